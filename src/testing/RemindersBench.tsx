/*
 * Times rescheduling reminders for a generated record set, then times writing the resulting
 * entries straight to the plain store as a baseline. The entries read back from the notification
 * module feed the second measurement, so both cover the same reminders. Scheduled notifications
 * are cancelled before and after, and the baseline's own keys are removed at the end.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { createEmptyAppData, type AppData } from '../data/appData';
import { toIsoDate } from '../data/dates';
import { rescheduleAll } from '../data/reminders';
import { notifications } from '../platform/notifications';
import { plainStore } from '../platform/plainStore';

export interface RemindersBenchResult {
  records: number;
  /**
   * Entries found scheduled after the run, which need not equal the number of records.
   */
  reminders: number;
  rescheduleMs: number;
  floorMs: number;
}

function benchData(count: number): AppData {
  // Every record is due on the same day, 60 days from now.
  const due = toIsoDate(new Date(Date.now() + 60 * 86_400_000));
  const base = createEmptyAppData();
  const createdAt = new Date().toISOString();
  return {
    ...base,
    preferences: { ...base.preferences, notificationsEnabled: true, notificationPermission: 'granted' },
    vehicles: Array.from({ length: count }, (_, i) => ({
      id: String(1000 + i),
      plate: `34 BNC ${i}`,
      inspectionDueDate: due,
      notificationIds: [],
      createdAt,
      source: 'customer' as const,
    })),
    policies: Array.from({ length: count }, (_, i) => ({
      id: String(5000 + i),
      type: 'traffic' as const,
      expiryDate: due,
      notificationIds: [],
      createdAt,
    })),
  };
}

/** Reschedules through the browser backend, then writes the same entries plainly as the floor. */
async function run(count = 500): Promise<RemindersBenchResult> {
  // Entries left by an earlier run would otherwise be counted and written again in the baseline.
  await notifications.cancelAll();
  const data = benchData(count);
  const started = performance.now();
  await rescheduleAll(data);
  const rescheduleMs = performance.now() - started;
  const entries = await notifications.listScheduled();
  await notifications.cancelAll();

  const floorStarted = performance.now();
  // Writes one at a time; the key prefix keeps these copies apart from other keys and lets the
  // loop below find them again.
  for (const entry of entries) await plainStore.setItem(`varelto.bench.${entry.identifier}`, JSON.stringify(entry));
  // Taken before the removal loop, so cleaning up isn't timed.
  const floorMs = performance.now() - floorStarted;
  for (const entry of entries) await plainStore.removeItem(`varelto.bench.${entry.identifier}`);
  return { records: count * 2, reminders: entries.length, rescheduleMs, floorMs };
}

/** The bench page: the runner calls `window.remindersBench()` once it is set. */
export function RemindersBench() {
  useEffect(() => {
    (window as unknown as { remindersBench: typeof run }).remindersBench = run;
  }, []);
  return (
    <View>
      <Text>Hatırlatma ölçümü</Text>
    </View>
  );
}

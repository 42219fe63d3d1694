/*
 * Drives reminders through the real data and platform modules and prints three values: the
 * permission, the number of pending reminders and the last one tapped. Taps arrive through a
 * subscription, while the pending count is polled.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reminderContent, requestReminderPermission, subscribeToReminderResponses } from '../data/reminders';
import { notifications } from '../platform/notifications';

/** Browser tests: ask for permission, schedule a reminder shortly ahead, watch taps. */
export function NotificationsProbe() {
  const [permission, setPermission] = useState('?');
  const [pending, setPending] = useState<number | null>(null);
  const [tapped, setTapped] = useState('');

  // The subscription's return value is handed to React as the effect's cleanup, so listening ends
  // when the page unmounts.
  useEffect(() => subscribeToReminderResponses((response) => setTapped(`${response.recordId} ${response.kind}`)), []);
  useEffect(() => {
    // Polling picks up changes the page did not make itself, such as a reminder leaving the list.
    // The first call runs at once, so the '?' does not wait for the timer.
    const refresh = () => void notifications.listScheduled().then((list) => setPending(list.length));
    refresh();
    const timer = setInterval(refresh, 200);
    return () => clearInterval(timer);
  }, []);

  const scheduleSoon = async () => {
    // The date is placed after the spread, so it is the one that counts: two seconds from the
    // press.
    await notifications.schedule({ ...reminderContent('policy', 'policy-probe-1', 1), date: new Date(Date.now() + 2000) });
    // Reads the list again straight after scheduling instead of waiting for the next poll.
    setPending((await notifications.listScheduled()).length);
  };

  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => void requestReminderPermission().then(setPermission)}>
        <Text>İzin iste</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => void scheduleSoon()}>
        <Text>İki saniye sonra hatırlat</Text>
      </Pressable>
      <Text>İzin: {permission}</Text>
      <Text>Bekleyen: {pending === null ? '?' : String(pending)}</Text>
      <Text>Dokunulan: {tapped || 'yok'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  button: { padding: 12, backgroundColor: '#e2e8f0', borderRadius: 8 },
});

/**
 * Reminder notifications and push: the only door from the app to the notification service.
 * Holds no state; each record keeps the identifiers of its own notifications.
 */
import { appConstants } from '../platform/appConstants';
import { notifications } from '../platform/notifications';
import type { DeliveredNotification, NotificationData, NotificationTap } from '../platform/notifications';
import {
  PERMIT_REMINDER_DAYS,
  type AppData,
  type AppPreferences,
  type DriverLicenseCategory,
  type NotificationPermission,
  type PermitRecord,
  type PolicyRecord,
  type RecordKind,
  type VehicleRecord,
} from './appData';
import { addDays, dateAtHour, parseLocalDate, toIsoDate } from './dates';

/**
 * Record reminders and the game notice both use this channel id, so they share one sound,
 * vibration and importance setting.
 */
export const REMINDER_CHANNEL_ID = 'insurance-reminders';
export const REMINDER_CHANNEL = {
  id: REMINDER_CHANNEL_ID,
  name: 'Sigorta hatırlatmaları',
  importance: 'high',
  vibrationPattern: [0, 250, 180, 250],
  lightColor: '#064C90',
} as const;

export const GAME_NOTIFICATION_ID = 'varelto-game-next-track';
/**
 * The comparison that uses this is strict: a date exactly 30 seconds ahead gets no notice, one a
 * millisecond later does.
 */
const GAME_MIN_LEAD_MS = 30_000;

export const REMINDER_TITLES: Record<RecordKind, string> = {
  policy: 'Poliçe tarihiniz yaklaşıyor',
  inspection: 'Araç muayene tarihiniz yaklaşıyor',
  driver_license: 'Ehliyet tarihiniz yaklaşıyor',
  permit: 'K belgesi yenileme zamanı yaklaşıyor',
};

/**
 * Runtime list behind `isRecordKind`. The compiler rejects a wrong entry but not a missing one, so
 * a new kind has to be added here too, or taps on its reminders read as null.
 */
const RECORD_KINDS: readonly RecordKind[] = ['policy', 'inspection', 'driver_license', 'permit'];

/** The answer once the user has been asked: granted, or not. */
export type ReminderPermission = 'granted' | 'denied';

/** The system's permission as it stands; "undetermined" while the user was never asked. */
export type ReminderPermissionState = ReminderPermission | 'undetermined';

export interface ReminderScheduleRequest {
  recordId: string;
  kind: RecordKind;
  dueDate: string;
  /**
   * Cancelled once the new set stands, or straight away when reminders are off; left alone when
   * scheduling fails.
   */
  oldNotificationIds: string[];
  preferences: Pick<AppPreferences, 'notificationsEnabled' | 'notificationPermission' | 'reminderDays' | 'reminderHour'>;
}

export interface ReminderResponse {
  notificationId: string;
  recordId: string;
  kind: RecordKind;
}

export interface MessageResponse {
  notificationId: string;
  /**
   * Null when the tap belongs to a message but carries no usable id.
   */
  messageId: string | null;
}

export interface RescheduleResult {
  data: AppData;
  /**
   * Counts records whose scheduling threw; those come back in `data` unchanged.
   */
  failedRecords: number;
}

export function reminderBody(days: number): string {
  return days === 0 ? 'Bugün kontrol etmeniz gereken bir tarih var.' : `${days} gün içinde yaklaşan bir tarihiniz var.`;
}

/** What one reminder of a record says and carries, `days` before its due date. */
export function reminderContent(kind: RecordKind, recordId: string, days: number) {
  // `data` is what a later tap hands back: `readReminderResponse` needs both a string `recordId`
  // and a known `kind` to recognise the reminder.
  return {
    title: REMINDER_TITLES[kind],
    body: reminderBody(days),
    sound: 'default' as const,
    data: { recordId, kind },
    channelId: REMINDER_CHANNEL_ID,
  };
}

/**
 * `rescheduleAll` uses this as the record id, so a tap on the reminder of category "b1" returns
 * "driver-license-b1", not the bare category id.
 */
export function licenseReminderId(category: Pick<DriverLicenseCategory, 'id'>): string {
  return `driver-license-${category.id}`;
}

export function permitReminderId(permit: Pick<PermitRecord, 'id'>): string {
  return `permit-${permit.id}`;
}

/** Inside the generic development host the notification service counts as absent. */
function serviceAbsent(): boolean {
  return appConstants.inGenericDevelopmentHost;
}

/** Installed once when the module loads: foreground notifications show as banners with sound. */
export function installForegroundPresentation(): void {
  try {
    if (serviceAbsent()) return;
    notifications.setForegroundPresentation({ showBanner: true, showList: true, playSound: true, setBadge: false });
  } catch {
    // Without the handler foreground notifications are only not shown.
  }
}
installForegroundPresentation();

export async function requestReminderPermission(): Promise<ReminderPermission> {
  if (serviceAbsent()) return 'denied';
  // The constant is deeply readonly because of `as const`; the spread passes a fresh, mutable copy
  // of the pattern.
  await notifications.setChannel({ ...REMINDER_CHANNEL, vibrationPattern: [...REMINDER_CHANNEL.vibrationPattern] });
  if ((await notifications.getPermission()).granted) return 'granted';
  return (await notifications.requestPermission()).granted ? 'granted' : 'denied';
}

/**
 * Reads the state without ever prompting, unlike `requestReminderPermission`. An absent service
 * reports "denied", not "undetermined".
 */
export async function getReminderPermission(): Promise<ReminderPermissionState> {
  if (serviceAbsent()) return 'denied';
  const status = await notifications.getPermission();
  if (status.granted) return 'granted';
  return status.status === 'undetermined' ? 'undetermined' : 'denied';
}

/** The permission as the record set keeps it: never asked is "unknown". */
export function storedPermission(permission: ReminderPermissionState): NotificationPermission {
  return permission === 'undetermined' ? 'unknown' : permission;
}

export async function cancelNotifications(ids: readonly string[]): Promise<void> {
  if (serviceAbsent()) return;
  // Each cancel swallows its own failure, so one bad id neither stops the others nor rejects the
  // whole. The rollback in `scheduleRecordNotifications` relies on this to rethrow the original
  // error.
  await Promise.all(ids.map((id) => notifications.cancel(id).catch(() => undefined)));
}

function reminderDaysFor(kind: RecordKind, reminderDays: readonly number[]): number[] {
  // Permits use their own fixed days and ignore the user's choice.
  const source = kind === 'permit' ? PERMIT_REMINDER_DAYS : reminderDays;
  // The due day itself is included for every kind, and the set drops repeats: [30, 7, 7] becomes
  // [30, 7, 0], and an empty choice still gives [0].
  return [...new Set([...source, 0])];
}

export async function scheduleRecordNotifications(request: ReminderScheduleRequest): Promise<string[]> {
  const { preferences } = request;
  if (serviceAbsent() || !preferences.notificationsEnabled || preferences.notificationPermission !== 'granted') {
    // Switching reminders off goes through here too: the old ones are cancelled and the empty list
    // tells the caller the record has none.
    await cancelNotifications(request.oldNotificationIds);
    return [];
  }
  const scheduled: string[] = [];
  try {
    const due = parseLocalDate(request.dueDate);
    for (const days of reminderDaysFor(request.kind, preferences.reminderDays)) {
      // With a due date of 2026-12-30, 7 days and hour 9, this aims at 2026-12-23, 9 o'clock.
      const fireAt = dateAtHour(toIsoDate(addDays(due, -days)), preferences.reminderHour);
      // Moments already reached are skipped, not moved. A record whose moments have all passed
      // yields an empty list without an error.
      if (fireAt.getTime() <= Date.now()) continue;
      // Awaited one at a time, so when a call throws, `scheduled` holds exactly the ids to undo.
      scheduled.push(await notifications.schedule({ ...reminderContent(request.kind, request.recordId, days), date: fireAt }));
    }
  } catch (error) {
    // Undo this call's half set; the record keeps the reminders it had.
    await cancelNotifications(scheduled);
    throw error;
  }
  // Last on purpose: until every new reminder is accepted the old set stays in place, at the price
  // of both existing for a moment.
  await cancelNotifications(request.oldNotificationIds);
  return scheduled;
}

/** Reschedules every dated record, one after the other; a record that fails keeps its old set. */
export async function rescheduleAll(appData: AppData): Promise<RescheduleResult> {
  const { preferences } = appData;
  let failedRecords = 0;

  async function renew<T extends { notificationIds: string[] }>(
    record: T,
    kind: RecordKind,
    recordId: string,
    dueDate: string,
  ): Promise<T> {
    try {
      const notificationIds = await scheduleRecordNotifications({
        recordId,
        kind,
        dueDate,
        oldNotificationIds: record.notificationIds,
        preferences,
      });
      return { ...record, notificationIds };
    } catch {
      // The error ends here, so one failing record does not stop the rest; returning the same
      // object keeps its ids.
      failedRecords += 1;
      return record;
    }
  }

  const vehicles: VehicleRecord[] = [];
  for (const vehicle of appData.vehicles) vehicles.push(await renew(vehicle, 'inspection', vehicle.id, vehicle.inspectionDueDate));

  const policies: PolicyRecord[] = [];
  for (const policy of appData.policies) policies.push(await renew(policy, 'policy', policy.id, policy.expiryDate));

  let driverLicense = appData.driverLicense;
  if (driverLicense) {
    const categories: DriverLicenseCategory[] = [];
    for (const category of driverLicense.categories) {
      // A category without an expiry date passes through untouched, its ids included, and never
      // counts as failed.
      categories.push(
        category.expiryDate
          ? await renew(category, 'driver_license', licenseReminderId(category), category.expiryDate)
          : category,
      );
    }
    driverLicense = { ...driverLicense, categories };
  }

  const permits: PermitRecord[] = [];
  // Absent permits are read as none, so the result always has a `permits` array.
  for (const permit of appData.permits ?? []) permits.push(await renew(permit, 'permit', permitReminderId(permit), permit.expiryDate));

  // A new object is built and the caller's `appData` is not changed; the new ids last only if the
  // caller keeps the result.
  const data: AppData = { ...appData, vehicles, policies, permits };
  // Set only when there is a licence.
  if (driverLicense) data.driverLicense = driverLicense;
  return { data, failedRecords };
}

/** Cancels everything the app scheduled (the game notice too), then schedules every record anew. */
export async function resetAllReminders(appData: AppData): Promise<RescheduleResult> {
  // A failed `cancelAll` does not stop the renewal, which also cancels each record's old ids by
  // itself.
  if (!serviceAbsent()) await notifications.cancelAll().catch(() => undefined);
  return rescheduleAll(appData);
}

export async function scheduleGameTrackNotification(date: Date | null | undefined, trackName: string): Promise<void> {
  if (serviceAbsent()) return;
  try {
    // The identifier is fixed, so at most one game notice is pending. Cancelling before the date
    // check means that a call with a null date withdraws it.
    await notifications.cancel(GAME_NOTIFICATION_ID).catch(() => undefined);
    // Written as a negated "greater than" so that an invalid date is refused as well: its NaN time
    // makes the comparison false.
    if (!date || !(date.getTime() > Date.now() + GAME_MIN_LEAD_MS)) return;
    if ((await getReminderPermission()) !== 'granted') return;
    await notifications.schedule({
      identifier: GAME_NOTIFICATION_ID,
      title: 'Yeni parkur açıldı',
      body: `${trackName} seni bekliyor. Bitir, indirim puanı kazan.`,
      sound: 'default',
      data: { kind: 'game' },
      channelId: REMINDER_CHANNEL_ID,
      date,
    });
  } catch {
    // The notice is a nicety: its failure ends it quietly.
  }
}

function isRecordKind(value: unknown): value is RecordKind {
  return typeof value === 'string' && (RECORD_KINDS as readonly string[]).includes(value);
}

export function readReminderResponse(tap: NotificationTap | null | undefined): ReminderResponse | null {
  const data = tap?.notification.data;
  // The payload is untyped, so both fields are checked. The game notice stops here: it has no
  // `recordId` and its kind "game" is not a record kind.
  if (!data || typeof data.recordId !== 'string' || !isRecordKind(data.kind)) return null;
  return { notificationId: tap.notification.identifier, recordId: data.recordId, kind: data.kind };
}

function cameByPush(notification: DeliveredNotification): boolean {
  return notification.trigger.type === 'push' || notification.trigger.remoteMessage !== null;
}

export function readMessageResponse(tap: NotificationTap | null | undefined): MessageResponse | null {
  if (!tap) return null;
  const { notification } = tap;
  // Where both carry the same key, the notification's own data wins over the push payload.
  const merged: NotificationData = { ...(notification.trigger.remoteMessage?.data ?? {}), ...notification.data };
  // A record id marks a reminder. This keeps the two readers apart: no tap is both a reminder and
  // a message.
  if (typeof merged.recordId === 'string') return null;
  // Either sign is enough: a local notification typed "message" counts, and so does a push without
  // any type.
  if (merged.type !== 'message' && !cameByPush(notification)) return null;
  const messageId = typeof merged.messageId === 'string' && merged.messageId !== '' ? merged.messageId : null;
  return { notificationId: notification.identifier, messageId };
}

/**
 * Returned when the service is absent, so callers can unsubscribe without a check.
 */
const noop = () => {};

export function subscribeToReminderResponses(callback: (response: ReminderResponse) => void): () => void {
  if (serviceAbsent()) return noop;
  // The listener hears taps of other sorts too; those read as null and are dropped, so both
  // subscriptions can run side by side.
  return notifications.addTapListener((tap) => {
    const response = readReminderResponse(tap);
    if (response) callback(response);
  });
}

export function subscribeToMessageResponses(callback: (response: MessageResponse) => void): () => void {
  if (serviceAbsent()) return noop;
  return notifications.addTapListener((tap) => {
    const response = readMessageResponse(tap);
    if (response) callback(response);
  });
}

/**
 * Signals only that something arrived while the app is in the foreground; the callback gets no
 * content.
 */
export function subscribeToIncomingRemoteMessages(callback: () => void): () => void {
  if (serviceAbsent()) return noop;
  return notifications.addForegroundListener((notification) => {
    if (notification.data.type === 'message' || cameByPush(notification)) callback();
  });
}

export async function getLastReminderResponse(): Promise<ReminderResponse | null> {
  if (serviceAbsent()) return null;
  // Null means no last tap or one of another sort, such as a message.
  return readReminderResponse(await notifications.getLastTap());
}

export async function getLastMessageResponse(): Promise<MessageResponse | null> {
  if (serviceAbsent()) return null;
  return readMessageResponse(await notifications.getLastTap());
}

/** The device's push token, when it looks like one. */
export async function getFcmDeviceToken(): Promise<string | null> {
  if (serviceAbsent()) return null;
  const token = await notifications.getDevicePushToken();
  // 20 characters are still refused, 21 pass.
  return typeof token === 'string' && token.length > 20 ? token : null;
}

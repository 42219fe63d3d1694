/*
 * Runs the reminder functions against an in-memory platform with the clock held at NOW, so the
 * exact times, texts and identifiers can be compared. Record scheduling comes first, then the pass
 * over a whole record set, the game notice, the reading of taps, and permission and token. The
 * last block repeats the calls inside the generic development host, where they must do nothing.
 * Tests act through the shared platform object, which is both the means of causing failures and
 * the record of what was scheduled or cancelled.
 */
import { installMemoryPlatform, uninstallMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { createEmptyAppData, type AppData, type AppPreferences } from './appData';
import {
  cancelNotifications,
  GAME_NOTIFICATION_ID,
  getFcmDeviceToken,
  getLastMessageResponse,
  getLastReminderResponse,
  getReminderPermission,
  installForegroundPresentation,
  readMessageResponse,
  readReminderResponse,
  requestReminderPermission,
  rescheduleAll,
  resetAllReminders,
  scheduleGameTrackNotification,
  scheduleRecordNotifications,
  storedPermission,
  subscribeToIncomingRemoteMessages,
  subscribeToMessageResponses,
  subscribeToReminderResponses,
  type ReminderScheduleRequest,
} from './reminders';

// Saturday 10 January 2026, 12:00 local time.
const NOW = new Date(2026, 0, 10, 12, 0, 0, 0);

/**
 * The Date constructor carries extra days into the next month: offset 40 asks for 50 January,
 * which is 19 February 2026.
 */
function localDay(offsetDays: number): string {
  const date = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The expected moment in milliseconds, built from local calendar parts so that the hour is a local
 * hour on either side of a clock change.
 */
function at(offsetDays: number, hour: number): number {
  return new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + offsetDays, hour).getTime();
}

/**
 * The customer's settings that let reminders through. Tests spread this object and change one
 * field, so that field alone explains a different result.
 */
const ON: AppPreferences = {
  notificationsEnabled: true,
  notificationPermission: 'granted',
  reminderDays: [30, 15, 7, 3, 1],
  reminderHour: 9,
};

let platform: MemoryPlatform;

// The clock is fixed before anything is scheduled, because "still to come" is judged against it. A
// new platform for each test means its lists and counters start empty.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  platform = installMemoryPlatform();
  platform.notifications.permissionGranted = true;
});

afterEach(() => {
  uninstallMemoryPlatform();
  jest.useRealTimers();
});

/**
 * Puts earlier reminders in place, 200 days or more ahead, so their times cannot be mistaken for
 * those a test expects. They are scheduled one after another, and the identifiers come back in
 * that order.
 */
async function seedOld(count: number, recordId = 'old-record'): Promise<string[]> {
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1)
    ids.push(
      await platform.notifications.schedule({
        title: 'eski',
        body: 'eski',
        sound: 'default',
        data: { recordId, kind: 'policy' },
        channelId: 'insurance-reminders',
        date: new Date(at(200 + i, 9)),
      }),
    );
  return ids;
}

/**
 * A valid request due in 40 days, far enough ahead that all the default days are still to come.
 * Overrides are spread last and win.
 */
function request(overrides: Partial<ReminderScheduleRequest>): ReminderScheduleRequest {
  return { recordId: '42', kind: 'policy', dueDate: localDay(40), oldNotificationIds: [], preferences: ON, ...overrides };
}

describe('scheduleRecordNotifications', () => {
  it('schedules the default days before a due date 40 days ahead, at the reminder hour, with their texts', async () => {
    const ids = await scheduleRecordNotifications(request({}));
    const scheduled = platform.notifications.scheduled;
    expect(ids).toEqual(scheduled.map((entry) => entry.identifier));
    // Each day is 40 minus a reminder day: 40 - 30 = 10, 40 - 15 = 25, then 33, 37 and 39. The
    // sixth, 40, is the due day itself, which is added without being in reminderDays.
    expect(scheduled.map((entry) => entry.date)).toEqual([10, 25, 33, 37, 39, 40].map((d) => at(d, 9)));
    expect(scheduled.map((entry) => entry.body)).toEqual([
      '30 gün içinde yaklaşan bir tarihiniz var.',
      '15 gün içinde yaklaşan bir tarihiniz var.',
      '7 gün içinde yaklaşan bir tarihiniz var.',
      '3 gün içinde yaklaşan bir tarihiniz var.',
      '1 gün içinde yaklaşan bir tarihiniz var.',
      'Bugün kontrol etmeniz gereken bir tarih var.',
    ]);
    expect(scheduled[0]).toMatchObject({
      title: 'Poliçe tarihiniz yaklaşıyor',
      sound: 'default',
      data: { recordId: '42', kind: 'policy' },
      channelId: 'insurance-reminders',
    });
  });

  // For a date 5 days ahead, 30, 15 and 7 days before are already past, leaving 5 - 3 = 2, 5 - 1 =
  // 4 and the due day 5. The permit row ignores the chosen [2]: 100 less 90, 60, 30, 15 and 7
  // gives 10, 40, 70, 85 and 93. In the last row [7, 0, 7, 3] gives 33, 40 and 37: the second 7 is
  // dropped, and 0 already stands for the due day, so it is not added again.
  it.each([
    ['a due date 5 days ahead keeps only the days still to come', request({ dueDate: localDay(5) }), [2, 4, 5].map((d) => at(d, 9))],
    ['a due date today after the hour schedules none', request({ dueDate: localDay(0) }), []],
    ['a due date today before a later hour keeps the due-day one', request({ dueDate: localDay(0), preferences: { ...ON, reminderHour: 18 } }), [at(0, 18)]],
    [
      'a permit uses its fixed days whatever the customer chose',
      request({ kind: 'permit', recordId: 'permit-7', dueDate: localDay(100), preferences: { ...ON, reminderDays: [2] } }),
      [10, 40, 70, 85, 93, 100].map((d) => at(d, 9)),
    ],
    [
      'days given twice or including the due day are scheduled once, in the order given',
      request({ preferences: { ...ON, reminderDays: [7, 0, 7, 3] } }),
      [33, 40, 37].map((d) => at(d, 9)),
    ],
  ])('%s', async (_name, input, expected) => {
    const old = await seedOld(2);
    const ids = await scheduleRecordNotifications({ ...input, oldNotificationIds: old });
    // Old reminders are left out by identifier, so the comparison covers just what this call
    // scheduled.
    const mine = platform.notifications.scheduled.filter((entry) => !old.includes(entry.identifier));
    expect(mine.map((entry) => entry.date)).toEqual(expected);
    expect(ids).toEqual(mine.map((entry) => entry.identifier));
    expect(platform.notifications.ids()).not.toEqual(expect.arrayContaining([old[0]]));
  });

  // The days are 6, 21 and 29 March and 5 April. Where clocks go forward within that span,
  // counting back in steps of 24 hours from 09:00 would land on 08:00, so the days must be taken
  // on the calendar.
  it('keeps the local hour across a daylight-saving change', async () => {
    await scheduleRecordNotifications(request({ dueDate: '2026-04-05', preferences: { ...ON, reminderDays: [30, 15, 7] } }));
    expect(platform.notifications.scheduled.map((entry) => new Date(entry.date).getHours())).toEqual([9, 9, 9, 9]);
    expect(platform.notifications.scheduled.map((entry) => new Date(entry.date).getDate())).toEqual([6, 21, 29, 5]);
  });

  it.each([
    ['reminders are off', { ...ON, notificationsEnabled: false }],
    ['the stored permission is not granted', { ...ON, notificationPermission: 'unknown' as const }],
  ])('cancels the old ones and returns none when %s, even for an unreadable date', async (_name, preferences) => {
    // The due date is in a form the parser refuses, yet the call resolves. That shows the switch
    // and the stored permission are looked at before the date is read, so a bad date cannot stop
    // old reminders from being cancelled.
    const old = await seedOld(3);
    await expect(scheduleRecordNotifications(request({ dueDate: '01.02.2026', oldNotificationIds: old, preferences }))).resolves.toEqual([]);
    expect(platform.notifications.scheduled).toEqual([]);
    expect(platform.notifications.cancelled).toEqual(old);
  });

  // Scheduling is all or nothing: the two reminders made before the refusal are cancelled again,
  // and the old ones stay. The count of 2 also shows that no cancel was tried on the old ones. The
  // caller gets the very error the service raised.
  it('undoes its own schedules and keeps the old ones when the third schedule is refused', async () => {
    const old = await seedOld(2);
    const refusal = new Error('servis reddetti');
    platform.notifications.refuseNthSchedule(3, refusal);
    await expect(scheduleRecordNotifications(request({ oldNotificationIds: old }))).rejects.toBe(refusal);
    expect(platform.notifications.ids()).toEqual(old);
    expect(platform.notifications.cancelled).toHaveLength(2);
  });

  // The first text fails the pattern; the second passes it but rolls over to 2 March. Either way
  // the call must fail before it cancels, or the record would be left with no reminders.
  it.each([
    ['01.02.2026', 'Geçersiz tarih biçimi'],
    ['2026-02-30', 'Geçersiz takvim tarihi'],
  ])('fails on the unreadable due date %s and leaves the old ones', async (dueDate, message) => {
    const old = await seedOld(2);
    await expect(scheduleRecordNotifications(request({ dueDate, oldNotificationIds: old }))).rejects.toThrow(message);
    expect(platform.notifications.ids()).toEqual(old);
  });

  it('cancels the old ones only after every new one is scheduled, ignoring a failed cancel', async () => {
    const old = await seedOld(2);
    platform.notifications.failCancel(old[0]);
    const ids = await scheduleRecordNotifications(request({ oldNotificationIds: old }));
    expect(ids).toHaveLength(6);
    // old[0] survives because its cancel was made to fail, while old[1] is gone. The new
    // identifiers are still returned, so one failed cancel does not undo the work.
    expect(platform.notifications.ids()).toEqual([old[0], ...ids]);
  });
});

/**
 * A record set with one record that must fail, the vehicle with the unreadable date, among others
 * that succeed. Licence category "a" has no expiry date, so there is nothing to schedule for it.
 * Each call builds new objects, apart from the shared ON.
 */
function fixture(): AppData {
  return {
    ...createEmptyAppData(),
    preferences: ON,
    vehicles: [
      { id: '11', plate: '34 ABC 123', inspectionDueDate: 'bozuk', notificationIds: ['v-old'], createdAt: NOW.toISOString(), source: 'customer' },
    ],
    policies: [
      { id: '21', type: 'traffic', expiryDate: localDay(40), notificationIds: [], createdAt: NOW.toISOString() },
      { id: '22', type: 'casco', expiryDate: localDay(5), notificationIds: [], createdAt: NOW.toISOString() },
    ],
    driverLicense: {
      categories: [
        { id: 'b', licenceClass: 'B', expiryDate: localDay(3), notificationIds: [] },
        { id: 'a', licenceClass: 'A', notificationIds: ['keep-me'] },
      ],
    },
  };
}

describe('rescheduleAll and resetAllReminders', () => {
  it('counts a record that fails, keeps its identifiers and goes on with the rest, in order', async () => {
    const data = fixture();
    data.permits = [{ id: '9', type: 'K1', plates: ['34 ABC 123'], expiryDate: localDay(95), source: 'customer', notificationIds: [] }];
    const { data: next, failedRecords } = await rescheduleAll(data);
    expect(failedRecords).toBe(1);
    // toBe asks for the same object: a failed record is passed through untouched and so keeps
    // 'v-old'.
    expect(next.vehicles[0]).toBe(data.vehicles[0]);
    // Due in 40 days gives five reminder days plus the due day, 6 in all; due in 5 days leaves 3.
    expect(next.policies.map((policy) => policy.notificationIds.length)).toEqual([6, 3]);
    // Category "b" is due in 3 days. Its 3-day reminder would fall at 09:00 today, already past at
    // noon, which leaves day 2 and day 3. Category "a" keeps the identifier it had.
    expect(next.driverLicense?.categories.map((category) => category.notificationIds)).toEqual([
      [expect.any(String), expect.any(String)],
      ['keep-me'],
    ]);
    expect(next.permits?.[0].notificationIds).toHaveLength(6);
    expect(next.preferences).toBe(data.preferences);
    // The input is not changed; new identifiers are found only in the returned set, so the caller
    // has to store that one.
    expect(data.policies[0].notificationIds).toEqual([]);
    const records = platform.notifications.scheduled.map((entry) => `${entry.data.kind}:${entry.data.recordId}`);
    // A Set keeps the order of first appearance, so this checks the order of the records as well
    // as their identifiers. Policies go out under their own identifier, while licence categories
    // and permits get a prefix, which a later tap carries back.
    expect([...new Set(records)]).toEqual(['policy:21', 'policy:22', 'driver_license:driver-license-b', 'permit:permit-9']);
  });

  it('gives an empty permit list when the record set has none', async () => {
    const { data } = await rescheduleAll(createEmptyAppData());
    expect(data.permits).toEqual([]);
    expect(data.driverLicense).toBeUndefined();
  });

  // No record in the fixture is called 'gone', so its reminder can disappear only through the
  // cancel of everything, not through a record's own list of old identifiers.
  it('resetAllReminders cancels everything first, game notice included, even when that cancel fails', async () => {
    await scheduleGameTrackNotification(new Date(NOW.getTime() + 3_600_000), 'Sahil yolu');
    const stray = await seedOld(1, 'gone');
    const { data, failedRecords } = await resetAllReminders(fixture());
    expect(failedRecords).toBe(1);
    expect(platform.notifications.ids()).not.toContain(GAME_NOTIFICATION_ID);
    expect(platform.notifications.ids()).not.toContain(stray[0]);
    expect(data.policies[0].notificationIds).toHaveLength(6);

    platform.notifications.failCancellingAll();
    // The one failure is still the vehicle: a failed cancel of everything is neither thrown nor
    // counted as a record.
    await expect(resetAllReminders(fixture())).resolves.toMatchObject({ failedRecords: 1 });
  });
});

describe('scheduleGameTrackNotification', () => {
  // An earlier notice is already waiting under the fixed identifier, so each test can see whether
  // it was taken away.
  beforeEach(async () => {
    await platform.notifications.schedule({
      identifier: GAME_NOTIFICATION_ID,
      title: 'Yeni parkur açıldı',
      body: 'eski',
      sound: 'default',
      data: { kind: 'game' },
      channelId: 'insurance-reminders',
      date: new Date(at(1, 9)),
    });
  });

  // The old notice must go even when no new one follows, otherwise it would announce a track that
  // no longer applies. All three rows therefore expect one cancel and an empty schedule, whether
  // the date is too close, absent or without permission.
  it.each([
    ['a date 20 seconds ahead', new Date(NOW.getTime() + 20_000), true],
    ['no date', null, true],
    ['an hour ahead without permission', new Date(NOW.getTime() + 3_600_000), false],
  ])('cancels the earlier notice and schedules nothing for %s', async (_name, date, granted) => {
    platform.notifications.permissionGranted = granted;
    await scheduleGameTrackNotification(date, 'Sahil yolu');
    expect(platform.notifications.cancelled).toEqual([GAME_NOTIFICATION_ID]);
    expect(platform.notifications.scheduled).toEqual([]);
  });

  // The function is given no preferences, so the reminder switch cannot hold this notice back. The
  // fixed identifier keeps a single game notice waiting at a time.
  it('replaces the notice with one for the next track, whatever the reminder switch', async () => {
    await scheduleGameTrackNotification(new Date(NOW.getTime() + 3_600_000), 'Sahil yolu');
    expect(platform.notifications.scheduled).toEqual([
      expect.objectContaining({
        identifier: GAME_NOTIFICATION_ID,
        title: 'Yeni parkur açıldı',
        body: 'Sahil yolu seni bekliyor. Bitir, indirim puanı kazan.',
        data: { kind: 'game' },
        channelId: 'insurance-reminders',
        date: NOW.getTime() + 3_600_000,
      }),
    ]);
  });

  // Unlike scheduleRecordNotifications, which passes a refusal on, this call resolves, and its
  // caller gets no sign that the notice is missing.
  it('swallows a refused schedule', async () => {
    platform.notifications.refuseNthSchedule(1);
    await expect(scheduleGameTrackNotification(new Date(NOW.getTime() + 3_600_000), 'Sahil yolu')).resolves.toBeUndefined();
  });
});

describe('reading taps', () => {
  // The two origins of a notification: a push from the server, and one the phone scheduled for
  // itself, which has no remote message.
  const push = { type: 'push' as const, remoteMessage: { data: {} } };
  const local = { type: 'date' as const, remoteMessage: null };

  // Each row lists the tapped notification, then what the reminder reader and the message reader
  // should make of it. A valid record identifier and kind make it a reminder even when the type
  // says message, so no row is read as both. A push without any identifier still counts as a
  // message, with messageId null.
  it.each([
    ['a permit reminder', { data: { recordId: 'permit-9', kind: 'permit' }, trigger: local }, { recordId: 'permit-9', kind: 'permit' }, null],
    ['a push message without an identifier', { data: { type: 'message' }, trigger: push }, null, { messageId: null }],
    ['a push whose identifier came in the remote message', { data: {}, trigger: { type: 'push' as const, remoteMessage: { data: { messageId: 'm-5' } } } }, null, { messageId: 'm-5' }],
    ['own data winning over the remote message', { data: { messageId: 'm-own' }, trigger: { type: 'push' as const, remoteMessage: { data: { messageId: 'm-5' } } } }, null, { messageId: 'm-own' }],
    ['an empty message identifier', { data: { type: 'message', messageId: '' }, trigger: local }, null, { messageId: null }],
    ['a record identifier with a message type, as a reminder', { data: { recordId: '21', kind: 'policy', type: 'message' }, trigger: local }, { recordId: '21', kind: 'policy' }, null],
    ['a local notice with neither, as nothing', { data: { kind: 'game' }, trigger: local }, null, null],
    ['an unknown kind, as nothing', { data: { recordId: '21', kind: 'car' }, trigger: local }, null, null],
    ['a numeric record identifier, as nothing', { data: { recordId: 21, kind: 'policy' }, trigger: local }, null, null],
  ])('reads %s', async (_name, notification, reminder, message) => {
    const tap = platform.notifications.tap({ identifier: 'n-1', ...notification });
    // The && keeps null as null, so a row that expects nothing is compared with null and not with
    // an object.
    expect(readReminderResponse(tap)).toEqual(reminder && { notificationId: 'n-1', ...reminder });
    expect(readMessageResponse(tap)).toEqual(message && { notificationId: 'n-1', ...message });

    // The same notification is now the last stored tap, so reading it later must agree with
    // reading it directly.
    platform.notifications.setLastTap({ identifier: 'n-1', ...notification });
    expect(await getLastReminderResponse()).toEqual(reminder && { notificationId: 'n-1', ...reminder });
    expect(await getLastMessageResponse()).toEqual(message && { notificationId: 'n-1', ...message });
  });

  it('calls each subscriber only for taps of its kind, until it unsubscribes', () => {
    const reminders = jest.fn();
    const messages = jest.fn();
    const stopReminders = subscribeToReminderResponses(reminders);
    subscribeToMessageResponses(messages);
    platform.notifications.tap({ identifier: 'r', data: { recordId: '21', kind: 'policy' } });
    platform.notifications.tap({ identifier: 'm', data: { type: 'message', messageId: '8' } });
    // Only the reminder subscription ends here, so the tap 'r2' that follows must not be added to
    // its calls.
    stopReminders();
    platform.notifications.tap({ identifier: 'r2', data: { recordId: '22', kind: 'policy' } });
    expect(reminders.mock.calls).toEqual([[{ notificationId: 'r', recordId: '21', kind: 'policy' }]]);
    expect(messages.mock.calls).toEqual([[{ notificationId: 'm', messageId: '8' }]]);
  });

  it('reports pushes that arrive in the foreground, not local reminders', async () => {
    const incoming = jest.fn();
    subscribeToIncomingRemoteMessages(incoming);
    platform.notifications.deliverForegroundPush({ messageId: '3' });
    platform.notifications.emitForeground({ identifier: 'x', title: null, body: null, data: { type: 'message' }, trigger: local });
    // Due tomorrow, so the 1-day reminder would be at 09:00 today, already past. Only the due-day
    // one is scheduled, and it fires when the clock moves on two days.
    await scheduleRecordNotifications(request({ dueDate: localDay(1) }));
    platform.notifications.advanceClock(2 * 86_400_000);
    expect(platform.notifications.delivered).toHaveLength(1);
    // The two calls are the push and the notification whose data has the message type, although
    // that one has a local trigger. The delivered reminder adds none.
    expect(incoming).toHaveBeenCalledTimes(2);
  });
});

describe('permission, token and presentation', () => {
  it('sets up the channel before asking, and asks only when not yet granted', async () => {
    platform.notifications.permissionGranted = false;
    platform.notifications.grantOnRequest = false;
    await expect(requestReminderPermission()).resolves.toBe('denied');
    // The channel is there even though permission was refused, so its setup does not depend on the
    // answer.
    expect(platform.notifications.channels.get('insurance-reminders')).toEqual({
      id: 'insurance-reminders',
      name: 'Sigorta hatırlatmaları',
      importance: 'high',
      vibrationPattern: [0, 250, 180, 250],
      lightColor: '#064C90',
    });
    platform.notifications.grantOnRequest = true;
    await expect(requestReminderPermission()).resolves.toBe('granted');
    await expect(requestReminderPermission()).resolves.toBe('granted');
    // Three requests but two questions: the third finds permission already granted and does not
    // ask again.
    expect(platform.notifications.permissionRequests).toBe(2);
    await expect(getReminderPermission()).resolves.toBe('granted');
  });

  // The system's 'undetermined' is kept in the record set as 'unknown'; the other two states have
  // the same name in both.
  it.each([
    ['never asked', 'undetermined', 'undetermined', 'unknown'],
    ['refused', 'denied', 'denied', 'denied'],
    ['granted', 'granted', 'granted', 'granted'],
  ] as const)('reports a permission %s as the system does and stores it as the record set does', async (_label, system, reported, stored) => {
    platform.notifications.permission = system;
    const permission = await getReminderPermission();
    expect(permission).toBe(reported);
    expect(storedPermission(permission)).toBe(stored);
    // Reading never asks.
    expect(platform.notifications.permissionRequests).toBe(0);
  });

  it('a refusal after the question reads as denied from then on', async () => {
    platform.notifications.permission = 'undetermined';
    platform.notifications.grantOnRequest = false;
    await expect(getReminderPermission()).resolves.toBe('undetermined');
    await expect(requestReminderPermission()).resolves.toBe('denied');
    await expect(getReminderPermission()).resolves.toBe('denied');
  });

  // The limit lies between the first two rows: 20 characters are refused, 21 are accepted.
  it.each([
    ['a 20-character token', 'a'.repeat(20), null],
    ['a longer token', 'f'.repeat(21), 'f'.repeat(21)],
    ['no token', null, null],
  ])('gives %s as the push token it is', async (_name, token, expected) => {
    platform.notifications.pushToken = token;
    await expect(getFcmDeviceToken()).resolves.toBe(expected);
  });

  it('shows foreground notifications as banner and list with sound, without badge', () => {
    installForegroundPresentation();
    expect(platform.notifications.presentation).toEqual({ showBanner: true, showList: true, playSound: true, setBadge: false });
  });
});

describe('inside the generic development host', () => {
  // The token is long enough to be accepted elsewhere, and permission was granted by the outer
  // setup, so the null and 'denied' results below come from the host flag alone.
  beforeEach(() => {
    platform.appConstants.inGenericDevelopmentHost = true;
    platform.notifications.pushToken = 'f'.repeat(40);
  });

  it('treats the service as absent for every call', async () => {
    const old = await seedOld(2);
    installForegroundPresentation();
    expect(platform.notifications.presentation).toBeNull();
    await expect(requestReminderPermission()).resolves.toBe('denied');
    await expect(getReminderPermission()).resolves.toBe('denied');
    // The date is unreadable, but the call resolves with an empty list: the missing service is
    // noticed before the date is read.
    await expect(scheduleRecordNotifications(request({ dueDate: 'bozuk', oldNotificationIds: old }))).resolves.toEqual([]);
    const { data, failedRecords } = await rescheduleAll({ ...fixture(), policies: [{ ...fixture().policies[0], notificationIds: old }] });
    // The vehicle that fails in the other tests does not fail here, since nothing is scheduled for
    // it; its identifiers become an empty list.
    expect(failedRecords).toBe(0);
    expect(data.vehicles[0].notificationIds).toEqual([]);
    await cancelNotifications(old);
    await scheduleGameTrackNotification(new Date(NOW.getTime() + 3_600_000), 'Sahil yolu');
    // Both old reminders are still there after cancelNotifications, so cancelling does nothing
    // here either.
    expect(platform.notifications.ids()).toEqual(old);
    expect(platform.notifications.cancelled).toEqual([]);
    subscribeToReminderResponses(jest.fn());
    subscribeToMessageResponses(jest.fn());
    subscribeToIncomingRemoteMessages(jest.fn());
    expect(platform.notifications.listenerCount()).toEqual({ taps: 0, foreground: 0 });
    // A valid reminder tap is waiting, so the null shows that the service was not asked.
    platform.notifications.setLastTap({ data: { recordId: '1', kind: 'policy' } });
    await expect(getLastReminderResponse()).resolves.toBeNull();
    await expect(getLastMessageResponse()).resolves.toBeNull();
    await expect(getFcmDeviceToken()).resolves.toBeNull();
  });
});

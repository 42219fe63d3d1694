/*
 * Runs the reminder handlers against a fake platform and a fake server and checks what a customer
 * would notice: scheduled notifications, alerts, the current screen and the stored preferences.
 * Before each test a new environment, store and set of handlers are made; `start` then puts a
 * record set on screen with its reminders scheduled. Tests change the platform's permission or
 * deliver taps and pushes, call a handler and read the store. Work that no promise exposes is
 * given time with `settle`, and dialogs are answered while the handler is still waiting.
 */
import { createEmptyAppData, loadAppData, type AppData, type AppPreferences } from '../../data/appData';
import { saveAuthSession, type CustomerAuthSession } from '../../data/session';
import type { MemoryPlatform } from '../../platform/testing';
import { setUpFakeRoot, tearDownFakeRoot, type createFakeEnvironment } from '../fakeEnvironment';
import { createAppStore, type AppStore } from '../store';
import { createHandlers } from '.';
import { AGENCY_RECORD_TITLE } from './records';
import {
  PERMISSION_NEEDED_TITLE,
  PREFERENCE_NOT_SENT_TITLE,
  SOME_REMINDERS_FAILED_TITLE,
} from './reminders';

/**
 * Signed in as a customer, with an expiry far in the future so that the session does not run out
 * during a test.
 */
const CUSTOMER: CustomerAuthSession = {
  accessToken: 'customer-token',
  expiresAt: '2099-01-01T00:00:00.000Z',
  subject: { id: '1001', displayName: 'Ayşe Yılmaz' },
  passwordSetupRequired: false,
};

/**
 * The state in which reminders are really scheduled: switched on and permitted. Tests of other
 * states pass their own values, which are laid over the defaults.
 */
const ON: Partial<AppPreferences> = { notificationsEnabled: true, notificationPermission: 'granted', notificationsPrompted: true };

/** Two records far enough ahead that every reminder day lies in the future. */
function recordSet(preferences: Partial<AppPreferences> = ON): AppData {
  // The sources differ on purpose: the vehicle is the customer's own and opens in the form, the
  // policy is the agency's and does not. With the default days, each record gets six reminders, so
  // a full schedule counts twelve.
  const empty = createEmptyAppData();
  return {
    ...empty,
    user: { firstName: 'Ayşe', onboardingCompleted: true },
    preferences: { ...empty.preferences, ...preferences },
    vehicles: [{ id: '11', plate: '34 ABC 123', inspectionDueDate: '2099-06-01', notificationIds: [], createdAt: '', source: 'customer' }],
    policies: [{ id: '21', type: 'traffic', expiryDate: '2099-08-01', notificationIds: [], createdAt: '', source: 'agency' }],
  };
}

/**
 * Assigned anew in `beforeEach`; the helpers below read these variables when called, so they see
 * the current test's objects.
 */
let platform: MemoryPlatform;
let fake: ReturnType<typeof createFakeEnvironment>;
let store: AppStore;
let handlers: ReturnType<typeof createHandlers>;

const state = () => store.getState();
/**
 * Requires a record set. Tests that set it to null must look at `state()` directly, since this
 * would throw.
 */
const prefs = () => state().recordSet!.preferences;
const alertTitles = () => platform.alerts.shown.map((alert) => alert.title);
/**
 * Waits one timer turn, which lets promise callbacks already queued run first. Longer chains of
 * work may need it twice.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The hours and days-before of the scheduled reminders of the vehicle. */
const vehicleReminders = () =>
  platform.notifications.scheduled
    .filter((entry) => entry.data.recordId === '11')
    .map((entry) => new Date(entry.date))
    .map((date) => `${date.getHours()}:${Math.round((Date.UTC(2099, 5, 1) - Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())) / 86_400_000)}`);

/** Starts from `data` on screen, its reminders scheduled as the refresh would leave them. */
async function start(data: AppData = recordSet()) {
  // Scheduling returns a new set holding the notification ids, and that one goes into the store.
  // Using `data` itself would leave the records with empty id lists while their reminders exist on
  // the platform.
  const rescheduled = (await handlers.context.device.reminders.rescheduleAll(data)).data;
  store.setState({ session: CUSTOMER, recordSet: rescheduled, recordSetCommitted: true, loading: false });
}

beforeEach(async () => {
  // The outer parentheses are required: a statement starting with a brace would be read as a
  // block, not as destructuring into the variables above.
  ({ platform, fake } = await setUpFakeRoot());
  await saveAuthSession(CUSTOMER);
  platform.notifications.permissionGranted = true;
  store = createAppStore();
  // Comes after the environment and the store, as it is built from both. A test that needs other
  // handlers has to build them again.
  handlers = createHandlers(fake.environment, store);
});

afterEach(tearDownFakeRoot);

describe('reminder days and hour', () => {
  it('a day press toggles the day, keeps the order and schedules the reminders anew, saved', async () => {
    await start();
    // Each entry is the hour, then the days before 1 June 2099: '9:30' is nine o'clock on 2 May.
    // The 0 is the due day itself, which is scheduled although the preference lists only 30, 15,
    // 7, 3 and 1.
    expect(vehicleReminders()).toEqual(['9:30', '9:15', '9:7', '9:3', '9:1', '9:0']);
    await handlers.reminders.pressReminderDay(3);
    expect(prefs().reminderDays).toEqual([30, 15, 7, 1]);
    expect(vehicleReminders()).toEqual(['9:30', '9:15', '9:7', '9:1', '9:0']);
    // 60 was not chosen before, so this press adds it, and it must land at the front because the
    // days run from largest to smallest. The 3 removed above stays out.
    await handlers.reminders.pressReminderDay(60);
    expect(prefs().reminderDays).toEqual([60, 30, 15, 7, 1]);
    expect(vehicleReminders()[0]).toBe('9:60');
    // Read back from storage rather than from the store, which proves that the change was saved
    // and not just shown.
    expect((await loadAppData()).preferences.reminderDays).toEqual([60, 30, 15, 7, 1]);
    // Each record holds exactly what is scheduled for it.
    expect(state().recordSet!.vehicles[0].notificationIds).toEqual(
      platform.notifications.scheduled.filter((entry) => entry.data.recordId === '11').map((entry) => entry.identifier),
    );
    expect(state().isSaving).toBe(false);
  });

  it('an hour press moves every reminder; the current hour changes nothing', async () => {
    await start();
    // Noted after `start`, whose own scheduling would otherwise count. An equal value after the
    // press shows that choosing the current hour does not rebuild the reminders.
    const schedules = platform.notifications.schedules;
    await handlers.reminders.pressReminderHour(9);
    expect(platform.notifications.schedules).toBe(schedules);
    await handlers.reminders.pressReminderHour(18);
    expect(prefs().reminderHour).toBe(18);
    expect(vehicleReminders()).toEqual(['18:30', '18:15', '18:7', '18:3', '18:1', '18:0']);
  });

  it('takes no press while a change runs', async () => {
    await start();
    // Set by hand to stand for a change in progress. Day, hour and switch must all ignore the
    // press, or two reschedulings could overlap and leave ids that belong to no record.
    store.setState({ isSaving: true });
    await handlers.reminders.pressReminderDay(3);
    await handlers.reminders.pressReminderHour(18);
    await handlers.reminders.toggleNotifications();
    expect(prefs()).toMatchObject({ reminderDays: [30, 15, 7, 3, 1], reminderHour: 9, notificationsEnabled: true });
  });

  it('says when some records could not be rescheduled; they keep their reminders', async () => {
    await start();
    const before = state().recordSet!.vehicles[0].notificationIds;
    // Set after `start`, so the refusal hits the first request of the hour change, which belongs
    // to the vehicle. The policy must still get all six of its reminders.
    platform.notifications.refuseNthSchedule(1);
    await handlers.reminders.pressReminderHour(10);
    expect(alertTitles()).toEqual([SOME_REMINDERS_FAILED_TITLE]);
    // The old ids are still in the record, so a failed reschedule does not cost the customer the
    // reminders already made.
    expect(state().recordSet!.vehicles[0].notificationIds).toEqual(before);
    expect(state().recordSet!.policies[0].notificationIds).toHaveLength(6);
    expect(state().isSaving).toBe(false);
  });

  it('keeps the new preference and frees the controls when rescheduling fails as a whole', async () => {
    await start();
    // Fails only the next call, and is installed after `start` because that helper uses the same
    // method.
    jest.spyOn(handlers.context.device.reminders, 'rescheduleAll').mockRejectedValueOnce(new Error('service gone'));
    await handlers.reminders.pressReminderHour(10);
    // The chosen hour survives although no reminder was moved, and the saving flag is released; a
    // flag left on would block later presses.
    expect(prefs().reminderHour).toBe(10);
    expect(state().isSaving).toBe(false);
  });
});

describe('the reminder switch', () => {
  it('off: cancels every reminder, saves, and tells the server', async () => {
    await start();
    await handlers.reminders.toggleNotifications();
    expect(prefs().notificationsEnabled).toBe(false);
    expect(platform.notifications.scheduled).toEqual([]);
    expect(state().recordSet!.vehicles[0].notificationIds).toEqual([]);
    // Other calls may be recorded too; the test needs only that the preference was sent.
    expect(fake.server.calls).toContain('preferences');
    expect((await loadAppData()).preferences.notificationsEnabled).toBe(false);
  });

  it('off: says when the server could not be told', async () => {
    await start();
    // Replaced after `start`, so just the switch meets the failure. Being offline must not keep
    // reminders on: the customer's choice holds on the phone and an alert reports the rest.
    fake.environment.services.profile.saveNotificationPreferences = jest.fn().mockRejectedValue(new Error('offline'));
    await handlers.reminders.toggleNotifications();
    expect(alertTitles()).toEqual([PREFERENCE_NOT_SENT_TITLE]);
    expect(prefs().notificationsEnabled).toBe(false);
  });

  it('on with permission: schedules every record, tells the server and registers for push', async () => {
    await start(recordSet({ notificationsEnabled: false, notificationPermission: 'unknown' }));
    // Not yet asked, so the switch has to request the permission, and the fake grants it unless
    // `grantOnRequest` is false.
    platform.notifications.permission = 'undetermined';
    await handlers.reminders.toggleNotifications();
    await settle();
    expect(prefs()).toMatchObject({ notificationsEnabled: true, notificationPermission: 'granted' });
    // Two records with six reminders each: five days before and the due day.
    expect(platform.notifications.scheduled).toHaveLength(12);
    // Checks that both calls were made, in whatever order and among others. The settled turn
    // before it leaves time for the push registration to report its status.
    expect(fake.server.calls).toEqual(expect.arrayContaining(['preferences', 'status']));
    expect(state().isSaving).toBe(false);
  });

  it('on, refused: stays off with the answer stored, and the controls are free again', async () => {
    await start(recordSet({ notificationsEnabled: false, notificationPermission: 'unknown' }));
    platform.notifications.permission = 'undetermined';
    // The request is answered with a refusal. The answer itself has to be stored as 'denied' even
    // though the switch stays off.
    platform.notifications.grantOnRequest = false;
    await handlers.reminders.toggleNotifications();
    expect(prefs()).toMatchObject({ notificationsEnabled: false, notificationPermission: 'denied' });
    expect(platform.notifications.scheduled).toEqual([]);
    expect(state().isSaving).toBe(false);
    // The person allows it afterwards and switches again: the reminders come back.
    platform.notifications.grantOnRequest = true;
    await handlers.reminders.toggleNotifications();
    expect(prefs()).toMatchObject({ notificationsEnabled: true, notificationPermission: 'granted' });
    expect(platform.notifications.scheduled).toHaveLength(12);
  });

  it('on: frees the controls even when asking for the permission fails', async () => {
    await start(recordSet({ notificationsEnabled: false }));
    // The request throws instead of answering, and the system permission then reads 'denied'. The
    // handler must still finish, store that state and release the saving flag.
    jest.spyOn(platform.notifications, 'requestPermission').mockRejectedValueOnce(new Error('no activity'));
    platform.notifications.permission = 'denied';
    await handlers.reminders.toggleNotifications();
    expect(prefs()).toMatchObject({ notificationsEnabled: false, notificationPermission: 'denied' });
    expect(state().isSaving).toBe(false);
  });
});

describe('turning reminders on from the home banner', () => {
  it('on but not permitted: once allowed, the permission is kept and every record scheduled', async () => {
    await start(recordSet({ notificationsEnabled: true, notificationPermission: 'denied' }));
    // Switched on is not enough: without permission, `start` schedules nothing, which is the
    // situation the banner exists for.
    expect(platform.notifications.scheduled).toEqual([]);
    platform.notifications.permission = 'undetermined';
    await handlers.reminders.turnOnFromBanner();
    expect(prefs().notificationPermission).toBe('granted');
    expect(platform.notifications.scheduled).toHaveLength(12);
    expect(state().recordSet!.policies[0].notificationIds).toHaveLength(6);
    // A granted request needs no further explanation, so no dialog may appear.
    expect(platform.alerts.shown).toEqual([]);
    expect(state().isSaving).toBe(false);
  });

  it('off: runs the switch', async () => {
    await start(recordSet({ notificationsEnabled: false, notificationPermission: 'unknown' }));
    platform.notifications.permission = 'undetermined';
    await handlers.reminders.turnOnFromBanner();
    expect(prefs()).toMatchObject({ notificationsEnabled: true, notificationPermission: 'granted' });
  });

  it('refused: asks to open the settings, and "Ayarları aç" opens the app page', async () => {
    await start(recordSet({ notificationsEnabled: false, notificationPermission: 'denied' }));
    platform.notifications.permission = 'denied';
    platform.notifications.grantOnRequest = false;
    // Not awaited yet: the handler waits for the dialog's answer, so awaiting it here would hang
    // the test. The order is start, settle, press, then await.
    const running = handlers.reminders.turnOnFromBanner();
    await settle();
    expect(platform.alerts.open?.title).toBe(PERMISSION_NEEDED_TITLE);
    expect(platform.alerts.open?.buttons.map((button) => button.text)).toEqual(['Vazgeç', 'Ayarları aç']);
    platform.alerts.press('Ayarları aç');
    await running;
    expect(platform.links.settingsOpened).toBe(1);
  });

  it('where there is no settings page, says in Turkish how to allow notifications in the browser', async () => {
    await start(recordSet({ notificationsEnabled: true, notificationPermission: 'denied' }));
    platform.notifications.permission = 'denied';
    platform.notifications.grantOnRequest = false;
    // Stands for a platform such as a browser, where the app cannot open a settings page and has
    // to explain the way in words.
    platform.links.hasSettingsPage = false;
    const running = handlers.reminders.turnOnFromBanner();
    await settle();
    platform.alerts.press('Ayarları aç');
    await running;
    expect(platform.links.settingsOpened).toBe(0);
    // The second dialog is still open after `running` has resolved, so the handler does not wait
    // for the customer to close it.
    expect(platform.alerts.open).toMatchObject({ title: 'Ayarlar buradan açılamıyor', message: expect.stringContaining('İzin ver') });
  });

  it('"Vazgeç" opens nothing', async () => {
    await start(recordSet({ notificationsEnabled: false, notificationPermission: 'denied' }));
    platform.notifications.permission = 'denied';
    platform.notifications.grantOnRequest = false;
    const running = handlers.reminders.turnOnFromBanner();
    await settle();
    // Closing the dialog without choosing a button counts as a no, just like "Vazgeç".
    platform.alerts.dismiss();
    await running;
    expect(platform.links.settingsOpened).toBe(0);
  });
});

describe('following the system permission', () => {
  it('a permission revoked while away switches reminders off on return and cancels them', async () => {
    await start();
    const stop = handlers.reminders.startFollowing();
    await settle();
    expect(platform.notifications.scheduled).toHaveLength(12);
    // Changed before the app becomes active, because the return to the foreground is what triggers
    // the check.
    platform.notifications.permissionGranted = false;
    platform.backButton.setAppState('active');
    await settle();
    // A second turn is needed for the steps that follow the check: cancelling the reminders and
    // saving the set, none of which the test can await directly.
    await settle();
    expect(prefs()).toMatchObject({ notificationsEnabled: false, notificationPermission: 'denied' });
    expect(platform.notifications.scheduled).toEqual([]);
    expect(state().recordSet!.vehicles[0].notificationIds).toEqual([]);
    expect((await loadAppData()).preferences.notificationPermission).toBe('denied');
    stop();
  });

  // The system and the stored state use different words for the same thing: 'undetermined'
  // corresponds to 'unknown'. The second row guards against taking that difference for a change.
  it.each([
    ['an unchanged permission', 'granted', ON],
    ['a phone never asked, stored as such', 'undetermined', { notificationsEnabled: false, notificationPermission: 'unknown' }],
  ] as const)('leaves %s alone', async (_label, system, stored) => {
    await start(recordSet(stored));
    const before = state().recordSet;
    platform.notifications.permission = system;
    await handlers.reminders.followPermission();
    // Compares identity, not content: an unchanged permission must not even produce an equal copy
    // of the set.
    expect(state().recordSet).toBe(before);
  });

  it('stores a permission granted in the system settings, reminders staying as switched', async () => {
    await start(recordSet({ notificationsEnabled: false, notificationPermission: 'denied' }));
    // The platform grants the permission from `beforeEach`, while the stored answer is 'denied'.
    // Only the answer is updated; a grant in the settings must not switch on reminders the
    // customer turned off.
    await handlers.reminders.followPermission();
    expect(prefs()).toMatchObject({ notificationsEnabled: false, notificationPermission: 'granted' });
  });

  it('ignores an answer that arrives after the record set is gone', async () => {
    await start();
    platform.notifications.permissionGranted = false;
    // Left running so that the set can vanish while the permission is being read. Writing the
    // answer afterwards would bring back a record set that is gone.
    const following = handlers.reminders.followPermission();
    store.setState({ recordSet: null, session: null });
    await following;
    expect(state().recordSet).toBeNull();
  });

  it('stops following once stopped', async () => {
    await start();
    // The first call starts following and returns the stop function, which the second pair of
    // parentheses calls at once.
    handlers.reminders.startFollowing()();
    await settle();
    platform.notifications.permissionGranted = false;
    platform.backButton.setAppState('active');
    await settle();
    // The permission was withdrawn, yet the preference stays on: nobody listens to the return any
    // more.
    expect(prefs().notificationsEnabled).toBe(true);
  });
});

describe('notification taps and pushes', () => {
  // Returns the stop function for tests that end or restart following. The settled turn lets the
  // check of the permission and of an opening tap finish before a test sends its own.
  async function following(data: AppData = recordSet()) {
    await start(data);
    const stop = handlers.reminders.startFollowing();
    await settle();
    return stop;
  }

  // The licence row expects the tab 'all', the value the records screen has from the start,
  // because that tap goes to another screen and must leave the tab alone.
  it.each([
    ['driver_license', 'driver-license-c1', 'license', 'all'],
    ['permit', 'permit-5', 'records', 'permits'],
    ['inspection', '11', 'records', 'vehicles'],
    ['policy', '21', 'records', 'policies'],
  ])('a tapped %s reminder opens its screen', async (kind, recordId, screen, tab) => {
    await following();
    // The assertions follow without a pause, so a tap has to change the screen synchronously.
    platform.notifications.tap({ identifier: 'n-1', data: { recordId, kind } });
    expect(state().screen).toBe(screen);
    expect(state().params.records.tab).toBe(tab);
  });

  it("a tapped reminder of the customer's own vehicle opens the record form on it", async () => {
    await following();
    platform.notifications.tap({ identifier: 'n-2', data: { recordId: '11', kind: 'inspection' } });
    expect(state()).toMatchObject({ recordFormKind: 'vehicle', editingVehicle: { id: '11' } });
  });

  it("a tapped reminder of the agency's policy says whose it is instead of opening a form", async () => {
    await following();
    platform.notifications.tap({ identifier: 'n-3', data: { recordId: '21', kind: 'policy' } });
    // Vehicle and policy taps take the same path; what differs is the owner. Here the form must
    // stay closed and the alert explains why.
    expect(state().recordFormKind).toBeNull();
    expect(alertTitles()).toEqual([AGENCY_RECORD_TITLE]);
  });

  it('a tapped reminder of a record no longer on the phone opens its tab only', async () => {
    await following();
    // No record has the id '99'. The tab opens, but there is neither a form nor an alert about
    // ownership.
    platform.notifications.tap({ identifier: 'n-4', data: { recordId: '99', kind: 'policy' } });
    expect(state()).toMatchObject({ screen: 'records', recordFormKind: null });
    expect(alertTitles()).toEqual([]);
  });

  it('the same tap delivered twice opens its screen once', async () => {
    await following();
    platform.notifications.tap({ identifier: 'n-1', data: { recordId: 'driver-license-c1', kind: 'driver_license' } });
    // Going home in between makes a second answer visible: if the repeated identifier 'n-1' were
    // handled again, the licence screen would return.
    handlers.navigation.navigate({ name: 'home' });
    platform.notifications.tap({ identifier: 'n-1', data: { recordId: 'driver-license-c1', kind: 'driver_license' } });
    expect(state().screen).toBe('home');
  });

  it('answers the tap that opened the app once per run', async () => {
    // Must be set before following starts, since that is when the tap that launched the app is
    // looked up.
    platform.notifications.setLastTap({ identifier: 'opening', data: { recordId: 'permit-5', kind: 'permit' } });
    const stop = await following();
    expect(state().screen).toBe('records');
    stop();
    handlers.navigation.navigate({ name: 'home' });
    // The last tap is still there when following starts again, so the memory of answered taps has
    // to outlive the stop function.
    handlers.reminders.startFollowing();
    await settle();
    expect(state().screen).toBe('home');
  });

  it('a message tap closes the menu and opens the message, once, and loads the messages', async () => {
    await following();
    store.setState({ menuOpen: true });
    // Emptied so that the exact comparison below sees only the calls caused by the tap, not those
    // of starting up.
    fake.server.calls.length = 0;
    platform.notifications.tap({ identifier: 'push-1', data: { type: 'message', messageId: 'm-7' } });
    expect(state()).toMatchObject({ menuOpen: false, screen: 'messages', params: { messages: { openMessageId: 'm-7' } } });
    expect(fake.server.calls).toEqual(['messages']);
    handlers.navigation.navigate({ name: 'home' });
    platform.notifications.tap({ identifier: 'push-1', data: { type: 'message', messageId: 'm-7' } });
    expect(state().screen).toBe('home');
  });

  it('a message push that opened the app opens its message', async () => {
    // The tap's own `data` is empty and the message id sits in the push trigger, so the handler
    // has to look in both places.
    platform.notifications.setLastTap({ identifier: 'push-2', data: {}, trigger: { type: 'push', remoteMessage: { data: { messageId: 'm-9' } } } });
    await following();
    expect(state()).toMatchObject({ screen: 'messages', params: { messages: { openMessageId: 'm-9' } } });
  });

  it('a push arriving while the app is open only loads the messages', async () => {
    await following();
    fake.server.calls.length = 0;
    platform.notifications.deliverForegroundPush({ type: 'message' });
    await settle();
    expect(fake.server.calls).toEqual(['messages']);
    // Nobody tapped anything, so a push may refresh the messages but must not take the customer
    // away from the current screen.
    expect(state().screen).toBe('home');
  });

  it('nothing answers taps without a record set', async () => {
    const stop = await following();
    // Following continues while the set is gone. Neither a reminder nor a message tap may then
    // open a screen.
    store.setState({ recordSet: null });
    platform.notifications.tap({ identifier: 'n-3', data: { recordId: '21', kind: 'policy' } });
    platform.notifications.tap({ identifier: 'push-3', data: { type: 'message', messageId: 'm-1' } });
    expect(state().screen).toBe('home');
    stop();
  });
});

describe('push registration', () => {
  it.each([
    ['never asked', 'undetermined'],
    ['refused', 'denied'],
    ['granted', 'granted'],
  ] as const)('reports a permission %s as %s', async (_label, permission) => {
    const report = jest.fn().mockResolvedValue(undefined);
    fake.environment.services.profile.reportAppStatus = report;
    // Built again after the report method was replaced, so that the refresher certainly works with
    // the mock.
    handlers = createHandlers(fake.environment, store);
    platform.notifications.permission = permission;
    // Calls the registration directly, without the switch, because a status is also reported for a
    // permission that was refused or never asked.
    await handlers.context.refresher.registerPush();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ permission }));
  });
});

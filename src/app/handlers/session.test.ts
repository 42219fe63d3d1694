/*
 * Drives the session handlers through start-up, sign-in, agency choice, logout, account deletion,
 * profile save and link opening, against an in-memory platform and a fake server. A test first
 * puts the phone's storage, the server's answers or the store into a starting condition, then
 * calls a handler and compares what the store, the storage, the shown alerts and the recorded
 * server calls hold afterwards. Platform, server and store are rebuilt before each test, so
 * nothing stored or switched to failing carries over. Handlers that return no promise are followed
 * by `settle()`, because their storage writes and link openings finish later.
 */
import { authRequiredError, networkFailure } from '../../api/client';
import { createEmptyAppData, loadAppData, readAppData, saveAppData, type AppData } from '../../data/appData';
import { getAuthSession, saveAuthSession, type AgencyAuthSession, type CustomerAuthSession } from '../../data/session';
import type { MemoryPlatform } from '../../platform/testing';
import { readPersonMemory, readRuhsatMemory, RuhsatMemory, writePersonMemory } from '../../features/quotes/quoteMemory';
import { REFRESH_FAILED_TITLE } from '../accountRefresh';
import { FAKE_AGENCIES, setUpFakeRoot, tearDownFakeRoot, type createFakeEnvironment } from '../fakeEnvironment';
import { createAppStore, type AppStore } from '../store';
import { createHandlers } from '.';
import {
  CALL_FAILED_TITLE,
  DELETE_DONE_TITLE,
  DELETE_FAILED_TITLE,
  DOCUMENT_COPY_TEXT,
  NO_SUPPORT_LINK_TITLE,
  PRIVACY_FAILED_TITLE,
  SUPPORT_FAILED_TITLE,
} from './session';

const CUSTOMER: CustomerAuthSession = {
  accessToken: 'customer-token',
  expiresAt: '2099-01-01T00:00:00.000Z',
  subject: { id: '1001', displayName: 'Ayşe Yılmaz' },
  passwordSetupRequired: false,
};

const STAFF: AgencyAuthSession = {
  kind: 'agency',
  accessToken: 'staff-token',
  expiresAt: '2099-01-01T00:00:00.000Z',
  subject: { id: '501', displayName: 'Zeynep Kaya', role: 'manager' },
  agency: { id: '1', name: 'Demo Sigorta Aracılık', slug: 'demo-sigorta' },
};

let platform: MemoryPlatform;
let fake: ReturnType<typeof createFakeEnvironment>;
let store: AppStore;

/**
 * Builds new handlers on each call, over whatever `fake` and `store` are current. Two calls in one
 * test therefore share the store and the platform but not values held inside the handlers. Tests
 * in which one step depends on an earlier one keep a single result in `root`.
 */
function actions() {
  return createHandlers(fake.environment, store).session;
}

/**
 * A function rather than a value, so each assertion reads the store as it is then, also after a
 * test has replaced `store`.
 */
const state = () => store.getState();
const alertTitles = () => platform.alerts.shown.map((alert) => alert.title);

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns a new set on each call, so a test can compare against a second call by value. Its
 * vehicle has the id '11', which the fake server's vehicle also has.
 */
function phoneSet(): AppData {
  const empty = createEmptyAppData();
  return {
    ...empty,
    user: { firstName: 'Ayşe', onboardingCompleted: true },
    preferences: { ...empty.preferences, notificationsPrompted: true },
    vehicles: [{ id: '11', plate: '34 ABC 123', inspectionDueDate: '2027-06-01', notificationIds: ['r1'], createdAt: '', source: 'customer' }],
  };
}

// The parentheses are required: without them the opening brace would start a block instead of
// assigning to the outer variables.
beforeEach(async () => {
  ({ platform, fake } = await setUpFakeRoot());
  store = createAppStore();
});

afterEach(tearDownFakeRoot);

describe('start-up', () => {
  it('without a session shows the introduction until it was seen, with the phone set loaded', async () => {
    await saveAppData(phoneSet());
    await actions().startUp();
    // `introShown` is true while the introduction is on display, not once it has been seen.
    expect(state()).toMatchObject({ loading: false, introShown: true, session: null });
    expect(state().recordSet).toEqual(phoneSet());

    // `introDone` is not awaited, so `settle()` gives its write time to finish. The new store
    // below has no memory of the introduction; the flag can then come only from the platform's
    // storage, as it would after restarting the app.
    actions().introDone();
    await settle();
    expect(state().introShown).toBe(false);
    store = createAppStore();
    await actions().startUp();
    expect(state().introShown).toBe(false);
  });

  // A failed read must not stop start-up: loading ends and the introduction stays away, the
  // opposite of what an absent flag gives in the test above.
  it('counts an unreadable intro flag as seen', async () => {
    platform.plainStore.failAllReads();
    await actions().startUp();
    expect(state()).toMatchObject({ loading: false, introShown: false });
  });

  // The empty call list is the point here: an agency session must cause no customer request, not
  // even for the agency list.
  it('with an agency session loads nothing else', async () => {
    await saveAuthSession(STAFF);
    await actions().startUp();
    expect(state()).toMatchObject({ loading: false, session: STAFF, recordSet: null });
    expect(fake.server.calls).toEqual([]);
  });

  // No record set is saved on the phone beforehand, so the first name in the committed set has to
  // be filled in during start-up.
  it('with a customer session selects the agency, takes its branding and refreshes', async () => {
    await saveAuthSession(CUSTOMER);
    await actions().startUp();
    expect(state().selectedAgency).toEqual(FAKE_AGENCIES[0]);
    expect(state().branding).toEqual(fake.server.branding);
    expect(fake.server.calls).toContain('appSettings:demo-sigorta');
    expect(state()).toMatchObject({ recordSetCommitted: true, recordSet: { user: { firstName: 'Ayşe' } } });
    expect(state().loading).toBe(false);
  });

  it('offline shows the records on the phone with the alert instead of the loader', async () => {
    await saveAuthSession(CUSTOMER);
    await saveAppData(phoneSet());
    fake.server.failAll = networkFailure();
    await actions().startUp();
    expect(state().loading).toBe(false);
    expect(state().recordSet).toEqual(phoneSet());
    expect(state().session).toEqual(CUSTOMER);
    // The exact list allows a single alert, although `failAll` makes more than one request of the
    // start-up fail.
    expect(alertTitles()).toEqual([REFRESH_FAILED_TITLE]);
  });

  // These two reads are optional for start-up: a failure leaves the branding null and shows no
  // alert, while the records are still refreshed and committed.
  it.each([
    ['the agency list', 'failAgencies' as const],
    ['the app settings', 'failAppSettings' as const],
  ])('goes on to the records when %s cannot be read', async (_label, switchName) => {
    // `as const` in the table keeps the switch names as literal types, which is what lets them
    // index `fake.server` here.
    await saveAuthSession(CUSTOMER);
    fake.server[switchName] = networkFailure();
    await actions().startUp();
    expect(state().loading).toBe(false);
    expect(state().branding).toBeNull();
    expect(state().recordSetCommitted).toBe(true);
    expect(platform.alerts.shown).toEqual([]);
  });

  // The session is kept in the secure store, so a failed read there has to count as having no
  // session; otherwise the loader would stay up.
  it('an unreadable session store leads to the sign-in, not the loader', async () => {
    platform.secureStore.failAllReads();
    await actions().startUp();
    expect(state()).toMatchObject({ loading: false, session: null });
  });

  it('an ended session goes back to the sign-in and clears the phone', async () => {
    await saveAuthSession(CUSTOMER);
    await saveAppData(phoneSet());
    // Uses the same switch as the offline test with a different error, and the outcome is
    // reversed: a network failure keeps session and records, while a required sign-in removes
    // both, without an alert.
    fake.server.failAll = authRequiredError();
    await actions().startUp();
    expect(state()).toMatchObject({ loading: false, session: null, recordSet: null });
    expect((await readAppData()).status).toBe('none');
    expect(platform.alerts.shown).toEqual([]);
  });
});

describe('start-up with a stored customer session', () => {
  const pending = { ...CUSTOMER, passwordSetupRequired: true, passwordReset: true };

  it.each([
    ['whose password is still to be set opens the password step and calls nothing', pending, { session: null, passwordSetupSession: pending, introShown: false }, []],
    ['whose password is set signs in and refreshes', CUSTOMER, { session: CUSTOMER, passwordSetupSession: null }, ['agencies', 'appSettings:demo-sigorta']],
  ])('%s', async (_, stored, expected, calls) => {
    await saveAuthSession(stored);
    await actions().startUp();
    expect(state()).toMatchObject({ loading: false, ...expected });
    // For the row with no expected calls this loop checks nothing, so the next line demands an
    // empty call list. The other row only has to contain its calls, since a refresh may make more.
    for (const call of calls) expect(fake.server.calls).toContain(call);
    if (calls.length === 0) expect(fake.server.calls).toEqual([]);
    expect(await getAuthSession()).toEqual(stored);
  });

  it('whose password is still to be set but whose token has run out leads to the sign-in', async () => {
    // Overrides just the expiry with a past time. The expired token must not open the password
    // step, even though the password is still to be set.
    await saveAuthSession({ ...pending, expiresAt: '2020-01-01T00:00:00.000Z' });
    await actions().startUp();
    expect(state()).toMatchObject({ loading: false, session: null, passwordSetupSession: null });
    expect(await getAuthSession()).toBeNull();
  });

  it('becomes the session once the password is set', async () => {
    await saveAuthSession(pending);
    await actions().startUp();
    // Spreads `CUSTOMER` and not `pending`, so the finished session carries no `passwordReset`. It
    // is stored before the handler is called, replacing the pending one.
    const done = { ...CUSTOMER, passwordSetupRequired: false };
    await saveAuthSession(done);
    await actions().customerSignedIn(done);
    expect(state()).toMatchObject({ session: done, passwordSetupSession: null, recordSet: { user: { firstName: 'Ayşe' } } });
  });
});

describe('sign-in', () => {
  it('keeps the session, the agency and its branding, then refreshes', async () => {
    await saveAuthSession(CUSTOMER);
    await actions().customerSignedIn(CUSTOMER);
    expect(state().session).toEqual(CUSTOMER);
    expect(state().selectedAgency?.slug).toBe('demo-sigorta');
    expect(state().recordSet?.vehicles.map((vehicle) => vehicle.id)).toEqual(['11']);
  });

  // The agency list failure that start-up passes over is an error here: the promise rejects with
  // the network failure's status 0, and the store must not be left signed in.
  it('passes a failure back to the sign-in screen without keeping the session', async () => {
    fake.server.failAgencies = networkFailure();
    await expect(actions().customerSignedIn(CUSTOMER)).rejects.toMatchObject({ status: 0 });
    expect(state().session).toBeNull();
  });

  it('an agency sign-in keeps only the session', async () => {
    // Seeds leftovers of a customer so that their removal can be seen. The handler is not awaited,
    // so session, record set and branding must all have changed by the time it returns.
    store.setState({ recordSet: phoneSet(), branding: { title: 'x' } });
    actions().agencySignedIn(STAFF);
    expect(state()).toMatchObject({ session: STAFF, recordSet: null, branding: null });
  });
});

describe('agency choice', () => {
  it('selects on the server, brands, refreshes and opens the screen it was opened for', async () => {
    await saveAuthSession(CUSTOMER);
    // Agencies exist but none is selected, so start-up leaves `selectedAgency` null and the claim
    // screen has to wait for a choice.
    fake.server.agencies = { agencies: FAKE_AGENCIES, selectedAgencyId: null };
    const root = actions();
    await root.startUp();
    expect(state().selectedAgency).toBeNull();

    root.openClaim();
    expect(state()).toMatchObject({ agencyChoiceOpen: true, screen: 'home' });
    await root.chooseAgency(FAKE_AGENCIES[1]);
    expect(state()).toMatchObject({ agencyChoiceOpen: false, screen: 'claim', selectedAgency: FAKE_AGENCIES[1] });
    expect(fake.server.calls).toContain('appSettings:anadolu-acente');
    // The history holds 'home' once, so going back from the claim screen leads there and not to
    // the agency choice.
    expect(state().history.entries).toEqual(['home']);

    // With an agency now selected, the same call no longer opens the choice.
    root.openClaim();
    expect(state().agencyChoiceOpen).toBe(false);
  });

  // Without the cancel forgetting 'claim', the later and unrelated choice would open the claim
  // screen instead of staying on 'home'.
  it('cancel forgets the screen it was opened for', async () => {
    const root = actions();
    root.openAgencyChoice('claim');
    root.cancelAgencyChoice();
    await root.chooseAgency(FAKE_AGENCIES[0]);
    expect(state().screen).toBe('home');
  });
});

describe('leaving the account', () => {
  async function signedIn() {
    await saveAuthSession(CUSTOMER);
    // Reminders on, so the account's records carry scheduled notifications.
    platform.notifications.permissionGranted = true;
    const set = phoneSet();
    await saveAppData({ ...set, preferences: { ...set.preferences, notificationsEnabled: true, notificationPermission: 'granted' } });
    const root = actions();
    await root.startUp();
    // Drops whatever start-up cancelled, so that the count in the logout test covers the logout
    // alone. The array is emptied in place, which keeps the platform recording into the same one.
    platform.notifications.cancelled.length = 0;
    return root;
  }

  it('logout deletes the session and the phone data and clears the state', async () => {
    const root = await signedIn();
    await writePersonMemory({ identity: '10000000146', birthDate: '01.01.1990' });
    await new RuhsatMemory().remember('34ABC123', 'AB', '123456');
    // Moves screen and menu away from their defaults; otherwise the reset checked below would pass
    // without anything being reset.
    store.setState({ screen: 'settings', menuOpen: true });
    await root.logout();
    expect(await getAuthSession()).toBeNull();
    expect((await readAppData()).status).toBe('none');
    // The next customer on this phone must not find this one's identity number or registrations.
    expect(await readPersonMemory()).toBeNull();
    expect(await readRuhsatMemory()).toEqual({});
    // An empty schedule alone would also pass if nothing had ever been scheduled; the
    // cancellations show that there were reminders to remove.
    expect(platform.notifications.cancelled.length).toBeGreaterThan(0);
    expect(platform.notifications.scheduled).toEqual([]);
    expect(state()).toMatchObject({
      session: null,
      recordSet: null,
      profile: null,
      branding: null,
      selectedAgency: null,
      unreadCount: 0,
      screen: 'home',
      menuOpen: false,
      loading: false,
    });
  });

  /** Starts the deletion and answers its question with `answer` (or leaves it open). */
  async function deleteAnswering(root: ReturnType<typeof actions>, answer: string | null) {
    // Not awaited yet: the deletion waits for the answer to its question, so awaiting it here
    // would never end. `settle()` lets the question appear before a button is pressed or the alert
    // is dismissed.
    const running = root.deleteAccount();
    await settle();
    if (answer) platform.alerts.press(answer);
    else platform.alerts.dismiss();
    await running;
  }

  it('account deletion does nothing until confirmed', async () => {
    const root = await signedIn();
    await deleteAnswering(root, null);
    expect(platform.alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Hesabı sil',
        buttons: [expect.objectContaining({ text: 'Vazgeç', style: 'cancel' }), expect.objectContaining({ text: 'Hesabı sil', style: 'destructive' })],
      }),
    ]);
    expect(fake.server.deletions).toBe(0);
    expect(state().session).toEqual(CUSTOMER);
  });

  it('a refused deletion request keeps the account and says so', async () => {
    const root = await signedIn();
    fake.server.failDeletion = networkFailure();
    await deleteAnswering(root, 'Hesabı sil');
    // The first title is the confirmation question, the second the failure. Both the store and the
    // storage must still hold the session, as the account still exists.
    expect(alertTitles()).toEqual(['Hesabı sil', DELETE_FAILED_TITLE]);
    expect(state().session).toEqual(CUSTOMER);
    expect(await getAuthSession()).toEqual(CUSTOMER);
  });

  // Once the server has deleted the account there is nothing to return to, so a local failure must
  // not stop the sign-out or turn the message into a failure. The stored session is not checked,
  // because its removal is what fails.
  it('a granted deletion whose session removal fails still signs out and reports success', async () => {
    const root = await signedIn();
    // The first write from here on is the session's removal.
    platform.secureStore.failNthWrite(1);
    await deleteAnswering(root, 'Hesabı sil');
    expect(fake.server.deletions).toBe(1);
    expect(alertTitles()).toEqual(['Hesabı sil', DELETE_DONE_TITLE]);
    expect(state()).toMatchObject({ session: null, recordSet: null });
    expect((await readAppData()).status).toBe('none');
  });
});

describe('profile save', () => {
  it('takes the answer as the profile, its first word as first name and its name for the session', async () => {
    await saveAuthSession(CUSTOMER);
    const root = actions();
    await root.startUp();
    await root.saveProfile({ fullName: 'Ayşe Nur Demir' });
    expect(state().profile?.fullName).toBe('Ayşe Nur Demir');
    expect(state().session?.subject.displayName).toBe('Ayşe Nur Demir');
    expect((await loadAppData()).user.firstName).toBe('Ayşe');
    // The stored session still has the old display name; the new one is put into the session held
    // by the store.
    expect(await getAuthSession()).toEqual(CUSTOMER);

    // A name of blanks has no first word, so the first name 'Ayşe' is kept rather than replaced by
    // an empty one.
    await root.saveProfile({ fullName: '   ' });
    expect(state().recordSet?.user.firstName).toBe('Ayşe');
  });

  it('builds on a record set committed while the server was answering', async () => {
    await saveAuthSession(CUSTOMER);
    // Keeps the whole handler set, since the test needs both the session handlers and the
    // `context` whose `commit` the other handlers use.
    const handlers = createHandlers(fake.environment, store);
    await handlers.session.startUp();
    let open!: () => void;
    // The server's answer waits for this promise, which holds the save half done until `open()` is
    // called. The `!` on `open` is needed because the type checker does not see that the promise
    // assigns it at once.
    fake.server.profileGate = new Promise<void>((resolve) => (open = resolve));
    const saving = handlers.session.saveProfile({ fullName: 'Deniz Kaya' });
    await settle();
    // A vehicle saved meanwhile by another handler.
    const held = state().recordSet as AppData;
    const added = { id: 'vehicle-1-abcdef', plate: '06 XY 1', inspectionDueDate: '2027-01-01', notificationIds: [], createdAt: '', source: 'customer' as const };
    await handlers.context.commit({ ...held, vehicles: [...held.vehicles, added] });
    open();
    await saving;
    // Both changes must survive. A save that built on the record set from before the request would
    // set 'Deniz' but lose 'vehicle-1-abcdef', leaving one vehicle instead of two.
    expect(state().recordSet?.user.firstName).toBe('Deniz');
    expect(state().recordSet?.vehicles.map((vehicle) => vehicle.id)).toEqual(['11', 'vehicle-1-abcdef']);
    expect((await loadAppData()).vehicles).toHaveLength(2);
  });
});

describe('links from the agency settings', () => {
  // Each row expects either an alert or an opened link, with null for the other. The script and
  // the intent are refused by their scheme. The chat link gains the encoded request text, while
  // the other page opens unchanged, its own query included.
  it.each([
    ['no support link', undefined, NO_SUPPORT_LINK_TITLE, null],
    ['a script', 'javascript:alert(document.cookie)', SUPPORT_FAILED_TITLE, null],
    ['an intent', 'intent://call/#Intent;end', SUPPORT_FAILED_TITLE, null],
    ['a chat link', 'https://wa.me/905321112233', null, `https://wa.me/905321112233?text=${encodeURIComponent(DOCUMENT_COPY_TEXT)}`],
    ['another https page', 'https://acente.example/destek?x=1', null, 'https://acente.example/destek?x=1'],
  ])('document copy with %s', async (_label, supportUrl, alertTitle, opened) => {
    store.setState({ branding: { supportUrl } });
    actions().requestDocumentCopy();
    await settle();
    expect(alertTitles()).toEqual(alertTitle ? [alertTitle] : []);
    expect(platform.links.opened).toEqual(opened ? [opened] : []);
  });

  it('calling 112 opens the telephone link, and says so when no call can start', async () => {
    actions().callEmergency();
    await settle();
    // The second call is made with links unable to open, so the opened list keeps one entry and
    // the alert belongs to that call.
    platform.links.canOpen = false;
    actions().callEmergency();
    await settle();
    expect(platform.links.opened).toEqual(['tel:112']);
    expect(alertTitles()).toEqual([CALL_FAILED_TITLE]);
  });

  // The address is the chat link accepted above; here the opening itself fails, and it gives the
  // same alert as a refused scheme.
  it('a support link that fails to open says so', async () => {
    store.setState({ branding: { supportUrl: 'https://wa.me/905321112233' } });
    platform.links.canOpen = false;
    actions().requestDocumentCopy();
    await settle();
    expect(alertTitles()).toEqual([SUPPORT_FAILED_TITLE]);
  });

  it('the privacy link opens on the service origin or over https, else alerts', async () => {
    store.setState({ branding: { privacyUrl: '/privacy' } });
    actions().openPrivacyLink();
    // The branding changes before the first press has settled, so the handler has to take its
    // address at the moment of the press. The relative '/privacy' is completed with the service
    // origin; the file address is refused.
    store.setState({ branding: { privacyUrl: 'file:///etc/passwd' } });
    actions().openPrivacyLink();
    await settle();
    expect(platform.links.opened).toEqual(['http://localhost:8787/privacy']);
    expect(alertTitles()).toEqual([PRIVACY_FAILED_TITLE]);
  });

  it('the privacy notice of the sign-in opens only as a web address', async () => {
    actions().openPrivacyNotice();
    // The relative path that the branding's link accepts is refused here: this address must
    // already be a complete web address. The first press used the fake's own address, matched
    // below by its beginning only.
    fake.environment.device.privacyNoticeUrl = () => '/privacy';
    actions().openPrivacyNotice();
    await settle();
    expect(platform.links.opened).toEqual([expect.stringMatching(/^http:\/\/localhost:8787\/privacy/)]);
    expect(alertTitles()).toEqual([PRIVACY_FAILED_TITLE]);
  });
});

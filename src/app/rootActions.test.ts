/*
 * Runs the root's session flows against a fake environment and a plain-field state, with no
 * rendering. A test seeds the in-memory stores or the fake services, builds the actions over the
 * shared `fake` and `state`, calls a flow and then reads three things: the state's fields, what
 * the stores still hold, and what the fake device and services recorded. Stores, fake and state
 * are rebuilt before each test, so nothing carries over. Flows that do not return their promise
 * need one turn of the timer queue before their alerts or writes can be checked.
 */
import { authRequiredError, networkFailure, setServiceOriginForTesting } from '../api/client';
import { createEmptyAppData, loadAppData, readAppData, saveAppData, type AppData } from '../data/appData';
import { getAuthSession, saveAuthSession, type AgencyAuthSession, type AuthSession, type CustomerAuthSession } from '../data/session';
import { installMemoryPlatform, uninstallMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { REFRESH_FAILED_TITLE } from './accountRefresh';
import type { AgencyBranding, AgencySummary, CustomerProfile } from './environment';
import { createFakeEnvironment, FAKE_AGENCIES } from './fakeEnvironment';
import {
  CALL_FAILED_TITLE,
  createRootActions,
  DELETE_DONE_TITLE,
  DELETE_FAILED_TITLE,
  DOCUMENT_COPY_TEXT,
  NO_SUPPORT_LINK_TITLE,
  PRIVACY_FAILED_TITLE,
  SUPPORT_FAILED_TITLE,
  type RootState,
} from './rootActions';
import type { ScreenName } from './screens';

/**
 * Has no `kind`, whereas STAFF carries `kind: 'agency'`; start-up sends the two down different
 * branches through `isAgencySession`.
 */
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

/** The root's state as plain fields. */
class State implements RootState {
  session: AuthSession | null = null;
  /**
   * `committed` records how the set arrived: false through `show`, true through `commit`. The
   * start-up tests use it to tell a refreshed set from one merely read from the phone.
   */
  recordSet: { data: AppData; committed: boolean } | null = null;
  /**
   * Starts true, so an expected false proves that `startUp` reached its `finally`.
   */
  loading = true;
  introShown = false;
  agencies: AgencySummary[] = [];
  selected: AgencySummary | null = null;
  branding: AgencyBranding | null = null;
  choiceOpen = false;
  screen: ScreenName = 'home';
  profile: CustomerProfile | null = null;
  unread = 0;

  /**
   * The methods are arrow properties, so they stay bound to this instance even when passed around
   * on their own.
   */
  getSession = () => this.session;
  setSession = (session: AuthSession | null) => {
    this.session = session;
  };
  getRecordSet = () => this.recordSet;
  show = (data: AppData | null) => {
    this.recordSet = data ? { data, committed: false } : null;
  };
  /**
   * The state changes before the save is awaited, and the save goes to the in-memory store, so a
   * test can check the result in `state.recordSet` as well as through `loadAppData`.
   */
  commit = async (data: AppData) => {
    this.recordSet = { data, committed: true };
    await saveAppData(data);
  };
  setLoading = (loading: boolean) => {
    this.loading = loading;
  };
  setIntroShown = (shown: boolean) => {
    this.introShown = shown;
  };
  /**
   * Does nothing, like the setters for documents, requests and the game state below: no
   * expectation here reads those values.
   */
  setRefreshing = () => undefined;
  setAgencies = (agencies: AgencySummary[]) => {
    this.agencies = agencies;
  };
  getSelectedAgency = () => this.selected;
  setSelectedAgency = (agency: AgencySummary | null) => {
    this.selected = agency;
  };
  getBranding = () => this.branding;
  setBranding = (branding: AgencyBranding | null) => {
    this.branding = branding;
  };
  setAgencyChoiceOpen = (open: boolean) => {
    this.choiceOpen = open;
  };
  setScreen = (screen: ScreenName) => {
    this.screen = screen;
  };
  setProfile = (profile: CustomerProfile | null) => {
    this.profile = profile;
  };
  setDocuments = () => undefined;
  setRequests = () => undefined;
  setGameState = () => undefined;
  /**
   * Keeps the count and drops the messages themselves; logout is expected to bring it back to 0.
   */
  setMessages = ({ unread }: { unread: number }) => {
    this.unread = unread;
  };
}

let platform: MemoryPlatform;
let fake: ReturnType<typeof createFakeEnvironment>;
let state: State;

/**
 * Builds a new set of actions on every call, with its own once-only start flag and remembered
 * return screen. Tests whose steps depend on those keep one `root`; the others may call this
 * repeatedly, since the state and the fake are shared.
 */
function actions() {
  return createRootActions(fake.environment, state);
}

/**
 * Returns a fresh object on each call, so comparing a loaded set with a second `phoneSet()`
 * compares contents, not identity.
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

beforeEach(() => {
  platform = installMemoryPlatform();
  fake = createFakeEnvironment();
  state = new State();
  setServiceOriginForTesting('http://localhost:8787');
});

afterEach(() => {
  uninstallMemoryPlatform();
  setServiceOriginForTesting(undefined);
});

describe('start-up', () => {
  it('without a session shows the introduction until it was seen, with the phone set loaded', async () => {
    await saveAppData(phoneSet());
    await actions().startUp();
    expect(state).toMatchObject({ loading: false, introShown: true, session: null });
    expect(state.recordSet?.data).toEqual(phoneSet());

    actions().introDone();
    // `introDone` does not wait for its write of the seen flag; this turn lets it finish before
    // the second start reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.introShown).toBe(false);
    // A second start needs new actions as well as a new state, because one set of actions runs
    // `startUp` only once.
    const again = new State();
    await createRootActions(fake.environment, again).startUp();
    expect(again.introShown).toBe(false);
  });

  it('counts an unreadable intro flag as seen', async () => {
    // The flag read rejects, and `startUp` then falls back to '1', which counts as seen: a broken
    // store must not bring the introduction back at every start.
    platform.plainStore.failAllReads();
    await actions().startUp();
    expect(state).toMatchObject({ loading: false, introShown: false });
  });

  it('with an agency session loads nothing else', async () => {
    await saveAuthSession(STAFF);
    await actions().startUp();
    expect(state).toMatchObject({ loading: false, session: STAFF, recordSet: null });
    // An empty call list shows that neither the agency lookup nor the account refresh ran: staff
    // sessions match neither branch of `startUp`.
    expect(fake.services.calls).toEqual([]);
  });

  it('with a customer session selects the agency, takes its branding and refreshes', async () => {
    await saveAuthSession(CUSTOMER);
    await actions().startUp();
    expect(state.selected).toEqual(FAKE_AGENCIES[0]);
    expect(state.branding).toEqual(fake.services.branding);
    expect(fake.services.calls).toContain('appSettings:demo-sigorta');
    expect(state.recordSet).toMatchObject({ committed: true, data: { user: { firstName: 'Ayşe' } } });
    expect(state.loading).toBe(false);
  });

  it('offline shows the records on the phone with the alert instead of the loader', async () => {
    await saveAuthSession(CUSTOMER);
    await saveAppData(phoneSet());
    // Every service call fails here, yet exactly one alert is expected: the agency lookup keeps
    // its failure to itself at start-up and leaves the telling to the refresh.
    fake.services.failAll = networkFailure();
    await actions().startUp();
    expect(state.loading).toBe(false);
    expect(state.recordSet?.data).toEqual(phoneSet());
    expect(state.session).toEqual(CUSTOMER);
    expect(fake.device.alerts.map((alert) => alert.title)).toEqual([REFRESH_FAILED_TITLE]);
  });

  // The two rows fail at different steps of the agency lookup. Without the list there is no slug
  // to ask settings for; with the list but no settings, the agency is selected and only the
  // branding is missing. Both leave `branding` null, and the refresh must still commit a set
  // without an alert.
  it.each([
    ['the agency list', 'failAgencies' as const],
    ['the app settings', 'failAppSettings' as const],
  ])('goes on to the records when %s cannot be read', async (_label, switchName) => {
    await saveAuthSession(CUSTOMER);
    fake.services[switchName] = networkFailure();
    await actions().startUp();
    expect(state.loading).toBe(false);
    expect(state.branding).toBeNull();
    expect(state.recordSet).toMatchObject({ committed: true });
    expect(fake.device.alerts).toEqual([]);
  });

  it('an unreadable session store leads to the sign-in, not the loader', async () => {
    // The read of the session throws instead of answering null; `startUp` treats both alike, so
    // the person can sign in again.
    platform.secureStore.failAllReads();
    await actions().startUp();
    expect(state).toMatchObject({ loading: false, session: null });
  });

  it('an ended session goes back to the sign-in and clears the phone', async () => {
    await saveAuthSession(CUSTOMER);
    await saveAppData(phoneSet());
    // An authentication failure, unlike the network failure above, must empty the state and the
    // phone, and do it without an alert.
    fake.services.failAll = authRequiredError();
    await actions().startUp();
    expect(state).toMatchObject({ loading: false, session: null, recordSet: null });
    // `readAppData` reports a status, so 'none' proves that the stored set is gone and not merely
    // empty.
    expect((await readAppData()).status).toBe('none');
    expect(fake.device.alerts).toEqual([]);
  });
});

describe('sign-in', () => {
  it('keeps the session, the agency and its branding, then refreshes', async () => {
    // The service calls use the stored session, so it has to be saved before `customerSignedIn`
    // runs, as the sign-in screen would have done.
    await saveAuthSession(CUSTOMER);
    await actions().customerSignedIn(CUSTOMER);
    expect(state.session).toEqual(CUSTOMER);
    expect(state.selected?.slug).toBe('demo-sigorta');
    expect(state.recordSet?.data.vehicles.map((vehicle) => vehicle.id)).toEqual(['11']);
  });

  it('passes a failure back to the sign-in screen without keeping the session', async () => {
    fake.services.failAgencies = networkFailure();
    // The agency list is the first call of the sign-in, and its failure must reach the caller. The
    // session enters the state only after that call, hence the null below.
    await expect(actions().customerSignedIn(CUSTOMER)).rejects.toMatchObject({ status: 0 });
    expect(state.session).toBeNull();
  });

  it('an agency sign-in keeps only the session', async () => {
    // Leftovers of an earlier customer are planted first, so the nulls expected afterwards show
    // real clearing and not just the initial values.
    state.recordSet = { data: phoneSet(), committed: false };
    state.branding = { title: 'x' };
    actions().agencySignedIn(STAFF);
    expect(state).toMatchObject({ session: STAFF, recordSet: null, branding: null });
  });
});

describe('agency choice', () => {
  it('selects on the server, brands, refreshes and opens the screen it was opened for', async () => {
    await saveAuthSession(CUSTOMER);
    // With `selectedAgencyId` null no agency matches, so start-up leaves the selection empty even
    // though two or more are on offer.
    fake.services.agencies = { agencies: FAKE_AGENCIES, selectedAgencyId: null };
    const root = actions();
    await root.startUp();
    expect(state.selected).toBeNull();

    root.openClaim();
    // The screen stays 'home' while the choice is open; 'claim' is only remembered, and
    // `chooseAgency` applies it once the refresh is done.
    expect(state).toMatchObject({ choiceOpen: true, screen: 'home' });
    await root.chooseAgency(FAKE_AGENCIES[1]);
    expect(state).toMatchObject({ choiceOpen: false, screen: 'claim', selected: FAKE_AGENCIES[1] });
    expect(fake.services.calls).toContain('appSettings:anadolu-acente');

    // Now that an agency is selected, the same action goes straight to the claim and must not
    // reopen the choice.
    root.openClaim();
    expect(state.choiceOpen).toBe(false);
  });

  it('cancel forgets the screen it was opened for', async () => {
    const root = actions();
    root.openAgencyChoice('claim');
    root.cancelAgencyChoice();
    // Choosing after a cancel still works but finds no remembered screen, so the person stays on
    // 'home' instead of landing on a claim they backed out of.
    await root.chooseAgency(FAKE_AGENCIES[0]);
    expect(state.screen).toBe('home');
  });
});

describe('leaving the account', () => {
  // Returns the very `root` that was started, with a customer session and a phone set stored
  // beforehand.
  async function signedIn() {
    await saveAuthSession(CUSTOMER);
    await saveAppData(phoneSet());
    const root = actions();
    await root.startUp();
    // Start-up may already have cancelled notifications; emptying the list makes the logout test
    // count only what logout cancels.
    fake.device.cancelled.length = 0;
    return root;
  }

  it('logout deletes the session and the phone data and clears the state', async () => {
    const root = await signedIn();
    await root.logout();
    expect(await getAuthSession()).toBeNull();
    expect((await readAppData()).status).toBe('none');
    expect(fake.device.cancelled.length).toBeGreaterThan(0);
    expect(state).toMatchObject({ session: null, recordSet: null, profile: null, branding: null, selected: null, unread: 0 });
  });

  it('account deletion does nothing until confirmed', async () => {
    const root = await signedIn();
    // No answer is queued, so the confirmation counts as declined and the deletion request must
    // not be sent.
    await root.deleteAccount();
    expect(fake.device.confirms).toEqual([
      expect.objectContaining({ title: 'Hesabı sil', buttons: { cancel: 'Vazgeç', confirm: 'Hesabı sil', destructive: true } }),
    ]);
    expect(fake.services.deletions).toBe(0);
    expect(state.session).toEqual(CUSTOMER);
  });

  it('a refused deletion request keeps the account and says so', async () => {
    const root = await signedIn();
    // The request is sent before anything local is removed, so a refusal has to leave both the
    // state's session and the stored one in place.
    fake.services.failDeletion = networkFailure();
    fake.device.answers = [true];
    await root.deleteAccount();
    expect(fake.device.alerts.map((alert) => alert.title)).toEqual([DELETE_FAILED_TITLE]);
    expect(state.session).toEqual(CUSTOMER);
    expect(await getAuthSession()).toEqual(CUSTOMER);
  });

  it('a granted deletion whose session removal fails still signs out and reports success', async () => {
    const root = await signedIn();
    fake.device.answers = [true];
    // The server has already agreed at this point. The failed removal of the stored session is
    // swallowed, so the phone data and the state are still cleared and the success alert is the
    // only one.
    fake.device.failSessionDelete = true;
    await root.deleteAccount();
    expect(fake.services.deletions).toBe(1);
    expect(fake.device.alerts.map((alert) => alert.title)).toEqual([DELETE_DONE_TITLE]);
    expect(state).toMatchObject({ session: null, recordSet: null });
    expect((await readAppData()).status).toBe('none');
  });
});

describe('profile save', () => {
  it('takes the answer as the profile, its first word as first name and its name for the session', async () => {
    await saveAuthSession(CUSTOMER);
    const root = actions();
    await root.startUp();
    await root.saveProfile({ fullName: 'Ayşe Nur Demir' });
    expect(state.profile?.fullName).toBe('Ayşe Nur Demir');
    expect(state.session?.subject.displayName).toBe('Ayşe Nur Demir');
    expect((await loadAppData()).user.firstName).toBe('Ayşe');
    // The new name goes to the session in the state only; the stored session keeps the name it was
    // saved with.
    expect(await getAuthSession()).toEqual(CUSTOMER);

    // A blank name trims to '' and has no first word, so the first name already held, 'Ayşe', is
    // kept.
    await root.saveProfile({ fullName: '   ' });
    expect(state.recordSet?.data.user.firstName).toBe('Ayşe');
  });
});

describe('links from the agency settings', () => {
  // The columns are label, support link, expected alert and expected address, null meaning none. A
  // missing link and a refused one get different titles. The chat link gains the prepared text as
  // its `text` parameter, while the other https page keeps its own query '?x=1' unchanged.
  it.each([
    ['no support link', undefined, NO_SUPPORT_LINK_TITLE, null],
    ['a script', 'javascript:alert(document.cookie)', SUPPORT_FAILED_TITLE, null],
    ['an intent', 'intent://call/#Intent;end', SUPPORT_FAILED_TITLE, null],
    ['a chat link', 'https://wa.me/905321112233', null, `https://wa.me/905321112233?text=${encodeURIComponent(DOCUMENT_COPY_TEXT)}`],
    ['another https page', 'https://acente.example/destek?x=1', null, 'https://acente.example/destek?x=1'],
  ])('document copy with %s', (_label, supportUrl, alertTitle, opened) => {
    state.branding = { supportUrl };
    actions().requestDocumentCopy();
    expect(fake.device.alerts.map((alert) => alert.title)).toEqual(alertTitle ? [alertTitle] : []);
    expect(fake.device.opened).toEqual(opened ? [opened] : []);
  });

  it('calling 112 opens the telephone link, and says so when no call can start', async () => {
    actions().callEmergency();
    fake.device.failOpen = true;
    actions().callEmergency();
    // The failed open is reported from a rejected promise, so the alert arrives after
    // `callEmergency` has returned. Only the first call appears in `opened`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.device.opened).toEqual(['tel:112']);
    expect(fake.device.alerts.map((alert) => alert.title)).toEqual([CALL_FAILED_TITLE]);
  });

  it('a support link that fails to open says so', async () => {
    state.branding = { supportUrl: 'https://wa.me/905321112233' };
    fake.device.failOpen = true;
    actions().requestDocumentCopy();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.device.alerts.map((alert) => alert.title)).toEqual([SUPPORT_FAILED_TITLE]);
  });

  it('the privacy link opens on the service origin or over https, else alerts', () => {
    state.branding = { privacyUrl: '/privacy' };
    // '/privacy' is resolved against the service origin, while the 'file:' address is refused
    // before any attempt to open it, so its alert is there without waiting.
    actions().openPrivacyLink();
    state.branding = { privacyUrl: 'file:///etc/passwd' };
    actions().openPrivacyLink();
    expect(fake.device.opened).toEqual(['http://localhost:8787/privacy']);
    expect(fake.device.alerts.map((alert) => alert.title)).toEqual([PRIVACY_FAILED_TITLE]);
  });

  it('the privacy notice of the sign-in opens only as a web address', () => {
    actions().openPrivacyNotice();
    // The same '/privacy' that works as a branding link is refused here: the notice goes through
    // `openablePrivacyNotice`, which does not complete a relative path.
    fake.environment.device.privacyNoticeUrl = () => '/privacy';
    actions().openPrivacyNotice();
    expect(fake.device.opened).toEqual(['http://localhost:8787/privacy']);
    expect(fake.device.alerts.map((alert) => alert.title)).toEqual([PRIVACY_FAILED_TITLE]);
  });
});

/*
 * Mounts the whole root on a fake environment and drives it as a person would, by pressing what is
 * rendered and the hardware back button, then reading the screen. A new platform and fake are set
 * up before each test. Whatever the root should find at start, such as a session, records on the
 * phone or server answers, has to be in place before the render. Two tests build the store and
 * handlers themselves and pass them in, to read state or replace a handler.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { networkFailure } from '../api/client';
import type { RemoteDocument } from '../api/documents';
import type { CustomerProfile } from '../api/profile';
import type { CustomerRequest } from '../api/requests';
import { createEmptyAppData, saveAppData, type AppData } from '../data/appData';
import { saveAuthSession, type CustomerAuthSession } from '../data/session';
import type { MemoryPlatform } from '../platform/testing';
import { REFRESH_FAILED_TITLE, REMINDER_QUESTION_TITLE } from './accountRefresh';
import { AppRoot } from './AppRoot';
import { createHandlers } from './handlers';
import { START_PARAMS } from './screens';
import { createAppStore } from './store';
import { setUpFakeRoot, tearDownFakeRoot, type createFakeEnvironment } from './fakeEnvironment';

/**
 * The expiry lies far ahead, so the session does not run out whenever the tests run. The name
 * differs from the Deniz of phoneSet, so a greeting tells which of the two home is showing.
 */
const CUSTOMER: CustomerAuthSession = {
  accessToken: 'customer-token',
  expiresAt: '2099-01-01T00:00:00.000Z',
  subject: { id: '1001', displayName: 'Ayşe Yılmaz' },
  passwordSetupRequired: false,
};

/**
 * Records as earlier use of the phone would leave them. The reminder question is marked as already
 * asked, so the offline test can expect a single alert. The inner spread keeps the other default
 * preferences, which a bare object would drop.
 */
function phoneSet(): AppData {
  const empty = createEmptyAppData();
  return {
    ...empty,
    user: { firstName: 'Deniz', onboardingCompleted: true },
    preferences: { ...empty.preferences, notificationsPrompted: true },
  };
}

let fake: ReturnType<typeof createFakeEnvironment>;
let platform: MemoryPlatform;

beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ platform, fake } = await setUpFakeRoot());
});

afterEach(tearDownFakeRoot);

/**
 * The session is saved before the render because the root looks for it at start. Waiting for the
 * greeting means callers can press tabs at once.
 */
async function signedInApp() {
  await saveAuthSession(CUSTOMER);
  await render(<AppRoot environment={fake.environment} />);
  await screen.findByText('Merhaba Ayşe');
}

/** The hardware back button as the app registered it. */
async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = platform.backButton.press();
  });
  // True means the app used the press itself; false leaves it to the system, which then leaves the
  // app.
  return handled;
}

describe('what the root shows', () => {
  it('shows the introduction on the first run, then the sign-in, and not the introduction again', async () => {
    const view = await render(<AppRoot environment={fake.environment} />);
    expect(await screen.findByText('Poliçeleriniz tek yerde')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Geç' }));
    expect(await screen.findByText('Acente çalışanı mısınız? Acente girişi')).toBeTruthy();
    await view.unmount();

    // Nothing is set up between the two renders, so the second root can only learn from what
    // outlived the first that the introduction was passed.
    await render(<AppRoot environment={fake.environment} />);
    expect(await screen.findByText('Acente çalışanı mısınız? Acente girişi')).toBeTruthy();
    // Checked after the sign-in has appeared; during loading the introduction would be absent
    // anyway and the check would prove nothing.
    expect(screen.queryByText('Poliçeleriniz tek yerde')).toBeNull();
  });

  it('shows the agency dashboard for a staff session', async () => {
    await saveAuthSession({
      kind: 'agency',
      accessToken: 'staff-token',
      expiresAt: '2099-01-01T00:00:00.000Z',
      subject: { id: '501', displayName: 'Zeynep Kaya', role: 'manager' },
      agency: { id: '1', name: 'Demo Sigorta Aracılık', slug: 'demo-sigorta' },
    });
    await render(<AppRoot environment={fake.environment} />);
    expect(await screen.findByText('Acente paneli')).toBeTruthy();
    expect(screen.getByText('Demo Sigorta Aracılık')).toBeTruthy();
    // The dashboard has to come from the saved session alone: one recorded server call would fail
    // this.
    expect(fake.server.calls).toEqual([]);
  });

  it('opens the agency choice for a claim without an agency, and goes on once one is chosen', async () => {
    await saveAuthSession(CUSTOMER);
    // Only the selection is cleared. The list of agencies stays, because the test later picks one
    // from it.
    fake.server.agencies = { agencies: fake.server.agencies.agencies, selectedAgencyId: null };
    await render(<AppRoot environment={fake.environment} />);
    await screen.findByText('Merhaba Ayşe');
    // The label can be on screen more than once, so the last match is pressed. The lookup throws
    // when there is no match, which is why the non-null assertion holds.
    await fireEvent.press(screen.getAllByText('Poliçe ekle').at(-1)!);
    await fireEvent.press(await screen.findByText('Acentemde var'));
    expect(await screen.findByText('Acentenizi seçin')).toBeTruthy();
    expect(screen.getByText('Şu anki acente: Seçilmedi · bağlanmak için dokunun')).toBeTruthy();

    // Back closes the choice without choosing.
    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('Acentenizi seçin')).toBeNull();

    await fireEvent.press(screen.getAllByText('Poliçe ekle').at(-1)!);
    await fireEvent.press(await screen.findByText('Acentemde var'));
    await fireEvent.press(await screen.findByText('Anadolu Acente'));
    await screen.findByRole('tab', { name: 'Poliçelerim', selected: true });
    // Order and other calls are ignored, since loading makes calls of its own. The second entry
    // shows that the settings were fetched for the agency just chosen.
    expect(fake.server.calls).toEqual(expect.arrayContaining(['selectAgency', 'appSettings:anadolu-acente']));
  });

  it('shows home with the account for a signed-in customer', async () => {
    await signedInApp();
    expect(screen.getByRole('tab', { name: 'Ana sayfa', selected: true })).toBeTruthy();
  });

  it('offline shows home with the records on the phone and the alert', async () => {
    await saveAuthSession(CUSTOMER);
    await saveAppData(phoneSet());
    fake.server.failAll = networkFailure();
    await render(<AppRoot environment={fake.environment} />);
    await screen.findByText('Merhaba Deniz');
    // Comparing the whole list also fails on a second alert, such as a repeated failure message.
    expect(platform.alerts.shown.map((alert) => alert.title)).toEqual([REFRESH_FAILED_TITLE]);
  });
});

describe('the back button', () => {
  it('walks back through the tabs, then leaves the app from home', async () => {
    await signedInApp();
    await fireEvent.press(screen.getByRole('tab', { name: 'Poliçelerim' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Acentem' }));
    expect(screen.getByRole('tab', { name: 'Acentem', selected: true })).toBeTruthy();

    // Two tabs were opened from home, so two presses are used up: Acentem to Poliçelerim, then
    // Poliçelerim to Ana sayfa. The third finds nothing earlier and is left to the system.
    expect(await pressBack()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Poliçelerim', selected: true })).toBeTruthy();
    expect(await pressBack()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Ana sayfa', selected: true })).toBeTruthy();
    expect(await pressBack()).toBe(false);
  });

  it('from home after other tabs leaves the app and forgets them', async () => {
    await signedInApp();
    await fireEvent.press(screen.getByRole('tab', { name: 'Poliçelerim' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Ana sayfa' }));
    expect(await pressBack()).toBe(false);
    await fireEvent.press(screen.getByRole('tab', { name: 'Hesabım' }));
    // Home is the only step back from Hesabım. Had the earlier visit to Poliçelerim been kept, the
    // press after this one would be handled too instead of returning false.
    expect(await pressBack()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Ana sayfa', selected: true })).toBeTruthy();
    expect(await pressBack()).toBe(false);
  });

  it('with the menu open only closes the menu', async () => {
    await signedInApp();
    await fireEvent.press(screen.getByRole('tab', { name: 'Poliçelerim' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Ana sayfa' }));
    await fireEvent.press(screen.getByLabelText('Menü'));
    // The tabs opened before give the press somewhere else to go, so home still being selected
    // shows that it closed the menu and did nothing more.
    expect(await pressBack()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Ana sayfa', selected: true })).toBeTruthy();
    expect(await pressBack()).toBe(false);
  });

  it('is the system default without a session', async () => {
    await render(<AppRoot environment={fake.environment} />);
    // No text is awaited here, so the empty act gives pending start-up work a chance to finish
    // before the press.
    await act(async () => undefined);
    expect(await pressBack()).toBe(false);
  });
});

describe('the side menu', () => {
  // The comma tells the menu's greeting from home's "Merhaba Ayşe"; a string query matches the
  // full text, so the two are not confused.
  const menuOpen = () => screen.queryByText('Merhaba, Ayşe') !== null;
  // The search stays inside the menu because a label such as "Poliçe ekle" is also used on the
  // screen behind it.
  const menuRow = (name: string) => within(screen.getByTestId('app-menu')).getByRole('button', { name });

  it('opens from the header of home, settings and profile, and each row goes to its screen', async () => {
    await signedInApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(menuOpen()).toBe(true);
    await fireEvent.press(menuRow('Ayarlar'));
    expect(menuOpen()).toBe(false);
    expect(await screen.findByText('Hesap, acente ve bildirimler')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Hesabım', selected: true })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    await fireEvent.press(menuRow('Müşteri bilgilerim'));
    expect(await screen.findByText('İletişim bilgileri')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(menuOpen()).toBe(true);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Menüyü kapat' })[0]);
    expect(menuOpen()).toBe(false);
    // The header's back goes where the person came from.
    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(await screen.findByText('Hesap, acente ve bildirimler')).toBeTruthy();
  });

  it('"Poliçe ekle" closes the menu and opens the policy sheet once it has gone', async () => {
    await signedInApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    await fireEvent.press(menuRow('Poliçe ekle'));
    expect(menuOpen()).toBe(false);
    // This must run before any waiting, as it shows that the sheet is held back at first. The next
    // query then polls for up to a second; its empty object only fills the place of the text
    // options.
    expect(screen.queryByText('Poliçeniz nerede? Size uygun yolu seçin.')).toBeNull();
    expect(await screen.findByText('Poliçeniz nerede? Size uygun yolu seçin.', {}, { timeout: 1000 })).toBeTruthy();
  });
});

describe('settings, profile and the account tab in the root', () => {
  it('the account tab shows the customer and leads to settings, whose logout returns to the sign-in', async () => {
    await signedInApp();
    await fireEvent.press(screen.getByRole('tab', { name: 'Hesabım' }));
    expect(screen.getByText('Acenteniz: Demo Sigorta Aracılık')).toBeTruthy();
    expect(screen.getByText('Bakiyeniz 12 TL')).toBeTruthy();
    // A pattern may match part of the button's accessible name, whereas a string would have to
    // equal all of it.
    await fireEvent.press(screen.getByRole('button', { name: /Hatırlatmalar, acente, parola, çıkış/ }));
    expect(screen.getByText('Demo Sigorta Aracılık')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /Oturumu kapat/ }));
    expect(await screen.findByText('Acente çalışanı mısınız? Acente girişi')).toBeTruthy();
  });

  it('a reminder switch pressed in settings reads on and schedules once permitted', async () => {
    await signedInApp();
    await act(async () => undefined);
    await fireEvent.press(screen.getByRole('tab', { name: 'Hesabım' }));
    await fireEvent.press(screen.getByRole('button', { name: /Hatırlatmalar, acente, parola, çıkış/ }));
    expect(screen.getByText('Kapalı — tarihleri kaçırabilirsiniz')).toBeTruthy();
    await fireEvent.press(screen.getByRole('switch', { name: 'Hatırlatma bildirimleri' }));
    expect(await screen.findByText('Açık')).toBeTruthy();
    expect(platform.notifications.scheduled.length).toBeGreaterThan(0);
  });
});

describe('leaving one account for another', () => {
  it('shows nothing of the first customer to the second: no screen state, no store value', async () => {
    await saveAuthSession(CUSTOMER);
    fake.server.documents = [{ id: '7', name: 'police.pdf' } as RemoteDocument];
    fake.server.requests = [{ id: '3', kind: 'feedback', status: 'open' } as CustomerRequest];
    const store = createAppStore();
    const handlers = createHandlers(fake.environment, store);
    await render(<AppRoot environment={fake.environment} root={{ store, handlers }} />);
    await screen.findByText('Merhaba Ayşe');
    // State the home screen keeps for itself, and state of the root.
    await fireEvent.press(screen.getByRole('button', { name: 'Kayıt ekle' }));
    expect(await screen.findByText('Yeni kayıt ekle')).toBeTruthy();
    await act(async () => {
      handlers.navigation.openPolicyAdd();
      handlers.navigation.navigate({ name: 'records', tab: 'documents' });
    });
    // Proves that there was something to clear; without it the empty list expected at the end
    // would also pass if documents had never loaded.
    expect(store.getState().documents).toHaveLength(1);

    await act(() => handlers.session.logout());
    expect(await screen.findByText('Acente çalışanı mısınız? Acente girişi')).toBeTruthy();

    const other: CustomerAuthSession = { ...CUSTOMER, accessToken: 'other-token', subject: { id: '2002', displayName: 'Mehmet Demir' } };
    // The server's answers change before the second sign-in, so anything of the first customer
    // seen afterwards must have been left over in the app.
    fake.server.profile = { fullName: 'Mehmet Demir' } as CustomerProfile;
    fake.server.vehicles = [];
    fake.server.documents = [];
    fake.server.requests = [];
    await saveAuthSession(other);
    await act(async () => {
      // The promise is kept rather than awaited at once, because signing in waits for the answer
      // to the reminder question. Awaiting it here would block the press that supplies that
      // answer.
      const signingIn = handlers.session.customerSignedIn(other);
      // A new phone set: the one-time reminder question comes first.
      await waitFor(() => expect(platform.alerts.open?.title).toBe(REMINDER_QUESTION_TITLE));
      platform.alerts.press('Şimdi değil');
      await signingIn;
    });
    await screen.findByText('Merhaba Mehmet');
    expect(screen.queryByText('Yeni kayıt ekle')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Ana sayfa', selected: true })).toBeTruthy();
    const state = store.getState();
    expect(state).toMatchObject({
      documents: [],
      requests: [],
      policyAddOpen: false,
      menuOpen: false,
      screen: 'home',
      params: START_PARAMS,
      profile: { fullName: 'Mehmet Demir' },
    });
    expect(state.history.entries).toEqual([]);
    // A missing record set gives undefined, which does not equal an empty list, so this also
    // requires that the second customer's records were loaded.
    expect(state.recordSet?.vehicles).toEqual([]);
  });
});

describe('the update check', () => {
  it('is scheduled once loading has ended, and abandoned when the root goes away', async () => {
    const store = createAppStore();
    const handlers = createHandlers(fake.environment, store);
    const abandon = jest.fn();
    // The spy has to be in place before the render, when the root may already call the handler. It
    // replaces the real check and returns a function whose calls can be counted.
    const schedule = jest.spyOn(handlers.update, 'scheduleUpdateCheck').mockReturnValue(abandon);
    const view = await render(<AppRoot environment={fake.environment} root={{ store, handlers }} />);
    await screen.findByText('Poliçeleriniz tek yerde');
    expect(schedule).toHaveBeenCalledTimes(1);
    // Still uncalled while the root is mounted, so the single call after the unmount can only come
    // from the root going away.
    expect(abandon).not.toHaveBeenCalled();
    await view.unmount();
    expect(abandon).toHaveBeenCalledTimes(1);
  });
});

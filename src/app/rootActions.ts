/**
 * The root's session flows: start-up, sign-in, agency choice, logout, account deletion and
 * the profile save. They work on the root's state through `RootState`, so they are tested
 * without rendering.
 */
import type { AppData } from '../data/appData';
import { isAgencySession, type AgencyAuthSession, type AuthSession, type CustomerAuthSession } from '../data/session';
import { createAccountRefresher, type AccountRefresher, type RefreshHost } from './accountRefresh';
import type {
  AgencyBranding,
  AgencySummary,
  AppEnvironment,
  CustomerMessages,
  CustomerProfile,
  CustomerRequest,
  GameState,
  RemoteDocument,
} from './environment';
import { openablePrivacyNotice, safeServerLink, withChatText } from './links';
import type { ScreenName } from './screens';

/**
 * The flows read through the getters again after waiting for a call, so these have to return the
 * current value, not one captured when the actions were built.
 */
export interface RootState {
  getSession(): AuthSession | null;
  setSession(session: AuthSession | null): void;
  getRecordSet(): { data: AppData; committed: boolean } | null;
  /** The set becomes the state (or none) without being saved. */
  show(data: AppData | null): void;
  /**
   * Unlike `show`, returns a promise that `saveProfile` waits for, so a rejected commit reaches
   * its caller.
   */
  commit(data: AppData): Promise<void>;
  setLoading(loading: boolean): void;
  setIntroShown(shown: boolean): void;
  setRefreshing(refreshing: boolean): void;
  setAgencies(agencies: AgencySummary[]): void;
  getSelectedAgency(): AgencySummary | null;
  setSelectedAgency(agency: AgencySummary | null): void;
  getBranding(): AgencyBranding | null;
  setBranding(branding: AgencyBranding | null): void;
  setAgencyChoiceOpen(open: boolean): void;
  setScreen(screen: ScreenName): void;
  setProfile(profile: CustomerProfile | null): void;
  setDocuments(documents: RemoteDocument[]): void;
  setRequests(requests: CustomerRequest[]): void;
  setGameState(state: GameState | null): void;
  setMessages(messages: CustomerMessages): void;
}

export const DELETE_ACCOUNT_TITLE = 'Hesabı sil';
export const DELETE_ACCOUNT_MESSAGE =
  'Hesap erişiminiz kapatılacak. Yasal saklama zorunluluğu olan kayıtlar ilgili süre boyunca korunabilir.';
export const DELETE_DONE_TITLE = 'Talebiniz alındı';
export const DELETE_DONE_MESSAGE = 'Hesap erişiminiz kapatıldı.';
export const DELETE_FAILED_TITLE = 'İşlem tamamlanamadı';
export const DELETE_FAILED_MESSAGE = 'Hesap silme talebiniz şu anda alınamadı.';
export const NO_SUPPORT_LINK_TITLE = 'Destek bağlantısı yok';
export const NO_SUPPORT_LINK_MESSAGE = 'Acenteniz henüz bir destek bağlantısı tanımlamadı.';
export const SUPPORT_FAILED_TITLE = 'Destek açılamadı';
export const SUPPORT_FAILED_MESSAGE = 'Acentenizin destek bağlantısı şu anda açılamıyor.';
export const PRIVACY_FAILED_TITLE = 'Aydınlatma metni açılamadı';
export const PRIVACY_FAILED_MESSAGE = 'Bağlantı şu anda açılamıyor. Lütfen daha sonra tekrar deneyin.';
export const CALL_FAILED_TITLE = 'Arama başlatılamadı';
export const CALL_FAILED_MESSAGE = "Telefonunuzun arama uygulaması açılamadı. Lütfen 112'yi elle arayın.";
export const DOCUMENT_COPY_TEXT = 'Merhaba, poliçe belgemin (poliçe / zeyilname / makbuz) bir kopyasını rica ediyorum.';

/**
 * 'Ayşe Nur Demir' gives 'Ayşe'. Null, undefined and blank text give '', because splitting an
 * empty string yields one empty item; callers use that to fall back.
 */
function firstWord(text: string | null | undefined): string {
  return (text ?? '').trim().split(/\s+/)[0] ?? '';
}

/**
 * Failures reach the caller from `customerSignedIn`, `chooseAgency` and `saveProfile`, which need
 * a screen to show them. `logout` and `agencyLogout` swallow failed removals, and the actions
 * returning void start their work without offering a way to wait for it.
 */
export interface RootActions {
  refresher: AccountRefresher;
  commit(data: AppData): Promise<void>;
  startUp(): Promise<void>;
  loadMessages(): void;
  refreshAccount(): Promise<void>;
  customerSignedIn(session: CustomerAuthSession): Promise<void>;
  agencySignedIn(session: AgencyAuthSession): void;
  agencyLogout(): Promise<void>;
  introDone(): void;
  openPrivacyNotice(): void;
  openAgencyChoice(returnScreen: ScreenName | null): void;
  cancelAgencyChoice(): void;
  chooseAgency(agency: AgencySummary): Promise<void>;
  openClaim(): void;
  logout(): Promise<void>;
  deleteAccount(): Promise<void>;
  saveProfile(fields: Record<string, unknown>): Promise<void>;
  openPrivacyLink(): void;
  requestDocumentCopy(): void;
  callEmergency(): void;
}

/**
 * Keeps two values between calls, the return screen and the start flag, so one result must serve
 * the root for the whole run; a second one would start again and know nothing of an open choice.
 */
export function createRootActions(env: AppEnvironment, state: RootState): RootActions {
  const { services, device } = env;
  // Set by `openAgencyChoice`, used and cleared by `chooseAgency`, and dropped by a cancel or when
  // the account is cleared. Null means that the screen does not change after the choice.
  let returnScreen: ScreenName | null = null;
  let started = false;

  function loadMessages(): void {
    services.getCustomerMessages().then(
      (messages) => {
        // The answer may arrive after a logout; without this check it would put the old account's
        // messages into the cleared state.
        if (state.getSession()) state.setMessages(messages);
      },
      () => undefined,
    );
  }

  // What the refresher may read and change. The calls are wrapped instead of handing over the bare
  // methods, so a `RootState` that relies on `this` keeps working.
  const host: RefreshHost<CustomerProfile, RemoteDocument, CustomerRequest, GameState> = {
    getSession: () => state.getSession(),
    getRecordSet: () => state.getRecordSet(),
    commit: (data) => state.commit(data),
    show: (data) => state.show(data),
    setRefreshing: (refreshing) => state.setRefreshing(refreshing),
    setProfile: (profile) => state.setProfile(profile),
    setDocuments: (documents) => state.setDocuments(documents),
    setRequests: (requests) => state.setRequests(requests),
    setGameState: (game) => state.setGameState(game),
    loadMessages,
    signedOut: () => clearAccount(),
  };
  const refresher = createAccountRefresher({ services, device, host });

  /** Nothing of the account stays in memory: the next person starts clean. */
  function clearAccount(): void {
    // Clears memory only; the stored session and the phone data are removed separately by the
    // callers that need it. The session goes first, and `loading` and the introduction flag are
    // left alone.
    state.setSession(null);
    state.show(null);
    state.setProfile(null);
    state.setDocuments([]);
    state.setRequests([]);
    state.setGameState(null);
    state.setMessages({ messages: [], unread: 0 });
    state.setAgencies([]);
    state.setSelectedAgency(null);
    state.setBranding(null);
    state.setAgencyChoiceOpen(false);
    state.setScreen('home');
    returnScreen = null;
  }

  /** The customer's agencies and the selected one's branding. */
  async function loadAgency(passFailures: boolean): Promise<void> {
    let selected: AgencySummary | null = null;
    try {
      const answer = await services.getCustomerAgencies();
      // No selected id, or an id that is not in the list, gives null. The list is still published,
      // so the person can choose from it.
      selected = answer.agencies.find((agency) => agency.id === answer.selectedAgencyId) ?? null;
      state.setAgencies(answer.agencies);
      state.setSelectedAgency(selected);
    } catch (error) {
      // At start-up the records still come (or the phone's set with the refresh's alert).
      if (passFailures) throw error;
      // Leaves the agencies and the selection as they were, and skips the settings because there
      // is no slug to ask for.
      return;
    }
    if (!selected) return;
    try {
      state.setBranding(await services.getAppSettings(selected.slug));
    } catch (error) {
      // Otherwise the failure is dropped and the agency stays selected without new branding.
      if (passFailures) throw error;
    }
  }

  // Opens at once with the agencies already held and refreshes the list behind it; if that fails,
  // the earlier list stays.
  function openAgencyChoice(screen: ScreenName | null): void {
    returnScreen = screen;
    state.setAgencyChoiceOpen(true);
    services.getCustomerAgencies().then(
      (answer) => state.setAgencies(answer.agencies),
      () => undefined,
    );
  }

  // Returns a handler for `catch`, so the alert appears only if opening fails.
  function alertOpenFailure(title: string, message: string) {
    return () => device.alert(title, message);
  }

  // Checks the link first and transforms only the accepted address. A refused or missing link
  // alerts before this returns, a failed opening alerts later, and both use the same words.
  function openServerLink(link: string | undefined, failTitle: string, failMessage: string, transform = (url: string) => url): void {
    const url = safeServerLink(link);
    if (!url) {
      device.alert(failTitle, failMessage);
      return;
    }
    device.openUrl(transform(url)).catch(alertOpenFailure(failTitle, failMessage));
  }

  return {
    refresher,
    commit: (data) => state.commit(data),
    loadMessages,
    refreshAccount: () => refresher.refreshAccount(),

    async startUp() {
      // Once per run, even if the root mounts twice.
      if (started) return;
      // Set before the first wait, so a second call made while the session is still being read
      // returns at once. That call does not wait for the first to finish.
      started = true;
      let session: AuthSession | null = null;
      try {
        session = await device.getAuthSession();
      } catch {
        // An unreadable session store: signing in again writes a new one.
        session = null;
      }
      if (!session) {
        // '1' stands for seen and is also the fallback on a failed read; only a read that answers
        // null or an empty string shows the introduction.
        let seen: string | null = '1';
        try {
          seen = await device.readIntroSeen();
        } catch {
          seen = '1';
        }
        state.setIntroShown(!seen);
      }
      // Comes before the agency and refresh calls because `loadMessages` drops its answer while
      // the state has no session.
      state.setSession(session);
      try {
        // An agency session matches neither branch: it needs no customer records, and the phone's
        // set is not loaded for it.
        if (session && !isAgencySession(session)) {
          await loadAgency(false);
          await refresher.refreshAccount(session);
        } else if (!session) {
          // Shown and not committed, since the set has just been read from the phone and needs no
          // saving.
          state.show(await device.loadAppData());
        }
      } finally {
        // Runs on failure too, so a rejected load cannot leave the loader up; the rejection itself
        // still goes to the caller.
        state.setLoading(false);
      }
    },

    async customerSignedIn(session) {
      // The calls use the stored session; the state takes it once the agency is known, so
      // a failure stays on the sign-in screen with its message.
      await loadAgency(true);
      // Set before the refresh for the same reason as in `startUp`: answers are taken only while a
      // session is present.
      state.setSession(session);
      await refresher.refreshAccount(session);
    },

    // Removes what a customer may have left before the staff session enters the state, so the two
    // never show together.
    agencySignedIn(session) {
      state.show(null);
      state.setDocuments([]);
      state.setBranding(null);
      state.setSession(session);
    },

    async agencyLogout() {
      // A failed removal must not keep the person signed in on screen, so it is ignored and the
      // state is cleared regardless.
      await device.clearAuthSession().catch(() => undefined);
      state.setSession(null);
    },

    introDone() {
      state.setIntroShown(false);
      // Not waited for: the introduction closes at once, and a failed write only means that it may
      // show again at the next start.
      device.writeIntroSeen().catch(() => undefined);
    },

    openPrivacyNotice() {
      const url = openablePrivacyNotice(device.privacyNoticeUrl());
      if (!url) {
        device.alert(PRIVACY_FAILED_TITLE, PRIVACY_FAILED_MESSAGE);
        return;
      }
      device.openUrl(url).catch(alertOpenFailure(PRIVACY_FAILED_TITLE, PRIVACY_FAILED_MESSAGE));
    },

    openAgencyChoice,

    cancelAgencyChoice() {
      state.setAgencyChoiceOpen(false);
      returnScreen = null;
    },

    // A rejected selection goes to the caller before anything changes, leaving the choice open and
    // the return screen remembered. After that, the server's answer is used, not the `agency`
    // passed in.
    async chooseAgency(agency) {
      const selected = await services.selectCustomerAgency(agency.slug);
      state.setSelectedAgency(selected);
      try {
        state.setBranding(await services.getAppSettings(selected.slug));
      } catch {
        // The agency is chosen; its header comes with the next start.
      }
      await refresher.refreshAccount();
      // Closes only after the refresh, so the remembered screen opens with the new agency's
      // records already fetched.
      state.setAgencyChoiceOpen(false);
      if (returnScreen) state.setScreen(returnScreen);
      returnScreen = null;
    },

    openClaim() {
      if (state.getSelectedAgency()) state.setScreen('claim');
      else openAgencyChoice('claim');
    },

    // Keeps the order abandon, stored session, phone data, state. Each removal catches its own
    // failure, so `clearAccount` runs even if both fail.
    async logout() {
      refresher.abandon();
      await device.clearAuthSession().catch(() => undefined);
      await refresher.removeLocalAccountData().catch(() => undefined);
      clearAccount();
    },

    async deleteAccount() {
      const confirmed = await device
        .confirm(DELETE_ACCOUNT_TITLE, DELETE_ACCOUNT_MESSAGE, { cancel: 'Vazgeç', confirm: 'Hesabı sil', destructive: true })
        .catch(() => false);
      if (!confirmed) return;
      try {
        await services.requestAccountDeletion();
      } catch {
        device.alert(DELETE_FAILED_TITLE, DELETE_FAILED_MESSAGE);
        return;
      }
      // The server closed the account: a stored session that could not be removed is dead
      // anyway, and the person is told the request went through.
      refresher.abandon();
      await device.clearAuthSession().catch(() => undefined);
      await refresher.removeLocalAccountData().catch(() => undefined);
      clearAccount();
      device.alert(DELETE_DONE_TITLE, DELETE_DONE_MESSAGE);
    },

    // Asks the server first, so a rejected update changes nothing here. The record set and the
    // session are read after the answer, to build on their current values.
    async saveProfile(fields) {
      const profile = await services.updateCustomerProfile(fields);
      state.setProfile(profile);
      const held = state.getRecordSet();
      if (held) {
        // A blank name in the answer keeps the first name already held.
        const firstName = firstWord(profile.fullName) || held.data.user.firstName;
        await state.commit({ ...held.data, user: { ...held.data.user, firstName } });
      }
      const session = state.getSession();
      // Changes the name in the state only; the stored session is not rewritten. The cast is
      // needed because spreading the union of session types loses which of them it was.
      if (session) state.setSession({ ...session, subject: { ...session.subject, displayName: profile.fullName } } as AuthSession);
    },

    // Does nothing without a link, whereas a missing support link is explained to the person in
    // `requestDocumentCopy`.
    openPrivacyLink() {
      const link = state.getBranding()?.privacyUrl;
      if (!link) return;
      openServerLink(link, PRIVACY_FAILED_TITLE, PRIVACY_FAILED_MESSAGE);
    },

    // The address is fixed in the code, so it skips the link check; if no call can start, the
    // alert asks the person to dial 112 by hand.
    callEmergency() {
      device.openUrl('tel:112').catch(alertOpenFailure(CALL_FAILED_TITLE, CALL_FAILED_MESSAGE));
    },

    requestDocumentCopy() {
      const link = state.getBranding()?.supportUrl;
      if (!link) {
        device.alert(NO_SUPPORT_LINK_TITLE, NO_SUPPORT_LINK_MESSAGE);
        return;
      }
      // The text is added after the link has passed its check; an address that is not a chat link
      // opens unchanged.
      openServerLink(link, SUPPORT_FAILED_TITLE, SUPPORT_FAILED_MESSAGE, (url) => withChatText(url, DOCUMENT_COPY_TEXT));
    },
  };
}

/**
 * The session flows of the root: start-up, sign-ins, agency choice, logout, account deletion,
 * the profile save and the links of the settings and support screens. Plain functions over the
 * store, tested without rendering.
 */
import type { AgencySummary } from '../../api/agencies';
import { type AgencyAuthSession, type AuthSession, type CustomerAuthSession, isCustomerSession } from '../../data/session';
import { openablePrivacyNotice } from '../links';
import type { ScreenName } from '../screens';
import { clearAccount } from '../store';
import type { HandlerContext } from './context';
import { openServerLink, openSupportLink } from './support';

export { NO_SUPPORT_LINK_MESSAGE, NO_SUPPORT_LINK_TITLE, SUPPORT_FAILED_MESSAGE, SUPPORT_FAILED_TITLE } from './support';

export const DELETE_ACCOUNT_TITLE = 'Hesabı sil';
export const DELETE_ACCOUNT_MESSAGE =
  'Hesap erişiminiz kapatılacak. Yasal saklama zorunluluğu olan kayıtlar ilgili süre boyunca korunabilir.';
export const DELETE_DONE_TITLE = 'Talebiniz alındı';
export const DELETE_DONE_MESSAGE = 'Hesap erişiminiz kapatıldı.';
export const DELETE_FAILED_TITLE = 'İşlem tamamlanamadı';
export const DELETE_FAILED_MESSAGE = 'Hesap silme talebiniz şu anda alınamadı.';
export const PRIVACY_FAILED_TITLE = 'Aydınlatma metni açılamadı';
export const PRIVACY_FAILED_MESSAGE = 'Bağlantı şu anda açılamıyor. Lütfen daha sonra tekrar deneyin.';
export const CALL_FAILED_TITLE = 'Arama başlatılamadı';
export const CALL_FAILED_MESSAGE = "Telefonunuzun arama uygulaması açılamadı. Lütfen 112'yi elle arayın.";
export const DOCUMENT_COPY_TEXT = 'Merhaba, poliçe belgemin (poliçe / zeyilname / makbuz) bir kopyasını rica ediyorum.';

function firstWord(text: string | null | undefined): string {
  return (text ?? '').trim().split(/\s+/)[0] ?? '';
}

export interface SessionHandlers {
  startUp(): Promise<void>;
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
  /** Sets a new password for the signed-in customer; a failure passes to the settings screen. */
  changePassword(password: string): Promise<void>;
  openPrivacyLink(): void;
  requestDocumentCopy(): void;
  callEmergency(): void;
}

export function createSessionHandlers(ctx: HandlerContext): SessionHandlers {
  const { store, services, device, refresher } = ctx;
  let started = false;

  /** The customer's agencies and the selected one's branding. */
  async function loadAgency(passFailures: boolean): Promise<void> {
    let selected: AgencySummary | null = null;
    try {
      const answer = await services.agencies.getCustomerAgencies();
      selected = answer.agencies.find((agency) => agency.id === answer.selectedAgencyId) ?? null;
      store.setState({ agencies: answer.agencies, selectedAgency: selected });
    } catch (error) {
      // At start-up the records still come (or the phone's set with the refresh's alert).
      if (passFailures) throw error;
      return;
    }
    if (!selected) return;
    try {
      const branding = await services.agencies.getAppSettings(selected.slug);
      store.setState({ branding });
    } catch (error) {
      if (passFailures) throw error;
    }
  }

  function openAgencyChoice(returnScreen: ScreenName | null): void {
    store.setState({ returnScreen, agencyChoiceOpen: true });
    services.agencies.getCustomerAgencies().then(
      (answer) => store.setState({ agencies: answer.agencies }),
      () => undefined,
    );
  }

  function alertOpenFailure(title: string, message: string) {
    return () => ctx.alert(title, message);
  }

  /** The session and everything of the account leave the phone. */
  async function leaveAccount(): Promise<void> {
    refresher.abandon();
    await device.session.clearAuthSession().catch(() => undefined);
    await refresher.removeLocalAccountData().catch(() => undefined);
    clearAccount(store);
  }

  return {
    refreshAccount: () => refresher.refreshAccount(),

    async startUp() {
      // Once per run, even if the root mounts twice.
      if (started) return;
      started = true;
      let session: AuthSession | null = null;
      try {
        session = await device.session.getAuthSession();
      } catch {
        // An unreadable session store: signing in again writes a new one.
        session = null;
      }
      if (isCustomerSession(session) && session.passwordSetupRequired === true) {
        // Closed on the password step: it comes back until the password is set. An expired
        // one can set nothing; the person signs in again.
        if (Date.parse(session.expiresAt) > Date.now()) {
          store.setState({ passwordSetupSession: session, loading: false });
          return;
        }
        await device.session.clearAuthSession().catch(() => undefined);
        session = null;
      }
      if (!session) {
        let seen: string | null = '1';
        try {
          seen = await device.introSeen.readIntroSeen();
        } catch {
          seen = '1';
        }
        store.setState({ introShown: !seen });
      }
      store.setState({ session });
      try {
        if (isCustomerSession(session)) {
          await loadAgency(false);
          await refresher.refreshAccount(session);
        } else if (!session) {
          store.setState({ recordSet: await device.appData.loadAppData(), recordSetCommitted: false });
        }
      } finally {
        store.setState({ loading: false });
      }
    },

    async customerSignedIn(session) {
      // The calls use the stored session; the state takes it once the agency is known, so
      // a failure stays on the sign-in screen with its message.
      await loadAgency(true);
      store.setState({ session, passwordSetupSession: null });
      await refresher.refreshAccount(session);
    },

    agencySignedIn(session) {
      store.setState({ recordSet: null, recordSetCommitted: false, documents: [], branding: null, session });
    },

    async agencyLogout() {
      await device.session.clearAuthSession().catch(() => undefined);
      store.setState({ session: null });
    },

    introDone() {
      store.setState({ introShown: false });
      device.introSeen.writeIntroSeen().catch(() => undefined);
    },

    openPrivacyNotice() {
      const url = openablePrivacyNotice(device.privacyNoticeUrl());
      if (!url) {
        ctx.alert(PRIVACY_FAILED_TITLE, PRIVACY_FAILED_MESSAGE);
        return;
      }
      ctx.openUrl(url).catch(alertOpenFailure(PRIVACY_FAILED_TITLE, PRIVACY_FAILED_MESSAGE));
    },

    openAgencyChoice,

    cancelAgencyChoice() {
      store.setState({ agencyChoiceOpen: false, returnScreen: null });
    },

    async chooseAgency(agency) {
      const selected = await services.agencies.selectCustomerAgency(agency.slug);
      store.setState({ selectedAgency: selected });
      try {
        const branding = await services.agencies.getAppSettings(selected.slug);
        store.setState({ branding });
      } catch {
        // The agency is chosen; its header comes with the next start.
      }
      await refresher.refreshAccount();
      const { returnScreen } = store.getState();
      store.setState({ agencyChoiceOpen: false, returnScreen: null });
      if (returnScreen) ctx.navigate({ name: returnScreen });
    },

    openClaim() {
      if (store.getState().selectedAgency) ctx.navigate({ name: 'claim' });
      else openAgencyChoice('claim');
    },

    logout: leaveAccount,

    async deleteAccount() {
      const confirmed = await ctx
        .confirm(DELETE_ACCOUNT_TITLE, DELETE_ACCOUNT_MESSAGE, { cancel: 'Vazgeç', confirm: 'Hesabı sil', destructive: true })
        .catch(() => false);
      if (!confirmed) return;
      try {
        await services.profile.requestAccountDeletion();
      } catch {
        ctx.alert(DELETE_FAILED_TITLE, DELETE_FAILED_MESSAGE);
        return;
      }
      // The server closed the account: a stored session that could not be removed is dead
      // anyway, and the person is told the request went through.
      await leaveAccount();
      ctx.alert(DELETE_DONE_TITLE, DELETE_DONE_MESSAGE);
    },

    async saveProfile(fields) {
      const profile = await services.profile.updateCustomerProfile(fields);
      store.setState({ profile });
      // Read after the await: a commit made meanwhile is the set to build on.
      const held = store.getState().recordSet;
      if (held) {
        const firstName = firstWord(profile.fullName) || held.user.firstName;
        await ctx.commit({ ...held, user: { ...held.user, firstName } });
      }
      const session = store.getState().session;
      if (session) store.setState({ session: { ...session, subject: { ...session.subject, displayName: profile.fullName } } as AuthSession });
    },

    changePassword: (password) => services.auth.setCustomerPassword(password),

    openPrivacyLink() {
      const link = store.getState().branding?.privacyUrl;
      if (!link) return;
      openServerLink(ctx, link, PRIVACY_FAILED_TITLE, PRIVACY_FAILED_MESSAGE);
    },

    callEmergency() {
      ctx.openUrl('tel:112').catch(alertOpenFailure(CALL_FAILED_TITLE, CALL_FAILED_MESSAGE));
    },

    requestDocumentCopy() {
      openSupportLink(ctx, DOCUMENT_COPY_TEXT);
    },
  };
}

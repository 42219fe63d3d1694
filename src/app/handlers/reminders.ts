/**
 * Reminder preferences (the switch, days, hour, the home banner), the following of the system's
 * notification permission, and the answers to reminder taps, message taps and pushes.
 */
import type { AppData, AppPreferences } from '../../data/appData';
import type { MessageResponse, ReminderResponse } from '../../data/reminders';
import { isCustomerSession } from '../../data/session';
import { toggleReminderDay } from '../../features/settings/settingsModel';
import { SETTINGS_TEXTS } from '../../features/settings/texts';
import type { HandlerContext } from './context';
import type { RecordHandlers } from './records';

export const SOME_REMINDERS_FAILED_TITLE = 'Bazı hatırlatmalar yenilenemedi';
export const SOME_REMINDERS_FAILED_MESSAGE = 'Mevcut hatırlatmalar korunuyor. Daha sonra Ayarlar’dan tekrar deneyebilirsiniz.';
export const PREFERENCE_NOT_SENT_TITLE = 'Tercih kaydedilemedi';
export const PREFERENCE_NOT_SENT_MESSAGE = 'Sunucuya bağlanınca bildirim tercihiniz tekrar güncellenecek.';
export const PERMISSION_NEEDED_TITLE = 'Bildirim izni gerekli';
export const PERMISSION_NEEDED_MESSAGE = 'Hatırlatmaların gelmesi için telefonunuzun ayarlarından Varelto bildirimlerine izin verin.';
export const SETTING_NOT_SAVED_TITLE = 'Ayar kaydedilemedi';
export const SETTING_NOT_SAVED_MESSAGE = 'Değişiklik telefona kaydedilemedi. Lütfen tekrar deneyin.';

export interface ReminderHandlers {
  /** The home banner stays away for a while; a failed save only loses that pause. */
  dismissReminderBanner(): void;
  toggleNotifications(): Promise<void>;
  pressReminderDay(day: number): Promise<void>;
  pressReminderHour(hour: number): Promise<void>;
  turnOnFromBanner(): Promise<void>;
  /** The app's page in the system settings; where there is none, how to get there. */
  openNotificationSettings(): Promise<void>;
  /** Stores a permission the system changed; reminders go off (and are cancelled) without it. */
  followPermission(): Promise<void>;
  handleReminderTap(response: ReminderResponse): void;
  handleMessageTap(response: MessageResponse): void;
  handleIncomingPush(): void;
  /**
   * While the records are shown: the permission now and on each return to the foreground, the
   * taps and pushes, and once per run the tap that opened the app. Returns the stop.
   */
  startFollowing(): () => void;
}

/**
 * `records.openRecord` opens a tapped reminder's record: the licence, the permits tab, or the
 * form on a vehicle or policy (an agency's record only says whose it is).
 */
export function createReminderHandlers(ctx: HandlerContext, records: Pick<RecordHandlers, 'openRecord'>): ReminderHandlers {
  const { store, services, device } = ctx;
  const { reminders } = device;
  // Taps already answered in this run; reminder and message taps share it.
  const handledTaps = new Set<string>();
  let openingTapRead = false;

  const held = () => store.getState().recordSet;
  const withPreferences = (data: AppData, change: Partial<AppPreferences>): AppData => ({
    ...data,
    preferences: { ...data.preferences, ...change },
  });

  async function commitOrSay(data: AppData): Promise<void> {
    try {
      await ctx.commit(data);
    } catch {
      ctx.alert(SETTING_NOT_SAVED_TITLE, SETTING_NOT_SAVED_MESSAGE);
    }
  }

  /** Every record's reminders for `data`'s preferences, then the commit; the caller holds `isSaving`. */
  async function rescheduleAndCommit(data: AppData): Promise<void> {
    let result: { data: AppData; failedRecords: number };
    try {
      result = await reminders.rescheduleAll(data);
    } catch {
      await commitOrSay(data);
      return;
    }
    await commitOrSay(result.data);
    if (result.failedRecords > 0) ctx.alert(SOME_REMINDERS_FAILED_TITLE, SOME_REMINDERS_FAILED_MESSAGE);
  }

  async function whileSaving(work: () => Promise<void>): Promise<void> {
    store.setState({ isSaving: true });
    try {
      await work();
    } finally {
      // Cleared on every way out, so no refusal or failure leaves the controls disabled.
      store.setState({ isSaving: false });
    }
  }

  const applyPreferences = (data: AppData) => whileSaving(() => rescheduleAndCommit(data));

  async function switchOff(data: AppData): Promise<void> {
    await applyPreferences(withPreferences(data, { notificationsEnabled: false }));
    try {
      await services.profile.saveNotificationPreferences(false);
    } catch {
      ctx.alert(PREFERENCE_NOT_SENT_TITLE, PREFERENCE_NOT_SENT_MESSAGE);
    }
  }

  async function switchOn(): Promise<void> {
    await whileSaving(async () => {
      const permission = await reminders.requestReminderPermission().catch(() => 'denied' as const);
      const latest = held();
      if (!latest) return;
      if (permission !== 'granted') {
        await commitOrSay(withPreferences(latest, { notificationsEnabled: false, notificationPermission: permission }));
        return;
      }
      await rescheduleAndCommit(withPreferences(latest, { notificationsEnabled: true, notificationPermission: 'granted' }));
      services.profile.saveNotificationPreferences(true).catch(() => undefined);
      void ctx.refresher.registerPush();
    });
  }

  async function toggleNotifications(): Promise<void> {
    const data = held();
    if (!data || store.getState().isSaving) return;
    if (data.preferences.notificationsEnabled) await switchOff(data);
    else await switchOn();
  }

  async function openNotificationSettings(): Promise<void> {
    if (!device.links.hasSettingsPage) {
      ctx.alert(SETTINGS_TEXTS.noSettingsPageTitle, SETTINGS_TEXTS.noSettingsPageMessage);
      return;
    }
    await device.links.openSettings().catch(() => false);
  }

  function firstTime(notificationId: string): boolean {
    if (handledTaps.has(notificationId)) return false;
    handledTaps.add(notificationId);
    return true;
  }

  function customerSignedIn(): boolean {
    const { session } = store.getState();
    return isCustomerSession(session);
  }

  const handlers: ReminderHandlers = {
    dismissReminderBanner() {
      const data = held();
      if (!data) return;
      ctx.commit(withPreferences(data, { reminderBannerDismissedAt: new Date().toISOString() })).catch(() => undefined);
    },

    toggleNotifications,

    async pressReminderDay(day) {
      const data = held();
      if (!data || store.getState().isSaving) return;
      await applyPreferences(withPreferences(data, { reminderDays: toggleReminderDay(data.preferences.reminderDays, day) }));
    },

    async pressReminderHour(hour) {
      const data = held();
      if (!data || store.getState().isSaving || data.preferences.reminderHour === hour) return;
      await applyPreferences(withPreferences(data, { reminderHour: hour }));
    },

    async turnOnFromBanner() {
      const data = held();
      if (!data || store.getState().isSaving) return;
      if (!data.preferences.notificationsEnabled) {
        await switchOn();
      } else {
        const permission = await reminders.requestReminderPermission().catch(() => 'denied' as const);
        if (permission === 'granted') {
          // Nothing was scheduled while the permission was missing: schedule every record now.
          await whileSaving(async () => {
            const latest = held();
            if (latest) await rescheduleAndCommit(withPreferences(latest, { notificationPermission: 'granted' }));
          });
          return;
        }
      }
      const latest = held();
      if (!latest || latest.preferences.notificationPermission === 'granted') return;
      const open = await ctx
        .confirm(PERMISSION_NEEDED_TITLE, PERMISSION_NEEDED_MESSAGE, { cancel: 'Vazgeç', confirm: 'Ayarları aç' })
        .catch(() => false);
      if (open) await openNotificationSettings();
    },

    openNotificationSettings,

    async followPermission() {
      if (!held()) return;
      let system: AppPreferences['notificationPermission'];
      try {
        system = reminders.storedPermission(await reminders.getReminderPermission());
      } catch {
        return;
      }
      const data = held();
      // Gone meanwhile (signed out), or a preference change is writing its own answer.
      if (!data || store.getState().isSaving) return;
      const { notificationPermission, notificationsEnabled } = data.preferences;
      if (system === notificationPermission && !(notificationsEnabled && system !== 'granted')) return;
      let next = withPreferences(data, {
        notificationPermission: system,
        notificationsEnabled: system === 'granted' ? notificationsEnabled : false,
      });
      if (notificationsEnabled && !next.preferences.notificationsEnabled) {
        // Switched off: the reminders already scheduled must not fire behind a "Kapalı" switch.
        next = (await reminders.rescheduleAll(next).catch(() => ({ data: next }))).data;
        if (held() !== data) return;
      }
      ctx.commit(next).catch(() => undefined);
    },

    handleReminderTap(response) {
      if (!held() || !firstTime(response.notificationId)) return;
      records.openRecord(response.kind, response.recordId);
    },

    handleMessageTap(response) {
      if (!held() || !customerSignedIn() || !firstTime(response.notificationId)) return;
      store.setState({ menuOpen: false });
      ctx.navigate({ name: 'messages', openMessageId: response.messageId });
      ctx.loadMessages();
    },

    handleIncomingPush() {
      if (held() && customerSignedIn()) ctx.loadMessages();
    },

    startFollowing() {
      void handlers.followPermission();
      const stops = [
        device.backButton.addAppStateListener((state) => {
          if (state === 'active') void handlers.followPermission();
        }),
        reminders.subscribeToReminderResponses(handlers.handleReminderTap),
        reminders.subscribeToMessageResponses(handlers.handleMessageTap),
        reminders.subscribeToIncomingRemoteMessages(handlers.handleIncomingPush),
      ];
      if (!openingTapRead) {
        openingTapRead = true;
        reminders.getLastReminderResponse().then(
          (response) => response && handlers.handleReminderTap(response),
          () => undefined,
        );
        reminders.getLastMessageResponse().then(
          (response) => response && handlers.handleMessageTap(response),
          () => undefined,
        );
      }
      return () => {
        for (const stop of stops) stop();
      };
    },
  };
  return handlers;
}

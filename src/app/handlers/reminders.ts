/** Reminder preferences as the home screen and settings change them. */
import type { HandlerContext } from './context';

export interface ReminderHandlers {
  /** The home banner stays away for a while; a failed save only loses that pause. */
  dismissReminderBanner(): void;
}

export function createReminderHandlers(ctx: HandlerContext): ReminderHandlers {
  const { store } = ctx;
  return {
    dismissReminderBanner() {
      const held = store.getState().recordSet;
      if (!held) return;
      const preferences = { ...held.preferences, reminderBannerDismissedAt: new Date().toISOString() };
      ctx.commit({ ...held, preferences }).catch(() => undefined);
    },
  };
}

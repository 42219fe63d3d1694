import type { Page } from '@playwright/test';

// Chromium shows notifications without a way for a test to click them: record each one the
// page creates, so a test can read what was shown and click it as the user would.
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Native = window.Notification;
    const shown: Notification[] = [];
    class Recorded extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Native.permission });
    Object.defineProperty(Recorded, 'requestPermission', { value: Native.requestPermission.bind(Native) });
    Object.assign(window, { Notification: Recorded, shownNotifications: shown });
  });
}

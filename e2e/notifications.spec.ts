/*
 * Follows a reminder in a real browser in two cases: it falls due while its page is open, and it
 * falls due while the browser is on another page. The recorder is installed before the first
 * navigation, because its init script must replace `window.Notification` before the page's own
 * code runs. That script also starts a new list in each document, so a reload or navigation
 * empties what the assertions can read.
 */
import type { Page } from '@playwright/test';

import { collectErrors, expect, test } from './fixtures';
import { recordNotifications } from './notificationsShown';

/**
 * Turns each notification into a string in the page, as `Notification` objects cannot be carried
 * over to the test.
 */
function shownTitles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications.map((n) => `${n.title} | ${n.body}`),
  );
}

test.describe('reminder notifications in the browser', () => {
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(['notifications']);
    await recordNotifications(page);
  });

  test('a reminder two seconds ahead survives a reload, is shown, and its click reaches the tap listener', async ({ page, double }) => {
    void double;
    const errors = collectErrors(page);
    await page.goto('/?testEntry=notifications');
    await page.getByRole('button', { name: 'İzin iste' }).click();
    await expect(page.getByText('İzin: granted')).toBeVisible();

    await page.getByRole('button', { name: 'İki saniye sonra hatırlat' }).click();
    await expect(page.getByText('Bekleyen: 1')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Bekleyen: 1')).toBeVisible();
    expect(await shownTitles(page)).toEqual([]);

    await expect.poll(() => shownTitles(page), { timeout: 5000 }).toEqual([
      'Poliçe tarihiniz yaklaşıyor | 1 gün içinde yaklaşan bir tarihiniz var.',
    ]);
    await expect(page.getByText('Bekleyen: 0')).toBeVisible();

    await page.evaluate(() =>
      (window as unknown as { shownNotifications: Notification[] }).shownNotifications[0].dispatchEvent(new Event('click')),
    );
    await expect(page.getByText('Dokunulan: policy-probe-1 policy')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a reminder that fell due while the app was closed is shown once when it opens', async ({ page, double }) => {
    void double;
    await page.goto('/?testEntry=notifications');
    await page.getByRole('button', { name: 'İki saniye sonra hatırlat' }).click();
    await expect(page.getByText('Bekleyen: 1')).toBeVisible();
    await page.goto('/privacy');
    // 2500 ms outlasts the two-second reminder while another page is open, so it is already
    // overdue on return.
    await page.waitForTimeout(2500);

    await page.goto('/?testEntry=notifications');
    await expect.poll(() => shownTitles(page)).toHaveLength(1);
    await expect(page.getByText('Bekleyen: 0')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Bekleyen: 0')).toBeVisible();
    // An empty list would match at once, so the pause gives a repeated notification time to
    // appear.
    await page.waitForTimeout(500);
    expect(await shownTitles(page)).toEqual([]);
  });
});

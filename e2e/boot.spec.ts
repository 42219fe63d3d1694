/*
 * Checks the two things other walks build on: the app starts cleanly up to its introduction, and
 * the double answers plain requests with its pages, its manifest and a JSON error.
 */
import { collectErrors, expect, expectAccessible, test } from './fixtures';

test('the app boots through its loader to the introduction without console errors', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByText('Poliçeleriniz tek yerde')).toBeVisible();
  await expect(page.getByLabel('Yükleniyor')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expectAccessible(page, { screen: 'intro' });
  // Half a second more for errors logged after the first paint; without it a late one would go
  // unseen.
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});

test('the double serves its pages and a JSON error for unknown calls', async ({ request }) => {
  const privacy = await request.get('/privacy');
  expect(await privacy.text()).toContain('Aydınlatma');
  const manifest = await request.get('/dosyalar/varelto-android.json');
  expect(await manifest.json()).toMatchObject({ version: expect.any(String), versionCode: expect.any(Number) });
  const unknown = await request.get('/v1/nothing-here', { headers: { 'X-Varelto-Branches': '3' } });
  expect(unknown.status()).toBe(404);
  // toEqual compares the whole body, so an additional field in the error would fail the test.
  expect(await unknown.json()).toEqual({ error: { code: 'NOT_FOUND' } });
});

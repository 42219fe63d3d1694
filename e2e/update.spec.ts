/*
 * Checks when the app offers a newer Android build: once when the server names a later version,
 * and not when the installed one is current. The server's version is set before the page is
 * opened.
 */
import { expect, expectAccessible, test } from './fixtures';

// The test build lets the browser stand for a side-loaded phone.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the flag is in place after
  // the reload too.
  await page.addInitScript(() => window.localStorage.setItem('varelto.test.sideLoaded', '1'));
});

test('a newer build is offered with both versions, "İndir" opens the download page, and a reload the same day asks nothing', async ({
  page,
  double,
}) => {
  await double.settings({ androidVersion: '1.1.0', androidVersionCode: 2 });
  await page.goto('/');
  await expect(page.getByText('Poliçeleriniz tek yerde')).toBeVisible();
  const prompt = page.getByRole('alertdialog', { name: 'Yeni sürüm hazır' });
  await expect(prompt).toBeVisible({ timeout: 6_000 });
  await expect(prompt).toContainText('Varelto 1.1.0 yayımlandı. Telefonunuzda 1.0.0 var. İndirip kurduğunuzda kayıtlarınız silinmez.');
  await expectAccessible(page, { screen: 'update prompt' });

  const opened = page.waitForEvent('popup');
  await prompt.getByRole('button', { name: 'İndir' }).click();
  const download = await opened;
  await download.waitForLoadState();
  expect(new URL(download.url()).pathname).toBe('/indir');
  await expect(download.getByText('Android uygulamasının son sürümü: 1.1.0.')).toBeVisible();
  await download.close();

  await page.reload();
  await expect(page.getByText('Poliçeleriniz tek yerde')).toBeVisible();
  // toHaveCount(0) passes at once when the prompt is merely late, so the test first gives it time
  // to appear.
  await page.waitForTimeout(4_000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the installed build is not offered again', async ({ page, double }) => {
  void double;
  await page.goto('/');
  await expect(page.getByText('Poliçeleriniz tek yerde')).toBeVisible();
  // The same pause as above, so that a late prompt would be caught.
  await page.waitForTimeout(4_000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

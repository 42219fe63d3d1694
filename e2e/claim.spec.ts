/*
 * Claims a policy by typed details, twice: once with a plate the agency knows and once with an
 * unknown one. The first adds a record and empties the form; the second shows advice and lets the
 * customer notify the agency. Both run in one session, so the records at the end also show that
 * the failed try added nothing in front of the claimed policy.
 */
import { answerAlert, signInAsDemo, openClaimScreen } from './customer';
import { collectErrors, expect, expectAccessible, test } from './fixtures';

test('claims a policy by branch, identity number and plate, and finds none for an unknown plate', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  await signInAsDemo(page);
  await openClaimScreen(page);
  await expect(page.getByText('Demo Sigorta Aracılık')).toBeVisible();
  // Waits for the web fonts, so that the screenshot does not catch fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/claim-screen.png' });
  await expectAccessible(page, { screen: 'claim' });

  await page.getByRole('button', { name: 'İMM' }).click();
  await page.getByLabel('T.C. kimlik no veya VKN').fill('12345678950');
  await page.getByLabel('Plaka').fill('34 abc 123');
  // Typed in lower case on purpose: the field itself turns "34 abc 123" into "34 ABC 123".
  await expect(page.getByLabel('Plaka')).toHaveValue('34 ABC 123');
  await page.getByRole('button', { name: 'Poliçeyi hesabıma ekle' }).click();
  await answerAlert(page, 'Poliçe eklendi', 'Tamam');
  // The cleared field shows the form is ready for the next claim, which is why the number is typed
  // again below.
  await expect(page.getByLabel('T.C. kimlik no veya VKN')).toHaveValue('');

  await page.getByRole('button', { name: 'Kasko' }).click();
  await page.getByLabel('T.C. kimlik no veya VKN').fill('12345678950');
  await page.getByLabel('Plaka').fill('35 XYZ 99');
  await page.getByRole('button', { name: 'Poliçeyi hesabıma ekle' }).click();
  await expect(page.getByText('Poliçeniz henüz bulunamadı')).toBeVisible();
  await expect(page.getByText('• Plakayı ve seçtiğiniz branşı kontrol edin.')).toBeVisible();
  await page.getByText('Poliçeniz henüz bulunamadı').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/claim-not-found.png' });
  await expectAccessible(page, { screen: 'claim not found' });
  await page.getByRole('button', { name: 'Acenteme haber ver' }).click();
  await answerAlert(page, 'Acentenize haber verdik', 'Tamam');
  await expect(page.getByText('Poliçeniz henüz bulunamadı')).toHaveCount(0);

  // The claimed İMM policy is among the customer's records.
  await page.getByRole('tab', { name: 'Poliçelerim' }).click();
  // The customer starts with three records, so the claimed one is the fourth.
  await page.getByRole('button', { name: 'Poliçe 4' }).click();
  await expect(page.getByText('İMM').first()).toBeVisible();
  // Zero or less means that the page is no wider than the window and does not scroll sideways.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  // The browser logs the service's 404 answer for the unknown plate; nothing else went wrong.
  expect(errors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

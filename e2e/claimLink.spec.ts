/*
 * Opens the app with a claim link in its address, signed out and signed in. The link has to wait
 * for both the sign-in and an explicit yes, and must be used up once taken: each test reloads
 * afterwards and expects no second question.
 */
import { answerAlert, declineReminders, signInAsDemoCustomer, skipIntroduction } from './customer';
import { collectErrors, expect, expectAccessible, test } from './fixtures';

const LINK = 'varelto://claim?token=VrlClaimDemo_kasko-2026-0123456789abcdefghi';

test('a claim link opened while signed out waits for the sign-in and the yes, once', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  // The link has its own "?" and "=", so it is encoded to arrive as one parameter value.
  await page.goto(`/?link=${encodeURIComponent(LINK)}`);
  await answerAlert(page, 'Giriş yapın', 'Tamam');
  // Taken: the address no longer carries it, so a reload does not hand it over again.
  await expect(page).not.toHaveURL(/link=/);
  await skipIntroduction(page);
  await signInAsDemoCustomer(page);
  await declineReminders(page);

  // The question comes up without opening the link again: it was kept through the introduction,
  // the sign-in and the reminder question.
  const question = page.getByRole('alertdialog', { name: 'Poliçe eklensin mi?' });
  await expect(question).toContainText('Demo Sigorta Aracılık acentenizdeki poliçe, açtığınız bağlantıyla hesabınıza eklenecek.');
  await expectAccessible(page, { screen: 'claim link question' });
  await question.getByRole('button', { name: 'Ekle' }).click();
  await answerAlert(page, 'Poliçe eklendi', 'Tamam');
  await page.getByRole('tab', { name: 'Poliçelerim' }).click();
  await page.getByRole('button', { name: 'Poliçe 4' }).click();
  await expect(page.getByText('06 VRL 42').first()).toBeVisible();

  await page.reload();
  // Three seeded records and the claimed one make four; still four after the reload, so the claim
  // was stored and not repeated.
  await expect(page.getByRole('button', { name: 'Tümü (4)' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a claim link is never claimed without the yes', async ({ page, double }) => {
  void double;
  await page.goto('/');
  await skipIntroduction(page);
  await signInAsDemoCustomer(page);
  await declineReminders(page);
  // Wait for the records first: opening the link reloads the page, which could otherwise cut the
  // first load short.
  await expect(page.getByRole('button', { name: 'Tümü (3)' })).toBeVisible();

  await page.goto(`/?link=${encodeURIComponent(LINK)}`);
  await answerAlert(page, 'Poliçe eklensin mi?', 'Vazgeç');
  await expect(page).not.toHaveURL(/link=/);
  await page.reload();
  // Still three: declining added nothing, and the reload did not bring the question back.
  await expect(page.getByRole('button', { name: 'Tümü (3)' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

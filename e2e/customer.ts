import { expect, type Page } from '@playwright/test';

/** The first-run introduction, skipped (the page must show it). */
export async function skipIntroduction(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Geç' }).click();
}

export async function signInAsDemoCustomer(page: Page): Promise<void> {
  await page.getByLabel('Telefon veya e-posta').fill('0532 123 45 67');
  await page.getByLabel('Parola', { exact: true }).fill('Demo12345');
  await page.getByRole('button', { name: 'Giriş yap' }).last().click();
}

/** The one-time reminder question of a new record set, answered (declined unless told). */
export async function declineReminders(page: Page, answer: 'Şimdi değil' | 'Aç' = 'Şimdi değil'): Promise<void> {
  const question = page.getByRole('alertdialog', { name: 'Hatırlatmaları açalım mı?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: answer }).click();
  await expect(question).toHaveCount(0);
}

/**
 * From a fresh browser: past the introduction, signed in as the demo customer, the reminder
 * question answered (declined unless told).
 */
export async function signInAsDemo(page: Page, reminders: 'Şimdi değil' | 'Aç' = 'Şimdi değil'): Promise<void> {
  await page.goto('/');
  await skipIntroduction(page);
  await signInAsDemoCustomer(page);
  await declineReminders(page, reminders);
  await expect(page.getByText('Merhaba Ayşe')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** Home's "Poliçe ekle", then "Acentemde var": the claim screen of the customer's agency. */
export async function openClaimScreen(page: Page): Promise<void> {
  await page.getByText('Poliçe ekle', { exact: true }).last().click();
  await page.getByText('Acentemde var').click();
  await expect(page.getByRole('heading', { name: 'Acentemdeki poliçemi ekle' })).toBeVisible();
}

/** Answers the open alert by one of its buttons. */
export async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toHaveCount(0);
}

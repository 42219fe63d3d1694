import { expect, type Page } from '@playwright/test';

/**
 * From a fresh browser: past the introduction, signed in as the demo customer, the reminder
 * question answered (declined unless told).
 */
export async function signInAsDemo(page: Page, reminders: 'Şimdi değil' | 'Aç' = 'Şimdi değil'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Geç' }).click();
  await page.getByLabel('Telefon veya e-posta').fill('0532 123 45 67');
  await page.getByLabel('Parola', { exact: true }).fill('Demo12345');
  await page.getByRole('button', { name: 'Giriş yap' }).last().click();
  const question = page.getByRole('alertdialog', { name: 'Hatırlatmaları açalım mı?' });
  await question.getByRole('button', { name: reminders }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByText('Merhaba Ayşe')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/*
 * Follows driver licences and permits from entry to saved record and scheduled reminders. The
 * licence test feeds a prepared photo to the recognizer in the browser, compares the fields it
 * fills and confirms them; the permit test types its data, checks the computed expiry date and
 * deletes the record again. Both read the reminders directly from localStorage, where the browser
 * backend keeps them, so they must accept reminders at sign-in.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { signInAsDemo } from './customer';
import { collectErrors, expect, expectAccessible, expectModalAlone, test } from './fixtures';

/**
 * The card drawn by licenceCardHtml, askew on a desk; the classes and dates expected below are
 * those of CARD_CLASSES.
 */
const PHOTO = path.join(__dirname, 'licence', 'licence-photo.jpg');

/** The reminders the browser backend keeps, as {recordId, kind} of each. */
function scheduledReminders(page: Page): Promise<{ recordId: string; kind: string }[]> {
  // The callback runs in the page, since localStorage exists only there. Each stored value wraps
  // its reminder in a data field.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('varelto.notifications.v1.'))
      .map((key) => JSON.parse(localStorage.getItem(key)!).data as { recordId: string; kind: string }),
  );
}

test.describe('driver licence and permits', () => {
  test.beforeEach(async ({ context }) => {
    // Granted before a page opens, so choosing "Aç" meets no browser prompt that the test could
    // not answer.
    await context.grantPermissions(['notifications']);
  });

  test('a photo of the licence back fills the classes; confirmed, they are saved with their reminders', async ({ page, double }) => {
    void double;
    const errors = collectErrors(page);
    const tesseract: string[] = [];
    // Listens from before the first navigation, so an early load of the recognizer would be caught
    // as well.
    page.on('request', (request) => {
      if (request.url().includes('/vendor/tesseract/')) tesseract.push(request.url());
    });
    await signInAsDemo(page, 'Aç');
    await page.evaluate(() => document.fonts.ready);

    await page.getByRole('button', { name: 'Kayıt ekle' }).click();
    await page.getByText('Ehliyet', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Ehliyet takibi' })).toBeVisible();
    await expectAccessible(page, { screen: 'licence' });
    await page.screenshot({ path: 'test-results/licence.png' });
    // Nothing of the recognizer is loaded before a photo is read.
    expect(tesseract).toEqual([]);

    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeriden fotoğraf seç' }).click();
    await (await chooser).setFiles(PHOTO);
    // Recognition runs in the browser and may take long, hence the 30 seconds.
    await expect(page.getByText('Bilgiler okundu. Aşağıdaki sınıf ve tarihleri ehliyetinizle karşılaştırın.')).toBeVisible({ timeout: 30_000 });
    expect(tesseract.length).toBeGreaterThan(0);
    // Only three of the card's seventeen rows carry dates. They must come out in the card's order,
    // so A2 is first and B1 stands before B.
    for (const [position, licenceClass, issue, expiry] of [
      [1, 'A2', '03.09.2019', '03.09.2029'],
      [2, 'B1', '14.06.2021', '14.06.2031'],
      [3, 'B', '14.06.2021', '14.06.2031'],
    ]) {
      // The rows mix numbers and strings, so TypeScript sees each item as either; String narrows
      // it for toHaveValue.
      await expect(page.getByLabel(`Sınıf ${position} sınıf`)).toHaveValue(String(licenceClass));
      await expect(page.getByLabel(`Sınıf ${position} veriliş`)).toHaveValue(String(issue));
      await expect(page.getByLabel(`Sınıf ${position} bitiş`)).toHaveValue(String(expiry));
    }
    await page.screenshot({ path: 'test-results/licence-read.png' });

    await page.getByRole('button', { name: 'Ehliyet bilgisini kaydet' }).click();
    // Dates read from a photo are not saved straight away; the user has to confirm them in this
    // question first.
    const check = page.getByRole('alertdialog', { name: 'Okunan tarihler doğru mu?' });
    await expect(check).toContainText('A2  ·  veriliş 3 Eylül 2019  ·  bitiş 3 Eylül 2029');
    await page.screenshot({ path: 'test-results/licence-confirm.png' });
    await check.getByRole('button', { name: 'Doğru, kaydet' }).click();
    const saved = page.getByRole('alertdialog', { name: 'Ehliyet kaydedildi' });
    await expect(saved).toContainText('B · bitiş: 14 Haziran 2031');
    await saved.getByRole('button', { name: 'Tamam' }).click();

    const savedList = page.getByText('Bu cihazdaki kayıtlı sınıflar');
    await savedList.scrollIntoViewIfNeeded();
    await expect(savedList).toBeVisible();
    await expect(page.getByText('Bitiş 3 Eylül 2029')).toBeVisible();
    // B1 and B expire on the same day, so the date appears twice, while A2 alone has the 2029
    // date.
    await expect(page.getByText('Bitiş 14 Haziran 2031')).toHaveCount(2);
    await expectAccessible(page, { screen: 'licence, saved' });
    await page.getByText('Bitiş 14 Haziran 2031').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 400);
    await page.screenshot({ path: 'test-results/licence-saved.png' });
    const reminders = (await scheduledReminders(page)).filter((reminder) => reminder.kind === 'driver_license');
    // Three classes, each with its own reminders before its expiry.
    const perClass = new Map<string, number>();
    // Counts reminders by record. With five for each class the map would hold three entries of 5,
    // the set of its values would have size 1, and all three checks below would pass; a class with
    // fewer than the others would make that size 2.
    for (const reminder of reminders) perClass.set(reminder.recordId, (perClass.get(reminder.recordId) ?? 0) + 1);
    expect(perClass.size).toBe(3);
    expect(new Set(perClass.values()).size).toBe(1);
    expect([...perClass.values()][0]).toBeGreaterThanOrEqual(5);
    expect(errors).toEqual([]);
  });

  test('a permit issued on 29 February 2024 expires on 1 March 2029; it is added and deleted', async ({ page, double }) => {
    void double;
    const errors = collectErrors(page);
    await signInAsDemo(page, 'Aç');
    await page.getByRole('button', { name: 'Kayıt ekle' }).click();
    await page.getByText('K1, K2, K3 yetki belgesi; 5 yıllık süre').click();
    const form = page.getByRole('heading', { name: 'K belgesi ekle' });
    await expect(form).toBeVisible();
    await page.getByRole('button', { name: 'K2', exact: true }).click();
    await page.getByLabel('Belge no').fill('K2-2024-0042');
    // Typed in lower case with a semicolon; the saved card is expected to show "34 ABC 123, 06 KLM
    // 42".
    await page.getByLabel('Plakalar').fill('34 abc 123; 06 klm 42');
    await page.getByRole('button', { name: /^Veriliş tarihi: / }).click();
    const picker = page.getByRole('dialog', { name: 'Veriliş tarihi' });
    // A date input takes its value as year-month-day, whatever format the page displays.
    await picker.getByLabel('Veriliş tarihi').fill('2024-02-29');
    await picker.getByRole('button', { name: 'Tamam' }).click();
    // Five years on would be 29 February 2029, but 2029 is not a leap year, so the date moves to 1
    // March.
    await expect(page.getByText('Bitiş: 1 Mart 2029')).toBeVisible();
    await expect(page.getByText('Veriliş tarihine 5 yıl eklenerek hesaplandı.')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await expectModalAlone(page, 'K belgesi ekle');
    await expectAccessible(page, { screen: 'permit form' });
    await page.screenshot({ path: 'test-results/permit-form.png' });
    await page.getByRole('button', { name: 'Kaydet' }).click();
    // Waits until the form has gone, so the tab below is not pressed behind it.
    await expect(form).toHaveCount(0);

    await page.getByRole('tab', { name: 'Poliçelerim' }).click();
    await page.getByText(/^K belgesi \d+$/).click();
    const card = page.getByRole('button', { name: 'K2 yetki belgesi için işlemler' });
    await expect(card).toBeVisible();
    await expect(page.getByText('34 ABC 123, 06 KLM 42 · No K2-2024-0042')).toBeVisible();
    await page.screenshot({ path: 'test-results/permits-tab.png' });
    const reminders = (await scheduledReminders(page)).filter((reminder) => reminder.kind === 'permit');
    expect(reminders.length).toBeGreaterThan(0);

    await card.click();
    await page.getByRole('button', { name: 'Sil', exact: true }).click();
    const question = page.getByRole('alertdialog', { name: 'K belgesini sil' });
    await expect(question).toContainText('K2 belgesini ve hatırlatmalarını kaldırmak istiyor musunuz?');
    // The first "Sil" only asks. Looking inside the question picks its own button and not the one
    // in the menu.
    await question.getByRole('button', { name: 'Sil' }).click();
    await expect(card).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

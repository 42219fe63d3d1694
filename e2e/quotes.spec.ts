/*
 * Walks one customer through a traffic insurance price in a single long test: scan the
 * registration, give consent, watch the offers arrive, accept one, then come back and find the
 * details remembered. The camera is a video of a QR code made from `qrText`, so the values
 * expected after the scan are the parts of that string. The steps build on each other: the
 * accepted request becomes the newest earlier quote, and the fields filled at the start are what
 * must return after the reload.
 */
import type { Page } from '@playwright/test';

import { answerAlert, signInAsDemo } from './customer';
import { collectErrors, expect, expectAccessible } from './fixtures';
import { cameraTest as test } from './qrVideo';

// A registration's QR code: serial and number, plate, holder's identity.
test.use({ qrText: 'AB123456-34ABC123-12345678950' });

/** Home's quick quote for one of the customer's plates. */
async function openQuoteFor(page: Page, plate: string) {
  await page.getByRole('tab', { name: 'Ana sayfa' }).click();
  // Home's plate chips read "TR" before the plate.
  await page.getByRole('button', { name: new RegExp(`^(TR )?${plate}$`) }).first().click();
  await page.getByRole('button', { name: 'Fiyatları gör' }).click();
  await expect(page.getByRole('heading', { name: 'Trafik sigortası fiyatı' })).toBeVisible();
  await expect(field(page, 'Araç plakası')).toHaveValue(plate);
}

/**
 * Exact names matter because Playwright otherwise matches substrings without regard to case.
 * `openQuoteFor` can use this constant although it stands above it, as it is called only once the
 * module has loaded.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Today's date as the earlier quotes show it, on Istanbul's calendar whatever the zone of the test
 * machine. The Istanbul wall time is printed and parsed back as if it were local, so the local
 * getters give Istanbul's day: at 22:30 UTC on 31 January it is already 01:30 on 1 February there,
 * giving `01.02.` and the year.
 */
const today = () => {
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Europe/Istanbul' }));
  return [now.getDate(), now.getMonth() + 1].map((part) => String(part).padStart(2, '0')).join('.') + `.${now.getFullYear()}`;
};

test('a traffic price: the request, offers one by one, accepting one, the earlier quotes, and memory next time', async ({ page, double }) => {
  // The longer waits for the camera, the offers and the failing plate allow 15, 15, 10, 10 and 15
  // seconds, 65 in total, which is more than Playwright's default limit of 30 seconds for a test.
  test.setTimeout(90_000);
  // Each insurer answers 2.5 s after the one before: the polls 4 s apart see them one at a time.
  await double.settings({ quoteStepMs: 2500 });
  const errors = collectErrors(page);
  await signInAsDemo(page);
  await openQuoteFor(page, '34 ABC 123');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/quote-form.png' });

  await expectAccessible(page, { screen: 'quote form' });

  await page.getByRole('button', { name: 'Ruhsatın karekodunu okut' }).click();
  await expect(page.getByText('Ruhsat karekodunu okut', { exact: true })).toBeVisible();
  await expect(page.getByText("Ruhsattaki karekod; plaka, T.C. ve belge no'yu doldurur.")).toBeVisible();
  await expect(page.getByText('Ruhsat karekodunu okut', { exact: true })).toBeHidden({ timeout: 15_000 });
  // The form held `34 ABC 123` from the chip, so the value without spaces shows that the scan
  // replaced it. The code's first part, `AB123456`, is split into two letters of serial and six
  // digits of number.
  await expect(field(page, 'Araç plakası')).toHaveValue('34ABC123');
  await expect(field(page, 'Ruhsat sahibinin T.C. kimlik no')).toHaveValue('12345678950');
  await expect(field(page, 'Ruhsat belge seri')).toHaveValue('AB');
  await expect(field(page, 'Ruhsat belge no')).toHaveValue('123456');
  // The code carries no birth date.
  await expect(field(page, 'Doğum tarihi')).toHaveValue('');
  await field(page, 'Doğum tarihi').pressSequentially('01021980');
  await expect(field(page, 'Doğum tarihi')).toHaveValue('01.02.1980');

  // Without consent nothing is sent.
  await page.getByRole('button', { name: 'Fiyat al' }).click();
  await answerAlert(page, 'Onay gerekli', 'Tamam');
  await page.getByRole('checkbox', { name: /sigorta şirketlerine iletilmesini kabul ediyorum/ }).click();
  await page.getByRole('button', { name: 'Fiyat al' }).click();

  await expect(page.getByRole('heading', { name: '34ABC123 · Trafik sigortası' })).toBeVisible();
  await expect(page.getByText(/Sigorta şirketlerinden fiyat alınıyor/)).toBeVisible();
  // Matches the start of the name, as the insurer follows it. A locator is looked up anew at each
  // use, so the same one counts 1, 2, 3 and finally 0 offers.
  const offers = page.getByRole('button', { name: /^Bu fiyatla poliçe yapın/ });
  await expect(offers).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByText('Anadolu Sigorta', { exact: true })).toBeVisible();
  // A single offer has nothing to be compared with, so the best-price mark must wait for the
  // second.
  await expect(page.getByText('En uygun', { exact: true })).toHaveCount(0);
  await expect(offers).toHaveCount(2, { timeout: 10_000 });
  await expect(page.getByText('En uygun', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/quote-arriving.png' });
  await expect(offers).toHaveCount(3, { timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Acentem arasın' })).toBeVisible();
  await expect(page.getByText('6.480,50 TL', { exact: true })).toBeVisible();
  await expect(page.getByText('Acente onayı gerekebilir')).toBeVisible();
  await page.screenshot({ path: 'test-results/quote-offers.png' });
  await expectAccessible(page, { screen: 'quote offers' });

  // AXA's 7.125,00 TL is above the lowest price of 6.480,50 TL, so the confirmation text shows
  // that the question is about the pressed offer, not the cheapest.
  await page.getByRole('button', { name: 'Bu fiyatla poliçe yapın: AXA Sigorta' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Poliçe talebi' })).toContainText(
    'AXA Sigorta 7.125,00 TL fiyatıyla poliçe yapılması için Demo Sigorta Aracılık talep gönderilsin mi?',
  );
  await answerAlert(page, 'Poliçe talebi', 'Gönder');
  await expect(page.getByRole('alertdialog', { name: 'Talebiniz iletildi' })).toContainText(
    'Acenteniz en kısa sürede sizinle iletişime geçecek.',
  );
  await answerAlert(page, 'Talebiniz iletildi', 'Tamam');
  await expect(page.getByText('Talebiniz acentenize iletildi.')).toBeVisible();
  await expect(offers).toHaveCount(0);
  await page.screenshot({ path: 'test-results/quote-accepted.png' });

  await page.getByRole('button', { name: 'Başka araç için fiyat al' }).click();
  await expect(page.getByText(/ÖNCEKİ FİYATLARIM\s+·\s+3/)).toBeVisible();
  // The entry still names the lowest price, Anadolu's 6.480,50 TL, although AXA's offer was
  // accepted; the acceptance shows only in the last part, `Talep iletildi`.
  const newest = page.getByRole('button', { name: `34ABC123, ${today()}, En uygun 6.480,50 TL · Anadolu Sigorta · Talep iletildi` });
  await expect(newest).toBeVisible();
  await expectAccessible(page, { screen: 'quote form with earlier quotes' });

  // The double's failing plate.
  await field(page, 'Araç plakası').fill('06 hat 001');
  await page.getByRole('button', { name: 'Fiyat al' }).click();
  await expect(page.getByRole('heading', { name: '06HAT001 · Trafik sigortası' })).toBeVisible();
  await expect(page.getByText(/Sigorta şirketleri bu araç için otomatik fiyat veremedi/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Acentem arasın' })).toBeVisible();

  // A second visit: the person and this plate's registration come from memory.
  await page.reload();
  await expect(page.getByText('Merhaba Ayşe')).toBeVisible();
  await openQuoteFor(page, '34 ABC 123');
  await expect(field(page, 'Ruhsat sahibinin T.C. kimlik no')).toHaveValue('12345678950');
  await expect(field(page, 'Doğum tarihi')).toHaveValue('01.02.1980');
  await expect(field(page, 'Ruhsat belge seri')).toHaveValue('AB');
  await expect(field(page, 'Ruhsat belge no')).toHaveValue('123456');
  await expect(page.getByRole('checkbox', { name: /kabul ediyorum/ })).toBeChecked();
  // The other plate has no registration remembered.
  await page.getByRole('button', { name: '06 VRL 42' }).click();
  await expect(field(page, 'Ruhsat belge seri')).toHaveValue('');

  // The side menu's entry reaches the same screen.
  await page.getByRole('tab', { name: 'Ana sayfa' }).click();
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('button', { name: 'Trafik fiyatı al' }).last().click();
  await expect(page.getByRole('heading', { name: 'Trafik sigortası fiyatı' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Fiyat al', selected: true })).toBeVisible();

  // A positive difference would mean that the page is wider than the window and scrolls sideways.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  expect(errors).toEqual([]);
});

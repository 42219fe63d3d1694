/*
 * Opens the home screen on its own test entries, one for a customer with records and one without,
 * and checks what is shown and what the buttons do. The entry page prints the last action as "Son
 * işlem", so a tap is verified by that line rather than by the screen it would lead to. Each test
 * ends by requiring that no browser error was collected.
 */
import { collectErrors, expect, expectAccessible, test } from './fixtures';

test('the home screen shows a customer’s dates, policies and actions on a phone', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  await page.goto('/?testEntry=home');
  await expect(page.getByText('Sigortanız cebinizde')).toBeVisible();
  await expect(page.getByText('Merhaba Ayşe')).toBeVisible();
  // Text measured in a fallback font would have other widths, so the fonts are awaited before the
  // overflow check and the screenshots.
  await page.evaluate(() => document.fonts.ready);

  // The traffic policy twelve days away is the next task and a renewal.
  await expect(page.getByText('SIRADAKİ İŞİNİZ')).toBeVisible();
  await expect(page.getByText('Trafik poliçeniz bitiyor')).toBeVisible();
  await expect(page.getByLabel('12 gün kaldı')).toBeVisible();
  await expect(page.getByText('Hatırlatmalar kapalı')).toBeVisible();
  await expect(page.getByText('Bulamadığınız 34 ABC 123 poliçe için tekrar deneyin.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tümü (4)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bildirimlerim, 2 yeni' })).toBeVisible();
  // The policy with an unreadable date stays in the wallet but not among the dates.
  await expect(page.getByText('35 TR 350', { exact: true }).first()).toBeAttached();
  // toBeAttached asks only that the element is in the DOM, not that it is visible.
  await expect(page.getByText('K belgesi · K1 yetki belgesi')).toBeAttached();
  await expect(page.getByText('Yol oyunu · bakiyeniz 35 TL')).toBeAttached();

  // Nothing is wider than the phone.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  // A positive difference means sideways scrolling: content 402 px wide in a 390 px window would
  // give 12.
  expect(overflow).toBeLessThanOrEqual(0);
  await expectAccessible(page, { screen: 'home' });
  await page.screenshot({ path: 'test-results/home.png' });
  // The screen scrolls inside itself: a tall window shows it whole.
  await page.setViewportSize({ width: 390, height: 2000 });
  await page.screenshot({ path: 'test-results/home-full.png' });
  // Back to phone size before the taps that follow.
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByRole('button', { name: '06 KLM 42' }).click();
  await page.getByRole('button', { name: 'Fiyatları gör' }).click();
  await expect(page.getByText('Son işlem: hızlı fiyat 06 KLM 42')).toBeVisible();

  // The renewal belongs to the traffic policy, so it must report 34 ABC 123 although 06 KLM 42 was
  // picked just before.
  await page.getByRole('button', { name: 'Yenileme fiyatı al' }).click();
  await expect(page.getByText('Son işlem: hızlı fiyat 34 ABC 123')).toBeVisible();

  await page.getByRole('button', { name: 'Uyarıyı kapat' }).click();
  await expect(page.getByText('Hatırlatmalar kapalı')).toBeHidden();

  await page.getByRole('button', { name: 'Kayıt ekle' }).click();
  await expect(page.getByText('Yeni kayıt ekle')).toBeVisible();
  // Without exact, the text would also match longer strings that contain "poliçe" in any letter
  // case.
  await page.getByText('Poliçe', { exact: true }).click();
  await expect(page.getByText('Poliçeniz nerede? Size uygun yolu seçin.')).toBeVisible();
  // Half a second passes so that the check and the picture are not taken the moment the text
  // appears.
  await page.waitForTimeout(500);
  await expectAccessible(page, { screen: 'home, policy sheet' });
  await page.screenshot({ path: 'test-results/home-policy-sheet.png' });
  await page.getByText('Elimde PDF\'i var').click();
  await expect(page.getByText('Son işlem: PDF yükle')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the home screen of a customer with no records invites the first one', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  await page.goto('/?testEntry=homeEmpty');
  await expect(page.getByText('Henüz takip ettiğiniz bir tarih yok')).toBeVisible();
  // The exact match accepts the greeting only without a name; "Merhaba Ayşe" would not pass.
  await expect(page.getByText('Merhaba', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Plakamı yazıp fiyat al' })).toBeVisible();
  // One button and no more: the invitation must not offer the same action twice.
  await expect(page.getByRole('button', { name: 'Poliçe ekle' })).toHaveCount(1);
  await expect(page.getByText('POLİÇELERİM')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await expectAccessible(page, { screen: 'home without records' });
  await page.setViewportSize({ width: 390, height: 1400 });
  await page.screenshot({ path: 'test-results/home-empty.png' });
  expect(errors).toEqual([]);
});

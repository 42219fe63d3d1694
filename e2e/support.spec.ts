/*
 * Takes the signed-in demo customer through four paths: reading messages, writing to the agency,
 * asking for a renewal offer over chat and getting help after an accident. Each test starts
 * collecting errors before it signs in and checks the list at its end, so an error on the way
 * fails the test even when the screens look right. Marks and answers are expected to survive in
 * the server double, which is why two tests reload the page and look again. Popups and requests
 * set off by a click are awaited through a promise created before that click, so the event cannot
 * slip by.
 */
import type { Page } from '@playwright/test';

import { signInAsDemo } from './customer';
import { collectErrors, expect, expectAccessible, test } from './fixtures';

/**
 * The exact name matters: as a substring, "Bildirimlerim" would also match "Bildirimlerim · 2
 * yeni", and the check after reading everything would pass with the old count still there.
 */
const menuRow = (page: Page, name: string) => page.getByTestId('app-menu').getByRole('button', { name, exact: true });

/**
 * Opens the menu, looks for one row and closes the menu again, so the caller continues on the
 * screen it came from. It must be called where the "Menü" button is showing.
 */
async function expectMenuRow(page: Page, name: string) {
  await page.getByRole('button', { name: 'Menü' }).click();
  await expect(menuRow(page, name)).toBeVisible();
  // Taking the first match keeps the click from failing if more than one control in the menu
  // carries this label.
  await page.getByTestId('app-menu').getByRole('button', { name: 'Menüyü kapat' }).first().click();
  // Waits until the menu has left the page, so that the caller's next click cannot land on it.
  await expect(page.getByTestId('app-menu')).toHaveCount(0);
}

test('messages: one opened from the list is read, then all; the home badge follows', async ({ page, double }) => {
  // Naming the fixture among the arguments is what asks Playwright for it; void only marks it as
  // used.
  void double;
  const errors = collectErrors(page);
  await signInAsDemo(page);
  // The number in the button's name is followed through the whole test: 3 at the start, 2 after
  // one message is opened, none once all are marked as read.
  await page.getByRole('button', { name: 'Bildirimlerim, 3 yeni' }).click();
  await expect(page.getByText('3 okunmamış bildirim')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tümünü okundu say' })).toBeVisible();
  await expectAccessible(page, { screen: 'messages' });
  await page.screenshot({ path: 'test-results/messages.png' });

  const message = page.getByRole('button', { name: /Kasko teklifiniz hazır/ });
  await expect(message).toHaveAttribute('aria-expanded', 'false');
  await message.click();
  await expect(message).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('2 okunmamış bildirim')).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-open.png' });

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('button', { name: 'Bildirimlerim, 2 yeni' })).toBeVisible();
  await expectMenuRow(page, 'Bildirimlerim · 2 yeni');

  await page.getByRole('button', { name: 'Bildirimlerim, 2 yeni' }).click();
  await page.getByRole('button', { name: 'Tümünü okundu say' }).click();
  // With nothing left unread, this general line stands where the count was, and the button that
  // marks all has nothing to do and goes away.
  await expect(page.getByText("Acentenizden ve Varelto'ten gelenler")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tümünü okundu say' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).click();
  // Without exact, a button still named "Bildirimlerim, 2 yeni" would satisfy this check.
  await expect(page.getByRole('button', { name: 'Bildirimlerim', exact: true })).toBeVisible();
  await expectMenuRow(page, 'Bildirimlerim');

  // The server took the marks: the next start shows them read.
  await page.reload();
  await expect(page.getByText('Merhaba Ayşe')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bildirimlerim', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('feedback: sent to the agency, and once it answers the reply shows', async ({ page, double }) => {
  const errors = collectErrors(page);
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Acentem' }).click();
  await expect(page.getByText('Destek ve yardım')).toBeVisible();
  await expectAccessible(page, { screen: 'support' });
  await page.screenshot({ path: 'test-results/support.png' });
  await page.getByRole('button', { name: /Öneri ve istekler/ }).click();

  await expect(page.getByText('Fikriniz bizim için değerli')).toBeVisible();
  // The agency is expected to be chosen already; the test never presses a recipient.
  await expect(page.getByRole('radio', { name: /Demo Sigorta Aracılık/ })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'İstek' }).click();
  // Three characters with the trailing space, two without it: too little for a message, so the
  // form has to refuse it and keep the customer on the screen.
  await page.getByLabel('Mesajınız').fill('ab ');
  await page.getByRole('button', { name: 'Gönder' }).click();
  const refused = page.getByRole('alertdialog', { name: 'Mesajınızı yazın' });
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: 'Tamam' }).click();

  await page.getByLabel('Mesajınız').fill('Konut sigortası için de teklif alabilir miyim?');
  await expectAccessible(page, { screen: 'feedback' });
  await page.getByRole('button', { name: 'Gönder' }).click();
  const thanks = page.getByRole('alertdialog', { name: 'Teşekkürler' });
  await expect(thanks.getByText("Demo Sigorta Aracılık mesajınızı aldı. Yanıt geldiğinde Bildirimlerim'e düşer.")).toBeVisible();
  await thanks.getByRole('button', { name: 'Tamam' }).click();
  // The field is emptied after sending, so the sentence looked for next is the entry in the list
  // and not the draft.
  await expect(page.getByLabel('Mesajınız')).toHaveValue('');
  const sent = page.getByText('Konut sigortası için de teklif alabilir miyim?');
  await expect(sent).toBeVisible();
  await expect(page.getByText('Alındı')).toBeVisible();
  await page.screenshot({ path: 'test-results/feedback-sent.png' });

  // The agency answers; the app sees it at its next start.
  await double.testAction('requests/handle', { reply: 'Elbette, konut teklifinizi yarın iletiyoruz.' });
  await page.reload();
  await expect(page.getByText('Merhaba Ayşe')).toBeVisible();
  await page.getByRole('tab', { name: 'Acentem' }).click();
  await page.getByRole('button', { name: /Öneri ve istekler/ }).click();
  await expect(page.getByText('Elbette, konut teklifinizi yarın iletiyoruz.')).toBeVisible();
  await expect(page.getByText('Yanıtlandı')).toHaveCount(2);
  // The time depends on the run, so only its shape is checked: two digits each for day and month,
  // four for the year, then hours and minutes.
  await expect(page.getByText(/^Yanıt · \d\d\.\d\d\.\d{4} \d\d:\d\d$/).first()).toBeVisible();
  // A taller window takes more of the conversation into the picture. Nothing is pressed after
  // this, so the size is not set back.
  await page.setViewportSize({ width: 390, height: 1600 });
  await page.screenshot({ path: 'test-results/feedback-answered.png' });
  expect(errors).toEqual([]);
});

test('renewal from home: the game discount is offered, the request is marked and the chat opens', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  // The chat service is outside this closed network: its page is answered here.
  await page.context().route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Sohbet</title>' }));
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Yenileme teklifi iste' }).click();
  const sheet = page.getByRole('dialog', { name: 'Yol oyunu indirimi' });
  await expect(sheet.getByText('Bakiyenizden 104 TL yenileme teklifinize uygulanabilir.')).toBeVisible();
  await expectAccessible(page, { screen: 'renewal discount sheet' });
  await page.screenshot({ path: 'test-results/renewal-sheet.png' });

  const chat = page.waitForEvent('popup');
  await sheet.getByText('104 TL indirimle iste').click();
  const told = page.getByRole('alertdialog', { name: 'Talebiniz iletildi' });
  await expect(told).toBeVisible();
  const opened = await chat;
  // The message travels percent-encoded in the address and is decoded before matching. What is to
  // be renewed is left open by ".+", but the 104 TL must be the amount the sheet offered.
  expect(decodeURIComponent(opened.url())).toMatch(/^https:\/\/wa\.me\/905321112233\?text=Merhaba, .+ için yenileme teklifi rica ediyorum\. Yol oyunu bakiyemden 104 TL indirim/);
  await opened.close();
  await told.getByRole('button', { name: 'Tamam' }).click();

  await expect(page.getByRole('button', { name: 'Acenteme yeniden yaz' })).toBeVisible();
  await expect(page.getByText('Teklif isteğiniz acentenize iletildi.')).toBeVisible();
  await expect(page.getByText('Yol oyunu · parkur bitir, yenilemede indirim kazan')).toBeVisible();
  await page.screenshot({ path: 'test-results/renewal-requested.png' });

  // Asked already: writing again only opens the chat.
  const again = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Acenteme yeniden yaz' }).click();
  // The closing "$" is the point of this pattern: the text ends right after the request, so no
  // discount sentence follows it as it did the first time.
  expect(decodeURIComponent((await again).url())).toMatch(/için yenileme teklifi rica ediyorum\.$/);
  await expect(page.getByRole('dialog', { name: 'Yol oyunu indirimi' })).toHaveCount(0);

  // The menu's "Acenteme yaz" closes the menu and opens the chat as it is.
  const plain = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Menü' }).click();
  await menuRow(page, 'Acenteme yaz').click();
  // Compared as a whole, without decoding: this link carries no prepared message.
  expect((await plain).url()).toBe('https://wa.me/905321112233');
  await expect(page.getByTestId('app-menu')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('accident help: 112 asks the phone to call, the header goes back to support', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Acentem' }).click();
  await page.getByRole('button', { name: 'Hasar ve kaza' }).click();
  await expect(page.getByText('Kaza anında yardım')).toBeVisible();
  // Accident help opens inside the support tab, which has to stay selected.
  await expect(page.getByRole('tab', { name: 'Acentem', selected: true })).toBeVisible();
  await expectAccessible(page, { screen: 'accident help' });
  await page.screenshot({ path: 'test-results/accident.png' });
  await page.setViewportSize({ width: 390, height: 1500 });
  await page.screenshot({ path: 'test-results/accident-full.png' });
  // Back to the phone size of the Playwright configuration; the tall window served only the
  // screenshot.
  await page.setViewportSize({ width: 390, height: 844 });

  // A tel: address opens no page that could be checked, so the request the browser attempts is
  // taken as proof that the button asked for the call.
  const call = page.waitForEvent('request', (request) => request.url() === 'tel:112');
  await page.getByRole('button', { name: "112 Acil Çağrı Merkezi'ni ara" }).click();
  await call;
  await expect(page.getByText('Kaza anında yardım')).toBeVisible();

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByText('Destek ve yardım')).toBeVisible();
  // The browser may log a failed load for the tel: address, so entries with an "ERR_" code are
  // left out here; other errors still fail the test.
  expect(errors.filter((error) => !error.includes('ERR_'))).toEqual([]);
});

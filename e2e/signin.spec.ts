/*
 * These tests follow a person from the introduction through sign-in, registration and password
 * reset to the home screen. Small helpers carry the shared steps: `openSignIn` comes first, and
 * `setPassword` and `answerLater` finish a flow that ends in a new password. Between them the
 * tests check that a started reset survives a reload, that invalid input is explained, that home
 * is filled while the reminder question is still open, and that browser back retraces the steps.
 */
import type { Page } from '@playwright/test';

import { collectErrors, expect, expectAccessible, test } from './fixtures';

/** The app from its start, past the introduction. */
async function openSignIn(page: Page) {
  // Expects a context that has not yet passed the introduction, since it has to find the skip
  // button.
  await page.goto('/');
  await page.getByRole('button', { name: 'Geç' }).click();
  await expect(page.getByRole('tab', { name: 'Giriş yap', selected: true })).toBeVisible();
}

async function setPassword(page: Page, password: string) {
  // Labels match by substring unless `exact` is set, and 'Parola' is also part of 'Parola
  // (tekrar)'.
  await page.getByLabel('Parola', { exact: true }).fill(password);
  await page.getByLabel('Parola (tekrar)').fill(password);
  await page.getByRole('button', { name: 'Parolayı kaydet' }).click();
}

/** The registration form filled and sent; the identity and phone numbers as given. */
async function register(page: Page, identity: string, phone: string) {
  // Stops at sending, without waiting for a result, so it serves both refused and accepted input;
  // the caller checks what follows.
  await page.getByRole('tab', { name: 'Kayıt ol' }).click();
  await page.getByLabel('Ad soyad').fill('Can Öztürk');
  await page.getByLabel('T.C. kimlik no veya vergi no').fill(identity);
  await page.getByLabel('Cep telefonu').fill(phone);
  await page.getByLabel('E-posta', { exact: true }).fill('can.ozturk@example.com');
  await page.getByRole('checkbox', { name: 'Aydınlatma metnini okudum ve onaylıyorum' }).click();
  await page.getByRole('button', { name: 'Kod gönder' }).click();
}

async function answerLater(page: Page) {
  const question = page.getByRole('alertdialog', { name: 'Hatırlatmaları açalım mı?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Şimdi değil' }).click();
  // Waits for the dialog to be gone, so the next step does not run into it.
  await expect(question).toHaveCount(0);
}

test('a reset password cannot be skipped by reloading: the step comes back until it is set', async ({ page, double, browser, baseURL }) => {
  void double;
  const errors = collectErrors(page);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Parolamı unuttum' }).click();
  await page.getByLabel('Telefon veya e-posta').fill('ayse.yilmaz@example.com');
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  // The test types no code: it waits until the field holds six digits, and only then confirms.
  await expect(page.getByLabel('Doğrulama kodu')).toHaveValue(/^\d{6}$/);
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(page.getByRole('heading', { name: 'Yeni parola' })).toBeVisible();

  // The code is already accepted here but no new password is set. After the reload the same step
  // must return, and the greeting must be absent, or the reset could be left half done with the
  // person signed in.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Yeni parola' })).toBeVisible();
  await expect(page.getByText('Hesabınız için yeni bir parola belirleyin (en az 8 karakter).')).toBeVisible();
  await expect(page.getByText('Merhaba Ayşe')).toHaveCount(0);
  await expectAccessible(page, { screen: 'new password after a reload' });
  await page.screenshot({ path: 'test-results/signin-reset-reloaded.png' });

  await setPassword(page, 'BaskaParola9');
  await answerLater(page);
  await expect(page.getByText('Merhaba Ayşe')).toBeVisible();

  // The new password signs in on another phone.
  const other = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
  const phone = await other.newPage();
  await openSignIn(phone);
  // The reset was asked for by email; signing in by phone number shows that both lead to the same
  // customer.
  await phone.getByLabel('Telefon veya e-posta').fill('0532 123 45 67');
  await phone.getByLabel('Parola', { exact: true }).fill('BaskaParola9');
  await phone.getByRole('button', { name: 'Giriş yap' }).click();
  await answerLater(phone);
  await expect(phone.getByText('Merhaba Ayşe')).toBeVisible();
  await other.close();
  expect(errors).toEqual([]);
});

test('a new customer sees the home filled behind the reminder question', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  await openSignIn(page);
  // Both numbers are wrong. The identity number fails its check digit: for 123456789 the odd
  // places sum to 25 and the even to 20, so 25 × 7 − 20 = 155 calls for a tenth digit of 5, not 0.
  // The phone has only 8 digits after the leading 0.
  await register(page, '12345678901', '0544 555 66');
  await expect(page.getByText('Bu T.C. kimlik numarası geçerli değil. Numaranızı kontrol edin.')).toBeVisible();
  // Passes the same check: odd places sum to 2, even to 0, 14 gives the tenth digit 4, and the
  // first ten digits sum to 6, the last digit. With this corrected, the phone number is the one
  // still refused.
  await page.getByLabel('T.C. kimlik no veya vergi no').fill('10000000146');
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  await expect(page.getByText('Cep telefonu numaranızı 10 hane olarak yazın (ör. 0532 123 45 67).')).toBeVisible();
  await page.getByLabel('Cep telefonu').fill('0544 555 66 77');
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  await expect(page.getByLabel('Doğrulama kodu')).toHaveValue(/^\d{6}$/);
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(page.getByRole('heading', { name: 'Parola belirleyin' })).toBeVisible();
  await setPassword(page, 'YeniParola1');

  const question = page.getByRole('alertdialog', { name: 'Hatırlatmaları açalım mı?' });
  await expect(question).toBeVisible();
  // The greeting is checked before the question is answered, so home must already be drawn behind
  // the dialog.
  await expect(page.getByText('Merhaba Can')).toBeVisible();
  await expectAccessible(page, { screen: 'reminder question over the home' });
  await page.screenshot({ path: 'test-results/signin-question-over-home.png' });
  await question.getByRole('button', { name: 'Şimdi değil' }).click();
  await expect(page.getByText('Merhaba Can')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the demo customer’s records stand behind the reminder question of a first sign-in', async ({ page, double }) => {
  void double;
  await openSignIn(page);
  // Neither an email address nor a 10-digit phone number, so the form must explain itself and not
  // sign in.
  await page.getByLabel('Telefon veya e-posta').fill('12345');
  await page.getByLabel('Parola', { exact: true }).fill('Demo12345');
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(
    page.getByText('Geçerli bir e-posta adresi ya da 10 haneli cep telefonu numarası girin (ör. 0532 123 45 67).'),
  ).toBeVisible();
  // Only this field is filled again; the password typed before the refusal has to still be in
  // place.
  await page.getByLabel('Telefon veya e-posta').fill('0532 123 45 67');
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Hatırlatmaları açalım mı?' })).toBeVisible();
  await expect(page.getByText('Merhaba Ayşe')).toBeVisible();
  // The count shows that the records have loaded while the question is open, and the empty-state
  // text must not appear beside them.
  await expect(page.getByRole('button', { name: 'Tümü (3)' })).toBeVisible();
  await expect(page.getByText('Henüz takip ettiğiniz bir tarih yok')).toHaveCount(0);
});

test('back steps through the sign-in flow and the introduction', async ({ page, double }) => {
  void double;
  // Puts a known page in the history ahead of the app, giving the last step back somewhere to
  // land.
  await page.goto('/privacy');
  await page.goto('/');
  await page.getByRole('button', { name: 'İleri' }).click();
  await expect(page.getByRole('img', { name: 'Sayfa 2 / 3' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('img', { name: 'Sayfa 1 / 3' })).toBeVisible();
  await page.getByRole('button', { name: 'Geç' }).click();

  await register(page, '10000000146', '0544 555 66 77');
  await expect(page.getByLabel('Doğrulama kodu')).toHaveValue(/^\d{6}$/);

  // Going back from the code step must return to the form with its input kept, and a second step
  // back leads to the sign-in tab.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Hesap oluştur' })).toBeVisible();
  await expect(page.getByLabel('Ad soyad')).toHaveValue('Can Öztürk');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Giriş yap', selected: true })).toBeVisible();

  await page.getByRole('button', { name: 'Parolamı unuttum' }).click();
  await expect(page.getByRole('heading', { name: 'Parola sıfırlama' })).toBeVisible();
  // Escape must leave the reset step just as back does.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('tab', { name: 'Giriş yap', selected: true })).toBeVisible();
  // The `$` ties the match to the end of the name, which keeps out the 'Acente girişi yap' button
  // pressed next.
  await page.getByRole('button', { name: /Acente girişi$/ }).click();
  await page.getByRole('button', { name: 'Acente girişi yap' }).click();
  await expect(page.getByText('Acente e-postanızı ve parolanızı girin.')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Giriş yap', selected: true })).toBeVisible();

  // On the sign-in form itself back is the browser's own.
  await page.goBack();
  // Reaching this address in one step shows that the flow left no extra history entries behind.
  await expect(page).toHaveURL(/\/privacy$/);
});

/*
 * Walks through the ways into the app: customer sign-in, registration, password reset, staff
 * sign-in and the introduction. The login and intro entries are opened directly by URL, and the
 * customer flows end in a line that prints the customer's id, which shows who was signed in.
 * Verification codes are filled in by the page itself, so the tests read them from the field
 * instead of from a message. Accessibility is checked at the steps along the way.
 */
import { collectErrors, expect, expectAccessible, test } from './fixtures';

test.describe('sign-in screen', () => {
  test('the demo customer signs in with a phone number typed the local way', async ({ page, double }) => {
    void double;
    const errors = collectErrors(page);
    await page.goto('/?testEntry=login');
    await expect(page.getByRole('tab', { name: 'Giriş yap', selected: true })).toBeVisible();
    await expectAccessible(page, { screen: 'sign-in' });
    // The local form of +905321234567, with a leading 0 and spaces; the result 1001 shows that it
    // reached the same customer.
    await page.getByLabel('Telefon veya e-posta').fill('0532 123 45 67');
    await page.getByLabel('Parola', { exact: true }).fill('Demo12345');
    // Names match as substrings by default, so last() settles on the final matching button in
    // document order.
    await page.getByRole('button', { name: 'Giriş yap' }).last().click();
    await expect(page.getByText('Giriş tamam: 1001')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a wrong password shows the Turkish message and keeps the form', async ({ page, double }) => {
    void double;
    await page.goto('/?testEntry=login');
    await page.getByLabel('Telefon veya e-posta').fill('ayse.yilmaz@example.com');
    await page.getByLabel('Parola', { exact: true }).fill('yanlis-parola');
    await page.getByRole('button', { name: 'Giriş yap' }).last().click();
    await expect(page.getByText('Telefon/e-posta veya parola hatalı.')).toBeVisible();
    // The typed address must survive the refusal, so the customer corrects only the password.
    await expect(page.getByLabel('Telefon veya e-posta')).toHaveValue('ayse.yilmaz@example.com');
  });

  test('registration: e-mail code filled in, two wrong codes switch to SMS, then a password', async ({ page, double }) => {
    void double;
    await page.goto('/?testEntry=login');
    await page.getByRole('tab', { name: 'Kayıt ol' }).click();
    await expectAccessible(page, { screen: 'registration' });
    await page.getByLabel('Ad soyad').fill('Can Öztürk');
    // Passes the check digits of a Turkish identity number. The odd places among the first nine
    // add up to 2 and the even ones to 0, so 2 × 7 - 0 = 14 gives the tenth digit 4; the first ten
    // digits add up to 6, which is the last digit.
    await page.getByLabel('T.C. kimlik no veya vergi no').fill('10000000146');
    await page.getByLabel('Cep telefonu').fill('0544 555 66 77');
    await page.getByLabel('E-posta', { exact: true }).fill('can.ozturk@example.com');
    // Pressed once without consent to see the refusal, then again after the box is ticked.
    await page.getByRole('button', { name: 'Kod gönder' }).click();
    await expect(page.getByText('Devam etmek için aydınlatma metnini onaylayın.')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Aydınlatma metnini okudum ve onaylıyorum' }).click();
    await page.getByRole('button', { name: 'Kod gönder' }).click();

    const code = page.getByLabel('Doğrulama kodu');
    await expect(code).toHaveValue(/^\d{6}$/);
    // Right after sending, the button for a new code is disabled and shows the seconds left.
    await expect(page.getByRole('button', { name: /Yeni kod gönder \(\d+ sn\)/ })).toBeDisabled();
    await expectAccessible(page, { screen: 'code step' });
    const right = await code.inputValue();
    // Guarantees a wrong code: 000000 is used unless that happens to be the right one, in which
    // case 111111 is.
    const wrong = right === '000000' ? '111111' : '000000';
    await code.fill(wrong);
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await expect(page.getByText('Doğrulama kodu hatalı. Lütfen yeniden deneyin.')).toBeVisible();
    // The second failure in a row is the one that moves the verification to SMS.
    await code.fill(wrong);
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await expect(page.getByText('E-posta kodu iki kez doğrulanamadı. SMS doğrulamasına geçiliyor.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'SMS kodu' })).toBeVisible();
    // A locator is looked up anew at each use, so code now finds the field of the SMS step.
    await expect(code).toHaveValue(/^\d{6}$/);
    await page.getByRole('button', { name: 'Doğrula' }).click();

    await expect(page.getByRole('heading', { name: 'Parola belirleyin' })).toBeVisible();
    await expectAccessible(page, { screen: 'password step' });
    // Four characters, under the minimum of eight; both fields agree, so the length is the only
    // thing wrong.
    await page.getByLabel('Parola', { exact: true }).fill('kisa');
    await page.getByLabel('Parola (tekrar)').fill('kisa');
    await page.getByRole('button', { name: 'Parolayı kaydet' }).click();
    await expect(page.getByText('Parolanız en az 8 karakter olmalıdır.')).toBeVisible();
    await page.getByLabel('Parola', { exact: true }).fill('YeniParola1');
    await page.getByLabel('Parola (tekrar)').fill('YeniParola1');
    await page.getByRole('button', { name: 'Parolayı kaydet' }).click();
    // The new customer's id is not known in advance, so any non-empty one is accepted.
    await expect(page.getByText(/Giriş tamam: \S+/)).toBeVisible();
  });

  test('password reset by e-mail code, then the new password signs in', async ({ page, double }) => {
    void double;
    await page.goto('/?testEntry=login');
    await page.getByRole('button', { name: 'Parolamı unuttum' }).click();
    await expectAccessible(page, { screen: 'password reset' });
    await page.getByLabel('Telefon veya e-posta').fill('ayse.yilmaz@example.com');
    await page.getByRole('button', { name: 'Kod gönder' }).click();
    await expect(page.getByLabel('Doğrulama kodu')).toHaveValue(/^\d{6}$/);
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await expect(page.getByRole('heading', { name: 'Yeni parola' })).toBeVisible();
    await expectAccessible(page, { screen: 'new password' });
    await page.getByLabel('Parola', { exact: true }).fill('BaskaParola9');
    await page.getByLabel('Parola (tekrar)').fill('BaskaParola9');
    await page.getByRole('button', { name: 'Parolayı kaydet' }).click();
    // Saving the new password signs the customer in directly, without a return to the sign-in
    // form.
    await expect(page.getByText('Giriş tamam: 1001')).toBeVisible();

    await page.goto('/?testEntry=login');
    // The reset was asked for by e-mail and this sign-in uses the phone; both lead to 1001, so the
    // new password holds for the account and not just for one way of signing in.
    await page.getByLabel('Telefon veya e-posta').fill('+905321234567');
    await page.getByLabel('Parola', { exact: true }).fill('BaskaParola9');
    await page.getByRole('button', { name: 'Giriş yap' }).last().click();
    await expect(page.getByText('Giriş tamam: 1001')).toBeVisible();
  });

  test('agency staff sign in and see their dashboard', async ({ page, double }) => {
    void double;
    await page.goto('/?testEntry=login');
    // The pattern is tied to the end of the name, so other text may come before it.
    await page.getByRole('button', { name: /Acente girişi$/ }).click();
    await expectAccessible(page, { screen: 'staff sign-in' });
    await page.getByLabel('Acente e-postası').fill('zeynep.kaya@demo-sigorta.example');
    await page.getByLabel('Parola', { exact: true }).fill('Acente12345');
    await page.getByRole('button', { name: 'Acente girişi yap' }).click();
    await expect(page.getByRole('heading', { name: 'Demo Sigorta Aracılık' })).toBeVisible();
    await expect(page.getByText(/\d+ müşteri/)).toBeVisible();
    // Turkish upper-casing turns "i" into "İ", giving "YAKLAŞAN YENİLEMELER"; the default rules
    // would produce a plain "I" and another text.
    await expect(page.getByText('Yaklaşan yenilemeler'.toLocaleUpperCase('tr-TR'), { exact: false })).toBeVisible();
    await expectAccessible(page, { screen: 'agency dashboard' });
    await page.screenshot({ path: 'test-results/agency-dashboard.png' });
  });
});

test('the introduction walks three pages and finishes', async ({ page, double }) => {
  void double;
  await page.goto('/?testEntry=intro');
  await expect(page.getByText('Poliçeleriniz tek yerde')).toBeVisible();
  await expectAccessible(page, { screen: 'intro' });
  await page.getByRole('button', { name: 'İleri' }).click();
  await page.getByRole('button', { name: 'İleri' }).click();
  // Two steps forward lead from page one to page three, where there is nothing left to skip.
  await expect(page.getByRole('button', { name: 'Geç' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Sayfa 3 / 3' })).toBeVisible();
  await expectAccessible(page, { screen: 'intro, last page' });
  // Being in the viewport is a stricter demand than being visible: the last page must actually
  // have been moved into view.
  await expect(page.getByText('Bilgileriniz güvende')).toBeInViewport();
  await page.getByRole('button', { name: 'Başlayalım' }).click();
  await expect(page.getByText('Tanıtım bitti')).toBeVisible();
});

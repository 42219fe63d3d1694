/*
 * Walks the app's main journeys against the double: registration, customer sign-in, agency staff
 * sign-in, an unreachable service and back navigation. The customer journeys share one order of
 * steps: skip the introduction, sign in, decline the reminder question, then check the seeded
 * records. The order matters, because the introduction stands before the sign-in and the question
 * before the home screen. Tests that need a short token life or a dead service change the double
 * while they run.
 */
import { collectErrors, expect, expectAccessible, test } from './fixtures';
import type { Page } from '@playwright/test';

/** The first-run introduction, skipped. */
async function skipIntroduction(page: Page) {
  await page.goto('/');
  // Waits for the button by itself, so the introduction has to be showing; on a page that no
  // longer shows it this step times out.
  await page.getByRole('button', { name: 'Geç' }).click();
}

async function signInAsDemoCustomer(page: Page) {
  await page.getByLabel('Telefon veya e-posta').fill('0532 123 45 67');
  await page.getByLabel('Parola', { exact: true }).fill('Demo12345');
  // A role name matches as a substring, so several buttons can match; last() takes the final one,
  // where a plain click would fail on more than one match.
  await page.getByRole('button', { name: 'Giriş yap' }).last().click();
}

/** The one-time reminder question of a new record set. */
async function declineReminders(page: Page) {
  const question = page.getByRole('alertdialog', { name: 'Hatırlatmaları açalım mı?' });
  await expect(question).toBeVisible();
  await expectAccessible(page, { screen: 'reminder question' });
  await question.getByRole('button', { name: 'Şimdi değil' }).click();
  // The question has to be gone before the caller goes on, since an open dialog would cover the
  // home screen.
  await expect(question).toHaveCount(0);
}

async function expectDemoRecords(page: Page) {
  await expect(page.getByText('Merhaba Ayşe')).toBeVisible();
  // The count in the label is the baseline of the seeded customer: three records, before any claim
  // adds one.
  await expect(page.getByRole('button', { name: 'Tümü (3)' })).toBeVisible();
  await expect(page.getByText('34 ABC 123').first()).toBeVisible();
  await expectAccessible(page, { screen: 'home' });
}

test('first run: introduction, registration with the e-mail code, password, agency choice, home', async ({ page, double }) => {
  // Playwright sets up a fixture because the parameters name it; the body needs no call on it.
  void double;
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByText('Poliçeleriniz tek yerde')).toBeVisible();
  await page.getByRole('button', { name: 'İleri' }).click();
  await page.getByRole('button', { name: 'İleri' }).click();
  await page.getByRole('button', { name: 'Başlayalım' }).click();

  await page.getByRole('tab', { name: 'Kayıt ol' }).click();
  await page.getByLabel('Ad soyad').fill('Can Öztürk');
  await page.getByLabel('T.C. kimlik no veya vergi no').fill('10000000146');
  await page.getByLabel('Cep telefonu').fill('0544 555 66 77');
  await page.getByLabel('E-posta', { exact: true }).fill('can.ozturk@example.com');
  await page.getByRole('checkbox', { name: 'Aydınlatma metnini okudum ve onaylıyorum' }).click();
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  // Nothing types the code here: the test waits until the field holds six digits by itself, then
  // confirms.
  await expect(page.getByLabel('Doğrulama kodu')).toHaveValue(/^\d{6}$/);
  await page.getByRole('button', { name: 'Doğrula' }).click();
  // Without exact, the label "Parola" would also match "Parola (tekrar)" and the fill would be
  // ambiguous.
  await page.getByLabel('Parola', { exact: true }).fill('YeniParola1');
  await page.getByLabel('Parola (tekrar)').fill('YeniParola1');
  await page.getByRole('button', { name: 'Parolayı kaydet' }).click();

  await declineReminders(page);
  await expect(page.getByText('Merhaba Can')).toBeVisible();
  await expect(page.getByText('Henüz takip ettiğiniz bir tarih yok')).toBeVisible();
  await expectAccessible(page, { screen: 'home without records' });

  // Adding a policy the agency holds needs an agency first.
  await page.getByText('Poliçe ekle').last().click();
  await page.getByText('Acentemde var').click();
  await expect(page.getByRole('heading', { name: 'Acentenizi seçin' })).toBeVisible();
  await expect(page.getByText('Şu anki acente: Seçilmedi · bağlanmak için dokunun')).toBeVisible();
  await expectAccessible(page, { screen: 'agency choice' });
  await page.getByText('Demo Sigorta Aracılık').click();
  // Choosing the agency leads on to the policies tab, not back to home, so the test returns there
  // by hand to see the agency's name.
  await expect(page.getByRole('tab', { name: 'Poliçelerim', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Ana sayfa' }).click();
  // Exact, so that the longer "Demo Sigorta Aracılık" does not count as a match.
  await expect(page.getByText('Demo Sigorta', { exact: true })).toBeVisible();

  // The introduction and the question do not come back; the account and its agency stay.
  await page.reload();
  await expect(page.getByText('Merhaba Can')).toBeVisible();
  await expect(page.getByText('Demo Sigorta', { exact: true })).toBeVisible();
  await expect(page.getByText('Poliçeleriniz tek yerde')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Checked last, so that errors from both the registration and the reload are included.
  expect(errors).toEqual([]);
});

test('the demo customer signs in to the double records; an ended session leads back to the sign-in', async ({ page, double }) => {
  // Set before the sign-in, because a token gets its expiry when it is issued. With 3 seconds of
  // life, the wait of 3.5 seconds further down leaves it half a second past its end, and the
  // reload meets an expired token.
  await double.settings({ tokenTtlSeconds: 3 });
  await skipIntroduction(page);
  await signInAsDemoCustomer(page);
  await declineReminders(page);
  await expectDemoRecords(page);
  await expect(page.getByText('Demo Sigorta', { exact: true })).toBeVisible();

  // The token runs out: the next start lands on the sign-in with the phone cleared.
  await page.waitForTimeout(3500);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Giriş yap' }).last()).toBeVisible();
  // The greeting must be gone too: records of the ended session may not stay on show behind the
  // sign-in.
  await expect(page.getByText('Merhaba Ayşe')).toHaveCount(0);

  // Back to an hour before signing in again; otherwise the new token would also run out within 3
  // seconds, possibly in the middle of the checks.
  await double.settings({ tokenTtlSeconds: 3600 });
  await signInAsDemoCustomer(page);
  // The reminder question is expected a second time here, after the ended session and the new
  // sign-in.
  await declineReminders(page);
  await expectDemoRecords(page);
});

test('agency staff sign out from the dashboard and a customer signs in', async ({ page, double }) => {
  void double;
  await skipIntroduction(page);
  await page.getByRole('button', { name: /Acente girişi$/ }).click();
  await page.getByLabel('Acente e-postası').fill('zeynep.kaya@demo-sigorta.example');
  await page.getByLabel('Parola', { exact: true }).fill('Acente12345');
  await page.getByRole('button', { name: 'Acente girişi yap' }).click();
  await expect(page.getByText('Acente paneli')).toBeVisible();
  await expectAccessible(page, { screen: 'agency dashboard' });
  // The staff session has to survive a reload and open the dashboard without another sign-in.
  await page.reload();
  await expect(page.getByText('Acente paneli')).toBeVisible();

  await page.getByRole('button', { name: 'Çıkış yap' }).click();
  // No introduction is skipped here: signing out leads straight to the sign-in form, and the
  // customer's fields must be ready in it.
  await signInAsDemoCustomer(page);
  await declineReminders(page);
  await expectDemoRecords(page);
});

test('with the service unreachable after a first sign-in, the records on the phone show with the alert', async ({ page, double }) => {
  await skipIntroduction(page);
  await signInAsDemoCustomer(page);
  await declineReminders(page);
  await expectDemoRecords(page);

  // Turned on only after the records have loaded once, since that first load is what leaves
  // something on the phone to show. The rule names /v1/ paths, so the reload can still fetch the
  // app itself.
  await double.faults([{ path: '/v1/', drop: true }]);
  await page.reload();
  const alert = page.getByRole('alertdialog', { name: 'Kayıtlar güncellenemedi' });
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Sunucu kayıtlarını şu anda getiremedik. Lütfen tekrar deneyin.')).toBeVisible();
  await expectAccessible(page, { screen: 'refresh failure alert' });
  await alert.getByRole('button', { name: 'Tamam' }).click();
  // The same check as before the fault: the kept records must look no different from the fetched
  // ones.
  await expectDemoRecords(page);
  // A loading sign left behind would mean the failed refresh never ended for the screen.
  await expect(page.getByLabel('Yükleniyor')).toHaveCount(0);
});

test('the back action retraces the tabs, then leaves the app from home', async ({ page, double }) => {
  void double;
  // Puts a page outside the app into the browser's history, so that the last step back has
  // somewhere to land.
  await page.goto('/privacy');
  await skipIntroduction(page);
  await signInAsDemoCustomer(page);
  await declineReminders(page);
  await expectDemoRecords(page);

  await page.getByRole('tab', { name: 'Poliçelerim' }).click();
  await page.getByRole('tab', { name: 'Acentem' }).click();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Poliçelerim', selected: true })).toBeVisible();
  // Escape has to act as the back action does: from Acentem, going back gives Poliçelerim, and
  // Escape then gives Ana sayfa.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('tab', { name: 'Ana sayfa', selected: true })).toBeVisible();
  await page.goBack();
  // At home no tab is left to retrace, so this step leaves the app for the page opened first.
  await expect(page).toHaveURL(/\/privacy$/);
});

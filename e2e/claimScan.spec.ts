/*
 * Uses the camera from the claim screen in two ways. A filmed claim code leads to a question and,
 * after a yes, to a new record; a photographed document that cannot be read leads to an alert over
 * the camera. Both tests share the one filmed picture, so the photo in the second is of the QR
 * code as well.
 */
import { answerAlert, signInAsDemo, openClaimScreen } from './customer';
import { collectErrors, expect, expectAccessible, expectModalAlone } from './fixtures';
import { cameraTest as test } from './qrVideo';

// The seeded claim code of the agency's unclaimed kasko policy, filmed by the fake camera.
test.use({ qrText: 'VARELTO:CLAIM:VrlClaimDemo_kasko-2026-0123456789abcdefghi' });

test('scans the claim code from the claim screen, answers yes and sees the policy', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  await signInAsDemo(page);
  // Three records before the scan give the later "Poliçe 4" its meaning as the added one.
  await expect(page.getByRole('button', { name: 'Tümü (3)' })).toBeVisible();
  await openClaimScreen(page);

  await page.getByRole('button', { name: 'QR kodu tara' }).click();
  const question = page.getByRole('alertdialog', { name: 'Poliçe eklensin mi?' });
  // Opening the camera and decoding a frame both have to finish first, so this wait is longer than
  // usual.
  await expect(question).toBeVisible({ timeout: 15_000 });
  await expect(question).toContainText('Demo Sigorta Aracılık acentenizdeki poliçe, okuttuğunuz QR kodla hesabınıza eklenecek.');
  // The scanner must close by itself before the question is put; a scanner left open beneath could
  // read the same code again.
  await expect(page.getByText('PDF QR kodunu tara')).toHaveCount(0);
  await expectAccessible(page, { screen: 'claim question' });
  await question.getByRole('button', { name: 'Ekle' }).click();
  await answerAlert(page, 'Poliçe eklendi', 'Tamam');

  // The claimed kasko policy is among the customer's records.
  await page.getByRole('tab', { name: 'Poliçelerim' }).click();
  // Wait for the heading so that the next click falls on the records screen and not on the one
  // being left.
  await expect(page.getByRole('heading', { name: 'Kayıtlarım' })).toBeVisible();
  await page.getByRole('button', { name: 'Poliçe 4' }).click();
  await expect(page.getByText('06 VRL 42').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/claim-scan-records.png' });
  expect(errors).toEqual([]);
});

test('a photo whose fields cannot be read is reported over the camera, which stays open for another try', async ({ page, double }) => {
  void double;
  await signInAsDemo(page);
  await openClaimScreen(page);
  await page.getByRole('button', { name: 'Fotoğraf çek' }).click();
  await expect(page.getByText('Belgenin tamamını çerçeve içine alın')).toBeVisible();
  // The fallback to 0 covers the time before the video element exists; 4 is HAVE_ENOUGH_DATA, so a
  // frame is there to photograph.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
  // The time for the camera screen to finish sliding in, so the accessibility check measures it at
  // rest.
  await page.waitForTimeout(600);
  await expectAccessible(page, { screen: 'document camera' });
  await page.getByRole('button', { name: 'Fotoğraf çek ve bilgileri oku' }).click();
  // The double reads PDFs only: a photo of a QR code gives nothing to read.
  const failure = page.getByRole('alertdialog', { name: 'Poliçe okunamadı' });
  // The message offers typing the details by hand, so a failed reading does not end the claim.
  await expect(failure).toContainText('Belgeden poliçe bilgisi okuma şu anda kullanılamıyor. Bilgileri elle girebilirsiniz.');
  await page.screenshot({ path: 'test-results/camera-read-failed.png' });
  // The alert stands over the full-screen camera, which is hidden while it asks.
  await expectModalAlone(page, 'Poliçe okunamadı');
  await failure.getByRole('button', { name: 'Tamam' }).click();
  // Enabled again means the failed attempt has released the button, and the customer can take
  // another photo without reopening the camera.
  await expect(page.getByRole('button', { name: 'Fotoğraf çek ve bilgileri oku' })).toBeEnabled();
  await page.getByRole('button', { name: 'Kamerayı kapat' }).click();
  // Closing has to work after a failure too, and leave nothing of the camera on the claim screen.
  await expect(page.getByText('Belgenin tamamını çerçeve içine alın')).toHaveCount(0);
});

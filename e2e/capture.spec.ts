/*
 * Drives the scanner and the document camera from a test entry of the app, with a camera that
 * shows the QR code set below. Requests are watched throughout, to prove that neither camera step
 * loads anything from another host.
 */
import { expect } from './fixtures';
import { cameraTest as test } from './qrVideo';

const CLAIM_CODE = 'VARELTO:CLAIM:VrlClaimDemo_kasko-2026-0123456789abcdefghi';

test.use({ qrText: CLAIM_CODE });

test('the scanner reads a claim code from the camera, and the document camera takes a JPEG', async ({ page, double }) => {
  void double;
  const outside: string[] = [];
  // Registered before the first navigation, so the page's own loading is watched too. Blob and
  // data addresses are left out because they involve no host.
  page.on('request', (request) => {
    if (!request.url().startsWith('http://localhost:') && !/^(blob|data):/.test(request.url())) outside.push(request.url());
  });
  await page.goto('/?testEntry=capture');
  await page.getByRole('button', { name: 'QR tarayıcıyı aç' }).click();
  await expect(page.getByText('PDF QR kodunu tara')).toBeVisible();
  await expect(page.getByText('QR kodu çerçevenin içine getirin')).toBeVisible();
  // The modal slides in: look at it once it has arrived.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/capture-scanner.png' });
  // The text holds the code without its "VARELTO:CLAIM:" prefix, so this checks the parsing as
  // well as the reading. Decoding live video takes time, hence the longer limit.
  await expect(page.getByText('Okunan kod: VrlClaimDemo_kasko-2026-0123456789abcdefghi')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('PDF QR kodunu tara')).toBeHidden();

  await page.getByRole('button', { name: 'Belge kamerasını aç' }).click();
  await expect(page.getByText('Belgenin tamamını çerçeve içine alın')).toBeVisible();
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    // 4 is HAVE_ENOUGH_DATA; a picture taken earlier could find no frame.
    return !!video && video.readyState >= 4;
  });
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/capture-camera.png' });
  await page.getByRole('button', { name: 'Fotoğraf çek ve bilgileri oku' }).click();
  await expect(page.getByText(/^Fotoğraf: policy-photo-\d+\.jpg · \d+ bayt, JPEG$/)).toBeVisible();
  await expect(page.getByText('Belgenin tamamını çerçeve içine alın')).toBeHidden();
  // The QR reader came from the app itself.
  expect(outside).toEqual([]);
});

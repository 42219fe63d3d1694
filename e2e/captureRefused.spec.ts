import { signInAsDemo, openClaimScreen } from './customer';
import { expect, expectAccessible } from './fixtures';
import { cameraTest as test } from './qrVideo';

test.use({ cameraAllowed: false });

test('with the camera refused, the scanner and the document camera show their refused bodies and ask only by the button', async ({ page, double }) => {
  void double;
  await signInAsDemo(page);
  await openClaimScreen(page);

  await page.getByRole('button', { name: 'QR kodu tara' }).click();
  await expect(page.getByText('Kamera izni gerekli')).toBeVisible();
  await expect(page.getByText('PDF üzerindeki QR kodu okumak için yalnızca kamera erişimi istenir.')).toBeVisible();
  await page.getByRole('button', { name: 'Kamera izni ver' }).click();
  // Chromium refuses for good: only the settings can turn it on now.
  await expect(page.getByText('Kamera iznini cihazınızın Ayarlar bölümünden etkinleştirin.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kamera izni ver' })).toHaveCount(0);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/scanner-refused.png' });
  await expectAccessible(page, { screen: 'scanner without camera' });
  await page.getByRole('button', { name: 'QR tarayıcıyı kapat' }).click();
  await expect(page.getByText('Kamera izni gerekli')).toHaveCount(0);

  await page.getByRole('button', { name: 'Fotoğraf çek' }).click();
  await expect(page.getByText('Poliçe fotoğrafını çekip plaka ve poliçe numarasını okumak için kamera erişimi gerekir.')).toBeVisible();
  await expect(page.getByText('Kamera iznini cihaz Ayarları’ndan etkinleştirin.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fotoğraf çek ve bilgileri oku' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Poliçenin fotoğrafını çekin')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Acentemdeki poliçemi ekle' })).toBeVisible();
});

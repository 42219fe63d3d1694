/*
 * Opens the scanner with the camera refused. The explanation must take the place of the camera
 * view, remain after another request is turned down, and still close normally.
 */
import { expect } from './fixtures';
import { cameraTest as test } from './qrVideo';

test.use({ cameraAllowed: false });

test('without the camera permission the scanner shows the refused body and asks only by its button', async ({ page, double }) => {
  void double;
  await page.goto('/?testEntry=capture');
  await page.getByRole('button', { name: 'QR tarayıcıyı aç' }).click();
  await expect(page.getByText('Kamera izni gerekli')).toBeVisible();
  await expect(page.getByText('PDF üzerindeki QR kodu okumak için yalnızca kamera erişimi istenir.')).toBeVisible();
  await page.getByRole('button', { name: 'Kamera izni ver' }).click();
  // The button was pressed but the browser refuses again, so the same body has to stay.
  await expect(page.getByText('Kamera izni gerekli')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/capture-refused.png' });
  await page.getByRole('button', { name: 'QR tarayıcıyı kapat' }).click();
  await expect(page.getByText('Kamera izni gerekli')).toBeHidden();
});

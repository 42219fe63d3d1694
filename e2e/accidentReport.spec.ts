/*
 * Follows a signed-in customer through sending a completed accident report: a PDF built in memory
 * goes through the browser's file chooser and a confirmation alert answers it. The same button is
 * then used again with nothing chosen, which has to stay silent.
 */
import { makePdf } from '../devserver/pdfFiles';
import { answerAlert, signInAsDemo } from './customer';
import { collectErrors, expect, expectAccessible, test } from './fixtures';

test('uploads a signed accident report from the accident help screen', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Kaza anında' }).click();
  await expect(page.getByText('Acenteme tutanak gönder')).toBeVisible();

  // Start waiting before the click: the chooser event fires during it and would be missed by a
  // later wait.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tamamlanan tutanağı yükle' }).click();
  const files = await chooser;
  expect(await files.element().getAttribute('accept')).toBe('application/pdf,image/jpeg,image/png');
  await files.setFiles({ name: 'kaza-tutanagi.pdf', mimeType: 'application/pdf', buffer: await makePdf(['Kaza Tespit Tutanagi', 'Plaka: 34 ABC 123']) });
  const done = page.getByRole('alertdialog', { name: 'Tutanak gönderildi' });
  await expect(done).toContainText('Tutanağınız acentenizin inceleme listesine iletildi.');
  await expectAccessible(page, { screen: 'accident report sent' });
  await answerAlert(page, 'Tutanak gönderildi', 'Tamam');

  // A closed file chooser sends nothing and says nothing.
  const again = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tamamlanan tutanağı yükle' }).click();
  await (await again).setFiles([]);
  // The first alert was answered above, so one found here would come from the empty choice.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/*
 * Follows a policy PDF from the file chooser through the prefilled form to the documents list,
 * then does the same with a PDF that yields no fields. The PDFs are built in the test, so the
 * values the form must show are the ones passed to `policyPdfLines`. In the first test the form is
 * corrected, refused once for a bad tax number and then sent; the second stops at validation and
 * closes the form without saving.
 */
import { policyPdfLines } from '../devserver/documents';
import { makePdf } from '../devserver/pdfFiles';
import { answerAlert, signInAsDemo } from './customer';
import { collectErrors, expect, expectAccessible, expectModalAlone, test } from './fixtures';

test('uploads a policy PDF, checks the read fields, saves and sees it among the documents', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Poliçelerim' }).click();
  await expect(page.getByRole('heading', { name: 'Kayıtlarım' })).toBeVisible();
  await page.getByRole('button', { name: 'Belge 3' }).click();

  // Registered before the click and awaited only when the PDF is ready, so the chooser event
  // cannot slip by in between.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: "Poliçe PDF'i gönder" }).click();
  const pdf = await makePdf(
    policyPdfLines({ title: 'Kasko Sigortasi Policesi', type: 'Kasko', number: 'KSK-2026-7781', plate: '06 VRL 42', insurer: 'Anadolu Sigorta', expiry: '2027-04-30' }),
  );
  await (await chooser).setFiles({ name: 'kasko-police.pdf', mimeType: 'application/pdf', buffer: pdf });

  const form = page.getByRole('dialog', { name: "PDF'ten poliçe ekle" });
  await expect(form.getByText('kasko-police.pdf')).toBeVisible();
  await expect(form.getByText('Belgedeki bilgiler okundu. Kontrol edip ekleyin.')).toBeVisible();
  await expect(form.getByLabel('Plaka')).toHaveValue('06 VRL 42');
  await expect(form.getByLabel('Poliçe no')).toHaveValue('KSK-2026-7781');
  await expect(form.getByLabel('Sigorta şirketi')).toHaveValue('Anadolu Sigorta');
  await page.waitForTimeout(600);
  // Waits for the web fonts, so the screenshot is not taken with fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/policy-upload-form.png' });
  await expectModalAlone(page, "PDF'ten poliçe ekle");
  await expectAccessible(page, { screen: 'policy upload form' });

  // The customer corrects the date read from the document and adds the tax number.
  await form.getByRole('button', { name: 'Bitiş tarihi: 30 Nisan 2027' }).click();
  // The picker is a dialog of its own over the form, so its controls are looked up in `picker`,
  // not in `form`.
  const picker = page.getByRole('dialog', { name: 'Bitiş tarihi' });
  await picker.getByLabel('Bitiş tarihi').fill('2027-05-31');
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(form.getByText('31 Mayıs 2027')).toBeVisible();
  // Nine digits fit neither length: 11 for an identity number, 10 for a tax number. The form must
  // stay open with the message, and the ten digits entered next let the same button submit it.
  await form.getByLabel('Sigortalının T.C. kimlik no / VKN').fill('123456789');
  await form.getByRole('button', { name: 'Poliçeyi ekle' }).click();
  await expect(form.getByText('T.C. kimlik no 11, VKN 10 hanelidir (ya da boş bırakın).')).toBeVisible();
  await form.getByLabel('Sigortalının T.C. kimlik no / VKN').fill('1234567890');
  await form.getByRole('button', { name: 'Poliçeyi ekle' }).click();
  await answerAlert(page, 'Poliçe gönderildi', 'Tamam');
  await expect(form).toHaveCount(0);

  // The documents count was 3 when the tab was opened, so one upload makes it 4.
  await expect(page.getByRole('button', { name: 'Belge 4' })).toBeVisible();
  await expect(page.getByText('kasko-police.pdf')).toBeVisible();
  await expect(page.getByText('Acenteniz kontrol ediyor').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a PDF the service cannot read opens the form with its name and nothing read', async ({ page, double }) => {
  void double;
  await signInAsDemo(page);
  await page.getByText('Poliçe ekle', { exact: true }).last().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText("Elimde PDF'i var").click();
  // The single line of text holds no type, number, plate, insurer or expiry, so the form can carry
  // over only the file name.
  await (await chooser).setFiles({ name: 'tarama.pdf', mimeType: 'application/pdf', buffer: await makePdf(['Taranmis sayfa']) });
  const form = page.getByRole('dialog', { name: "PDF'ten poliçe ekle" });
  await expect(form.getByText('tarama.pdf')).toBeVisible();
  await expect(form.getByText('Belgedeki bazı bilgiler okunamadı; eksikleri tamamlayın.')).toBeVisible();
  await expect(form.getByText('Tarih seçin')).toBeVisible();
  await form.getByRole('button', { name: 'Poliçeyi ekle' }).click();
  await expect(form.getByText('Poliçenin branşını seçin.')).toBeVisible();
  await form.getByRole('button', { name: 'Formu kapat' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByText('Merhaba Ayşe')).toBeVisible();
});

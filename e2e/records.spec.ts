/*
 * Exercises the records screen in three tests: a vehicle and a policy added by hand, edited and
 * unlinked; a policy saved while its upload fails; and documents viewed, shared and removed. Each
 * signs in first and reaches the lists through `openRecords`. A finished save shows in the form's
 * heading disappearing and in the texts the list then holds. Only the upload test looks behind the
 * screen, asking the server through `serverPolicies` how many copies arrived.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { answerAlert, signInAsDemo } from './customer';
import { collectErrors, expect, expectAccessible, expectModalAlone, test } from './fixtures';

/**
 * Opens the records tab and, when `tab` is given, the list whose button matches it. The buttons
 * carry a count after the name, as in `Belge 2`, so callers pass a pattern such as `/^Belge \d+$/`
 * that holds for whatever number is there. The heading is awaited first, so that the list button
 * is sought on the right screen.
 */
async function openRecords(page: Page, tab?: RegExp) {
  await page.getByRole('tab', { name: 'Poliçelerim' }).click();
  await expect(page.getByRole('heading', { name: 'Kayıtlarım' })).toBeVisible();
  if (tab) await page.getByRole('button', { name: tab }).click();
}

/** The demo customer's policies as the server holds them. */
async function serverPolicies(request: APIRequestContext): Promise<{ type: string }[]> {
  // Gets a session of its own from the test endpoint, so the answer does not rest on what the
  // browser shows or holds only on the phone.
  const session = await request.post('/__test/documents/session', { data: {} });
  const token = ((await session.json()) as { data: { accessToken: string } }).data.accessToken;
  const res = await request.get('/v1/me/policies', { headers: { Authorization: `Bearer ${token}`, 'X-Varelto-Branches': '3' } });
  return ((await res.json()) as { data: { type: string }[] }).data;
}

test('a vehicle with its computed inspection and a linked traffic policy are added, edited and the vehicle deleted', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  await signInAsDemo(page);

  await page.getByRole('button', { name: 'Kayıt ekle' }).click();
  await page.getByText('Araç muayenesi', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Araç ekle' })).toBeVisible();
  await page.getByLabel('Plaka').fill('35 krs 35');
  // The button's name goes on with the date after the colon, so the pattern is tied to the part
  // before it and finds the same button before and after the picker is used.
  const dateButton = page.getByRole('button', { name: /^Son muayene tarihi \(yaptırdığınız gün\):/ });
  await dateButton.click();
  const picker = page.getByRole('dialog', { name: 'Son muayene tarihi (yaptırdığınız gün)' });
  // Escape closes the picker alone: the form stays, and the focus is back on the date.
  await expect(picker.locator('input[type=date]')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Araç ekle' })).toBeVisible();
  await expect(dateButton).toBeFocused();
  await dateButton.click();
  await picker.locator('input[type=date]').fill('2025-03-10');
  await expectModalAlone(page, 'Son muayene tarihi (yaptırdığınız gün)');
  await expectAccessible(page, { screen: 'date picker over the vehicle form' });
  await picker.getByRole('button', { name: 'Tamam' }).click();
  // The next inspection is computed from the last one: 10 March 2025 plus two years. The list must
  // show the same date after the save.
  await expect(page.getByText('Sonraki muayene: 10 Mart 2027')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/records-vehicle-form.png' });
  await expectModalAlone(page, 'Araç ekle');
  await expectAccessible(page, { screen: 'vehicle form' });
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('heading', { name: 'Araç ekle' })).toHaveCount(0);

  await openRecords(page, /^Araç \d+$/);
  // The plate was typed as `35 krs 35`; the saved one has capitals.
  await expect(page.getByText('35 KRS 35', { exact: true })).toBeVisible();
  await expect(page.getByText('Muayene 10 Mart 2027')).toBeVisible();

  // A traffic policy typed by hand, linked to the new vehicle.
  await page.getByRole('button', { name: /^Poliçe \d+$/ }).click();
  await page.getByRole('button', { name: 'Poliçe ekle' }).last().click();
  await page.getByText('Elle yazacağım').click();
  await expect(page.getByRole('heading', { name: 'Poliçe ekle' })).toBeVisible();
  await page.getByRole('button', { name: 'Trafik', exact: true }).click();
  await page.getByRole('button', { name: '35 KRS 35', exact: true }).click();
  await page.getByLabel('Sigorta şirketi').fill('Ray Sigorta');
  await expectModalAlone(page, 'Poliçe ekle');
  await expectAccessible(page, { screen: 'policy form' });
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('heading', { name: 'Poliçe ekle' })).toHaveCount(0);
  await expect(page.getByText('Trafik · 35 KRS 35')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-policies.png' });
  await expectAccessible(page, { screen: 'records policies' });

  // Both edited.
  await page.getByRole('button', { name: 'Trafik · 35 KRS 35 için işlemler' }).click();
  await page.getByText('Düzenle', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Poliçeyi düzenle' })).toBeVisible();
  await page.getByLabel('Sigorta şirketi').fill('Ray Sigorta A.Ş.');
  await page.getByRole('button', { name: 'Güncelle' }).click();
  await expect(page.getByText('Ray Sigorta A.Ş.').first()).toBeVisible();

  await page.getByRole('button', { name: /^Araç \d+$/ }).click();
  await page.getByRole('button', { name: '35 KRS 35 için işlemler' }).click();
  await page.getByText('Düzenle', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Aracı düzenle' })).toBeVisible();
  await page.getByLabel('Marka / model').fill('Renault Clio');
  await page.getByRole('button', { name: 'Güncelle' }).click();
  await expect(page.getByText('Renault Clio').first()).toBeVisible();

  // The vehicle goes; the policy stays without its link.
  await page.getByRole('button', { name: '35 KRS 35 için işlemler' }).click();
  await page.getByText('Sil', { exact: true }).click();
  await answerAlert(page, 'Aracı sil', 'Aracı sil');
  await answerAlert(page, 'Araç silindi', 'Tamam');
  // Exact matters here: the policy keeps the plate in its title, `Trafik · 35 KRS 35`, which a
  // loose match would accept as well.
  await expect(page.getByText('35 KRS 35', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: /^Poliçe \d+$/ }).click();
  // The title still holds the plate although the vehicle is gone, so the unlinking is checked
  // inside the form: the choice of no vehicle is there, and the deleted plate is no longer among
  // the choices.
  await page.getByRole('button', { name: 'Trafik · 35 KRS 35 için işlemler' }).click();
  await page.getByText('Düzenle', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Araç seçme' })).toBeVisible();
  await expect(page.getByRole('button', { name: '35 KRS 35', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/records-policy-unlinked.png' });
  await page.getByRole('button', { name: 'Formu kapat' }).click();
  expect(errors).toEqual([]);
});

test('a policy saved while the records are off stays on the phone and goes up once at the next refresh', async ({ page, request, double }) => {
  await signInAsDemo(page);
  // The fault names only the POST that saves a policy, so reading the same path is not covered by
  // it. It has to be in place before Kaydet is pressed.
  await double.faults([{ path: '/v1/me/policies', method: 'POST', drop: true }]);
  await openRecords(page, /^Poliçe \d+$/);
  await page.getByRole('button', { name: 'Poliçe ekle' }).last().click();
  await page.getByText('Elle yazacağım').click();
  await page.getByRole('button', { name: 'Kasko', exact: true }).click();
  await page.getByLabel('Sigorta şirketi').fill('Axa Sigorta');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Telefonda saklandı' })).toContainText(
    'Şu anda hesabınıza ulaşılamadı. Poliçe bu telefonda tutuldu; internet bağlantısı gelince hesabınıza kaydedilecek.',
  );
  await answerAlert(page, 'Telefonda saklandı', 'Tamam');
  await expect(page.getByText('Axa Sigorta · Yalnız bu telefonda')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-kept-on-phone.png' });

  // An empty list lifts the fault. This must come before the refresh, which is what sends the
  // waiting policy; in the other order the upload would meet the same fault again.
  await double.faults([]);
  await page.getByRole('button', { name: 'Yenile', exact: true }).click();
  // Sent up as the customer's own, not shared with the agency.
  await expect(page.getByText('Axa Sigorta · Acenteniz görmüyor')).toBeVisible();
  await expect(page.getByText('Yalnız bu telefonda')).toHaveCount(0);
  // One casco policy on the server means that the upload went through and was not repeated; a
  // second copy would make the length 2. The screen's `Kasko` is `casco` in the server's data.
  expect((await serverPolicies(request)).filter((policy) => policy.type === 'casco')).toHaveLength(1);
});

test('documents open in the viewer and page, are shared and removed', async ({ page, double }) => {
  void double;
  const errors = collectErrors(page);
  await signInAsDemo(page);
  await openRecords(page, /^Belge \d+$/);
  await expect(page.getByText('Trafik Poliçesi 2026', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/records-documents.png' });
  await expectAccessible(page, { screen: 'records documents' });

  await page.getByRole('button', { name: 'Trafik Poliçesi 2026 için işlemler' }).click();
  await page.getByText('Görüntüle', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Trafik Poliçesi 2026' })).toBeVisible();
  // Starting at page 1 of 2 leaves one page to turn to, so a single press must reach the last.
  await expect(page.getByText('Sayfa 1 / 2')).toBeVisible();
  await page.getByRole('button', { name: 'Sonraki sayfa' }).click();
  await expect(page.getByText('Sayfa 2 / 2')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-viewer.png' });
  await expectAccessible(page, { screen: 'document viewer' });
  await page.getByRole('button', { name: 'Belge görüntüleyicisini kapat' }).click();
  await expect(page.getByRole('heading', { name: 'Kayıtlarım' })).toBeVisible();

  await page.getByRole('button', { name: 'DASK Poliçesi için işlemler' }).click();
  // The wait is set up before the press that starts the download. The file is offered under its
  // own name, `dask-2026.pdf`, not under the title `DASK Poliçesi`.
  const download = page.waitForEvent('download');
  await page.getByText('İndir / paylaş', { exact: true }).click();
  expect((await download).suggestedFilename()).toBe('dask-2026.pdf');

  await page.getByRole('button', { name: 'saglik-policem.pdf için işlemler' }).click();
  await page.getByText('Hesabımdan kaldır', { exact: true }).click();
  await answerAlert(page, 'Belgeyi hesabınızdan kaldırın', 'Kaldır');
  await expect(page.getByText('saglik-policem.pdf')).toHaveCount(0);
  // The count on the button must fall with the removal, so the list and its total are checked
  // separately.
  await expect(page.getByRole('button', { name: 'Belge 2' })).toBeVisible();
  expect(errors).toEqual([]);
});

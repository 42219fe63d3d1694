/*
 * Checks document downloads through a probe screen that saves a file in the browser and prints
 * what it reads back. Each test gets a session from the double over HTTP, hands it to the page in
 * the URL, presses the download button and reads the result or the alert.
 */
import { collectErrors, expect, test } from './fixtures';

async function openProbe(page: import('@playwright/test').Page, request: import('@playwright/test').APIRequestContext, query = '') {
  const res = await request.post('/__test/documents/session', { data: {} });
  const { data } = (await res.json()) as { data: { accessToken: string; expiresAt: string; customerId: string } };
  // URLSearchParams escapes the token and the expiry time; query is appended raw afterwards, so it
  // has to start with "&" as in "&view=registration".
  const params = new URLSearchParams({ testEntry: 'documentDownload', token: data.accessToken, expiresAt: data.expiresAt, customer: data.customerId });
  await page.goto(`/?${params}${query}`);
  return data.accessToken;
}

test('a document downloads into the browser cache and its bytes read back', async ({ page, request, double }) => {
  void double;
  const errors = collectErrors(page);
  const token = await openProbe(page, request);
  await page.getByRole('button', { name: 'Belgeyi indir' }).click();
  const result = page.getByLabel('İndirme sonucu');
  await expect(result).toContainText('Başlangıç: %PDF-');
  await expect(result).toContainText(/Konum: idb:\/\/varelto-cache\/varelto-\d+\/Trafik_Poli_esi_34_ABC_123\.pdf/);

  const served = await request.get('/v1/me/documents/41/file', { headers: { Authorization: `Bearer ${token}` } });
  // Counts the bytes of the same file fetched directly, so the size read back and the size listed
  // are both compared with what the server sends.
  const size = (await served.body()).length;
  await expect(result).toContainText(`Okunan: ${size} bayt`);
  await expect(result).toContainText(`Listede: ${size} bayt`);
  expect(errors).toEqual([]);
});

test('the registration image keeps its PNG bytes', async ({ page, request, double }) => {
  void double;
  await openProbe(page, request, '&view=registration');
  await page.getByRole('button', { name: 'Belgeyi indir' }).click();
  const result = page.getByLabel('İndirme sonucu');
  // A PNG file starts with byte 0x89, the letters PNG and a carriage return, so the dots stand
  // where the unprintable bytes are.
  await expect(result).toContainText('Başlangıç: .PNG.');
  await expect(result).toContainText(/Ruhsat_34_ABC_123\.png/);
});

test('a refused download shows the download message', async ({ page, request, double }) => {
  await double.faults([{ path: '/v1/me/documents/41/file', status: 404 }]);
  await openProbe(page, request);
  await page.getByRole('button', { name: 'Belgeyi indir' }).click();
  await expect(page.getByRole('alert')).toHaveText('Belge indirilemedi.');
});

/*
 * Opens documents in the viewer through a test entry and checks paging, images, unreadable files
 * and sharing. Each test first gets a session from the server double and passes it to the page in
 * the address, so no sign-in screen is involved. The document itself loads only after a button on
 * that page is pressed, which leaves room to check what was requested before.
 */
import { collectErrors, expect, test } from './fixtures';

/**
 * The extra query is appended as it stands, after parameters that are already there, so it must
 * begin with "&", as in "&doc=42".
 */
async function openProbe(page: import('@playwright/test').Page, request: import('@playwright/test').APIRequestContext, query = '') {
  const res = await request.post('/__test/documents/session', { data: {} });
  const { data } = (await res.json()) as { data: { accessToken: string; expiresAt: string; customerId: string } };
  const params = new URLSearchParams({ testEntry: 'viewer', token: data.accessToken, expiresAt: data.expiresAt, customer: data.customerId });
  await page.goto(`/?${params}${query}`);
}

test('a PDF opens in the viewer on canvases and pages through', async ({ page, request, double }) => {
  void double;
  const errors = collectErrors(page);
  const workerRequests: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('pdf.worker')) workerRequests.push(req.url());
  });
  await openProbe(page, request);
  // The PDF worker must not be part of the first load; it may be requested only once a document is
  // opened.
  expect(workerRequests).toEqual([]);
  await page.getByRole('button', { name: 'Belgeyi aç' }).click();
  await expect(page.getByRole('heading', { name: 'Trafik Poliçesi 2026' })).toBeVisible();
  await expect(page.getByText('Sayfa 1 / 2')).toBeVisible();
  const canvas = page.locator('canvas');
  // The document has two pages but only one canvas: just the current page is drawn.
  await expect(canvas).toHaveCount(1);
  // Drawn at the screen's density: the canvas has more pixels than its box when the ratio is above 1.
  const size = await canvas.evaluate((element: HTMLCanvasElement) => ({ pixels: element.width, css: element.getBoundingClientRect().width, ratio: window.devicePixelRatio }));
  // The product is rounded down: a box 358.5 px wide at a ratio of 1.5 gives 537.75, so the canvas
  // must be 537 pixels wide.
  expect(size.pixels).toBe(Math.floor(size.css * size.ratio));
  expect(workerRequests.some((url) => url.endsWith('/vendor/pdfjs/pdf.worker.min.mjs'))).toBe(true);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/viewer-page-1.png' });
  await page.getByRole('button', { name: 'Sonraki sayfa' }).click();
  await expect(page.getByText('Sayfa 2 / 2')).toBeVisible();
  // On the last page there is nowhere further to go, so the button has to be disabled.
  await expect(page.getByRole('button', { name: 'Sonraki sayfa' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/viewer-page-2.png' });
  await page.getByRole('button', { name: 'Belge görüntüleyicisini kapat' }).click();
  await expect(page.getByRole('button', { name: 'Belgeyi aç' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the registration image shows whole, and a broken file is reported', async ({ page, request, double }) => {
  void double;
  await openProbe(page, request, '&view=registration');
  await page.getByRole('button', { name: 'Belgeyi aç' }).click();
  await expect(page.getByRole('heading', { name: 'Ruhsat · Trafik Poliçesi 2026' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Ruhsat · Trafik Poliçesi 2026' })).toBeVisible();
  await page.screenshot({ path: 'test-results/viewer-image.png' });

  // A PDF whose bytes are not a PDF: the viewer says so.
  await double.faults([{ path: '/v1/me/documents/42/file', status: 200 }]);
  // The faulty answer keeps status 200, so the status alone gives no sign of trouble and the
  // problem shows only when the content is read. The probe is opened anew because the document is
  // chosen in the address.
  await openProbe(page, request, '&doc=42');
  await page.getByRole('button', { name: 'Belgeyi aç' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('PDF açılamadı');
  await expect(page.getByRole('alertdialog')).toContainText('Belge okunamadı. İndir düğmesiyle dosyayı cihazınıza kaydedebilirsiniz.');
});

test('sharing in a desktop browser saves the file as a download', async ({ page, request, double }) => {
  void double;
  await openProbe(page, request);
  // Listening starts before the click, as the download may begin before the click returns.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Belgeyi paylaş' }).click();
  // In the file name the spaces and the "ç" of "Poliçesi" appear as underscores.
  expect((await download).suggestedFilename()).toBe('Trafik_Poli_esi_34_ABC_123.pdf');
  await expect(page.getByText('Paylaşım: saved')).toBeVisible();
});

/*
 * Has the page read a scanned licence image and checks both the result and where the recognizer's
 * files come from. Request addresses are recorded from before the first navigation, and the one
 * list is examined twice: before recognition it must hold no recognizer file, afterwards the
 * expected ones, with nothing fetched from another origin.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { collectErrors, expect, test } from './fixtures';

const SCAN = path.join(__dirname, 'licence', 'licence-scan-dense.png');

test('the browser recognizer loads its files from the app itself, only when a photo is read', async ({ page, double, baseURL }) => {
  void double;
  const errors = collectErrors(page);
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto('/?testEntry=textRecognition');
  // The test entry publishes the function on window once its script has run; calling it earlier
  // would fail.
  await page.waitForFunction(() => typeof (window as unknown as { recognizeImage?: unknown }).recognizeImage === 'function');
  expect(requests.filter((url) => url.includes('/vendor/tesseract/'))).toEqual([]);

  // As a data URL the scan needs no server route, and data: requests are set aside again when
  // origins are compared.
  const url = `data:image/png;base64,${readFileSync(SCAN).toString('base64')}`;
  const run = await page.evaluate(
    (source) =>
      (window as unknown as { recognizeImage(u: string): Promise<{ result: { text: string; width: number; height: number; lines: { text: string; frame: unknown; elements: unknown[] }[] }; progress: number[] }> }).recognizeImage(source),
    url,
  );
  expect(run.result).toMatchObject({ width: 1600, height: 1010 });
  // Order and extra lines do not matter. "Bl" is written with a lower-case L, so the text is
  // compared just as it was recognized.
  expect(run.result.lines.map((line) => line.text)).toEqual(expect.arrayContaining(['03.09.2019', '03.09.2029', '14.06.2021', '14.06.2031', 'A2', 'Bl']));
  for (const line of run.result.lines) {
    expect(line.frame).toEqual({ left: expect.any(Number), top: expect.any(Number), width: expect.any(Number), height: expect.any(Number) });
    expect(line.elements.length).toBeGreaterThan(0);
  }
  expect(run.progress.length).toBeGreaterThan(0);
  // Progress is a fraction, and its last report must be exactly 1.
  expect(run.progress[run.progress.length - 1]).toBe(1);

  const fetched = requests.filter((request) => !request.startsWith('data:') && !request.startsWith('blob:'));
  expect(fetched.filter((request) => !request.startsWith(baseURL!))).toEqual([]);
  expect(fetched.filter((request) => request.includes('/vendor/tesseract/')).map((request) => new URL(request).pathname).sort()).toEqual(
    expect.arrayContaining(['/vendor/tesseract/lang/eng.traineddata.gz', '/vendor/tesseract/lang/tur.traineddata.gz', '/vendor/tesseract/worker.min.js']),
  );
  expect(errors).toEqual([]);
});

/**
 * Makes the licence test images and the recognised fixtures the reader's tests use: draws
 * the card flat (a scan, with wide and with close rows) and askew on a desk at a phone camera's size (a photo), and reads
 * each with the browser recognizer of a test build served at VARELTO_E2E_PORT. Turned photos
 * are made in the tests from these readings (tesseract reads no text turned sideways).
 *   npx tsx e2e/licence/makeFixtures.ts
 * The JSON is frozen as read; run again only when the card or the recognizer changes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_LAUNCH } from '../browser';
import { E2E_PORT } from '../ports';
import { licenceCardHtml } from './licenceCard';

const PHOTOS = path.join(__dirname);
const FIXTURES = path.join(__dirname, '..', '..', 'src', 'features', 'licence', 'fixtures');

async function draw(photo: boolean, dense = false): Promise<Buffer> {
  const browser = await chromium.launch(CHROMIUM_LAUNCH);
  // The photo at 4000 x 3000, as a phone camera stores it.
  const page = await browser.newPage(
    photo ? { viewport: { width: 2000, height: 1500 }, deviceScaleFactor: 2 } : { viewport: { width: 1600, height: 1010 } },
  );
  await page.setContent(licenceCardHtml({ photo, dense }));
  const shot = await page.screenshot(photo ? { type: 'jpeg', quality: 85 } : { type: 'png' });
  await browser.close();
  return shot;
}

async function main() {
  const images: Record<string, { bytes: Buffer; type: string }> = {
    'licence-scan': { bytes: await draw(false), type: 'image/png' },
    'licence-scan-dense': { bytes: await draw(false, true), type: 'image/png' },
    'licence-photo': { bytes: await draw(true), type: 'image/jpeg' },
  };
  const browser = await chromium.launch(CHROMIUM_LAUNCH);
  const page = await browser.newPage();

  await page.goto(`http://localhost:${E2E_PORT}/?testEntry=textRecognition`);
  await page.waitForFunction(() => typeof (window as { recognizeImage?: unknown }).recognizeImage === 'function');
  mkdirSync(FIXTURES, { recursive: true });
  for (const [name, image] of Object.entries(images)) {
    const extension = image.type === 'image/png' ? 'png' : 'jpg';
    writeFileSync(path.join(PHOTOS, `${name}.${extension}`), image.bytes);
    const url = `data:${image.type};base64,${image.bytes.toString('base64')}`;
    const run = await page.evaluate((source) => (window as unknown as { recognizeImage(u: string): Promise<{ result: unknown; ms: number }> }).recognizeImage(source), url);
    writeFileSync(path.join(FIXTURES, `${name}.json`), JSON.stringify(run.result, null, 1) + '\n');
    console.log(`${name}: ${Math.round(run.ms)} ms`);
  }
  await browser.close();
}

void main();

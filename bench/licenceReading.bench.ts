/*
 * Measures how long the browser takes to read a licence photo, and how much of that goes to
 * parsing. Node sends the same photo to the page's readLicence function seven times in sequence
 * and checks the classes found in every run. The first run is reported alone and the other six are
 * reduced to medians.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { median } from './median';

interface Run {
  readings: { licenceClass: string }[];
  totalMs: number;
  parseMs: number;
}

const RUNS = 7;
const PHOTO = path.join(__dirname, '..', 'e2e', 'licence', 'licence-photo.jpg');

test('licence photo read in the browser: time to the readings and the share spent in the parser', async ({ page }) => {
  await page.goto('/?testEntry=textRecognition');
  await page.waitForFunction(() => typeof (window as unknown as { readLicence?: unknown }).readLicence === 'function');
  // The photo is embedded as a data URL, so no network fetch of the image is part of the measured
  // time.
  const url = `data:image/jpeg;base64,${readFileSync(PHOTO).toString('base64')}`;
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    runs.push(await page.evaluate((source) => (window as unknown as { readLicence(u: string): Promise<Run> }).readLicence(source), url));
  }
  // toEqual compares order as well as content: a run that finds the same classes in another
  // sequence fails before any timing is printed.
  for (const run of runs) expect(run.readings.map((reading) => reading.licenceClass)).toEqual(['A2', 'B1', 'B']);
  // The first run also loads the library, the core and the data; the others reuse the worker.
  const [first, ...warm] = runs;
  const total = median(warm.map((run) => run.totalMs));
  const parse = median(warm.map((run) => run.parseMs));
  console.log(
    `licence reading (4000 x 3000 photo, ${RUNS} runs): first ${first.totalMs.toFixed(0)} ms with loading; ` +
      `then median ${total.toFixed(0)} ms to the readings, of which the parser ${parse.toFixed(2)} ms (${((100 * parse) / total).toFixed(2)} %)`,
  );
});

/*
 * Measures cold start-up of the signed-in app against an empty root in the same bundle, and
 * reports the size of the production scripts. Each load gets its own browser context, is seeded
 * through a test page and is then navigated again with a watcher that records when a marker
 * element appears. Loads of the two targets alternate and end in medians. The script sizes are
 * read from a build directory on disk, which must exist by the time the loads are done.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { recordSet } from '../e2e/recordSet';
import { median } from './median';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
const HOME_MARKER = '[role="tablist"] [aria-label="Ana sayfa"]';
const FLOOR_MARKER = '[aria-label="Boş kök"]';

/** Notes the time since navigation when `selector` first appears (set before the page loads). */
function watchFor(selector: string) {
  // Playwright sends this function to the page as source text, so it may use only its parameter
  // and browser globals. The result is left on window for Node to read.
  const w = window as unknown as { __shownAt?: number };
  const check = () => {
    if (w.__shownAt === undefined && document.querySelector(selector)) w.__shownAt = performance.now();
  };
  // The document itself is observed because the body may not exist yet when this runs. Attributes
  // are watched too, since an element can gain its role or label after it was inserted.
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * One cold start in a fresh browser profile: the seed page signs the demo customer in and
 * stores the record set (which also puts the bundle in the HTTP cache, as an installed app
 * has it), then the timed load.
 */
async function oneLoad(browser: Browser, baseURL: string, target: 'app' | 'floor'): Promise<number> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
  const page = await context.newPage();
  await page.goto('/?testEntry=startupBench');
  await expect(page.getByText('Başlangıç ölçümü hazır')).toBeVisible();
  // The customer is signed in before the records are saved. Spreading recordSet first lets the
  // preferences that follow replace its own, with only notificationsPrompted changed.
  await page.evaluate(async (set) => {
    const hooks = window.vareltoStartupBench!;
    await hooks.loginCustomer('+905321234567', 'Demo12345');
    await hooks.saveAppData(set as never);
  }, { ...recordSet(500, 500), preferences: { ...recordSet(0, 0).preferences, notificationsPrompted: true } });

  const selector = target === 'app' ? HOME_MARKER : FLOOR_MARKER;
  // The watcher and the throttling are added only after seeding, so the seed page is neither
  // watched nor slowed. The goto below is a full navigation, which restarts performance.now at
  // zero; shownAt is therefore the time since that navigation.
  await page.addInitScript(watchFor, selector);
  await throttle(page);
  await page.goto(target === 'app' ? '/' : '/?testEntry=emptyRoot');
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, null, {
    timeout: 120_000,
  });
  const shownAt = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  await context.close();
  return shownAt;
}

/** The scripts the page loads at start (named in index.html) and the chunks it may load later. */
function bundleSizes(dir: string) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const started = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  // Script paths start with a slash, but path.join still keeps them below dir. Each file is
  // compressed on its own, as it would be sent, so the gzip total is a sum of separate files.
  const sizeOf = (file: string) => {
    const bytes = readFileSync(path.join(dir, file));
    return { raw: bytes.length, gzip: gzipSync(bytes).length };
  };
  const sum = (files: string[]) =>
    files.map(sizeOf).reduce((total, size) => ({ raw: total.raw + size.raw, gzip: total.gzip + size.gzip }), { raw: 0, gzip: 0 });
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  // These names are given the same absolute form as the src attributes in index.html; otherwise
  // the includes test below would count start-up scripts as later chunks.
  const all = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && statSync(path.join(jsDir, name)).isFile())
    .map((name) => `/_expo/static/js/web/${name}`);
  const later = all.filter((file) => !started.includes(file));
  return { start: sum(started), startFiles: started.length, later: sum(later), laterFiles: later.length };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

test('start-up to an interactive home against an empty root', async ({ browser, baseURL }) => {
  const app: number[] = [];
  const floor: number[] = [];
  // Alternating, so both see the same machine load.
  for (let load = 0; load < LOADS; load += 1) {
    floor.push(await oneLoad(browser, baseURL!, 'floor'));
    app.push(await oneLoad(browser, baseURL!, 'app'));
  }
  const production = bundleSizes(path.join(__dirname, '..', process.env.VARELTO_BENCH_PRODUCTION_DIR ?? 'dist-bench'));
  const appMedian = median(app);
  const floorMedian = median(floor);
  console.log(
    [
      `start-up at ${CPU_SLOWDOWN}x CPU slowdown, signed in, 1,000 stored records, the double answering, ${LOADS} loads each`,
      `  navigation to an interactive home:  median ${appMedian.toFixed(0)} ms (${app.map((ms) => ms.toFixed(0)).join(', ')})`,
      `  same bundle, empty root (the floor): median ${floorMedian.toFixed(0)} ms (${floor.map((ms) => ms.toFixed(0)).join(', ')})`,
      `  ratio to the floor: ${(appMedian / floorMedian).toFixed(1)}x`,
      `  production start-up JavaScript: ${production.startFiles} file(s), ${kb(production.start.raw)} raw, ${kb(production.start.gzip)} gzip`,
      `  loaded on first use: ${production.laterFiles} chunk(s), ${kb(production.later.raw)} raw, ${kb(production.later.gzip)} gzip`,
    ].join('\n'),
  );
});

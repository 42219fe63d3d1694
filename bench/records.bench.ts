/*
 * Compares the render times of the records screen with those of plain text rows, at two data
 * sizes. For each size the page's recordsBench function runs five times, and each of its four
 * timings gets its own median. Everything is reported as a ratio to the plain rows, so results
 * from machines of different speed can be compared.
 */
import { expect, test } from '@playwright/test';

import { median } from './median';

interface Result {
  count: number;
  floorMs: number;
  allMs: number;
  policiesMs: number;
  switchMs: number;
}

test('records screen with many policies and vehicles against plain text rows', async ({ page }) => {
  await page.goto('/?testEntry=recordsBench');
  await page.waitForFunction(() => typeof (window as unknown as { recordsBench?: unknown }).recordsBench === 'function');
  // Two sizes a factor of ten apart show whether the ratio to plain rows holds as the list grows.
  for (const count of [30, 300]) {
    const runs: Result[] = [];
    for (let i = 0; i < 5; i += 1) {
      runs.push(await page.evaluate((n) => (window as unknown as { recordsBench: (n: number) => Promise<Result> }).recordsBench(n), count));
    }
    const floor = median(runs.map((run) => run.floorMs));
    const all = median(runs.map((run) => run.allMs));
    const policies = median(runs.map((run) => run.policiesMs));
    const tabSwitch = median(runs.map((run) => run.switchMs));
    // The floor is the divisor of all three ratios below, so a zero would print Infinity or NaN.
    expect(floor).toBeGreaterThan(0);
    console.log(
      `records: ${count} policies + ${count} vehicles; plain rows (${count * 2}) ${floor.toFixed(1)} ms; ` +
        `"Tümü" ${all.toFixed(1)} ms (ratio ${(all / floor).toFixed(2)}); policies tab ${policies.toFixed(1)} ms (ratio ${(policies / floor).toFixed(2)}); ` +
        `switch to policies ${tabSwitch.toFixed(1)} ms (ratio ${(tabSwitch / floor).toFixed(2)})`,
    );
  }
});

/*
 * Times the rescheduling of reminders for a large record set beside plain persisted writes of the
 * same entries. The page does both measurements in one call and returns them with its counts; Node
 * checks the reminder count and prints the ratio.
 */
import { expect, test } from '@playwright/test';

interface Result {
  records: number;
  reminders: number;
  rescheduleMs: number;
  floorMs: number;
}

test('rescheduleAll over 500 vehicles and 500 policies through the browser backend', async ({ page }) => {
  await page.goto('/?testEntry=remindersBench');
  await page.waitForFunction(() => typeof (window as unknown as { remindersBench?: unknown }).remindersBench === 'function');
  const result = await page.evaluate(() =>
    (window as unknown as { remindersBench: (count: number) => Promise<Result> }).remindersBench(500),
  );
  // 500 vehicles and 500 policies make 1,000 records, so 6000 means six reminders per record on
  // average. A changed reminder schedule has to change this number too.
  expect(result.reminders).toBe(6000);
  const ratio = result.rescheduleMs / result.floorMs;
  console.log(
    `reminders: rescheduleAll of ${result.records} records (${result.reminders} reminders) ${result.rescheduleMs.toFixed(1)} ms; ` +
      `plain persisted writes of the same entries ${result.floorMs.toFixed(1)} ms; ratio ${ratio.toFixed(2)}`,
  );
});

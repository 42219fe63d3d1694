/*
 * Plays the road game in a real browser from sign-in to result. The double is given a fixed seed
 * and a 14-second duration, and buildCourse is run with the same seed to prove the course suits
 * the planned driving before the browser starts. One test drives to the finish by following the
 * lamp colours, one crashes by giving no input, and one has the start refused.
 */
import type { Page } from '@playwright/test';

import { buildCourse } from '../src/features/game/course';
import { signInAsDemo } from './customer';
import { collectErrors, expect, expectAccessible, test } from './fixtures';

// Track 4 of the double shortened to 14 s. Seed 31 puts every obstacle in the outer lanes, so a
// driver who keeps to the middle and stops at red finishes; seed 10 puts the first one in the middle.
const FINISHABLE_SEED = 31;
/**
 * With no key pressed the car stays in the middle, so an obstacle there is enough for a crash.
 */
const CRASH_SEED = 10;
const RED = 'rgb(229, 72, 77)';
const GREEN = 'rgb(48, 164, 108)';

const TRACK_4 = {
  number: 4,
  theme: 'junction' as const,
  name: '4. parkur: Kavşaklar',
  durationSeconds: 14,
  speed: 1.18,
  obstacleEverySeconds: 1.56,
  trafficLights: 2,
  pedestrians: true,
  oil: false,
  points: 175,
  flawlessBonus: 70,
};

/** Signs the demo customer in and opens "Yol oyunu" from home's strip, the side menu or the account tab. */
async function openGameFromApp(page: Page, way: 'strip' | 'menu' | 'account') {
  await signInAsDemo(page);
  if (way === 'strip') {
    // The names for the strip and the menu contain the starting balance, so opening the game by
    // either also checks the 104 TL; the account tab is matched by the beginning of its name only.
    await page.getByRole('button', { name: 'Yol oyunu · bakiyeniz 104 TL' }).click();
  } else if (way === 'menu') {
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Yol oyunu · 104 TL' }).click();
  } else {
    await page.getByRole('tab', { name: 'Hesabım' }).click();
    await page.getByRole('button', { name: /^Yol oyunu/ }).click();
  }
  await expect(page.getByRole('heading', { name: 'Yol oyunu' })).toBeVisible();
  await expect(page.getByText('Nasıl oynanır?')).toBeVisible();
}

async function lampColour(page: Page, index: number): Promise<string> {
  // The computed style reports colours in rgb() form, which is why RED and GREEN are written that
  // way.
  return page.getByTestId(`lamp-${index}`).evaluate((lamp) => getComputedStyle(lamp).backgroundColor);
}

async function waitForLamp(page: Page, index: number, colour: string) {
  // Polls every 20 ms so that the driver reacts soon after a change of colour; a slower poll would
  // brake late or hold the brake longer than needed.
  await expect.poll(() => lampColour(page, index), { timeout: 20_000, intervals: [20] }).toBe(colour);
}

test('a run driven to the end: lanes by keys and touch, stops at both red lights, flawless points and the new balance', async ({ page, double }) => {
  // Four lamp waits of up to 20 seconds each and a finish wait of up to 30 seconds need a generous
  // limit.
  test.setTimeout(90_000);
  // The lanes do not depend on the screen: each place is a multiple of the base speed.
  for (const height of [400, 571, 700]) {
    // Lane 1 is the middle. If a change to the course generator puts an obstacle there, this fails
    // at once instead of as an unexplained crash during the drive.
    expect(buildCourse(FINISHABLE_SEED, TRACK_4, height).entities.every((entity) => entity.lane !== 1)).toBe(true);
  }
  const errors = collectErrors(page);
  // Set before the app opens, with the same seed and duration that buildCourse was given above.
  await double.settings({ gameDurationSeconds: 14, gameSeed: FINISHABLE_SEED });
  await openGameFromApp(page, 'strip');
  await expect(page.getByText('104 TL')).toBeVisible();
  await expect(page.getByText('~14 sn · 2 trafik ışığı · 175 puan (+70 kusursuz)')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Hesabım', selected: true })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await expectAccessible(page, { screen: 'game lobby' });
  await page.screenshot({ path: 'test-results/game-lobby.png' });

  await page.getByRole('button', { name: 'Parkuru başlat' }).click();
  await expect(page.getByText('3', { exact: true })).toBeVisible();
  await expect(page.getByText('Başla!')).toBeVisible();
  await page.screenshot({ path: 'test-results/game-countdown.png' });
  await expectAccessible(page, { screen: 'game race' });

  // Nothing stands in the first two base lengths: a quick swerve out and back, by key and by touch.
  await page.keyboard.press('ArrowLeft');
  // Each pair of moves cancels out: left then right, then right then left. The car is back in the
  // middle, the lane found free of obstacles above.
  await page.waitForTimeout(250);
  await page.keyboard.press('ArrowRight');
  await page.getByRole('button', { name: 'Sağ şeride geç' }).click();
  await page.waitForTimeout(250);
  await page.getByRole('button', { name: 'Sol şeride geç' }).click();

  // First light: hold "FREN" while it is red.
  await waitForLamp(page, 0, RED);
  const brake = page.getByRole('button', { name: 'Fren' });
  // mouse.down presses wherever the pointer is, so it must be moved onto the brake first. The
  // button then stays held until mouse.up, which comes only after the lamp has turned green.
  await brake.hover();
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/game-red-light.png' });
  await waitForLamp(page, 0, GREEN);
  await page.mouse.up();

  // Second light: the space bar brakes as well.
  await waitForLamp(page, 1, RED);
  await page.keyboard.down(' ');
  // The key stays down until green; letting go earlier would let the car roll on towards the red
  // light.
  await waitForLamp(page, 1, GREEN);
  await page.keyboard.up(' ');

  // 175 points for the track plus the 70 flawless bonus make 245, so a single violation would
  // change this text.
  await expect(page.getByText('+245 puan')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Hiç kural ihlali yapmadan bitirdin, kusursuz sürüş bonusu da eklendi.')).toBeVisible();
  await expect(page.getByText('128 TL')).toBeVisible();
  // Matches only while the remaining wait is in its 1 hour 59 minute range, so it has to be read
  // soon after the finish.
  await expect(page.getByText(/^Sıradaki parkur 1 sa 59 dk sonra açılacak/)).toBeVisible();
  await expect(page.getByText('Kırmızıda geçtin!')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/game-finished.png' });
  await expectAccessible(page, { screen: 'game result' });

  // The root keeps the new balance: home's strip and the account tab show it.
  await page.getByRole('button', { name: 'Geri' }).click();
  // Reached without a reload, so the strip must have taken the new balance from the running app.
  await expect(page.getByRole('button', { name: 'Yol oyunu · bakiyeniz 128 TL' })).toBeVisible();
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await expect(page.getByText('Bakiyeniz 128 TL')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a crash on purpose: "Kaza yaptın", no wait, and "Yeniden dene" starts the track again', async ({ page, double }) => {
  // The first obstacle must be in the middle lane, or the undriven car below might not hit it.
  expect(buildCourse(CRASH_SEED, TRACK_4, 571).entities[0].lane).toBe(1);
  const errors = collectErrors(page);
  await double.settings({ gameDurationSeconds: 14, gameSeed: CRASH_SEED });
  await openGameFromApp(page, 'menu');
  await page.getByRole('button', { name: 'Parkuru başlat' }).click();
  await expect(page.getByText('Kaza yaptın')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Bu deneme puan getirmedi ama bekleme başlamadı; hemen yeniden deneyebilirsin.')).toBeVisible();
  // Still the opening balance: a crashed attempt adds nothing.
  await expect(page.getByText('104 TL')).toBeVisible();
  await page.screenshot({ path: 'test-results/game-crashed.png' });
  await expectAccessible(page, { screen: 'game crash' });
  await page.getByRole('button', { name: 'Yeniden dene' }).click();
  // The countdown's first figure shows that the retry goes straight into a new start.
  await expect(page.getByText('3', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a track the server cannot start says why, and the lobby stays', async ({ page, double }) => {
  // Refuses one start request only, and with a code, from which the dialog's explanation about the
  // daily limit is expected.
  await double.faults([{ path: '/v1/me/game/start', status: 429, code: 'GAME_DAILY_LIMIT', times: 1 }]);
  await openGameFromApp(page, 'account');
  await page.getByRole('button', { name: 'Parkuru başlat' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Parkur başlatılamadı' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Bugünkü parkur hakkınız doldu. Yarın yeniden oynayabilirsiniz.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('button', { name: 'Parkuru başlat' })).toBeVisible();
});

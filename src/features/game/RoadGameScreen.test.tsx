/*
 * Tests the whole game screen against a signed-in double of the server and platform, from the
 * first load through a driven race to the result. Host plays the root: it records each reported
 * state and hands it back as a property. openGame waits for the loaded lobby, and drive then takes
 * one run from the button to its result by sending the layout, advancing the countdown's timers
 * and stepping frames by hand. Faults and settings on the double choose the case, and calls are
 * counted by a fetch spy from the moment it is set.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { GENERAL_ERROR_MESSAGE, messageForErrorCode } from '../../api/client';
import * as gameApi from '../../api/game';
import type { GameState } from '../../api/game';
import { signedInDouble } from '../../api/testDouble';
import { GAME_NOTIFICATION_ID } from '../../data/reminders';
import { COURSE_REFUSED_MESSAGE } from './course';
import { track } from './gameFixtures';
import { RoadGameScreen } from './RoadGameScreen';

const double = signedInDouble();

// Countdown and clock on fake timers; the wire, Date and the double stay real.
beforeEach(() => {
  // Advancing timers moves the countdown but not Date.now(), so 2400 ms of countdown don't shorten
  // a wait computed from the real clock.
  jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  double.platform.notifications.permissionGranted = true;
});
afterEach(() => jest.useRealTimers());

/**
 * Every state the screen has reported, oldest first. It is module-wide, so each test must empty it
 * before rendering.
 */
let states: GameState[] = [];

/** Holds the state as the root does: what the screen reports comes back as its property. */
function Host() {
  const [state, setState] = useState<GameState | null>(null);
  return (
    <RoadGameScreen
      gameState={state}
      onStateChange={(next) => {
        states.push(next);
        setState(next);
      }}
    />
  );
}

/**
 * The cards appear only once a state has been reported and come back through Host, so finding the
 * rules' title means the first load is over.
 */
async function openGame() {
  states = [];
  await render(<Host />);
  await screen.findByText('Nasıl oynanır?');
}

/**
 * Compares the exact path: '/v1/me/game' doesn't count '/v1/me/game/start' or
 * '/v1/me/game/finish'. Calls made before the spy was set aren't counted either.
 */
function gameCalls(spy: jest.SpyInstance, path: string): number {
  return spy.mock.calls.filter(([url]) => new URL(String(url)).pathname === path).length;
}

/** Presses start, lays the race out, counts down and drives frames until the run is sent. */
async function drive(label = 'Parkuru başlat', steer?: () => Promise<void>) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  // The countdown shows only after the server has answered the start request, so this also waits
  // for that answer.
  await screen.findByText('3');
  // The test renderer computes no layout. Without this event the course isn't built and the frame
  // loop never starts.
  await fireEvent(screen.getByTestId('race-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 480 } } });
  // Each step needs its own act: the next timer is set by an effect that runs after the render of
  // the previous number, so a single jump of 2400 ms would fire only the first.
  for (let step = 0; step < 3; step += 1) await act(async () => jest.advanceTimersByTime(800));
  // Runs after the countdown and before the first frame.
  await steer?.();
  // Ends when the race area goes, which happens as soon as the outcome is being sent. The bound of
  // 2000 frames at 1000 / 60 ms is about 33 s of race, so a run must end within that, by a short
  // track or a crash.
  for (let i = 0; i < 2000 && screen.queryByTestId('race-area'); i += 1) {
    await act(async () => double.platform.motion.frame(1000 / 60));
  }
  await screen.findByTestId('game-result');
}

describe('lobby', () => {
  it('shows the balance, the next track and the rules, and hands the state up', async () => {
    await openGame();
    // Taken from the reported state, so the test holds in any year.
    const year = states[0].year;
    // The figures depend on each other: 1.240 points at 10 per TL are 124 TL, and the 20 TL used
    // leave 104 TL.
    for (const text of [
      `${year} indirim bakiyen`,
      '104 TL',
      '1.240 / 5.000 puan · 10 puan = 1 TL · yılda en çok 500 TL',
      '20 TL bu yıl kullanıldı.',
      "Bakiye her yıl 1 Ocak'ta sıfırlanır; kullanılmayan tutar devretmez.",
      'Demo Sigorta Aracılık oyun indirimini kabul ediyor. Yenileme teklifi isterken bakiyeni kullanabilirsin.',
      '4. parkur: Kavşaklar',
      '~50 sn · 2 trafik ışığı · 175 puan (+70 kusursuz)',
      'Bugün 0 / 3 parkur. Her parkurdan sonra yenisi 2 saat sonra açılır.',
      '• Yolun soluna ya da sağına dokunarak şerit değiştir.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/acente onayında/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Parkuru başlat' })).toBeOnTheScreen();
    // One load gives one report; a second entry would mean the screen loads or reports twice on
    // opening.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ balanceTl: 104, nextTrack: { number: 4 } });
    // Nothing waits: the earlier notice is cancelled and none scheduled.
    await waitFor(() => expect(double.platform.notifications.cancelled).toContain(GAME_NOTIFICATION_ID));
    expect(double.platform.notifications.scheduled).toEqual([]);
  });

  it.each([
    ['the cooldown', { todayFinished: 1 }, 'Sıradaki parkur 1 sa 1 dk sonra açılacak. Açılınca bildirim göndereceğiz.'],
    ['the daily limit', { todayFinished: 3 }, 'Bugünkü 3 parkur hakkın doldu. Yeni parkur 1 sa 1 dk sonra.'],
  ])('locks the track during %s and schedules the notice for its opening', async (_label, set, text) => {
    // 3700 s is 1 h 1 min 40 s, shown as "1 sa 1 dk". The spare 40 s keep the text steady while
    // the test runs.
    await double.testAction('game/set', { ...set, availableInSeconds: 3700 });
    await openGame();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Parkuru başlat' })).toBeNull();
    // The screen doesn't await the scheduling, so the notice can arrive after the text is shown.
    await waitFor(() => expect(double.platform.notifications.scheduled).toHaveLength(1));
    const [notice] = double.platform.notifications.scheduled;
    expect(notice).toMatchObject({
      identifier: GAME_NOTIFICATION_ID,
      title: 'Yeni parkur açıldı',
      body: '4. parkur: Kavşaklar seni bekliyor. Bitir, indirim puanı kazan.',
    });
    // The notice must carry the server's opening time to the millisecond, not one counted from
    // when the screen loaded.
    expect(notice.date).toBe(Date.parse(states[0].availableAt!));
  });

  it('loads the state again when the wait runs out', async () => {
    // Here the wait has to pass in real time: Date isn't faked, and the screen's one-second
    // interval must run along with it.
    jest.useRealTimers();
    await double.testAction('game/set', { availableInSeconds: 1.5 });
    // Set before opening, so the count of 2 below covers the first load and the reload.
    const spy = jest.spyOn(globalThis, 'fetch');
    await openGame();
    // Between 1 and 2 seconds are left, so the pattern accepts any single digit.
    expect(screen.getByText(/^Sıradaki parkur \d sn sonra açılacak/)).toBeOnTheScreen();
    // The 1.5 s wait is noticed only at the next one-second tick and is followed by a request; 4 s
    // leaves room for both.
    await screen.findByRole('button', { name: 'Parkuru başlat' }, { timeout: 4000 });
    expect(gameCalls(spy, '/v1/me/game')).toBe(2);
    expect(states.at(-1)?.availableAt).toBeNull();
  });

  it('shows a failed load with "Yeniden dene", which loads again', async () => {
    // The fault is used up by the first request, so the retry reaches a working server.
    await double.faults([{ path: '/v1/me/game', method: 'GET', status: 503, times: 1 }]);
    // Does by hand what openGame does, since the rules' title it waits for isn't shown after a
    // failed load.
    states = [];
    await render(<Host />);
    expect(await screen.findByText('Oyun açılamadı')).toBeOnTheScreen();
    expect(screen.getByText(GENERAL_ERROR_MESSAGE)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    expect(await screen.findByText('104 TL')).toBeOnTheScreen();
    expect(screen.queryByText('Oyun açılamadı')).toBeNull();
  });
});

describe('starting a run', () => {
  it('says why the server refused and loads the state again', async () => {
    await openGame();
    await double.faults([{ path: '/v1/me/game/start', status: 429, code: 'GAME_COOLDOWN', times: 1 }]);
    // Set after the first load, so the single call expected below is the reload that follows the
    // refusal.
    const spy = jest.spyOn(globalThis, 'fetch');
    await fireEvent.press(screen.getByRole('button', { name: 'Parkuru başlat' }));
    await waitFor(() => expect(double.platform.alerts.shown).toHaveLength(1));
    expect(double.platform.alerts.shown[0]).toMatchObject({ title: 'Parkur başlatılamadı', message: messageForErrorCode('GAME_COOLDOWN') });
    await waitFor(() => expect(gameCalls(spy, '/v1/me/game')).toBe(1));
    expect(screen.queryByText('3')).toBeNull();
    // The button must be usable again after a refusal, or the customer couldn't try once more.
    expect(screen.getByRole('button', { name: 'Parkuru başlat' })).not.toBeBusy();
  });

  it('refuses a track with an absurd number of obstacles before the countdown', async () => {
    await openGame();
    // 57 s of usable road with gaps as small as 0.75 × 0.00001 s could hold about 7.6 million
    // obstacles, far past the bound.
    jest.spyOn(gameApi, 'startGameRun').mockResolvedValue({
      runId: 'run-1',
      seed: 7,
      track: track({ number: 4, durationSeconds: 60, obstacleEverySeconds: 0.00001 }),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Parkuru başlat' }));
    await waitFor(() => expect(double.platform.alerts.shown).toHaveLength(1));
    expect(double.platform.alerts.shown[0]).toMatchObject({ title: 'Parkur başlatılamadı', message: COURSE_REFUSED_MESSAGE });
    // The track is checked before the run is stored, so the race view is never mounted.
    expect(screen.queryByTestId('race-area')).toBeNull();
    expect(screen.getByRole('button', { name: 'Parkuru başlat' })).toBeOnTheScreen();
  });
});

describe('a run', () => {
  it('finishes, shows the points and the new balance, and schedules the next track', async () => {
    // A track of 0.05 s: both lights are passed on red at once.
    await double.settings({ gameDurationSeconds: 0.05 });
    await openGame();
    await drive();
    expect(screen.getByText('+175 puan')).toBeOnTheScreen();
    expect(screen.getByText('2 kez kırmızıda geçtin; kusursuz bonusu bu sefer yok.')).toBeOnTheScreen();
    // 1240 + 175 = 1415 points, or 141 TL in whole lira; less the 20 TL used, 121 TL. Without the
    // 70 flawless points the run earns 175 and not 245.
    expect(screen.getByText('121 TL')).toBeOnTheScreen();
    expect(screen.getByText('5. parkur: Karlı yol')).toBeOnTheScreen();
    expect(screen.getByText('Sıradaki parkur 2 sa 0 dk sonra açılacak. Açılınca bildirim göndereceğiz.')).toBeOnTheScreen();
    expect(states.at(-1)).toMatchObject({ earnedPoints: 1415, todayFinished: 1 });
    await waitFor(() => expect(double.platform.notifications.scheduled).toHaveLength(1));
    expect(double.platform.notifications.scheduled[0].body).toBe('5. parkur: Karlı yol seni bekliyor. Bitir, indirim puanı kazan.');
  });

  it('says when the year is full, in the fixed words', async () => {
    await double.settings({ gameDurationSeconds: 0.05 });
    await double.testAction('game/set', { earnedPoints: 4990 });
    await openGame();
    await drive();
    // The year ends at 5.000 points: from 4990 only 10 of the track's 175 still fit.
    expect(screen.getByText('+10 puan')).toBeOnTheScreen();
    expect(screen.getByText("Bu yılın 500 TL hakkını doldurdun; yeni puan 1 Ocak'ta başlar.")).toBeOnTheScreen();
  });

  it('crashes without a wait and offers "Yeniden dene", which starts again', async () => {
    // Seed 10: the first obstacle stands in the middle lane, where the car starts.
    await double.settings({ gameSeed: 10 });
    await openGame();
    await drive();
    expect(screen.getByText('Kaza yaptın')).toBeOnTheScreen();
    expect(screen.getByText('Bu deneme puan getirmedi ama bekleme başlamadı; hemen yeniden deneyebilirsin.')).toBeOnTheScreen();
    // The same balance as before the run, since a crash earns nothing.
    expect(screen.getByText('104 TL')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    // Counting from 3 again shows that a new run was mounted, with none of the crashed one's
    // state.
    expect(await screen.findByText('3')).toBeOnTheScreen();
  });

  it('shows a result that could not be sent with its reason and loads the state again', async () => {
    await double.settings({ gameSeed: 10 });
    await openGame();
    // Set after opening; only the finish request fails, so the reload after it succeeds.
    await double.faults([{ path: '/v1/me/game/finish', status: 409, code: 'GAME_RUN_INVALID', times: 1 }]);
    const spy = jest.spyOn(globalThis, 'fetch');
    // drive still finds a result here, because a failed send also ends in the result view.
    await drive();
    expect(screen.getByText('Kaza yaptın')).toBeOnTheScreen();
    expect(screen.getByText(messageForErrorCode('GAME_RUN_INVALID'))).toBeOnTheScreen();
    await waitFor(() => expect(gameCalls(spy, '/v1/me/game')).toBe(1));
  });
});

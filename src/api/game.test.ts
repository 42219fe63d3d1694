/*
 * Tests the game calls at two levels: the readers get hand-made objects or canned replies, and
 * whole runs are played against a signed-in double. A run is started, waited out and then finished
 * with the runId that the start returned. The double's settings and test actions shorten tracks,
 * fix the seed or move the customer to a given score beforehand. Scores, cooldown and limits are
 * then checked in the state that comes back.
 */
import { OTHER_CUSTOMER_ID } from '../../devserver/seedIds';
import { finishGameRun, getGameState, parseGameState, parseGameTrack, startGameRun } from './game';
import { fakeReply, rejection, signedInDouble } from './testDouble';

const double = signedInDouble();

/**
 * A track the reader accepts. Its oil is the text 'yes' on purpose, to show that a flag counts
 * only when it is exactly true.
 */
const TRACK = {
  number: 1,
  theme: 'rain',
  name: 'Yağmurlu yol',
  durationSeconds: 40,
  speed: 1.1,
  obstacleEverySeconds: 1.5,
  trafficLights: 2,
  pedestrians: true,
  oil: 'yes',
  points: 100,
  flawlessBonus: 40,
};

/**
 * A complete state whose sums agree: at 10 points per TL, 100 earned points are 10 TL and the cap
 * of 5000 points is 500 TL.
 */
const STATE = {
  year: 2026,
  resetsAt: '2026-12-31T21:00:00.000Z',
  pointsPerTl: 10,
  yearCapTl: 500,
  yearCapPoints: 5000,
  earnedPoints: 100,
  earnedTl: 10,
  usedTl: 0,
  pendingTl: 0,
  balanceTl: 10,
  usableTl: 10,
  capReached: false,
  nextTrack: TRACK,
  availableAt: null,
  todayFinished: 0,
  dailyLimit: 3,
  cooldownSeconds: 7200,
  agency: { id: '1', name: 'Demo', discountEnabled: true, capTl: 250, usedTl: 0 },
};

const malformed = { status: 502, code: 'MALFORMED_RESPONSE' };
/**
 * Waits in real time, because the double measures how long a run has lasted.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('game readers', () => {
  it('reads a track, with an unknown theme as city and flags only when exactly true', () => {
    expect(parseGameTrack(TRACK)).toEqual({ ...TRACK, oil: false, theme: 'rain' });
    // Zero traffic lights are valid, unlike the zero duration, speed or obstacle interval refused
    // below.
    expect(parseGameTrack({ ...TRACK, theme: 'desert', trafficLights: 0 })).toMatchObject({ theme: 'city', trafficLights: 0 });
  });

  // Such a track would leave the course builder looping for ever.
  it.each([
    ['durationSeconds 0', { durationSeconds: 0 }],
    ['a negative durationSeconds', { durationSeconds: -30 }],
    ['speed 0', { speed: 0 }],
    ['a negative speed', { speed: -1 }],
    ['obstacleEverySeconds 0', { obstacleEverySeconds: 0 }],
    ['a negative obstacleEverySeconds', { obstacleEverySeconds: -0.5 }],
    ['negative trafficLights', { trafficLights: -1 }],
    ['fractional trafficLights', { trafficLights: 1.5 }],
    ['a text number', { number: '1' }],
    ['a blank name', { name: ' ' }],
    ['no flawlessBonus', { flawlessBonus: undefined }],
  ])('refuses a track with %s', async (_label, fields) => {
    const track = { ...TRACK, ...fields };
    // The same bad track is tried on the reader alone and then inside a state reply, so the
    // refusal is shown to reach the caller of getGameState.
    expect(() => parseGameTrack(track)).toThrow(expect.objectContaining(malformed));
    fakeReply({ data: { ...STATE, nextTrack: track } });
    expect(await rejection(getGameState())).toMatchObject(malformed);
  });

  it('reads a non-text availableAt as null and a missing agency as none', () => {
    // An agency that is not an object reads as none, whereas an agency object without an id,
    // tested further down, makes the whole state fail.
    expect(parseGameState({ ...STATE, availableAt: 0, agency: 'Demo' })).toMatchObject({ availableAt: null, agency: null });
    // A missing name becomes empty text and a missing discount flag becomes false, so an
    // incomplete agency never appears to offer the discount.
    expect(parseGameState({ ...STATE, agency: { id: '1', capTl: 5, usedTl: 0 } }).agency).toEqual({
      id: '1',
      name: '',
      discountEnabled: false,
      capTl: 5,
      usedTl: 0,
    });
  });

  it.each([
    ['an agency without an id', { agency: { name: 'Demo', capTl: 1, usedTl: 0 } }],
    ['a text balance', { balanceTl: '10' }],
    ['no nextTrack', { nextTrack: null }],
    ['a blank resetsAt', { resetsAt: '' }],
  ])('refuses a state with %s', (_label, fields) => {
    expect(() => parseGameState({ ...STATE, ...fields })).toThrow(expect.objectContaining(malformed));
  });

  it('refuses a run or a result whose fields do not hold', async () => {
    // The seed is text here; a run is refused even though its id and track are good.
    fakeReply({ data: { runId: 'r1', seed: '42', track: TRACK } });
    expect(await rejection(startGameRun(1))).toMatchObject(malformed);
    // This result lacks the new state, which a caller needs in order to show the score and the
    // next track.
    fakeReply({ data: { points: 10, flawless: true } });
    expect(await rejection(finishGameRun({ runId: 'r1', result: 'finished', violations: 0 }))).toMatchObject(malformed);
  });
});

describe('game against the double', () => {
  it('gives the seeded yearly state with the next track and the agency', async () => {
    const state = await getGameState();
    // The seeded figures belong together: 1240 points make 124 TL, and 20 TL already used leave a
    // balance of 104.
    expect(state).toMatchObject({ year: expect.any(Number), earnedPoints: 1240, earnedTl: 124, usedTl: 20, balanceTl: 104, capReached: false });
    expect(state.nextTrack).toMatchObject({ number: 4, theme: 'junction' });
    expect(state.agency).toMatchObject({ name: 'Demo Sigorta Aracılık', discountEnabled: true });
  });

  it("shows the customer's chosen agency, which may not take the discount, or none", async () => {
    // The state follows the signed-in customer, so the sign-in has to come before the request.
    await double.signInAs(OTHER_CUSTOMER_ID);
    const state = await getGameState();
    expect(state).toMatchObject({ earnedPoints: 0, usableTl: 0, nextTrack: { number: 1, theme: 'city' } });
    expect(state.agency).toMatchObject({ name: 'Anadolu Acente', discountEnabled: false });
    await double.testAction('game/set', { customerId: OTHER_CUSTOMER_ID, hideAgency: true });
    expect((await getGameState()).agency).toBeNull();
  });

  it('takes the six themes in turn with rising difficulty', async () => {
    const tracks = [];
    // Seven steps for six themes, so the last one shows the turn starting again at 'city'. That
    // second 'city' must still be longer and worth more than the track before it.
    for (let number = 1; number <= 7; number += 1) {
      await double.testAction('game/set', { trackNumber: number });
      tracks.push((await getGameState()).nextTrack);
    }
    expect(tracks.map((track) => track.theme)).toEqual(['city', 'rain', 'night', 'junction', 'winter', 'highway', 'city']);
    for (let i = 1; i < tracks.length; i += 1) {
      expect(tracks[i].durationSeconds).toBeGreaterThan(tracks[i - 1].durationSeconds);
      expect(tracks[i].points).toBeGreaterThan(tracks[i - 1].points);
    }
  });

  it('scores a flawless finish with the bonus, one with violations without it, and opens the next track', async () => {
    // The track lasts 50 ms and the sleep below 80 ms, so the finish is not too early. Without the
    // zero cooldown, track 5 could not start right after track 4.
    await double.settings({ gameDurationSeconds: 0.05, gameCooldownSeconds: 0 });
    const run = await startGameRun(4);
    expect(run).toMatchObject({ runId: expect.any(String), seed: expect.any(Number), track: { number: 4 } });
    await sleep(80);
    const flawless = await finishGameRun({ runId: run.runId, result: 'finished', violations: 0 });
    expect(flawless).toMatchObject({ points: run.track.points + run.track.flawlessBonus, flawless: true });
    expect(flawless.state).toMatchObject({ earnedPoints: 1240 + flawless.points, todayFinished: 1, availableAt: null, nextTrack: { number: 5 } });

    const next = await startGameRun(5);
    await sleep(80);
    const withViolations = await finishGameRun({ runId: next.runId, result: 'finished', violations: 2 });
    // Two violations cost the bonus but not the track's own points.
    expect(withViolations).toMatchObject({ points: next.track.points, flawless: false });
  });

  it('gives nothing for a crash and lets the same track start again at once', async () => {
    // There is no sleep before the report: a crash may come at any moment, while 'finished' has to
    // wait for the track's length.
    const run = await startGameRun(4);
    const crash = await finishGameRun({ runId: run.runId, result: 'crashed', violations: 1 });
    expect(crash).toMatchObject({ points: 0, flawless: false });
    // A crash does not count towards the daily limit and starts no cooldown, which is why the
    // start below succeeds at once.
    expect(crash.state).toMatchObject({ earnedPoints: 1240, todayFinished: 0, availableAt: null, nextTrack: { number: 4 } });
    await expect(startGameRun(4)).resolves.toMatchObject({ track: { number: 4 } });
  });

  it('gives every run the course seed a test sets, and a drawn one otherwise', async () => {
    await double.settings({ gameSeed: 31 });
    expect((await startGameRun(4)).seed).toBe(31);
    expect((await startGameRun(4)).seed).toBe(31);
    await double.settings({ gameSeed: null });
    // Three draws with at least two different values are enough, so a single chance repeat does
    // not fail the test.
    const seeds = new Set([(await startGameRun(4)).seed, (await startGameRun(4)).seed, (await startGameRun(4)).seed]);
    expect(seeds.size).toBeGreaterThan(1);
  });

  it('refuses a finish sooner than the track lasts, an unknown run and a run reported twice', async () => {
    const invalid = { status: 409, code: 'GAME_RUN_INVALID', message: 'Bu sürüş kaydedilemedi. Parkuru yeniden başlatın.' };
    // The track still has its normal length here, so finishing at once is too soon. It is
    // shortened only afterwards, for the run that is reported twice.
    const run = await startGameRun(4);
    expect(await rejection(finishGameRun({ runId: run.runId, result: 'finished', violations: 0 }))).toMatchObject(invalid);
    expect(await rejection(finishGameRun({ runId: 'run-made-up', result: 'crashed', violations: 0 }))).toMatchObject(invalid);

    await double.settings({ gameDurationSeconds: 0.05 });
    const again = await startGameRun(4);
    await sleep(80);
    // The first report has to succeed; the second is then refused because the run is used up and
    // not because it came too early.
    await finishGameRun({ runId: again.runId, result: 'finished', violations: 0 });
    expect(await rejection(finishGameRun({ runId: again.runId, result: 'finished', violations: 0 }))).toMatchObject(invalid);
  });

  it('locks other tracks, waits out the cooldown and stops at the daily limit', async () => {
    // The seeded customer's next track is 4, so 5 is still locked.
    expect(await rejection(startGameRun(5))).toMatchObject({ code: 'GAME_TRACK_LOCKED', message: 'Bu parkur henüz açılmadı.' });

    // Only the duration is shortened. The cooldown keeps its default, which must leave more than
    // 7000 seconds to wait after the finish.
    await double.settings({ gameDurationSeconds: 0.05 });
    const run = await startGameRun(4);
    await sleep(80);
    const { state } = await finishGameRun({ runId: run.runId, result: 'finished', violations: 0 });
    expect(Date.parse(state.availableAt!) - Date.now()).toBeGreaterThan(7000 * 1000);
    // Finishing track 4 has opened track 5, so this refusal comes from the cooldown and no longer
    // from the lock.
    const cooldown = await rejection(startGameRun(5));
    expect(cooldown).toMatchObject({ status: 429, code: 'GAME_COOLDOWN', retryAfterSeconds: expect.any(Number) });

    // Ending the wait while setting three finished tracks leaves the daily limit as the reason for
    // the refusal.
    await double.testAction('game/set', { todayFinished: 3, availableInSeconds: 0 });
    expect(await rejection(startGameRun(5))).toMatchObject({
      code: 'GAME_DAILY_LIMIT',
      message: 'Bugünkü parkur hakkınız doldu. Yarın yeniden oynayabilirsiniz.',
    });
  });

  it('stops earning at the yearly cap', async () => {
    await double.settings({ gameDurationSeconds: 0.05 });
    // At 4990 of 5000 points there is room for 10 more, so a flawless finish is cut down to 10.
    await double.testAction('game/set', { earnedPoints: 4990 });
    const run = await startGameRun(4);
    await sleep(80);
    const result = await finishGameRun({ runId: run.runId, result: 'finished', violations: 0 });
    expect(result.points).toBe(10);
    expect(result.state).toMatchObject({ earnedPoints: 5000, earnedTl: 500, capReached: true });
  });

  it('sends only the run, the result and the violation count', async () => {
    // The spy has no replacement, so requests still reach the double. It is set just before the
    // start because each recorded call is parsed as JSON, and one without a body would throw.
    const spy = jest.spyOn(globalThis, 'fetch');
    const run = await startGameRun(4);
    await finishGameRun({ runId: run.runId, result: 'crashed', violations: 0 });
    // toEqual on the whole list allows exactly these two requests and no further fields, so points
    // or times worked out on the phone would fail here.
    expect(spy.mock.calls.map(([, init]) => JSON.parse(String(init?.body)))).toEqual([
      { track: 4 },
      { runId: run.runId, result: 'crashed', violations: 0 },
    ]);
  });
});

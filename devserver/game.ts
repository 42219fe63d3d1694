/*
 * Runs a yearly points game in memory: a customer drives tracks in order, earns points, and the
 * points become a discount in TL. start hands out a run with its own id and seed, and finish must
 * name that run before it pays points and opens the next track. Handlers fetch the customer
 * through player first, because it rolls the stored day, year and wait forward; balances and
 * wireState only read what it left. start and finish take one now and pass it along, so checks and
 * reply agree.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { selectedAgencyOf } from './auth/accounts';
import { nextTurkishMidnight, nextTurkishNewYear, turkishDay, turkishYear } from './clock';
import { apiError, bodyRecord, data, type RouteContext, type Router } from './http';
import type { DevModule } from './module';
import { DEMO_AGENCY, DEMO_CUSTOMER_ID } from './seedIds';
import { settings } from './settings';

export const GAME_THEMES = ['city', 'rain', 'night', 'junction', 'winter', 'highway'] as const;
type Theme = (typeof GAME_THEMES)[number];

const THEME_NAMES: Record<Theme, string> = {
  city: 'Şehir içi',
  rain: 'Yağmurlu yol',
  night: 'Gece sürüşü',
  junction: 'Kavşaklar',
  winter: 'Karlı yol',
  highway: 'Otoyol',
};

export const POINTS_PER_TL = 10;
export const YEAR_CAP_TL = 500;
export const YEAR_CAP_POINTS = YEAR_CAP_TL * POINTS_PER_TL;
/** What an agency accepts as game discount per customer and year. */
const AGENCY_CAP_TL = 250;
/** Agencies that take the discount (the demo agency, while `gameDiscountEnabled` holds). */
const DISCOUNT_AGENCIES: readonly string[] = [DEMO_AGENCY.id];
/** A run not reported within this time is void. */
const RUN_LIFETIME_MS = 30 * 60 * 1000;

/**
 * The one run a customer has open. The duration is copied here at start, so finish measures
 * against what the phone was told even if the settings change in between.
 */
interface Run {
  runId: string;
  seed: number;
  trackNumber: number;
  durationSeconds: number;
  startedAt: number;
}

/**
 * earnedPoints, usedTl and pendingTl belong to year, todayFinished to day; player zeroes each
 * group when its key no longer matches. trackNumber is the next track to drive and outlives both.
 */
interface Player {
  year: number;
  earnedPoints: number;
  usedTl: number;
  pendingTl: number;
  trackNumber: number;
  day: string;
  todayFinished: number;
  availableAt: number | null;
  run: Run | null;
  /** A test switch: shows the customer without an agency whatever they chose. */
  hideAgency: boolean;
}

let players = new Map<string, Player>();

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Track n: the themes in turn, each round longer, faster and busier. */
export function gameTrack(number: number): Record<string, unknown> {
  // Track 4 has level 3: theme junction, 50 seconds, speed 1.18, an obstacle every 1.56 seconds, 2
  // lights, 175 points and a bonus of 70. Lights stop growing at track 11, duration at track 12,
  // speed and obstacles at track 15, while points keep rising. A set gameDurationSeconds replaces
  // the duration on every track.
  const level = number - 1;
  const theme = GAME_THEMES[level % GAME_THEMES.length];
  return {
    number,
    theme,
    name: `${number}. parkur: ${THEME_NAMES[theme]}`,
    durationSeconds: settings.gameDurationSeconds ?? Math.min(90, 35 + 5 * level),
    speed: round2(Math.min(1.8, 1 + 0.06 * level)),
    obstacleEverySeconds: round2(Math.max(0.7, 1.8 - 0.08 * level)),
    trafficLights: Math.min(6, 1 + Math.floor(level / 2)),
    pedestrians: theme === 'city' || theme === 'junction' || number > 6,
    oil: theme === 'rain' || theme === 'winter' || number > 9,
    points: 100 + 25 * level,
    flawlessBonus: 40 + 10 * level,
  };
}

function freshPlayer(now: number): Player {
  return {
    year: turkishYear(now),
    earnedPoints: 0,
    usedTl: 0,
    pendingTl: 0,
    trackNumber: 1,
    day: turkishDay(now),
    todayFinished: 0,
    availableAt: null,
    run: null,
    hideAgency: false,
  };
}

/** The customer's state, rolled over to the current day and year. */
function player(customerId: string, now = Date.now()): Player {
  let entry = players.get(customerId);
  if (!entry) {
    entry = freshPlayer(now);
    players.set(customerId, entry);
  }
  // A new Turkish year wipes points and TL, pending TL included, but leaves the track number and
  // any open run.
  if (entry.year !== turkishYear(now)) Object.assign(entry, { year: turkishYear(now), earnedPoints: 0, usedTl: 0, pendingTl: 0 });
  if (entry.day !== turkishDay(now)) Object.assign(entry, { day: turkishDay(now), todayFinished: 0 });
  // A wait that has run out becomes null here, so start can read any non-null value as a wait
  // still ahead.
  if (entry.availableAt !== null && entry.availableAt <= now) entry.availableAt = null;
  return entry;
}

function agencyOf(customerId: string, entry: Player) {
  const agency = entry.hideAgency ? undefined : selectedAgencyOf(customerId);
  return agency ? { id: agency.id, name: agency.name, discountEnabled: settings.gameDiscountEnabled && DISCOUNT_AGENCIES.includes(agency.id) } : null;
}

function balances(customerId: string, entry: Player) {
  const agency = agencyOf(customerId, entry);
  // Whole TL only, and points above the cap count for nothing: 1247 points give 124 TL, 6000 give
  // 500.
  const earnedTl = Math.floor(Math.min(entry.earnedPoints, YEAR_CAP_POINTS) / POINTS_PER_TL);
  const balanceTl = Math.max(0, earnedTl - entry.usedTl - entry.pendingTl);
  const discountEnabled = agency?.discountEnabled === true;
  // The agency's yearly limit counts used and pending TL as well. With 400 TL earned, 100 used and
  // 50 pending, the balance is 250 but only 100 is usable.
  const usableTl = discountEnabled ? Math.max(0, Math.min(balanceTl, AGENCY_CAP_TL - entry.usedTl - entry.pendingTl)) : 0;
  return { agency, earnedTl, balanceTl, discountEnabled, usableTl };
}

function wireState(customerId: string, entry: Player, now = Date.now()): Record<string, unknown> {
  const { agency, earnedTl, balanceTl, usableTl } = balances(customerId, entry);
  return {
    year: entry.year,
    resetsAt: new Date(nextTurkishNewYear(now)).toISOString(),
    pointsPerTl: POINTS_PER_TL,
    yearCapTl: YEAR_CAP_TL,
    yearCapPoints: YEAR_CAP_POINTS,
    earnedPoints: entry.earnedPoints,
    earnedTl,
    usedTl: entry.usedTl,
    pendingTl: entry.pendingTl,
    balanceTl,
    usableTl,
    capReached: entry.earnedPoints >= YEAR_CAP_POINTS,
    nextTrack: gameTrack(entry.trackNumber),
    availableAt: entry.availableAt === null ? null : new Date(entry.availableAt).toISOString(),
    todayFinished: entry.todayFinished,
    dailyLimit: settings.gameDailyLimit,
    cooldownSeconds: settings.gameCooldownSeconds,
    agency: agency && {
      id: agency.id,
      name: agency.name,
      discountEnabled: agency.discountEnabled,
      capTl: AGENCY_CAP_TL,
      usedTl: entry.usedTl,
    },
  };
}

/**
 * Rounds up and never gives 0, so a client that waits this long does not come back too early: 1200
 * ms give 2 seconds.
 */
const secondsUntil = (at: number, now: number) => Math.max(1, Math.ceil((at - now) / 1000));

function start(ctx: RouteContext) {
  const now = Date.now();
  const entry = player(ctx.auth!.subjectId, now);
  const track = bodyRecord(ctx).track;
  if (typeof track !== 'number' || !Number.isFinite(track)) return apiError(422, 'VALIDATION');
  // Only the next track can be driven; earlier ones are done and later ones not yet open.
  if (track !== entry.trackNumber) return apiError(403, 'GAME_TRACK_LOCKED');
  // Checked before the cooldown, so a customer who is done for the day gets the daily code. The
  // wait named is the later of midnight and any longer wait already set.
  if (entry.todayFinished >= settings.gameDailyLimit) {
    const midnight = nextTurkishMidnight(now);
    return apiError(429, 'GAME_DAILY_LIMIT', secondsUntil(Math.max(midnight, entry.availableAt ?? 0), now));
  }
  if (entry.availableAt !== null) return apiError(429, 'GAME_COOLDOWN', secondsUntil(entry.availableAt, now));
  const driven = gameTrack(track);
  // Replaces any run still open, whose id finish then refuses. A numeric gameSeed makes the seed
  // repeatable; otherwise it is a random integer from 0 up to 2^32 - 1.
  entry.run = {
    runId: `run-${randomBytes(9).toString('base64url')}`,
    seed: typeof settings.gameSeed === 'number' ? settings.gameSeed : randomInt(0, 2 ** 32),
    trackNumber: track,
    durationSeconds: driven.durationSeconds as number,
    startedAt: now,
  };
  return data({ runId: entry.run.runId, seed: entry.run.seed, track: driven });
}

function finish(ctx: RouteContext) {
  const now = Date.now();
  const entry = player(ctx.auth!.subjectId, now);
  const { runId, result, violations } = bodyRecord(ctx);
  const wellFormed =
    typeof runId === 'string' &&
    (result === 'finished' || result === 'crashed') &&
    typeof violations === 'number' &&
    Number.isInteger(violations) &&
    violations >= 0;
  if (!wellFormed) return apiError(422, 'VALIDATION');
  const run = entry.run;
  if (!run || run.runId !== runId || now - run.startedAt > RUN_LIFETIME_MS) return apiError(409, 'GAME_RUN_INVALID');
  // Cleared before the outcome is looked at, so each run can be reported once; a finish refused as
  // too fast uses it up too.
  entry.run = null;
  if (result === 'crashed') {
    // A crash earns nothing and starts no wait: the same track can be tried again at once.
    return data({ points: 0, flawless: false, state: wireState(ctx.auth!.subjectId, entry, now) });
  }
  const track = gameTrack(run.trackNumber);
  // The phone decides the outcome; a finish faster than the track can be driven is not believed.
  if (now - run.startedAt < run.durationSeconds * 1000) return apiError(409, 'GAME_RUN_INVALID');
  const flawless = violations === 0;
  const earned = (track.points as number) + (flawless ? (track.flawlessBonus as number) : 0);
  // Only the room left under the yearly cap is paid: at 4950 points a flawless track 1 is worth
  // 140 but adds 50.
  const points = Math.min(earned, Math.max(0, YEAR_CAP_POINTS - entry.earnedPoints));
  entry.earnedPoints += points;
  entry.todayFinished += 1;
  entry.trackNumber += 1;
  let availableAt = settings.gameCooldownSeconds > 0 ? now + settings.gameCooldownSeconds * 1000 : null;
  // Reaching the daily limit stretches the wait to midnight, unless the cooldown ends later still.
  if (entry.todayFinished >= settings.gameDailyLimit) availableAt = Math.max(availableAt ?? 0, nextTurkishMidnight(now));
  entry.availableAt = availableAt;
  return data({ points, flawless, state: wireState(ctx.auth!.subjectId, entry, now) });
}

/**
 * Sets aside part of the balance for a renewal request. Returns the game error code that
 * refuses it, or null when the amount is now pending with the agency.
 */
export function reserveGameDiscount(customerId: string, tl: number): 'GAME_DISCOUNT_UNAVAILABLE' | 'GAME_BALANCE_LOW' | null {
  const entry = player(customerId);
  const { discountEnabled, usableTl } = balances(customerId, entry);
  if (!discountEnabled) return 'GAME_DISCOUNT_UNAVAILABLE';
  if (tl > usableTl) return 'GAME_BALANCE_LOW';
  // Pending TL reduces both the balance and the room under the agency limit, so the next request
  // sees it at once: 104 usable less 60 reserved leaves 44.
  entry.pendingTl += tl;
  return null;
}

function seed(): void {
  players = new Map();
  const now = Date.now();
  // 1240 points give 124 TL, and with 20 used the balance is 104. The scenario name is ignored, so
  // each reset seeds this same player.
  players.set(DEMO_CUSTOMER_ID, {
    ...freshPlayer(now),
    earnedPoints: 1240,
    usedTl: 20,
    trackNumber: 4,
  });
}

export const gameModule: DevModule = {
  name: 'game',
  reset: seed,
  register(router: Router) {
    router.add('GET', '/v1/me/game', (ctx) => data(wireState(ctx.auth!.subjectId, player(ctx.auth!.subjectId))));
    router.add('POST', '/v1/me/game/start', start);
    router.add('POST', '/v1/me/game/finish', finish);
  },
  testAction(action, body) {
    // Puts a customer's game where a test needs it: points, balances, track, a wait.
    if (action !== 'set') return null;
    const customerId = typeof body.customerId === 'string' ? body.customerId : DEMO_CUSTOMER_ID;
    const now = Date.now();
    // player runs first so that a day or year rollover cannot wipe the values set below.
    const entry = player(customerId, now);
    for (const key of ['earnedPoints', 'usedTl', 'pendingTl', 'todayFinished', 'trackNumber'] as const) {
      if (typeof body[key] === 'number') entry[key] = body[key] as number;
    }
    if (typeof body.availableInSeconds === 'number') {
      entry.availableAt = body.availableInSeconds > 0 ? now + body.availableInSeconds * 1000 : null;
    }
    if (typeof body.hideAgency === 'boolean') entry.hideAgency = body.hideAgency;
    return data(wireState(customerId, entry, now));
  },
};

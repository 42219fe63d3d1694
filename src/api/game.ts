/*
 * Calls the game endpoints and turns their untyped replies into typed track, run and state
 * objects. Each call sends its request, unwraps the reply with singleData and hands the fields to
 * the parsers; reading a state also reads its next track and its agency. A bad required field
 * throws, so a caller gets a whole object or an error, while flags, the theme and the agency name
 * fall back to defaults. Nothing is kept between calls: the runId that a start returns has to be
 * passed back by the caller when the run is finished.
 */
import { GAME_THEMES, isRecord, malformedResponse, request, requiredNumber, requiredString, singleData, type GameTheme } from './client';

export interface GameTrack {
  number: number;
  theme: GameTheme;
  name: string;
  durationSeconds: number;
  speed: number;
  obstacleEverySeconds: number;
  trafficLights: number;
  pedestrians: boolean;
  oil: boolean;
  points: number;
  flawlessBonus: number;
}

export interface GameAgency {
  id: string;
  name: string;
  discountEnabled: boolean;
  capTl: number;
  usedTl: number;
}

export interface GameState {
  year: number;
  resetsAt: string;
  pointsPerTl: number;
  yearCapTl: number;
  yearCapPoints: number;
  earnedPoints: number;
  earnedTl: number;
  usedTl: number;
  pendingTl: number;
  balanceTl: number;
  usableTl: number;
  capReached: boolean;
  nextTrack: GameTrack;
  /**
   * Null when the reply holds no text here. The text itself is passed on without being checked as
   * a date.
   */
  availableAt: string | null;
  todayFinished: number;
  dailyLimit: number;
  cooldownSeconds: number;
  /**
   * Null when the reply holds no agency object, so readers must handle a customer without one.
   */
  agency: GameAgency | null;
}

export interface GameRun {
  runId: string;
  seed: number;
  track: GameTrack;
}

export type RunOutcome = 'finished' | 'crashed';

export interface GameFinishRequest {
  runId: string;
  result: RunOutcome;
  violations: number;
}

export interface GameFinishResult {
  points: number;
  flawless: boolean;
  state: GameState;
}

/**
 * Narrows an unknown value before its fields are read. Null or plain text throws the
 * malformed-reply error here instead of a TypeError further on.
 */
function record(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw malformedResponse();
  return value;
}

/** A finite number above 0: a track of no length, speed or spacing cannot be built. */
function positiveNumber(source: Record<string, unknown>, field: string): number {
  const value = requiredNumber(source, field);
  if (value <= 0) throw malformedResponse();
  return value;
}

export function parseGameTrack(value: unknown): GameTrack {
  const track = record(value);
  const number = requiredNumber(track, 'number');
  // An unknown or missing theme becomes 'city' instead of failing the track, so a theme added on
  // the server still gives a playable track. The list is widened to unknown because includes would
  // otherwise refuse an argument of unknown type.
  const theme = (GAME_THEMES as readonly unknown[]).includes(track.theme) ? (track.theme as GameTheme) : 'city';
  const name = requiredString(track, 'name');
  const durationSeconds = positiveNumber(track, 'durationSeconds');
  const speed = positiveNumber(track, 'speed');
  const obstacleEverySeconds = positiveNumber(track, 'obstacleEverySeconds');
  const trafficLights = requiredNumber(track, 'trafficLights');
  // Zero lights is a valid track, which is why positiveNumber is not used here. A count of -1 or
  // 2.5 fails the whole track.
  if (trafficLights < 0 || !Number.isInteger(trafficLights)) throw malformedResponse();
  // The two flags are true only for a literal true, so a missing flag or the text "true" reads as
  // false. The two point values must be present but get no range check here.
  return {
    number,
    theme,
    name,
    durationSeconds,
    speed,
    obstacleEverySeconds,
    trafficLights,
    pedestrians: track.pedestrians === true,
    oil: track.oil === true,
    points: requiredNumber(track, 'points'),
    flawlessBonus: requiredNumber(track, 'flawlessBonus'),
  };
}

/**
 * Anything but an object means no agency, yet an object with a bad id or amount throws and takes
 * the whole state down with it. Only the name may be missing, and then becomes empty text.
 */
function parseGameAgency(value: unknown): GameAgency | null {
  if (!isRecord(value)) return null;
  return {
    id: requiredString(value, 'id'),
    name: typeof value.name === 'string' ? value.name : '',
    discountEnabled: value.discountEnabled === true,
    capTl: requiredNumber(value, 'capTl'),
    usedTl: requiredNumber(value, 'usedTl'),
  };
}

export function parseGameState(value: unknown): GameState {
  const state = record(value);
  const number = (field: string) => requiredNumber(state, field);
  // The numbers are copied as the server sent them; nothing here checks that they agree with each
  // other, such as earned against cap. A bad nextTrack throws, so no state comes back without a
  // track.
  return {
    year: number('year'),
    resetsAt: requiredString(state, 'resetsAt'),
    pointsPerTl: number('pointsPerTl'),
    yearCapTl: number('yearCapTl'),
    yearCapPoints: number('yearCapPoints'),
    earnedPoints: number('earnedPoints'),
    earnedTl: number('earnedTl'),
    usedTl: number('usedTl'),
    pendingTl: number('pendingTl'),
    balanceTl: number('balanceTl'),
    usableTl: number('usableTl'),
    capReached: state.capReached === true,
    nextTrack: parseGameTrack(state.nextTrack),
    availableAt: typeof state.availableAt === 'string' ? state.availableAt : null,
    todayFinished: number('todayFinished'),
    dailyLimit: number('dailyLimit'),
    cooldownSeconds: number('cooldownSeconds'),
    agency: parseGameAgency(state.agency),
  };
}

export async function getGameState(): Promise<GameState> {
  return parseGameState(singleData(await request('/v1/me/game')));
}

/** Starts a run of the track with this number; the server gives the seed of its course. */
export async function startGameRun(track: number): Promise<GameRun> {
  // A start without a usable seed or track is refused as malformed even though the server has
  // already answered the request.
  const run = singleData(await request('/v1/me/game/start', { method: 'POST', body: { track } }));
  return { runId: requiredString(run, 'runId'), seed: requiredNumber(run, 'seed'), track: parseGameTrack(run.track) };
}

/** Reports the outcome; only the run, the result and the violation count are sent. */
export async function finishGameRun(body: GameFinishRequest): Promise<GameFinishResult> {
  // The reply carries the state after the run, so a caller can replace its old one without another
  // getGameState call.
  const result = singleData(await request('/v1/me/game/finish', { method: 'POST', body }));
  return {
    points: requiredNumber(result, 'points'),
    flawless: result.flawless === true,
    state: parseGameState(result.state),
  };
}

import type { GameTrack } from '../../api/game';

/** Lanes of the road, numbered 0 (left) to 2 (right). */
export const LANES = 3;

export type ObstacleKind = 'pedestrian' | 'oil' | 'car' | 'cone' | 'pothole';

export interface TrafficLight {
  /** Distance from the start, px. */
  at: number;
  /** Run time (seconds) at which it turned red; null before. */
  redSince: number | null;
  green: boolean;
  passed: boolean;
}

export interface CourseEntity {
  /** 0, 1, 2… in placing order, so also in course order. */
  id: number;
  kind: ObstacleKind;
  lane: number;
  at: number;
}

export interface Course {
  length: number;
  /** In course order. */
  lights: TrafficLight[];
  /** In course order. */
  entities: CourseEntity[];
}

/**
 * The busiest track the service has sent (90 s with an obstacle every 0.7 s) has room for at
 * most 166 obstacles; three times that still mounts and draws at once on a low-end phone,
 * while a track beyond it is a wrong track, not a harder one.
 */
export const MAX_COURSE_OBSTACLES = 500;
/** Real tracks have up to six lights. */
export const MAX_COURSE_LIGHTS = 60;

export const COURSE_REFUSED_MESSAGE =
  'Bu parkurun bilgileri bu telefonda kurulamayacak kadar büyük ya da hatalı. Lütfen daha sonra yeniden deneyin.';

/** A track that cannot be turned into a course a phone can drive. */
export class CourseError extends Error {
  constructor() {
    super(COURSE_REFUSED_MESSAGE);
    this.name = 'CourseError';
  }
}

/** Base speed B (px per second) in a race area of this height. */
export function baseSpeed(raceAreaHeight: number, track: Pick<GameTrack, 'speed'>): number {
  return raceAreaHeight * 0.55 * track.speed;
}

/**
 * The most places the obstacle loop can visit: from 2 B to length − B in steps of at least
 * 0.75 × spacing × B. B cancels out, so the count does not depend on the screen.
 */
export function maxObstaclePlaces(track: Pick<GameTrack, 'durationSeconds' | 'obstacleEverySeconds'>): number {
  const span = track.durationSeconds - 3;
  return span <= 0 ? 0 : Math.floor(span / (0.75 * track.obstacleEverySeconds)) + 1;
}

/** Throws a `CourseError` for a track whose course would not end or would swamp the phone. */
export function checkTrack(track: GameTrack): void {
  const positive = (value: number) => Number.isFinite(value) && value > 0;
  const fits =
    positive(track.durationSeconds) &&
    positive(track.speed) &&
    positive(track.obstacleEverySeconds) &&
    Number.isInteger(track.trafficLights) &&
    track.trafficLights >= 0 &&
    track.trafficLights <= MAX_COURSE_LIGHTS &&
    maxObstaclePlaces(track) <= MAX_COURSE_OBSTACLES;
  if (!fits) throw new CourseError();
}

/** mulberry32: each draw adds 0x6D2B79F5 to the 32-bit state and gives a number in [0, 1). */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function kindFor(track: GameTrack, r: number): ObstacleKind {
  if (track.pedestrians && r < 0.18) return 'pedestrian';
  if (track.oil && r < 0.36) return 'oil';
  if (r < 0.55) return 'car';
  if (r < 0.8) return 'cone';
  return 'pothole';
}

/**
 * The course of a run: the same seed, track and race-area height always give the same one.
 * The draws come in a fixed order per place (lane, the optional re-draw with its lane draw,
 * kind, advance) so the server's seed reproduces it.
 */
export function buildCourse(seed: number, track: GameTrack, raceAreaHeight: number): Course {
  checkTrack(track);
  if (!(Number.isFinite(raceAreaHeight) && raceAreaHeight > 0)) throw new CourseError();
  const draw = mulberry32(seed);
  const b = baseSpeed(raceAreaHeight, track);
  const length = track.durationSeconds * b;

  const lights: TrafficLight[] = [];
  for (let i = 1; i <= track.trafficLights; i += 1) {
    lights.push({ at: (length * i) / (track.trafficLights + 1), redSince: null, green: false, passed: false });
  }

  const entities: CourseEntity[] = [];
  const clearance = 0.9 * b;
  let previousLane = 1;
  for (let p = 2 * b; p < length - b; ) {
    if (!lights.some((light) => Math.abs(light.at - p) < clearance)) {
      let lane = Math.floor(draw() * LANES);
      if (lane === previousLane && draw() < 0.5) lane = (lane + 1 + Math.floor(draw() * 2)) % LANES;
      const kind = kindFor(track, draw());
      entities.push({ id: entities.length, kind, lane, at: p });
      previousLane = lane;
    }
    p += track.obstacleEverySeconds * b * (0.75 + draw() * 0.5);
  }
  return { length, lights, entities };
}

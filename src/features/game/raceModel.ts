import { LANES, type Course } from './course';

export const CAR_HEIGHT = 64;
export const CAR_BOTTOM_GAP = 70;
export const RED_SECONDS = 2.4;
/** A frame never advances the run by more than this, however late it comes. */
export const MAX_FRAME_SECONDS = 0.05;
export const VIOLATION_MESSAGE = 'Kırmızıda geçtin!';
export const VIOLATION_MESSAGE_SECONDS = 1.2;
/** A light turns red when it is this share of the race-area height ahead. */
const RED_AHEAD = 0.9;
/** An obstacle hits the car while it is this far ahead of (positive) or behind (negative) the car's top. */
export const HIT_BEHIND = -56;
export const HIT_AHEAD = 24;
export const HIT_LANE_GAP = 0.55;

export interface RunState {
  distance: number;
  speed: number;
  /** The lane the driver chose. */
  lane: number;
  /** Where the car is drawn, easing toward `lane`. */
  carX: number;
  violations: number;
  ended: boolean;
  /** Run time in seconds; stands still while the app is in the background. */
  time: number;
  /** Run time until which the red-light message shows; 0 when it does not. */
  messageUntil: number;
  /** First light not yet passed. */
  nextLight: number;
  /** First obstacle not yet behind the car's hit window. */
  nextEntity: number;
}

/** What the driver holds at this frame. */
export interface RaceInput {
  brake: boolean;
}

/** The measured race area and the base speed B it gives. */
export interface RaceArea {
  width: number;
  height: number;
  base: number;
}

export function createRunState(): RunState {
  return { distance: 0, speed: 0, lane: 1, carX: 1, violations: 0, ended: false, time: 0, messageUntil: 0, nextLight: 0, nextEntity: 0 };
}

/** What a frame changed beyond positions, as bits: the view re-renders only for these. */
export const FRAME_LIGHTS = 1;
export const FRAME_MESSAGE = 2;
export const FRAME_CRASHED = 4;
export const FRAME_FINISHED = 8;

export function laneAfter(lane: number, step: -1 | 1): number {
  return Math.min(LANES - 1, Math.max(0, lane + step));
}

/**
 * One frame of the run, `dt` seconds long. Reads nothing but its arguments and changes only
 * the run state and the course's lights it is given, so a test drives it frame by frame
 * without timers. Allocates nothing: it runs sixty times a second on a phone.
 */
export function stepRun(state: RunState, course: Course | null, dt: number, input: RaceInput, area: RaceArea): number {
  if (!course || state.ended) return 0;
  let changed = 0;
  const b = area.base;
  state.time += dt;
  const time = state.time;

  const target = input.brake ? 0 : b;
  const acceleration = (input.brake ? 3 : 1.6) * b;
  if (state.speed < target) state.speed = Math.min(target, state.speed + acceleration * dt);
  else if (state.speed > target) state.speed = Math.max(target, state.speed - acceleration * dt);
  state.distance += state.speed * dt;
  const distance = state.distance;

  state.carX += (state.lane - state.carX) * Math.min(1, dt * 14);

  if (state.messageUntil > 0 && time >= state.messageUntil) {
    state.messageUntil = 0;
    changed |= FRAME_MESSAGE;
  }

  const lights = course.lights;
  for (let i = state.nextLight; i < lights.length; i += 1) {
    const light = lights[i];
    if (light.redSince === null) {
      // Lights further on are further away: none of them turns red yet either.
      if (light.at - distance >= RED_AHEAD * area.height) break;
      light.redSince = time;
      changed |= FRAME_LIGHTS;
    }
    if (!light.green && time - light.redSince >= RED_SECONDS) {
      light.green = true;
      changed |= FRAME_LIGHTS;
    }
    if (distance >= light.at) {
      light.passed = true;
      state.nextLight = i + 1;
      if (!light.green) {
        state.violations += 1;
        state.messageUntil = time + VIOLATION_MESSAGE_SECONDS;
        changed |= FRAME_MESSAGE;
      }
    }
  }

  const entities = course.entities;
  let first = state.nextEntity;
  while (first < entities.length && entities[first].at - distance < HIT_BEHIND) first += 1;
  state.nextEntity = first;
  for (let i = first; i < entities.length; i += 1) {
    const entity = entities[i];
    if (entity.at - distance > HIT_AHEAD) break;
    if (Math.abs(entity.lane - state.carX) < HIT_LANE_GAP) {
      state.ended = true;
      return changed | FRAME_CRASHED;
    }
  }

  if (distance >= course.length) {
    state.ended = true;
    changed |= FRAME_FINISHED;
  }
  return changed;
}

import { LANES, type Course } from '../features/game/course';
import type { RaceDriver } from '../features/game/frameLoop';
import type { RaceArea, RaceInput, RunState } from '../features/game/raceModel';

/** Room the car keeps to a stop line, px. */
const STOP_MARGIN = 24;
/** An obstacle further ahead than this (px, beyond the stopping distance) is left for later. */
const LOOK_AHEAD = 140;
/** An obstacle stays in the way until it is this far behind the car (the hit window and a car). */
const BEHIND = -70;

function laneBlocked(course: Course, state: RunState, lane: number, until: number): boolean {
  const entities = course.entities;
  for (let i = state.nextEntity; i < entities.length; i += 1) {
    const ahead = entities[i].at - state.distance;
    if (ahead > until) return false;
    if (ahead >= BEHIND && entities[i].lane === lane) return true;
  }
  return false;
}

/**
 * Drives like a careful person who sees the whole road: stops at lights that are not green
 * and moves out of the lane of the next obstacle into a free neighbouring one. For benchmarks
 * and browser checks, where a run must reach its end.
 */
export const autopilot: RaceDriver = (state: RunState, course: Course, area: RaceArea, input: RaceInput) => {
  const b = area.base;
  const stopping = (state.speed * state.speed) / (6 * b);
  const light = course.lights[state.nextLight];
  const toLight = light ? light.at - state.distance : Infinity;
  input.brake = !!light && !light.green && toLight <= stopping + STOP_MARGIN + 0.05 * state.speed;

  const until = stopping + LOOK_AHEAD + 0.25 * state.speed;
  const lane = state.lane;
  if (!laneBlocked(course, state, lane, until)) return;
  // Neighbours first; the far lane only through a free middle one.
  for (let step = 1; step < LANES; step += 1) {
    for (let direction = -1; direction <= 1; direction += 2) {
      const target = lane + direction * step;
      if (target < 0 || target >= LANES) continue;
      let clear = true;
      for (let through = lane + direction; clear && through !== target + direction; through += direction) {
        if (laneBlocked(course, state, through, until)) clear = false;
      }
      if (clear) {
        state.lane = target;
        return;
      }
    }
  }
};

/*
 * Steps the race model directly, without a frame loop, and checks speed, lanes, lights, collisions
 * and the end of a run. stepRun changes both the run state and the course's lights in place and
 * returns FRAME_ bits for what changed. Tests therefore build a new course and state, then either
 * drive many small steps or place the car by hand and step with dt 0, which tests a rule without
 * moving anything.
 */
import type { Course, CourseEntity, TrafficLight } from './course';
import {
  createRunState,
  FRAME_CRASHED,
  FRAME_FINISHED,
  FRAME_LIGHTS,
  FRAME_MESSAGE,
  RED_SECONDS,
  stepRun,
  type RaceArea,
  type RaceInput,
  type RunState,
} from './raceModel';

// Race area 500 px high at speed 1: B = 275 px/s; a light turns red 450 px ahead.
const AREA: RaceArea = { width: 390, height: 500, base: 275 };
const B = AREA.base;
/**
 * Small enough that time limits such as 2.4 s and 1.2 s are met to within a hundredth of a second.
 */
const DT = 0.01;
const GAS: RaceInput = { brake: false };
const BRAKE: RaceInput = { brake: true };

function light(at: number): TrafficLight {
  return { at, redSince: null, green: false, passed: false };
}

/**
 * The default length is far beyond what these tests drive, so a run finishes only where a test
 * sets a shorter one. Ids follow array order, as buildCourse assigns them.
 */
function course(parts: { length?: number; lights?: number[]; entities?: Omit<CourseEntity, 'id'>[] } = {}): Course {
  return {
    length: parts.length ?? 100_000,
    lights: (parts.lights ?? []).map(light),
    entities: (parts.entities ?? []).map((entity, id) => ({ id, ...entity })),
  };
}

/**
 * Returns the bits of all steps ORed together, so a bit tells that something happened during the
 * span, not when or how often. Rounding the step count keeps float error in the division from
 * adding a step.
 */
function run(state: RunState, track: Course, seconds: number, input: RaceInput = GAS): number {
  let changed = 0;
  for (let i = 0; i < Math.round(seconds / DT); i += 1) changed |= stepRun(state, track, DT, input, AREA);
  return changed;
}

/**
 * Puts the car at a distance without driving there; fields not overridden keep their starting
 * values, so speed is 0 and carX is 1.
 */
function at(distance: number, overrides: Partial<RunState> = {}): RunState {
  return { ...createRunState(), distance, ...overrides };
}

describe('speed and lanes', () => {
  it('accelerates at 1.6 B per second up to B and no further', () => {
    const state = createRunState();
    run(state, course(), 0.5);
    expect(state.speed).toBeCloseTo(0.8 * B, 6);
    // Distance is the sum of each frame's speed × dt: 1.6 B × dt² × (1 + 2 + … + 50).
    expect(state.distance).toBeCloseTo(1.6 * B * DT * DT * ((50 * 51) / 2), 6);
    run(state, course(), 1);
    // Exact equality: after 1.5 s the unlimited speed would be 2.4 B, so this shows a clamp to B
    // itself.
    expect(state.speed).toBe(B);
    expect(state.time).toBeCloseTo(1.5, 9);
  });

  it('brakes at 3 B per second down to a stop, not past it', () => {
    const state = at(0, { speed: B });
    // 0.2 s at 3 B per second takes off 0.6 B and leaves 0.4 B, which is gone about 0.13 s into
    // the next run.
    run(state, course(), 0.2, BRAKE);
    expect(state.speed).toBeCloseTo(0.4 * B, 6);
    const before = state.distance;
    run(state, course(), 0.5, BRAKE);
    expect(state.speed).toBe(0);
    const stopped = state.distance;
    expect(stopped).toBeGreaterThan(before);
    run(state, course(), 0.3, BRAKE);
    expect(state.distance).toBe(stopped);
  });

  it.each([
    // dt, eased share: min(1, dt × 14)
    [0.01, 1.14],
    [0.05, 1.7],
    [0.1, 2],
  ])('eases the car toward its lane: a frame of %p s puts it at %p', (dt, carX) => {
    const state = at(0, { lane: 2 });
    // stepRun uses dt as given: the 0.05 s limit is applied by the frame loop, so a step of 0.1 s
    // reaches the full share, min(1, 1.4) = 1.
    stepRun(state, course(), dt, GAS, AREA);
    expect(state.carX).toBeCloseTo(carX, 9);
  });
});

describe('traffic lights', () => {
  it('turns a light red once it is less than 0.9 × height ahead, and green 2.4 s later', () => {
    const track = course({ lights: [1000] });
    // The threshold is 0.9 × 500 = 450 px, so a light at 1000 turns red just past distance 550.
    const state = at(549.99);
    expect(stepRun(state, track, 0, GAS, AREA)).toBe(0);
    expect(track.lights[0].redSince).toBeNull();

    const red = at(550.01, { time: 7 });
    expect(stepRun(red, track, 0, GAS, AREA)).toBe(FRAME_LIGHTS);
    expect(track.lights[0].redSince).toBe(7);

    // Setting the time by hand with dt 0 tests the limit to the millisecond; green starts at
    // exactly RED_SECONDS after redSince.
    red.time = 7 + RED_SECONDS - 0.001;
    expect(stepRun(red, track, 0, BRAKE, AREA)).toBe(0);
    expect(track.lights[0].green).toBe(false);
    red.time = 7 + RED_SECONDS;
    expect(stepRun(red, track, 0, BRAKE, AREA)).toBe(FRAME_LIGHTS);
    expect(track.lights[0].green).toBe(true);
  });

  it('counts passing a red light as a violation, shows the message for 1.2 s, and not again', () => {
    // The light is 100 px ahead, so it turns red on the first step and is reached in about 0.36 s,
    // long before green.
    const track = course({ lights: [600] });
    const state = at(500, { speed: B });
    let changed = 0;
    while (state.violations === 0) changed |= stepRun(state, track, DT, GAS, AREA);
    expect(changed & FRAME_MESSAGE).toBeTruthy();
    expect(track.lights[0]).toMatchObject({ passed: true, green: false });
    expect(state.messageUntil).toBeCloseTo(state.time + 1.2, 9);
    const passedAt = state.time;
    // The message bit marks a change, not visibility: it is set when the message appears and again
    // when it is cleared, with nothing in between.
    expect(run(state, track, 1.15) & FRAME_MESSAGE).toBe(0);
    expect(run(state, track, 0.1) & FRAME_MESSAGE).toBe(FRAME_MESSAGE);
    expect(state.messageUntil).toBe(0);
    expect(state.time - passedAt).toBeGreaterThanOrEqual(1.2);
    run(state, track, 3);
    expect(state.violations).toBe(1);
  });

  it('lets a driver who holds the brake at red pass on green without a violation', () => {
    const track = course({ lights: [900] });
    const state = createRunState();
    // Drive up until the light turns red, brake until it is green, then go.
    while (track.lights[0].redSince === null) stepRun(state, track, DT, GAS, AREA);
    // From B the car needs about B / 6 ≈ 46 px to stop, so it halts near 496, far short of the
    // light at 900.
    while (!track.lights[0].green) stepRun(state, track, DT, BRAKE, AREA);
    expect(state.distance).toBeLessThan(900);
    run(state, track, 3);
    expect(track.lights[0].passed).toBe(true);
    expect(state.violations).toBe(0);
    expect(state.messageUntil).toBe(0);
  });

  it('counts each light passed on red once, in course order', () => {
    // Each light turns red 450 px ahead, which takes about 1.6 s at full speed. That is less than
    // the 2.4 s to green, so a car that never brakes passes all three on red.
    const track = course({ lights: [700, 1400, 2100] });
    const state = at(0, { speed: B });
    run(state, track, 10);
    expect(track.lights.map((l) => l.passed)).toEqual([true, true, true]);
    expect(state.violations).toBe(3);
    expect(state.nextLight).toBe(3);
  });
});

describe('collisions', () => {
  // The car's top is the reference: an obstacle hits while it is 56 px behind to 24 px ahead.
  it.each([
    ['24 px ahead', 1024, 1, 1, true],
    ['24.5 px ahead', 1024.5, 1, 1, false],
    ['56 px behind', 944, 1, 1, true],
    ['56.5 px behind', 943.5, 1, 1, false],
    ['level, car 0.54 lanes over', 1000, 2, 1.46, true],
    ['level, car 0.55 lanes over', 1000, 2, 1.45, false],
    ['level, another lane', 1000, 0, 1, false],
  ])('%s: hit %p', (_label, entityAt, lane, carX, hit) => {
    const track = course({ entities: [{ kind: 'cone', lane, at: entityAt }] });
    // lane is set equal to carX, even to a fraction, so that easing has nothing to move and the
    // offset under test stays exact.
    const state = at(1000, { carX, lane: carX });
    const changed = stepRun(state, track, 0, GAS, AREA);
    // Comparing the whole value also shows that a hit sets no other bit.
    expect(changed === FRAME_CRASHED).toBe(hit);
    expect(state.ended).toBe(hit);
  });

  it('ends the run on a hit and then does nothing more', () => {
    const track = course({ entities: [{ kind: 'car', lane: 1, at: 300 }], lights: [5000] });
    const state = createRunState();
    let changed = 0;
    while (!state.ended) changed = stepRun(state, track, DT, GAS, AREA);
    expect(changed & FRAME_CRASHED).toBeTruthy();
    // A copy of every field, so that any later change, even to time, fails the comparison.
    const snapshot = { ...state };
    expect(stepRun(state, track, DT, GAS, AREA)).toBe(0);
    expect(state).toEqual(snapshot);
  });

  it('passes an obstacle in another lane and finishes at the course length, once', () => {
    // The obstacle stands in the lane where the car starts; steering to lane 0 at once moves the
    // car clear long before 600 px.
    const track = course({ length: 1500, entities: [{ kind: 'pothole', lane: 1, at: 600 }] });
    const state = at(0, { lane: 0 });
    let finished = 0;
    // These 20 s of steps run well past the finish at about 6 s, so a finish reported again would
    // be counted.
    for (let i = 0; i < 2000; i += 1) if (stepRun(state, track, DT, GAS, AREA) & FRAME_FINISHED) finished += 1;
    expect(finished).toBe(1);
    expect(state.ended).toBe(true);
    expect(state.distance).toBeGreaterThanOrEqual(1500);
    expect(state.nextEntity).toBe(1);
  });
});

// With a null course even the run time stands still.
it('does nothing without a course', () => {
  const state = createRunState();
  expect(stepRun(state, null, DT, GAS, AREA)).toBe(0);
  expect(state).toEqual(createRunState());
});

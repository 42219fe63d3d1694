/*
 * Drives runFrameLoop against the in-memory platform, whose motion clock moves only when a test
 * calls frame or run, so frame times are exact. The loop helper starts a race with mock callbacks
 * and hands back its state, input and stop function. Since the loop changes that state in place,
 * tests read progress from race.state.time and race.state.carX. Tests whose run does not end call
 * stop themselves.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import type { Course } from './course';
import { runFrameLoop, type FrameLoopOptions } from './frameLoop';
import { createRunState, type RaceArea } from './raceModel';

/**
 * Base is what baseSpeed gives for this height at speed 1: 500 × 0.55 = 275 px/s.
 */
const AREA: RaceArea = { width: 390, height: 500, base: 275 };

let platform: MemoryPlatform;
beforeEach(() => {
  platform = installMemoryPlatform();
});

/**
 * Overrides are spread last and reach runFrameLoop, but the onFrame and onEnd returned are the
 * mocks made here, so overriding a callback leaves the returned mock uncalled.
 */
function loop(course: Course, overrides: Partial<FrameLoopOptions> = {}) {
  const onFrame = jest.fn();
  const onEnd = jest.fn();
  const options = { state: createRunState(), course, area: AREA, input: { brake: false }, onFrame, onEnd, ...overrides };
  const stop = runFrameLoop(options);
  return { ...options, onFrame, onEnd, stop };
}

/**
 * With no lights or obstacles, reaching the length is the one way such a run can end; 1e6 px keeps
 * it going for the whole test.
 */
const open = (length: number): Course => ({ length, lights: [], entities: [] });

describe('runFrameLoop', () => {
  it('advances by the time between frames, at most 0.05 s a frame, starting from a frame of 0', () => {
    const race = loop(open(1e6));
    platform.motion.frame(16);
    expect(race.state.time).toBe(0);
    platform.motion.frame(20);
    expect(race.state.time).toBeCloseTo(0.02, 9);
    // A frame three seconds late (a stutter, a slow phone) moves the run by 0.05 s only.
    platform.motion.frame(3000);
    expect(race.state.time).toBeCloseTo(0.07, 9);
    // The first frame, with dt 0, is reported as well.
    expect(race.onFrame).toHaveBeenCalledTimes(3);
    race.stop();
  });

  it('reports the end once and asks for no frame after it', () => {
    const race = loop(open(300));
    platform.motion.run(10_000);
    expect(race.onEnd).toHaveBeenCalledTimes(1);
    expect(race.onEnd).toHaveBeenCalledWith('finished', 0);
    expect(platform.motion.pendingFrames).toBe(0);
    const frames = race.onFrame.mock.calls.length;
    platform.motion.frame();
    expect(race.onFrame).toHaveBeenCalledTimes(frames);
  });

  it('reports a crash with the violations so far', () => {
    // The light is under 450 px ahead from the start, so it turns red at once and is passed in
    // about a second, before the 2.4 s to green. That makes the one violation; the car in starting
    // lane 1 then ends the run.
    const course: Course = { length: 5000, lights: [{ at: 200, redSince: null, green: false, passed: false }], entities: [{ id: 0, kind: 'car', lane: 1, at: 900 }] };
    const race = loop(course);
    platform.motion.run(20_000);
    expect(race.onEnd.mock.calls).toEqual([['crashed', 1]]);
  });

  it('stands still in the background and restarts its clock on return', () => {
    const race = loop(open(1e6));
    platform.motion.frame(16);
    platform.motion.frame(16);
    const time = race.state.time;
    platform.backButton.setAppState('background');
    expect(platform.motion.pendingFrames).toBe(0);
    // No frame is requested at this point, so the clock moves on without a step.
    platform.motion.frame(5000);
    expect(race.state.time).toBe(time);

    platform.backButton.setAppState('active');
    // The first frame back is a frame of 0: the time away does not count.
    platform.motion.frame(60_000);
    expect(race.state.time).toBe(time);
    platform.motion.frame(16);
    expect(race.state.time).toBeCloseTo(time + 0.016, 9);
    race.stop();
  });

  it('lets the driver steer before each frame', () => {
    const driver = jest.fn((state: { lane: number }, _course: Course, _area: RaceArea, input: { brake: boolean }) => {
      state.lane = 2;
      input.brake = true;
    });
    const race = loop(open(1e6), { driver });
    platform.motion.frame(16);
    platform.motion.frame(16);
    expect(driver).toHaveBeenCalledTimes(2);
    // The first frame has dt 0 and moves nothing. The second eases carX by 0.016 × 14 = 0.224
    // toward lane 2.
    expect(race.state.carX).toBeGreaterThan(1);
    expect(race.input.brake).toBe(true);
    race.stop();
  });

  it('stops on demand: no frame and no foreground listener stay behind', () => {
    const race = loop(open(1e6));
    platform.motion.frame(16);
    race.stop();
    expect(platform.motion.pendingFrames).toBe(0);
    platform.backButton.setAppState('background');
    platform.backButton.setAppState('active');
    expect(platform.motion.pendingFrames).toBe(0);
    expect(race.onEnd).not.toHaveBeenCalled();
  });
});

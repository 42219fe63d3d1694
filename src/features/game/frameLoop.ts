import type { RunOutcome } from '../../api/game';
import { backButton } from '../../platform/backButton';
import { motion } from '../../platform/motion';
import type { Course } from './course';
import { FRAME_CRASHED, FRAME_FINISHED, MAX_FRAME_SECONDS, stepRun, type RaceArea, type RaceInput, type RunState } from './raceModel';

/** Steers in place of a person: sets the run's lane and the brake before each frame (benchmarks). */
export type RaceDriver = (state: RunState, course: Course, area: RaceArea, input: RaceInput) => void;

export interface FrameLoopOptions {
  state: RunState;
  course: Course;
  area: RaceArea;
  input: RaceInput;
  /** After every frame that advanced the run, with what it changed (the FRAME_ bits). */
  onFrame(changed: number): void;
  /** Once, when the run crashed or finished; no frame follows. */
  onEnd(result: RunOutcome, violations: number): void;
  driver?: RaceDriver;
}

/**
 * Runs the race frame by frame on the display's clock until it ends or the returned function
 * stops it. In the background nothing advances; the clock restarts with every change between
 * foreground and background, so the time away never counts.
 */
export function runFrameLoop({ state, course, area, input, onFrame, onEnd, driver }: FrameLoopOptions): () => void {
  let handle: number | null = null;
  let last: number | null = null;
  let foreground = true;
  let stopped = false;

  const schedule = () => {
    if (handle === null && !stopped && foreground) handle = motion.requestFrame(frame);
  };
  const stop = () => {
    stopped = true;
    removeAppStateListener();
    if (handle !== null) motion.cancelFrame(handle);
    handle = null;
  };
  function frame(now: number) {
    handle = null;
    if (stopped || !foreground) return;
    const dt = last === null ? 0 : Math.min(MAX_FRAME_SECONDS, Math.max(0, (now - last) / 1000));
    last = now;
    driver?.(state, course, area, input);
    const changed = stepRun(state, course, dt, input, area);
    onFrame(changed);
    if (changed & (FRAME_CRASHED | FRAME_FINISHED)) {
      stop();
      onEnd(changed & FRAME_CRASHED ? 'crashed' : 'finished', state.violations);
      return;
    }
    schedule();
  }

  const removeAppStateListener = backButton.addAppStateListener((activity) => {
    last = null;
    foreground = activity === 'active';
    if (!foreground && handle !== null) {
      motion.cancelFrame(handle);
      handle = null;
    }
    schedule();
  });
  if (!state.ended) schedule();
  return stop;
}

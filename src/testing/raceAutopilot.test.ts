/*
 * Runs the autopilot against the real course builder and race model, without rendering, and
 * expects each seed to end with no crash and no violation.
 */
import { buildCourse } from '../features/game/course';
import { track } from '../features/game/gameFixtures';
import { createRunState, stepRun } from '../features/game/raceModel';
import { autopilot } from './raceAutopilot';

// The benchmark's driver must bring every run home; here at steady and at uneven frame times.
describe('autopilot', () => {
  const busy = track({ durationSeconds: 45, speed: 1.5, obstacleEverySeconds: 0.8, trafficLights: 4 });
  it.each([1, 7, 42, 2024, 31337, 99991, 123456, 4000000000])('finishes seed %p without a red light', (seed) => {
    // The uneven case takes 0.05 s on every seventh frame and 1/90 s otherwise, which also
    // averages 1/60 s.
    for (const frame of [() => 1 / 60, (i: number) => (i % 7 === 0 ? 0.05 : 1 / 90)]) {
      const height = 560;
      const course = buildCourse(seed, busy, height);
      const area = { width: 390, height, base: height * 0.55 * busy.speed };
      const state = createRunState();
      const input = { brake: false };
      let changed = 0;
      // The cap, about 333 s of race time, stops a run that never ends from hanging the test.
      for (let i = 0; i < 20_000 && !state.ended; i += 1) {
        autopilot(state, course, area, input);
        changed = stepRun(state, course, frame(i), input, area);
      }
      expect({ seed, crashed: (changed & 4) !== 0, ended: state.ended, violations: state.violations }).toEqual({
        seed,
        crashed: false,
        ended: true,
        violations: 0,
      });
    }
  });
});

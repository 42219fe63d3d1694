import type { GameTrack } from '../../api/game';
import { buildCourse, CourseError, COURSE_REFUSED_MESSAGE, MAX_COURSE_OBSTACLES, maxObstaclePlaces, mulberry32, type Course } from './course';
import { track } from './gameFixtures';

/** Positions to a tenth of a pixel; the hand-worked values below are rounded so. */
function rounded(course: Course) {
  return {
    length: Math.round(course.length * 10) / 10,
    lights: course.lights.map((light) => Math.round(light.at * 10) / 10),
    entities: course.entities.map(({ id, kind, lane, at }) => [id, kind, lane, Math.round(at * 10) / 10]),
  };
}

describe('mulberry32', () => {
  // Worked out apart from this code, with 32-bit arithmetic written out step by step.
  it.each([
    [1, [0.6270739405881613, 0.002735721180215478, 0.5274470399599522]],
    [42, [0.6011037519201636, 0.44829055899754167, 0.8524657934904099]],
    [0, [0.26642920868471265, 0.0003297457005828619, 0.2232720274478197]],
    [4294967295, [0.8964226141106337, 0.189478256739676, 0.7156526781618595]],
  ])('seed %p gives the known first draws', (seed, draws) => {
    const draw = mulberry32(seed);
    expect([draw(), draw(), draw()]).toEqual(draws);
  });

  it('starts from the seed as an unsigned 32-bit number', () => {
    const wrapped = mulberry32(-1);
    const unsigned = mulberry32(4294967295);
    const beyond = mulberry32(2 ** 32 + 1);
    const one = mulberry32(1);
    expect([wrapped(), wrapped()]).toEqual([unsigned(), unsigned()]);
    expect(beyond()).toBe(one());
  });
});

/*
 * Golden courses, worked by hand from the rules. Race area 400 px high at speed 1: B = 220,
 * places start at 2 B = 440, an obstacle step is 220 × (0.75 + draw × 0.5).
 */
describe('buildCourse', () => {
  it('seed 1, one light: a place near the light is skipped without a draw', () => {
    // length 6 B = 1320, light at 660, places while p < 1100, skipped when 462 < p < 858.
    // Draws: .627074 .002736 .527447 .981051 .968378 .281104 .612839 .720743 .425797
    // p 440: lane ⌊1.88⌋ = 1 = previous → re-draw .0027 < .5 → lane (1 + 1 + ⌊1.05⌋) mod 3 = 0;
    //        kind .981 → pothole; step .968378 → 271.5 → p 711.5
    // p 711.5: 51.5 from the light → skipped; step .281104 → 195.9 → p 907.4
    // p 907.4: lane ⌊1.84⌋ = 1 (previous 0); kind .7207 → cone; step .4258 → 211.8 → p 1119.3, done
    expect(rounded(buildCourse(1, track({ trafficLights: 1 }), 400))).toEqual({
      length: 1320,
      lights: [660],
      entities: [
        [0, 'pothole', 0, 440],
        [1, 'cone', 1, 907.4],
      ],
    });
  });

  it('seed 42 without pedestrians or oil: low kind draws give cars; a lane repeats after a re-draw of .5 or more', () => {
    // length 7 B = 1540, no lights, places while p < 1320.
    // Draws: .601104 .448291 .852466 .669734 .174814 | .526593 .273228 .624745 | .865475 .472317
    //        .249924 | .882059 .745738 .307002 .197254 | .500729 .686612 .610621
    // p 440: lane 1 = previous → re-draw .448 < .5 → (1 + 1 + ⌊1.70⌋) mod 3 = 0; kind .6697 → cone;
    //        step .1748 → 184.2 → p 624.2
    // p 624.2: lane ⌊1.58⌋ = 1; kind .2732 → car (no pedestrians, no oil); step .6247 → 233.7 → p 858.0
    // p 858.0: lane ⌊2.60⌋ = 2; kind .4723 → car; step .2499 → 192.5 → p 1050.4
    // p 1050.4: lane ⌊2.65⌋ = 2 = previous → re-draw .7457 ≥ .5 → lane stays 2; kind .3070 → car;
    //        step .1973 → 186.7 → p 1237.1
    // p 1237.1: lane ⌊1.50⌋ = 1; kind .6866 → cone; step .6106 → 232.2 → p 1469.3, done
    expect(rounded(buildCourse(42, track({ durationSeconds: 7, pedestrians: false, oil: false }), 400))).toEqual({
      length: 1540,
      lights: [],
      entities: [
        [0, 'cone', 0, 440],
        [1, 'car', 1, 624.2],
        [2, 'car', 2, 858],
        [3, 'car', 2, 1050.4],
        [4, 'cone', 1, 1237.1],
      ],
    });
  });

  it('seed 7 with pedestrians and oil: the kind bands in their order', () => {
    // length 1320, no lights, places while p < 1100.
    // Draws: .011705 .061958 .976908 | .699029 .521445 .405522 | .466233 .239925 .553326
    // p 440: lane 0; kind .0620 → pedestrian; step .9769 → 272.5 → p 712.5
    // p 712.5: lane ⌊2.10⌋ = 2; kind .5214 → car; step .4055 → 209.6 → p 922.1
    // p 922.1: lane ⌊1.40⌋ = 1; kind .2399 → oil; step .5533 → 225.9 → p 1147.9, done
    expect(rounded(buildCourse(7, track(), 400)).entities).toEqual([
      [0, 'pedestrian', 0, 440],
      [1, 'car', 2, 712.5],
      [2, 'oil', 1, 922.1],
    ]);
  });

  it('gives the same course for the same seed, track and height, scaled with the height', () => {
    const busy = track({ durationSeconds: 60, trafficLights: 4, obstacleEverySeconds: 0.8, speed: 1.3 });
    const first = buildCourse(987654321, busy, 612);
    expect(buildCourse(987654321, busy, 612)).toEqual(first);
    const taller = buildCourse(987654321, busy, 1224);
    expect(taller.entities.map((entity) => [entity.kind, entity.lane])).toEqual(
      first.entities.map((entity) => [entity.kind, entity.lane]),
    );
    expect(taller.entities[5].at).toBeCloseTo(first.entities[5].at * 2, 6);
  });

  it('without lights fills the road from 2 B to length − B, in course order', () => {
    const b = 400 * 0.55 * 1.2;
    const course = buildCourse(20240601, track({ durationSeconds: 40, speed: 1.2, obstacleEverySeconds: 0.9 }), 400);
    expect(course.lights).toEqual([]);
    expect(course.entities[0].at).toBeCloseTo(2 * b, 6);
    const last = course.entities[course.entities.length - 1];
    expect(last.at).toBeLessThan(course.length - b);
    // The next step would have passed the end: the gap is at most 1.25 steps.
    expect(course.length - b - last.at).toBeLessThanOrEqual(0.9 * b * 1.25);
    for (let i = 1; i < course.entities.length; i += 1) {
      const gap = course.entities[i].at - course.entities[i - 1].at;
      expect(gap).toBeGreaterThanOrEqual(0.9 * b * 0.75 - 1e-6);
      expect(gap).toBeLessThanOrEqual(0.9 * b * 1.25 + 1e-6);
      expect(course.entities[i].id).toBe(i);
    }
  });

  it('keeps every obstacle clear of the lights by 0.9 B', () => {
    const b = 500 * 0.55 * 1.5;
    const course = buildCourse(31337, track({ durationSeconds: 80, speed: 1.5, trafficLights: 6, obstacleEverySeconds: 0.7 }), 500);
    expect(course.lights).toHaveLength(6);
    expect(course.lights.every((light) => light.redSince === null && !light.green && !light.passed)).toBe(true);
    for (const entity of course.entities) {
      for (const light of course.lights) expect(Math.abs(light.at - entity.at)).toBeGreaterThanOrEqual(0.9 * b);
    }
  });

  it('never gives pedestrians or oil to a track without them, and every kind to one with them', () => {
    const kinds = (t: Partial<GameTrack>) =>
      new Set(
        Array.from({ length: 40 }, (_, seed) => buildCourse(seed, track({ durationSeconds: 60, ...t }), 500).entities.map((e) => e.kind)).flat(),
      );
    expect([...kinds({ pedestrians: false, oil: false })].sort()).toEqual(['car', 'cone', 'pothole']);
    expect([...kinds({ pedestrians: true, oil: true })].sort()).toEqual(['car', 'cone', 'oil', 'pedestrian', 'pothole']);
  });

  it('repeats a lane only after a re-draw of 0.5 or more', () => {
    // Replays the draws beside the generator and checks each repeat against its re-draw.
    let total = 0;
    for (const seed of [3, 99, 4242, 65535, 123456789]) {
      const t = track({ durationSeconds: 90, obstacleEverySeconds: 0.7 });
      const course = buildCourse(seed, t, 500);
      const draw = mulberry32(seed);
      let previous = 1;
      let repeats = 0;
      for (const entity of course.entities) {
        const lane = Math.floor(draw() * 3);
        if (lane === previous) {
          const again = draw();
          if (again < 0.5) {
            draw();
            expect(entity.lane).not.toBe(previous);
          } else {
            expect(entity.lane).toBe(previous);
            repeats += 1;
          }
        } else {
          expect(entity.lane).toBe(lane);
        }
        draw();
        draw();
        previous = entity.lane;
      }
      total += repeats;
    }
    expect(total).toBeGreaterThan(0);
  });
});

describe('tracks a phone cannot drive', () => {
  it('counts the places a track can hold from its length and spacing', () => {
    expect(maxObstaclePlaces(track({ durationSeconds: 90, obstacleEverySeconds: 0.7 }))).toBe(166);
    expect(maxObstaclePlaces(track({ durationSeconds: 3 }))).toBe(0);
  });

  it.each([
    ['a spacing that would place a million obstacles', { durationSeconds: 60, obstacleEverySeconds: 0.00008 }],
    ['a track of a day', { durationSeconds: 86_400 }],
    ['one just past the bound', { durationSeconds: 3 + 0.75 * MAX_COURSE_OBSTACLES, obstacleEverySeconds: 1 }],
    ['no spacing', { obstacleEverySeconds: 0 }],
    ['a negative spacing', { obstacleEverySeconds: -1 }],
    ['no speed', { speed: 0 }],
    ['an endless track', { durationSeconds: Infinity }],
    ['a billion lights', { trafficLights: 1e9 }],
    ['half a light', { trafficLights: 1.5 }],
  ])('refuses %s quickly with a clear error', (_label, overrides) => {
    const started = Date.now();
    expect(() => buildCourse(5, track(overrides), 700)).toThrow(CourseError);
    expect(() => buildCourse(5, track(overrides), 700)).toThrow(COURSE_REFUSED_MESSAGE);
    expect(Date.now() - started).toBeLessThan(100);
  });

  it('builds the busiest real track and one at the bound', () => {
    expect(buildCourse(5, track({ durationSeconds: 90, obstacleEverySeconds: 0.7, trafficLights: 6 }), 700).entities.length).toBeGreaterThan(50);
    const atBound = track({ durationSeconds: 3 + 0.75 * (MAX_COURSE_OBSTACLES - 1), obstacleEverySeconds: 1 });
    expect(maxObstaclePlaces(atBound)).toBe(MAX_COURSE_OBSTACLES);
    expect(buildCourse(5, atBound, 700).entities.length).toBeLessThanOrEqual(MAX_COURSE_OBSTACLES);
  });

  it('refuses a race area without a height', () => {
    expect(() => buildCourse(5, track(), 0)).toThrow(CourseError);
  });
});

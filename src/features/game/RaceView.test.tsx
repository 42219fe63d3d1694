/*
 * Plays whole races against an in-memory platform and checks what the player sees and what the
 * lobby is told. Two clocks are driven by hand: Jest's fake timers for the countdown, and
 * platform.motion.frame() for the driving. Positions are read from named movers, since driving
 * moves views without rendering; a Profiler counts the commits to prove that. Tests mount through
 * renderRace() or startRace(), which supply the layout sizes the view needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { GameTrack } from '../../api/game';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { buildCourse, COURSE_REFUSED_MESSAGE } from './course';
import { track } from './gameFixtures';
import { LIGHT_COLORS } from './themes';
import { RaceView, type RaceViewProps } from './RaceView';

// 390 × 500 race area: lanes 116.7 px wide, the car's top at 366, B = 275 px/s at speed 1.
const WIDTH = 390;
const HEIGHT = 500;
/**
 * The 40 is the 20 px inset on both sides of the road.
 */
const LANE = (WIDTH - 40) / 3;
const CAR_TOP = HEIGHT - 134;
/**
 * Left offset that centres the 40 px wide car in a lane: for lane 1 it is 116.7 + 58.3 - 20, or
 * 155 px.
 */
const carOffset = (lane: number) => lane * LANE + LANE / 2 - 20;

let platform: MemoryPlatform;
let commits = 0;

beforeEach(() => {
  // A fresh platform for each test keeps movers, held keys and pending frames from leaking into
  // the next one.
  platform = installMemoryPlatform();
  commits = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * A view still in its countdown with new mocks on each call; overrides come last and replace the
 * defaults.
 */
function props(overrides: Partial<RaceViewProps> = {}): RaceViewProps {
  return { track: track(), seed: 1, racing: false, onCountdownDone: jest.fn(), onEnd: jest.fn(), onCourseError: jest.fn(), ...overrides };
}

function view(p: RaceViewProps) {
  // onRender fires when something inside the Profiler commits, so commits counts the renders of
  // RaceView and its children.
  return (
    <Profiler id="race" onRender={() => (commits += 1)}>
      <RaceView {...p} />
    </Profiler>
  );
}

async function renderRace(p: RaceViewProps) {
  const result = await render(view(p));
  // The test renderer measures nothing, so the sizes are sent by hand. The 358 px bar makes the
  // progress offset run from -358 at the start to 0 at the finish.
  await fireEvent(screen.getByTestId('race-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
  await fireEvent(screen.getByTestId('race-progress', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 6 } } });
  return result;
}

/** Starts the race as the lobby does, then runs frames of 1/60 s. */
async function startRace(p: RaceViewProps) {
  const result = await renderRace(p);
  // The same p is spread again, so the callbacks stay the same mocks and calls from before and
  // after the start add up.
  await result.rerender(view({ ...p, racing: true }));
  return result;
}

async function frames(count: number, ms = 1000 / 60) {
  // act() flushes state changes made by the frames, so assertions after it see the new screen.
  await act(async () => {
    for (let i = 0; i < count; i += 1) platform.motion.frame(ms);
  });
}

const car = () => platform.motion.mover('car');

describe('countdown', () => {
  it('counts 3, 2, 1 every 800 ms, then says "Başla!" and reports it once', async () => {
    const p = props();
    await renderRace(p);
    expect(screen.getByText('3')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(800));
    expect(screen.getByText('2')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(800));
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(p.onCountdownDone).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(800));
    expect(screen.getByText('Başla!')).toBeOnTheScreen();
    expect(p.onCountdownDone).toHaveBeenCalledTimes(1);
    // Far more than another round of the countdown, to show that the report is not repeated.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(p.onCountdownDone).toHaveBeenCalledTimes(1);
  });

  it('changes no lane and runs no frame before the race', async () => {
    await renderRace(props());
    await fireEvent(screen.getByRole('button', { name: 'Sağa' }), 'pressIn');
    platform.keys.press('right');
    // Neither the button nor the key may start the frame loop; the car stays in the middle lane at
    // 155 px.
    expect(platform.motion.pendingFrames).toBe(0);
    expect(car().offset).toBeCloseTo(carOffset(1), 6);
  });
});

describe('controls', () => {
  it.each([
    ['the right half of the road', 'Sağ şeride geç', 2],
    ['the left half of the road', 'Sol şeride geç', 0],
    ['"Sağa"', 'Sağa', 2],
    ['"Sola"', 'Sola', 0],
  ])('%s moves the car one lane', async (_label, name, lane) => {
    // A 60 s track is far from over after the half second this test drives.
    await startRace(props({ track: track({ durationSeconds: 60 }) }));
    await frames(2);
    await fireEvent(screen.getByRole('button', { name }), 'pressIn');
    await frames(30);
    // Precision 0 accepts a difference below 0.5 px, enough for the end of the slide after 30
    // frames.
    expect(car().offset).toBeCloseTo(carOffset(lane), 0);
  });

  it('takes the arrow keys for lanes, within the road, and the space bar for the brake', async () => {
    await startRace(props({ track: track({ durationSeconds: 60 }) }));
    // The car starts in the middle lane, so the second press would leave the road and must be
    // ignored. The three presses to the right below start from lane 0 and must end in lane 2.
    platform.keys.press('left');
    platform.keys.press('left');
    await frames(30);
    expect(car().offset).toBeCloseTo(carOffset(0), 0);
    platform.keys.press('right');
    platform.keys.press('right');
    platform.keys.press('right');
    await frames(30);
    expect(car().offset).toBeCloseTo(carOffset(2), 0);

    // No frame runs between these checks, so the key handler itself has to switch the brake
    // lights.
    expect(platform.motion.mover('brake-lights').hidden).toBe(true);
    platform.keys.press('space');
    expect(platform.motion.mover('brake-lights').hidden).toBe(false);
    platform.keys.release('space');
    expect(platform.motion.mover('brake-lights').hidden).toBe(true);
  });

  it('stands still while "FREN" is held and drives on when it is let go', async () => {
    await startRace(props({ track: track({ durationSeconds: 60 }) }));
    const brake = screen.getByRole('button', { name: 'Fren' });
    // Pressed before the first frame, so the car never gets going: a full second later both the
    // dashes and the progress bar are still at their starting offsets.
    await fireEvent(brake, 'pressIn');
    await frames(60);
    expect(platform.motion.mover('dashes').offset).toBe(0);
    expect(platform.motion.mover('progress').offset).toBe(-358);
    expect(platform.motion.mover('brake-lights').hidden).toBe(false);
    await fireEvent(brake, 'pressOut');
    await frames(60);
    expect(platform.motion.mover('progress').offset).toBeGreaterThan(-358);
    expect(platform.motion.mover('brake-lights').hidden).toBe(true);
  });
});

describe('drawing', () => {
  it('draws only the obstacles inside the area, each where the course puts it', async () => {
    const t: GameTrack = track({ durationSeconds: 40, trafficLights: 2, obstacleEverySeconds: 0.8 });
    // The same seed, track and height give the course the view builds for itself, so the test can
    // work out where each obstacle belongs.
    const course = buildCourse(99, t, HEIGHT);
    await startRace(props({ track: t, seed: 99 }));
    // Read back from the progress bar: an offset of -179 is -0.5 + 1, so half of the course
    // length.
    let distance = 0;
    for (let step = 0; step < 12; step += 1) {
      await frames(6);
      // The dashes move by distance mod 60; the progress bar by distance ÷ length.
      distance = (platform.motion.mover('progress').offset / 358 + 1) * course.length;
      for (const entity of course.entities) {
        const mover = platform.motion.mover(`entity-${entity.id}`);
        // An entity level with the car's top has y = 366. One at 550 px, seen from a distance of
        // 200, is 350 px ahead and so at y = 16.
        const y = CAR_TOP - (entity.at - distance);
        // The bands between the two conditions, such as -70 to -50, are left unchecked, so the
        // exact point of hiding is not pinned.
        if (y < -70 || y > HEIGHT + 30) expect(mover.hidden).toBe(true);
        if (y > -50 && y < HEIGHT + 10) {
          expect(mover.hidden).toBe(false);
          // Precision -1 accepts a difference below 5 px.
          expect(mover.offset).toBeCloseTo(y, -1);
        }
      }
    }
    // Proves that the car drove; at a standstill the checks above would say little about movement.
    expect(distance).toBeGreaterThan(100);
  });

  it('renders nothing on a frame unless a lamp or the message changes', async () => {
    // Seed 3: the one obstacle stands in the right lane; the middle lane is clear.
    const t = track({ durationSeconds: 30, trafficLights: 1, obstacleEverySeconds: 50 });
    const course = buildCourse(3, t, HEIGHT);
    // Checks the premise first: if the generator placed the obstacle elsewhere, the test stops
    // here and not in a puzzling crash later.
    expect(course.entities.map((entity) => entity.lane)).toEqual([2]);
    await startRace(props({ track: t, seed: 3 }));
    // Timers due in this span fire before the baseline is taken, so their renders are not counted.
    await act(async () => jest.advanceTimersByTime(800));
    const settled = commits;
    // The light turns red 450 px ahead; no frame before renders anything.
    const redAt = course.lights[0].at - 0.9 * HEIGHT;
    const distance = () => (platform.motion.mover('progress').offset / 358 + 1) * course.length;
    let frame = 0;
    // Stops 30 px short of the change; a frame at speed 1 covers about 4.6 px, so the last step
    // cannot overshoot into it.
    while (distance() < redAt - 30) {
      await frames(1);
      frame += 1;
    }
    // Guards against a loop that ended early and proved nothing about rendering.
    expect(frame).toBeGreaterThan(600);
    expect(commits).toBe(settled);
    while (distance() < redAt + 30) await frames(1);
    // Passing the point where the light turns red costs exactly one commit.
    expect(commits).toBe(settled + 1);
  });

  it('colours a lamp amber, red 450 px ahead, green 2.4 s later', async () => {
    // Seed 3 again: the middle lane is clear.
    const t = track({ durationSeconds: 20, trafficLights: 1, obstacleEverySeconds: 50 });
    await startRace(props({ track: t, seed: 3 }));
    const lamp = () => screen.getByTestId('lamp-0', { includeHiddenElements: true });
    // The lamp's style is an array in which later entries win, so the last background colour is
    // the one shown.
    const colour = () => (lamp().props.style as { backgroundColor?: string }[]).map((part) => part?.backgroundColor).filter(Boolean).at(-1);
    const lampColours = () => [colour()];
    expect(lampColours()[0]).toBe(LIGHT_COLORS.waiting);
    await fireEvent(screen.getByRole('button', { name: 'Fren' }), 'pressOut');
    // Light at 10 B = 2750 px; red at 2300 px, about 8.9 s in at full speed.
    for (let i = 0; i < 100 && lampColours()[0] === LIGHT_COLORS.waiting; i += 1) await frames(6);
    // The loop above gives up after 600 frames, 10 s of driving, so a lamp that stays amber fails
    // here and does not hang the test.
    expect(lampColours()[0]).toBe(LIGHT_COLORS.red);
    // Braking holds the car in front of the light while 150 frames, 2.5 s, outlast the 2.4 s of
    // red.
    await fireEvent(screen.getByRole('button', { name: 'Fren' }), 'pressIn');
    await frames(150);
    expect(lampColours()[0]).toBe(LIGHT_COLORS.green);
  });
});

describe('the end', () => {
  it('reports a crash once', async () => {
    // Seed 1: the first obstacle is a pothole in the left lane at 2 B.
    const p = props({ track: track({ trafficLights: 1 }), seed: 1 });
    await startRace(p);
    await fireEvent(screen.getByRole('button', { name: 'Sola' }), 'pressIn');
    // The pothole at 550 px is reached after about 2 s; the rest of these 5 s would expose a
    // second report. No pending frame afterwards means the loop has stopped.
    await frames(300);
    expect(p.onEnd).toHaveBeenCalledTimes(1);
    expect(p.onEnd).toHaveBeenCalledWith('crashed', 0);
    expect(platform.motion.pendingFrames).toBe(0);
  });

  it('reports a finish with the red lights passed', async () => {
    // Seed 1 in the middle lane: the pothole at 2 B stands in the left lane, the cone in the
    // middle at 1134 px is dodged to the right, and the light at 825 px is passed on red.
    const p = props({ track: track({ trafficLights: 1 }), seed: 1 });
    await startRace(p);
    // 2.5 s of driving takes the car past the pothole but not yet to the light or the cone, so the
    // lane change comes in time.
    await frames(150);
    await fireEvent(screen.getByRole('button', { name: 'Sağa' }), 'pressIn');
    // The light at 825 px is passed about 3.3 s in; its message shows for 1.2 s.
    await frames(60);
    expect(screen.getByText('Kırmızıda geçtin!')).toBeOnTheScreen();
    // Brings the race to about 5 s, past the 4.5 s or so at which the message is due to vanish.
    await frames(90);
    expect(screen.queryByText('Kırmızıda geçtin!')).toBeNull();
    await frames(300);
    expect(p.onEnd).toHaveBeenCalledTimes(1);
    expect(p.onEnd).toHaveBeenCalledWith('finished', 1);
  });

  it('hands a track it cannot build back to the lobby', async () => {
    // An obstacle every 0.1 ms is far too dense to build. The refusal has to arrive through the
    // callback, and mounting must not throw.
    const p = props({ track: track({ obstacleEverySeconds: 0.0001 }) });
    await renderRace(p);
    expect(p.onCourseError).toHaveBeenCalledWith(expect.objectContaining({ message: COURSE_REFUSED_MESSAGE }));
  });
});

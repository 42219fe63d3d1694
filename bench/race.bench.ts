/*
 * Compares the frame pacing and script time of a race with those of an empty animation loop under
 * the same CPU throttling. The page supplies frame timestamps, while a Chrome trace recorded
 * around each run supplies the script events. Frame intervals come from the former and JavaScript
 * time per frame from the latter, and both end in one table of medians and 95th percentiles. The
 * commit counter has to be installed before navigation, and throttling must be on before either
 * run starts.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';

interface RaceRun {
  result: 'finished' | 'crashed';
  violations: number;
  frameTimes: number[];
}

/**
 * One entry of Chrome's trace format. The ts and dur values are in microseconds, and ph 'X' marks
 * a complete event that carries its own duration.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const THROTTLE = 4;
const FLOOR_MS = 8000;
/** Events in which the page's JavaScript runs; nested ones are merged into their outer one. */
const SCRIPT_EVENTS = new Set(['FunctionCall', 'FireAnimationFrame', 'TimerFire', 'EventDispatch', 'RunMicrotasks', 'EvaluateScript', 'v8.callFunction', 'V8.Execute']);

/**
 * Nearest-rank percentile on a sorted copy, so the caller's array keeps its order. For ten values
 * and share 0.95, ceil(9.5) - 1 gives index 9, the largest; for four values and share 0.5 it gives
 * index 1, the lower middle one, without averaging. An empty list gives NaN.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

const median = (values: number[]) => percentile(values, 0.5);
/**
 * slice(1) shifts the list by one, so times[i] is the timestamp before time: [0, 16, 33] gives
 * [16, 17]. Fewer than two timestamps give an empty list.
 */
const intervals = (times: number[]) => times.slice(1).map((time, i) => time - times[i]);

/**
 * Runs work while a trace is recorded and returns its result with the collected events. Events
 * arrive in batches, the last of them after Tracing.end, so the list is complete only once
 * tracingComplete has fired.
 */
async function traced<T>(cdp: CDPSession, work: () => Promise<T>): Promise<{ value: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: unknown[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline.frame,v8.execute',
    transferMode: 'ReportEvents',
  });
  const value = await work();
  // Subscribed before Tracing.end is sent, so the completion event cannot arrive unheard and leave
  // the await hanging.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return { value, events };
}

/**
 * JavaScript time per frame on the page's main thread: the merged time of script events between
 * one animation frame and the next (frames start where the main thread fires its rAF callbacks).
 */
function scriptTimePerFrame(events: TraceEvent[]): number[] {
  // Thread ids are matched together with the process id, since a trace spans several processes.
  // Without a named renderer main thread the result is empty, and the percentiles print as NaN.
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (!main) return [];
  const onMain = events.filter((event) => event.pid === main.pid && event.tid === main.tid);
  // Several callbacks can fire within one frame. A start no more than 2000 µs after the previous
  // callback is dropped, so 0, 500 and 16600 leave the frame starts 0 and 16600.
  const frameStarts = onMain
    .filter((event) => event.name === 'FireAnimationFrame' && event.ph === 'X')
    .map((event) => event.ts)
    .sort((a, b) => a - b)
    .filter((ts, i, all) => i === 0 || ts - all[i - 1] > 2000);
  const spans = onMain
    .filter((event) => SCRIPT_EVENTS.has(event.name) && event.ph === 'X' && typeof event.dur === 'number')
    .map((event) => [event.ts, event.ts + (event.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  // Merge nested and touching spans.
  const merged: [number, number][] = [];
  // Relies on the spans being sorted by start. [0, 10], [2, 5] and [12, 15] become [0, 10] and
  // [12, 15]: the inner span adds nothing, and Math.max keeps it from shortening the outer one.
  for (const [start, end] of spans) {
    const last = merged[merged.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  // A frame is the gap between two starts, so n starts give n - 1 frames and the work after the
  // last start is not counted.
  const perFrame = new Array<number>(Math.max(0, frameStarts.length - 1)).fill(0);
  let frame = 0;
  for (const [start, end] of merged) {
    // The frame index only moves forward, which works because the merged spans are in time order.
    // A span is charged whole to the frame it starts in, even if it runs into the next, and is
    // converted from microseconds to milliseconds.
    while (frame < frameStarts.length - 1 && start >= frameStarts[frame + 1]) frame += 1;
    if (start < frameStarts[0] || frame >= perFrame.length) continue;
    perFrame[frame] += (end - start) / 1000;
  }
  return perFrame;
}

/** Counts React's commits through the hook React DevTools would use; set before the app loads. */
async function countCommits(page: Page) {
  await page.addInitScript(() => {
    // The hook and window share this one object, so reading it from a later evaluate call sees the
    // current count.
    const counter = { commits: 0 };
    (window as unknown as { reactCommits: typeof counter }).reactCommits = counter;
    let nextId = 1;
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      // React calls inject when its renderer loads and passes the returned id back with later
      // calls, so each renderer needs its own.
      inject: () => nextId++,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: () => {
        counter.commits += 1;
      },
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      checkDCE: () => undefined,
    };
  });
}

const commits = (page: Page) => page.evaluate(() => (window as unknown as { reactCommits: { commits: number } }).reactCommits.commits);

const ms = (value: number) => `${value.toFixed(2)} ms`;

test('race frames at 4× CPU throttling beside an empty frame loop', async ({ page }) => {
  await countCommits(page);
  await page.goto('/?testEntry=raceBench');
  await page.waitForFunction(() => typeof (window as unknown as { raceBench?: unknown }).raceBench === 'object');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const floor = await traced(cdp, () =>
    page.evaluate((duration) => (window as unknown as { raceBench: { floor(ms: number): Promise<number[]> } }).raceBench.floor(duration), FLOOR_MS),
  );
  // Mounting the page has already caused commits, so only the difference across the race is
  // reported.
  const before = await commits(page);
  const race = await traced(cdp, () =>
    page.evaluate(() => (window as unknown as { raceBench: { race(seed: number): Promise<RaceRun> } }).raceBench.race(20240611)),
  );
  const raceCommits = (await commits(page)) - before;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  expect(race.value.result).toBe('finished');
  const floorIntervals = intervals(floor.value);
  // The first frames of the race mount its views: measured from the first second on.
  const raceTimes = race.value.frameTimes;
  // Times are relative to the race's first frame: with a first frame at 5000 ms, frames from 6000
  // ms on are kept.
  const steady = raceTimes.filter((time) => time - raceTimes[0] >= 1000);
  const raceIntervals = intervals(steady);
  const floorScript = scriptTimePerFrame(floor.events);
  const raceScript = scriptTimePerFrame(race.events);
  // The trace and the page's timestamps have no common index, so the warm-up is cut by count from
  // the end. With 600 traced frames and 540 steady intervals, the first 60 script values are
  // dropped.
  const raceScriptSteady = raceScript.slice(Math.max(0, raceScript.length - raceIntervals.length));

  const rows = [
    ['', 'median', 'p95'],
    ['frame interval, empty loop', ms(median(floorIntervals)), ms(percentile(floorIntervals, 0.95))],
    ['frame interval, race', ms(median(raceIntervals)), ms(percentile(raceIntervals, 0.95))],
    ['JS per frame, empty loop', ms(median(floorScript)), ms(percentile(floorScript, 0.95))],
    ['JS per frame, race', ms(median(raceScriptSteady)), ms(percentile(raceScriptSteady, 0.95))],
  ];
  const ratio = percentile(raceIntervals, 0.95) / percentile(floorIntervals, 0.95);
  console.log(
    `race: ${THROTTLE}× CPU throttling, ${raceIntervals.length} frames after the first second of a ${race.value.result} run ` +
      `(${race.value.violations} red lights), ${floorIntervals.length} frames of an empty requestAnimationFrame loop\n` +
      rows.map((row) => row.map((cell, i) => (i === 0 ? cell.padEnd(28) : cell.padStart(10))).join(' ')).join('\n') +
      `\np95 frame interval race / empty loop: ${ratio.toFixed(2)}; React commits during the race: ${raceCommits}`,
  );
});

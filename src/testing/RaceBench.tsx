import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GameTrack, RunOutcome } from '../api/game';
import { RaceView } from '../features/game/RaceView';
import { autopilot } from './raceAutopilot';

export interface RaceBenchResult {
  result: RunOutcome;
  violations: number;
  /** requestAnimationFrame times seen by a watcher beside the race, ms. */
  frameTimes: number[];
}

/** A busy late track: four lights, pedestrians and oil, an obstacle every 0.8 s at 1.5 × speed. */
const BENCH_TRACK: GameTrack = {
  number: 12,
  theme: 'highway',
  name: '12. parkur: Otoyol',
  durationSeconds: 45,
  speed: 1.5,
  obstacleEverySeconds: 0.8,
  trafficLights: 4,
  pedestrians: true,
  oil: true,
  points: 375,
  flawlessBonus: 150,
};

function watchFrames(): { times: number[]; stop: () => void } {
  const times: number[] = [];
  let handle = 0;
  const frame = (time: number) => {
    times.push(time);
    handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);
  return { times, stop: () => cancelAnimationFrame(handle) };
}

/** The floor: an empty frame loop for `ms`, nothing else on the page moving. */
function floor(ms: number): Promise<number[]> {
  return new Promise((resolve) => {
    const watcher = watchFrames();
    setTimeout(() => {
      watcher.stop();
      resolve(watcher.times);
    }, ms);
  });
}

let startRace: ((seed: number) => Promise<RaceBenchResult>) | null = null;

/** The bench page: `window.raceBench.floor(ms)`, then `window.raceBench.race(seed)` drives a whole run. */
export function RaceBench() {
  const [run, setRun] = useState<{ seed: number; done: (result: RunOutcome, violations: number) => void } | null>(null);

  useEffect(() => {
    startRace = (seed) =>
      new Promise((resolve) => {
        const watcher = watchFrames();
        setRun({
          seed,
          done: (result, violations) => {
            watcher.stop();
            setRun(null);
            resolve({ result, violations, frameTimes: watcher.times });
          },
        });
      });
    (window as unknown as { raceBench: unknown }).raceBench = { floor, race: (seed: number) => startRace!(seed) };
  }, []);

  return (
    <View style={styles.root}>
      {run ? (
        <RaceView track={BENCH_TRACK} seed={run.seed} racing onCountdownDone={() => undefined} onEnd={run.done} driver={autopilot} />
      ) : (
        <Text>Yarış ölçümü</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

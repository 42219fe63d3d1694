/*
 * Runs one race on screen: React state holds the countdown and overlays, while a single
 * RaceSession holds the car, course, input and movers outside React. The area's layout event gives
 * the session its size and builds the course; the frame loop starts once the parent has set racing
 * and that build has succeeded, whichever comes last. Touch and keys both write to the session,
 * and the loop reads its input from there. The component never changes racing itself: it reports
 * the countdown's end and the outcome through callbacks, and the parent decides what follows.
 */
import { memo, useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { GameTrack, RunOutcome } from '../../api/game';
import { keys } from '../../platform/keys';
import { MovingView } from '../../platform/motion';
import { colors, radius, space } from '../../ui/theme';
import { uiStyles } from '../../ui/uiStyles';
import { runFrameLoop, type RaceDriver } from './frameLoop';
import { CAR_BOTTOM_GAP, CAR_HEIGHT, FRAME_LIGHTS, FRAME_MESSAGE, VIOLATION_MESSAGE } from './raceModel';
import { RaceSession } from './raceSession';
import { LaneDashes, LightLayer, ObstacleLayer, PlayerCar, RoadSurface, ROAD_INSET } from './RaceSprites';
import { THEME_PALETTES } from './themes';

/**
 * The parent owns racing: false during the countdown, then true in answer to onCountdownDone.
 * Nothing moves until that answer comes.
 */
export interface RaceViewProps {
  track: GameTrack;
  seed: number;
  racing: boolean;
  /**
   * Called when the count goes from 1 to 0, not when the first frame runs.
   */
  onCountdownDone(): void;
  onEnd(result: RunOutcome, violations: number): void;
  /** The track gave no course this phone can drive. */
  onCourseError?(error: Error): void;
  /** Scripted driving in place of a person (benchmarks). */
  driver?: RaceDriver;
}

/**
 * The numbers 3, 2 and 1 stand for 800 ms each, so onCountdownDone comes about 2400 ms after
 * mounting. The same step also sets how long "Başla!" stays after the start.
 */
const COUNTDOWN_FROM = 3;
const COUNTDOWN_STEP_MS = 800;

/**
 * An updater function rather than a value: the frame loop's callback outlives many renders, and a
 * tick captured there would go stale.
 */
const nextTick = (tick: number) => tick + 1;

/**
 * Renders caused by the count or a tick skip the dashes while their props are unchanged; their
 * movement comes through the mover, not through a render.
 */
const Dashes = memo(LaneDashes);

/** The road, its countdown and the race itself; reports the end once. */
export function RaceView({ track, seed, racing, onCountdownDone, onEnd, onCourseError, driver }: RaceViewProps) {
  // Created once per mount and changed in place, so changes inside it cause no render. Whatever
  // React has to draw again needs one of the states below.
  const [race] = useState(() => new RaceSession());
  // The session holds course and area where React can't see them change; this flag causes the
  // render that first draws the road, and the effect that starts the loop depends on it.
  const [measured, setMeasured] = useState(false);
  const [count, setCount] = useState(COUNTDOWN_FROM);
  const [startShown, setStartShown] = useState(true);
  // Bumped when something drawn by React changes: a lamp's colour or the message.
  const [tick, setTick] = useState(0);
  // A theme without an entry in the table is drawn with the city colours.
  const palette = THEME_PALETTES[track.theme] ?? THEME_PALETTES.city;
  // Effect events call the latest callbacks without being dependencies. The parent passes a new
  // arrow function at each render, which as a dependency would restart the 800 ms timer.
  const countdownDone = useEffectEvent(() => onCountdownDone());
  const ended = useEffectEvent((result: RunOutcome, violations: number) => {
    if (race.takeEnd()) onEnd(result, violations);
  });
  // Read once, when the loop starts; a driver passed later in the same race doesn't replace it.
  const currentDriver = useEffectEvent((): RaceDriver | undefined => driver);

  // One timeout per number: each setCount renders, and the effect then sets the timer for the
  // next. It stops at 0 or once racing is true, and an unmount clears the pending step.
  useEffect(() => {
    if (racing || count === 0) return;
    const timer = setTimeout(() => {
      if (count > 1) setCount(count - 1);
      else {
        setCount(0);
        countdownDone();
      }
    }, COUNTDOWN_STEP_MS);
    return () => clearTimeout(timer);
  }, [count, racing]);

  useEffect(() => {
    if (!racing) return;
    const timer = setTimeout(() => setStartShown(false), COUNTDOWN_STEP_MS);
    return () => clearTimeout(timer);
  }, [racing]);

  // The course and area checks also narrow their types. Both are read from the session, so
  // measured stands in for them in the dependencies.
  useEffect(() => {
    const { course, area } = race;
    if (!racing || !measured || !course || !area) return;
    const stop = runFrameLoop({
      state: race.state,
      course,
      area,
      input: race.input,
      driver: currentDriver(),
      // Positions are drawn every frame without React. The value is a bit mask, and only a frame
      // with the light or message bit set pays for a render.
      onFrame(changed) {
        race.draw();
        if (changed & (FRAME_LIGHTS | FRAME_MESSAGE)) setTick(nextTick);
      },
      onEnd: ended,
    });
    // Space needs both edges, since the brake is held; steering acts on the press alone, so one
    // press and release moves one lane and not two. The brake calls name their source, 'key' or
    // 'touch', so the session can tell them apart.
    const removeKeys = keys.addKeyListener((key, down) => {
      if (key === 'space') race.setBrake('key', down);
      else if (down) race.steer(key === 'left' ? -1 : 1);
    });
    return () => {
      stop();
      removeKeys();
    };
  }, [racing, measured, race]);

  // A failed build leaves measured unset on a first layout, so the loop can't start, and the error
  // goes to the parent. Any other outcome is ignored, and repeating setMeasured(true) causes no
  // further work.
  const onRaceLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const outcome = race.measure(seed, track, width, height);
    if (outcome === 'built') setMeasured(true);
    else if (outcome instanceof Error) onCourseError?.(outcome);
  };

  // Builds a press handler for one direction. The touch halves and side buttons are already
  // mounted during the countdown, so racing is checked at the press.
  const lane = (step: -1 | 1) => () => {
    if (racing) race.steer(step);
  };
  const area = race.area;
  // While waiting: "3", "2", "1", then "Başla!" at 0 until the parent sets racing. After that
  // "Başla!" stays until startShown falls, 800 ms later, and null removes the overlay.
  const overlay = !racing ? (count > 0 ? String(count) : 'Başla!') : startShown ? 'Başla!' : null;

  return (
    <View style={styles.root}>
      <View style={styles.band}>
        <Text style={styles.trackName} numberOfLines={1}>
          {track.name}
        </Text>
        <View style={styles.progressTrack} onLayout={(event) => race.setProgressWidth(event.nativeEvent.layout.width)} aria-hidden testID="race-progress">
          <MovingView mover={race.progress} style={styles.progressFill} />
        </View>
      </View>
      <View style={[styles.area, { backgroundColor: palette.side }]} onLayout={onRaceLayout} testID="race-area">
        {area && race.course ? (
          <>
            <RoadSurface width={area.width} road={palette.road} edge={palette.edge} />
            <View style={[styles.roadLayer, { width: area.width - 2 * ROAD_INSET }]}>
              <Dashes mover={race.dashes} width={area.width} height={area.height} color={palette.line} />
              <LightLayer lights={race.course.lights} movers={race.lights} tick={tick} />
              <ObstacleLayer entities={race.course.entities} movers={race.entities} width={area.width} />
              <PlayerCar mover={race.car} brakeMover={race.brakeLights} top={area.height - CAR_BOTTOM_GAP - CAR_HEIGHT} />
            </View>
            {track.theme === 'rain' ? <View style={[styles.rain, { width: area.width - 2 * ROAD_INSET }]} /> : null}
            {track.theme === 'night' ? <View style={styles.night} /> : null}
          </>
        ) : null}
        <View style={styles.touchAreas}>
          <Pressable role="button" aria-label="Sol şeride geç" onPressIn={lane(-1)} style={styles.touchHalf} />
          <Pressable role="button" aria-label="Sağ şeride geç" onPressIn={lane(1)} style={styles.touchHalf} />
        </View>
        {race.state.messageUntil > 0 ? (
          <View style={styles.message}>
            <Text style={styles.messageText} role="alert">
              {VIOLATION_MESSAGE}
            </Text>
          </View>
        ) : null}
        {overlay ? (
          <View style={styles.overlay}>
            <Text style={styles.overlayText} aria-live="polite">
              {overlay}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.controls}>
        <Pressable role="button" onPressIn={lane(-1)} style={({ pressed }) => [styles.side, pressed && uiStyles.pressed]}>
          <Text style={styles.sideText}>Sola</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label="Fren"
          onPressIn={() => race.setBrake('touch', true)}
          onPressOut={() => race.setBrake('touch', false)}
          style={({ pressed }) => [styles.brake, pressed && styles.brakePressed]}
        >
          <Text style={styles.brakeText}>FREN</Text>
        </Pressable>
        <Pressable role="button" onPressIn={lane(1)} style={({ pressed }) => [styles.side, pressed && uiStyles.pressed]}>
          <Text style={styles.sideText}>Sağa</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Layers above or below the touch halves that only show something take no pointer events, so a tap
 * on the message or the overlay still steers. The halves are inset like the road layer, which
 * keeps taps on the roadside from changing lanes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0E1620' },
  band: { paddingHorizontal: space.lg, paddingVertical: space.sm, gap: 6, backgroundColor: '#0E1620' },
  trackName: { color: colors.white, fontSize: 15, fontWeight: '700' },
  progressTrack: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.2)', overflow: 'hidden' },
  progressFill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#30A46C' },
  area: { flex: 1, overflow: 'hidden' },
  roadLayer: { position: 'absolute', top: 0, bottom: 0, left: ROAD_INSET },
  rain: { position: 'absolute', top: 0, bottom: 0, left: ROAD_INSET, backgroundColor: 'rgba(160, 200, 240, 0.16)', pointerEvents: 'none' },
  night: { position: 'absolute', top: 0, left: 0, right: 0, height: '45%', backgroundColor: 'rgba(4, 8, 14, 0.55)', pointerEvents: 'none' },
  touchAreas: { ...StyleSheet.absoluteFill, flexDirection: 'row', marginHorizontal: ROAD_INSET },
  touchHalf: { flex: 1 },
  message: { position: 'absolute', top: space.lg, left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  messageText: {
    color: colors.white,
    backgroundColor: '#C62D33',
    fontWeight: '800',
    fontSize: 16,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  overlayText: { color: colors.white, fontSize: 56, fontWeight: '900', textShadowColor: 'rgba(0,0,0,0.6)', textShadowRadius: 8 },
  // The bottom bar's middle button rises 26 px over the bar: the controls stay clear of it.
  controls: { flexDirection: 'row', gap: space.sm, padding: space.sm, paddingBottom: space.sm + 30, backgroundColor: '#0E1620' },
  side: {
    flex: 1,
    minHeight: 56,
    borderRadius: radius.control,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideText: { color: colors.white, fontSize: 15, fontWeight: '700' },
  brake: { flex: 2, minHeight: 56, borderRadius: radius.control, backgroundColor: '#C62D33', alignItems: 'center', justifyContent: 'center' },
  brakePressed: { backgroundColor: '#8F1D22' },
  brakeText: { color: colors.white, fontSize: 18, fontWeight: '900', letterSpacing: 2 },
});

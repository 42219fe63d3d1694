/*
 * Leads the customer from the lobby through a run and back, in the phases lobby, countdown,
 * racing, sending and result. The server decides which track is next, when it opens and what a run
 * earns; the screen passes each state it receives up to the root and draws from the property that
 * comes back. RaceView is mounted only in countdown and racing, and its callbacks move the phase
 * on. Any failure after which the state may be out of date ends in a fresh load.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { errorMessage } from '../../api/client';
import { finishGameRun, getGameState, startGameRun, type GameRun, type GameState, type RunOutcome } from '../../api/game';
import { scheduleGameTrackNotification } from '../../data/reminders';
import { alerts } from '../../platform/alerts';
import { BrandHeader } from '../../ui/BrandHeader';
import { screenStyles } from '../../ui/screenStyles';
import { colors, space } from '../../ui/theme';
import { checkTrack, CourseError } from './course';
import { BalanceCard, LoadErrorCard, ResultCard, RulesCard, TrackCard } from './GameCards';
import {
  availableAtMs,
  FINISH_FAILED_FALLBACK,
  LOAD_FAILED,
  START_FAILED_FALLBACK,
  START_FAILED_TITLE,
  waitMs,
  type GamePhase,
  type GameResultView,
} from './gameModel';
import { RaceView } from './RaceView';

export interface RoadGameScreenProps {
  /** The root's copy of the game state; the screen loads a fresh one and reports every change. */
  gameState: GameState | null;
  /**
   * The parent must hand the state back as gameState; the screen keeps no copy, and without it the
   * cards never appear.
   */
  onStateChange(state: GameState): void;
  onMenu?: () => void;
}

/** Failures whose own text is meant for the customer; anything else gets the fallback. */
function failureText(error: unknown, fallback: string): string {
  // A CourseError with an empty message also goes through errorMessage, so no blank text is shown.
  return error instanceof CourseError && error.message ? error.message : errorMessage(error, fallback);
}

/** The road game: balance and next track, a run started and scored by the server. */
export function RoadGameScreen({ gameState, onStateChange, onMenu }: RoadGameScreenProps) {
  const [loadError, setLoadError] = useState<string | null>(null);
  const [phase, setPhase] = useState<GamePhase>('lobby');
  const [run, setRun] = useState<GameRun | null>(null);
  const [result, setResult] = useState<GameResultView | null>(null);
  const [busy, setBusy] = useState(false);
  const [now, setNow] = useState(() => Date.now());
  const mounted = useRef(true);
  // Remembers that a wait has been seen, so its end triggers one reload and not one per second. A
  // ref, since nothing drawn depends on it.
  const locked = useRef(false);

  useEffect(() => {
    // Set again on each effect run: React's Strict Mode runs the cleanup and the effect once more
    // in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every state from the server goes through here, so the root's copy and the notice can't drift
  // apart. With no opening time the notice is passed null, which leaves nothing scheduled.
  const applyGameState = (state: GameState) => {
    onStateChange(state);
    const at = availableAtMs(state);
    void scheduleGameTrackNotification(at === null ? null : new Date(at), state.nextTrack.name);
  };

  const loadGameState = async () => {
    try {
      const state = await getGameState();
      if (mounted.current) applyGameState(state);
    } catch (error) {
      if (mounted.current) setLoadError(failureText(error, LOAD_FAILED));
    }
  };

  const reloadGameState = () => {
    setLoadError(null);
    void loadGameState();
  };

  // An effect event, so the load runs on mount only and not whenever a render makes a new
  // loadGameState.
  const loadOnMount = useEffectEvent(() => void loadGameState());
  useEffect(() => loadOnMount(), []);

  // Once a second while the lock box can show; when the wait runs out in the lobby, the
  // server's state says what is open now.
  const onTick = useEffectEvent(() => {
    // With 1.5 s left, the ticks near 0 and 1 s set locked; the one near 2 s finds no wait, clears
    // it and reloads. Clearing first keeps the next tick from asking again while the request runs.
    const current = Date.now();
    setNow(current);
    if (waitMs(gameState, current) > 0) locked.current = true;
    else if (locked.current && phase === 'lobby') {
      locked.current = false;
      reloadGameState();
    }
  });
  // No ticks during the countdown, the race or the sending, which spares the running race a render
  // each second.
  const ticking = phase === 'lobby' || phase === 'result';
  useEffect(() => {
    if (!ticking) return;
    // The clock stood still during a race, so it is brought up to date at once and not a second
    // later.
    const first = setTimeout(onTick, 0);
    const timer = setInterval(onTick, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [ticking]);

  const wait = waitMs(gameState, now);

  const start = async () => {
    // A second press while the first request is on its way starts no second run.
    if (!gameState || busy) return;
    setBusy(true);
    try {
      const started = await startGameRun(gameState.nextTrack.number);
      // A track no phone can drive is refused here, before the countdown.
      checkTrack(started.track);
      if (!mounted.current) return;
      // The run's id is RaceView's key, so each run gets a new component and session, with the
      // countdown back at 3.
      setRun(started);
      setResult(null);
      setPhase('countdown');
    } catch (error) {
      alerts.alert(START_FAILED_TITLE, failureText(error, START_FAILED_FALLBACK));
      // A refusal often means that the state on screen is behind the server's.
      reloadGameState();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const finish = async (outcome: RunOutcome, violations: number) => {
    if (!run) return;
    // Leaving the racing phase unmounts the race before the request goes out, and the spinner
    // takes its place.
    setPhase('sending');
    let view: GameResultView;
    try {
      const answer = await finishGameRun({ runId: run.runId, result: outcome, violations });
      // Comes before the mounted check, so the root gets the new balance and the notice is set
      // even if the screen closes during the request.
      applyGameState(answer.state);
      view = { outcome, points: answer.points, flawless: answer.flawless, violations };
    } catch (error) {
      // The race is over either way: the customer sees its outcome with no points and the reason,
      // and the reload fetches what the server holds.
      view = { outcome, points: 0, flawless: false, violations, message: failureText(error, FINISH_FAILED_FALLBACK) };
      reloadGameState();
    }
    if (!mounted.current) return;
    setResult(view);
    setPhase('result');
  };

  // Called when the course can't be built for the measured area. Clearing the run and returning to
  // the lobby unmounts the race, which would otherwise stay on an empty road.
  const courseFailed = (error: Error) => {
    alerts.alert(START_FAILED_TITLE, failureText(error, START_FAILED_FALLBACK));
    setRun(null);
    setPhase('lobby');
    reloadGameState();
  };

  // Holds the run itself when true, so the race below reads its track and seed without a null
  // check.
  const inRace = (phase === 'countdown' || phase === 'racing') && run;
  const startLabel = phase === 'result' && result?.outcome === 'crashed' ? 'Yeniden dene' : 'Parkuru başlat';

  return (
    <View style={screenStyles.screen}>
      <BrandHeader title="Yol oyunu" subtitle="Parkur bitir, yenilemede indirim kazan" onMenu={onMenu} />
      {inRace ? (
        <View style={styles.race}>
          <RaceView
            key={run.runId}
            track={run.track}
            seed={run.seed}
            racing={phase === 'racing'}
            onCountdownDone={() => setPhase('racing')}
            onEnd={finish}
            onCourseError={courseFailed}
          />
        </View>
      ) : (
        // Focusable: with the track locked nothing inside takes the keyboard, yet it must scroll.
        <ScrollView contentContainerStyle={screenStyles.content} focusable>
          {!gameState && !loadError ? <ActivityIndicator size="large" color={colors.blue} style={styles.spinner} /> : null}
          {loadError ? <LoadErrorCard message={loadError} onRetry={reloadGameState} /> : null}
          {phase === 'sending' ? <ActivityIndicator size="large" color={colors.blue} style={styles.spinner} /> : null}
          {phase === 'result' && result ? <ResultCard result={result} capReached={gameState?.capReached === true} /> : null}
          {gameState ? (
            <>
              <BalanceCard state={gameState} />
              <TrackCard
                state={gameState}
                waitMs={wait}
                startLabel={startLabel}
                busy={busy || phase === 'sending'}
                onStart={() => void start()}
              />
              <RulesCard />
            </>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The race must fill the space under the header: its area takes its height from there, and the
 * course is built from that height.
 */
const styles = StyleSheet.create({
  race: { flex: 1 },
  spinner: { marginVertical: space.xl },
});

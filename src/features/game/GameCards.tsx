/*
 * Draws the cards around a race: load error, last result, points balance, next track and rules.
 * The cards keep no state. They turn props into text through helpers of gameModel and lay the
 * result out here, while taps go back to the owner through callbacks. A change of numbers or
 * waiting time therefore shows when the owner renders with new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { GameState } from '../../api/game';
import { Button } from '../../ui/controls';
import { screenStyles } from '../../ui/screenStyles';
import { colors, radius, space, type } from '../../ui/theme';
import { balanceLines, lockText, resultTexts, RULES, todayLine, trackLine, type GameResultView } from './gameModel';
import { THEME_PALETTES } from './themes';

export function LoadErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={screenStyles.warningStrip}>
      <Text style={screenStyles.warningTitle}>Oyun açılamadı</Text>
      <Text style={screenStyles.warningText}>{message}</Text>
      <Button label="Yeniden dene" icon="refresh" onPress={onRetry} style={styles.alignStart} />
    </View>
  );
}

/**
 * The tone from resultTexts() picks both the card colours and the title colour, and whatever is
 * not 'success' gets the warning look. The cap line takes up space only when the helper returns
 * one.
 */
export function ResultCard({ result, capReached }: { result: GameResultView; capReached: boolean }) {
  const texts = resultTexts(result, capReached);
  return (
    <View style={[screenStyles.card, texts.tone === 'success' ? styles.success : styles.warning]} testID="game-result">
      <Text style={[styles.resultTitle, { color: texts.tone === 'success' ? colors.green : colors.orange }]} role="heading">
        {texts.title}
      </Text>
      <Text style={screenStyles.cardText}>{texts.text}</Text>
      {texts.capLine ? <Text style={styles.strong}>{texts.capLine}</Text> : null}
    </View>
  );
}

export function BalanceCard({ state }: { state: GameState }) {
  // One call yields the texts and the bar together, so they describe the same state. lines.fill is
  // a percentage from 0 to 100: 42.6 draws a bar 42.6% wide and is announced to screen readers as
  // 43. The pending and used lines are left out when empty.
  const lines = balanceLines(state);
  return (
    <View style={screenStyles.card}>
      <Text style={styles.caption}>{lines.title}</Text>
      <Text style={styles.amount}>{lines.amount}</Text>
      <View
        style={styles.barTrack}
        role="progressbar"
        aria-label="Yıllık puan"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(lines.fill)}
      >
        <View style={[styles.barFill, { width: `${lines.fill}%` }]} />
      </View>
      <Text style={styles.small}>{lines.points}</Text>
      {lines.pending ? <Text style={styles.small}>{lines.pending}</Text> : null}
      {lines.used ? <Text style={styles.small}>{lines.used}</Text> : null}
      <Text style={styles.small}>{lines.reset}</Text>
      <Text style={styles.body}>{lines.agency}</Text>
    </View>
  );
}

export interface TrackCardProps {
  state: GameState;
  /**
   * Time left before the next race, in milliseconds. Above zero the lock text takes the place of
   * the start button; at zero or below the button returns. The card runs no timer, so the owner
   * has to pass smaller values as time goes by.
   */
  waitMs: number;
  startLabel: string;
  /**
   * Handed to the start button; it has no effect while the lock is shown, as there is no button
   * then.
   */
  busy: boolean;
  onStart: () => void;
}

export function TrackCard({ state, waitMs, startLabel, busy, onStart }: TrackCardProps) {
  const track = state.nextTrack;
  // A theme without a palette of its own is drawn in the city colours, so the badge still gets a
  // road and an edge colour.
  const palette = THEME_PALETTES[track.theme] ?? THEME_PALETTES.city;
  return (
    <View style={screenStyles.card}>
      <View style={styles.trackHead}>
        <View style={[styles.badge, { backgroundColor: palette.road, borderColor: palette.edge }]} aria-hidden>
          <Text style={styles.badgeText}>{track.number}</Text>
        </View>
        <View style={styles.grow}>
          <Text style={screenStyles.cardTitle}>{track.name}</Text>
          <Text style={styles.small}>{trackLine(track)}</Text>
        </View>
      </View>
      {waitMs > 0 ? (
        <View style={styles.lock}>
          <Text style={styles.lockText}>{lockText(state, waitMs)}</Text>
        </View>
      ) : (
        <Button label={startLabel} icon="game" variant="primary" busy={busy} onPress={onStart} />
      )}
      <Text style={styles.small}>{todayLine(state)}</Text>
    </View>
  );
}

/**
 * The rule text doubles as the React key, so two entries of RULES must not be the same.
 */
export function RulesCard() {
  return (
    <View style={screenStyles.card}>
      <Text style={screenStyles.cardTitle}>Nasıl oynanır?</Text>
      {RULES.map((rule) => (
        <Text key={rule} style={styles.body}>
          {rule}
        </Text>
      ))}
    </View>
  );
}

/**
 * success and warning hold just the colours that differ from the shared card style, so they have
 * to come after it in the style array to take effect.
 */
const styles = StyleSheet.create({
  alignStart: { alignSelf: 'flex-start' },
  success: { backgroundColor: colors.greenSoft, borderColor: '#9ED9B5' },
  warning: { backgroundColor: colors.orangeSoft, borderColor: '#F6C27A' },
  resultTitle: { ...type.title },
  strong: { ...type.body, fontWeight: '700', color: colors.ink },
  caption: { ...type.label, color: colors.muted },
  amount: { fontSize: 30, fontWeight: '800', color: colors.ink },
  barTrack: { height: 8, borderRadius: radius.pill, backgroundColor: colors.lineSoft, overflow: 'hidden' },
  barFill: { height: 8, borderRadius: radius.pill, backgroundColor: colors.green },
  small: { ...type.caption, color: colors.muted },
  body: { ...type.body, color: colors.ink },
  trackHead: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  badge: { width: 44, height: 44, borderRadius: radius.control, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white, fontSize: 18, fontWeight: '800' },
  lock: { backgroundColor: colors.goldSoft, borderRadius: radius.control, padding: space.md },
  lockText: { ...type.body, color: colors.gold },
});

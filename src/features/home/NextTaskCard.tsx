/*
 * Shows one upcoming item as a ring with its day count, a title and subtitle, an optional hint and
 * a single button. Wording and urgency come from homeModel, computed from the item on each render,
 * while the button's label and effect come from the caller. The card holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UpcomingItem } from '../../data/upcoming';
import { Button, Card, colors, space, type } from '../../ui';
import { daysLeftText, nextTaskSubtitle, nextTaskTitle, urgencyOf } from './homeModel';

export interface NextTaskCardProps {
  item: UpcomingItem;
  actionLabel: string;
  hint?: string;
  onAction: () => void;
  useWhatsApp?: boolean;
}

/**
 * Keyed by the values urgencyOf returns, so a new urgency level there needs a colour here too.
 */
const RING_COLORS = { urgent: colors.red, soon: colors.orange, safe: colors.green } as const;

/** The one date that needs the customer first, with the action that settles it. */
export function NextTaskCard({ item, actionLabel, hint, onAction, useWhatsApp = false }: NextTaskCardProps) {
  const days = item.daysRemaining;
  // Day zero is not overdue: 0 reads "0 gün", while -3 reads "3 gün geçti", as the ring prints the
  // absolute value and leaves the sign to the unit text.
  const overdue = days < 0;
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View
          accessible
          role="img"
          aria-label={daysLeftText(days)}
          style={[styles.ring, { borderColor: RING_COLORS[urgencyOf(days)] }]}
        >
          <Text style={styles.ringNumber}>{Math.abs(days)}</Text>
          <Text style={styles.ringUnit}>{overdue ? 'gün geçti' : 'gün'}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{nextTaskTitle(item)}</Text>
          <Text numberOfLines={2} style={styles.subtitle}>
            {nextTaskSubtitle(item)}
          </Text>
        </View>
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      <Button label={actionLabel} icon={useWhatsApp ? 'whatsapp' : 'forward'} variant="primary" onPress={onAction} />
    </Card>
  );
}

/**
 * The ring is a circle because its radius of 34 is half of 68; resize both together. The 6-point
 * border leaves 56 points inside for the number and unit.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  ring: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringNumber: { fontSize: 20, fontWeight: '800', color: colors.ink, lineHeight: 22 },
  ringUnit: { fontSize: 9, fontWeight: '700', color: colors.muted, textAlign: 'center' },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  title: { ...type.heading, color: colors.ink },
  subtitle: { ...type.body, color: colors.muted },
  hint: { ...type.caption, fontWeight: '700', color: colors.green },
});

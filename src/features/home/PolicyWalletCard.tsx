/*
 * Draws one policy as a coloured card with its type, title, insurer and a bar for the time left.
 * The type chooses colour, icon and short label, and the expiry date gives a day count that drives
 * the bar, its colour and the last line. Both lookups have fallbacks, so an unknown type or an
 * unreadable date still gives a complete card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { policyTypeShortLabels, safeDaysUntil, safeFormatDate } from '../../data/labels';
import { policyTypeStyle } from '../../ui/recordStyles';
import type { PolicyRecord, PolicyType } from '../../data/appData';
import { Icon, colors, radius, space, type, uiStyles } from '../../ui';
import { daysLeftText, dueBarPercent, urgencyOf } from './homeModel';

/**
 * Used when policyTypeStyle has no entry for the type. The const assertion keeps icon as the
 * literal 'policy' instead of widening it to string.
 */
export const WALLET_FALLBACK = { color: '#3D4A6B', icon: 'policy' } as const;

/**
 * A separate set from the ring colours of NextTaskCard, because these are drawn on the coloured
 * card rather than on a plain one. The keys must match what urgencyOf returns.
 */
const DUE_COLORS = { urgent: '#FFB4A8', soon: '#FFD08A', safe: '#9FF0C4' } as const;

export interface PolicyWalletCardProps {
  policy: PolicyRecord;
  onPress: () => void;
}

/** A policy drawn like a card in a wallet, in its type's colour. */
export function PolicyWalletCard({ policy, onPress }: PolicyWalletCardProps) {
  const look = policyTypeStyle(policy.type) ?? WALLET_FALLBACK;
  // The cast to PolicyType lets any stored type be looked up, and the one to string or undefined
  // makes the compiler insist on a fallback. The pill then shows 'Poliçe', and the title uses the
  // first non-empty of label, plate, short label and 'Poliçe'.
  const shortLabel = policyTypeShortLabels[policy.type as PolicyType] as string | undefined;
  const days = safeDaysUntil(policy.expiryDate);
  // A date that cannot be read still shows, without a count of days.
  const dueColor = days === undefined ? colors.navyText : DUE_COLORS[urgencyOf(days)];
  // With a readable date the line joins the day text and the date with a dot; without one it shows
  // only what safeFormatDate returns. The bar cannot skip its number, so it is drawn as for 0 days
  // in that case.
  const dueLine = days === undefined ? safeFormatDate(policy.expiryDate) : `${daysLeftText(days)} · ${safeFormatDate(policy.expiryDate)}`;
  return (
    <Pressable
      role="button"
      accessibilityHint="Poliçe ayrıntısını açar"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: look.color }, pressed && uiStyles.pressed]}
    >
      <View style={styles.top}>
        <View style={styles.iconTile}>
          <Icon name={look.icon} size={20} color={colors.white} />
        </View>
        <View style={styles.pill}>
          <Text numberOfLines={1} style={styles.pillText}>
            {shortLabel ?? 'Poliçe'}
          </Text>
        </View>
      </View>
      <Text numberOfLines={1} style={styles.title}>
        {policy.label || policy.plate || shortLabel || 'Poliçe'}
      </Text>
      <Text numberOfLines={1} style={styles.insurer}>
        {policy.insurer || 'Şirket belirtilmemiş'}
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${dueBarPercent(days ?? 0)}%`, backgroundColor: dueColor }]} />
      </View>
      <Text numberOfLines={1} style={[styles.due, { color: dueColor }]}>
        {dueLine}
      </Text>
    </Pressable>
  );
}

/**
 * The fill's width is a percentage of the track, and the track clips it to its rounded ends. The
 * card's width is fixed because it sits in a horizontal scroller, so long texts are cut to one
 * line.
 */
const styles = StyleSheet.create({
  card: { width: 230, borderRadius: radius.card, padding: space.lg, gap: space.sm },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconTile: {
    width: 36,
    height: 36,
    borderRadius: radius.control,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    maxWidth: 140,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    paddingHorizontal: space.sm,
    paddingVertical: 3,
  },
  pillText: { ...type.caption, fontWeight: '700', color: colors.white },
  title: { ...type.heading, fontSize: 17, color: colors.white, marginTop: space.xs },
  insurer: { ...type.caption, color: 'rgba(255, 255, 255, 0.82)' },
  track: { height: 5, borderRadius: radius.pill, backgroundColor: 'rgba(255, 255, 255, 0.22)', overflow: 'hidden', marginTop: space.xs },
  fill: { height: 5, borderRadius: radius.pill },
  due: { ...type.caption, fontWeight: '700' },
});

/*
 * Draws one coming date as a pressable line: an icon and label for its kind, its title, and the
 * days left. The item arrives with its days already counted; this component only picks the wording
 * and, through urgencyOf, the colour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { upcomingKindLabels } from '../../data/labels';
import { upcomingKindIcons } from '../../ui/recordStyles';
import type { UpcomingItem } from '../../data/upcoming';
import { IconTile, colors, radius, space, type, uiStyles } from '../../ui';
import { urgencyOf } from './homeModel';

/**
 * Keyed by what urgencyOf returns, so a new urgency level there needs a colour here.
 */
const DAY_COLORS = { urgent: colors.red, soon: colors.orange, safe: colors.green } as const;

export interface DateStripProps {
  item: UpcomingItem;
  onPress: () => void;
}

/** One further coming date on a single line. */
export function DateStrip({ item, onPress }: DateStripProps) {
  // Zero still counts as coming: 0 shows "0 gün", while -1 shows "geçti" without saying how many
  // days have passed.
  const days = item.daysRemaining;
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.strip, pressed && uiStyles.pressed]}>
      <IconTile name={upcomingKindIcons[item.kind]} size={34} />
      <Text numberOfLines={1} style={styles.text}>
        <Text style={styles.kind}>{upcomingKindLabels[item.kind]}</Text>
        {' · '}
        {item.title}
      </Text>
      <View>
        <Text style={[styles.days, { color: DAY_COLORS[urgencyOf(days)] }]}>{days >= 0 ? `${days} gün` : 'geçti'}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 56,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
  },
  text: { ...type.body, color: colors.ink, flex: 1, minWidth: 0 },
  kind: { fontWeight: '700' },
  days: { ...type.label },
});

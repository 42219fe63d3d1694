/*
 * Turns a day count into a small pill whose colours and wording both come from the same number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dayLabel, statusForDays } from '../data/dates';
import { radius, toneColors, type } from './theme';

/** Days left until a due date, coloured by how close it is. */
export function DueBadge({ daysRemaining }: { daysRemaining: number }) {
  // One tone supplies background and text colour, so the two cannot drift apart.
  const tone = toneColors(statusForDays(daysRemaining));
  return (
    <View style={[styles.badge, { backgroundColor: tone.background }]}>
      <Text style={[styles.text, { color: tone.foreground }]}>{dayLabel(daysRemaining)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: radius.badge, paddingHorizontal: 8, paddingVertical: 3 },
  text: { ...type.caption, fontWeight: '700' },
});

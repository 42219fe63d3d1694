/*
 * Draws the value as given inside a fixed 26 by 26 circle. The caller does the counting, and the
 * fixed width keeps the texts of all steps aligned.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, type } from './theme';

/** The round number before a step of a numbered list ("1", "2", …). */
export function StepNumber({ value }: { value: number }) {
  return (
    <View style={styles.circle}>
      <Text style={styles.text}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 26,
    height: 26,
    borderRadius: radius.pill,
    backgroundColor: colors.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...type.label, color: colors.blue },
});

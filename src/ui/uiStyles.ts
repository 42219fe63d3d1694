import { StyleSheet } from 'react-native';

/** Shared pressed feedback of every pressable control. */
export const uiStyles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from './theme';
import { uiStyles } from './uiStyles';

export interface FormHeaderProps {
  title: string;
  onClose: () => void;
}

/** The top of a full-screen form: "Kapat" on the left, the title in the middle. */
export function FormHeader({ title, onClose }: FormHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable role="button" aria-label="Formu kapat" onPress={onClose} hitSlop={8} style={({ pressed }) => [styles.side, pressed && uiStyles.pressed]}>
        <Text style={styles.closeText}>Kapat</Text>
      </Pressable>
      <Text role="heading" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {/* As wide as "Kapat", so the title stays in the middle. */}
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    // Forms slide over the whole screen, status bar included, like the screens' headers.
    paddingTop: 44,
    paddingHorizontal: space.lg,
    paddingBottom: space.md,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  side: { minWidth: 64, minHeight: 40, justifyContent: 'center' },
  closeText: { ...type.label, fontSize: 15, color: colors.blue },
  title: { ...type.heading, flex: 1, textAlign: 'center', color: colors.ink },
});

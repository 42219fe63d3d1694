import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, colors, radius, space, type, uiStyles, type IconName } from '../../ui';

export type QuickTileTone = 'blue' | 'red' | 'teal' | 'green' | 'orange';

export interface QuickTileProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  tone?: QuickTileTone;
}

/** A square shortcut: an icon in its tone over a short bold label (a line break in it is read as a blank). */
export function QuickTile({ icon, label, onPress, tone = 'blue' }: QuickTileProps) {
  return (
    <Pressable
      role="button"
      aria-label={label.replace(/\s+/g, ' ')}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && uiStyles.pressed]}
    >
      <Icon name={icon} size={24} color={colors[tone]} />
      <Text numberOfLines={2} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 84,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    padding: space.md,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
  },
  label: { ...type.label, color: colors.ink, textAlign: 'center' },
});

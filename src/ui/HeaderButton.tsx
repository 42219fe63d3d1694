/*
 * Draws an icon button that can carry a count and can be blocked while its work is running. The
 * caller owns both `busy` and `badge`; nothing is remembered between renders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors } from './theme';

export interface HeaderButtonProps {
  icon: IconName;
  label: string;
  onPress?: () => void;
  busy?: boolean;
  /** A count of new items; nothing is shown for 0 or none. */
  badge?: number;
}

/** A round white-icon button of the branded header. */
export function HeaderButton({ icon, label, onPress, busy = false, badge }: HeaderButtonProps) {
  // 0 and undefined are both falsy and leave the bare label. A badge of 12 gives "Bildirimler, 12
  // yeni" here, although the circle below shows only "9+".
  const name = badge ? `${label}, ${badge} yeni` : label;
  return (
    <Pressable
      role="button"
      aria-label={name}
      aria-disabled={busy}
      aria-busy={busy}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      hitSlop={6}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [styles.button, (pressed || busy) && styles.active]}
    >
      <Icon name={icon} size={22} color={colors.white} />
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge > 9 ? '9+' : String(badge)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it does not move the icon when it appears, and its
 * minimum width lets it widen for "9+".
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#00C6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: '800' },
});

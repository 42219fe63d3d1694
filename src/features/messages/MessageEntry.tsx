/*
 * Draws one message of the inbox as a pressable card. It holds no state: the owner decides whether
 * the card is expanded, and the message's read flag decides its look. A press is only reported
 * through onPress, so expanding and marking as read both happen outside and come back as new
 * props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomerMessage } from '../../api/messages';
import { recentTimestampText } from '../../data/timestamps';
import { Icon, colors, radius, space, type, uiStyles } from '../../ui';

export interface MessageEntryProps {
  message: CustomerMessage;
  /**
   * Lifts the line limits of title and body; the line with sender and time stays at one line
   * either way.
   */
  expanded: boolean;
  onPress: () => void;
}

/** One message: collapsed to its title and two lines of text, or whole. */
export function MessageEntry({ message, expanded, onPress }: MessageEntryProps) {
  // Drives the icon, the tile, the border and the title weight together, so one flag changes the
  // whole look.
  const unread = !message.read;
  // numberOfLines set to undefined means no limit. An empty body renders no Text at all, so no
  // blank gap opens under the sender line.
  return (
    <Pressable
      role="button"
      aria-expanded={expanded}
      accessibilityState={{ expanded }}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, unread && styles.unread, pressed && uiStyles.pressed]}
    >
      <View style={[styles.tile, unread && styles.tileUnread]}>
        <Icon name={unread ? 'bellActive' : 'bell'} size={20} color={unread ? colors.white : colors.blue} />
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={expanded ? undefined : 1} style={[styles.title, unread && styles.titleUnread]}>
          {message.title}
        </Text>
        <Text numberOfLines={1} style={styles.meta}>
          {`${message.sender} · ${recentTimestampText(message.createdAt)}`}
        </Text>
        {message.body ? (
          <Text numberOfLines={expanded ? undefined : 2} style={styles.body}>
            {message.body}
          </Text>
        ) : null}
      </View>
      <Icon name={expanded ? 'collapse' : 'expand'} size={18} color={colors.muted} />
    </Pressable>
  );
}

/**
 * unread, tileUnread and titleUnread hold only what differs. They come after their base style in
 * the style arrays and override it, for example title weight 600 with 800.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    padding: space.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
  },
  unread: { borderColor: colors.blue },
  tile: {
    width: 38,
    height: 38,
    borderRadius: radius.control,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blueSoft,
  },
  tileUnread: { backgroundColor: colors.blue },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  title: { ...type.body, fontWeight: '600', color: colors.ink },
  titleUnread: { fontWeight: '800' },
  meta: { ...type.caption, color: colors.muted },
  body: { ...type.body, color: colors.ink, marginTop: space.xs },
});

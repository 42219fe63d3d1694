/*
 * Turns one feedback request into a card: a heading and status badge on top, then the message, its
 * time and the reply. It just formats what it is given, and parts without a value are left out.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FeedbackRequest } from '../../api/requests';
import { timestampText } from '../../data/timestamps';
import { Card, colors, radius, space, toneColors, type } from '../../ui';
import { itemHeading } from './feedbackModel';

/** One sent message with its status and, once answered, the reply. */
export function FeedbackItem({ item, agencyName }: { item: FeedbackRequest; agencyName?: string | null }) {
  // Anything but 'done' is shown as received, so a further status would also appear as 'Alındı'.
  const done = item.status === 'done';
  const tone = toneColors(done ? 'safe' : 'soon');
  // An empty result drops the time line below, so no blank row is left.
  const sentAt = timestampText(item.createdAt);
  // Shown just as part of the reply's title. With a reply but no usable time the title is plain
  // 'Yanıt'; without a reply the time does not appear, even for a handled item.
  const handledAt = timestampText(item.handledAt);
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Text numberOfLines={1} style={styles.heading}>
          {itemHeading(item, agencyName)}
        </Text>
        <View style={[styles.badge, { backgroundColor: tone.background }]}>
          <Text style={[styles.badgeText, { color: tone.foreground }]}>{done ? 'Yanıtlandı' : 'Alındı'}</Text>
        </View>
      </View>
      <Text style={styles.message}>{item.message}</Text>
      {sentAt ? <Text style={styles.time}>{sentAt}</Text> : null}
      {item.reply ? (
        <View style={styles.reply}>
          <Text style={styles.replyTitle}>{handledAt ? `Yanıt · ${handledAt}` : 'Yanıt'}</Text>
          <Text style={styles.message}>{item.reply}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The heading takes the free width and may shrink, so a long one is cut while the badge keeps its
 * size.
 */
const styles = StyleSheet.create({
  card: { gap: space.sm },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  heading: { ...type.label, color: colors.muted, flex: 1, minWidth: 0 },
  badge: { borderRadius: radius.badge, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { ...type.caption, fontWeight: '700' },
  message: { ...type.body, color: colors.ink },
  time: { ...type.caption, color: colors.muted },
  reply: { backgroundColor: colors.bluePale, borderRadius: radius.control, padding: space.md, gap: space.xs },
  replyTitle: { ...type.label, color: colors.blue },
});

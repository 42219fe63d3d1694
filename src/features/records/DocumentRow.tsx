/*
 * Draws one document as a row: a tile coloured by status, two texts and a button. It keeps no
 * state; a press hands the document to onMore, and the parent decides what opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RemoteDocument } from '../../api/documents';
import { Icon, IconTile, colors, radius, space, type, uiStyles } from '../../ui';
import { documentRowDetail, documentTitle } from './recordsModel';

/** One inbox document; its actions are in the sheet its "more" button opens. */
export function DocumentRow({ doc, onMore }: { doc: RemoteDocument; onMore: (doc: RemoteDocument) => void }) {
  // Used twice: as the visible title and in the button's label, so a screen reader can tell the
  // buttons of different rows apart.
  const title = documentTitle(doc);
  // Rejected gives 'urgent' and approved 'brand'; any other status, such as pending, falls through
  // to 'soon'.
  return (
    <View style={styles.row}>
      <IconTile name="document" tone={doc.status === 'rejected' ? 'urgent' : doc.status === 'approved' ? 'brand' : 'soon'} />
      <View style={styles.grow}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={2} style={styles.detail}>
          {documentRowDetail(doc)}
        </Text>
      </View>
      <Pressable
        role="button"
        aria-label={`${title} için işlemler`}
        hitSlop={8}
        onPress={() => onMore(doc)}
        style={({ pressed }) => [styles.more, pressed && uiStyles.pressed]}
      >
        <Icon name="more" size={20} color={colors.muted} />
      </Pressable>
    </View>
  );
}

/**
 * minWidth 0 lets long texts shrink instead of pushing the button out. The 36-point button plus a
 * hitSlop of 8 per side can be pressed over 52 points.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
    padding: space.lg,
  },
  grow: { flex: 1, minWidth: 0 },
  title: { ...type.body, fontWeight: '700', color: colors.ink },
  detail: { ...type.caption, color: colors.muted, marginTop: 2 },
  more: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});

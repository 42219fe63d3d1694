/*
 * Draws a card that lists licence classes with their expiry dates, and optional edit and delete
 * buttons below. It keeps no state: the dates go through the safe helpers on each render, and
 * presses go straight to the caller's handlers.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DriverLicenseCategory } from '../../data/appData';
import { safeDaysUntil, safeFormatDate } from '../../data/labels';
import { Button, CardHeader, DueBadge, colors, radius, space, type } from '../../ui';

export interface LicenseSummaryCardProps {
  categories: readonly DriverLicenseCategory[];
  title?: string;
  /**
   * Leaving out a handler removes its button; without both, the button row is not drawn either, so
   * the card can serve as a plain summary.
   */
  onEdit?: () => void;
  onDelete?: () => void;
}

/** The licence classes with their dates; each class has reminders of its own. */
export function LicenseSummaryCard({ categories, title = 'Ehliyet sınıflarım', onEdit, onDelete }: LicenseSummaryCardProps) {
  // An empty list would leave a header with no rows. RecordsScreen avoids that by making its
  // licence card row only when there is at least one category.
  return (
    <View style={styles.card}>
      <CardHeader icon="license" title={title} description="Her sınıf için bitiş tarihinden önce ayrı hatırlatma gönderilir." />
      {categories.map((category) => {
        // Undefined means no day count could be had, and the badge is left out. The test below is
        // for undefined and not for falsiness, so 0 days still shows a badge.
        const days = safeDaysUntil(category.expiryDate);
        // Keyed by id and not by class, as two entries may carry the same class text. A blank
        // class shows '?' to keep the box from being empty; the issue date is optional.
        return (
          <View key={category.id} style={styles.row}>
            <View style={styles.classBox}>
              <Text style={styles.classText}>{category.licenceClass.trim() || '?'}</Text>
            </View>
            <View style={styles.grow}>
              <Text style={styles.date}>{`Bitiş ${safeFormatDate(category.expiryDate)}`}</Text>
              {category.issueDate ? <Text style={styles.issue}>{`Veriliş ${safeFormatDate(category.issueDate)}`}</Text> : null}
            </View>
            {days === undefined ? null : <DueBadge daysRemaining={days} />}
          </View>
        );
      })}
      {onEdit || onDelete ? (
        <View style={styles.buttons}>
          {onEdit ? <Button label="Düzenle" icon="edit" onPress={onEdit} style={styles.grow} /> : null}
          {onDelete ? <Button label="Sil" icon="trash" variant="danger" onPress={onDelete} style={styles.grow} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * grow is shared: it stretches the date column, and it splits the button row evenly when both
 * buttons are there.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
    padding: space.lg,
    gap: space.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingTop: space.sm,
    borderTopWidth: 1,
    borderTopColor: colors.lineSoft,
  },
  classBox: {
    minWidth: 44,
    height: 40,
    borderRadius: radius.control,
    backgroundColor: colors.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
  },
  classText: { ...type.heading, color: colors.blue },
  grow: { flex: 1, minWidth: 0 },
  date: { ...type.body, color: colors.ink, fontWeight: '600' },
  issue: { ...type.caption, color: colors.muted, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: space.sm },
});

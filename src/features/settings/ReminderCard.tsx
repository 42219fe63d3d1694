/*
 * Shows the reminder preferences and reports presses, holding no state of its own. What is
 * selected comes from `preferences` and changes when the caller passes new ones, and `isSaving`
 * disables the switch and the chips meanwhile. The days are a multiple choice and the hour a
 * single one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppPreferences } from '../../data/appData';
import { Card, Chip, colors, IconTile, screenStyles, space, type } from '../../ui';
import { dayLabel, hourLabel, REMINDER_DAY_CHOICES, REMINDER_HOUR_CHOICES, remindersActive } from './settingsModel';
import { SETTINGS_TEXTS as T } from './texts';
import { ToggleSwitch } from './ToggleSwitch';

export interface ReminderCardProps {
  preferences: AppPreferences;
  /**
   * The permission hint stays pressable while this is true, as it opens the phone's settings and
   * changes no preference here.
   */
  isSaving: boolean;
  onToggle: () => void;
  /**
   * Gets the pressed day whether or not it is already selected, so adding or removing it is up to
   * the caller.
   */
  onDayPress: (day: number) => void;
  onHourPress: (hour: number) => void;
  onOpenSystemSettings: () => void;
}

/** The reminder switch with its status, the permission hint, and the day and hour chips. */
export function ReminderCard({ preferences, isSaving, onToggle, onDayPress, onHourPress, onOpenSystemSettings }: ReminderCardProps) {
  // Needs both the switch and the phone's permission. The switch below shows
  // `notificationsEnabled` alone, so it can be on while the status line says reminders are off.
  const active = remindersActive(preferences);
  // The hint appears for 'denied' but not for 'unknown': a permission that was never asked for
  // gives the "off" status without sending the user to the system settings.
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <IconTile name="bell" />
        <View style={styles.grow}>
          <Text style={styles.title}>{T.remindersTitle}</Text>
          <Text style={[styles.status, { color: active ? colors.green : colors.orange }]}>{active ? T.remindersOn : T.remindersOff}</Text>
        </View>
        <ToggleSwitch label={T.remindersTitle} checked={preferences.notificationsEnabled} disabled={isSaving} onToggle={onToggle} />
      </View>
      <Text style={screenStyles.cardText}>{T.remindersDescription}</Text>
      {preferences.notificationPermission === 'denied' ? (
        <Pressable role="button" onPress={onOpenSystemSettings} style={({ pressed }) => pressed && screenStyles.pressed}>
          <Text style={[screenStyles.permissionHint, styles.permission]}>{T.permissionDenied}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.question}>{T.daysQuestion}</Text>
      <View style={styles.chips}>
        {REMINDER_DAY_CHOICES.map((day) => (
          <Chip
            key={day}
            label={dayLabel(day)}
            selected={preferences.reminderDays.includes(day)}
            disabled={isSaving}
            onPress={() => onDayPress(day)}
          />
        ))}
      </View>
      <Text style={styles.question}>{T.hourQuestion}</Text>
      <View style={styles.chips}>
        {REMINDER_HOUR_CHOICES.map((hour) => (
          <Chip
            key={hour}
            label={hourLabel(hour)}
            selected={preferences.reminderHour === hour}
            disabled={isSaving}
            onPress={() => onHourPress(hour)}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1, minWidth: 0 },
  title: { ...type.heading, color: colors.ink },
  status: { ...type.caption, fontWeight: '700', marginTop: 2 },
  permission: { fontSize: 13, lineHeight: 18 },
  question: { ...type.label, color: colors.ink },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});

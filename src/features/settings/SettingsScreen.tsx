/*
 * Lays out the settings page as one scrolling column of cards: account, reminders, help, and
 * sign-out with account deletion. Its one piece of state is whether the password box is unfolded;
 * the preferences, agency name and saving flag come in as props. Presses go out through callbacks,
 * so a changed setting shows here only after the parent renders again with new props.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppPreferences } from '../../data/appData';
import { BrandHeader, Card, colors, Icon, ListRow, SectionLabel, screenStyles, space, TopCard } from '../../ui';
import { PasswordBox } from './PasswordBox';
import { ReminderCard } from './ReminderCard';
import { SETTINGS_TEXTS as T } from './texts';

export interface SettingsScreenProps {
  preferences: AppPreferences;
  /** The agency's name, or the root's "not chosen" text. */
  agencyName: string;
  /**
   * Goes to the reminder card alone; the list rows and the password box are not told about a save
   * in progress.
   */
  isSaving: boolean;
  onChangeAgency: () => void;
  onToggleNotifications: () => void;
  onReminderDayPress: (day: number) => void;
  onReminderHourPress: (hour: number) => void;
  /** The app's page in the system settings, where notifications are allowed. */
  onOpenSystemSettings: () => void;
  onOpenPrivacy: () => void;
  onOpenProfile: () => void;
  onOpenSupport: () => void;
  /**
   * Handed straight to the password box. This screen does not await it, so a rejection is not
   * caught here.
   */
  onChangePassword: (password: string) => Promise<void>;
  onLogout: () => void;
  onAccountDeletion: () => void;
  onMenu?: () => void;
}

/** Account, agency, password, reminders, help and sign-out. */
export function SettingsScreen(props: SettingsScreenProps) {
  // Steers three things that must agree: the row's arrow, whether the row counts as the card's
  // last, and whether the box is mounted. Folding unmounts the box, so state held inside it is
  // dropped and reopening starts a new one.
  const [passwordOpen, setPasswordOpen] = useState(false);
  // Taps persist as "handled" so that, with the keyboard up, a button inside the scroll view gets
  // the first tap instead of losing it to closing the keyboard.
  return (
    <View style={screenStyles.screen}>
      <BrandHeader title={T.title} subtitle={T.subtitle} onMenu={props.onMenu} />
      <ScrollView contentContainerStyle={screenStyles.contentUnderHeader} keyboardShouldPersistTaps="handled">
        <TopCard list>
          <ListRow icon="user" title={T.profileRow} subtitle={T.profileRowHint} onPress={props.onOpenProfile} />
          <ListRow icon="agency" title={T.agencyRow} subtitle={props.agencyName} onPress={props.onChangeAgency} />
          <ListRow
            icon="lock"
            title={T.passwordRow}
            subtitle={T.passwordRowHint}
            onPress={() => setPasswordOpen((open) => !open)}
            right={<Icon name={passwordOpen ? 'collapse' : 'expand'} size={18} color={colors.muted} />}
            last={!passwordOpen}
          />
          {passwordOpen ? (
            <PasswordBox onChangePassword={props.onChangePassword} onDone={() => setPasswordOpen(false)} />
          ) : null}
        </TopCard>

        <SectionLabel title={T.notificationsSection} />
        <ReminderCard
          preferences={props.preferences}
          isSaving={props.isSaving}
          onToggle={props.onToggleNotifications}
          onDayPress={props.onReminderDayPress}
          onHourPress={props.onReminderHourPress}
          onOpenSystemSettings={props.onOpenSystemSettings}
        />

        <SectionLabel title={T.helpSection} />
        <Card style={styles.list}>
          <ListRow icon="support" title={T.supportRow} subtitle={T.supportRowHint} onPress={props.onOpenSupport} />
          <ListRow icon="privacy" title={T.privacyRow} subtitle={T.privacyRowHint} onPress={props.onOpenPrivacy} last />
        </Card>

        <Card style={styles.list}>
          <ListRow icon="logout" title={T.logoutRow} onPress={props.onLogout} />
          <ListRow icon="trash" title={T.deleteRow} tone="danger" onPress={props.onAccountDeletion} last />
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: space.xs },
});

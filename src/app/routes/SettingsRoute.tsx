/*
 * Connects the settings screen to the session, reminder and navigation handlers. Preferences come
 * from the record set, so nothing is shown while that is missing. Async handlers are called with
 * `void` because the screen doesn't wait for them; isSaving in the store tells it that a reminder
 * change is running.
 */
import { SettingsScreen } from '../../features/settings/SettingsScreen';
import { useAppState, useHandlers } from '../AppContext';

/**
 * Takes the place of the agency name when none is selected, and also when the name is an empty
 * string, because the fallback uses `||`.
 */
export const NO_AGENCY_TEXT = 'Seçilmedi · bağlanmak için dokunun';

export function SettingsRoute() {
  const { session, navigation, reminders } = useHandlers();
  const preferences = useAppState((state) => state.recordSet?.preferences);
  const agencyName = useAppState((state) => state.selectedAgency?.name);
  const isSaving = useAppState((state) => state.isSaving);
  if (!preferences) return null;
  return (
    <SettingsScreen
      preferences={preferences}
      agencyName={agencyName || NO_AGENCY_TEXT}
      isSaving={isSaving}
      onChangeAgency={() => session.openAgencyChoice(null)}
      onToggleNotifications={() => void reminders.toggleNotifications()}
      onReminderDayPress={(day) => void reminders.pressReminderDay(day)}
      onReminderHourPress={(hour) => void reminders.pressReminderHour(hour)}
      onOpenSystemSettings={() => void reminders.openNotificationSettings()}
      onOpenPrivacy={session.openPrivacyLink}
      onOpenProfile={() => navigation.navigate({ name: 'profile' })}
      onOpenSupport={() => navigation.navigate({ name: 'support' })}
      onChangePassword={session.changePassword}
      onLogout={() => void session.logout()}
      onAccountDeletion={() => void session.deleteAccount()}
      onMenu={navigation.openMenu}
    />
  );
}

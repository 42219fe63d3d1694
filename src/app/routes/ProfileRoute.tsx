/*
 * Feeds the profile screen from two store fields, the profile and the record set's first name;
 * either may still be missing. Saving passes on a shallow copy.
 */
import { ProfileScreen } from '../../features/profile/ProfileScreen';
import { useAppState, useHandlers } from '../AppContext';

export function ProfileRoute() {
  const { session, navigation } = useHandlers();
  const profile = useAppState((state) => state.profile);
  const firstName = useAppState((state) => state.recordSet?.user.firstName);
  return (
    <ProfileScreen
      profile={profile}
      firstName={firstName}
      onMenu={navigation.openMenu}
      onSave={(update) => session.saveProfile({ ...update })}
    />
  );
}

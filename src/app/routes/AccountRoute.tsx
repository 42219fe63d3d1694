/*
 * Feeds the account screen from single values of the app state and turns its buttons into
 * navigation or record actions, with fallbacks for a profile, agency or game state not yet loaded.
 */
import { AccountScreen } from '../../features/account/AccountScreen';
import { useAppState, useHandlers } from '../AppContext';

export function AccountRoute() {
  const { navigation, records } = useHandlers();
  // `||` also skips an empty full name, so the first name from the records fills in.
  const fullName = useAppState((state) => state.profile?.fullName || state.recordSet?.user.firstName || '');
  const agencyName = useAppState((state) => state.selectedAgency?.name ?? null);
  const unreadMessages = useAppState((state) => state.unreadCount);
  const gameBalanceTl = useAppState((state) => state.gameState?.balanceTl ?? 0);
  // Returns a handler, so `go('profile')` navigates on the press and not while rendering.
  const go = (name: 'profile' | 'license' | 'accident' | 'game' | 'feedback' | 'settings') => () => navigation.navigate({ name });
  return (
    <AccountScreen
      fullName={fullName}
      agencyName={agencyName}
      unreadMessages={unreadMessages}
      gameBalanceTl={gameBalanceTl}
      onProfile={go('profile')}
      onMessages={() => navigation.navigate({ name: 'messages', openMessageId: null })}
      onLicense={go('license')}
      onAddPolicy={navigation.openPolicyAdd}
      onAddVehicle={records.openNewVehicle}
      onAccident={go('accident')}
      onGame={go('game')}
      onFeedback={go('feedback')}
      onSettings={go('settings')}
    />
  );
}

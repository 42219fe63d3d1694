/*
 * Turns the signed-in customer's record set, requests and game state into what the home screen
 * shows, and maps its buttons to handlers or navigation. The derived lists are memoised on the
 * store values they come from, so unrelated store changes don't rebuild them. Nothing is rendered
 * until there is a record set.
 */
import { useMemo } from 'react';

import { buildUpcomingItems } from '../../data/upcoming';
import { HomeScreen } from '../../features/home/HomeScreen';
import { handledMissingRequest, quoteRequestedIds, remindersOff, vehiclePlates } from '../../features/home/homeInputs';
import { useAppState, useHandlers } from '../AppContext';

// Handlers of the record forms arrive with their screens.
export function HomeRoute() {
  const { session, navigation, reminders, records, support } = useHandlers();
  const recordSet = useAppState((state) => state.recordSet);
  const requests = useAppState((state) => state.requests);
  const unreadCount = useAppState((state) => state.unreadCount);
  const gameBalance = useAppState((state) => state.gameState?.balanceTl ?? 0);
  // The memos stand above the early return because React needs the same hooks in the same order on
  // each render. That is why this one receives recordSet even while it is null.
  const upcoming = useMemo(() => buildUpcomingItems(recordSet), [recordSet]);
  const plates = useMemo(() => (recordSet ? vehiclePlates(recordSet) : []), [recordSet]);
  // Both request-derived values depend on the identity of the requests array, so a change to
  // requests must put a new array in the store to be noticed here.
  const requested = useMemo(() => quoteRequestedIds(requests), [requests]);
  const handled = useMemo(() => handledMissingRequest(requests), [requests]);
  // Past this point recordSet is not null, so the JSX reads user, policies and preferences without
  // further checks.
  if (!recordSet) return null;

  return (
    <HomeScreen
      firstName={recordSet.user.firstName}
      upcoming={upcoming}
      policies={recordSet.policies}
      policyCount={recordSet.policies.length}
      vehiclePlates={plates}
      quoteRequestedIds={requested}
      handledMissingRequest={handled}
      remindersOff={remindersOff(recordSet.preferences)}
      unreadMessages={unreadCount}
      gameBalanceTl={gameBalance}
      onOpenMenu={navigation.openMenu}
      onOpenMessages={() => navigation.navigate({ name: 'messages', openMessageId: null })}
      onOpenRecords={() => navigation.navigate({ name: 'records' })}
      onOpenItem={support.openItem}
      onRequestQuote={(item) => void support.requestQuote(item)}
      onQuickQuote={(plate) => navigation.navigate(plate ? { name: 'quote', plate } : { name: 'quote' })}
      onProductQuote={support.productQuote}
      onOpenPolicyAdd={navigation.openPolicyAdd}
      onOpenClaim={session.openClaim}
      onAddVehicle={records.openNewVehicle}
      onAddPermit={() => records.openPermitForm()}
      onAddLicense={() => navigation.navigate({ name: 'license' })}
      onOpenAccidentHelp={() => navigation.navigate({ name: 'accident' })}
      onSupport={() => support.openSupport()}
      onTurnOnReminders={() => void reminders.turnOnFromBanner()}
      onDismissReminderBanner={reminders.dismissReminderBanner}
      onOpenGame={() => navigation.navigate({ name: 'game' })}
    />
  );
}

/*
 * Feeds the feedback screen from the store. The agency name is undefined while none is selected,
 * and the requests are loaded again through onSent.
 */
import { FeedbackScreen } from '../../features/feedback/FeedbackScreen';
import { useAppState, useHandlers } from '../AppContext';

export function FeedbackRoute() {
  const { navigation, support } = useHandlers();
  const requests = useAppState((state) => state.requests);
  const agencyName = useAppState((state) => state.selectedAgency?.name);
  return <FeedbackScreen requests={requests} agencyName={agencyName} onMenu={navigation.openMenu} onSent={support.loadRequests} />;
}

import { useMemo } from 'react';

import { QuoteScreen } from '../../features/quotes/QuoteScreen';
import { quotePlates } from '../../features/quotes/quoteModel';
import { useAppState, useHandlers } from '../AppContext';

/** Loaded on first use: the quote screen brings the camera's QR reader with it. */
export default function QuoteRoute() {
  const { navigation } = useHandlers();
  const vehicles = useAppState((state) => state.recordSet?.vehicles);
  const plate = useAppState((state) => state.params.quote.plate);
  const agencyName = useAppState((state) => state.selectedAgency?.name ?? null);
  const plates = useMemo(() => quotePlates(vehicles ?? []), [vehicles]);

  // A new plate starts the screen afresh: nothing typed for another vehicle stays.
  return (
    <QuoteScreen key={plate} plates={plates} agencyName={agencyName} onMenu={navigation.openMenu} initialPlate={plate || undefined} />
  );
}

/*
 * Renders the quote screen from the state of one hook and keeps no quote state of its own. The top
 * card shows a result while `quote.shown` is set and the form otherwise, with the earlier requests
 * below it. Taps, scans and sends go to the hook's handlers, and what it returns decides the next
 * render.
 */
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { BrandHeader, TopCard, screenStyles } from '../../ui';
import { QrClaimScanner } from '../capture/QrClaimScanner';
import { EarlierQuotes } from './EarlierQuotes';
import { QuoteFormCard } from './QuoteFormCard';
import { earlierQuotes } from './quoteModel';
import { QuoteResultCard } from './QuoteResultCard';
import { QUOTE_SUBTITLE, QUOTE_TITLE, SCANNER_REJECTION, SCANNER_SUBTITLE, SCANNER_TITLE } from './quoteTexts';
import { parseRuhsatQr } from './ruhsatQr';
import { useQuoteScreen } from './useQuoteScreen';

export interface QuoteScreenProps {
  /** Distinct non-empty plates of the customer's vehicles. */
  plates: string[];
  agencyName?: string | null;
  onMenu: () => void;
  /** The plate the screen opens with; the root mounts the screen afresh when it changes. */
  initialPlate?: string;
}

/** Instant traffic-insurance prices for one vehicle, and the customer's earlier requests. */
export function QuoteScreen({ plates, agencyName, onMenu, initialPlate }: QuoteScreenProps) {
  const quote = useQuoteScreen({ plates, agencyName, initialPlate });
  // A ref lets the press handler scroll without a render; `current` is null until the scroll view
  // mounts, hence the optional call.
  const scroll = useRef<ScrollView>(null);

  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  // The scanner sits outside the scroll view, so it does not move with the content.
  return (
    <View style={screenStyles.screen}>
      <BrandHeader title={QUOTE_TITLE} subtitle={QUOTE_SUBTITLE} onMenu={onMenu} />
      <ScrollView ref={scroll} contentContainerStyle={screenStyles.contentUnderHeader} keyboardShouldPersistTaps="handled">
        <TopCard>
          {quote.shown ? (
            <QuoteResultCard
              quote={quote.shown}
              acceptKey={quote.acceptKey}
              onAccept={quote.accept}
              onNewQuote={quote.newQuote}
            />
          ) : (
            <QuoteFormCard
              form={quote.form}
              plates={plates}
              busy={quote.busy}
              field={quote.field}
              onPlateLeft={quote.plateLeft}
              onChoosePlate={quote.choosePlate}
              onScan={quote.openScanner}
              onSend={() => void quote.send()}
            />
          )}
        </TopCard>
        <EarlierQuotes
          quotes={earlierQuotes(quote.earlier, quote.shown)}
          onOpen={(entry) => {
            quote.openEarlier(entry);
            // The row tapped may be far down the list, so the view returns to offset 0, where the
            // top card is.
            scroll.current?.scrollTo({ y: 0, animated: true });
          }}
        />
      </ScrollView>
      <QrClaimScanner
        visible={quote.scannerVisible}
        onClose={quote.closeScanner}
        onToken={quote.takeScan}
        parse={parseRuhsatQr}
        title={SCANNER_TITLE}
        subtitle={SCANNER_SUBTITLE}
        invalidMessage={SCANNER_REJECTION}
      />
    </View>
  );
}

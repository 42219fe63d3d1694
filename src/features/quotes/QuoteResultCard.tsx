/*
 * Shows one quote from its first progress message to its accepted state. What appears follows from
 * the quote itself: quoteInProgress separates the waiting phase from the settled one, and offers
 * are drawn as soon as the quote holds them, even while it is still running. Accepting an offer
 * and asking for a call back share one callback and one running key, so a single acceptKey locks
 * these buttons together. The card sends nothing and keeps no state; the parent must pass a new
 * quote or key for it to change.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AppQuote, AppQuoteOffer } from '../../api/quotes';
import { Button, Icon, colors, radius, space, type } from '../../ui';
import { CALL_BACK_KEY, formatMoney, offerNote, quoteInProgress } from './quoteModel';
import { ACCEPTED_ROW, FAILED_TEXT, IN_PROGRESS_TEXT, PRICE_HINT } from './quoteTexts';

export interface QuoteResultCardProps {
  quote: AppQuote;
  /** The insurer code (or the call-back key) of the accept that is running; "" when none. */
  acceptKey: string;
  /**
   * An offer means the customer wants that price; null means a call back without choosing one.
   */
  onAccept: (offer: AppQuoteOffer | null) => void;
  onNewQuote: () => void;
}

/**
 * Draws one offer with its price, an optional note and the accept button, which is left out once
 * the quote is accepted.
 */
function OfferRow({
  offer,
  first,
  tagged,
  quote,
  acceptKey,
  onAccept,
}: {
  offer: AppQuoteOffer;
  /**
   * Puts the highlighted frame and the primary button on the row at index 0; the order comes from
   * the quote, as nothing is sorted here.
   */
  first: boolean;
  /**
   * Separate from `first`, because a lone offer is highlighted but has nothing to be compared
   * with.
   */
  tagged: boolean;
  quote: AppQuote;
  acceptKey: string;
  onAccept: (offer: AppQuoteOffer) => void;
}) {
  const note = offerNote(offer);
  // While an accept runs, each row's button is disabled, but only the one whose insurer equals
  // acceptKey is busy. With 'axa' running, the AXA row is busy and the others are merely locked.
  // Testing first that a key is set keeps rows from looking busy when nothing runs.
  return (
    <View style={[styles.offer, first && styles.offerFirst]}>
      <View style={styles.offerTop}>
        <Text style={styles.insurer}>{offer.insurerName}</Text>
        {tagged ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>En uygun</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.premium}>{formatMoney(offer.premium)}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {quote.accepted ? null : (
        <Button
          label="Bu fiyatla poliçe yapın"
          accessibilityLabel={`Bu fiyatla poliçe yapın: ${offer.insurerName}`}
          icon="check"
          variant={first ? 'primary' : 'secondary'}
          busy={acceptKey !== '' && acceptKey === offer.insurer}
          disabled={acceptKey !== ''}
          onPress={() => onAccept(offer)}
        />
      )}
    </View>
  );
}

/** The quote on the card: progress, the offers as they arrive, and what the customer can do next. */
export function QuoteResultCard({ quote, acceptKey, onAccept, onNewQuote }: QuoteResultCardProps) {
  // Settled texts, the call-back button and the way to a new quote all wait for this to turn
  // false.
  const inProgress = quoteInProgress(quote);
  // The index is part of each row's key, so two offers from one insurer do not collide. The tag
  // needs at least two offers. An accepted quote shows its confirmation in place of the call-back
  // button, even if it still counts as in progress. A failed quote that was not accepted keeps the
  // call-back button, leaving the customer a way on.
  return (
    <View style={styles.body}>
      <Text role="heading" style={styles.title}>
        {`${quote.plate} · Trafik sigortası`}
      </Text>
      {inProgress ? (
        <View style={styles.progress} accessibilityLiveRegion="polite">
          <ActivityIndicator color={colors.blue} />
          <Text style={styles.progressText}>{quote.message || IN_PROGRESS_TEXT}</Text>
        </View>
      ) : null}

      {quote.offers.map((offer, index) => (
        <OfferRow
          key={`${offer.insurer}-${index}`}
          offer={offer}
          first={index === 0}
          tagged={index === 0 && quote.offers.length > 1}
          quote={quote}
          acceptKey={acceptKey}
          onAccept={onAccept}
        />
      ))}

      {!inProgress && quote.status === 'failed' ? (
        <Text style={styles.failed}>{quote.message || FAILED_TEXT}</Text>
      ) : null}
      {!inProgress && quote.status !== 'failed' && quote.offers.length > 0 && quote.message ? (
        <Text style={styles.hint}>{quote.message}</Text>
      ) : null}

      {quote.accepted ? (
        <View style={styles.accepted}>
          <Icon name="checkCircle" size={20} color={colors.green} />
          <Text style={styles.acceptedText}>{ACCEPTED_ROW}</Text>
        </View>
      ) : !inProgress ? (
        <Button
          label="Acentem arasın"
          icon="phone"
          busy={acceptKey === CALL_BACK_KEY}
          disabled={acceptKey !== ''}
          onPress={() => onAccept(null)}
        />
      ) : null}

      <Text style={styles.hint}>{PRICE_HINT}</Text>
      {!inProgress ? <Button label="Başka araç için fiyat al" icon="refresh" onPress={onNewQuote} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
  title: { ...type.heading, color: colors.ink },
  progress: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  progressText: { ...type.body, color: colors.muted, flex: 1, lineHeight: 20 },
  offer: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.control,
    padding: space.md,
    gap: space.xs,
  },
  offerFirst: { borderColor: colors.blue, borderWidth: 2, backgroundColor: colors.blueSoft },
  offerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  insurer: { ...type.heading, color: colors.ink, flexShrink: 1 },
  tag: { backgroundColor: colors.green, borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: 2 },
  tagText: { ...type.caption, fontWeight: '700', color: colors.white },
  premium: { ...type.title, color: colors.ink },
  note: { ...type.caption, color: colors.muted, marginBottom: space.xs },
  failed: { ...type.body, color: colors.red, backgroundColor: colors.redSoft, borderRadius: radius.control, padding: space.md },
  hint: { ...type.caption, color: colors.muted },
  accepted: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: colors.greenSoft,
    borderRadius: radius.control,
    padding: space.md,
  },
  acceptedText: { ...type.body, fontWeight: '700', color: colors.green, flex: 1 },
});

/*
 * Lists the customer's earlier price requests, or an empty state when there are none. It holds no
 * state: quotes come in through the props, are drawn in the order given, and a press hands the
 * whole quote back through onOpen. The day and the summary line are worked out per row by
 * quoteModel, and the same texts feed both the visible row and its accessibility label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppQuote } from '../../api/quotes';
import { Card, EmptyState, Icon, SectionLabel, colors, space, type, uiStyles } from '../../ui';
import { earlierQuoteLine, quoteDay } from './quoteModel';

export interface EarlierQuotesProps {
  quotes: AppQuote[];
  onOpen: (quote: AppQuote) => void;
}

/** "Önceki fiyatlarım": the customer's earlier requests, newest first as the server lists them. */
export function EarlierQuotes({ quotes, onOpen }: EarlierQuotesProps) {
  // An empty list passes no count rather than 0, so the heading stands without a number above the
  // empty state.
  return (
    <>
      <SectionLabel title="Önceki fiyatlarım" count={quotes.length > 0 ? quotes.length : undefined} />
      {quotes.length === 0 ? (
        <EmptyState icon="car" title="Henüz fiyat almadınız" description="Aldığınız trafik fiyatları 30 gün burada görünür." />
      ) : (
        <Card style={styles.list}>
          {quotes.map((quote, index) => {
            // May come back empty; the row then leaves the day out of both its text and its label.
            const day = quoteDay(quote.createdAt);
            const line = earlierQuoteLine(quote);
            // The label joins plate, day and line, skipping empty parts so no stray comma is read
            // out. The divider goes under each row but the last: with three rows, under indexes 0
            // and 1.
            return (
              <Pressable
                key={quote.id}
                role="button"
                aria-label={[quote.plate, day, line].filter(Boolean).join(', ')}
                onPress={() => onOpen(quote)}
                style={({ pressed }) => [styles.row, index < quotes.length - 1 && styles.divider, pressed && uiStyles.pressed]}
              >
                <View style={styles.grow}>
                  <View style={styles.top}>
                    <Text style={styles.plate}>{quote.plate}</Text>
                    {day ? <Text style={styles.day}>{day}</Text> : null}
                  </View>
                  <Text style={styles.line}>{line}</Text>
                </View>
                <Icon name="forward" size={18} color={colors.muted} />
              </Pressable>
            );
          })}
        </Card>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md, minHeight: 56 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.lineSoft },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
  plate: { ...type.body, fontWeight: '700', color: colors.ink },
  day: { ...type.caption, color: colors.muted },
  line: { ...type.caption, color: colors.muted },
});

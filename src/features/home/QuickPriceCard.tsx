/*
 * Draws the card that starts a traffic quote: a row of plate chips, if there are any, over one
 * button. It is controlled from outside: a chip press only reports the plate, and the highlight
 * moves when the caller passes it back as selectedPlate. The button reports no plate, so the
 * caller must remember the choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, TopCard, choiceProps, colors, radius, space, type, uiStyles } from '../../ui';

export interface QuickPriceCardProps {
  /** At most three plates; the caller picks them. */
  plates: string[];
  /**
   * Compared with each plate by exact text, so a different spacing or case highlights nothing.
   * Left undefined, no chip is selected.
   */
  selectedPlate?: string;
  onSelectPlate: (plate: string) => void;
  onQuote: () => void;
}

/**
 * Keeps no selection of its own. The pressed style comes last in the list, so it wins over the
 * selected style wherever both set the same property.
 */
function PlateChip({ plate, selected, onPress }: { plate: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      // Named by what it shows, the TR band included.
      {...choiceProps('button', selected)}
      onPress={onPress}
      style={({ pressed }) => [styles.plate, selected && styles.plateSelected, pressed && uiStyles.pressed]}
    >
      <View style={styles.plateBand}>
        <Text style={styles.plateBandText}>TR</Text>
      </View>
      <Text numberOfLines={1} style={styles.plateText}>
        {plate}
      </Text>
    </Pressable>
  );
}

/** Traffic insurance priced from a plate: the top card of the home screen. */
export function QuickPriceCard({ plates, selectedPlate, onSelectPlate, onQuote }: QuickPriceCardProps) {
  // An empty list hides the chip row and changes the button to "Plakamı yazıp fiyat al", while
  // onQuote stays the same; HomeScreen then asks for a quote without a plate. The plates also
  // serve as React keys, so the list must not hold duplicates.
  return (
    <TopCard>
      <View style={styles.top}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>Anında fiyat</Text>
        </View>
        <Text style={styles.hint}>Birkaç şirket birden</Text>
      </View>
      <Text style={styles.title}>Trafik sigortası fiyatı al</Text>
      <Text style={styles.text}>Plakanızı seçin, fiyatlar yaklaşık bir dakikada ekranınızda.</Text>
      {plates.length > 0 ? (
        <View style={styles.plates}>
          {plates.map((plate) => (
            <PlateChip key={plate} plate={plate} selected={plate === selectedPlate} onPress={() => onSelectPlate(plate)} />
          ))}
        </View>
      ) : null}
      <Button
        label={plates.length > 0 ? 'Fiyatları gör' : 'Plakamı yazıp fiyat al'}
        icon="quote"
        variant="primary"
        onPress={onQuote}
      />
    </TopCard>
  );
}

/**
 * In plate, stretch makes the blue band as tall as the chip, and the hidden overflow trims the
 * band to the rounded corners. The plate text has to centre itself because of that stretch.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  pill: { backgroundColor: colors.blueSoft, borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: 3 },
  pillText: { ...type.caption, fontWeight: '700', color: colors.blue },
  hint: { ...type.caption, color: colors.muted },
  title: { ...type.title, color: colors.ink },
  text: { ...type.body, color: colors.muted },
  plates: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  plate: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 38,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.badge,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  plateSelected: { borderColor: colors.blue, backgroundColor: colors.blueSoft },
  plateBand: { width: 22, backgroundColor: colors.blue, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  plateBandText: { fontSize: 9, fontWeight: '800', color: colors.white },
  plateText: { ...type.label, fontSize: 14, color: colors.ink, alignSelf: 'center', paddingHorizontal: space.sm, letterSpacing: 0.5 },
});

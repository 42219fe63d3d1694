/*
 * Draws a row of four product tiles: traffic, which starts a quick quote, and three offers taken
 * from a table, which send a product text to the caller. All four use the same tile component, and
 * only the traffic one is marked as instant.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconTile, colors, radius, space, type, uiStyles, type IconName } from '../../ui';

export interface ProductTileProps {
  icon: IconName;
  label: string;
  subLabel: string;
  /** The instant product: its sub-label is drawn in the brand colour. */
  instant?: boolean;
  /**
   * Replaces the visible texts for screen readers, so it should name the action as well as the
   * product, as in "Kasko teklifi iste".
   */
  accessibilityLabel: string;
  onPress: () => void;
}

export function ProductTile({ icon, label, subLabel, instant = false, accessibilityLabel, onPress }: ProductTileProps) {
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && uiStyles.pressed]}
    >
      <IconTile name={icon} size={36} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[styles.subLabel, instant && styles.instant]}>
        {subLabel}
      </Text>
    </Pressable>
  );
}

export interface ProductTilesProps {
  /**
   * Handed to Pressable without a wrapper, so it is called with the press event as an argument. A
   * handler with an optional first parameter needs wrapping, as HomeScreen does, or the event
   * would be taken for a plate.
   */
  onQuickQuote: () => void;
  onProductQuote: (productText: string) => void;
}

/**
 * The label is shown and also serves as the React key, so it must be unique; productText is what
 * the caller receives. Pressing "DASK" calls onProductQuote with 'DASK (zorunlu deprem
 * sigortası)'.
 */
const OFFERS: { icon: IconName; label: string; productText: string }[] = [
  { icon: 'shield', label: 'Kasko', productText: 'kasko sigortası' },
  { icon: 'house', label: 'DASK', productText: 'DASK (zorunlu deprem sigortası)' },
  { icon: 'health', label: 'Sağlık', productText: 'tamamlayıcı sağlık sigortası' },
];

/** Traffic is priced at once; the others go to the agency as a request. */
export function ProductTiles({ onQuickQuote, onProductQuote }: ProductTilesProps) {
  return (
    <View style={styles.row}>
      <ProductTile icon="car" label="Trafik" subLabel="Anında" instant accessibilityLabel="Trafik fiyatı al" onPress={onQuickQuote} />
      {OFFERS.map((offer) => (
        <ProductTile
          key={offer.label}
          icon={offer.icon}
          label={offer.label}
          subLabel="Teklif iste"
          accessibilityLabel={`${offer.label} teklifi iste`}
          onPress={() => onProductQuote(offer.productText)}
        />
      ))}
    </View>
  );
}

/**
 * Equal flex with a minWidth of 0 lets the four tiles share the row evenly and cut long labels,
 * instead of a long word widening its tile.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.sm },
  tile: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    gap: space.xs,
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
  },
  label: { ...type.label, color: colors.ink, marginTop: 2 },
  subLabel: { ...type.caption, fontSize: 11, color: colors.muted },
  instant: { color: colors.blue, fontWeight: '700' },
});

/*
 * Draws a row of five equal columns: two side tabs, the raised quote button, then two more side
 * tabs. The component keeps no state of its own. The parent passes the current tab in `active`, a
 * press hands the chosen id back through `onChange`, and the highlight moves only once the parent
 * renders again with the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors } from './theme';

export type BottomTab = 'home' | 'records' | 'quote' | 'support' | 'account';

/**
 * Order matters: the first two entries are drawn left of the quote button and the rest right of
 * it. The quote tab is left out of the id type because it has its own markup below.
 */
const SIDE_TABS: { id: Exclude<BottomTab, 'quote'>; label: string; icon: IconName; activeIcon: IconName }[] = [
  { id: 'home', label: 'Ana sayfa', icon: 'home', activeIcon: 'homeActive' },
  { id: 'records', label: 'Poliçelerim', icon: 'wallet', activeIcon: 'walletActive' },
  { id: 'support', label: 'Acentem', icon: 'support', activeIcon: 'supportActive' },
  { id: 'account', label: 'Hesabım', icon: 'account', activeIcon: 'accountActive' },
];

export interface BottomNavProps {
  /**
   * With null, neither a side tab nor the quote button is highlighted.
   */
  active: BottomTab | null;
  /**
   * Also called for the tab that is already active; ignoring a repeat is left to the parent.
   */
  onChange: (tab: BottomTab) => void;
}

/** The five destinations under every customer screen, with the quote button raised in the middle. */
export function BottomNav({ active, onChange }: BottomNavProps) {
  // The dot is rendered for an unselected tab too, only transparent, so selecting a tab does not
  // change the height of its column.
  const side = (tab: (typeof SIDE_TABS)[number]) => {
    const selected = active === tab.id;
    return (
      <Pressable
        key={tab.id}
        role="tab"
        aria-label={tab.label}
        aria-selected={selected}
        accessibilityState={{ selected }}
        onPress={() => onChange(tab.id)}
        style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
      >
        <Icon name={selected ? tab.activeIcon : tab.icon} size={23} color={selected ? colors.blue : colors.muted} />
        <Text numberOfLines={1} style={[styles.label, selected && styles.labelSelected]}>
          {tab.label}
        </Text>
        <View style={[styles.dot, selected && styles.dotSelected]} />
      </Pressable>
    );
  };
  const quoteSelected = active === 'quote';
  return (
    <View role="tablist" style={styles.bar}>
      {SIDE_TABS.slice(0, 2).map(side)}
      <Pressable
        role="tab"
        aria-label="Fiyat al"
        aria-selected={quoteSelected}
        accessibilityState={{ selected: quoteSelected }}
        onPress={() => onChange('quote')}
        style={styles.centre}
      >
        {({ pressed }) => (
          <>
            <View style={[styles.centreCircle, pressed && styles.centrePressed]}>
              <Icon name="quote" size={26} color={colors.white} />
            </View>
            <Text numberOfLines={1} style={[styles.centreLabel, quoteSelected && styles.labelSelected]}>
              Fiyat al
            </Text>
          </>
        )}
      </Pressable>
      {SIDE_TABS.slice(2).map(side)}
    </View>
  );
}

/**
 * The negative top margin of `centre` lifts the circle past the bar's top border. The radius of 31
 * is half of 62, so width, height and radius have to change together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: 6,
    paddingBottom: 56,
  },
  tab: { flex: 1, alignItems: 'center', gap: 2, minHeight: 48, justifyContent: 'flex-end' },
  pressed: { opacity: 0.7 },
  label: { fontSize: 11, fontWeight: '600', color: colors.muted },
  labelSelected: { color: colors.blue, fontWeight: '800' },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 2, backgroundColor: 'transparent' },
  dotSelected: { backgroundColor: colors.blue },
  centre: { flex: 1, alignItems: 'center', marginTop: -26 },
  centreCircle: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 4,
    borderColor: colors.white,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centrePressed: { backgroundColor: colors.blueDark },
  centreLabel: { fontSize: 11, fontWeight: '700', color: colors.blue, marginBottom: 6 },
});

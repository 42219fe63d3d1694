/*
 * Renders the side menu from the entry list that menuEntries builds and turns a pressed row into
 * one callback of the owner. The list is data: each row carries an action, and run translates it
 * either into a dedicated callback or into onNavigate with a screen name. The component keeps no
 * state, so visibility, counts and the greeting come from props on each render.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, IconTile, Modal, screenStyles, space, type, uiStyles } from '../../ui';
import { menuEntries, type MenuEntry, type MenuScreen } from './menuModel';

export interface AppMenuProps {
  visible: boolean;
  /**
   * Missing or empty, the heading shows 'Hesabım' instead of a greeting.
   */
  firstName?: string;
  /**
   * Shared by the cross, the backdrop and the modal's own close request.
   */
  onClose: () => void;
  onNavigate: (screen: MenuScreen) => void;
  onAddPolicy: () => void;
  onAddVehicle: () => void;
  /**
   * Called for the row 'Acenteme yaz'. The row 'Destek ve yardım' goes through
   * onNavigate('support') instead.
   */
  onSupport: () => void;
  onRequestQuote: () => void;
  /**
   * Left out, this and unreadMessages count as 0, and both rows show their plain titles.
   */
  gameBalanceTl?: number;
  unreadMessages?: number;
}

/**
 * One label for both closers, the cross and the backdrop; the tests find the two by it.
 */
const CLOSE_LABEL = 'Menüyü kapat';

/** The side menu: a panel from the left edge over a dimmed backdrop. */
export function AppMenu(props: AppMenuProps) {
  const entries = menuEntries({ unreadMessages: props.unreadMessages ?? 0, gameBalanceTl: props.gameBalanceTl ?? 0 });

  // Takes rows only, since captions have no action. It calls a single callback and does not call
  // onClose, so hiding the menu after a choice is up to the owner.
  const run = (entry: Extract<MenuEntry, { kind: 'row' }>) => {
    const { action } = entry;
    // The four string actions are ruled out one by one, which leaves the object form for the last
    // branch. A new string action needs its own branch here, or action.navigate no longer
    // type-checks.
    if (action === 'addPolicy') props.onAddPolicy();
    else if (action === 'addVehicle') props.onAddVehicle();
    else if (action === 'support') props.onSupport();
    else if (action === 'requestQuote') props.onRequestQuote();
    else props.onNavigate(action.navigate);
  };

  // Titles double as React keys, so two entries must not share one. When a count changes a title,
  // as from 'Bildirimlerim' to 'Bildirimlerim · 3 yeni', React mounts that row anew.
  return (
    <Modal visible={props.visible} title="Menü" transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={screenStyles.sideMenuRoot}>
        <View style={screenStyles.sideMenuPanel} testID="app-menu">
          <View style={screenStyles.sideMenuBand}>
            <View style={styles.bandRow}>
              <View style={styles.grow}>
                <Text style={styles.product}>Varelto</Text>
                <Text numberOfLines={1} style={styles.greeting}>
                  {props.firstName ? `Merhaba, ${props.firstName}` : 'Hesabım'}
                </Text>
              </View>
              <Pressable
                role="button"
                aria-label={CLOSE_LABEL}
                hitSlop={8}
                onPress={props.onClose}
                style={({ pressed }) => [styles.close, pressed && uiStyles.pressed]}
              >
                <Icon name="close" size={22} color={colors.white} />
              </Pressable>
            </View>
          </View>
          <ScrollView contentContainerStyle={styles.list}>
            {entries.map((entry) =>
              entry.kind === 'caption' ? (
                <Text key={entry.title} style={[screenStyles.sideMenuCaption, styles.caption]}>
                  {entry.title}
                </Text>
              ) : (
                <Pressable
                  key={entry.title}
                  role="button"
                  aria-label={entry.title}
                  onPress={() => run(entry)}
                  style={({ pressed }) => [styles.row, pressed && uiStyles.pressed]}
                >
                  <IconTile name={entry.icon} size={32} tone={entry.tone === 'danger' ? 'urgent' : 'brand'} />
                  <Text numberOfLines={1} style={[styles.rowText, entry.tone === 'danger' && { color: colors.red }]}>
                    {entry.title}
                  </Text>
                </Pressable>
              ),
            )}
          </ScrollView>
        </View>
        <Pressable role="button" aria-label={CLOSE_LABEL} onPress={props.onClose} style={screenStyles.sideMenuBackdrop} />
      </View>
    </Modal>
  );
}

/**
 * minWidth: 0 on grow lets the greeting shrink and be cut to one line, so a long name does not
 * push the cross out. In list, paddingBottom overrides the bottom half of paddingVertical.
 */
const styles = StyleSheet.create({
  bandRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1, minWidth: 0 },
  product: { color: colors.white, fontSize: 20, fontWeight: '800' },
  greeting: { ...type.body, color: colors.navyText, marginTop: 2 },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: space.lg, paddingVertical: space.md, paddingBottom: space.xl },
  caption: { marginTop: space.lg, marginBottom: space.xs },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
  rowText: { ...type.body, fontWeight: '600', color: colors.ink, flex: 1 },
});

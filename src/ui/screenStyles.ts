/*
 * Builds the style sheet shared by the main screens from two layers, and works out the look of a
 * due bar from a number of days. The layers are merged one level deep, so an entry named in both
 * comes wholly from the second: content gains its bottom padding of 104 there, and the warning and
 * success strips get the card radius of 18 instead of 12. An edit to the base version of those
 * three therefore changes nothing in the merged sheet. The due bar is a function because its
 * colour and width depend on a value known only at render time.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors, radius, space, type } from './theme';

/** The header band that the top card is pulled over. */
export const TOP_BAND_HEIGHT = 52;

/**
 * Kept as a plain object above both layers, because each of them reads it while the module loads.
 * The base layer uses it as it stands; topCard, topCardList and emergencyCard spread it and then
 * replace single keys, so a change here reaches all four. In topCardList, for example, the gap
 * drops to 0 and the vertical padding to 4, while the sides keep the 16 set here.
 */
const card: ViewStyle = {
  backgroundColor: colors.white,
  borderColor: colors.line,
  borderWidth: 1,
  borderRadius: radius.card,
  padding: space.lg,
  gap: space.md,
};

/** The first layer: the plain look every main screen starts from. */
const base = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bluePale },
  content: { padding: space.lg, gap: space.md },
  card,
  cardTitle: { ...type.heading, color: colors.ink },
  cardText: { ...type.body, color: colors.muted },
  warningStrip: {
    backgroundColor: '#FFF4E5',
    borderColor: '#F6C27A',
    borderWidth: 1,
    borderRadius: radius.control,
    padding: space.lg,
    gap: space.sm,
  },
  warningTitle: { ...type.label, color: colors.ink },
  warningText: { ...type.body, color: colors.ink },
  warningAction: {
    alignSelf: 'flex-start',
    backgroundColor: colors.orange,
    borderRadius: radius.control,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  warningActionText: { ...type.label, color: colors.white },
  successStrip: {
    backgroundColor: '#E9F8EF',
    borderColor: '#9ED9B5',
    borderWidth: 1,
    borderRadius: radius.control,
    padding: space.lg,
    gap: space.sm,
  },
  /** A one-line text input of a form. */
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.control,
    backgroundColor: colors.white,
    paddingHorizontal: space.md,
    color: colors.ink,
    fontSize: 15,
  },
  readOk: { ...type.caption, color: colors.green },
  permissionHint: { ...type.caption, color: colors.orange },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.55 },
});

/**
 * The second layer: where an entry is named here it replaces the base entry whole, so each
 * look below is complete on its own.
 */
const overrides = StyleSheet.create({
  // 104 at the bottom keeps the last card clear of the records screen's floating button.
  content: { padding: space.lg, paddingBottom: 104, gap: space.md },
  // Under a branded header the header band runs on into the top card.
  contentUnderHeader: { paddingHorizontal: space.lg, paddingTop: 0, paddingBottom: 104, gap: space.md },
  topBand: { height: TOP_BAND_HEIGHT, backgroundColor: colors.blue, marginHorizontal: -space.lg },
  topCard: { ...card, marginTop: -TOP_BAND_HEIGHT },
  topCardList: { ...card, marginTop: -TOP_BAND_HEIGHT, gap: 0, paddingVertical: 4 },
  warningStrip: {
    backgroundColor: '#FFF4E5',
    borderColor: '#F6C27A',
    borderWidth: 1,
    borderRadius: radius.card,
    padding: space.lg,
    gap: space.sm,
  },
  notFoundCard: {
    backgroundColor: '#FFF4E5',
    borderColor: '#F6C27A',
    borderWidth: 1,
    borderRadius: radius.control,
    padding: space.lg,
    gap: space.sm,
  },
  successStrip: {
    backgroundColor: '#E9F8EF',
    borderColor: '#9ED9B5',
    borderWidth: 1,
    borderRadius: radius.card,
    padding: space.lg,
    gap: space.sm,
  },
  needsCheckInput: {
    minHeight: 48,
    borderWidth: 2,
    borderColor: '#F2B705',
    borderRadius: radius.control,
    backgroundColor: '#FFFBEA',
    paddingHorizontal: space.md,
    color: colors.ink,
    fontSize: 15,
  },
  emergencyCard: {
    ...card,
    backgroundColor: colors.redSoft,
    borderColor: '#F2C4BF',
  },
  emergencyCall: {
    minHeight: 50,
    backgroundColor: colors.red,
    borderRadius: radius.control,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
  },
  emergencyCallText: { ...type.heading, color: colors.white },
  dueTrack: { height: 5, borderRadius: radius.pill, backgroundColor: colors.lineSoft, overflow: 'hidden' },
  dueFill: { height: 5, borderRadius: radius.pill },
  switchTrack: {
    width: 50,
    height: 30,
    borderRadius: 15,
    padding: 3,
    backgroundColor: colors.line,
    alignItems: 'flex-start',
  },
  switchTrackOn: {
    width: 50,
    height: 30,
    borderRadius: 15,
    padding: 3,
    backgroundColor: colors.green,
    alignItems: 'flex-end',
  },
  switchKnob: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.white },
  switchDisabled: { opacity: 0.6 },
  sideMenuRoot: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  sideMenuPanel: { width: '82%', maxWidth: 340, height: '100%', backgroundColor: colors.white },
  sideMenuBackdrop: { flex: 1, backgroundColor: 'rgba(7, 25, 43, 0.45)' },
  sideMenuBand: { backgroundColor: colors.blue, paddingTop: 52, paddingHorizontal: space.lg, paddingBottom: space.lg },
  sideMenuCaption: { color: colors.muted, fontSize: 12, fontWeight: '700', letterSpacing: 0.4 },
  passwordField: { position: 'relative', justifyContent: 'center' },
  passwordInput: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.control,
    backgroundColor: colors.white,
    paddingLeft: space.md,
    paddingRight: 50,
    color: colors.ink,
    fontSize: 15,
  },
  passwordToggle: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The main screens' shared style sheet: the base layer with the override layer on top. */
export const screenStyles = { ...base, ...overrides };

/** Colour and width of a due bar for the days left. */
export function dueBarFill(daysRemaining: number): { color: string; width: `${number}%` } {
  // The tests must run from the smallest limit up, since 5 days would also pass the 30-day test
  // and turn orange. Both limits are inclusive: 7 is red, 8 and 30 are orange, 31 is green. Zero
  // and negative values, for dates already past, are red too.
  const color = daysRemaining <= 7 ? colors.red : daysRemaining <= 30 ? colors.orange : colors.green;
  // A full bar stands for 365 days: 73 days gives 20, and 400 days gives about 109.6, which is cut
  // to 100. The floor of 4 keeps a sliver visible and prevents a negative width once the date has
  // passed. It takes hold below 14.6 days, so 14, 7 and -3 all draw the same width and only the
  // colour tells them apart.
  const percent = Math.min(100, Math.max(4, (daysRemaining / 365) * 100));
  // The width is a share of the parent's width, so the fill has to sit inside the track it
  // measures. The colour comes back under the key color, which is a text style in React Native, so
  // a caller has to set it as the fill's background instead of passing the whole object as a
  // style.
  return { color, width: `${percent}%` };
}

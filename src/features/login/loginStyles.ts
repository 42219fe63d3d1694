/*
 * Style sheet for the login screens: page, heading band, cards, hints, links and the consent row,
 * with colours, spacing and text sizes drawn largely from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, radius, space, type } from '../../ui/theme';

/**
 * Where content follows band, its top margin of -44 pulls it into the band's bottom padding of 64,
 * leaving 20 of blue above the first card. Entries that spread a text type set their own colour
 * after the spread, since the later key wins. flex: 1 on checkText makes the text wrap beside the
 * checkbox instead of running past the card.
 */
export const loginStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bluePale },
  band: { backgroundColor: colors.blue, paddingTop: 52, paddingBottom: 64, paddingHorizontal: space.xl },
  product: { color: colors.white, fontSize: 26, fontWeight: '800' },
  tagline: { color: colors.navyText, fontSize: 14, marginTop: space.xs },
  scroll: { flexGrow: 1 },
  content: { paddingHorizontal: space.lg, paddingBottom: 40, marginTop: -44, gap: space.md },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.line,
    padding: space.lg,
    gap: space.md,
  },
  title: { ...type.title, color: colors.ink },
  hint: { ...type.body, color: colors.muted, lineHeight: 20 },
  notice: {
    ...type.body,
    color: colors.green,
    backgroundColor: colors.greenSoft,
    borderRadius: radius.control,
    padding: space.md,
    lineHeight: 20,
  },
  devCode: { ...type.caption, color: colors.muted },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: space.sm },
  link: { ...type.label, color: colors.blue, paddingVertical: space.sm },
  tabs: { flexDirection: 'row', gap: space.sm },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  checkText: { ...type.body, color: colors.ink, flex: 1, lineHeight: 20 },
  inlineLink: { color: colors.blue, fontWeight: '700', textDecorationLine: 'underline' },
});

import { StyleSheet } from 'react-native';

import { colors, space, type } from '../../ui/theme';

/** The brand band and page of the screens outside the customer tree (agency choice, staff). */
export const bandStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bluePale },
  band: { backgroundColor: colors.blue, paddingTop: 52, paddingBottom: space.xl, paddingHorizontal: space.lg, gap: space.xs },
  title: { ...type.title, color: colors.white },
  content: { padding: space.lg, gap: space.md },
});

/*
 * Builds the coloured band from optional parts, each drawn only when its prop or context value is
 * there. The back action comes from a context set higher up, while menu and settings come from the
 * screen itself. The brand block reads the agency's title and logo from the branding context and
 * picks one of three marks: the remote logo, the agency's initials or the app icon. A logo that
 * fails to load triggers a new render, which falls through to the next mark.
 */
import { useContext, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BrandingContext, brandInitials, HeaderBackContext, PRODUCT_NAME, usableLogoUrl } from './branding';
import { HeaderButton } from './HeaderButton';
import { colors, space, type } from './theme';

const APP_ICON = require('../../assets/varelto-app-icon.png');

export interface BrandHeaderProps {
  title?: string;
  subtitle?: string;
  onMenu?: () => void;
  onSettings?: () => void;
  action?: ReactNode;
  children?: ReactNode;
}

/** The brand block on top of every main screen. */
export function BrandHeader({ title, subtitle, onMenu, onSettings, action, children }: BrandHeaderProps) {
  // Null means that no back action is offered, and the back button is then left out.
  const back = useContext(HeaderBackContext);
  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        {back ? <HeaderButton icon="back" label="Geri" onPress={back} /> : null}
        {onMenu ? <HeaderButton icon="menu" label="Menü" onPress={onMenu} /> : null}
        <Brand />
        {action}
        {onSettings ? <HeaderButton icon="settings" label="Ayarlar" onPress={onSettings} /> : null}
      </View>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {title ? (
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

function Brand() {
  const { title, logoUrl, serviceBaseUrl } = useContext(BrandingContext);
  // A title of spaces only becomes empty here and counts as no agency, so name, mark and tagline
  // all switch to the product together.
  const agency = title?.trim() ?? '';
  const name = agency || PRODUCT_NAME;
  const logo = usableLogoUrl(logoUrl, serviceBaseUrl);
  // Holds the address that failed instead of a plain flag. If "a.png" fails and the branding later
  // changes to "b.png", the two differ and the new logo is tried without any reset.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  let mark: ReactNode;
  if (logo && failedLogo !== logo) {
    mark = (
      <Image
        source={{ uri: logo }}
        accessible
        role="img"
        aria-label={`${name} logosu`}
        onError={() => setFailedLogo(logo)}
        style={styles.logo}
      />
    );
  } else if (agency) {
    // Hidden from accessibility because the name next to it is read anyway.
    mark = (
      <View style={[styles.logo, styles.initials]} aria-hidden>
        <Text style={styles.initialsText}>{brandInitials(agency)}</Text>
      </View>
    );
  } else {
    mark = <Image source={APP_ICON} aria-hidden style={styles.logo} />;
  }
  return (
    <View style={styles.brand}>
      {mark}
      <View style={styles.brandLines}>
        <Text numberOfLines={1} style={styles.brandName}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.brandTagline}>
          {agency ? 'Poliçe ve hatırlatma takibi' : 'Sigorta takip'}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` on the brand and its lines lets a long agency name shrink to one
 * cut-off line instead of pushing the buttons out of the row.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.blue, paddingTop: 44, paddingHorizontal: space.lg, paddingBottom: space.md },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, minHeight: 44 },
  brand: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: space.sm },
  logo: { width: 34, height: 34, borderRadius: 10 },
  initials: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: colors.blue, fontSize: 14, fontWeight: '800' },
  brandLines: { flex: 1, minWidth: 0 },
  brandName: { color: colors.white, fontSize: 15, fontWeight: '800' },
  brandTagline: { color: colors.navyText, fontSize: 11, fontWeight: '600' },
  subtitle: { ...type.caption, color: colors.navyText, marginTop: space.md },
  title: { ...type.title, fontSize: 24, color: colors.white, marginTop: 2 },
});

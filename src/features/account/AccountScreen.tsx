/*
 * Draws the account tab from its props alone: it holds no state, and each row passes its press
 * straight to a callback of the parent. The wording that depends on data (initials, name, agency
 * line, badge, game subtitle) is worked out by accountModel, so the layout here decides little
 * more than where it goes. The rows are grouped in cards, and the last row of each card is marked
 * with last.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandHeader, Card, colors, Icon, ListRow, radius, SectionLabel, screenStyles, space, TopCard, type } from '../../ui';
import { accountInitials, agencyLine, displayName, gameRowSubtitle, unreadBadgeText } from './accountModel';

/**
 * The parent owns the data and the navigation; new values reach the screen through a new render.
 */
export interface AccountScreenProps {
  /** The profile's full name, else the first name. */
  fullName: string;
  /**
   * Null, undefined and blank text all count as no agency, and the profile card then reads "Acente
   * seçilmedi".
   */
  agencyName?: string | null;
  /**
   * The raw count; shortening it is left to unreadBadgeText, so 12 arrives here and 9+ is shown.
   */
  unreadMessages: number;
  /**
   * In lira. Zero shows the invitation to play, while 75 reads "Bakiyeniz 75 TL".
   */
  gameBalanceTl: number;
  /**
   * The callbacks from here on take no arguments and are required, because each one backs a row
   * that is shown whatever the data.
   */
  onProfile: () => void;
  onMessages: () => void;
  onLicense: () => void;
  onAddPolicy: () => void;
  onAddVehicle: () => void;
  onAccident: () => void;
  onGame: () => void;
  onFeedback: () => void;
  onSettings: () => void;
}

/** The "Hesabım" tab: who is signed in, and the ways to everything that is theirs. */
export function AccountScreen(props: AccountScreenProps) {
  // Null for zero unread messages. The value is text, so it serves both as the test for drawing
  // the badge and as its content.
  const badge = unreadBadgeText(props.unreadMessages);
  // The initials are hidden from screen readers because the full name follows right beside them.
  // In the messages row a badge fills the right slot together with its own forward arrow; without
  // a badge the slot is passed as undefined, leaving the right side to ListRow.
  return (
    <View style={screenStyles.screen}>
      <BrandHeader title="Hesabım" subtitle="Bilgileriniz ve ayarlarınız" />
      <ScrollView contentContainerStyle={screenStyles.contentUnderHeader}>
        <TopCard>
          <View style={styles.who}>
            <View style={styles.initials} aria-hidden>
              <Text style={styles.initialsText}>{accountInitials(props.fullName)}</Text>
            </View>
            <View style={styles.grow}>
              <Text numberOfLines={1} style={styles.name}>
                {displayName(props.fullName)}
              </Text>
              <Text numberOfLines={1} style={styles.agency}>
                {agencyLine(props.agencyName)}
              </Text>
            </View>
          </View>
          <ListRow icon="user" title="Müşteri bilgilerim" subtitle="Ad, telefon, e-posta" onPress={props.onProfile} last />
        </TopCard>

        <SectionLabel title="Kayıtlarım" />
        <Card style={styles.list}>
          <ListRow icon="add" title="Poliçe ekle" subtitle="Acenteden getir, PDF yükle ya da elle yaz" onPress={props.onAddPolicy} />
          <ListRow icon="car" title="Araç ve muayene ekle" subtitle="Muayene tarihini hatırlatalım" onPress={props.onAddVehicle} />
          <ListRow icon="license" title="Ehliyet takibi" subtitle="Sınıf ve süre takibi" onPress={props.onLicense} last />
        </Card>

        <SectionLabel title="Bildirimler ve kazanç" />
        <Card style={styles.list}>
          <ListRow
            icon="bell"
            title="Bildirimlerim"
            onPress={props.onMessages}
            right={
              badge ? (
                <View style={styles.row}>
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                  <Icon name="forward" size={18} color={colors.muted} />
                </View>
              ) : undefined
            }
          />
          <ListRow icon="game" title="Yol oyunu" subtitle={gameRowSubtitle(props.gameBalanceTl)} onPress={props.onGame} last />
        </Card>

        <SectionLabel title="Yardım" />
        <Card style={styles.list}>
          <ListRow icon="accident" title="Kaza anında yardım" tone="danger" onPress={props.onAccident} />
          <ListRow icon="idea" title="Öneri ve istekler" subtitle="Görüşünüz bize ulaşır" onPress={props.onFeedback} last />
        </Card>

        <Card style={styles.list}>
          <ListRow icon="settings" title="Ayarlar" subtitle="Hatırlatmalar, acente, parola, çıkış" onPress={props.onSettings} last />
        </Card>

        <View style={styles.footer}>
          <Icon name="lock" size={14} color={colors.muted} />
          <Text style={styles.footerText}>Bilgileriniz şifreli saklanır.</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The initials circle is round because its radius, 26, is half of its 52 side; change them
 * together. The grow style sets minWidth to 0 so a long name can shrink and be cut to one line
 * instead of pushing past the card. The badge has a minimum width and not a fixed one, so "9+" can
 * widen the pill while a single digit keeps it near round.
 */
const styles = StyleSheet.create({
  who: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  initials: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: colors.blue, fontSize: 18, fontWeight: '800' },
  grow: { flex: 1, minWidth: 0 },
  name: { ...type.heading, color: colors.ink },
  agency: { ...type.caption, color: colors.muted, marginTop: 2 },
  list: { paddingVertical: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: '800' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.xs, marginTop: space.sm },
  footerText: { ...type.caption, color: colors.muted },
});

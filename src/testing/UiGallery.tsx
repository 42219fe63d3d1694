/*
 * Shows the UI kit's controls in their variants on one scrolling page, with fixed sample data and
 * no calls to a server or store. Most press handlers write a label into one shared string, which a
 * caption prints, so a press can be checked by reading text. The sheet, the chip and the bottom
 * bar each have their own piece of state, handed down as props and changed through callbacks. The
 * icon section is built from ICON_NAMES, so a name added there appears here, and in the count,
 * without an edit.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ActionSheet,
  BottomNav,
  BrandHeader,
  BrandingContext,
  HeaderButton,
  type BottomTab,
  Button,
  Card,
  CardHeader,
  Chip,
  DueBadge,
  EmptyState,
  Icon,
  ICON_NAMES,
  IconTile,
  ListRow,
  SectionLabel,
  TopCard,
  colors,
  screenStyles,
} from '../ui';

/** Every control of the UI kit on one page, for the browser test and a look by eye. */
export function UiGallery() {
  // Shared by two openers, the 'Profil' row and the 'Seçenekleri aç' button. The sheet closes
  // itself through `onClose` before the option's handler runs, so picking 'Düzenle' both hides it
  // and changes the caption.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds only the last press: 'Sil' followed by 'Ekle' reads 'Seçilen: Ekle'. The busy and the
  // disabled button have no handler, so they can't change it. While it is empty the caption reads
  // 'Henüz seçim yok'.
  const [chosen, setChosen] = useState('');
  // Drives the selected look of 'Kasko' only. 'Trafik' flips the same flag without showing it, so
  // pressing it changes 'Kasko'; 'DASK' is disabled and has no handler.
  const [chip, setChip] = useState(true);
  // Goes back into the bottom bar alone; changing the tab leaves the rest of the page as it is.
  const [tab, setTab] = useState<BottomTab>('home');
  // The branding context wraps the whole page so the header and anything else that reads it get
  // this title. The due badges cover a passed date (-3), today (0) and dates 5, 12 and 90 days
  // away. Each icon cell carries a testID made from its icon's name, so a test can find a single
  // icon.
  return (
    <BrandingContext.Provider value={{ title: 'deniz ışık sigorta aracılık' }}>
      <View style={screenStyles.screen}>
        <BrandHeader
          title="Arayüz galerisi"
          subtitle="Denetim sayfası"
          onMenu={() => setChosen('Menü')}
          onSettings={() => setChosen('Ayarlar')}
          action={<HeaderButton icon="bell" label="Bildirimler" badge={12} onPress={() => setChosen('Bildirimler')} />}
        />
        <ScrollView contentContainerStyle={screenStyles.contentUnderHeader}>
          <TopCard>
            <CardHeader icon="policy" title="Trafik sigortası" description="34 ABC 123 · Anadolu Sigorta" />
            <Button label="Poliçeyi aç" icon="document" variant="primary" onPress={() => setChosen('Poliçeyi aç')} />
          </TopCard>
          <SectionLabel title="Düğmeler" count={4} actionLabel="Ekle" onAction={() => setChosen('Ekle')} />
          <Card style={styles.stack}>
            <Button label="Birincil" icon="check" variant="primary" onPress={() => setChosen('Birincil')} />
            <Button label="İkincil" icon="share" onPress={() => setChosen('İkincil')} />
            <Button label="Sil" icon="trash" variant="danger" onPress={() => setChosen('Sil')} />
            <Button label="Hayalet" icon="info" variant="ghost" onPress={() => setChosen('Hayalet')} />
            <Button label="Gönderiliyor" icon="send" variant="primary" busy />
            <Button label="Kapalı" icon="lock" disabled />
            <Text style={styles.caption}>{chosen ? `Seçilen: ${chosen}` : 'Henüz seçim yok'}</Text>
          </Card>
          <SectionLabel title="İşaretler" count={0} />
          <Card style={styles.row}>
            <Chip label="Kasko" selected={chip} onPress={() => setChip(!chip)} />
            <Chip label="Trafik" onPress={() => setChip(!chip)} />
            <Chip label="DASK" disabled />
          </Card>
          <Card style={styles.row}>
            {[-3, 0, 5, 12, 90].map((days) => (
              <DueBadge key={days} daysRemaining={days} />
            ))}
          </Card>
          <Card style={styles.row}>
            <IconTile name="car" />
            <IconTile name="bell" tone="neutral" />
            <IconTile name="checkCircle" tone="safe" />
            <IconTile name="time" tone="soon" />
            <IconTile name="accident" tone="urgent" />
          </Card>
          <SectionLabel title="Satırlar" />
          <Card>
            <ListRow icon="user" title="Profil" subtitle="Ad, telefon, e-posta" onPress={() => setSheetOpen(true)} />
            <ListRow icon="bell" title="Bildirimler" right={<Text style={styles.caption}>Açık</Text>} />
            <ListRow icon="logout" title="Çıkış yap" tone="danger" onPress={() => setChosen('Çıkış')} last />
          </Card>
          <EmptyState
            icon="car"
            title="Henüz araç yok"
            description="Aracınızı ekleyin, muayene ve sigorta tarihlerini biz hatırlatalım."
            actionLabel="Araç ekle"
            onAction={() => setChosen('Araç ekle')}
          />
          <Button label="Seçenekleri aç" icon="more" onPress={() => setSheetOpen(true)} />
          <SectionLabel title="Simgeler" count={ICON_NAMES.length} />
          <Card style={styles.icons} testID="icons">
            {ICON_NAMES.map((name) => (
              <View key={name} testID={`icon-${name}`} style={styles.iconCell}>
                <Icon name={name} size={22} color={colors.ink} />
              </View>
            ))}
          </Card>
          <ActionSheet
            visible={sheetOpen}
            title="Poliçe işlemleri"
            subtitle="34 ABC 123"
            options={[
              { icon: 'edit', label: 'Düzenle', description: 'Bilgileri değiştir', onPress: () => setChosen('Düzenle') },
              { icon: 'trash', label: 'Kaldır', tone: 'danger', onPress: () => setChosen('Kaldır') },
            ]}
            onClose={() => setSheetOpen(false)}
          />
        </ScrollView>
        <BottomNav active={tab} onChange={setTab} />
      </View>
    </BrandingContext.Provider>
  );
}

/**
 * Rows wrap, so chips, badges and icons run on to further lines on a narrow screen. A 36 px cell
 * centres a 22 px icon with 7 px to spare on each side.
 */
const styles = StyleSheet.create({
  stack: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  caption: { color: colors.muted, fontSize: 12 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  iconCell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});

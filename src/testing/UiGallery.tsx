import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ActionSheet,
  Button,
  Card,
  CardHeader,
  Chip,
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
  const [sheetOpen, setSheetOpen] = useState(false);
  const [chosen, setChosen] = useState('');
  const [chip, setChip] = useState(true);
  return (
    <View style={screenStyles.screen}>
      <View style={styles.band}>
        <Text style={styles.bandText}>Arayüz galerisi</Text>
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.blue, paddingTop: 44, paddingHorizontal: 16, paddingBottom: 8 },
  bandText: { color: colors.white, fontSize: 20, fontWeight: '700' },
  stack: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  caption: { color: colors.muted, fontSize: 12 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  iconCell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});

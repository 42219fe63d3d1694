/*
 * Wires buttons to the alert, link and back-button modules and prints what came back, so the
 * outcome can be read as text on the page. Handlers write into state and the Text lines render it.
 * The alert's two answers and the sheet's one option share the same answer line, so the latest
 * choice replaces the earlier one. AlertHost sits in the same tree, outside the scroll view.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AlertHost, alerts } from '../platform/alerts';
import { backButton } from '../platform/backButton';
import { links } from '../platform/links';
import { ActionSheet, Button } from '../ui';

/** Alerts, links and the back action of the browser backends, driven by hand. */
export function PlatformProbe() {
  const [answer, setAnswer] = useState('yok');
  const [backs, setBacks] = useState(0);
  const [catching, setCatching] = useState(false);
  const [opened, setOpened] = useState('');
  const [incoming, setIncoming] = useState('yok');
  const [sheet, setSheet] = useState(false);

  useEffect(() => {
    // A null address leaves the text at 'yok', which also shows until the promise settles.
    void links.getInitialUrl().then((url) => setIncoming(url ?? 'yok'));
  }, []);

  useEffect(() => {
    if (!catching) return;
    // The returned function becomes the effect's cleanup, so switching catching off or unmounting
    // removes the listener.
    return backButton.addBackListener(() => {
      // The listener outlives many renders, so it counts from the current value; reading `backs`
      // here would stay at the number captured when catching was switched on.
      setBacks((count) => count + 1);
      return true;
    });
  }, [catching]);

  // The label goes in front of the outcome, so a false result for 'Betik' reads 'Betik:
  // açılamadı'.
  const open = async (label: string, url: string) => setOpened(`${label}: ${(await links.openUrl(url)) ? 'açıldı' : 'açılamadı'}`);

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Button
          label="Silme sorusu"
          onPress={() =>
            alerts.alert('Poliçe silinsin mi?', 'Bu işlem geri alınamaz.', [
              { text: 'Vazgeç', style: 'cancel', onPress: () => setAnswer('Vazgeç') },
              { text: 'Sil', style: 'destructive', onPress: () => setAnswer('Sil') },
            ])
          }
        />
        <Button label="Bilgi notu" onPress={() => alerts.alert('Kaydedildi')} />
        <Text>{`Yanıt: ${answer}`}</Text>
        <Button label={catching ? 'Geri yakalamayı kapat' : 'Geri yakalamayı aç'} onPress={() => setCatching(!catching)} />
        <Text>{`Geri: ${backs}`}</Text>
        <Button label="Web bağlantısı" onPress={() => void open('Web', `${window.location.origin}/privacy`)} />
        <Button label="Betik bağlantısı" onPress={() => void open('Betik', 'javascript:alert(1)')} />
        <Button label="Sistem ayarları" onPress={async () => setOpened(`Ayarlar: ${(await links.openSettings()) ? 'açıldı' : 'açılamadı'}`)} />
        <Text>{opened || 'Bağlantı açılmadı'}</Text>
        <Text>{`Gelen bağlantı: ${incoming}`}</Text>
        <Button label="Seçenekler" onPress={() => setSheet(true)} />
      </ScrollView>
      <ActionSheet
        visible={sheet}
        title="Seçenek sayfası"
        options={[{ label: 'Paylaş', icon: 'share', onPress: () => setAnswer('Paylaş') }]}
        onClose={() => setSheet(false)}
      />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, gap: 12 },
});

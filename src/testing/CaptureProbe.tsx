/*
 * Opens the QR scanner, the document camera and the file picker from buttons and prints what each
 * returned. Scanner and camera stay mounted and are shown through their `visible` flags, while the
 * picker runs inside its button handler. Photos and picked files are read back through `files`, so
 * the printed size is that of the bytes really stored.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PolicyDocumentCamera } from '../features/capture/PolicyDocumentCamera';
import { QrClaimScanner } from '../features/capture/QrClaimScanner';
import { files } from '../platform/files';
import { firstAsset, pickers } from '../platform/pickers';
import { Button } from '../ui';

function describeBytes(bytes: Uint8Array): string {
  // These two bytes open every JPEG. An empty array yields undefined for both, so it is reported
  // as '0 bayt' without the suffix.
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  return `${bytes.length} bayt${jpeg ? ', JPEG' : ''}`;
}

/** The camera and pickers in the browser, driven by hand: the scanner, the document camera, a file. */
export function CaptureProbe() {
  // Only `onClose` lowers these flags; a token or a photo updates its text and leaves closing to
  // the component.
  const [scanner, setScanner] = useState(false);
  const [camera, setCamera] = useState(false);
  const [read, setRead] = useState('yok');
  const [photo, setPhoto] = useState('yok');
  const [picked, setPicked] = useState('yok');

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Button label="QR tarayıcıyı aç" onPress={() => setScanner(true)} />
        <Text>{`Okunan kod: ${read}`}</Text>
        <Button label="Belge kamerasını aç" onPress={() => setCamera(true)} />
        <Text>{`Fotoğraf: ${photo}`}</Text>
        <Button
          label="Belge seç"
          onPress={async () => {
            // `firstAsset` gives nothing when no file was chosen, and the text then becomes
            // 'vazgeçildi'.
            const file = firstAsset(await pickers.pickDocument({ types: ['application/pdf', 'image/*'] }));
            // The bytes are read before the state is set, so name, type and size appear together.
            setPicked(file ? `${file.name} · ${file.mimeType} · ${describeBytes(await files.readBytes(file.uri))}` : 'vazgeçildi');
          }}
        />
        <Text>{`Seçilen: ${picked}`}</Text>
      </ScrollView>
      <QrClaimScanner visible={scanner} onClose={() => setScanner(false)} onToken={(token) => setRead(token)} />
      <PolicyDocumentCamera
        visible={camera}
        onClose={() => setCamera(false)}
        onCaptured={async (asset) => setPhoto(`${asset.name} · ${describeBytes(await files.readBytes(asset.uri))}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, gap: 12 },
});

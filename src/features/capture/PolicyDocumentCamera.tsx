import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CameraPreview, type CameraPreviewHandle } from '../../platform/camera';
import { Button, useShowing } from '../../ui';
import { CameraPermissionBody } from './CameraPermissionBody';
import { CaptureModal, captureStyles } from './CaptureModal';
import { useCameraPermission } from './useCameraPermission';

/** A photo handed to the caller, ready to upload. */
export interface DocumentAsset {
  uri: string;
  name: string;
  mimeType: 'image/jpeg';
}

export type CameraGuide = 'document' | 'card';

export interface PolicyDocumentCameraProps {
  visible: boolean;
  onClose: () => void;
  /** Uploads and reads the photo; the camera closes once it resolves. */
  onCaptured: (asset: DocumentAsset) => Promise<void>;
  title?: string;
  subtitle?: string;
  permissionDescription?: string;
  captureLabel?: string;
  fileNamePrefix?: string;
  guide?: CameraGuide;
  guideCaption?: string;
}

export const PHOTO_QUALITY = 0.85;
// An ID-1 card is 85.6 by 54 millimetres.
const CARD_RATIO = 85.6 / 54;

/** A full-screen camera that takes one photo of a paper policy (or a card) and hands it on. */
export function PolicyDocumentCamera({
  visible,
  onClose,
  onCaptured,
  title = 'Poliçenin fotoğrafını çekin',
  subtitle = 'Yazılar, plaka ve poliçe numarası net görünsün.',
  permissionDescription = 'Poliçe fotoğrafını çekip plaka ve poliçe numarasını okumak için kamera erişimi gerekir.',
  captureLabel = 'Fotoğraf çek ve bilgileri oku',
  fileNamePrefix = 'policy-photo',
  guide = 'document',
  guideCaption = 'Belgenin tamamını çerçeve içine alın',
}: PolicyDocumentCameraProps) {
  // Each showing starts unlocked and not busy.
  const showing = useShowing(visible);
  return (
    <CaptureModal visible={visible} title={title} subtitle={subtitle} closeLabel="Kamerayı kapat" onClose={onClose}>
      <CameraBody
        key={showing}
        onClose={onClose}
        onCaptured={onCaptured}
        permissionDescription={permissionDescription}
        captureLabel={captureLabel}
        fileNamePrefix={fileNamePrefix}
        guide={guide}
        guideCaption={guideCaption}
      />
    </CaptureModal>
  );
}

type CameraBodyProps = Required<Omit<PolicyDocumentCameraProps, 'visible' | 'title' | 'subtitle'>>;

function CameraBody({ onClose, onCaptured, permissionDescription, captureLabel, fileNamePrefix, guide, guideCaption }: CameraBodyProps) {
  const { permission, request } = useCameraPermission();
  const preview = useRef<CameraPreviewHandle>(null);
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  // Held from the press to the end of this showing, unless the photo or its hand-over failed.
  const lock = useRef(false);
  // A hand-over that ends after this showing is gone neither closes the next one nor updates this.
  const current = useRef(true);
  useEffect(
    () => () => {
      current.current = false;
    },
    [],
  );

  const capture = async () => {
    if (!ready || lock.current) return;
    lock.current = true;
    setBusy(true);
    try {
      const photo = await preview.current?.takePhoto(PHOTO_QUALITY);
      if (!photo?.uri) {
        lock.current = false;
        return;
      }
      await onCaptured({ uri: photo.uri, name: `${fileNamePrefix}-${Date.now()}.jpg`, mimeType: 'image/jpeg' });
      if (current.current) onClose();
    } catch {
      // The caller reports its own failures; the customer may simply press again.
      lock.current = false;
    } finally {
      if (current.current) setBusy(false);
    }
  };

  const granted = !!permission?.granted;
  return (
    <>
      <View style={captureStyles.area}>
        {granted ? (
          <CameraPreview ref={preview} style={captureStyles.preview} onReady={() => setReady(true)}>
            {guide === 'card' ? (
              <View style={styles.cardRow}>
                <View style={[captureStyles.guide, styles.frame, styles.card]} />
              </View>
            ) : (
              <View style={[captureStyles.guide, styles.frame, styles.document]} />
            )}
            <Text style={captureStyles.caption}>{guideCaption}</Text>
          </CameraPreview>
        ) : (
          <CameraPermissionBody
            permission={permission}
            checkingText="Kamera hazırlanıyor…"
            description={permissionDescription}
            settingsText="Kamera iznini cihaz Ayarları’ndan etkinleştirin."
            onRequest={request}
          />
        )}
      </View>
      <View style={captureStyles.footer}>
        {granted ? (
          <Button
            label={busy ? 'Fotoğraf alınıyor…' : captureLabel}
            icon="camera"
            variant="primary"
            disabled={busy}
            onPress={() => void capture()}
          />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 18 },
  document: { position: 'absolute', left: '6%', width: '88%', top: '12%', height: '72%' },
  cardRow: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  card: { width: '90%', aspectRatio: CARD_RATIO },
});

/*
 * Shows a camera that reads one QR code per attempt, runs it through `parse` and reports the
 * outcome. The outer component supplies texts and defaults; the inner body holds the permission,
 * lock and message, and is remounted by key for each showing. An accepted code goes to `onToken`,
 * then `onClose`; a refused one leaves a message and a locked camera until the retry button is
 * pressed.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CameraPreview } from '../../platform/camera';
import { Button, colors, radius, space, type, useShowing } from '../../ui';
import { CameraPermissionBody } from './CameraPermissionBody';
import { CaptureModal, captureStyles } from './CaptureModal';
import { parsePolicyClaimQr } from './parsePolicyClaimQr';
import { useCameraPermission } from './useCameraPermission';

/** A truthy result accepts the code; anything else refuses it. */
export type QrParse<T> = (text: string) => T | null | undefined | false;

export interface QrClaimScannerProps<T = string> {
  visible: boolean;
  onClose: () => void;
  /** Receives what `parse` accepted. */
  onToken: (result: T) => void;
  /**
   * Needed whenever T is not string: the default parser yields a string, and its cast keeps the
   * compiler from noticing a mismatch.
   */
  parse?: QrParse<T>;
  title?: string;
  subtitle?: string;
  invalidMessage?: string;
}

/**
 * Side of the square guide. It is purely visual: the handler receives a code's text without its
 * position, so the frame does not limit what is read.
 */
const GUIDE_SIZE = 230;

/** A full-screen camera that reads one QR code and hands on what its parser accepts. */
export function QrClaimScanner<T = string>({
  visible,
  onClose,
  onToken,
  parse = parsePolicyClaimQr as unknown as QrParse<T>,
  title = 'PDF QR kodunu tara',
  subtitle = 'Kod yalnızca belge eşleştirme için kullanılır.',
  invalidMessage = 'Bu QR kod Varelto için geçerli bir belge eşleştirme kodu değil.',
}: QrClaimScannerProps<T>) {
  // Each showing starts unlocked and without a message.
  const showing = useShowing(visible);
  return (
    <CaptureModal visible={visible} title={title} subtitle={subtitle} closeLabel="QR tarayıcıyı kapat" onClose={onClose}>
      <ScannerBody key={showing} parse={parse} onToken={onToken} onClose={onClose} invalidMessage={invalidMessage} />
    </CaptureModal>
  );
}

interface ScannerBodyProps<T> {
  parse: QrParse<T>;
  onToken: (result: T) => void;
  onClose: () => void;
  invalidMessage: string;
}

function ScannerBody<T>({ parse, onToken, onClose, invalidMessage }: ScannerBodyProps<T>) {
  const { permission, request } = useCameraPermission();
  // The ref stops a second code reported before the next render; the state silences the camera.
  const lock = useRef(false);
  const [locked, setLocked] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const onQrCode = useCallback(
    (text: string) => {
      if (lock.current) return;
      // Taken before parsing and kept after success too, so a code reported while the modal slides
      // away is not handed on twice.
      lock.current = true;
      // Takes effect at the next render, when the preview gets `undefined` instead of the handler.
      setLocked(true);
      let result: T | null | undefined | false = null;
      try {
        result = parse(text);
      } catch {
        // A parser that throws counts as a refusal; otherwise the lock would stay held with no
        // message and no retry button.
        result = null;
      }
      if (result) {
        // The result is handed on before closing, so the caller has it by the time `onClose` hides
        // the modal.
        onToken(result);
        onClose();
      } else {
        setMessage(invalidMessage);
      }
    },
    [parse, onToken, onClose, invalidMessage],
  );

  // Opens both locks together. With the ref still held, the camera would get its handler back but
  // drop each code.
  const retry = () => {
    setMessage(null);
    lock.current = false;
    setLocked(false);
  };

  return (
    <>
      <View style={captureStyles.area}>
        {permission?.granted ? (
          <CameraPreview style={captureStyles.preview} onQrCode={locked ? undefined : onQrCode}>
            <View style={styles.guideRow}>
              <View style={[captureStyles.guide, styles.guide]} />
            </View>
            <Text style={captureStyles.caption}>QR kodu çerçevenin içine getirin</Text>
          </CameraPreview>
        ) : (
          <CameraPermissionBody
            permission={permission}
            checkingText="Kamera kullanılabilirliği kontrol ediliyor…"
            description="PDF üzerindeki QR kodu okumak için yalnızca kamera erişimi istenir."
            settingsText="Kamera iznini cihazınızın Ayarlar bölümünden etkinleştirin."
            onRequest={request}
          />
        )}
      </View>
      <View style={captureStyles.footer}>
        {message ? (
          <View style={styles.messagePanel}>
            <Text role="alert" style={styles.message}>
              {message}
            </Text>
            <Button label="Tekrar dene" icon="refresh" onPress={retry} />
          </View>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  guideRow: { position: 'absolute', left: 0, right: 0, top: '34%', alignItems: 'center', pointerEvents: 'none' },
  guide: { width: GUIDE_SIZE, height: GUIDE_SIZE, borderRadius: 24 },
  messagePanel: { backgroundColor: colors.white, borderRadius: radius.card, padding: space.lg, gap: space.md },
  message: { ...type.body, color: colors.ink, lineHeight: 20 },
});

import { CameraView, type BarcodeSettings } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { switchable } from '../switchable';
import { previewOf } from './CameraPreview';
import type { Camera, CameraPermission, CameraPreviewProps } from './types';

export type { Camera, CameraPermission, CameraPhoto, CameraPreviewHandle, CameraPreviewProps } from './types';

const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

/** Where the app serves the zxing reader (scripts/copyVendorFiles.mjs puts it there). */
export const QR_READER_PATH = '/vendor/zxing/';

let readerPrepared: Promise<void> | null = null;

/**
 * Chromium has no BarcodeDetector, so expo-camera falls back to the barcode-detector package,
 * whose WebAssembly reader would come from a CDN; it is pointed at the app's own copy first.
 */
function prepareQrReader(): Promise<void> {
  readerPrepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? new URL(QR_READER_PATH + file, window.location.origin).href : prefix + file,
    });
  });
  return readerPrepared;
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    return null;
  }
}

function permissionFrom(state: PermissionState | null): CameraPermission {
  // A page the user refused gets no new question: only the site settings can change it.
  return { granted: state === 'granted', canAskAgain: state !== 'denied' };
}

async function requestPermission(): Promise<CameraPermission> {
  if (!navigator.mediaDevices?.getUserMedia) return { granted: false, canAskAgain: false };
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return { granted: true, canAskAgain: true };
  } catch {
    const state = await permissionState();
    return { granted: false, canAskAgain: state !== 'denied' };
  }
}

async function photoFile(dataUrl: string): Promise<string> {
  // A blob: address keeps the bytes out of the app state; uploads and the file module read it.
  const blob = await (await fetch(dataUrl)).blob();
  return URL.createObjectURL(blob);
}

function BrowserPreview({ style, onQrCode, onReady, ref, children }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const scanning = !!onQrCode;
  const [readerReady, setReaderReady] = useState(false);

  useEffect(() => {
    if (!scanning) return;
    let live = true;
    const ready = () => {
      if (live) setReaderReady(true);
    };
    prepareQrReader().then(ready, ready);
    return () => {
      live = false;
    };
  }, [scanning]);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(quality) {
        const picture = await view.current?.takePictureAsync({ quality, imageType: 'jpg' });
        if (!picture?.uri) return null;
        return { uri: await photoFile(picture.uri), width: picture.width, height: picture.height };
      },
    }),
    [],
  );

  const reading = scanning && readerReady;
  return (
    // The browser's camera view fills its parent: a sized box keeps it in the frame.
    <View style={[styles.frame, style]}>
      <CameraView
        ref={view}
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={reading ? QR_ONLY : undefined}
        onBarcodeScanned={reading ? (result) => onQrCode?.(result.data) : undefined}
        onCameraReady={onReady}
      />
      {children}
    </View>
  );
}

const device: Camera = {
  getPermission: async () => permissionFrom(await permissionState()),
  requestPermission,
  previewComponent: () => BrowserPreview,
};

export const camera = switchable<Camera>('camera', () => device);
export const CameraPreview = previewOf(camera);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

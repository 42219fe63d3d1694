/*
 * Backs the camera with expo-camera: permission responses are cut down to two flags, and a
 * back-facing view scans QR codes and takes photos through a ref handle. The exported preview asks
 * the camera for its component on each render.
 */
import { Camera as ExpoCamera, CameraView, type BarcodeSettings, type PermissionResponse } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import { switchable } from '../switchable';
import { previewOf } from './CameraPreview';
import type { Camera, CameraPermission, CameraPreviewProps } from './types';

export type { Camera, CameraPermission, CameraPhoto, CameraPreviewHandle, CameraPreviewProps } from './types';

const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

const permissionOf = (response: PermissionResponse): CameraPermission => ({ granted: response.granted, canAskAgain: response.canAskAgain });

function DevicePreview({ style, onQrCode, onReady, ref, children }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  // The handle is built once, with empty dependencies; it stays current because takePhoto reads
  // view.current when it is called.
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(quality) {
        // With no mounted view the optional call gives undefined and the photo is null; a
        // rejection from the camera passes to the caller.
        const picture = await view.current?.takePictureAsync({ quality, imageType: 'jpg', exif: false });
        return picture?.uri ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
      },
    }),
    [],
  );
  // Scanning depends on onQrCode alone: without it both scanner props are undefined. Repeated
  // scans of one code are not filtered here.
  return (
    <CameraView
      ref={view}
      style={style}
      facing="back"
      barcodeScannerSettings={onQrCode ? QR_ONLY : undefined}
      onBarcodeScanned={onQrCode ? (result) => onQrCode(result.data) : undefined}
      onCameraReady={onReady}
    >
      {children}
    </CameraView>
  );
}

const device: Camera = {
  getPermission: async () => permissionOf(await ExpoCamera.getCameraPermissionsAsync()),
  requestPermission: async () => permissionOf(await ExpoCamera.requestCameraPermissionsAsync()),
  previewComponent: () => DevicePreview,
};

export const camera = switchable<Camera>('camera', () => device);
export const CameraPreview = previewOf(camera);

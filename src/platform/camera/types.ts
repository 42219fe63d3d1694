import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera: its permission, a back-camera preview that may read QR codes, and still photos. */

export interface CameraPermission {
  granted: boolean;
  /** False once the system no longer shows the question: only the settings can grant it. */
  canAskAgain: boolean;
}

export interface CameraPhoto {
  /** A local location that uploads and the file module can read. */
  uri: string;
  width: number;
  height: number;
}

export interface CameraPreviewHandle {
  /** A JPEG at the given quality (0 to 1); null when the camera gave no file. Rejects when it fails. */
  takePhoto(quality: number): Promise<CameraPhoto | null>;
}

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  /** While given, the preview reads QR codes (no other kind) and reports each one's text. */
  onQrCode?: (text: string) => void;
  /** The preview shows pictures and can take a photo. */
  onReady?: () => void;
  ref?: Ref<CameraPreviewHandle>;
  children?: React.ReactNode;
}

export interface Camera {
  getPermission(): Promise<CameraPermission>;
  /** Shows the system question when it still may; resolves with the answer. */
  requestPermission(): Promise<CameraPermission>;
  /** The component that draws this backend's preview. */
  previewComponent(): ComponentType<CameraPreviewProps>;
}

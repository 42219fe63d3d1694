// Base declaration so the type checker resolves the module for every platform suffix.
import type { ComponentType } from 'react';

import type { Camera, CameraPreviewProps } from './types';

export type { Camera, CameraPermission, CameraPhoto, CameraPreviewHandle, CameraPreviewProps } from './types';
export declare const camera: Camera;
/** The back camera's preview; reads QR codes while `onQrCode` is given. */
export declare const CameraPreview: ComponentType<CameraPreviewProps>;

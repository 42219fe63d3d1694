import type { CameraPermission } from '../camera/types';

/** Files the user picks, and a photo taken with the system camera, shaped as Expo's pickers give them. */

export interface PickedFile {
  /** A local location in the app's cache that uploads and the file module can read. */
  uri: string;
  name: string;
  mimeType: string;
  size?: number;
}

export type PickResult = { canceled: true; assets: null } | { canceled: false; assets: PickedFile[] };

export interface DocumentPickOptions {
  /** MIME types offered, such as "application/pdf" or "image/*". */
  types: string[];
}

export interface PhotoOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export interface Pickers {
  /** One file of the given types, copied into the app's cache. */
  pickDocument(options: DocumentPickOptions): Promise<PickResult>;
  /** The camera permission that taking a photo needs. */
  requestCameraPermission(): Promise<CameraPermission>;
  /** One photo from the camera, without editing. */
  takePhoto(options: PhotoOptions): Promise<PickResult>;
}

export const CANCELED: PickResult = { canceled: true, assets: null };

/** The picker answers the app's flows take: the file, or null when nothing was chosen. */
export function firstAsset(result: PickResult): PickedFile | null {
  return result.canceled ? null : (result.assets[0] ?? null);
}

/*
 * Wraps the Expo document and image pickers in the shared Pickers shape. A canceled pick and an
 * empty asset list both become CANCELED, so a result that is not canceled holds at least one file.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { switchable } from '../switchable';
import { CANCELED, type PickedFile, type Pickers } from './types';

export type { DocumentPickOptions, PhotoOptions, PickedFile, Pickers, PickResult } from './types';
export { firstAsset } from './types';

function photoName(uri: string): string {
  const last = uri.slice(uri.lastIndexOf('/') + 1);
  return last || `photo-${Date.now()}.jpg`;
}

const device: Pickers = {
  async pickDocument({ types }) {
    // The cache copy lets the app read the file right after the pick.
    const result = await DocumentPicker.getDocumentAsync({ type: types, copyToCacheDirectory: true, multiple: false });
    if (result.canceled || !result.assets?.length) return CANCELED;
    const assets: PickedFile[] = result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? 'application/octet-stream',
      size: asset.size,
    }));
    return { canceled: false, assets };
  },
  async requestCameraPermission() {
    const response = await ImagePicker.requestCameraPermissionsAsync();
    return { granted: response.granted, canAskAgain: response.canAskAgain };
  },
  async takePhoto({ quality }) {
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality, allowsEditing: false, exif: false });
    if (result.canceled || !result.assets?.length) return CANCELED;
    // An empty file name also falls back to the uri, while the type falls back only when null or
    // undefined.
    const assets: PickedFile[] = result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.fileName || photoName(asset.uri),
      mimeType: asset.mimeType ?? 'image/jpeg',
      size: asset.fileSize,
    }));
    return { canceled: false, assets };
  },
};

export const pickers = switchable<Pickers>('pickers', () => device);

/*
 * Carries out the app's file work on the phone through Expo's file system: folders, downloads,
 * multipart uploads and reading bytes. Transfers return the HTTP status without judging it, so a
 * 404 resolves normally and callers must check.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { switchable } from '../switchable';
import type { Files } from './types';

export type { DownloadResult, Files, UploadOptions, UploadPart, UploadResult } from './types';

function base64ToBytes(text: string): Uint8Array {
  // `atob` gives one character per byte, with codes 0 to 255, so copying the codes restores the
  // data unchanged.
  const binary = globalThis.atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const device: Files = {
  cacheDirectory: () => FileSystem.cacheDirectory,
  makeDirectory: (uri) => FileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  async downloadToFile(url, fileUri, headers) {
    const result = await FileSystem.downloadAsync(url, fileUri, { headers });
    return { status: result.status, uri: result.uri };
  },
  async uploadFile(url, fileUri, options) {
    // The native uploader names the part after the file, so a wanted name means a copy.
    let source = fileUri;
    const cache = FileSystem.cacheDirectory;
    // A file ending in `/abc.jpg` wanted as `ehliyet.jpg` is copied first. When the name already
    // matches, or there is no cache folder, the original is sent under its own name.
    if (options.fileName && cache && !fileUri.endsWith('/' + options.fileName)) {
      const folder = `${cache}upload-${Date.now()}/`;
      await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
      source = folder + options.fileName;
      await FileSystem.copyAsync({ from: fileUri, to: source });
    }
    const result = await FileSystem.uploadAsync(url, source, {
      httpMethod: 'POST',
      uploadType: FileSystem.FileSystemUploadType.MULTIPART,
      fieldName: options.fieldName,
      mimeType: options.mimeType,
      parameters: options.parameters,
      headers: options.headers,
    });
    return { status: result.status, body: result.body };
  },
  // Reads nothing: React Native's FormData takes such an object and loads the file from `uri` when
  // sending.
  readForUpload: async (uri, name, mimeType) => ({ uri, name, type: mimeType }),
  async readBytes(uri) {
    return base64ToBytes(await FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }));
  },
};

export const files = switchable<Files>('files', () => device);

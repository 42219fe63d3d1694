/*
 * Checks the adapter between Expo's pickers and the app in both directions: the options handed to
 * Expo and the result handed back. The Expo functions are module-wide mocks shared by the tests,
 * so each test sets its own answer before it calls the adapter. Expected results are written out
 * in full, which also proves that Expo's extra fields are dropped.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickers } from './index.native';

// Jest hoists these calls above the imports, so the adapter already gets the mock functions when
// it loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ requestCameraPermissionsAsync: jest.fn(), launchCameraAsync: jest.fn() }));

const documents = DocumentPicker as jest.Mocked<typeof DocumentPicker>;
const images = ImagePicker as jest.Mocked<typeof ImagePicker>;

describe('the Android pickers', () => {
  it('picks one document of the given types into the cache', async () => {
    documents.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///data/cache/DocumentPicker/a.pdf', name: 'police.pdf', mimeType: 'application/pdf', size: 120, lastModified: 1 }],
    });
    // toEqual fails on an unexpected defined property, so lastModified must not pass through.
    await expect(pickers.pickDocument({ types: ['application/pdf', 'image/*'] })).resolves.toEqual({
      canceled: false,
      assets: [{ uri: 'file:///data/cache/DocumentPicker/a.pdf', name: 'police.pdf', mimeType: 'application/pdf', size: 120 }],
    });
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({ type: ['application/pdf', 'image/*'], copyToCacheDirectory: true, multiple: false });
  });

  it('reports a closed picker as canceled', async () => {
    documents.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickers.pickDocument({ types: ['application/pdf'] })).resolves.toEqual({ canceled: true, assets: null });
  });

  it('takes a photo without editing or EXIF, naming it after its file when the camera gives no name', async () => {
    images.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///data/cache/ImagePicker/9f3.jpg', width: 3000, height: 4000, fileName: null }],
    });
    // With fileName null the name comes from the last part of the uri, 9f3.jpg. toEqual treats an
    // undefined size like an absent one.
    await expect(pickers.takePhoto({ quality: 1 })).resolves.toEqual({
      canceled: false,
      assets: [{ uri: 'file:///data/cache/ImagePicker/9f3.jpg', name: '9f3.jpg', mimeType: 'image/jpeg', size: undefined }],
    });
    expect(images.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, allowsEditing: false, exif: false });
  });

  it('gives the camera permission in the app words', async () => {
    // Only the two flags may come back; status and expires stay behind.
    images.requestCameraPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false, status: 'denied' as never, expires: 'never' });
    await expect(pickers.requestCameraPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
  });
});

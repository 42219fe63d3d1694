/*
 * Exercises the phone's file adapter against a mocked Expo file system, so no disk or network is
 * touched. The tests check which native calls are made, with what arguments, and how their replies
 * are reduced to the adapter's own results. The mock functions keep their call records between the
 * two tests, as nothing here resets them.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { files } from './index.native';

// Jest lifts this call above the imports, so the adapter already gets the mock when it loads. Only
// the members the adapter uses need to be present.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  makeDirectoryAsync: jest.fn(async () => undefined),
  copyAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(async (_url: string, uri: string) => ({ status: 200, uri, headers: {} })),
  uploadAsync: jest.fn(async () => ({ status: 201, body: '{"data":{}}', headers: {} })),
  readAsStringAsync: jest.fn(async () => 'JVBERi0='),
}));

const fs = FileSystem as jest.Mocked<typeof FileSystem>;

describe('the Android file adapter', () => {
  it('uploads a copy under the wanted part name, as a multipart POST', async () => {
    const result = await files.uploadFile('https://api.example.com/v1/me/driver-license/extract', 'file:///data/cache/ImagePicker/abc.jpg', {
      fieldName: 'document',
      fileName: 'ehliyet.jpg',
      mimeType: 'image/jpeg',
      headers: { Authorization: 'Bearer t' },
    });
    // The folder name contains the current time, so the path is taken from the recorded call and
    // matched by pattern, then reused below to prove that the copy, not the picked file, was
    // uploaded.
    const copied = fs.copyAsync.mock.calls[0][0].to;
    expect(copied).toMatch(/^file:\/\/\/data\/cache\/upload-\d+\/ehliyet\.jpg$/);
    expect(fs.uploadAsync).toHaveBeenCalledWith('https://api.example.com/v1/me/driver-license/extract', copied, {
      httpMethod: 'POST',
      uploadType: 1,
      fieldName: 'document',
      mimeType: 'image/jpeg',
      parameters: undefined,
      headers: { Authorization: 'Bearer t' },
    });
    expect(result).toEqual({ status: 201, body: '{"data":{}}' });
  });

  it('downloads with headers, makes folders with parents and reads bytes', async () => {
    await files.makeDirectory('file:///data/cache/varelto-1/');
    expect(fs.makeDirectoryAsync).toHaveBeenCalledWith('file:///data/cache/varelto-1/', { intermediates: true });
    expect(await files.downloadToFile('https://x/a.pdf', 'file:///data/cache/varelto-1/a.pdf', { Accept: 'application/pdf,*/*' })).toEqual({
      status: 200,
      uri: 'file:///data/cache/varelto-1/a.pdf',
    });
    expect(fs.downloadAsync).toHaveBeenCalledWith('https://x/a.pdf', 'file:///data/cache/varelto-1/a.pdf', { headers: { Accept: 'application/pdf,*/*' } });
    // The mocked base64 text has to come back as these five bytes, which covers the decoding and
    // its padding.
    expect(Array.from(await files.readBytes('file:///data/cache/varelto-1/a.pdf'))).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
    expect(await files.readForUpload('content://picked/1', 'police.pdf', 'application/pdf')).toEqual({
      uri: 'content://picked/1',
      name: 'police.pdf',
      type: 'application/pdf',
    });
  });
});

/** Files the app keeps in its cache, and the transfers that read or write them. */

export interface DownloadResult {
  /** The HTTP status of the reply. */
  status: number;
  /** Where the body was written. */
  uri: string;
}

export interface UploadOptions {
  /** Name of the file part in the multipart body. */
  fieldName: string;
  fileName?: string;
  mimeType?: string;
  /** Text parts sent before the file. */
  parameters?: Record<string, string>;
  headers?: Record<string, string>;
}

export interface UploadResult {
  status: number;
  body: string;
}

/** A local file as `FormData.append` takes it on this platform. */
export type UploadPart = Blob | { uri: string; name: string; type: string };

export interface Files {
  /** The app's cache folder, ending in "/"; null when the device gives none. */
  cacheDirectory(): string | null;
  /** Creates a folder and any missing parents; an existing folder is fine. */
  makeDirectory(uri: string): Promise<void>;
  /** Downloads an address into a file whose folder exists. Rejects when the network fails. */
  downloadToFile(url: string, fileUri: string, headers: Record<string, string>): Promise<DownloadResult>;
  /** Sends a local file as a multipart POST. Rejects when the network fails. */
  uploadFile(url: string, fileUri: string, options: UploadOptions): Promise<UploadResult>;
  /** A local file (or one a picker returned) ready for a `FormData` sent through fetch. */
  readForUpload(uri: string, name: string, mimeType: string): Promise<UploadPart>;
  /** The bytes of a local file. */
  readBytes(uri: string): Promise<Uint8Array>;
}

export class FileNotFoundError extends Error {
  constructor(uri: string) {
    super(`no file at ${uri}`);
    this.name = 'FileNotFoundError';
  }
}

/** The folder part of a file location, with its trailing "/". */
export function parentOf(uri: string): string {
  const trimmed = uri.endsWith('/') ? uri.slice(0, -1) : uri;
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}

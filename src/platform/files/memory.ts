/*
 * Plays the file system in tests with a map of files and a set of folders, while transfers still
 * call the global `fetch`. A transfer is logged first, then meets any planned failure, then has
 * its folder or file checked, and only then reaches the network. A test can therefore see attempts
 * that failed, and a missing folder or file rejects without a request.
 */
import { FileNotFoundError, parentOf, type DownloadResult, type Files, type UploadOptions, type UploadPart, type UploadResult } from './types';

export interface MemoryTransfer {
  kind: 'download' | 'upload';
  url: string;
  headers: Record<string, string>;
  fileUri: string;
  /**
   * Set for uploads only; a download entry leaves it out.
   */
  options?: UploadOptions;
}

/**
 * Files in a map; transfers go through the global fetch (the double in client tests), and
 * each one is logged with its headers.
 */
export class MemoryFiles implements Files {
  readonly files = new Map<string, { bytes: Uint8Array; type: string }>();
  readonly folders = new Set<string>();
  readonly transfers: MemoryTransfer[] = [];
  /** Set to null to act as a device without a cache folder. */
  cacheRoot: string | null = 'file:///cache/';
  /**
   * Waits for the next transfer of either kind. Planning a second failure before then replaces the
   * first.
   */
  private nextFailure: Error | null = null;

  /** The next download or upload rejects with this error, as a dropped connection does. */
  failNextTransfer(error: Error = new TypeError('Network request failed')): void {
    this.nextFailure = error;
  }

  /** Puts a file in place, as a picker or the camera would. */
  addFile(uri: string, bytes: Uint8Array | string, type = 'application/octet-stream'): void {
    // Text is stored as UTF-8, so its byte count can exceed its length.
    this.files.set(uri, { bytes: typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes, type });
  }

  cacheDirectory(): string | null {
    return this.cacheRoot;
  }

  async makeDirectory(uri: string): Promise<void> {
    let folder = uri.endsWith('/') ? uri : uri + '/';
    while (folder && folder !== this.cacheRoot && !folder.endsWith('://')) {
      this.folders.add(folder);
      folder = parentOf(folder);
    }
  }

  async downloadToFile(url: string, fileUri: string, headers: Record<string, string>): Promise<DownloadResult> {
    // The headers are copied so that later changes by the caller do not alter the log.
    this.transfers.push({ kind: 'download', url, headers: { ...headers }, fileUri });
    this.takeFailure();
    const folder = parentOf(fileUri);
    // The cache root needs no entry, but any other folder must have been made first, as in the
    // browser version.
    if (folder !== this.cacheRoot && !this.folders.has(folder)) throw new FileNotFoundError(folder);
    const reply = await fetch(url, { headers });
    const bytes = new Uint8Array(await reply.arrayBuffer());
    this.files.set(fileUri, { bytes, type: reply.headers.get('content-type') ?? '' });
    return { status: reply.status, uri: fileUri };
  }

  async uploadFile(url: string, fileUri: string, options: UploadOptions): Promise<UploadResult> {
    this.transfers.push({ kind: 'upload', url, headers: { ...options.headers }, fileUri, options });
    this.takeFailure();
    const file = this.read(fileUri);
    const form = new FormData();
    for (const [key, value] of Object.entries(options.parameters ?? {})) form.append(key, value);
    const name = options.fileName ?? fileUri.slice(fileUri.lastIndexOf('/') + 1);
    form.append(options.fieldName, new File([file.bytes as BlobPart], name, { type: options.mimeType ?? file.type }));
    const reply = await fetch(url, { method: 'POST', headers: options.headers, body: form });
    return { status: reply.status, body: await reply.text() };
  }

  async readForUpload(uri: string, name: string, mimeType: string): Promise<UploadPart> {
    return new File([this.read(uri).bytes as BlobPart], name, { type: mimeType });
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    // Hands out the stored array itself, so a test that changes the result also changes the file.
    return this.read(uri).bytes;
  }

  private read(uri: string) {
    const file = this.files.get(uri);
    if (!file) throw new FileNotFoundError(uri);
    return file;
  }

  private takeFailure(): void {
    const failure = this.nextFailure;
    // Cleared before throwing, so exactly one transfer fails and a retry goes through.
    this.nextFailure = null;
    if (failure) throw failure;
  }
}

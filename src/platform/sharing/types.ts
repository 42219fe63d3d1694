/** Handing a downloaded file to another app through the system's share sheet. */

export interface ShareFileOptions {
  /** The file's media type, so the receiving apps know what they get. */
  mimeType?: string;
  /** Title of the share sheet where the platform shows one. */
  dialogTitle?: string;
  /** The name the file goes by where the platform names it itself (a browser download). */
  fileName?: string;
}

/**
 * "shared": the share sheet took the file; "saved": this platform offers no sheet for files,
 * so the file was saved as a download instead; "dismissed": the sheet was closed unused.
 */
export type ShareOutcome = 'shared' | 'saved' | 'dismissed';

export interface Sharing {
  /** Shares a local file (a location the files module wrote). Rejects when it cannot be read. */
  shareFile(uri: string, options?: ShareFileOptions): Promise<ShareOutcome>;
}

export const SHARING_UNAVAILABLE_MESSAGE = 'Bu cihazda dosya paylaşımı kullanılamıyor.';

/** The last part of a file location, as a fallback file name. */
export function fileNameOf(uri: string): string {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  return name || 'belge';
}

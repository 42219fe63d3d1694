import { files } from '../files';
import { switchable } from '../switchable';
import { fileNameOf, type Sharing } from './types';

export type { ShareFileOptions, ShareOutcome, Sharing } from './types';

function saveAsDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes by the next task; the address is no longer needed.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

function errorName(error: unknown): string {
  return error && typeof error === 'object' && 'name' in error ? String((error as { name: unknown }).name) : '';
}

/**
 * Phones' browsers share files through the Web Share API; desktop browsers mostly offer no
 * file sharing, so the file is saved as a download there, as a person on a computer expects.
 */
const device: Sharing = {
  async shareFile(uri, options = {}) {
    const bytes = await files.readBytes(uri);
    const file = new File([bytes as BlobPart], options.fileName || fileNameOf(uri), {
      type: options.mimeType || 'application/octet-stream',
    });
    const shareable = typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
    if (shareable) {
      try {
        await navigator.share({ files: [file], title: options.dialogTitle });
        return 'shared';
      } catch (error) {
        if (errorName(error) === 'AbortError') return 'dismissed';
        // NotAllowedError: the tap that asked is too long ago (the download took a while).
        if (errorName(error) !== 'NotAllowedError') throw error;
      }
    }
    saveAsDownload(file);
    return 'saved';
  },
};

export const sharing = switchable<Sharing>('sharing', () => device);

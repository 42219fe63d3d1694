import type { CameraPermission } from '../camera/types';
import { CANCELED, type DocumentPickOptions, type PhotoOptions, type PickedFile, type PickResult, type Pickers } from './types';

type Answer = PickedFile | null | Error;

/**
 * Pickers for tests: queue what the next pick or photo gives (a file, null for a closed picker,
 * or an error), and read what was asked. With nothing queued the picker is closed.
 */
export class MemoryPickers implements Pickers {
  readonly documentRequests: DocumentPickOptions[] = [];
  readonly photoRequests: PhotoOptions[] = [];
  cameraPermission: CameraPermission = { granted: true, canAskAgain: true };
  permissionRequests = 0;
  private readonly documents: Answer[] = [];
  private readonly photos: Answer[] = [];

  /** The next document pick gives this file, or nothing (closed) for null. */
  nextDocument(answer: Answer): void {
    this.documents.push(answer);
  }

  nextPhoto(answer: Answer): void {
    this.photos.push(answer);
  }

  async pickDocument(options: DocumentPickOptions): Promise<PickResult> {
    this.documentRequests.push({ types: [...options.types] });
    return resultOf(this.documents.shift());
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    this.permissionRequests += 1;
    return { ...this.cameraPermission };
  }

  async takePhoto(options: PhotoOptions): Promise<PickResult> {
    this.photoRequests.push({ ...options });
    return resultOf(this.photos.shift());
  }
}

function resultOf(answer: Answer | undefined): PickResult {
  if (answer instanceof Error) throw answer;
  if (!answer) return CANCELED;
  return { canceled: false, assets: [{ ...answer }] };
}

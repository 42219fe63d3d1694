import type { ShareFileOptions, ShareOutcome, Sharing } from './types';

export interface MemoryShare {
  uri: string;
  options: ShareFileOptions;
}

/** Records every share; a test sets the outcome or fails the next share. */
export class MemorySharing implements Sharing {
  readonly shared: MemoryShare[] = [];
  /** What the next shares resolve with. */
  outcome: ShareOutcome = 'shared';
  private nextFailure: Error | null = null;

  failNextShare(error: Error = new Error('Paylaşım açılamadı.')): void {
    this.nextFailure = error;
  }

  async shareFile(uri: string, options: ShareFileOptions = {}): Promise<ShareOutcome> {
    const failure = this.nextFailure;
    this.nextFailure = null;
    if (failure) throw failure;
    this.shared.push({ uri, options: { ...options } });
    return this.outcome;
  }
}

import type { Distribution } from './types';

/** A side-loaded phone unless a test says otherwise. */
export class MemoryDistribution implements Distribution {
  playStore = false;
  downloadable = true;

  isPlayStoreBuild(): boolean {
    return this.playStore;
  }

  canUpdateByDownload(): boolean {
    return this.downloadable;
  }
}

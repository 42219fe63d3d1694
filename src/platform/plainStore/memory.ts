import type { PlainStore } from './types';

/** In-memory plain store with fault injection for tests. */
export class MemoryPlainStore implements PlainStore {
  readonly entries = new Map<string, string>();
  writes = 0;
  reads = 0;
  private failWriteAt = new Set<number>();
  private failReadAt = new Set<number>();
  private failEveryRead = false;

  failNthWrite(n: number): void {
    this.failWriteAt.add(this.writes + n);
  }

  failNthRead(n: number): void {
    this.failReadAt.add(this.reads + n);
  }

  failAllReads(on = true): void {
    this.failEveryRead = on;
  }

  async getItem(key: string): Promise<string | null> {
    this.reads += 1;
    if (this.failEveryRead || this.failReadAt.delete(this.reads)) throw new Error('plain store read failed');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.writes += 1;
    if (this.failWriteAt.delete(this.writes)) throw new Error('plain store write failed');
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.writes += 1;
    if (this.failWriteAt.delete(this.writes)) throw new Error('plain store remove failed');
    this.entries.delete(key);
  }
}

import { checkSecureKey, checkSecureValue } from '../storageErrors';
import type { SecureStore } from './types';

/** In-memory secure store with fault injection for tests. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  writes = 0;
  reads = 0;
  private failWriteAt = new Set<number>();
  private failReadAt = new Set<number>();
  private failEveryRead = false;

  /** Fails the Nth write (setItem or deleteItem) from now, counting from 1. */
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
    checkSecureKey(key);
    this.reads += 1;
    if (this.failEveryRead || this.failReadAt.delete(this.reads)) throw new Error('secure store read failed');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    checkSecureKey(key);
    checkSecureValue(value);
    this.writes += 1;
    if (this.failWriteAt.delete(this.writes)) throw new Error('secure store write failed');
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    checkSecureKey(key);
    this.writes += 1;
    if (this.failWriteAt.delete(this.writes)) throw new Error('secure store delete failed');
    this.entries.delete(key);
  }
}

/*
 * Keeps values in a map the test can read directly, and passes every call through the inherited
 * fault counters before the map is touched.
 */
import { MemoryStoreFaults } from '../memoryStoreFaults';
import type { PlainStore } from './types';

/** In-memory plain store with fault injection for tests. */
export class MemoryPlainStore extends MemoryStoreFaults implements PlainStore {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    this.countRead('plain store read failed');
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.countWrite('plain store write failed');
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.countWrite('plain store remove failed');
    this.entries.delete(key);
  }
}

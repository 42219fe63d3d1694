/*
 * Stands in for the encrypted store with a plain map, under the same key and value limits. Each
 * call checks its input first, then counts, then touches the map, so a refused key or value is
 * never counted as a read or write.
 */
import { MemoryStoreFaults } from '../memoryStoreFaults';
import { checkSecureKey, checkSecureValue } from '../storageErrors';
import type { SecureStore } from './types';

/** In-memory secure store with fault injection for tests. */
export class MemorySecureStore extends MemoryStoreFaults implements SecureStore {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    checkSecureKey(key);
    this.countRead('secure store read failed');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    checkSecureKey(key);
    checkSecureValue(value);
    this.countWrite('secure store write failed');
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    checkSecureKey(key);
    this.countWrite('secure store delete failed');
    this.entries.delete(key);
  }
}

/*
 * Keeps key listeners in a set and calls them synchronously, so the effects of a press have run
 * when the call returns.
 */
import type { KeyName, Keys } from './types';

/** A test presses and releases keys. */
export class MemoryKeys implements Keys {
  private listeners = new Set<(key: KeyName, down: boolean) => void>();

  addKeyListener(listener: (key: KeyName, down: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  press(key: KeyName): void {
    // Walks a copy: a listener added during a press waits for the next one.
    for (const listener of [...this.listeners]) listener(key, true);
  }

  release(key: KeyName): void {
    for (const listener of [...this.listeners]) listener(key, false);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

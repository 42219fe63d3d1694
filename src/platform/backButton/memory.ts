import { runBackHandlers, type AppActivity, type BackButton } from './types';

/** A test presses back and moves the app between foreground and background. */
export class MemoryBackButton implements BackButton {
  private handlers: (() => boolean)[] = [];
  private appStateListeners = new Set<(state: AppActivity) => void>();
  /** Back presses that no handler took (the phone would have left the app). */
  exits = 0;

  addBackListener(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  addAppStateListener(listener: (state: AppActivity) => void): () => void {
    this.appStateListeners.add(listener);
    return () => this.appStateListeners.delete(listener);
  }

  /** One back press; true when a handler took it. */
  press(): boolean {
    const handled = runBackHandlers([...this.handlers]);
    if (!handled) this.exits += 1;
    return handled;
  }

  setAppState(state: AppActivity): void {
    for (const listener of [...this.appStateListeners]) listener(state);
  }

  get listenerCount(): number {
    return this.handlers.length;
  }
}

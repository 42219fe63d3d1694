export type AppActivity = 'active' | 'background';

/** The system back action and the app moving to and from the foreground. */
export interface BackButton {
  /**
   * The newest handler is asked first; returning true means it took the back action, false
   * passes it on. When none takes it the system goes back (on a phone: leaves the app).
   */
  addBackListener(handler: () => boolean): () => void;
  addAppStateListener(listener: (state: AppActivity) => void): () => void;
}

/** Asks the handlers newest first; true when one took it. */
export function runBackHandlers(handlers: readonly (() => boolean)[]): boolean {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) return true;
  }
  return false;
}

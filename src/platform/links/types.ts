/** Links out of the app (telephone, web, chat, mail) and the links that open it. */
export interface Links {
  /** Opens the link in the app that handles it; false when it could not be opened. */
  openUrl(url: string): Promise<boolean>;
  /** This app's page in the system settings; false where there is none (the browser). */
  openSettings(): Promise<boolean>;
  /** False where the system has no settings page for the app (the browser): asking only fails. */
  readonly hasSettingsPage: boolean;
  /** The link that opened the app, or null. */
  getInitialUrl(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the remove function. */
  addUrlListener(listener: (url: string) => void): () => void;
}

/**
 * Only these kinds of links leave the app. Addresses come from agency settings and server
 * records, so a "javascript:", "file:" or "intent:" address is refused rather than opened.
 */
const OPENABLE = /^(https?:\/\/[^\s/?#]+|tel:|mailto:|sms:|whatsapp:\/\/)[^\s]*$/i;

export function isOpenableUrl(url: string): boolean {
  return OPENABLE.test(url.trim());
}

export function isWebUrl(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

import { isOpenableUrl, type Links } from './types';

/** Records the links opened; a test refuses links, sets the opening link or delivers one. */
export class MemoryLinks implements Links {
  readonly opened: string[] = [];
  settingsOpened = 0;
  initialUrl: string | null = null;
  /** When false, every link fails to open as if no app took it. */
  canOpen = true;
  canOpenSettings = true;
  /** False stands for the browser, which has no settings page for the app. */
  hasSettingsPage = true;
  private listeners = new Set<(url: string) => void>();

  async openUrl(url: string): Promise<boolean> {
    if (!this.canOpen || !isOpenableUrl(url)) return false;
    this.opened.push(url.trim());
    return true;
  }

  async openSettings(): Promise<boolean> {
    if (!this.hasSettingsPage || !this.canOpenSettings) return false;
    this.settingsOpened += 1;
    return true;
  }

  async getInitialUrl(): Promise<string | null> {
    return this.initialUrl;
  }

  addUrlListener(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link arriving while the app runs. */
  deliver(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}

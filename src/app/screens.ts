/** The screens of the customer app and their history for the back button. */

export type ScreenName =
  | 'home'
  | 'records'
  | 'support'
  | 'account'
  | 'quote'
  | 'claim'
  | 'accident'
  | 'settings'
  | 'profile'
  | 'game'
  | 'feedback'
  | 'messages'
  | 'license'
  | 'pdf';

export const HISTORY_LIMIT = 20;

export interface ScreenHistory {
  /** Screens left before the current one, oldest first. */
  entries: ScreenName[];
  /** The screen shown before the latest change (the current one once the change is noted). */
  previous: ScreenName;
  /** Set by a back step so the change it makes is not remembered. */
  goingBack: boolean;
}

export function createScreenHistory(start: ScreenName = 'home'): ScreenHistory {
  return { entries: [], previous: start, goingBack: false };
}

/** The history after the screen changed to `screen`. */
export function noteScreenChange(history: ScreenHistory, screen: ScreenName): ScreenHistory {
  if (screen === history.previous) return history;
  const entries = history.goingBack ? history.entries : [...history.entries, history.previous].slice(-HISTORY_LIMIT);
  return { entries, previous: screen, goingBack: false };
}

export interface BackRequest {
  /** A customer is signed in (back is the system's own otherwise). */
  customerSession: boolean;
  menuOpen: boolean;
  screen: ScreenName;
  history: ScreenHistory;
}

export type BackResult =
  /** Not handled: the system's default (on "home" the app is left). */
  | { kind: 'system'; history: ScreenHistory }
  | { kind: 'closeMenu' }
  | { kind: 'navigate'; target: ScreenName; history: ScreenHistory; clearDocumentView: boolean };

export function resolveBack({ customerSession, menuOpen, screen, history }: BackRequest): BackResult {
  if (!customerSession) return { kind: 'system', history };
  if (menuOpen) return { kind: 'closeMenu' };
  if (screen === 'home') return { kind: 'system', history: { ...history, entries: [] } };
  const entries = [...history.entries];
  let target: ScreenName = 'home';
  while (entries.length > 0) {
    const candidate = entries.pop() as ScreenName;
    if (candidate !== screen && candidate !== 'pdf') {
      target = candidate;
      break;
    }
  }
  return {
    kind: 'navigate',
    target,
    history: { ...history, entries, goingBack: true },
    clearDocumentView: screen === 'pdf',
  };
}

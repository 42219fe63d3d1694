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

/** The records screen's tabs. */
export type RecordsTab = 'all' | 'policies' | 'vehicles' | 'licences' | 'permits' | 'documents';

/** What a screen is opened with; it stays until the next navigation that names it. */
export interface ScreenParams {
  records: { tab: RecordsTab };
  /** The quote screen starts afresh whenever its plate changes. */
  quote: { plate: string };
  messages: { openMessageId: string | null };
}

export const START_PARAMS: ScreenParams = {
  records: { tab: 'all' },
  quote: { plate: '' },
  messages: { openMessageId: null },
};

type ParamsOf<K extends ScreenName> = K extends keyof ScreenParams ? Partial<ScreenParams[K]> : unknown;

/** A screen to open, with the parameters it takes: `{name: 'quote', plate}`. */
export type Route = { [K in ScreenName]: { name: K } & ParamsOf<K> }[ScreenName];

/** The parameters after `route` is opened: the ones it names replace the screen's own. */
export function paramsAfter(params: ScreenParams, route: Route): ScreenParams {
  const { name, ...given } = route as { name: ScreenName } & Record<string, unknown>;
  if (!(name in params) || Object.keys(given).length === 0) return params;
  const key = name as keyof ScreenParams;
  return { ...params, [key]: { ...params[key], ...given } };
}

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

import { switchable } from '../switchable';
import { runBackHandlers, type BackButton } from './types';

export type { AppActivity, BackButton } from './types';

/**
 * The browser's back and the Escape key stand for the phone's back action. While handlers are
 * registered, one extra history entry (the guard) sits on top of the app's page: the browser's
 * back pops it and the handlers are asked; if one takes it the guard goes back on, otherwise the
 * browser really goes back.
 */
const GUARD = 'varelto-back-guard';
const handlers: (() => boolean)[] = [];
let guarded = false;
/** Set while this module itself walks back: past the guard first, then off the app's page. */
let leaving: 'past-guard' | 'away' | null = null;
let leavingTimer: ReturnType<typeof setTimeout> | undefined;
let attached = false;

function isGuardState(state: unknown): boolean {
  return !!state && typeof state === 'object' && (state as { guard?: unknown }).guard === GUARD;
}

function pushGuard(): void {
  if (guarded) return;
  window.history.pushState({ guard: GUARD }, '');
  guarded = true;
}

function goBack(step: 'past-guard' | 'away'): void {
  leaving = step;
  clearTimeout(leavingTimer);
  // With no page before this one the browser does not move: stay, guarded again.
  leavingTimer = setTimeout(() => {
    leaving = null;
    if (handlers.length) pushGuard();
  }, 1000);
  window.history.back();
}

function leave(): void {
  goBack(guarded ? 'past-guard' : 'away');
}

function onPopState(event: PopStateEvent): void {
  guarded = isGuardState(event.state);
  if (leaving === 'past-guard') {
    goBack('away');
    return;
  }
  if (leaving === 'away') {
    // Still on one of this app's entries: the next back asks the handlers again.
    leaving = null;
    clearTimeout(leavingTimer);
    if (handlers.length) pushGuard();
    return;
  }
  if (guarded) return; // moved forward onto the guard
  if (runBackHandlers(handlers)) pushGuard();
  else leave();
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || leaving) return;
  if (!runBackHandlers(handlers)) leave();
}

function attach(): void {
  if (attached) return;
  attached = true;
  guarded = isGuardState(window.history.state);
  window.addEventListener('popstate', onPopState);
  // Key up, and on the window: an open dialog or sheet handles Escape first and stops it.
  window.addEventListener('keyup', onKeyUp);
}

const device: BackButton = {
  addBackListener(handler) {
    attach();
    handlers.push(handler);
    pushGuard();
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  addAppStateListener(listener) {
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'active' : 'background');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};

export const backButton = switchable<BackButton>('backButton', () => device);

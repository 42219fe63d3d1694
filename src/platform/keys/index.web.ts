import { switchable } from '../switchable';
import type { KeyName, Keys } from './types';

export type { KeyName, Keys } from './types';

const KEY_NAMES: Record<string, KeyName> = { ArrowLeft: 'left', ArrowRight: 'right', ' ': 'space', Spacebar: 'space' };

const device: Keys = {
  addKeyListener(listener) {
    // Captured on the window and kept there while someone listens: the space bar must not
    // also press the focused button or scroll the page.
    const handle = (down: boolean) => (event: KeyboardEvent) => {
      const key = KEY_NAMES[event.key];
      if (!key || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      event.stopPropagation();
      if (down && event.repeat) return;
      listener(key, down);
    };
    const onDown = handle(true);
    const onUp = handle(false);
    window.addEventListener('keydown', onDown, true);
    window.addEventListener('keyup', onUp, true);
    return () => {
      window.removeEventListener('keydown', onDown, true);
      window.removeEventListener('keyup', onUp, true);
    };
  },
};

export const keys = switchable<Keys>('keys', () => device);

import { switchable } from '../switchable';
import type { Keys } from './types';

export type { KeyName, Keys } from './types';

// A phone has touch only; the game's touch areas and buttons stand in for the keys.
const device: Keys = {
  addKeyListener: () => () => undefined,
};

export const keys = switchable<Keys>('keys', () => device);

/*
 * Keeps plain values in localStorage. Its calls are synchronous, so the async arrows turn a throw,
 * such as a full quota, into a rejection.
 */
import { switchable } from '../switchable';
import type { PlainStore } from './types';

export type { PlainStore } from './types';

const device: PlainStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

export const plainStore = switchable<PlainStore>('plainStore', () => device);

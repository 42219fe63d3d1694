import AsyncStorage from '@react-native-async-storage/async-storage';

import { switchable } from '../switchable';
import type { PlainStore } from './types';

export type { PlainStore } from './types';

const device: PlainStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const plainStore = switchable<PlainStore>('plainStore', () => device);

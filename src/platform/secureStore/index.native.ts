/*
 * Puts the device's encrypted store behind the shared interface, checking what is written before
 * it reaches the native module.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { checkSecureKey, checkSecureValue } from '../storageErrors';
import { switchable } from '../switchable';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const device: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  // Being async, this turns a failed check into a rejection, with nothing written.
  setItem: async (key, value) => {
    checkSecureKey(key);
    checkSecureValue(value);
    await ExpoSecureStore.setItemAsync(key, value);
  },
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};

export const secureStore = switchable<SecureStore>('secureStore', () => device);

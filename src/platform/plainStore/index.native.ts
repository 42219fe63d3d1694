import { switchable } from '../switchable';
import type { PlainStore } from './types';

export type { PlainStore } from './types';

// Required on first use: the native module throws at import under the test host.
function device(): PlainStore {
  const AsyncStorage = (
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage')
  ).default;
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}

export const plainStore = switchable<PlainStore>('plainStore', device);

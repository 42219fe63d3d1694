/*
 * Forwards React Native's back presses and app state changes; each registration returns the
 * function that ends it.
 */
import { AppState, BackHandler } from 'react-native';

import { switchable } from '../switchable';
import type { BackButton } from './types';

export type { AppActivity, BackButton } from './types';

const device: BackButton = {
  addBackListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  addAppStateListener(listener) {
    // Any state other than "active", such as iOS's "inactive" during a transition, is reported as
    // "background".
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state === 'active' ? 'active' : 'background'),
    );
    return () => subscription.remove();
  },
};

export const backButton = switchable<BackButton>('backButton', () => device);

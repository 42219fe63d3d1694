/*
 * Passes alerts to React Native's system dialog, behind a switchable export whose implementation
 * can be replaced.
 */
import { Alert } from 'react-native';

import { switchable } from '../switchable';
import { buttonsOrDefault, cancelButton, type AlertHostComponent, type Alerts } from './types';

export type { AlertButton, AlertButtonStyle, Alerts } from './types';

const device: Alerts = {
  alert(title, message, buttons) {
    const shown = buttonsOrDefault(buttons);
    const cancel = cancelButton(shown);
    // Closing the dialog without pressing a button runs the cancel button's handler; if there is
    // no cancel button, nothing runs.
    Alert.alert(title, message, shown, { cancelable: true, onDismiss: () => cancel?.onPress?.() });
  },
};

export const alerts = switchable<Alerts>('alerts', () => device);

/** The system draws its own dialogs. */
export const AlertHost: AlertHostComponent = () => null;

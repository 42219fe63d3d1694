import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/** A system dialog with a title, an optional message and its buttons. */
export interface Alerts {
  /**
   * Shows the dialog; without buttons it has one "Tamam". Dismissing it (back, Escape, a tap
   * outside) counts as pressing its cancel button.
   */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

/** Mounted once over the app: draws the dialogs where the platform has none of its own. */
export type AlertHostComponent = ComponentType;

export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'Tamam' }];

export function buttonsOrDefault(buttons?: AlertButton[]): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [...DEFAULT_BUTTONS];
}

export function cancelButton(buttons: AlertButton[]): AlertButton | undefined {
  return buttons.find((button) => button.style === 'cancel');
}

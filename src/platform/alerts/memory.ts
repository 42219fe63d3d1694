import { buttonsOrDefault, cancelButton, type AlertButton, type Alerts } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** The text of the button that answered it, "dismissed" without a cancel button, or null while open. */
  answer: string | null;
}

/** Records every dialog; a test answers the open one by a button's text or by dismissing it. */
export class MemoryAlerts implements Alerts {
  readonly shown: ShownAlert[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    this.shown.push({ title, message, buttons: buttonsOrDefault(buttons), answer: null });
  }

  /** The newest dialog not yet answered. */
  get open(): ShownAlert | undefined {
    return [...this.shown].reverse().find((shown) => shown.answer === null);
  }

  press(text: string): void {
    const shown = this.requireOpen();
    const button = shown.buttons.find((candidate) => candidate.text === text);
    if (!button) {
      throw new Error(`"${shown.title}" has no button "${text}" (${shown.buttons.map((b) => b.text).join(', ')})`);
    }
    shown.answer = text;
    button.onPress?.();
  }

  /** Back or a tap outside: the cancel button's action, if it has one. */
  dismiss(): void {
    const shown = this.requireOpen();
    const cancel = cancelButton(shown.buttons);
    shown.answer = cancel ? cancel.text : 'dismissed';
    cancel?.onPress?.();
  }

  private requireOpen(): ShownAlert {
    const shown = this.open;
    if (!shown) throw new Error('no alert is open');
    return shown;
  }
}

/** Questions and link opening on top of the platform's alerts and links. */
import type { Alerts } from '../platform/alerts/types';
import type { Links } from '../platform/links/types';

export interface ConfirmButtons {
  cancel: string;
  confirm: string;
  /** The confirm button does something that cannot be undone. */
  destructive?: boolean;
}

/** A question with a cancel and a confirm button; dismissing it counts as cancel. */
export function askConfirm(alerts: Alerts, title: string, message: string, buttons: ConfirmButtons): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    alerts.alert(title, message, [
      { text: buttons.cancel, style: 'cancel', onPress: () => resolve(false) },
      { text: buttons.confirm, style: buttons.destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
    ]);
  });
}

/** Opens a link; fails when no app took it. */
export async function openLink(links: Links, url: string): Promise<void> {
  if (!(await links.openUrl(url))) throw new Error('link not opened');
}

/** What every handler module works with: the store, the service and device modules, and helpers. */
import type { AppData } from '../../data/appData';
import type { AccountRefresher } from '../accountRefresh';
import { askConfirm, openLink, type ConfirmButtons } from '../dialogs';
import type { AppDevice, AppEnvironment, AppServices } from '../environment';
import { paramsAfter, noteScreenChange, type Route } from '../screens';
import type { AppStore } from '../store';

export interface HandlerContext {
  store: AppStore;
  services: AppServices;
  device: AppDevice;
  /**
   * The one way a handler changes records: the set becomes the state and is saved whole. A save
   * failure passes to the caller.
   */
  commit(data: AppData): Promise<void>;
  /** Opens a screen with its parameters; the back history follows. */
  navigate(route: Route): void;
  refresher: AccountRefresher;
  alert(title: string, message: string): void;
  confirm(title: string, message: string, buttons: ConfirmButtons): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** Fetches the messages; the list and the unread count replace the state (failures ignored). */
  loadMessages(): void;
}

/** The pieces of the context that need no refresher. */
export function baseContext(env: AppEnvironment, store: AppStore): Omit<HandlerContext, 'refresher'> {
  const { services, device } = env;
  return {
    store,
    services,
    device,
    async commit(data) {
      store.setState({ recordSet: data, recordSetCommitted: true });
      await device.appData.saveAppData(data);
    },
    navigate(route) {
      const state = store.getState();
      const params = paramsAfter(state.params, route);
      if (route.name === state.screen && params === state.params) return;
      store.setState({ screen: route.name, params, history: noteScreenChange(state.history, route.name) });
    },
    alert: (title, message) => device.alerts.alert(title, message),
    confirm: (title, message, buttons) => askConfirm(device.alerts, title, message, buttons),
    openUrl: (url) => openLink(device.links, url),
    loadMessages() {
      services.messages.getCustomerMessages().then(
        ({ messages, unread }) => {
          if (store.getState().session) store.setState({ messages, unreadCount: unread });
        },
        () => undefined,
      );
    },
  };
}

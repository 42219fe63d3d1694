/*
 * Sends links out through expo-linking and turns a rejected call into false, so callers branch on
 * a result instead of catching. Links coming in are passed on unfiltered.
 */
import * as Linking from 'expo-linking';

import { switchable } from '../switchable';
import { isOpenableUrl, type Links } from './types';

export type { Links } from './types';
export { isOpenableUrl } from './types';

const device: Links = {
  async openUrl(url) {
    // The check trims only its own copy, so the address is trimmed again when it is opened.
    if (!isOpenableUrl(url)) return false;
    try {
      // openURL rejects when no installed app takes the link.
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
  hasSettingsPage: true,
  getInitialUrl: () => Linking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

export const links = switchable<Links>('links', () => device);

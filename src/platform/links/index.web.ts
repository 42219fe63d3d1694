import { switchable } from '../switchable';
import { isOpenableUrl, isWebUrl, type Links } from './types';

export type { Links } from './types';
export { isOpenableUrl } from './types';

/**
 * In the browser an app link arrives in the "link" query parameter of the app's own address,
 * URI-encoded: http://localhost:8787/?link=varelto%3A%2F%2Fclaim%3Fcode%3DABC123 hands the app
 * "varelto://claim?code=ABC123", as the phone would on opening it from that link.
 */
export const INCOMING_LINK_PARAMETER = 'link';

function linkInAddress(): string | null {
  const value = new URLSearchParams(window.location.search).get(INCOMING_LINK_PARAMETER);
  return value && value.trim() ? value : null;
}

const initial = typeof window === 'undefined' ? null : linkInAddress();

const device: Links = {
  async openUrl(url) {
    if (!isOpenableUrl(url)) return false;
    const target = url.trim();
    if (isWebUrl(target)) {
      // A blocked pop-up gives null: the caller learns the link did not open.
      const opened = window.open(target, '_blank');
      if (!opened) return false;
      try {
        opened.opener = null;
      } catch {
        // Some browsers refuse the write; the new page is another origin anyway.
      }
      return true;
    }
    // tel:, mailto:, sms: and chat links go to the system's handler without leaving the page.
    window.location.href = target;
    return true;
  },
  async openSettings() {
    return false;
  },
  // Notifications are allowed in the browser's own site settings, which no page can open.
  hasSettingsPage: false,
  async getInitialUrl() {
    return initial;
  },
  addUrlListener(listener) {
    let last = linkInAddress();
    const onChange = () => {
      const link = linkInAddress();
      if (link && link !== last) listener(link);
      last = link;
    };
    window.addEventListener('popstate', onChange);
    return () => window.removeEventListener('popstate', onChange);
  },
};

export const links = switchable<Links>('links', () => device);

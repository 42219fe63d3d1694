import { switchable } from '../switchable';
import type { Distribution } from './types';

export type { Distribution } from './types';

/** Test builds only: the browser tests set this to run the update check as a side-loaded phone. */
export const TEST_SIDE_LOADED_KEY = 'varelto.test.sideLoaded';

function testSwitchOn(): boolean {
  // A build-time constant: production bundles drop the switch.
  if (process.env.EXPO_PUBLIC_TEST_ENTRIES !== '1') return false;
  try {
    return window.localStorage.getItem(TEST_SIDE_LOADED_KEY) === '1';
  } catch {
    return false;
  }
}

// A web page is never an installed app: there is nothing to download and install.
const device: Distribution = {
  isPlayStoreBuild: () => false,
  canUpdateByDownload: testSwitchOn,
};

export const distribution = switchable<Distribution>('distribution', () => device);

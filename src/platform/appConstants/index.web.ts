import appConfig from '../../../app.json';
import { switchable } from '../switchable';
import type { AppConstants } from './types';

export type { AppConstants } from './types';

// The build carries its own app config; a browser is never the generic development host.
const device: AppConstants = {
  appVersion: appConfig.expo.version,
  androidVersionCode: appConfig.expo.android.versionCode,
  inGenericDevelopmentHost: false,
};

export const appConstants = switchable<AppConstants>('appConstants', () => device);

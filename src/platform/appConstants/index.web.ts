import appConfig from '../../../app.json';
import { switchable } from '../switchable';
import { textSetting, type AppConstants } from './types';

export type { AppConstants } from './types';

/** The Android release a phone's browser names in its user agent ("Android 14"), else null. */
function androidRelease(): string | null {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /\bAndroid ([0-9][0-9.]*)/.exec(agent)?.[1] ?? null;
}

// The build carries its own app config; a browser is never the generic development host and
// does not name the device's maker or model.
function createDevice(): AppConstants {
  return {
    appVersion: appConfig.expo.version,
    androidVersionCode: appConfig.expo.android.versionCode,
    inGenericDevelopmentHost: false,
    deviceMaker: null,
    deviceModel: null,
    systemVersion: androidRelease(),
    accidentReportFormUrl: textSetting(appConfig.expo.extra, 'accidentReportFormUrl'),
  };
}

export const appConstants = switchable<AppConstants>('appConstants', createDevice);

/*
 * Gathers the build's facts from expo-constants and the device's from React Native's platform
 * constants, in a factory handed to switchable. Missing device texts become null, while a missing
 * version ends at "0.0.0".
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';

import { switchable } from '../switchable';
import { textSetting, type AppConstants } from './types';

export type { AppConstants } from './types';

/** A text from the platform's constants, or null when it is missing or blank. */
function deviceText(value: unknown): string | null {
  // A constant the platform lacks arrives as undefined and leaves as null; " samsung " becomes
  // "samsung".
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function createDevice(): AppConstants {
  const config = Constants.expoConfig;
  // Android fills these from the system's build properties.
  const device = Platform.constants as unknown as Record<string, unknown>;
  // The ?? chain moves on only for null or undefined, so an empty version in the config would be
  // kept.
  return {
    appVersion: config?.version ?? Constants.nativeAppVersion ?? '0.0.0',
    androidVersionCode: config?.android?.versionCode ?? null,
    inGenericDevelopmentHost: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
    deviceMaker: deviceText(device.Manufacturer),
    deviceModel: deviceText(device.Model),
    systemVersion: deviceText(device.Release),
    accidentReportFormUrl: textSetting(config?.extra, 'accidentReportFormUrl'),
  };
}

export const appConstants = switchable<AppConstants>('appConstants', createDevice);

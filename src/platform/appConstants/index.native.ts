import Constants, { ExecutionEnvironment } from 'expo-constants';

import { switchable } from '../switchable';
import type { AppConstants } from './types';

export type { AppConstants } from './types';

function createDevice(): AppConstants {
  const config = Constants.expoConfig;
  return {
    appVersion: config?.version ?? Constants.nativeAppVersion ?? '0.0.0',
    androidVersionCode: config?.android?.versionCode ?? null,
    inGenericDevelopmentHost: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
  };
}

export const appConstants = switchable<AppConstants>('appConstants', createDevice);

import Constants from 'expo-constants';
import { NativeModules } from 'react-native';

import { switchable } from '../switchable';
import type { Distribution } from './types';

export type { Distribution } from './types';

/**
 * The app's own native flag `AppDistribution.playStore` is part of the Android build, not of
 * this JavaScript. Where it is absent the build counts as side-loaded, unless the build setting
 * `expo.extra.distribution` says "playStore".
 */
export function readPlayStoreFlag(nativeModule: unknown, distributionSetting: unknown): boolean {
  const flag = (nativeModule as { playStore?: unknown } | null | undefined)?.playStore;
  if (typeof flag === 'boolean') return flag;
  return distributionSetting === 'playStore';
}

const device: Distribution = {
  isPlayStoreBuild: () => readPlayStoreFlag(NativeModules.AppDistribution, Constants.expoConfig?.extra?.distribution),
  canUpdateByDownload: () => true,
};

export const distribution = switchable<Distribution>('distribution', () => device);

/*
 * Checks the flag reader over a table of native modules and build settings: a boolean from the
 * native side wins, and in the other rows the setting decides, with undefined counting as
 * side-loaded.
 */
import { readPlayStoreFlag } from './index.native';

describe('the Android distribution flag', () => {
  it.each([
    ['the native flag says store', { playStore: true }, undefined, true],
    ['the native flag says side-loaded, whatever the setting', { playStore: false }, 'playStore', false],
    ['no native module: side-loaded', undefined, undefined, false],
    ['no native module, a store build setting', null, 'playStore', true],
    ['a flag that is not a yes or no falls back to the setting', { playStore: 'yes' }, undefined, false],
  ])('%s', (_label, nativeModule, setting, expected) => {
    expect(readPlayStoreFlag(nativeModule, setting)).toBe(expected);
  });
});

/*
 * Checks which addresses may leave the app, then how the phone's links behave when the system
 * refuses one or must not be asked. The spies replace openURL on the same module object the device
 * code calls through.
 */
import * as Linking from 'expo-linking';

import { links } from './index.native';
import { isOpenableUrl } from './types';

// Without this, one test's openURL spy and its recorded calls would carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('isOpenableUrl', () => {
  it.each([
    ['tel:+905321234567', true],
    ['https://wa.me/905321234567', true],
    ['whatsapp://send?phone=905321234567', true],
    ['mailto:destek@acente.com.tr', true],
    ['  https://acente.com.tr/destek ', true],
    ['http://acente.com.tr', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///sdcard/a.pdf', false],
    ['https://', false],
    ['https://acente.com.tr/a b', false],
    ['', false],
  ])('%s: %s', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });
});

describe('Android links', () => {
  it('reports a link no app takes as not opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(links.openUrl('tel:+905321234567')).resolves.toBe(false);
  });

  it('never hands a refused link to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(links.openUrl('javascript:alert(1)')).resolves.toBe(false);
    // Asserted before the accepted link is opened, since that call goes through the same spy.
    expect(open).not.toHaveBeenCalled();
    await expect(links.openUrl('https://acente.com.tr')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://acente.com.tr');
  });
});

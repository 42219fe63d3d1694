/*
 * Checks the native alerts against a mocked system dialog, and the memory alerts that replace them
 * under the test platform. Both groups call the same `alerts` export; installing the memory
 * platform is what redirects the calls from the dialog to a record.
 */
import { Alert } from 'react-native';

import { installMemoryPlatform, uninstallMemoryPlatform } from '../testing';
import { alerts } from './index.native';

afterEach(() => {
  // Removing the platform sends `alerts` back to the device version for the next test, and
  // restoring the mocks gives Alert its real method again.
  uninstallMemoryPlatform();
  jest.restoreAllMocks();
});

describe('Android alerts', () => {
  it('counts dismissing the dialog as its cancel button', () => {
    const show = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    alerts.alert('Silinsin mi?', undefined, [
      { text: 'Vazgeç', style: 'cancel', onPress: onCancel },
      { text: 'Sil', style: 'destructive', onPress: onDelete },
    ]);
    // Alert.alert takes title, message, buttons and options, so index 3 holds the options and
    // index 2 the buttons.
    const options = show.mock.calls[0][3];
    expect(options?.cancelable).toBe(true);
    options?.onDismiss?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('gives a bare note one "Tamam" button', () => {
    const show = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    alerts.alert('Kaydedildi');
    expect(show.mock.calls[0][2]?.map((button) => button.text)).toEqual(['Tamam']);
  });
});

describe('memory alerts', () => {
  it('records dialogs and lets a test answer the open one by text or by dismissing', () => {
    const { alerts: memory } = installMemoryPlatform();
    const answers: string[] = [];
    alerts.alert('Çıkış yapılsın mı?', 'Oturum kapanır.', [
      { text: 'Vazgeç', style: 'cancel', onPress: () => answers.push('cancel') },
      { text: 'Çıkış yap', onPress: () => answers.push('logout') },
    ]);
    expect(memory.open?.title).toBe('Çıkış yapılsın mı?');
    // A label that is not on the dialog throws and leaves it open, so the next press can still
    // answer it.
    expect(() => memory.press('Tamam')).toThrow(/no button "Tamam"/);
    memory.press('Çıkış yap');
    alerts.alert('Tekrar?', undefined, [{ text: 'Hayır', style: 'cancel', onPress: () => answers.push('no') }]);
    memory.dismiss();
    expect(answers).toEqual(['logout', 'no']);
    expect(memory.open).toBeUndefined();
    expect(memory.shown.map((shown) => shown.answer)).toEqual(['Çıkış yap', 'Hayır']);
  });
});

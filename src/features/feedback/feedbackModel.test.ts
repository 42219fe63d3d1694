/*
 * Pins the wording of clientInfoText() for complete and for partly missing device facts.
 */
import { clientInfoText } from './feedbackModel';

describe('clientInfoText', () => {
  // A blank maker is dropped like a null one; a null app version still leaves its label.
  it.each([
    [{ deviceMaker: 'samsung', deviceModel: 'SM-A536B', systemVersion: '14', appVersion: '1.2.0' }, 'samsung SM-A536B · Android 14 · Varelto 1.2.0'],
    [{ deviceMaker: null, deviceModel: 'Pixel 8', systemVersion: '15', appVersion: '1.2.0' }, 'Pixel 8 · Android 15 · Varelto 1.2.0'],
    [{ deviceMaker: ' ', deviceModel: null, systemVersion: '13', appVersion: null }, 'android · Android 13 · Varelto '],
  ])('%o reads %s', (facts, text) => {
    expect(clientInfoText(facts)).toBe(text);
  });
});

/*
 * Checks that a text setting is trimmed, that blank, non-text or absent values read as null, and
 * that the browser backend exposes the configured form address.
 */
import appConfig from '../../../app.json';
import { textSetting } from './types';

describe('app config settings', () => {
  it.each([
    [{ accidentReportFormUrl: ' https://form.example/a.pdf ' }, 'https://form.example/a.pdf'],
    [{ accidentReportFormUrl: '' }, null],
    [{ accidentReportFormUrl: 5 }, null],
    [{}, null],
    [undefined, null],
  ])('%o reads as %s', (extra, value) => {
    expect(textSetting(extra, 'accidentReportFormUrl')).toBe(value);
  });

  it('the browser build takes the accident report form from the app config', () => {
    const { appConstants } = jest.requireActual<typeof import('./index.web')>('./index.web');
    // Since textSetting trims, this equality holds only while the configured address has no
    // surrounding blanks.
    expect(appConstants.accidentReportFormUrl).toBe(appConfig.expo.extra.accidentReportFormUrl);
    expect(appConstants.accidentReportFormUrl).toMatch(/^https:\/\/[^/]+\/.+\.pdf$/);
    expect(appConstants.deviceModel).toBeNull();
  });
});

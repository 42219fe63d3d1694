/*
 * Checks that the display helpers turn missing or unreadable dates into a fallback and never throw
 * for them, while real dates are formatted or counted.
 */
import { displayDriverLicenseDate, safeDaysUntil, safeFormatDate } from './labels';
import { addDays, toIsoDate } from './dates';

describe('date display helpers', () => {
  it.each([
    [undefined, 'belirtilmedi'],
    ['', 'belirtilmedi'],
    ['2025-03-05', '5 Mart 2025'],
    // Not a real day: shown in the licence form rather than dropped.
    ['2025-02-30', '30.02.2025'],
    ['05.03.2025', '05.03.2025'],
  ])('safeFormatDate(%j) is %j', (text, shown) => {
    expect(safeFormatDate(text)).toBe(shown);
  });

  it.each([
    [undefined, ''],
    ['2025-03-05', '05.03.2025'],
    ['bilinmiyor', 'bilinmiyor'],
  ])('displayDriverLicenseDate(%j) is %j', (text, shown) => {
    expect(displayDriverLicenseDate(text)).toBe(shown);
  });

  it('counts days only for readable dates', () => {
    // The text is made from the running clock, so the expected 4 holds on whatever day the test
    // runs.
    expect(safeDaysUntil(toIsoDate(addDays(new Date(), 4)))).toBe(4);
    expect(safeDaysUntil('2025-13-01')).toBeUndefined();
    expect(safeDaysUntil('')).toBeUndefined();
    expect(safeDaysUntil(null)).toBeUndefined();
  });
});

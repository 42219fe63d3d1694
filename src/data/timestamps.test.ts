/*
 * Runs both formatters over the same inputs, which differ only for a time on the current day, and
 * expects empty text for anything unreadable.
 */
import { recentTimestampText, timestampText } from './timestamps';

describe('timestamps in the Turkish form', () => {
  // Local times, so the cases hold in any zone the suite runs in.
  const now = new Date(2026, 11, 30, 15, 0);
  // Takes months from 1 to 12, unlike `Date`. The UTC text it returns reads back as the same local
  // time.
  const at = (year: number, month: number, day: number, hour: number, minute: number) =>
    new Date(year, month - 1, day, hour, minute).toISOString();

  it.each([
    ['earlier today', at(2026, 12, 30, 9, 5), 'Bugün 09:05', '30.12.2026 09:05'],
    ['just after midnight', at(2026, 12, 30, 0, 1), 'Bugün 00:01', '30.12.2026 00:01'],
    ['yesterday', at(2026, 12, 29, 23, 59), '29.12.2026 23:59', '29.12.2026 23:59'],
    ['the same day a year ago', at(2025, 12, 30, 9, 5), '30.12.2025 09:05', '30.12.2025 09:05'],
    ['not a timestamp', 'dün', '', ''],
    ['blank', ' ', '', ''],
    ['absent', undefined, '', ''],
  ])('%s', (_label, text, recent, plain) => {
    expect(recentTimestampText(text, now)).toBe(recent);
    expect(timestampText(text)).toBe(plain);
  });
});

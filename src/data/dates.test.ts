/*
 * Pins down the calendar-date helpers: strict reading of YYYY-MM-DD text, Turkish output, moves by
 * whole days, days left with their tone and label, plate clean-up and sorting by due date. Dates
 * are built from and checked by their local parts, so the expected values do not depend on the
 * time zone of the run. The counts of days left depend on the current time, so those tests set a
 * fake clock, which is taken off after each test.
 */
import {
  addDays,
  dateAtHour,
  dayLabel,
  daysUntil,
  formatDate,
  normalizePlate,
  parseLocalDate,
  sortUpcoming,
  statusForDays,
  toIsoDate,
} from './dates';

afterEach(() => {
  jest.useRealTimers();
});

describe('reading calendar dates', () => {
  it('reads a date as local midnight of that day', () => {
    const date = parseLocalDate('2024-02-29');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 1, 29, 0, 0]);
  });

  it('reads years below 100 as they are written', () => {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so passing 99 straight through
    // would give 1999.
    expect(parseLocalDate('0099-03-01').getFullYear()).toBe(99);
  });

  it.each(['2024-2-29', '29.02.2024', '2024-02-29T00:00', '', ' 2024-02-29'])('rejects the form of %j', (text) => {
    expect(() => parseLocalDate(text)).toThrow(new Error('Geçersiz tarih biçimi'));
  });

  // Date rolls such values over, turning 2025-04-31 into 1 May, so being able to build a Date is
  // no proof that the day exists.
  it.each(['2023-02-29', '2023-02-30', '2025-13-01', '2025-00-10', '2025-04-31'])('rejects the impossible date %s', (text) => {
    expect(() => parseLocalDate(text)).toThrow(new Error('Geçersiz takvim tarihi'));
  });

  it.each([
    ['2025-03-05', '5 Mart 2025'],
    ['2024-12-31', '31 Aralık 2024'],
    ['2026-08-01', '1 Ağustos 2026'],
    ['0999-01-05', '5 Ocak 0999'],
  ])('formats %s as %s', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});

describe('writing and moving dates', () => {
  // Hours 0 and 23 reveal a conversion through UTC, which can shift the day in zones ahead of or
  // behind it.
  it.each([0, 1, 12, 23])('writes 5 March 2025 at %i:59 as 2025-03-05', (hour) => {
    expect(toIsoDate(new Date(2025, 2, 5, hour, 59))).toBe('2025-03-05');
  });

  it('adds days across months and clock changes, keeping the time of day', () => {
    const start = new Date(2025, 0, 31, 10, 30);
    const next = addDays(start, 1);
    expect(toIsoDate(next)).toBe('2025-02-01');
    expect(start.getDate()).toBe(31);
    // Spans the spring and autumn clock changes of zones that have them.
    for (const [from, days, to] of [
      ['2025-03-01', 30, '2025-03-31'],
      ['2025-10-20', 20, '2025-11-09'],
      ['2025-03-31', -31, '2025-02-28'],
    ] as const) {
      // Adding days as 24-hour blocks would land at 9 or 11 o'clock after a one-hour clock change.
      const moved = addDays(dateAtHour(from, 10), days);
      expect([toIsoDate(moved), moved.getHours()]).toEqual([to, 10]);
    }
  });

  it('sets a date to an hour', () => {
    const date = dateAtHour('2025-03-30', 9);
    expect([toIsoDate(date), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual(['2025-03-30', 9, 0, 0, 0]);
  });
});

describe('days left', () => {
  it.each([
    [0, 0, 0],
    [23, 59, 0],
  ])('counts today 0, yesterday -1 and tomorrow 1 at %i:%i', (hour, minute) => {
    jest.useFakeTimers({ now: new Date(2025, 2, 30, hour, minute) });
    expect(daysUntil('2025-03-30')).toBe(0);
    expect(daysUntil('2025-03-29')).toBe(-1);
    expect(daysUntil('2025-03-31')).toBe(1);
  });

  it('counts whole days across a clock change', () => {
    // Where clocks go forward in March, the two midnights lie an hour less than 31 days apart, so
    // rounding down would give 30.
    jest.useFakeTimers({ now: new Date(2025, 2, 1, 12) });
    expect(daysUntil('2025-04-01')).toBe(31);
    jest.useFakeTimers({ now: new Date(2025, 10, 10, 12) });
    expect(daysUntil('2025-10-10')).toBe(-31);
  });

  it.each([
    [-1, 'overdue'],
    [0, 'urgent'],
    [7, 'urgent'],
    [8, 'soon'],
    [30, 'soon'],
    [31, 'safe'],
  ])('gives %i days the tone %s', (days, tone) => {
    expect(statusForDays(days)).toBe(tone);
  });

  it.each([
    [-5, 'Süresi geçti'],
    [0, 'Bugün'],
    [1, '1 gün'],
    [2, '2 gün'],
    [12, '12 gün'],
  ])('labels %i days %s', (days, label) => {
    expect(dayLabel(days)).toBe(label);
  });
});

describe('plates', () => {
  // Runs of spaces shrink to one, while the tab, line break, dot, hyphen and "é" drop out.
  // Capitals follow Turkish rules: "ı" gives "I" and "i" gives "İ".
  it.each([
    ['  34 abc\t123 ', '34 ABC123'],
    ['06-ıi 45', '06Iİ 45'],
    ['35  xyz   99', '35 XYZ 99'],
    ['34 çğöşü 1', '34 ÇĞÖŞÜ 1'],
    ['34.é\nAB', '34AB'],
  ])('normalises %j to %j', (text, plate) => {
    expect(normalizePlate(text)).toBe(plate);
  });
});

describe('sorting coming dates', () => {
  it('sorts a copy by day and keeps the order of equal days', () => {
    const items = [
      { id: 'a', dueDate: '2025-05-01' },
      { id: 'b', dueDate: '2025-01-10' },
      { id: 'c', dueDate: '2025-05-01' },
      { id: 'd', dueDate: '2024-12-31' },
    ];
    // "a" and "c" share a day and stay in their given order; the check after it shows that the
    // input list is not reordered.
    expect(sortUpcoming(items).map((item) => item.id)).toEqual(['d', 'b', 'a', 'c']);
    expect(items.map((item) => item.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(sortUpcoming([])).toEqual([]);
  });

  it('fails the whole sort on an unreadable date', () => {
    expect(() => sortUpcoming([{ dueDate: '2025-01-01' }, { dueDate: '2025-02-30' }])).toThrow('Geçersiz takvim tarihi');
  });
});

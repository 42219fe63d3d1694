/*
 * Checks the rules between the typed quote form and the request that is sent: the masks applied
 * while typing, the validity tests and the order in which failures are reported. The current time
 * is passed in wherever a birth date is judged, so results do not depend on the day the tests run.
 * The last two groups start from one valid form and change a few fields, so an unexpected result
 * points at the changed fields.
 */
import {
  cleanSerial,
  firstFailedCheck,
  maskBirthDate,
  quoteRequest,
  validBirthDate,
  validQuotePlate,
  type QuoteFormValues,
} from './quoteRules';
import { QUOTE_CHECK_TEXTS } from './quoteTexts';

// Local times, so the cases hold in every time zone.
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) =>
  new Date(year, month - 1, day, hour, minute, second, ms);

describe('validBirthDate', () => {
  // The date's local midnight must lie strictly before now, so today fails at 00:00:00.000 and
  // passes one millisecond later. Impossible dates are caught by comparing the built date with its
  // parts: 31.04.2000 rolls over to 1 May and no longer matches. Year 0050 is refused by the 1900
  // limit before Date could read it as 1950.
  it.each([
    ['today at the very midnight', '05.03.2025', at(2025, 3, 5), false],
    ['today a millisecond after midnight', '05.03.2025', at(2025, 3, 5, 0, 0, 0, 1), true],
    ['today late in the evening', '05.03.2025', at(2025, 3, 5, 23, 59, 59, 999), true],
    ['tomorrow, a millisecond before its midnight', '06.03.2025', at(2025, 3, 5, 23, 59, 59, 999), false],
    ['yesterday at midnight', '04.03.2025', at(2025, 3, 5), true],
    ['a date years ahead', '01.01.2090', at(2025, 3, 5, 12), false],
    ['the first day of 1900', '01.01.1900', at(2025, 3, 5, 12), true],
    ['the last day of 1899', '31.12.1899', at(2025, 3, 5, 12), false],
    ['a year before 100', '01.01.0050', at(2025, 3, 5, 12), false],
    ['29 February of a leap year', '29.02.2024', at(2025, 3, 5, 12), true],
    ['29 February of a common year', '29.02.2023', at(2025, 3, 5, 12), false],
    ['31 April', '31.04.2000', at(2025, 3, 5, 12), false],
    ['day 0', '00.01.2000', at(2025, 3, 5, 12), false],
    ['month 13', '01.13.2000', at(2025, 3, 5, 12), false],
    ['single-digit day and month', '1.2.2000', at(2025, 3, 5, 12), false],
    ['slashes', '01/02/2000', at(2025, 3, 5, 12), false],
    ['a trailing blank', '01.02.2000 ', at(2025, 3, 5, 12), false],
    ['the calendar-date form', '2000-02-01', at(2025, 3, 5, 12), false],
    ['nothing', '', at(2025, 3, 5, 12), false],
  ])('%s: %s -> %s', (_label, text, now, valid) => {
    expect(validBirthDate(text, now)).toBe(valid);
  });
});

describe('plate rules', () => {
  // Blanks and tabs are removed and letters capitalised before the pattern is tried. Capitals
  // follow Turkish rules, so "ıi" becomes "Iİ", and the dotted İ falls outside A-Z.
  it.each([
    ['34 ABC 123', true],
    ['34 abc 123', true],
    [' 06\tab 1234 ', true],
    ['35 X 12', true],
    ['34ABC12', true],
    // Narrower than the registration QR: no Turkish letters, two to four final digits.
    ['34 ÇAB 12', false],
    ['06 ıi 45', false],
    ['34 A 1', false],
    ['34 A', false],
    ['34 A 12345', false],
    ['34 ABCD 12', false],
    ['3 ABC 12', false],
    ['34-ABC-123', false],
    ['', false],
  ])('the send rule takes %j: %s', (plate, valid) => {
    expect(validQuotePlate(plate)).toBe(valid);
  });
});

describe('typed fields', () => {
  // The mask is rebuilt from the digits on every change, so running it on its own output alters
  // nothing. "01." drops back to "01", since a dot appears only once a digit follows it, and a
  // ninth digit is cut off.
  it.each([
    ['', ''],
    ['0', '0'],
    ['01', '01'],
    ['012', '01.2'],
    ['0102', '01.02'],
    ['01021', '01.02.1'],
    ['01021980', '01.02.1980'],
    ['010219801', '01.02.1980'],
    ['01.02.1980', '01.02.1980'],
    ['01.', '01'],
    ['1a2b', '12'],
  ])('the birth date %j shows as %j', (typed, shown) => {
    expect(maskBirthDate(typed)).toBe(shown);
  });

  // Capitals come first, then everything outside the Turkish capital letters is removed: "é"
  // becomes "É" and disappears.
  it.each([
    ['ab', 'AB'],
    ['iı', 'İI'],
    ['çş', 'ÇŞ'],
    ['a1-b', 'AB'],
    ['é', ''],
  ])('the serial %j becomes %j', (typed, shown) => {
    expect(cleanSerial(typed)).toBe(shown);
  });
});

/**
 * Passes every check as it stands, which the "nothing wrong" case confirms. Other cases spread
 * their changes over it.
 */
const FORM: QuoteFormValues = {
  plate: '34 abc 123',
  identity: '12345678950',
  birthDate: '01.02.1980',
  serial: 'AB',
  serialNo: '123456',
  consent: true,
};

describe('checks before sending', () => {
  // Noon of a fixed day, handed to firstFailedCheck in place of its default of the real current
  // time.
  const now = at(2025, 3, 5, 12);

  // Checks run plate, identity, birth date, registration, consent, and the first failure wins: the
  // first case breaks three fields and reports the plate. A ten-digit identity skips the birth
  // date check, so an empty date is accepted there.
  it.each([
    ['a bad plate first, whatever else is wrong', { plate: '34 ÇAB 12', identity: '1', consent: false }, QUOTE_CHECK_TEXTS.plate],
    ['an identity starting with 0', { identity: '01234567890' }, QUOTE_CHECK_TEXTS.identity],
    ['a wrong tenth digit', { identity: '12345678960' }, QUOTE_CHECK_TEXTS.identity],
    ['a wrong eleventh digit', { identity: '12345678951' }, QUOTE_CHECK_TEXTS.identity],
    ['nine digits', { identity: '123456789' }, QUOTE_CHECK_TEXTS.identity],
    ['a birth date in 1899', { birthDate: '31.12.1899' }, QUOTE_CHECK_TEXTS.birthDate],
    ['a half-typed birth date', { birthDate: '01.02' }, QUOTE_CHECK_TEXTS.birthDate],
    ['a one-letter serial', { serial: 'A' }, QUOTE_CHECK_TEXTS.registration],
    ['a five-digit number', { serialNo: '12345' }, QUOTE_CHECK_TEXTS.registration],
    ['no consent', { consent: false }, QUOTE_CHECK_TEXTS.consent],
    ['nothing wrong', {}, null],
    ['a tax number without a birth date', { identity: '1234567890', birthDate: '' }, null],
  ])('%s', (_label, change, expected) => {
    expect(firstFailedCheck({ ...FORM, ...change }, now)).toEqual(expected);
  });

  it('sends the plate in capitals without blanks, and no birth date for a tax number', () => {
    expect(quoteRequest(FORM)).toEqual({
      plate: '34ABC123',
      identity: '12345678950',
      birthDate: '01.02.1980',
      registrationSerial: 'AB',
      registrationSerialNo: '123456',
    });
    // The form still holds 01.02.1980 here; quoteRequest blanks it because the identity has ten
    // digits.
    expect(quoteRequest({ ...FORM, identity: '1234567890' }).birthDate).toBe('');
  });
});

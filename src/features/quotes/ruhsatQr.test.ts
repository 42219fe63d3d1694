/*
 * Checks that a registration QR text is either read completely or refused with null, with no
 * partly filled result. The accepted cases show which differences in writing are tolerated, and
 * the refused ones break one part of the "serial+number-plate-identity" shape at a time or pass
 * something that is not text.
 */
import { parseRuhsatQr } from './ruhsatQr';

describe('parseRuhsatQr', () => {
  // White space is removed everywhere and letters get Turkish capitals, so "ib" becomes "İB" and
  // "ı" becomes "I". Punctuation is dropped from the plate piece, but the document piece must
  // match as it is. Plates here may carry Turkish letters and up to five final digits, which the
  // send rule refuses later.
  it.each([
    ['the plain form', 'AB123456-34ABC123-12345678950', { plate: '34ABC123', identity: '12345678950', serial: 'AB', serialNo: '123456' }],
    [
      'small letters and blanks anywhere',
      '  ab 123 456 - 34 abc 123 -\t123 456 789 50 \n',
      { plate: '34ABC123', identity: '12345678950', serial: 'AB', serialNo: '123456' },
    ],
    ['a dotted small i as İ', 'ib123456-06ıi45-1234567890', { plate: '06Iİ45', identity: '1234567890', serial: 'İB', serialNo: '123456' }],
    ['Turkish letters in serial and plate', 'ÇŞ000001-35ÇĞÜ-1234567890', { plate: '35ÇĞÜ', identity: '1234567890', serial: 'ÇŞ', serialNo: '000001' }],
    ['punctuation inside the plate dropped', 'AB123456-34.ABC/123-12345678950', { plate: '34ABC123', identity: '12345678950', serial: 'AB', serialNo: '123456' }],
    ['five final plate digits', 'AB123456-34A12345-1234567890', { plate: '34A12345', identity: '1234567890', serial: 'AB', serialNo: '123456' }],
    // The identity's check digits are the send rule's business.
    ['an identity with a wrong check digit', 'AB123456-34ABC123-12345678951', { plate: '34ABC123', identity: '12345678951', serial: 'AB', serialNo: '123456' }],
  ])('reads %s', (_label, text, expected) => {
    expect(parseRuhsatQr(text)).toEqual(expected);
  });

  // Length and order are strict: a 12-digit identity is refused, not shortened, and swapped pieces
  // fail the plate pattern. A value that is not a string is treated as "", which splits into one
  // piece instead of three, so even a bare number gives null without throwing.
  it.each([
    ['two pieces', 'AB123456-34ABC123'],
    ['four pieces', 'AB123456-34ABC123-12345678950-X'],
    ['a 9-digit identity', 'AB123456-34ABC123-123456789'],
    ['a 12-digit identity', 'AB123456-34ABC123-123456789501'],
    ['five document digits', 'AB12345-34ABC123-12345678950'],
    ['seven document digits', 'AB1234567-34ABC123-12345678950'],
    ['three serial letters', 'ABC123456-34ABC123-12345678950'],
    ['a digit in the serial', 'A1123456-34ABC123-12345678950'],
    ['pieces out of order', '34ABC123-AB123456-12345678950'],
    ['one plate digit up front', 'AB123456-3ABC123-12345678950'],
    ['four plate letters', 'AB123456-34ABCD12-12345678950'],
    ['six final plate digits', 'AB123456-34A123456-12345678950'],
    ['a claim code', 'VARELTO:CLAIM:abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQ'],
    ['an empty text', ''],
    ['nothing', undefined],
    ['null', null],
    ['a number', 12345678950],
  ])('gives nothing for %s', (_label, text) => {
    expect(parseRuhsatQr(text)).toBeNull();
  });
});

/*
 * Pins down which typed values the login checks let through and which message the others get. The
 * first table drives the identifier, phone and identity checks through one test body, the second
 * covers the staff form, and the last test looks at the converted value instead of the message.
 */
import {
  IDENTIFIER_INVALID,
  IDENTITY_INVALID,
  IDENTITY_LENGTH,
  identifierProblem,
  identityProblem,
  loginIdentifierFrom,
  PHONE_INVALID,
  PHONE_MISSING,
  registrationPhoneProblem,
  STAFF_BOTH_MISSING,
  STAFF_EMAIL_INVALID,
  STAFF_EMAIL_MISSING,
  STAFF_PASSWORD_MISSING,
  staffFormProblem,
} from './loginChecks';

describe('checks before anything is sent', () => {
  // A T.C. number's tenth digit follows from the first nine: in '12345678950' the odd places sum
  // to 25 and the even ones to 20, and 25 * 7 - 20 = 155 ends in 5. The first ten digits sum to
  // 50, so the eleventh is 0. '12345678951' is wrong only in that last digit.
  it.each([
    // Sign-in and reset identifiers.
    ['identifier', '12345', IDENTIFIER_INVALID],
    ['identifier', '0532 123 45 6', IDENTIFIER_INVALID],
    ['identifier', '0532 123 45 678', IDENTIFIER_INVALID],
    ['identifier', '+90 532 123', IDENTIFIER_INVALID],
    ['identifier', 'ayse@example', IDENTIFIER_INVALID],
    ['identifier', 'ayse yilmaz@example.com', IDENTIFIER_INVALID],
    ['identifier', '0532 123 45 67', null],
    ['identifier', '532 123 45 67', null],
    ['identifier', '90 532 123 45 67', null],
    ['identifier', ' +90 532 123 45 67 ', null],
    ['identifier', '+44 7911 123456', null],
    ['identifier', ' ayse.yilmaz@example.com ', null],
    // The registration's phone.
    ['phone', '', PHONE_MISSING],
    ['phone', '  ', PHONE_MISSING],
    ['phone', '0544 555 66', PHONE_INVALID],
    ['phone', '0544 555 66 77 8', PHONE_INVALID],
    ['phone', '0544 555 66 77', null],
    // T.C. identity numbers carry two check digits; a ten-digit tax number carries none.
    ['identity', '12345678901', IDENTITY_INVALID],
    ['identity', '12345678951', IDENTITY_INVALID],
    ['identity', '02345678950', IDENTITY_INVALID],
    ['identity', '1234567', IDENTITY_LENGTH],
    ['identity', '', IDENTITY_LENGTH],
    ['identity', '12345678950', null],
    ['identity', '10000000146', null],
    ['identity', '1234567890', null],
  ])('%s %j: %s', (field, typed, message) => {
    // The first column picks the function; a name outside these three would give undefined and
    // fail at the call.
    const check = { identifier: identifierProblem, phone: registrationPhoneProblem, identity: identityProblem }[field]!;
    expect(check(typed)).toBe(message);
  });

  // With both fields empty one message names both, instead of the e-mail message alone.
  it.each([
    ['', '', STAFF_BOTH_MISSING],
    ['', 'Acente12345', STAFF_EMAIL_MISSING],
    ['zeynep.kaya@demo-sigorta.example', '', STAFF_PASSWORD_MISSING],
    ['zeynep.kaya', 'Acente12345', STAFF_EMAIL_INVALID],
    ['zeynep.kaya@demo-sigorta.example', 'Acente12345', null],
  ])('the staff form with %j and %j: %s', (email, password, message) => {
    expect(staffFormProblem(email, password)).toBe(message);
  });

  it('sends phone numbers in the +90 form and e-mail addresses trimmed', () => {
    expect(loginIdentifierFrom('0532 123 45 67')).toBe('+905321234567');
    expect(loginIdentifierFrom(' ayse.yilmaz@example.com ')).toBe('ayse.yilmaz@example.com');
    expect(loginIdentifierFrom('12345')).toBeNull();
  });
});

/**
 * What the sign-in forms check on the phone before anything is sent, each with the Turkish text
 * that says what is wrong. Null means the value may go.
 */
import { isEmail } from '../../api/auth';
import { validIdentity } from '../../data/identity';
import { normaliseCustomerPhone } from '../../data/phone';

export const IDENTIFIER_INVALID =
  'Geçerli bir e-posta adresi ya da 10 haneli cep telefonu numarası girin (ör. 0532 123 45 67).';
export const PHONE_MISSING = 'Cep telefonu numaranızı girin.';
export const PHONE_INVALID = 'Cep telefonu numaranızı 10 hane olarak yazın (ör. 0532 123 45 67).';
export const IDENTITY_LENGTH = 'T.C. kimlik numaranızı (11 hane) veya vergi numaranızı (10 hane) girin.';
export const IDENTITY_INVALID = 'Bu T.C. kimlik numarası geçerli değil. Numaranızı kontrol edin.';
export const STAFF_EMAIL_MISSING = 'Acente e-postanızı girin.';
export const STAFF_EMAIL_INVALID = 'Acente e-postanız geçerli görünmüyor. Adresi kontrol edin.';
export const STAFF_PASSWORD_MISSING = 'Parolanızı girin.';
export const STAFF_BOTH_MISSING = 'Acente e-postanızı ve parolanızı girin.';

const TURKISH_MOBILE = /^\+90\d{10}$/;
const INTERNATIONAL = /^\+[1-9]\d{7,14}$/;

/**
 * A typed phone number in the service's form, or null when it cannot be one: a Turkish number
 * has 10 digits after +90; a number typed with another country code after "+" keeps the general
 * international rule.
 */
export function phoneFrom(text: string): string | null {
  const phone = normaliseCustomerPhone(text);
  if (phone.startsWith('+90')) return TURKISH_MOBILE.test(phone) ? phone : null;
  return INTERNATIONAL.test(phone) ? phone : null;
}

/** A sign-in or reset identifier: an e-mail address as typed (trimmed) or a phone number. */
export function loginIdentifierFrom(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed.includes('@')) return isEmail(trimmed) ? trimmed : null;
  return phoneFrom(trimmed);
}

export function identifierProblem(text: string): string | null {
  return loginIdentifierFrom(text) ? null : IDENTIFIER_INVALID;
}

export function registrationPhoneProblem(text: string): string | null {
  if (!/\d/.test(text)) return PHONE_MISSING;
  return phoneFrom(text) ? null : PHONE_INVALID;
}

/** Eleven digits are a T.C. identity number with two check digits; ten are a tax number. */
export function identityProblem(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 10 && digits.length !== 11) return IDENTITY_LENGTH;
  return validIdentity(digits) ? null : IDENTITY_INVALID;
}

export function staffFormProblem(email: string, password: string): string | null {
  const noEmail = !email.trim();
  if (noEmail && !password) return STAFF_BOTH_MISSING;
  if (noEmail) return STAFF_EMAIL_MISSING;
  if (!isEmail(email)) return STAFF_EMAIL_INVALID;
  if (!password) return STAFF_PASSWORD_MISSING;
  return null;
}

import type { AppQuoteRequest } from '../../api/quotes';
import { validIdentity } from '../../data/identity';
import { upperTr } from '../../ui/text';
import { QUOTE_CHECK_TEXTS, type QuoteCheckText } from './quoteTexts';

/** The quote form as typed. */
export interface QuoteFormValues {
  plate: string;
  identity: string;
  birthDate: string;
  serial: string;
  serialNo: string;
  consent: boolean;
}

const SEND_PLATE = /^\d{2}[A-Z]{1,3}\d{2,4}$/;
const SERIAL = /^[A-ZÇĞİÖŞÜ]{2}$/;
const SERIAL_NO = /^\d{6}$/;
const BIRTH_DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/** A plate as it is sent and remembered: Turkish capitals, no white space. */
export function compactPlate(text: string): string {
  return upperTr(text).replace(/\s/g, '');
}

/** The send rule: narrower than the registration QR's (no Turkish letters, 2-4 final digits). */
export function validQuotePlate(text: string): boolean {
  return SEND_PLATE.test(compactPlate(text));
}

export function validRegistration(serial: string, serialNo: string): boolean {
  return SERIAL.test(serial) && SERIAL_NO.test(serialNo);
}

/** "GG.AA.YYYY", a real date from 1900 on, whose local midnight has already passed. */
export function validBirthDate(text: string, now: Date = new Date()): boolean {
  const match = BIRTH_DATE.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1900) return false;
  const midnight = new Date(year, month - 1, day);
  // Years below 100 would be read as 19xx; they are refused above, so this stays exact.
  if (midnight.getFullYear() !== year || midnight.getMonth() !== month - 1 || midnight.getDate() !== day) return false;
  return midnight.getTime() < now.getTime();
}

export const onlyDigits = (text: string) => text.replace(/\D/g, '');

/** The birth-date field as typed: its first eight digits grouped 2, 2 and 4 with dots. */
export function maskBirthDate(text: string): string {
  const digits = onlyDigits(text).slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter(Boolean).join('.');
}

/** The serial field as typed: Turkish capitals, letters only. */
export function cleanSerial(text: string): string {
  return upperTr(text).replace(/[^A-ZÇĞİÖŞÜ]/g, '');
}

/** A ten-digit number is a tax number: no birth date is asked for it. */
export const isTaxNumber = (identity: string) => onlyDigits(identity).length === 10;

/** The first check the form fails, in the order the customer is told about them; null when it may be sent. */
export function firstFailedCheck(form: QuoteFormValues, now: Date = new Date()): QuoteCheckText | null {
  const identity = onlyDigits(form.identity);
  if (!validQuotePlate(form.plate)) return QUOTE_CHECK_TEXTS.plate;
  if (!validIdentity(identity)) return QUOTE_CHECK_TEXTS.identity;
  if (identity.length === 11 && !validBirthDate(form.birthDate, now)) return QUOTE_CHECK_TEXTS.birthDate;
  if (!validRegistration(form.serial, form.serialNo)) return QUOTE_CHECK_TEXTS.registration;
  if (!form.consent) return QUOTE_CHECK_TEXTS.consent;
  return null;
}

export function quoteRequest(form: QuoteFormValues): AppQuoteRequest {
  const identity = onlyDigits(form.identity);
  return {
    plate: compactPlate(form.plate),
    identity,
    birthDate: identity.length === 10 ? '' : form.birthDate,
    registrationSerial: form.serial,
    registrationSerialNo: form.serialNo,
  };
}

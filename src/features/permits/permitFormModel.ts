/** The permit form's fields, its five-year rule and the input it hands over. */
import type { PermitRecord } from '../../data/appData';
import { addDays, normalizePlate, parseLocalDate, toIsoDate } from '../../data/dates';
import { upperTr } from '../../ui/text';

/**
 * The `as const` keeps the entries as literal types, so PermitTypeChoice grows with this list. An
 * added entry also stops startFields from sorting that stored type under 'other'.
 */
export const PERMIT_TYPES = ['K1', 'K2', 'K3'] as const;
export type PermitTypeChoice = (typeof PERMIT_TYPES)[number] | 'other';

export interface PermitInput {
  /** The edited permit's identifier; absent for a new one. */
  id?: string;
  type: string;
  number?: string;
  plates: string[];
  issueDate: string;
  expiryDate: string;
}

export interface PermitFields {
  choice: PermitTypeChoice;
  otherType: string;
  number: string;
  platesText: string;
  issueDate: Date;
  /**
   * While this is false, expiryOf ignores typedExpiry and works from the issue date.
   */
  manualExpiry: boolean;
  typedExpiry: Date;
}

export const MISSING_TYPE_MESSAGE = 'Belge türünü yazın (örn. C2).';
export const SAVE_FAILED_MESSAGE = 'K belgesi kaydedilemedi. Lütfen tekrar deneyin.';

/** Five years on, same month and day; 29 February becomes 1 March. */
export function addFiveYears(date: Date): Date {
  // Works on a copy, because setFullYear changes a Date in place and the caller's date may still
  // be in the form.
  const result = new Date(date.getTime());
  result.setFullYear(date.getFullYear() + 5);
  return result;
}

function today(): Date {
  const now = new Date();
  now.setHours(0, 0, 0, 0);
  return now;
}

/**
 * Gives null for absent or empty text and for text the parser throws on, so callers can fall back
 * with `??`.
 */
function readDate(text: string | undefined): Date | null {
  if (!text) return null;
  try {
    return parseLocalDate(text);
  } catch {
    return null;
  }
}

export function startFields(editing?: PermitRecord | null): PermitFields {
  if (!editing) {
    const issueDate = today();
    return { choice: 'K1', otherType: '', number: '', platesText: '', issueDate, manualExpiry: false, typedExpiry: addFiveYears(issueDate) };
  }
  // The match is exact: a stored 'K2' selects that choice, while 'C2' selects 'other' and goes
  // into otherType.
  const known = (PERMIT_TYPES as readonly string[]).includes(editing.type);
  const expiry = readDate(editing.expiryDate) ?? addFiveYears(today());
  const storedIssue = readDate(editing.issueDate);
  // Estimates a missing issue date as 5 × 365 = 1825 days before the expiry. manualExpiry is then
  // true, so the stored expiry is kept rather than recomputed from the estimate.
  const issueDate = storedIssue ?? addDays(expiry, -1825);
  // The expiry counts as manual when it differs from the five-year rule. Issued 2020-03-10 and
  // expiring 2025-03-10 gives false; expiring 2025-03-09 gives true. Comparing ISO text ignores
  // the time of day.
  return {
    choice: known ? (editing.type as PermitTypeChoice) : 'other',
    otherType: known ? '' : editing.type,
    number: editing.number ?? '',
    platesText: editing.plates.join(', '),
    issueDate,
    manualExpiry: !storedIssue || toIsoDate(addFiveYears(storedIssue)) !== toIsoDate(expiry),
    typedExpiry: expiry,
  };
}

export function expiryOf(fields: PermitFields): Date {
  return fields.manualExpiry ? fields.typedExpiry : addFiveYears(fields.issueDate);
}

export function typeOf(fields: PermitFields): string {
  return fields.choice === 'other' ? upperTr(fields.otherType.trim()) : fields.choice;
}

/** Plates split at commas, semicolons and line breaks; pieces shorter than 5 characters are left out. */
export function platesOf(text: string): string[] {
  return text
    .split(/[,;\r\n]+/)
    .map(normalizePlate)
    .filter((plate) => plate.length >= 5);
}

export function permitInput(fields: PermitFields, editedId?: string): PermitInput | { error: string } {
  const type = typeOf(fields);
  // The type is empty only for 'other' with blank text, since the listed choices are non-empty.
  if (!type) return { error: MISSING_TYPE_MESSAGE };
  const number = fields.number.trim();
  // A new permit gets no id key and a blank number no number key, instead of keys holding empty
  // values.
  return {
    ...(editedId ? { id: editedId } : {}),
    type,
    ...(number ? { number } : {}),
    plates: platesOf(fields.platesText),
    issueDate: toIsoDate(fields.issueDate),
    expiryDate: toIsoDate(expiryOf(fields)),
  };
}

/** The licence screen's rows: from the stored record, back into categories, and their texts. */
import type { DriverLicenseCategory } from '../../data/appData';
import { formatDate, parseLocalDate } from '../../data/dates';
import { displayDriverLicenseDate } from '../../data/labels';
import { createId } from '../../data/localIds';
import { upperTr } from '../../ui/text';
import type { LicenceCategoryReading } from './licenceTableReader';

/** The stored licence: categories, or the older single-class form. */
export interface StoredDriverLicense {
  /**
   * Wins over the single-class fields below whenever it holds at least one entry.
   */
  categories?: DriverLicenseCategory[];
  licenceClass?: string;
  issueDate?: string;
  expiryDate?: string;
  notificationIds?: string[];
}

/** A row being edited: dates as typed. */
export interface LicenceRow {
  /**
   * Taken from the stored category or newly created, and kept through editing so that a saved
   * category can be matched to its row.
   */
  id: string;
  licenceClass: string;
  issueDate: string;
  expiryDate: string;
  notificationIds: string[];
}

/**
 * readStatusOf yields only 'ok' or 'partial'; the other two have to be set by the caller.
 */
export type LicenceReadStatus = 'none' | 'ok' | 'partial' | 'failed';

/**
 * A fixed id, so converting the same older record twice gives the same row id and the same
 * storedKey.
 */
export const LEGACY_CATEGORY_ID = 'legacy-driver-license';

export function storedCategories(licence: StoredDriverLicense | null | undefined): DriverLicenseCategory[] {
  if (!licence) return [];
  // An empty array falls through, so a record with no categories but with the older fields is
  // still shown.
  if (Array.isArray(licence.categories) && licence.categories.length > 0) return licence.categories;
  // The older form counts only with an expiry date; a class name alone gives an empty list. {
  // licenceClass: 'B', expiryDate: '2031-06-14' } becomes one category without an issueDate key.
  if (licence.expiryDate) {
    return [
      {
        id: LEGACY_CATEGORY_ID,
        licenceClass: licence.licenceClass ?? '',
        ...(licence.issueDate ? { issueDate: licence.issueDate } : {}),
        expiryDate: licence.expiryDate,
        notificationIds: licence.notificationIds ?? [],
      },
    ];
  }
  return [];
}

/** Equal for two stored licences that hold the same classes, whatever objects carry them. */
export function storedKey(categories: readonly DriverLicenseCategory[]): string {
  // Order counts, for categories and for notification ids. A missing date equals an empty one, but
  // missing notification ids become null and differ from an empty list.
  return JSON.stringify(categories.map((c) => [c.id, c.licenceClass, c.issueDate ?? '', c.expiryDate ?? '', c.notificationIds]));
}

export function newRow(): LicenceRow {
  return { id: createId('licence'), licenceClass: '', issueDate: '', expiryDate: '', notificationIds: [] };
}

export function rowsFromStored(categories: readonly DriverLicenseCategory[]): LicenceRow[] {
  // One blank row, so the form has something to type into.
  if (categories.length === 0) return [newRow()];
  return categories.map((category) => ({
    id: category.id,
    licenceClass: category.licenceClass,
    issueDate: displayDriverLicenseDate(category.issueDate),
    expiryDate: displayDriverLicenseDate(category.expiryDate),
    notificationIds: category.notificationIds ?? [],
  }));
}

export function rowsFromReadings(readings: readonly LicenceCategoryReading[]): LicenceRow[] {
  // newRow supplies a fresh id and empty notification ids, and must be spread first so that the
  // read values replace its blanks. No readings give no rows, unlike rowsFromStored.
  return readings.map((reading) => ({
    ...newRow(),
    licenceClass: reading.licenceClass,
    issueDate: displayDriverLicenseDate(reading.issueDate),
    expiryDate: displayDriverLicenseDate(reading.expiryDate),
  }));
}

/** "partial" when a read row lacks its class or a date. */
export function readStatusOf(rows: readonly LicenceRow[]): LicenceReadStatus {
  // An empty list gives 'ok', since no row lacks anything; the caller has to catch "nothing read"
  // beforehand.
  return rows.some((row) => !row.licenceClass || !row.issueDate || !row.expiryDate) ? 'partial' : 'ok';
}

/**
 * Needs a four-digit year at the end. A text already in calendar form, such as "2031-06-14", does
 * not match and passes through unchanged.
 */
const TYPED_DATE = /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})$/;

/** A typed day, month and year (".", "/" or "-") as a calendar-date text; anything else as typed. */
export function normaliseTypedDate(text: string): string {
  const trimmed = text.trim();
  const match = TYPED_DATE.exec(trimmed);
  if (!match) return trimmed;
  // "3/9/2029" becomes "2029-09-03". Only the shape is handled: "31.02.2029" becomes "2029-02-31"
  // and is left for prepareRows to judge.
  return `${match[3]}-${match[2].padStart(2, '0')}-${match[1].padStart(2, '0')}`;
}

/**
 * Turns the exception parseLocalDate raises for a text it rejects into false.
 */
function isCalendarDate(text: string): boolean {
  try {
    parseLocalDate(text);
    return true;
  } catch {
    return false;
  }
}

export type PreparedRows = { categories: DriverLicenseCategory[] } | { problem: 'missing' | 'date' };

/** The rows as categories to save, or what is wrong with them. */
export function prepareRows(rows: readonly LicenceRow[]): PreparedRows {
  // Trimming comes before the filter, so a row holding only spaces is dropped like an untouched
  // one and does not block saving.
  const categories = rows
    .map((row) => ({
      id: row.id,
      licenceClass: upperTr(row.licenceClass.trim()),
      issueDate: normaliseTypedDate(row.issueDate),
      expiryDate: normaliseTypedDate(row.expiryDate),
      notificationIds: row.notificationIds,
    }))
    .filter((row) => row.licenceClass || row.issueDate || row.expiryDate);
  // Runs before the date check, which can then rely on a non-empty expiry date. The issue date may
  // be absent.
  if (categories.length === 0 || categories.some((row) => !row.licenceClass || !row.expiryDate)) return { problem: 'missing' };
  if (categories.some((row) => (row.issueDate && !isCalendarDate(row.issueDate)) || !isCalendarDate(row.expiryDate))) {
    return { problem: 'date' };
  }
  // Leaves the issueDate key out when it is empty, instead of storing an empty string.
  return {
    categories: categories.map(({ issueDate, ...row }) => (issueDate ? { ...row, issueDate } : row)),
  };
}

/**
 * Expects categories from prepareRows: the cast on expiryDate relies on its check that the date is
 * present.
 */
export function confirmationMessage(categories: readonly DriverLicenseCategory[]): string {
  const lines = categories.map(
    (c) => `${c.licenceClass}  ·  veriliş ${c.issueDate ? formatDate(c.issueDate) : '—'}  ·  bitiş ${formatDate(c.expiryDate as string)}`,
  );
  return [...lines, '', 'Ehliyetinizin arka yüzüyle karşılaştırın.'].join('\n');
}

export function savedMessage(categories: readonly DriverLicenseCategory[]): string {
  const lines = categories.map((c) => `${c.licenceClass} · bitiş: ${formatDate(c.expiryDate as string)}`);
  return [...lines, '', 'Her sınıf için ayrı hatırlatma oluşturuldu.'].join('\n');
}

/**
 * Calendar dates ("YYYY-MM-DD") are days of the phone's local calendar, never instants in
 * UTC: every due date is read, shown and compared here.
 */

export type StatusTone = 'overdue' | 'urgent' | 'soon' | 'safe';

/**
 * Looked up with Date.getMonth(), which counts from 0, so the order is fixed: index 0 is January
 * and index 11 is December.
 */
export const TURKISH_MONTHS: readonly string[] = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

export const INVALID_DATE_FORMAT_MESSAGE = 'Geçersiz tarih biçimi';
export const INVALID_CALENDAR_DATE_MESSAGE = 'Geçersiz takvim tarihi';

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

function readDate(text: string): Date {
  const match = typeof text === 'string' ? DATE_PATTERN.exec(text) : null;
  if (!match) throw new Error(INVALID_DATE_FORMAT_MESSAGE);
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  // setFullYear, so years below 100 are not taken as 19xx.
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  // Date rolls an impossible day over instead of failing: "2025-02-30" becomes 2 March, so
  // getMonth() gives 2 where 1 was asked for and the text is refused.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new Error(INVALID_CALENDAR_DATE_MESSAGE);
  }
  return date;
}

export function parseLocalDate(text: string): Date {
  return readDate(text);
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export function toIsoDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * Works on a copy, so the caller's date stays as it was. Moving the calendar day, not adding
 * DAY_MS, keeps the local hour across a clock change.
 */
export function addDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

export function formatDate(text: string): string {
  const date = readDate(text);
  return `${date.getDate()} ${TURKISH_MONTHS[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * Negative for a past day, 0 for today; throws when the text is not a real date.
 */
export function daysUntil(text: string): number {
  const target = readDate(text);
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  // Rounded, so a 23- or 25-hour day around a clock change still counts as one.
  return Math.round((target.getTime() - today.getTime()) / DAY_MS);
}

export function dayLabel(days: number): string {
  if (days < 0) return 'Süresi geçti';
  if (days === 0) return 'Bugün';
  return `${days} gün`;
}

/**
 * Both limits are inclusive: 7 is still urgent, 8 and 30 are soon, 31 is safe.
 */
export function statusForDays(days: number): StatusTone {
  if (days < 0) return 'overdue';
  if (days <= 7) return 'urgent';
  if (days <= 30) return 'soon';
  return 'safe';
}

export function dateAtHour(text: string, hour: number): Date {
  const date = readDate(text);
  date.setHours(hour, 0, 0, 0);
  return date;
}

const NOT_PLATE_CHARACTER = /[^0-9A-ZÇĞİÖŞÜ ]/g;

export function normalizePlate(text: string): string {
  // Turkish upper case by hand: locale-aware case mapping is not on every phone's engine.
  const upper = text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
  // Blanks are collapsed after the other characters go, because removal can leave two together:
  // "34 - abc" becomes "34  ABC", then "34 ABC".
  return upper.replace(NOT_PLATE_CHARACTER, '').replace(/ +/g, ' ').trim();
}

/**
 * Returns a new array, with equal dates in their incoming order. One unreadable dueDate makes the
 * whole call throw.
 */
export function sortUpcoming<T extends { dueDate: string }>(items: readonly T[]): T[] {
  const keyed = items.map((item, index) => ({ item, index, time: readDate(item.dueDate).getTime() }));
  keyed.sort((a, b) => a.time - b.time || a.index - b.index);
  return keyed.map((entry) => entry.item);
}

/** Timestamps (ISO 8601 instants) shown as the phone's local day and time, in the Turkish form. */

const pad2 = (value: number) => (value < 10 ? `0${value}` : String(value));

function readTimestamp(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const clock = (date: Date) => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
const day = (date: Date) => `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;

/** "30.12.2026 09:05"; "" when the text is not a timestamp. */
export function timestampText(text: string | null | undefined): string {
  const date = readTimestamp(text);
  return date ? `${day(date)} ${clock(date)}` : '';
}

/** "Bugün 09:05" on today's date, else as `timestampText`; "" when the text is not a timestamp. */
export function recentTimestampText(text: string | null | undefined, now: Date = new Date()): string {
  const date = readTimestamp(text);
  if (!date) return '';
  return day(date) === day(now) ? `Bugün ${clock(date)}` : `${day(date)} ${clock(date)}`;
}

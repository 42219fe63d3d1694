/** Turkey keeps UTC+3 all year; the customer system counts days and years on its clock. */
const TURKEY_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The Turkish calendar day of a moment, as "YYYY-MM-DD". */
export function turkishDay(ms: number): string {
  return new Date(ms + TURKEY_OFFSET_MS).toISOString().slice(0, 10);
}

export function turkishYear(ms: number): number {
  return new Date(ms + TURKEY_OFFSET_MS).getUTCFullYear();
}

/** The next Turkish midnight after a moment. */
export function nextTurkishMidnight(ms: number): number {
  const local = new Date(ms + TURKEY_OFFSET_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + 1) - TURKEY_OFFSET_MS;
}

/** 1 January of the next year, Turkish midnight. */
export function nextTurkishNewYear(ms: number): number {
  return Date.UTC(turkishYear(ms) + 1, 0, 1) - TURKEY_OFFSET_MS;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

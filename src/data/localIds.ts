/**
 * Records that could not reach the server live on the phone under identifiers of their own,
 * and go up at the next account refresh.
 */
export type LocalIdPrefix = 'vehicle' | 'policy' | 'licence';

/** "vehicle-1767072000000-k3j9x0": kind, time in milliseconds, six random base-36 characters. */
export function createId(prefix: LocalIdPrefix | string): string {
  // A fraction can print with fewer than six digits after "0."; pad so the form holds.
  const random = Math.random().toString(36).slice(2, 8).padEnd(6, '0');
  return `${prefix}-${Date.now()}-${random}`;
}

const LOCAL_ONLY_ID = /^(vehicle|policy)-\d+-/;

/** True for a vehicle or policy that was never saved on the server. */
export function isLocalOnlyId(id: string): boolean {
  return LOCAL_ONLY_ID.test(id);
}

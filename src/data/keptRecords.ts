/**
 * Records that only this phone holds (saved offline, or edits the server has not taken yet),
 * set aside when a session ends by itself (an expired token): they wait in secure storage under
 * the customer they belong to, rejoin that customer's set at the next sign-in, and are deleted
 * when someone else signs in.
 */
import { secureStore } from '../platform/secureStore';
import { APP_DATA_MAX_CHUNKS, splitIntoChunks, type PolicyRecord, type VehicleRecord } from './appData';

export const KEPT_RECORDS_COUNT_KEY = 'varelto.kept_records.v1.count';
export const KEPT_RECORDS_CHUNK_PREFIX = 'varelto.kept_records.v1.chunk';

export interface KeptRecords {
  /** The customer's identifier (the session subject). */
  owner: string;
  vehicles: VehicleRecord[];
  policies: PolicyRecord[];
}

const chunkKey = (index: number) => `${KEPT_RECORDS_CHUNK_PREFIX}.${index}`;

async function storedCount(): Promise<number> {
  const count = Number(await secureStore.getItem(KEPT_RECORDS_COUNT_KEY));
  return Number.isInteger(count) && count > 0 && count <= APP_DATA_MAX_CHUNKS ? count : 0;
}

async function clearCount(count: number): Promise<void> {
  await secureStore.deleteItem(KEPT_RECORDS_COUNT_KEY);
  await Promise.all(Array.from({ length: count }, (_, index) => secureStore.deleteItem(chunkKey(index)).catch(() => undefined)));
}

export async function clearKeptRecords(): Promise<void> {
  await clearCount(await storedCount());
}

export async function saveKeptRecords(kept: KeptRecords): Promise<void> {
  await clearKeptRecords();
  const chunks = splitIntoChunks(JSON.stringify(kept));
  await Promise.all(chunks.map((chunk, index) => secureStore.setItem(chunkKey(index), chunk)));
  // The count goes last: a write cut short leaves nothing readable rather than half a set.
  await secureStore.setItem(KEPT_RECORDS_COUNT_KEY, String(chunks.length));
}

async function readChunks(count: number): Promise<KeptRecords | null> {
  if (count === 0) return null;
  const chunks = await Promise.all(Array.from({ length: count }, (_, index) => secureStore.getItem(chunkKey(index))));
  if (chunks.some((chunk) => chunk === null)) return null;
  try {
    const parsed = JSON.parse(chunks.join('')) as Partial<KeptRecords>;
    if (typeof parsed.owner !== 'string' || !Array.isArray(parsed.vehicles) || !Array.isArray(parsed.policies)) return null;
    return { owner: parsed.owner, vehicles: parsed.vehicles, policies: parsed.policies };
  } catch {
    return null;
  }
}

export async function readKeptRecords(): Promise<KeptRecords | null> {
  return readChunks(await storedCount());
}

/**
 * The records kept for `owner`, removed from storage; records kept for anyone else are deleted
 * and none are returned. Every refresh asks, so the count is read once.
 */
export async function takeKeptRecords(owner: string): Promise<Pick<KeptRecords, 'vehicles' | 'policies'> | null> {
  const count = await storedCount();
  if (count === 0) return null;
  const kept = await readChunks(count);
  await clearCount(count);
  if (!kept || kept.owner !== owner) return null;
  return { vehicles: kept.vehicles, policies: kept.policies };
}

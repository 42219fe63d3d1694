/**
 * The customer's whole record set, kept on the phone as one JSON document in secure storage,
 * split into chunks under a manifest so no single value passes the store's size limit.
 */
import { plainStore } from '../platform/plainStore';
import { secureStore } from '../platform/secureStore';

export const POLICY_TYPES = [
  'traffic',
  'casco',
  'imm',
  'dask',
  'health',
  'tss',
  'home',
  'workplace',
  'accident',
  'seat',
  'travel',
  'greencard',
  'life',
  'other',
] as const;

export type PolicyType = (typeof POLICY_TYPES)[number];

export function isPolicyType(value: unknown): value is PolicyType {
  return typeof value === 'string' && (POLICY_TYPES as readonly string[]).includes(value);
}

export type RecordSource = 'customer' | 'agency';

export type NotificationPermission = 'unknown' | 'granted' | 'denied';

/** The kinds of dated records, as reminders, upcoming items and notification data name them. */
export type RecordKind = 'policy' | 'inspection' | 'driver_license' | 'permit';

export interface AppUser {
  firstName: string;
  onboardingCompleted: boolean;
}

export interface AppPreferences {
  notificationsEnabled: boolean;
  notificationPermission: NotificationPermission;
  /** Whole days before a due date. */
  reminderDays: number[];
  /** Whole hour of the day, 0-23. */
  reminderHour: number;
  notificationsPrompted?: boolean;
  /** ISO 8601 time of the last dismissal of the home screen's reminder banner. */
  reminderBannerDismissedAt?: string;
}

/**
 * The fields of an edit the server did not take yet (it was out of reach), as they go in the
 * PATCH sent at the next account refresh. Sets stored before it existed have none.
 */
export type WaitingPatch = Record<string, string | boolean>;

export interface VehicleRecord {
  id: string;
  plate: string;
  nickname?: string;
  makeModel?: string;
  /** Calendar date text (YYYY-MM-DD). */
  inspectionDueDate: string;
  notificationIds: string[];
  createdAt: string;
  source: RecordSource;
  waitingPatch?: WaitingPatch;
}

export interface PolicyRecord {
  id: string;
  type: PolicyType;
  insurer?: string;
  policyNumber?: string;
  vehicleId?: string;
  startDate?: string;
  /** Calendar date text (YYYY-MM-DD). */
  expiryDate: string;
  notificationIds: string[];
  createdAt: string;
  label?: string;
  plate?: string;
  source?: RecordSource;
  sharedWithAgency?: boolean;
  waitingPatch?: WaitingPatch;
}

export interface DriverLicenseCategory {
  id: string;
  licenceClass: string;
  issueDate?: string;
  expiryDate?: string;
  notificationIds: string[];
}

export interface DriverLicenseRecord {
  categories: DriverLicenseCategory[];
}

/** A "K belgesi" as the server holds it, plus the reminders scheduled for it. */
export interface PermitRecord {
  id: string;
  type: string;
  number?: string;
  plates: string[];
  issueDate?: string;
  expiryDate: string;
  source: RecordSource;
  notificationIds: string[];
}

export interface AppData {
  user: AppUser;
  preferences: AppPreferences;
  vehicles: VehicleRecord[];
  policies: PolicyRecord[];
  driverLicense?: DriverLicenseRecord;
  permits?: PermitRecord[];
}

export interface AppDataManifest {
  version: 2;
  generation: string;
  chunks: number;
}

export const DEFAULT_REMINDER_DAYS: readonly number[] = [30, 15, 7, 3, 1];
export const PERMIT_REMINDER_DAYS: readonly number[] = [90, 60, 30, 15, 7];

export const APP_DATA_MANIFEST_KEY = 'varelto.app_data.manifest.v2';
export const APP_DATA_CHUNK_PREFIX = 'varelto.app_data.chunk.v2';
export const LEGACY_APP_DATA_KEY = '@mor_kelebekler/reminders/v1';
export const APP_DATA_CHUNK_UNITS = 480;
export const APP_DATA_MAX_CHUNKS = 4096;
export const APP_DATA_TOO_LARGE_MESSAGE = 'Yerel kayıtlar güvenli depolama sınırını aşıyor.';

export function createEmptyAppData(): AppData {
  return {
    user: { firstName: '', onboardingCompleted: false },
    preferences: {
      notificationsEnabled: false,
      notificationPermission: 'unknown',
      reminderDays: [...DEFAULT_REMINDER_DAYS],
      reminderHour: 9,
    },
    vehicles: [],
    policies: [],
  };
}

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function normalizeCategories(stored: unknown): DriverLicenseCategory[] {
  if (!isObject(stored)) return [];
  if (Array.isArray(stored.categories)) {
    return stored.categories
      .filter((item): item is Loose => isObject(item) && typeof item.id === 'string' && typeof item.licenceClass === 'string')
      .map((item) => ({
        ...(item as unknown as DriverLicenseCategory),
        notificationIds: Array.isArray(item.notificationIds) ? (item.notificationIds as string[]) : [],
      }));
  }
  // The single licence an earlier release kept becomes one category.
  if (typeof stored.expiryDate === 'string' && stored.expiryDate !== '') {
    const category: DriverLicenseCategory = {
      id: 'legacy-driver-license',
      licenceClass: typeof stored.licenceClass === 'string' && stored.licenceClass !== '' ? stored.licenceClass : 'Ehliyet',
      expiryDate: stored.expiryDate,
      notificationIds: Array.isArray(stored.notificationIds) ? (stored.notificationIds as string[]) : [],
    };
    if (typeof stored.issueDate === 'string') category.issueDate = stored.issueDate;
    return [category];
  }
  return [];
}

/** Repairs a set read from storage: defaults for missing fields, unknown fields dropped. */
export function normalizeAppData(stored: unknown): AppData {
  const source = isObject(stored) ? stored : {};
  const empty = createEmptyAppData();
  const data: AppData = {
    user: { ...empty.user, ...(isObject(source.user) ? source.user : {}) } as AppUser,
    preferences: { ...empty.preferences, ...(isObject(source.preferences) ? source.preferences : {}) } as AppPreferences,
    vehicles: Array.isArray(source.vehicles) ? (source.vehicles as VehicleRecord[]) : [],
    policies: Array.isArray(source.policies) ? (source.policies as PolicyRecord[]) : [],
  };
  const categories = normalizeCategories(source.driverLicense);
  if (categories.length > 0) data.driverLicense = { categories };
  if (Array.isArray(source.permits)) data.permits = source.permits as PermitRecord[];
  return data;
}

/** A stored text as a set, or null when it is not JSON. */
export function parseAppData(text: string): AppData | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return normalizeAppData(parsed);
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/**
 * Cuts the text into pieces of at most 480 UTF-16 units. A piece never ends between the
 * halves of a surrogate pair: the store encodes each value as UTF-8 on its own, and a lone
 * half would come back as a replacement character.
 */
export function splitIntoChunks(text: string): string[] {
  if (text === '') return [''];
  const chunks: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + APP_DATA_CHUNK_UNITS, text.length);
    if (end < text.length && isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end))) end -= 1;
    chunks.push(text.slice(start, end));
    start = end;
  }
  return chunks;
}

export function chunkKey(generation: string, index: number): string {
  return `${APP_DATA_CHUNK_PREFIX}.${generation}.${index}`;
}

const GENERATION_PATTERN = /^[a-z0-9-]{8,80}$/i;

/** The manifest in a stored text, or null when the text is not a valid one. */
export function parseManifest(text: string | null): AppDataManifest | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  const { version, generation, chunks } = parsed;
  if (version !== 2) return null;
  if (typeof generation !== 'string' || !GENERATION_PATTERN.test(generation)) return null;
  if (typeof chunks !== 'number' || !Number.isInteger(chunks) || chunks < 1 || chunks > APP_DATA_MAX_CHUNKS) return null;
  return { version: 2, generation, chunks };
}

function newGeneration(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

async function readManifest(): Promise<AppDataManifest | null> {
  return parseManifest(await secureStore.getItem(APP_DATA_MANIFEST_KEY));
}

/** The secure copy, or null when it is absent or incomplete. Storage failures throw. */
async function readSecureCopy(): Promise<AppData | null> {
  const manifest = await readManifest();
  if (!manifest) return null;
  const keys = Array.from({ length: manifest.chunks }, (_, index) => chunkKey(manifest.generation, index));
  const chunks = await Promise.all(keys.map((key) => secureStore.getItem(key)));
  if (chunks.some((chunk) => chunk === null)) return null;
  return parseAppData(chunks.join(''));
}

/**
 * How a read went: "stored" a set was found (in secure storage, or moved from the legacy
 * key), "none" nothing usable is stored, "unreadable" storage failed, so a set may exist
 * that could not be read. Code that saves a set built from the loaded one must not save
 * after "unreadable": it would replace the stored set with the empty one.
 */
export type AppDataReadStatus = 'stored' | 'none' | 'unreadable';

export interface AppDataReadResult {
  status: AppDataReadStatus;
  data: AppData;
}

export async function readAppData(): Promise<AppDataReadResult> {
  try {
    const secure = await readSecureCopy();
    if (secure) return { status: 'stored', data: secure };
    const legacyText = await plainStore.getItem(LEGACY_APP_DATA_KEY);
    if (legacyText === null) return { status: 'none', data: createEmptyAppData() };
    // A legacy text that does not parse stays where it is.
    const legacy = parseAppData(legacyText);
    if (!legacy) return { status: 'none', data: createEmptyAppData() };
    try {
      // Removes the legacy key only once the secure copy is written.
      await saveAppData(legacy);
    } catch {
      // The legacy key stays; the move is tried again at the next load.
    }
    return { status: 'stored', data: legacy };
  } catch {
    return { status: 'unreadable', data: createEmptyAppData() };
  }
}

/** The stored set; never fails: nothing stored or a failed read gives the empty set. */
export async function loadAppData(): Promise<AppData> {
  return (await readAppData()).data;
}

export async function saveAppData(data: AppData): Promise<void> {
  const previous = await readManifest();
  const generation = newGeneration();
  const chunks = splitIntoChunks(JSON.stringify(data));
  if (chunks.length > APP_DATA_MAX_CHUNKS) throw new Error(APP_DATA_TOO_LARGE_MESSAGE);
  await Promise.all(chunks.map((chunk, index) => secureStore.setItem(chunkKey(generation, index), chunk)));
  const manifest: AppDataManifest = { version: 2, generation, chunks: chunks.length };
  await secureStore.setItem(APP_DATA_MANIFEST_KEY, JSON.stringify(manifest));
  if (previous && previous.generation !== generation) await deleteChunks(previous);
  await plainStore.removeItem(LEGACY_APP_DATA_KEY);
}

async function deleteChunks(manifest: AppDataManifest): Promise<void> {
  await Promise.all(
    Array.from({ length: manifest.chunks }, (_, index) =>
      secureStore.deleteItem(chunkKey(manifest.generation, index)).catch(() => undefined),
    ),
  );
}

export async function clearAppData(): Promise<void> {
  const manifest = await readManifest();
  if (manifest) await deleteChunks(manifest);
  await secureStore.deleteItem(APP_DATA_MANIFEST_KEY);
  await plainStore.removeItem(LEGACY_APP_DATA_KEY);
}

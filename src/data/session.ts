import { secureStore } from '../platform/secureStore';
import { SECURE_VALUE_MAX_BYTES, utf8Length } from '../platform/storageErrors';
import { parseManifest, splitIntoChunks, type AppDataManifest } from './appData';

export const AUTH_SESSION_KEY = 'varelto_auth_session_v1';
/** Pieces of a session too long for one value: the key, a dot, the generation, a dot, the index. */
export const AUTH_SESSION_CHUNK_PREFIX = `${AUTH_SESSION_KEY}.chunk`;

export interface AuthSubject {
  id: string;
  displayName?: string;
}

export interface CustomerAuthSession {
  kind?: 'customer';
  accessToken: string;
  expiresAt: string;
  subject: AuthSubject;
  passwordSetupRequired: boolean;
  /** The password to set replaces a forgotten one (its step keeps the reset's texts). */
  passwordReset?: boolean;
}

export interface AgencyAuthSession {
  kind: 'agency';
  accessToken: string;
  expiresAt: string;
  subject: AuthSubject & { role: string };
  agency: { id: string; name: string; slug: string };
}

export type AuthSession = CustomerAuthSession | AgencyAuthSession;

export function isAgencySession(session: AuthSession): session is AgencyAuthSession {
  return session.kind === 'agency';
}

/** A customer is signed in (not staff, not nobody). */
export function isCustomerSession(session: AuthSession | null | undefined): session is CustomerAuthSession {
  return !!session && !isAgencySession(session);
}

function isSession(value: unknown): value is AuthSession {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  const subject = record.subject;
  return (
    typeof record.accessToken === 'string' &&
    typeof record.expiresAt === 'string' &&
    !Number.isNaN(Date.parse(record.expiresAt)) &&
    subject !== null &&
    typeof subject === 'object' &&
    !Array.isArray(subject) &&
    typeof (subject as Record<string, unknown>).id === 'string'
  );
}

function chunkKey(generation: string, index: number): string {
  return `${AUTH_SESSION_CHUNK_PREFIX}.${generation}.${index}`;
}

function newGeneration(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

async function deleteChunks(manifest: AppDataManifest | null): Promise<void> {
  if (!manifest) return;
  await Promise.all(
    Array.from({ length: manifest.chunks }, (_, index) =>
      secureStore.deleteItem(chunkKey(manifest.generation, index)).catch(() => undefined),
    ),
  );
}

/**
 * A session that fits one secure value is stored as its JSON text under the key, as it always
 * was. A longer one (a long signed token with the agency's details) is split like the record
 * set: its pieces first, then a manifest under the key, so a failed write leaves the old
 * session readable. Storage failures pass to the caller.
 */
export async function saveAuthSession(session: AuthSession): Promise<void> {
  const text = JSON.stringify(session);
  const previous = parseManifest(await secureStore.getItem(AUTH_SESSION_KEY).catch(() => null));
  if (utf8Length(text) <= SECURE_VALUE_MAX_BYTES) {
    await secureStore.setItem(AUTH_SESSION_KEY, text);
  } else {
    const generation = newGeneration();
    const chunks = splitIntoChunks(text);
    const manifest: AppDataManifest = { version: 2, generation, chunks: chunks.length };
    try {
      await Promise.all(chunks.map((chunk, index) => secureStore.setItem(chunkKey(generation, index), chunk)));
      await secureStore.setItem(AUTH_SESSION_KEY, JSON.stringify(manifest));
    } catch (error) {
      await deleteChunks(manifest);
      throw error;
    }
  }
  await deleteChunks(previous);
}

async function readSessionText(): Promise<string | null> {
  const text = await secureStore.getItem(AUTH_SESSION_KEY);
  const manifest = parseManifest(text);
  if (!manifest) return text;
  const keys = Array.from({ length: manifest.chunks }, (_, index) => chunkKey(manifest.generation, index));
  const chunks = await Promise.all(keys.map((key) => secureStore.getItem(key)));
  return chunks.some((chunk) => chunk === null) ? null : chunks.join('');
}

/** The stored session as it was saved, expired or not; nothing when the entry is not a session. */
export async function getAuthSession(): Promise<AuthSession | null> {
  const text = await readSessionText();
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isSession(value) ? value : null;
}

/** The bearer token of a live session; an expired session is forgotten here. */
export async function getAccessToken(): Promise<string | null> {
  const session = await getAuthSession();
  if (!session) return null;
  if (Date.parse(session.expiresAt) <= Date.now()) {
    // The token is dead either way; a failed delete is retried on the next read.
    await clearAuthSession().catch(() => undefined);
    return null;
  }
  return session.accessToken;
}

export async function clearAuthSession(): Promise<void> {
  const manifest = parseManifest(await secureStore.getItem(AUTH_SESSION_KEY).catch(() => null));
  await secureStore.deleteItem(AUTH_SESSION_KEY);
  await deleteChunks(manifest);
}

/**
 * Forgets the stored session only while it still holds `token`: a refusal of an older call must
 * not sign out a session saved since. Storage failures pass to the caller.
 */
export async function clearAuthSessionHolding(token: string): Promise<void> {
  const session = await getAuthSession();
  if (session?.accessToken === token) await clearAuthSession();
}

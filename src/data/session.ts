import { secureStore } from '../platform/secureStore';

export const AUTH_SESSION_KEY = 'varelto_auth_session_v1';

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

export async function saveAuthSession(session: AuthSession): Promise<void> {
  await secureStore.setItem(AUTH_SESSION_KEY, JSON.stringify(session));
}

/** The stored session as it was saved, expired or not; nothing when the entry is not a session. */
export async function getAuthSession(): Promise<AuthSession | null> {
  const text = await secureStore.getItem(AUTH_SESSION_KEY);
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
    await secureStore.deleteItem(AUTH_SESSION_KEY).catch(() => undefined);
    return null;
  }
  return session.accessToken;
}

export async function clearAuthSession(): Promise<void> {
  await secureStore.deleteItem(AUTH_SESSION_KEY);
}

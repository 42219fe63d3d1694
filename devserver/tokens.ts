/*
 * Keeps issued bearer tokens in a map of this process, so they end with it. The expiry is fixed
 * when a token is issued: a later change of the lifetime setting affects new tokens only.
 */
import { randomBytes } from 'node:crypto';

import type { TokenHolder } from './http';
import { settings } from './settings';

interface TokenEntry {
  kind: TokenHolder['kind'];
  subjectId: string;
  expiresAt: number;
}

const tokens = new Map<string, TokenEntry>();

/** Issues a bearer token that expires after the configured lifetime. */
export function issueToken(kind: TokenHolder['kind'], subjectId: string): { accessToken: string; expiresAt: string } {
  const accessToken = randomBytes(24).toString('base64url');
  const expiresAt = Date.now() + settings.tokenTtlSeconds * 1000;
  tokens.set(accessToken, { kind, subjectId, expiresAt });
  return { accessToken, expiresAt: new Date(expiresAt).toISOString() };
}

export function lookupToken(token: string): TokenHolder | null {
  const entry = tokens.get(token);
  if (!entry) return null;
  // A token is already dead in its expiry millisecond, and is removed only when looked up.
  if (entry.expiresAt <= Date.now()) {
    tokens.delete(token);
    return null;
  }
  return { kind: entry.kind, subjectId: entry.subjectId, token };
}

export function revokeTokensOf(subjectId: string): void {
  // Deleting the current entry while iterating a Map is well defined in JavaScript.
  for (const [token, entry] of tokens) if (entry.subjectId === subjectId) tokens.delete(token);
}

export function resetTokens(): void {
  tokens.clear();
}

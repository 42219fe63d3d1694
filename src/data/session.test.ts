/*
 * Checks the session store against an in-memory platform with the clock held at one instant.
 * Sessions go in through `saveAuthSession`, or straight into the secure store when the entry must
 * be malformed or expired, and are read back through the public functions. Looking into the
 * store's entries then shows what reading alone cannot: leftover pieces, and whether the entry is
 * really gone. Writes made to fail show which errors reach the caller and what survives them.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { utf8Length } from '../platform/storageErrors';
import {
  AUTH_SESSION_CHUNK_PREFIX,
  AUTH_SESSION_KEY,
  clearAuthSession,
  clearAuthSessionHolding,
  getAccessToken,
  getAuthSession,
  saveAuthSession,
  type AuthSession,
} from './session';

const NOW = Date.parse('2026-12-30T10:00:00.000Z');

const customer: AuthSession = {
  accessToken: 'tok-1',
  expiresAt: '2026-12-30T11:00:00.000Z',
  subject: { id: '1001', displayName: 'Ayşe Yılmaz' },
  passwordSetupRequired: false,
};

let platform: MemoryPlatform;
beforeEach(() => {
  platform = installMemoryPlatform();
  // Expiry is compared with `Date.now()`, so holding it at `NOW` makes the one-millisecond cases
  // exact. `customer` expires an hour later and counts as live.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Bypasses `saveAuthSession`. Strings go in as they are, so broken JSON reaches the parser; other
 * values are serialised first.
 */
const store = (value: unknown) =>
  platform.secureStore.entries.set(AUTH_SESSION_KEY, typeof value === 'string' ? value : JSON.stringify(value));

describe('session store', () => {
  it('keeps the whole session, agency fields included, and forgets it on clear', async () => {
    const agency: AuthSession = {
      kind: 'agency',
      accessToken: 'tok-a',
      expiresAt: '2026-12-30T11:00:00.000Z',
      subject: { id: '501', role: 'owner' },
      agency: { id: '1', name: 'Demo Sigorta Aracılık', slug: 'demo-sigorta' },
    };
    await saveAuthSession(agency);
    expect(await getAuthSession()).toEqual(agency);
    expect(await getAccessToken()).toBe('tok-a');
    await clearAuthSession();
    // Checked on the store itself, since a null read alone would also fit an entry that is present
    // but unreadable.
    expect(platform.secureStore.entries.has(AUTH_SESSION_KEY)).toBe(false);
    expect(await getAuthSession()).toBeNull();
  });

  // Each entry fails one step of the reading: the first does not parse, the others parse but miss
  // the shape that is required of a session.
  it.each([
    ['not JSON', '{broken'],
    ['a list', '[]'],
    ['an unparsable expiry', { ...customer, expiresAt: 'yarın' }],
    ['a numeric subject id', { ...customer, subject: { id: 1001 } }],
    ['no subject', { accessToken: 'x', expiresAt: customer.expiresAt }],
    ['a numeric token', { ...customer, accessToken: 5 }],
  ])('treats %s as no session', async (_label, value) => {
    store(value);
    expect(await getAuthSession()).toBeNull();
    expect(await getAccessToken()).toBeNull();
  });

  it('gives no token for a session expiring right now and deletes it', async () => {
    // Expiry equal to now already counts as expired; the next test holds the other side of that
    // limit.
    store({ ...customer, expiresAt: new Date(NOW).toISOString() });
    // Reading the session alone does not look at the expiry.
    expect(await getAuthSession()).not.toBeNull();
    expect(await getAccessToken()).toBeNull();
    expect(platform.secureStore.entries.has(AUTH_SESSION_KEY)).toBe(false);
  });

  it('gives the token one millisecond before expiry', async () => {
    store({ ...customer, expiresAt: new Date(NOW + 1).toISOString() });
    expect(await getAccessToken()).toBe('tok-1');
  });

  it('still gives no token when deleting the expired session fails', async () => {
    store({ ...customer, expiresAt: '2026-12-30T09:00:00.000Z' });
    // Deletes count as writes here. Reading the session writes nothing, so the first write, and
    // the one that fails, is the delete of the expired entry.
    platform.secureStore.failNthWrite(1);
    expect(await getAccessToken()).toBeNull();
  });

  it('passes storage failures of save and clear to the caller', async () => {
    platform.secureStore.failNthWrite(1);
    await expect(saveAuthSession(customer)).rejects.toThrow();
    // Counting starts again with each call, so this hits the delete in `clearAuthSession`.
    platform.secureStore.failNthWrite(1);
    await expect(clearAuthSession()).rejects.toThrow();
  });
});

// The token alone is 3 + 2600 = 2603 bytes, past the limit of 2048 before the other fields are
// added.
describe('a session too long for one secure value', () => {
  // A long signed token with the agency's details in Turkish letters passes 2048 UTF-8 bytes.
  const long: AuthSession = {
    kind: 'agency',
    accessToken: `eyJ${'a'.repeat(2600)}`,
    expiresAt: '2026-12-30T11:00:00.000Z',
    subject: { id: '501', displayName: 'Şükrü Çağlayan Öztürk'.repeat(20), role: 'owner' },
    agency: { id: '1', name: 'Güneş Sigorta Aracılık Hizmetleri', slug: 'gunes-sigorta' },
  };
  const chunkKeys = () => [...platform.secureStore.entries.keys()].filter((key) => key.startsWith(AUTH_SESSION_CHUNK_PREFIX));

  it('is saved in pieces and read back whole', async () => {
    await saveAuthSession(long);
    expect(chunkKeys().length).toBeGreaterThan(1);
    // Covers the manifest as well as the pieces, and measures bytes, not characters: letters such
    // as "ş" take two in UTF-8.
    for (const value of platform.secureStore.entries.values()) expect(utf8Length(value)).toBeLessThanOrEqual(2048);
    expect(await getAuthSession()).toEqual(long);
    expect(await getAccessToken()).toBe(long.accessToken);
  });

  it('leaves a session that fits one value stored exactly as before', async () => {
    await saveAuthSession(customer);
    // The entry is the plain JSON text, with no manifest around it.
    expect(platform.secureStore.entries.get(AUTH_SESSION_KEY)).toBe(JSON.stringify(customer));
    expect(chunkKeys()).toEqual([]);
  });

  it.each([
    ['a short session', customer],
    ['another long one', { ...long, accessToken: `eyJ${'b'.repeat(3000)}` }],
  ])('drops the old pieces when replaced by %s', async (_label, next) => {
    await saveAuthSession(long);
    // Taken before the second save, because afterwards the list would show the new session's
    // pieces.
    const oldPieces = chunkKeys();
    await saveAuthSession(next as AuthSession);
    expect(await getAuthSession()).toEqual(next);
    // Only the old keys are checked: another long session rightly leaves pieces of its own under a
    // new generation.
    for (const key of oldPieces) expect(platform.secureStore.entries.has(key)).toBe(false);
  });

  it('forgets every piece on clear and on expiry', async () => {
    await saveAuthSession(long);
    await clearAuthSession();
    // No entry at all may remain, so the manifest is covered along with the pieces.
    expect([...platform.secureStore.entries.keys()]).toEqual([]);
    await saveAuthSession({ ...long, expiresAt: new Date(NOW).toISOString() });
    expect(await getAccessToken()).toBeNull();
    expect([...platform.secureStore.entries.keys()]).toEqual([]);
  });

  it('is no session when a piece is missing', async () => {
    await saveAuthSession(long);
    // The manifest still counts the removed piece, so the read finds a gap and gives null, not a
    // shortened text.
    platform.secureStore.entries.delete(chunkKeys()[1]);
    expect(await getAuthSession()).toBeNull();
  });

  it('keeps the session it replaces when a piece cannot be written', async () => {
    await saveAuthSession(customer);
    // The second write of the long save is a piece, so the manifest is never written and the key
    // still holds the customer's session. The pieces that did get stored must be removed again.
    platform.secureStore.failNthWrite(2);
    await expect(saveAuthSession(long)).rejects.toThrow();
    expect(await getAuthSession()).toEqual(customer);
    expect(chunkKeys()).toEqual([]);
  });
});

describe('clearAuthSessionHolding', () => {
  it.each([
    ['the token it holds', 'tok-1', false],
    ['an older token', 'tok-old', true],
  ])('given %s', async (_label, token, kept) => {
    await saveAuthSession(customer);
    // "tok-1" is the token `customer` holds, so only that case clears the session.
    await clearAuthSessionHolding(token);
    expect(await getAuthSession()).toEqual(kept ? customer : null);
  });

  it('does nothing without a stored session', async () => {
    await expect(clearAuthSessionHolding('tok-1')).resolves.toBeUndefined();
  });
});

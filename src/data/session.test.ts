import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { AUTH_SESSION_KEY, clearAuthSession, getAccessToken, getAuthSession, saveAuthSession, type AuthSession } from './session';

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
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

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
    expect(platform.secureStore.entries.has(AUTH_SESSION_KEY)).toBe(false);
    expect(await getAuthSession()).toBeNull();
  });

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
    platform.secureStore.failNthWrite(1);
    expect(await getAccessToken()).toBeNull();
  });

  it('passes storage failures of save and clear to the caller', async () => {
    platform.secureStore.failNthWrite(1);
    await expect(saveAuthSession(customer)).rejects.toThrow();
    platform.secureStore.failNthWrite(1);
    await expect(clearAuthSession()).rejects.toThrow();
  });
});

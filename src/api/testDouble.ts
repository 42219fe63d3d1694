/**
 * Jest hooks for client tests against the real double over loopback: one server per file,
 * fresh state and memory platform before each test, and (for `signedInDouble`) a signed-in
 * demo customer.
 */
import { DEMO_CUSTOMER_ID } from '../../devserver/seedIds';
import type { DevServer } from '../../devserver/server';
import { startTestServer } from '../../devserver/testServer';
import { issueToken } from '../../devserver/tokens';
import { saveAuthSession } from '../data/session';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { setServiceOriginForTesting } from './client';

export interface TestDouble {
  readonly url: string;
  readonly platform: MemoryPlatform;
  /** The bearer token of the stored session `signInAs` made last (before each test for a signed-in double). */
  readonly token: string;
  /** Changes the double's run-time settings (reset before each test). */
  settings(values: Record<string, unknown>): Promise<void>;
  /** Sets the double's fault switches (cleared before each test). */
  faults(faults: Record<string, unknown>[]): Promise<void>;
  /** Calls a test-mode switch, "/__test/" + path, and returns its JSON reply. */
  testAction(path: string, body?: Record<string, unknown>): Promise<unknown>;
  /** Replaces the stored session with one of this customer; returns its token. */
  signInAs(customerId: string): Promise<string>;
}

async function post(url: string, body: unknown): Promise<unknown> {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return res.json();
}

function testDouble(signedIn: boolean): TestDouble {
  let dev: DevServer | null = null;
  let platform: MemoryPlatform | null = null;
  let token = '';

  const signInAs = async (customerId: string) => {
    const issued = issueToken('customer', customerId);
    await saveAuthSession({ accessToken: issued.accessToken, expiresAt: issued.expiresAt, subject: { id: customerId }, passwordSetupRequired: false });
    token = issued.accessToken;
    return token;
  };

  beforeAll(async () => {
    dev = await startTestServer();
  });
  afterAll(() => dev?.close());
  beforeEach(async () => {
    platform = installMemoryPlatform();
    setServiceOriginForTesting(dev!.url);
    await dev!.reset();
    token = '';
    if (signedIn) await signInAs(DEMO_CUSTOMER_ID);
  });
  afterEach(() => {
    setServiceOriginForTesting(undefined);
    jest.restoreAllMocks();
  });

  return {
    get url() {
      return dev!.url;
    },
    get platform() {
      return platform!;
    },
    get token() {
      return token;
    },
    settings: async (values) => {
      await post(`${dev!.url}/__test/settings`, values);
    },
    faults: async (faults) => {
      await post(`${dev!.url}/__test/faults`, { faults });
    },
    testAction: (path, body = {}) => post(`${dev!.url}/__test/${path}`, body),
    signInAs,
  };
}

/** The double with the demo customer signed in before each test. */
export const signedInDouble = (): TestDouble => testDouble(true);

/** The double with nobody signed in, for tests that sign in themselves. */
export const signedOutDouble = (): TestDouble => testDouble(false);

/** Answers every fetch with this JSON body, for replies the double does not give. */
export function fakeReply(body: unknown, status = 200): jest.SpyInstance {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));
}

/** Answers every fetch with the given status and body text (a reply without a real body stream). */
export function fakeTextReply(status: number, text: string): jest.SpyInstance {
  return jest.spyOn(globalThis, 'fetch').mockResolvedValue({ status, text: async () => text } as Response);
}

/**
 * The error a promise rejects with; the test fails when it resolves, or when the error is not
 * an instance of `kind` (any `Error` unless named).
 */
export async function rejection<T extends Error = Error>(
  promise: Promise<unknown>,
  kind: abstract new (...args: never[]) => T = Error as unknown as abstract new (...args: never[]) => T,
): Promise<T> {
  const outcome = await promise.then(
    () => ({ resolved: true as const }),
    (error: unknown) => ({ resolved: false as const, error }),
  );
  if (outcome.resolved) throw new Error('expected the call to fail');
  if (!(outcome.error instanceof kind)) throw new Error(`expected a ${kind.name}, got ${String(outcome.error)}`);
  return outcome.error;
}

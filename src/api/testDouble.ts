/**
 * Jest hooks for client tests against the real double: one server per file, fresh state,
 * memory platform and a signed-in demo customer before each test.
 */
import { DEMO_CUSTOMER_ID } from '../../devserver/seedIds';
import type { DevServer } from '../../devserver/server';
import { startTestServer } from '../../devserver/testServer';
import { issueToken } from '../../devserver/tokens';
import { saveAuthSession } from '../data/session';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { setServiceOriginForTesting } from './client';

export interface SignedInDouble {
  readonly url: string;
  readonly platform: MemoryPlatform;
  /** Changes the double's run-time settings (reset before each test). */
  settings(values: Record<string, unknown>): Promise<void>;
  /** Calls a test-mode switch, "/__test/" + path, and returns its JSON reply. */
  testAction(path: string, body?: Record<string, unknown>): Promise<unknown>;
  /** Replaces the stored session with one of another customer. */
  signInAs(customerId: string): Promise<void>;
}

async function post(url: string, body: unknown): Promise<unknown> {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return res.json();
}

export function signedInDouble(): SignedInDouble {
  let dev: DevServer | null = null;
  let platform: MemoryPlatform | null = null;

  const signInAs = async (customerId: string) => {
    const { accessToken, expiresAt } = issueToken('customer', customerId);
    await saveAuthSession({ accessToken, expiresAt, subject: { id: customerId }, passwordSetupRequired: false });
  };

  beforeAll(async () => {
    dev = await startTestServer();
  });
  afterAll(() => dev?.close());
  beforeEach(async () => {
    platform = installMemoryPlatform();
    setServiceOriginForTesting(dev!.url);
    await dev!.reset();
    await signInAs(DEMO_CUSTOMER_ID);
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
    settings: async (values) => {
      await post(`${dev!.url}/__test/settings`, values);
    },
    testAction: (path, body = {}) => post(`${dev!.url}/__test/${path}`, body),
    signInAs,
  };
}

/** Answers every fetch with this JSON body, for replies the double does not give. */
export function fakeReply(body: unknown, status = 200): jest.SpyInstance {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));
}

/** The error a promise rejects with (the test fails when it resolves). */
export async function rejection(promise: Promise<unknown>): Promise<Error> {
  const outcome = await promise.then(
    () => null,
    (error: unknown) => error,
  );
  if (!(outcome instanceof Error)) throw new Error('expected the call to fail');
  return outcome;
}

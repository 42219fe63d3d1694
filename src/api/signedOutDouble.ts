// Set-up of client tests that sign in themselves against the double over loopback.
import type { DevServer } from '../../devserver/server';
import { startTestServer } from '../../devserver/testServer';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { setServiceOriginForTesting } from './client';

export interface DoubleHandle {
  dev: DevServer;
  platform: MemoryPlatform;
  /** Changes the double's run-time settings until the next reset. */
  settings(values: Record<string, unknown>): Promise<void>;
  faults(faults: Record<string, unknown>[]): Promise<void>;
}

/** Starts the double for a test file; every test gets fresh state and a fresh memory platform. */
export function signedOutDouble(): DoubleHandle {
  const handle = {} as DoubleHandle;
  const post = (path: string, body: unknown) =>
    fetch(handle.dev.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(
      () => undefined,
    );
  handle.settings = (values) => post('/__test/settings', values);
  handle.faults = (faults) => post('/__test/faults', { faults });
  beforeAll(async () => {
    handle.dev = await startTestServer();
  });
  afterAll(() => handle.dev.close());
  beforeEach(async () => {
    handle.platform = installMemoryPlatform();
    setServiceOriginForTesting(handle.dev.url);
    await handle.dev.reset();
  });
  afterEach(() => {
    setServiceOriginForTesting(undefined);
    jest.restoreAllMocks();
  });
  return handle;
}

/** The error a promise rejects with (fails the test when it resolves). */
export async function rejection<T = Error>(promise: Promise<unknown>): Promise<T> {
  const outcome = await promise.then(
    () => ({ resolved: true as const }),
    (error: unknown) => ({ resolved: false as const, error }),
  );
  if (outcome.resolved) throw new Error('expected the call to fail');
  return outcome.error as T;
}

/** A fetch that answers once with the given status and body text. */
export function fakeTextReply(status: number, text: string): jest.SpyInstance {
  return jest.spyOn(globalThis, 'fetch').mockResolvedValue({ status, text: async () => text } as Response);
}

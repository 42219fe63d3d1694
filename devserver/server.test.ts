/*
 * Checks the development server over real HTTP: its JSON 404, injected faults and dropped
 * connections. One server is shared by all the tests, so a fault set in one would reach the next
 * unless it is used up or reset.
 */
import { startTestServer } from './testServer';
import type { DevServer } from './server';

let dev: DevServer;
beforeAll(async () => {
  dev = await startTestServer();
});
afterAll(() => dev.close());

const call = (path: string, init: RequestInit = {}) => fetch(dev.url + path, init);

describe('the double', () => {
  it('answers unknown interface calls with a JSON error body', async () => {
    const res = await call('/v1/unknown', { headers: { 'X-Varelto-Branches': '3' } });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: { code: 'NOT_FOUND' } });
  });

  it('applies a test fault a given number of times and then lets calls through', async () => {
    await call('/__test/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ faults: [{ path: '/privacy', status: 503, times: 1 }] }),
    });
    expect((await call('/privacy')).status).toBe(503);
    expect((await call('/privacy')).status).toBe(200);
  });

  it('drops the connection when asked to', async () => {
    await call('/__test/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ faults: [{ path: '/v1/', drop: true }] }),
    });
    // The socket is closed before any response, so fetch rejects instead of returning a status.
    await expect(call('/v1/anything')).rejects.toThrow();
    // This fault was set without a count, so the reset clears it before the final call. Test
    // routes are answered before faults are applied, so the reset itself gets through.
    await call('/__test/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect((await call('/v1/anything', { headers: { 'X-Varelto-Branches': '3' } })).status).toBe(404);
  });
});

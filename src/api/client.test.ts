/*
 * Exercises the API client mostly over real HTTP against a local development server, whose probe
 * routes echo a request or answer with a chosen status and body. Replies that the server does not
 * produce come from a stubbed `fetch`, and the pure readers are called directly. One server lasts
 * for the whole file, while the in-memory platform, the service origin and the server's state are
 * renewed before each test. Signed-in tests must call `signIn` first, because each test starts
 * with no session.
 */
import type { DevModule } from '../../devserver/module';
import { startDevServer, type DevServer } from '../../devserver/server';
import { issueToken } from '../../devserver/tokens';
import { AUTH_SESSION_KEY, saveAuthSession } from '../data/session';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import {
  absoluteApiUrl,
  ApiConfigurationError,
  ApiRequestError,
  appDownloadUrls,
  baseUrlFromOrigin,
  getAdminPanelUrl,
  getConfiguredBaseUrl,
  isApiConfigured,
  isIsoDate,
  messageForErrorCode,
  optionalString,
  privacyNoticeUrl,
  request,
  requiredNumber,
  requiredString,
  responseData,
  setServiceOriginForTesting,
  singleData,
} from './client';

// Routes only these tests use: they echo what arrived and answer what they are told.
const probe: DevModule = {
  name: 'probe',
  // The probe keeps nothing between requests, so there is nothing to clear.
  reset() {},
  register(router) {
    // The context type is taken from the handler parameter of `router.add`, so it follows the
    // router's own signature. Missing JSON and a missing subject become null, which survives JSON
    // encoding where undefined would vanish.
    const echo = (ctx: Parameters<Parameters<typeof router.add>[2]>[0]) => ({
      status: 200,
      body: { method: ctx.method, headers: ctx.req.headers, json: ctx.json ?? null, auth: ctx.auth?.subjectId ?? null },
    });
    router.add('GET', '/v1/probe/open', echo, { auth: 'none', productHeader: false });
    router.add('POST', '/v1/probe/open', echo, { auth: 'none', productHeader: false });
    // Registered without options, so the server's default token check applies; the expired-token
    // tests depend on that.
    router.add('GET', '/v1/probe/me', echo);
    // Needs no token on the server side, so a 401 from here is the one the test asked for and not
    // the server's own judgement of the token.
    router.add(
      'POST',
      '/v1/probe/reply',
      (ctx) => {
        const { status, body, raw } = ctx.json as { status: number; body?: unknown; raw?: string };
        return { status, body, raw };
      },
      { auth: 'none' },
    );
  },
};

let dev: DevServer;
let platform: MemoryPlatform;
beforeAll(async () => {
  // Port 0 asks for any free port, so the address is known only after the start and is read from
  // `dev.url`.
  dev = await startDevServer([probe], { port: 0, testMode: true, host: '127.0.0.1' });
});
afterAll(() => dev.close());
beforeEach(async () => {
  platform = installMemoryPlatform();
  // Has to be repeated for each test, because the clean-up below removes the override.
  setServiceOriginForTesting(dev.url);
  await dev.reset();
});
afterEach(() => {
  // Undefined returns the client to the build's origin; null would instead mean that no origin is
  // set.
  setServiceOriginForTesting(undefined);
  // Puts the real `fetch` back, so a stub from one test cannot answer the next.
  jest.restoreAllMocks();
});

/**
 * Takes a token straight from the double instead of going through a login call, and stores it
 * where `request` looks for it. The token is returned so that a test can compare it with the
 * header sent.
 */
async function signIn(): Promise<string> {
  const { accessToken, expiresAt } = issueToken('customer', '1001');
  await saveAuthSession({ accessToken, expiresAt, subject: { id: '1001' }, passwordSetupRequired: false });
  return accessToken;
}

/**
 * Auth is off by default here, the opposite of `request`. An undefined `body` is dropped by JSON
 * encoding, which is how a test asks for an empty reply.
 */
const reply = (status: number, body?: unknown, requiresAuth = false) =>
  request('/v1/probe/reply', { method: 'POST', body: { status, body }, requiresAuth });

async function failure(promise: Promise<unknown>): Promise<ApiRequestError> {
  // Turns both outcomes into a value: a call that unexpectedly succeeds gives null and fails the
  // instance check below, so it cannot pass unnoticed.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiRequestError);
  return error as ApiRequestError;
}

describe('base URL', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['  https://api.example.com///  ', 'https://api.example.com'],
    ['HTTPS://api.example.com/', 'HTTPS://api.example.com'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://10.0.2.2', 'http://10.0.2.2'],
    ['HTTP://LOCALHOST:8787/', 'HTTP://LOCALHOST:8787'],
    ['http://example.com', null],
    // An upper-case scheme must not slip past the plain-HTTP limit.
    ['HTTP://example.com', null],
    ['Http://example.com:80', null],
    ['http://localhost.example.com', null],
    ['http://10.0.2.20', null],
    ['https://api example.com', null],
    ['ftp://api.example.com', null],
    ['', null],
    ['   ', null],
  ])('%j gives %j', (setting, expected) => {
    expect(baseUrlFromOrigin(setting)).toBe(expected);
  });

  it('takes the build setting, else the app config', () => {
    // The override set before each test would win over both settings tested here, so it is lifted
    // first.
    setServiceOriginForTesting(undefined);
    const saved = process.env.EXPO_PUBLIC_API_ORIGIN;
    try {
      delete process.env.EXPO_PUBLIC_API_ORIGIN;
      // With the variable deleted the value comes from `app.json`, so this expectation has to
      // change together with that file.
      expect(getConfiguredBaseUrl()).toBe('https://api.varelto.com.tr');
      process.env.EXPO_PUBLIC_API_ORIGIN = 'http://10.0.2.2:8787/';
      expect(getConfiguredBaseUrl()).toBe('http://10.0.2.2:8787');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was absent is deleted again.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_API_ORIGIN;
      else process.env.EXPO_PUBLIC_API_ORIGIN = saved;
    }
  });

  it('sends exactly one slash before v1 when the setting ends in slashes', async () => {
    // If the slashes were kept, the path would reach the server as "///v1/probe/open" and miss the
    // route.
    setServiceOriginForTesting(`${dev.url}//`);
    const body = (await request('/v1/probe/open', { requiresAuth: false })) as { method: string };
    expect(body.method).toBe('GET');
  });

  it('builds addresses from the origin or the full base', () => {
    // The base has a path of its own, which shows the two rules: a path with a leading slash is
    // joined to the host and drops "/musteri", while a relative path and the admin panel keep it.
    setServiceOriginForTesting('https://api.example.com/musteri/');
    expect(privacyNoticeUrl()).toBe('https://api.example.com/privacy');
    expect(absoluteApiUrl('yardim')).toBe('https://api.example.com/musteri/yardim');
    expect(absoluteApiUrl('HTTPS://cdn.example.com/a.png')).toBe('HTTPS://cdn.example.com/a.png');
    expect(getAdminPanelUrl()).toBe('https://api.example.com/musteri/admin');
    expect(appDownloadUrls()).toEqual({
      page: 'https://api.example.com/indir',
      manifest: 'https://api.example.com/dosyalar/varelto-android.json',
    });
  });

  it('without a usable origin refuses every call before sending', async () => {
    setServiceOriginForTesting('http://example.com');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(isApiConfigured()).toBe(false);
    expect(getAdminPanelUrl()).toBeNull();
    expect(appDownloadUrls()).toBeNull();
    // This function has no null result, so without a base it hands back the bare path.
    expect(privacyNoticeUrl()).toBe('/privacy');
    // Caught by hand because `failure` accepts only `ApiRequestError`, and the configuration error
    // is a separate class.
    const error = await request('/v1/probe/open', { requiresAuth: false }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiConfigurationError);
    expect(error).toMatchObject({ name: 'ApiConfigurationError', message: 'Müşteri sistemi bağlantısı henüz yapılandırılmadı.' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('request over the wire', () => {
  it('sends the product header, the token and a JSON body', async () => {
    await signIn();
    const me = (await request('/v1/probe/me')) as { auth: string; headers: Record<string, string> };
    expect(me.auth).toBe('1001');
    // Node gives incoming header names in lower case. The value is written out instead of
    // imported, so changing the client's constant fails here.
    expect(me.headers['x-varelto-branches']).toBe('3');
    expect(me.headers.accept).toBe('application/json');
    expect(me.headers['content-type']).toBeUndefined();

    const posted = (await request('/v1/probe/open', { method: 'POST', body: { a: 'ç' }, requiresAuth: false })) as {
      headers: Record<string, string>;
      json: unknown;
    };
    // The letter outside ASCII shows that the text encoding survives the trip both ways.
    expect(posted.json).toEqual({ a: 'ç' });
    expect(posted.headers['content-type']).toBe('application/json');
    // A call without auth sends no token even while signed in.
    expect(posted.headers.authorization).toBeUndefined();
  });

  it('refuses a signed-in call without a live token and sends nothing', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The platform is new and nobody has signed in, so the client itself raises the error, with
    // the status and code it would also give for a server's 401.
    const error = await failure(request('/v1/probe/me'));
    expect(error).toMatchObject({ status: 401, code: 'AUTH_REQUIRED', message: 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('forgets the session on a signed-in 401 whatever code the body names', async () => {
    await signIn();
    // The last argument makes the client send its token and treat the call as signed in; the code
    // in the body is then replaced by "AUTH_REQUIRED".
    const error = await failure(reply(401, { error: { code: 'INVALID_CREDENTIALS' } }, true));
    expect(error).toMatchObject({ status: 401, code: 'AUTH_REQUIRED' });
    expect(platform.secureStore.entries.has(AUTH_SESSION_KEY)).toBe(false);
  });

  it('keeps the session and the code on a 401 of a call without auth', async () => {
    await signIn();
    // The same reply with auth off: no token was sent, so there is no session to forget and the
    // server's code is kept.
    const error = await failure(reply(401, { error: { code: 'INVALID_CREDENTIALS' } }));
    expect(error).toMatchObject({ status: 401, code: 'INVALID_CREDENTIALS', message: 'Telefon/e-posta veya parola hatalı.' });
    expect(platform.secureStore.entries.has(AUTH_SESSION_KEY)).toBe(true);
  });

  it('a 401 from an expired server token also ends the session', async () => {
    await signIn();
    await dev.reset(); // the double forgets every token it issued
    const error = await failure(request('/v1/probe/me'));
    expect(error.code).toBe('AUTH_REQUIRED');
    expect(platform.secureStore.entries.has(AUTH_SESSION_KEY)).toBe(false);
  });

  it('keeps a session signed in while an older call was on its way to a 401', async () => {
    await signIn();
    await dev.reset(); // the token the call will send is refused
    // Taken before the spy replaces the global, so that the stub can pass the call on.
    const realFetch = globalThis.fetch;
    let fresh = '';
    // `request` has already put the old token in its headers when it calls `fetch`, so signing in
    // here replaces the stored session in mid-call. The old token then earns the 401, and clearing
    // by that token must leave the new session alone.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...args) => {
      fresh = await signIn();
      return realFetch(...args);
    });
    const error = await failure(request('/v1/probe/me'));
    expect(error.code).toBe('AUTH_REQUIRED');
    expect(platform.secureStore.entries.has(AUTH_SESSION_KEY)).toBe(true);
    // The stub covered one call only, so this one goes straight out and proves that the surviving
    // session is the newer one.
    const me = (await request('/v1/probe/me')) as { headers: Record<string, string> };
    expect(me.headers.authorization).toBe(`Bearer ${fresh}`);
  });

  // The columns are label, status, body, then the expected code, wait and message. A wait of '30'
  // as text is dropped, not converted. An unknown code keeps its status 409 but loses the server's
  // text. "MALFORMED_RESPONSE" is a known code without an entry in the message table, so it gets
  // the general sentence.
  it.each([
    ['a known code with a wait', 429, { error: { code: 'RATE_LIMITED', retryAfterSeconds: 30 } }, 'RATE_LIMITED', 30, 'Çok sık deneme yapıldı. Lütfen biraz sonra tekrar deneyin.'],
    ['a wait given as text', 429, { error: { code: 'RATE_LIMITED', retryAfterSeconds: '30' } }, 'RATE_LIMITED', undefined, 'Çok sık deneme yapıldı. Lütfen biraz sonra tekrar deneyin.'],
    ['an unknown code', 409, { error: { code: 'SOMETHING_NEW', message: 'sunucu metni' } }, undefined, undefined, 'İşlem şu anda tamamlanamadı. Lütfen daha sonra tekrar deneyin.'],
    ['MALFORMED_RESPONSE named by the server', 500, { error: { code: 'MALFORMED_RESPONSE' } }, 'MALFORMED_RESPONSE', undefined, 'İşlem şu anda tamamlanamadı. Lütfen daha sonra tekrar deneyin.'],
    ['an error that is not a record', 400, { error: 'VALIDATION' }, undefined, undefined, 'İşlem şu anda tamamlanamadı. Lütfen daha sonra tekrar deneyin.'],
    ['no body at all', 503, undefined, undefined, undefined, 'İşlem şu anda tamamlanamadı. Lütfen daha sonra tekrar deneyin.'],
  ])('reads an error reply with %s', async (_label, status, body, code, retryAfterSeconds, message) => {
    const error = await failure(reply(status, body));
    expect(error.status).toBe(status);
    expect(error.code).toBe(code);
    expect(error.retryAfterSeconds).toBe(retryAfterSeconds);
    expect(error.message).toBe(message);
  });

  it('gives no value for an empty success, which an envelope then refuses', async () => {
    expect(await reply(204)).toBeUndefined();
    expect(await reply(200)).toBeUndefined();
    // Emptiness is no error for `request` itself; the envelope reader is what refuses undefined,
    // with its own 502 in place of the 200 received.
    await expect(reply(200).then(singleData)).rejects.toMatchObject({ status: 502, code: 'MALFORMED_RESPONSE' });
  });

  it('reports a dropped connection as a network failure', async () => {
    // Uses plain `fetch` because this address controls the double and needs none of the client's
    // headers or error handling.
    await fetch(`${dev.url}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ faults: [{ path: '/v1/probe', drop: true }] }),
    });
    const error = await failure(request('/v1/probe/open', { requiresAuth: false }));
    // Status 0 means that no usable reply arrived, which sets it apart from any HTTP status.
    expect(error).toMatchObject({ status: 0, code: undefined, message: 'Müşteri sistemine şu anda ulaşılamıyor. İnternet bağlantınızı kontrol edin.' });
  });
});

describe('replies the double does not give', () => {
  // Supplies only `status` and `text`, the two members `request` reads; if the client starts using
  // another, such as `ok`, it must be added here.
  const fakeFetch = (response: Partial<Response>) =>
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ status: 200, text: async () => '', ...response } as Response);

  it('turns an HTML error page into an unreadable reply, not its status', async () => {
    // The text is parsed before the status is looked at, so the failed parse decides the error and
    // the 503 is lost.
    fakeFetch({ status: 503, text: async () => '<html><body>Bakımdayız</body></html>' });
    const error = await failure(request('/v1/probe/open', { requiresAuth: false }));
    expect(error).toMatchObject({ status: 502, code: 'MALFORMED_RESPONSE', message: 'Müşteri sisteminden beklenen biçimde bir yanıt alınamadı.' });
  });

  it('treats a body cut off while reading as a network failure', async () => {
    // The status 200 has already arrived, but reading the body sits in the same try block as
    // `fetch`, so the rejection still ends as status 0.
    fakeFetch({ text: () => Promise.reject(new TypeError('terminated')) });
    const error = await failure(request('/v1/probe/open', { requiresAuth: false }));
    expect(error.status).toBe(0);
  });
});

describe('readers and envelopes', () => {
  // 2000 is a leap year because 400 divides it, and 1900 is not. "2026-04-31" rolls over to 1 May,
  // so the month no longer matches. Year 1 checks that small years are not moved into the 1900s,
  // as the `Date` constructor would do.
  it.each([
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2026-13-01', false],
    ['2026-04-31', false],
    ['2026-1-01', false],
    ['0001-01-01', true],
    [20260101, false],
  ])('isIsoDate(%j) is %s', (value, expected) => {
    expect(isIsoDate(value)).toBe(expected);
  });

  it('reads fields strictly', () => {
    // One record covers the edge cases: blank text fails a required field, an empty string is fine
    // for an optional one, and null counts as absent. Infinity has the type number, so only the
    // finite check stops it.
    const record = { name: '  Ayşe ', blank: '  ', empty: '', count: 3, inf: Infinity, nil: null };
    expect(requiredString(record, 'name')).toBe('  Ayşe ');
    expect(() => requiredString(record, 'blank')).toThrow(ApiRequestError);
    expect(optionalString(record, 'empty')).toBe('');
    expect(optionalString(record, 'nil')).toBeUndefined();
    expect(optionalString(record, 'missing')).toBeUndefined();
    expect(() => optionalString(record, 'count')).toThrow(ApiRequestError);
    expect(requiredNumber(record, 'count')).toBe(3);
    expect(() => requiredNumber(record, 'inf')).toThrow(ApiRequestError);
  });

  it.each([
    ['no serverTime', { data: [] }],
    ['a serverTime that is no date', { data: [], serverTime: 'dün' }],
    ['data that is no list', { data: {}, serverTime: '2026-12-30T10:00:00Z' }],
    ['no record', [1]],
  ])('refuses a list reply with %s', (_label, body) => {
    // The call is wrapped in a function so that `expect` can catch the throw, and the error is
    // matched by its fields instead of its message.
    expect(() => responseData(body)).toThrow(expect.objectContaining({ status: 502, code: 'MALFORMED_RESPONSE' }));
  });

  it('accepts good envelopes', () => {
    expect(responseData({ data: [1], serverTime: '2026-12-30T10:00:00Z' })).toEqual([1]);
    expect(singleData({ data: { id: '1' } })).toEqual({ id: '1' });
    expect(() => singleData({ data: [] })).toThrow(ApiRequestError);
  });

  it('never shows a message outside the table', () => {
    expect(messageForErrorCode('POLICY_ALREADY_IN_POOL')).toContain('"Acentemdeki poliçemi ekle"');
    expect(messageForErrorCode(undefined)).toBe('İşlem şu anda tamamlanamadı. Lütfen daha sonra tekrar deneyin.');
    // Every plain object inherits a `toString`, so looking the name up directly would find a
    // function; the check against the code list has to come first.
    expect(messageForErrorCode('toString')).toBe('İşlem şu anda tamamlanamadı. Lütfen daha sonra tekrar deneyin.');
  });
});

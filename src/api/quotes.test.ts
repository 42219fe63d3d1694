/*
 * Tests the quote calls at three levels. The parser is fed raw values directly, the calls run
 * against a signed-in server double whose quotes move through their steps on a set delay, and the
 * failure group provokes refusals, dropped connections and unreadable replies. Settings and faults
 * are sent to the double before the call they should affect, and spies on fetch are set after
 * sign-in so that their call indexes start at the tested request.
 */
import { OTHER_CUSTOMER_ID } from '../../devserver/seedIds';
import { getAuthSession } from '../data/session';
import { ApiRequestError, MALFORMED_RESPONSE_MESSAGE, NETWORK_FAILURE_MESSAGE } from './client';
import {
  acceptAppQuote,
  createAppQuote,
  getAppQuote,
  getAppQuotes,
  parseAppQuote,
  QUOTE_DAILY_LIMIT_MESSAGE,
  QUOTE_INPUT_MESSAGE,
  QUOTE_UNAVAILABLE_MESSAGE,
  type AppQuoteRequest,
} from './quotes';
import { fakeReply, rejection, signedInDouble } from './testDouble';

const double = signedInDouble();

const FIELDS: AppQuoteRequest = {
  plate: '34ABC123',
  identity: '12345678950',
  birthDate: '01.02.1980',
  registrationSerial: 'AB',
  registrationSerialNo: '123456',
};

/**
 * Polls up to 100 times with 20 ms between reads, so it gives up after about two seconds plus the
 * time of the requests. Throwing at the end names the cause, where an endless loop would end in a
 * bare test timeout.
 */
const waitFor = async (id: string, done: (status: string) => boolean) => {
  for (let i = 0; i < 100; i += 1) {
    const quote = await getAppQuote(id);
    if (done(quote.status)) return quote;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('quote never got there');
};

describe('parseAppQuote', () => {
  it.each([
    ['null', null],
    ['a list', [{ id: '1' }]],
    ['a text', '1'],
    ['a numeric id', { id: 7, status: 'done' }],
    ['no id', { status: 'done' }],
  ])('gives nothing for %s', (_label, value) => {
    expect(parseAppQuote(value)).toBeNull();
  });

  // Matching is exact, so 'DONE' in capitals counts as unknown. Anything unknown or missing reads
  // as 'waiting', never as finished.
  it.each([
    ['done', 'done'],
    ['failed', 'failed'],
    ['running', 'running'],
    ['waiting', 'waiting'],
    ['DONE', 'waiting'],
    ['queued', 'waiting'],
    [undefined, 'waiting'],
  ])('reads status %p as %p', (status, expected) => {
    expect(parseAppQuote({ id: '1', status })?.status).toBe(expected);
  });

  it('keeps the usable offers in order and fills their defaults', () => {
    // The first five elements are dropped: three are not objects, one has its premium as text and
    // one a numeric insurer. In the last one the insurer code 'c' fills in for the null name, and
    // a null canIssue still means true.
    const quote = parseAppQuote({
      id: '1',
      offers: [
        null,
        ['x'],
        5,
        { insurer: 'a', premium: '6400' },
        { insurer: 3, premium: 100 },
        { insurer: 'b', premium: 7100, insurerName: 'B Sigorta', installment: '3 taksit', quoteNo: 'Q1', canIssue: false },
        { insurer: 'c', premium: 7200, insurerName: null, installment: 4, quoteNo: 9, canIssue: null },
      ],
    });
    expect(quote?.offers).toEqual([
      { insurer: 'b', insurerName: 'B Sigorta', premium: 7100, installment: '3 taksit', quoteNo: 'Q1', canIssue: false },
      { insurer: 'c', insurerName: 'c', premium: 7200, installment: null, quoteNo: null, canIssue: true },
    ]);
  });

  it('fills a bare quote with its defaults and keeps only exact values', () => {
    // Near misses are not converted: the text 'true' is not accepted, the text '2' gives 0
    // pending, and a numeric message is left out.
    expect(parseAppQuote({ id: '9', offers: 'none', accepted: 'true', message: 3, pending: '2' })).toEqual({
      id: '9',
      status: 'waiting',
      offers: [],
      plate: '',
      pending: 0,
      createdAt: '',
      accepted: false,
    });
  });
});

describe('quote calls against the double', () => {
  it('follows a quote from waiting through running to done with offers in answer order', async () => {
    // The step must be well above the 20 ms polling gap, or the poll could miss 'running'. It must
    // also leave time for the first read to see 'waiting'.
    await double.settings({ quoteStepMs: 150 });
    const id = await createAppQuote(FIELDS);
    expect((await getAppQuote(id)).status).toBe('waiting');
    const running = await waitFor(id, (status) => status !== 'waiting');
    expect(running.status).toBe('running');
    const done = await waitFor(id, (status) => status === 'done');
    expect(done.pending).toBe(0);
    expect(done.plate).toBe('34ABC123');
    // Each row holds the insurer, whether it can issue, and whether an instalment text came with
    // the offer.
    expect(done.offers.map((offer) => [offer.insurer, offer.canIssue, offer.installment !== null])).toEqual([
      ['anadolu', true, true],
      ['axa', true, false],
      ['ray', false, false],
    ]);
  });

  it('sends product "traffic", the fields and consent, letting a product replace traffic but never consent', async () => {
    await double.settings({ quoteStepMs: 0 });
    const spy = jest.spyOn(globalThis, 'fetch');
    // The cast gets a consent field past the type, to prove that a caller cannot switch consent
    // off at run time.
    await createAppQuote({ ...FIELDS, consent: false } as AppQuoteRequest);
    // The double refuses this product, so the rejection is caught. The body is still recorded by
    // the spy, and that is what the test needs.
    await rejection(createAppQuote({ ...FIELDS, product: 'casco' }));
    const bodies = spy.mock.calls.map(([, init]) => JSON.parse(String(init?.body)));
    expect(Object.keys(bodies[0])).toEqual(['product', 'plate', 'identity', 'birthDate', 'registrationSerial', 'registrationSerialNo', 'consent']);
    expect(bodies[0]).toMatchObject({ product: 'traffic', consent: true });
    expect(bodies[1]).toMatchObject({ product: 'casco', consent: true });
  });

  it('ends a quote for the test plate as failed with its message', async () => {
    // With no delay between steps, the first read after creating already shows the final status,
    // so no polling is needed.
    await double.settings({ quoteStepMs: 0 });
    const quote = await getAppQuote(await createAppQuote({ ...FIELDS, plate: '06HAT001' }));
    expect(quote.status).toBe('failed');
    expect(quote.offers).toEqual([]);
    expect(quote.message).toMatch(/fiyat veremedi/);
  });

  it('keeps a stalled quote waiting', async () => {
    await double.settings({ quoteStepMs: 0, quoteStallAt: 'waiting' });
    const quote = await getAppQuote(await createAppQuote(FIELDS));
    // Pending stays at 3, the number of insurers that answer in the full run above.
    expect(quote).toMatchObject({ status: 'waiting', offers: [], pending: 3 });
  });

  it('records the accepted insurer, or a call-back for an empty one, and lists newest first', async () => {
    await double.settings({ quoteStepMs: 0 });
    const first = await createAppQuote(FIELDS);
    // A different plate keeps the two quotes apart. They are accepted in the order they were
    // created, and the list below must still put the second one first.
    const second = await createAppQuote({ ...FIELDS, plate: '06AB1234' });
    await acceptAppQuote(first, 'axa');
    await acceptAppQuote(second, '');
    expect((await getAppQuote(first)).accepted).toBe(true);
    // Reads the raw reply, because parseAppQuote does not keep acceptedInsurer or
    // callbackRequested. fetchQuote is declared further down but is hoisted within this block.
    const wire = async (id: string) => (await (await fetchQuote(id)).json()).data;
    expect(await wire(first)).toMatchObject({ acceptedInsurer: 'axa', callbackRequested: false });
    expect(await wire(second)).toMatchObject({ acceptedInsurer: null, callbackRequested: true });

    const list = await getAppQuotes();
    // Quotes '2' and '1' are seeded ones, so they follow the two made here.
    expect(list.map((quote) => [quote.id, quote.accepted])).toEqual([
      [second, true],
      [first, true],
      ['2', true],
      ['1', false],
    ]);
  });

  async function fetchQuote(id: string) {
    // Builds the request by hand with the stored token, bypassing the client's own reading of the
    // reply.
    const session = await getAuthSession();
    return fetch(`${double.url}/v1/me/quotes/${id}`, {
      headers: { 'X-Varelto-Branches': '3', Authorization: `Bearer ${session?.accessToken}` },
    });
  }

  it('encodes the identifier as one path segment', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    // The slash, question mark and equals sign must arrive as %2F, %3F and %3D. Unencoded, this
    // read would address the accept path with a query. The call itself is expected to fail, since
    // only the address matters.
    await rejection(getAppQuote('7/accept?x=1'));
    expect(String(spy.mock.calls[0][0])).toBe(`${double.url}/v1/me/quotes/7%2Faccept%3Fx%3D1`);
  });
});

describe('quote failures', () => {
  // Checks that the translated error is a plain one without a status, so callers can rely on its
  // message alone.
  const plainError = async (promise: Promise<unknown>) => {
    const error = await rejection(promise);
    expect(error).not.toBeInstanceOf(ApiRequestError);
    expect(error).not.toHaveProperty('status');
    return error.message;
  };

  it('reads 422, 429 and 404 as the fixed texts', async () => {
    expect(await plainError(createAppQuote({ ...FIELDS, plate: 'ABC' }))).toBe(QUOTE_INPUT_MESSAGE);
    // Differs from the identity in FIELDS only in its last digit, so the double checks more than
    // the length.
    expect(await plainError(createAppQuote({ ...FIELDS, identity: '12345678951' }))).toBe(QUOTE_INPUT_MESSAGE);
    expect(await plainError(getAppQuote('999'))).toBe(QUOTE_UNAVAILABLE_MESSAGE);
    expect(await plainError(acceptAppQuote('999', 'axa'))).toBe(QUOTE_UNAVAILABLE_MESSAGE);

    // The limit of 1 still leaves room for the next create, so the two refused creates above did
    // not use it up. The second valid one then goes over.
    await double.settings({ quoteDailyLimit: 1 });
    await createAppQuote(FIELDS);
    expect(await plainError(createAppQuote(FIELDS))).toBe(QUOTE_DAILY_LIMIT_MESSAGE);
  });

  it('shows the daily-limit text for a 429 on accept', async () => {
    await double.testAction('faults', { faults: [{ path: '/v1/me/quotes/1/accept', status: 429, code: 'RATE_LIMITED' }] });
    expect(await plainError(acceptAppQuote('1', 'anadolu'))).toBe(QUOTE_DAILY_LIMIT_MESSAGE);
  });

  it('does not show another customer the quote', async () => {
    await double.signInAs(OTHER_CUSTOMER_ID);
    expect(await plainError(getAppQuote('1'))).toBe(QUOTE_UNAVAILABLE_MESSAGE);
    expect(await getAppQuotes()).toEqual([]);
  });

  it('passes other failures through unchanged', async () => {
    // times: 1 limits the fault to one request, so the next fault can be set on the same path.
    await double.testAction('faults', { faults: [{ path: '/v1/me/quotes', drop: true, times: 1 }] });
    expect(await rejection(getAppQuotes())).toMatchObject({ status: 0, message: NETWORK_FAILURE_MESSAGE });

    await double.testAction('faults', { faults: [{ path: '/v1/me/quotes', status: 503, times: 1 }] });
    expect(await rejection(getAppQuotes())).toMatchObject({ status: 503 });

    // The 401 decides the outcome here: the code in the reply is replaced by AUTH_REQUIRED and the
    // session is cleared. This has to come last, since the calls need that session.
    await double.testAction('faults', { faults: [{ path: '/v1/me/quotes', status: 401, code: 'RATE_LIMITED', times: 1 }] });
    expect(await rejection(getAppQuotes())).toMatchObject({ status: 401, code: 'AUTH_REQUIRED' });
    expect(await getAuthSession()).toBeNull();
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // defined. Calling directly would send requests before fakeReply is in place.
  it.each([
    ['a create reply without a text id', () => createAppQuote(FIELDS), { data: { id: 7 } }],
    ['a create reply without data', () => createAppQuote(FIELDS), { id: '7' }],
    ['a single quote with a numeric id', () => getAppQuote('7'), { data: { id: 7, status: 'done' } }],
    ['a list without serverTime', () => getAppQuotes(), { data: [] }],
  ])('fails on %s as unreadable', async (_label, call, body) => {
    fakeReply(body);
    expect(await rejection(call())).toMatchObject({ status: 502, code: 'MALFORMED_RESPONSE', message: MALFORMED_RESPONSE_MESSAGE });
  });

  it('drops unusable quotes from a list and keeps the order', async () => {
    // { id: 'b' } is kept although it has no status, because the identifier alone makes a quote
    // usable.
    fakeReply({ data: [{ id: 7 }, { id: 'b' }, null, { id: 'a', status: 'done' }], serverTime: '2026-12-30T10:00:00Z' });
    expect((await getAppQuotes()).map((quote) => quote.id)).toEqual(['b', 'a']);
  });
});

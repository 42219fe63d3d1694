/*
 * Checks how customer requests are sent and read back. The first group runs against the local
 * double, whose state is reset before each test, and follows a request from sending to its place
 * in the list, its reply and its effect on the game balance. The second feeds made-up replies to
 * the reader to separate what it skips, what it replaces with a default and what fails the whole
 * list.
 */
import { getGameState } from './game';
import { getCustomerRequests, sendCustomerRequest, sendFeedback } from './requests';
import { fakeReply, rejection, signedInDouble } from './testDouble';

const double = signedInDouble();

const AT = '2026-12-30T09:00:00Z';

describe('customer requests against the double', () => {
  it('stores feedback, renewal and missing-policy requests and lists them newest first', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    await sendFeedback({ topic: 'problem', message: 'Hatırlatma gelmedi.', target: 'agency', clientInfo: 'samsung SM-A536B · Android 14 · Varelto 1.0.0' });
    // `kind` is added by sendFeedback; the caller's fields, clientInfo included, go out unchanged.
    expect(JSON.parse(String(spy.mock.calls[0][1]?.body))).toEqual({
      kind: 'feedback',
      topic: 'problem',
      message: 'Hatırlatma gelmedi.',
      target: 'agency',
      clientInfo: 'samsung SM-A536B · Android 14 · Varelto 1.0.0',
    });
    await sendCustomerRequest({ kind: 'renewal_quote', policyId: '2001' });
    await sendCustomerRequest({ kind: 'policy_missing', policyType: 'casco', plate: '34ABC123' });

    const list = await getCustomerRequests();
    // The reverse of the sending order. clientInfo is missing from the feedback entry because the
    // reader does not take it over.
    expect(list.slice(0, 3)).toEqual([
      { id: expect.any(String), kind: 'policy_missing', policyType: 'casco', plate: '34ABC123', status: 'open', createdAt: expect.any(String) },
      { id: expect.any(String), kind: 'renewal_quote', policyId: '2001', status: 'open', createdAt: expect.any(String) },
      { id: expect.any(String), kind: 'feedback', topic: 'problem', target: 'agency', message: 'Hatırlatma gelmedi.', status: 'open', createdAt: expect.any(String) },
    ]);
    // What follows the three new requests is the double's own seeded data.
    expect(list.slice(3).map((item) => [item.kind, item.status])).toEqual([
      ['policy_missing', 'open'],
      ['feedback', 'done'],
    ]);
  });

  it('shows the reply once the test switch marks a request handled', async () => {
    await sendFeedback({ topic: 'request', message: 'Kasko fiyatı istiyorum.', target: 'agency' });
    // The switch is given no identifier; the request sent just before is the one that comes back
    // as done.
    await double.testAction('requests/handle', { reply: 'Yarın arayacağız.' });
    const [latest] = await getCustomerRequests();
    expect(latest).toMatchObject({ kind: 'feedback', status: 'done', reply: 'Yarın arayacağız.', handledAt: expect.any(String) });
  });

  it('refuses a blank feedback message with the validation text', async () => {
    // The client sends the blank text as it is, so this 422 is the server's answer and not a local
    // check.
    expect(await rejection(sendFeedback({ topic: 'request', message: '  ', target: 'agency' }))).toMatchObject({
      status: 422,
      code: 'VALIDATION',
      message: 'Gönderdiğiniz bilgileri kontrol edin.',
    });
  });

  it('sets a game discount aside and refuses more than the balance or a closed discount', async () => {
    const before = await getGameState();
    await sendCustomerRequest({ kind: 'renewal_quote', policyId: '2001', gameDiscountTl: 40 });
    const after = await getGameState();
    // The 40 moves from the balance to the pending amount, so the sum of the two stays the same.
    expect(after.pendingTl).toBe(before.pendingTl + 40);
    expect(after.balanceTl).toBe(before.balanceTl - 40);

    // Uses the state read after the first request, since 40 is already set aside by then; one more
    // than the usable amount is the smallest sum that must be refused.
    const tooMuch = await rejection(sendCustomerRequest({ kind: 'renewal_quote', policyId: '2001', gameDiscountTl: after.usableTl + 1 }));
    expect(tooMuch).toMatchObject({ code: 'GAME_BALANCE_LOW', message: 'İndirim bakiyeniz bu tutar için yetmiyor.' });

    // Needs no undoing, as the settings are reset before each test.
    await double.settings({ gameDiscountEnabled: false });
    const closed = await rejection(sendCustomerRequest({ kind: 'renewal_quote', policyId: '2001', gameDiscountTl: 5 }));
    expect(closed).toMatchObject({ code: 'GAME_DISCOUNT_UNAVAILABLE', message: 'Acenteniz oyun indirimini şu anda kabul etmiyor.' });
  });
});

describe('request reader', () => {
  it('skips non-objects and unknown kinds and reads feedback leniently by value', async () => {
    fakeReply({
      data: [
        null,
        { id: '9', kind: 'claim', createdAt: AT },
        { id: '8', createdAt: AT },
        { id: '1', kind: 'feedback', topic: 'other', target: 'Agency', status: 'closed', createdAt: AT, reply: null },
      ],
      serverTime: AT,
    });
    // The null, the 'claim' and the element without a kind are gone. In the one left, 'other'
    // falls back to 'suggestion', 'Agency' to 'varelto' because the comparison is case-sensitive,
    // 'closed' to 'open', and the absent message to an empty string.
    expect(await getCustomerRequests()).toEqual([
      { id: '1', kind: 'feedback', topic: 'suggestion', target: 'varelto', message: '', status: 'open', createdAt: AT },
    ]);
  });

  // Leniency ends at wrong types and at missing or blank required fields: once the kind is known,
  // any of these rejects the list instead of skipping the element.
  it.each([
    ['a renewal request with a numeric plate', { id: '1', kind: 'renewal_quote', plate: 34, createdAt: AT }],
    ['a missing-policy request without createdAt', { id: '1', kind: 'policy_missing' }],
    ['feedback with a numeric reply', { id: '1', kind: 'feedback', reply: 5, createdAt: AT }],
    ['feedback with a blank id', { id: ' ', kind: 'feedback', createdAt: AT }],
  ])('fails the whole list on %s', async (_label, element) => {
    fakeReply({ data: [element], serverTime: AT });
    expect(await rejection(getCustomerRequests())).toMatchObject({ status: 502, code: 'MALFORMED_RESPONSE' });
  });
});

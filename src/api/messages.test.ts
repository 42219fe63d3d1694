/*
 * Tests the customer message calls in two groups. The first runs them against a signed-in server
 * double with seeded messages, checking order, unread counts, request bodies and the separation of
 * customers. The second feeds hand-made replies through fakeReply to pin down which faults are
 * skipped, defaulted or refused.
 */
import { OTHER_CUSTOMER_ID } from '../../devserver/seedIds';
import { getCustomerMessages, markCustomerMessagesRead } from './messages';
import { fakeReply, rejection, signedInDouble } from './testDouble';

const double = signedInDouble();

const SERVER_TIME = '2026-12-30T09:00:00Z';
/**
 * Holds just the required fields, so a test sees the defaults for the rest. A field passed as
 * undefined overrides the base value and then drops out of the JSON, which is how the missing
 * createdAt case works.
 */
const message = (fields: Record<string, unknown> = {}) => ({ id: '1', title: 'Başlık', createdAt: SERVER_TIME, ...fields });

describe('messages against the double', () => {
  it('lists the seeded messages newest first with the unread count', async () => {
    const { messages, unread } = await getCustomerMessages();
    expect(unread).toBe(3);
    expect(messages.map((m) => [m.sender, m.read])).toEqual([
      ['Demo Sigorta Aracılık', false],
      ['Demo Sigorta Aracılık', false],
      ['Varelto', false],
      ['Varelto', true],
    ]);
  });

  it('marks messages read by identifier and then all', async () => {
    const { messages } = await getCustomerMessages();
    const spy = jest.spyOn(globalThis, 'fetch');
    // The unknown identifier shows that one bad entry does not stop the others: the unread count
    // still falls from 3 to 2.
    await markCustomerMessagesRead({ ids: [messages[0].id, 'unknown'] });
    expect(JSON.parse(String(spy.mock.calls[0][1]?.body))).toEqual({ ids: [messages[0].id, 'unknown'] });
    expect((await getCustomerMessages()).unread).toBe(2);

    await markCustomerMessagesRead({ all: true });
    // Index 2, because the count read in between was fetch call 1. Adding another request above
    // would shift it.
    expect(JSON.parse(String(spy.mock.calls[2][1]?.body))).toEqual({ all: true });
    expect((await getCustomerMessages()).unread).toBe(0);
  });

  it("keeps each customer's messages apart and shows one added by the test switch", async () => {
    await double.testAction('messages/add', { customerId: OTHER_CUSTOMER_ID, title: 'Poliçeniz hazır' });
    await double.signInAs(OTHER_CUSTOMER_ID);
    const { messages, unread } = await getCustomerMessages();
    expect(messages.map((m) => m.title)).toEqual(['Poliçeniz hazır', "Varelto'ya hoş geldiniz"]);
    expect(unread).toBe(2);
  });
});

describe('message reader', () => {
  it('skips non-object elements and fills defaults', async () => {
    // Null and 5 are dropped silently, and a null sender counts as absent, so it takes the default
    // instead of failing the message.
    fakeReply({ data: [null, 5, message({ sender: null, kind: undefined })], serverTime: SERVER_TIME });
    expect(await getCustomerMessages()).toEqual({
      messages: [{ id: '1', kind: 'campaign', sender: 'Varelto', title: 'Başlık', body: '', createdAt: SERVER_TIME, read: false }],
      unread: 1,
    });
  });

  it.each([
    ['meta.unread 0 with three unread', { unread: 0 }, 0],
    ['no meta', undefined, 3],
    ['meta.unread as a text', { unread: '7' }, 3],
    ['meta as a list', [7], 3],
  ])('takes the unread count from %s', async (_label, meta, expected) => {
    // Message 2 has the text 'true' as its read flag, which does not count as read, so the
    // fallback count is 3 and not 2. The first case shows that a sent 0 wins over that count.
    fakeReply({ data: [message({ id: '1' }), message({ id: '2', read: 'true' }), message({ id: '3' })], serverTime: SERVER_TIME, meta });
    expect((await getCustomerMessages()).unread).toBe(expected);
  });

  it.each([
    ['a blank title', { title: '   ' }],
    ['a numeric id', { id: 4 }],
    ['a numeric body', { body: 4 }],
    ['no createdAt', { createdAt: undefined }],
  ])('fails the whole list on %s', async (_label, fields) => {
    // A good message comes first, so the test proves that it is not returned alone when the second
    // one is bad.
    fakeReply({ data: [message({ id: '0' }), message(fields)], serverTime: SERVER_TIME });
    expect(await rejection(getCustomerMessages())).toMatchObject({ status: 502, code: 'MALFORMED_RESPONSE' });
  });
});

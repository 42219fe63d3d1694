/*
 * Tests the profile, push, status, preference and deletion calls against a signed-in server
 * double. Results are checked from both ends: what the call returns, and what the double noted in
 * received. The hand-made replies replace fetch itself, so they reach the reader without passing
 * through the double.
 */
import { received } from '../../devserver/profile';
import { DEMO_CUSTOMER_ID } from '../../devserver/seedIds';
import { revokeTokensOf } from '../../devserver/tokens';
import { AUTH_SESSION_KEY } from '../data/session';
import { ApiRequestError } from './client';
import { rejection, signedInDouble } from './testDouble';
import {
  getCustomerProfile,
  registerPushToken,
  reportAppStatus,
  requestAccountDeletion,
  saveNotificationPreferences,
  updateCustomerProfile,
} from './profile';

const double = signedInDouble();
/**
 * Also demands that the error is an ApiRequestError, so a plain Error with a similar message does
 * not pass.
 */
const failure = (promise: Promise<unknown>) => rejection(promise, ApiRequestError);

describe('profile', () => {
  it('reads and updates the profile', async () => {
    expect(await getCustomerProfile()).toEqual({ fullName: 'Ayşe Yılmaz', phoneE164: '+905321234567', email: 'ayse.yilmaz@example.com' });
    const updated = await updateCustomerProfile({ fullName: 'Ayşe Yılmaz Kara', email: '' });
    // An empty email is sent as '' to clear it and comes back as undefined. toEqual treats an
    // undefined key and a missing key alike.
    expect(updated).toEqual({ fullName: 'Ayşe Yılmaz Kara', phoneE164: '+905321234567', email: undefined });
    // The exact list shows that one update arrived, with the empty email still in its body, and
    // that the read before it left no entry.
    expect(received.profileUpdates).toEqual([{ customerId: DEMO_CUSTOMER_ID, body: { fullName: 'Ayşe Yılmaz Kara', email: '' } }]);
  });

  it('takes a new mobile number in the +90 form and refuses one that is not', async () => {
    expect(await updateCustomerProfile({ fullName: 'Ayşe Yılmaz', phoneE164: '+905551112233', email: 'ayse@example.com' })).toEqual({
      fullName: 'Ayşe Yılmaz',
      phoneE164: '+905551112233',
      email: 'ayse@example.com',
    });
    // Reads again to show that the number was stored and not merely echoed by the update.
    expect((await getCustomerProfile()).phoneE164).toBe('+905551112233');
    expect(await failure(updateCustomerProfile({ phoneE164: '05551112233' }))).toMatchObject({ status: 400, code: 'VALIDATION' });
    // The other demo customer's number stays theirs.
    expect(await failure(updateCustomerProfile({ phoneE164: '+905339876543' }))).toMatchObject({ status: 409, code: 'CUSTOMER_EXISTS' });
  });

  // In order: a blank name, an email of the wrong type, a missing phone, and a profile without the
  // data wrapper. The second shows that an optional field may be absent but not malformed.
  it.each([
    [{ data: { fullName: ' ', phoneE164: '+905321234567' } }],
    [{ data: { fullName: 'Ayşe', phoneE164: '+905321234567', email: 5 } }],
    [{ data: { fullName: 'Ayşe' } }],
    [{ fullName: 'Ayşe', phoneE164: '+905321234567' }],
  ])('refuses the reply %j', async (body) => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body)));
    expect(await failure(getCustomerProfile())).toMatchObject({ status: 502, code: 'MALFORMED_RESPONSE' });
  });

  it('ends the session on a 401, as every signed-in call does', async () => {
    // Revoking on the server leaves the stored session in place, so the client learns of it only
    // from the 401. The entry must then be gone from secure storage.
    revokeTokensOf(DEMO_CUSTOMER_ID);
    expect(await failure(getCustomerProfile())).toMatchObject({ status: 401, code: 'AUTH_REQUIRED' });
    expect(double.platform.secureStore.entries.has(AUTH_SESSION_KEY)).toBe(false);
  });
});

describe('status and preference calls', () => {
  it('send what the server records', async () => {
    await registerPushToken('ExponentPushToken[demo]', 'android');
    await reportAppStatus({ permission: 'granted', appVersion: '1.0.0', platform: 'android' });
    await saveNotificationPreferences(true);
    await requestAccountDeletion();
    // The first three calls return nothing, so the double's records are the only proof of what was
    // sent.
    expect(received.pushTokens).toEqual([{ customerId: DEMO_CUSTOMER_ID, token: 'ExponentPushToken[demo]', platform: 'android' }]);
    expect(received.appStatus[0].body).toEqual({ permission: 'granted', appVersion: '1.0.0', platform: 'android' });
    // smsEnabled is expected although the caller passed only the push choice, because the call
    // adds it.
    expect(received.notificationPreferences[0].body).toEqual({ pushEnabled: true, smsEnabled: false });
    expect(received.accountDeletionRequests[0].body).toEqual({});
  });

  it('report server refusals by code', async () => {
    // The empty token goes out and is refused by the server, which shows that the client does no
    // check of its own.
    expect(await failure(registerPushToken('', 'android'))).toMatchObject({ status: 400, code: 'VALIDATION' });
  });
});

/*
 * Takes the sign-in functions through registration, codes, passwords and agency login against the
 * local service double. A code request returns a challenge, verifyOtp trades its id and code for a
 * session and stores it, and setCustomerPassword then acts on that stored session, so the order of
 * calls matters in most cases. The double's settings shorten lifetimes, lower limits or switch SMS
 * off, which brings out refusals without waiting. The last two groups cover input stopped before
 * any request and replies the double does not give.
 */
import { DEMO_CUSTOMER, DEMO_CUSTOMER_PASSWORD, DEMO_STAFF, DEMO_STAFF_PASSWORD, OTHER_CUSTOMER } from '../../devserver/auth/accounts';
import { AUTH_SESSION_KEY, getAuthSession, saveAuthSession } from '../data/session';
import {
  loginAgency,
  loginCustomer,
  registerCustomer,
  requestOtp,
  requestPasswordReset,
  setCustomerPassword,
  verifyOtp,
  type RegisterCustomerFields,
} from './auth';
import { ApiRequestError, PRIVACY_NOTICE_VERSION } from './client';
import { fakeTextReply, rejection, signedOutDouble } from './testDouble';

const double = signedOutDouble();

/**
 * A valid registration that the cases spread and change one or two fields of. The spaces around
 * the name and e-mail let the first case check that they are trimmed.
 */
const newcomer: RegisterCustomerFields = {
  fullName: '  Elif Arslan ',
  phoneE164: '+905551112233',
  identityNumber: '10000000146',
  email: ' elif.arslan@example.com ',
  agencySlug: 'demo-sigorta',
  channel: 'email',
  privacyNoticeVersion: PRIVACY_NOTICE_VERSION,
  appVersion: '1.0.0',
};

/**
 * The JSON body of one recorded fetch; call 0 is the first request after the spy was set.
 */
const sentBody = (spy: jest.SpyInstance, call = 0) => JSON.parse(String((spy.mock.calls[call][1] as RequestInit).body));
const storedSession = () => double.platform.secureStore.entries.get(AUTH_SESSION_KEY);

describe('registration with an e-mail code', () => {
  it('registers, confirms the code, sets the first password and signs in with it', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    // The letters, spaces and hyphens are stripped from the identity number, so 'TC 100-000-001
    // 46' goes out as 10000000146. The empty tax number is left out of the body altogether.
    const challenge = await registerCustomer({ ...newcomer, identityNumber: 'TC 100-000-001 46', taxNumber: '' });
    expect(sentBody(spy)).toEqual({
      fullName: 'Elif Arslan',
      phoneE164: '+905551112233',
      identityNumber: '10000000146',
      agencySlug: 'demo-sigorta',
      channel: 'email',
      email: 'elif.arslan@example.com',
      privacyNoticeVersion: '2026-12-19',
      appVersion: '1.0.0',
    });
    expect(challenge).toMatchObject({ channel: 'email', codeLength: 6, retryAfterSeconds: 60 });
    // The double hands the code back in its reply, so the test can confirm it without a mailbox.
    expect(challenge.developmentCode).toMatch(/^\d{6}$/);

    const session = await verifyOtp(challenge.challengeId, challenge.developmentCode!);
    expect(session).toMatchObject({ subject: { displayName: 'Elif Arslan' }, passwordSetupRequired: true });
    // verifyOtp saves the session it returns; setting the password below depends on that.
    expect(await getAuthSession()).toEqual(session);

    await setCustomerPassword('yeniParola1');
    // The same subject id shows that the password belongs to the account just registered, and the
    // set-up flag is now off.
    const again = await loginCustomer(' elif.arslan@example.com ', 'yeniParola1');
    expect(again).toMatchObject({ subject: { id: session.subject.id }, passwordSetupRequired: false });
  });

  it('switches to SMS after two wrong e-mail codes, and only then', async () => {
    // SMS cannot be chosen at the start: the e-mail address has to be tried first.
    await expect(registerCustomer({ ...newcomer, channel: 'sms' })).rejects.toMatchObject({
      status: 400,
      code: 'EMAIL_VERIFICATION_REQUIRED',
    });
    const challenge = await registerCustomer(newcomer);
    // Picks a code that is sure to be wrong: 000000, unless that happens to be the real one, and
    // then 111111.
    const wrong = challenge.developmentCode === '000000' ? '111111' : '000000';
    await expect(verifyOtp(challenge.challengeId, wrong)).rejects.toMatchObject({ code: 'OTP_INVALID' });
    // The second wrong code gives a different error from the first; the app can tell from it that
    // SMS is now open.
    const fallback = await rejection<ApiRequestError>(verifyOtp(challenge.challengeId, wrong));
    expect(fallback).toMatchObject({ code: 'OTP_SMS_FALLBACK_REQUIRED', message: 'E-posta kodu iki kez doğrulanamadı. SMS doğrulamasına geçiliyor.' });

    // With SMS off, the refusal is a 503 and not a validation error. Once it is back on, the same
    // registration goes through, so the failed try did not use up the fallback.
    await double.settings({ smsAvailable: false });
    await expect(registerCustomer({ ...newcomer, channel: 'sms' })).rejects.toMatchObject({ status: 503, code: 'SMS_UNAVAILABLE' });
    await double.settings({ smsAvailable: true });

    const sms = await registerCustomer({ ...newcomer, channel: 'sms' });
    expect(sms.channel).toBe('sms');
    expect(await verifyOtp(sms.challengeId, sms.developmentCode!)).toMatchObject({ passwordSetupRequired: true });
  });

  it('asks the SMS switch before sending a waiting registration its code by phone', async () => {
    const challenge = await registerCustomer(newcomer);
    const wrong = challenge.developmentCode === '000000' ? '111111' : '000000';
    await rejection(verifyOtp(challenge.challengeId, wrong));
    await expect(verifyOtp(challenge.challengeId, wrong)).rejects.toMatchObject({ code: 'OTP_SMS_FALLBACK_REQUIRED' });

    // Same switch as in the case above, but reached through requestOtp, which sends only the phone
    // number and not the registration again.
    await double.settings({ smsAvailable: false });
    await expect(requestOtp(newcomer.phoneE164, 'sms')).rejects.toMatchObject({ status: 503, code: 'SMS_UNAVAILABLE' });
    await double.settings({ smsAvailable: true });

    const sms = await requestOtp(newcomer.phoneE164, 'sms');
    expect(sms.channel).toBe('sms');
    // The name was not sent with the SMS request, so it comes from the registration that was still
    // waiting.
    expect(await verifyOtp(sms.challengeId, sms.developmentCode!)).toMatchObject({ subject: { displayName: 'Elif Arslan' } });
  });

  it.each([
    ['a phone already registered', { phoneE164: DEMO_CUSTOMER.phoneE164 }, 409, 'CUSTOMER_EXISTS'],
    ['an unknown agency code', { agencySlug: 'yok-boyle-acente' }, 404, 'AGENCY_NOT_FOUND'],
    ['an identity number of ten digits', { identityNumber: '1234567890' }, 400, 'VALIDATION'],
  ])('refuses %s', async (_label, change, status, code) => {
    // Each row spreads a single change over the valid registration, so the refusal can only come
    // from that field.
    await expect(registerCustomer({ ...newcomer, ...change })).rejects.toMatchObject({ status, code });
  });

  it('refuses an expired code', async () => {
    // A lifetime of zero makes the code expire as soon as it is issued, so even the right one is
    // refused. The setting has to come before the registration.
    await double.settings({ otpTtlSeconds: 0 });
    const challenge = await registerCustomer(newcomer);
    await expect(verifyOtp(challenge.challengeId, challenge.developmentCode!)).rejects.toMatchObject({ code: 'OTP_EXPIRED' });
  });

  it('limits code requests per phone and says how long to wait', async () => {
    // With a limit of 2, the first two requests pass and the third gets the 429. The wait comes
    // with the error, so a caller can show it.
    await double.settings({ otpRequestLimit: 2 });
    await registerCustomer(newcomer);
    await registerCustomer(newcomer);
    const error = await rejection<ApiRequestError>(registerCustomer(newcomer));
    expect(error).toMatchObject({ status: 429, code: 'RATE_LIMITED' });
    expect(error.retryAfterSeconds).toBeGreaterThan(0);
  });

  it('sends no development code when the server is not in development mode', async () => {
    await double.settings({ developmentReplies: false });
    // The challenge is otherwise still accepted, since the development code is optional.
    expect((await registerCustomer(newcomer)).developmentCode).toBeUndefined();
  });
});

describe('password sign-in and reset', () => {
  it('signs the demo customer in by phone or e-mail and saves the session', async () => {
    const byPhone = await loginCustomer(DEMO_CUSTOMER.phoneE164, DEMO_CUSTOMER_PASSWORD);
    expect(byPhone).toMatchObject({ subject: { id: '1001', displayName: 'Ayşe Yılmaz' }, passwordSetupRequired: false });
    // The stored text holds the same session that the caller received.
    expect(JSON.parse(storedSession()!)).toEqual(byPhone);
    // The address is stored in another letter case, so this shows that case does not matter at
    // sign-in.
    await expect(loginCustomer('AYSE.YILMAZ@example.com', DEMO_CUSTOMER_PASSWORD)).resolves.toBeDefined();
  });

  it('keeps the code and the stored session on a wrong password, then rate-limits', async () => {
    // This sign-in comes before the limit is lowered and leaves a session for the wrong passwords
    // to threaten.
    const kept = await loginCustomer(DEMO_CUSTOMER.phoneE164, DEMO_CUSTOMER_PASSWORD);
    await double.settings({ loginAttemptLimit: 2 });
    for (let i = 0; i < 2; i += 1) {
      const error = await rejection<ApiRequestError>(loginCustomer(DEMO_CUSTOMER.phoneE164, 'yanlis-parola'));
      expect(error).toMatchObject({ status: 401, code: 'INVALID_CREDENTIALS', message: 'Telefon/e-posta veya parola hatalı.' });
    }
    // A 401 from a login means a wrong password, not an ended session, so unlike a 401 on a
    // signed-in request it must leave the store alone.
    expect(JSON.parse(storedSession()!)).toEqual(kept);
    // The password is right this time; after two failures the limit refuses it all the same.
    const limited = await rejection<ApiRequestError>(loginCustomer(DEMO_CUSTOMER.phoneE164, DEMO_CUSTOMER_PASSWORD));
    expect(limited).toMatchObject({ status: 429, code: 'RATE_LIMITED' });
    expect(limited.retryAfterSeconds).toBeGreaterThan(0);
  });

  it('resets a forgotten password with an e-mail code', async () => {
    const challenge = await requestPasswordReset(` ${DEMO_CUSTOMER.email} `);
    expect(challenge.channel).toBe('email');
    const session = await verifyOtp(challenge.challengeId, challenge.developmentCode!);
    // This customer already has a password, yet the flag is on: signing in through a reset code
    // asks for a new one.
    expect(session.passwordSetupRequired).toBe(true);
    await setCustomerPassword('tazeParola9');
    await expect(loginCustomer(DEMO_CUSTOMER.email, 'tazeParola9')).resolves.toMatchObject({ passwordSetupRequired: false });
  });

  it('signs in an agency-held customer by code until a password is set', async () => {
    const challenge = await requestOtp(OTHER_CUSTOMER.phoneE164, 'email');
    const session = await verifyOtp(challenge.challengeId, challenge.developmentCode!);
    expect(session.passwordSetupRequired).toBe(true);
    // No password has been set for this customer, so whatever is typed gets the ordinary
    // wrong-credentials error.
    await expect(loginCustomer(OTHER_CUSTOMER.phoneE164, 'herhangi1')).rejects.toMatchObject({ code: 'INVALID_CREDENTIALS' });
  });

  it('gives an unknown address a code that never verifies', async () => {
    // An unknown address gets a challenge and not an error. No code belongs to it, so an attempt
    // is answered like any wrong code.
    const challenge = await requestPasswordReset('kimse@example.com');
    expect(challenge.developmentCode).toBeUndefined();
    await expect(verifyOtp(challenge.challengeId, '123456')).rejects.toMatchObject({ code: 'OTP_INVALID' });
  });

  it('follows the signed-in rule when setting a password', async () => {
    // The expiry lies far ahead, so the refusal comes from the unknown token and not from the
    // session's age. The 401 then clears the stored session.
    await saveAuthSession({ accessToken: 'unknown', expiresAt: '2999-01-01T00:00:00Z', subject: { id: '1001' }, passwordSetupRequired: true });
    await expect(setCustomerPassword('uzunParola1')).rejects.toMatchObject({ status: 401, code: 'AUTH_REQUIRED' });
    expect(storedSession()).toBeUndefined();
  });

  it('signs out when the token lifetime runs out', async () => {
    // Set before the login, because the lifetime applies to the token issued there. The login
    // itself succeeds, and the next signed-in call finds the token expired.
    await double.settings({ tokenTtlSeconds: 0 });
    await loginCustomer(DEMO_CUSTOMER.phoneE164, DEMO_CUSTOMER_PASSWORD);
    await expect(setCustomerPassword('uzunParola1')).rejects.toMatchObject({ status: 401, code: 'AUTH_REQUIRED' });
    expect(storedSession()).toBeUndefined();
  });
});

describe('agency staff sign-in', () => {
  it('returns the staff member and agency without saving them', async () => {
    const result = await loginAgency(` ${DEMO_STAFF.email} `, DEMO_STAFF_PASSWORD);
    expect(result).toMatchObject({
      subject: { id: '501', displayName: 'Zeynep Kaya', role: 'manager' },
      agency: { id: '1', slug: 'demo-sigorta', name: 'Demo Sigorta Aracılık' },
    });
    // Saving is left to the caller, which has to add the session kind first, as the dashboard
    // tests do.
    expect(storedSession()).toBeUndefined();
  });

  it('reports a wrong password with its own code', async () => {
    // Staff and customer logins fail with the same status but different codes and texts, so a
    // screen can tell them apart.
    await expect(loginAgency(DEMO_STAFF.email, 'yanlis')).rejects.toMatchObject({
      status: 401,
      code: 'AGENCY_AUTH_INVALID',
      message: 'Acente e-posta adresi veya parolası hatalı.',
    });
  });
});

describe('input refused before sending', () => {
  // The rows hold functions, so a call starts only inside the test, after the spy is in place. One
  // that ran while the table was built would escape the check.
  it.each([
    ['a phone without +', () => requestOtp('05321234567', 'email'), 'VALIDATION'],
    ['a reset for a bare word', () => requestPasswordReset('ayse'), 'VALIDATION'],
    ['an empty password', () => loginCustomer(DEMO_CUSTOMER.phoneE164, ''), 'VALIDATION'],
    ['a five-digit code', () => verifyOtp('abc', '12345'), 'VALIDATION'],
    ['a blank challenge', () => verifyOtp('  ', '123456'), 'VALIDATION'],
    ['a blank name', () => registerCustomer({ ...newcomer, fullName: '  ' }), 'VALIDATION'],
    ['a local phone', () => registerCustomer({ ...newcomer, phoneE164: '05551112233' }), 'VALIDATION'],
    ['an agency login by phone', () => loginAgency('+905321234567', 'x'), 'VALIDATION'],
    ['a seven-character password', () => setCustomerPassword('1234567'), 'PASSWORD_WEAK'],
  ])('%s', async (_label, call, code) => {
    const spy = jest.spyOn(globalThis, 'fetch');
    await expect(call()).rejects.toMatchObject({ status: 400, code });
    // The 400 here is made by the client itself: the input is refused before any request leaves.
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('reading replies the double does not give', () => {
  // The smallest valid bodies, which the cases below spread and spoil in one place. They are sent
  // bare, without the data wrapper of the agency replies.
  const challenge = { challengeId: 'c1', expiresAt: '2026-12-30T10:05:00Z', retryAfterSeconds: 60, codeLength: 6, channel: 'email' };
  const session = { accessToken: 't', expiresAt: '2026-12-30T11:00:00Z', subject: { id: '1001' } };

  // Five digits, seven digits and a number instead of text are ignored, and the challenge is still
  // accepted. A faulty optional code must not stop a sign-in that does not need it.
  it.each(['12345', '1234567', 123456])('drops a development code of %j', async (developmentCode) => {
    fakeTextReply(200, JSON.stringify({ ...challenge, developmentCode }));
    const read = await requestOtp(DEMO_CUSTOMER.email, 'email');
    expect(read).toEqual(challenge);
  });

  // Unlike the development code, these fields are required, so one bad value fails the whole
  // challenge. JSON.stringify leaves out an undefined value, so the code length is truly missing
  // from the body.
  it.each([
    ['an unknown channel', { ...challenge, channel: 'push' }],
    ['an expiry that is no time', { ...challenge, expiresAt: 'sonra' }],
    ['a missing code length', { ...challenge, codeLength: undefined }],
  ])('refuses a challenge with %s', async (_label, body) => {
    fakeTextReply(200, JSON.stringify(body));
    await expect(requestOtp(DEMO_CUSTOMER.email, 'email')).rejects.toMatchObject({ status: 502, code: 'MALFORMED_RESPONSE' });
  });

  it('accepts a null display name and saves nothing when the name is a number', async () => {
    // A null name reads as no name. The text 'true' is not the boolean, so the password flag comes
    // out false.
    fakeTextReply(200, JSON.stringify({ ...session, subject: { id: '1001', displayName: null }, passwordSetupRequired: 'true' }));
    expect(await verifyOtp('c1', '123456')).toEqual({ ...session, passwordSetupRequired: false });

    // The first verification saved a session; without this clearing, the last check would find
    // that one and fail.
    double.platform.secureStore.entries.clear();
    fakeTextReply(200, JSON.stringify({ ...session, subject: { id: '1001', displayName: 42 } }));
    await expect(verifyOtp('c1', '123456')).rejects.toMatchObject({ code: 'MALFORMED_RESPONSE' });
    expect(storedSession()).toBeUndefined();
  });

  it('refuses an agency sign-in without its agency', async () => {
    // The staff member and role are present, so the refusal comes from the missing agency alone.
    fakeTextReply(200, JSON.stringify({ ...session, subject: { id: '501', role: 'manager' } }));
    await expect(loginAgency(DEMO_STAFF.email, 'x')).rejects.toMatchObject({ code: 'MALFORMED_RESPONSE' });
  });
});

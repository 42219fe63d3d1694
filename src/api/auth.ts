/*
 * Sends the sign-in, registration and password calls and turns their replies into typed values.
 * Input is checked before anything is sent, and each reply with data goes through a parser that
 * throws the malformed-response error instead of returning a half-filled object. A challenge from
 * `requestOtp` or `registerCustomer` supplies the `challengeId` that `verifyOtp` takes. Customer
 * sign-ins store the session before returning it, while the agency result goes back unsaved.
 * Setting a password is the one call here that needs a stored token.
 */
import { saveAuthSession, type AgencyAuthSession, type AuthSubject, type CustomerAuthSession } from '../data/session';
import {
  codedError,
  isRecord,
  malformedResponse,
  optionalString,
  request,
  requiredNumber,
  requiredString,
  requiredTimestamp,
  validationError,
} from './client';

export type { AgencyAuthSession, AuthSession, CustomerAuthSession } from '../data/session';

export type OtpChannel = 'email' | 'sms';

export interface OtpChallenge {
  challengeId: string;
  expiresAt: string;
  retryAfterSeconds: number;
  codeLength: number;
  channel: OtpChannel;
  /** Sent by development servers only; shown and pre-filled by the sign-in screen, never stored. */
  developmentCode?: string;
}

/** The agency staff sign-in as the server gives it; the screen adds `kind` "agency" and saves it. */
export type AgencySignInResult = Omit<AgencyAuthSession, 'kind'>;

export interface RegisterCustomerFields {
  fullName: string;
  phoneE164: string;
  identityNumber?: string;
  taxNumber?: string;
  agencySlug?: string;
  channel?: OtpChannel;
  email?: string;
  privacyNoticeVersion?: string;
  appVersion?: string;
}

export const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;
/**
 * A plus, a digit from 1 to 9, then 7 to 14 more, so 8 to 15 digits in total: "+12345678" passes,
 * "+1234567" and "+01234567" do not.
 */
export const E164_PATTERN = /^\+[1-9]\d{7,14}$/;

/**
 * Tests a trimmed copy only, so a caller that accepts the value must trim it again before sending.
 */
export function isEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value.trim());
}

export function isE164Phone(value: string): boolean {
  return E164_PATTERN.test(value.trim());
}

/** A login identifier is an e-mail address or a phone number in E.164 form. */
export function isLoginIdentifier(value: string): boolean {
  return isEmail(value) || isE164Phone(value);
}

// ---------------------------------------------------------------------------------------------
// Reply readers

export function parseOtpChallenge(body: unknown): OtpChallenge {
  if (!isRecord(body)) throw malformedResponse();
  const expiresAt = requiredTimestamp(body, 'expiresAt');
  // A value that is not exactly six digits in a string is dropped, not refused: the number 123456
  // or the text "12345" leaves the challenge valid without a code.
  const developmentCode =
    typeof body.developmentCode === 'string' && /^\d{6}$/.test(body.developmentCode) ? body.developmentCode : undefined;
  const channel = requiredString(body, 'channel');
  // Narrows the text to `OtpChannel`; any other channel name fails the whole reply.
  if (channel !== 'email' && channel !== 'sms') throw malformedResponse();
  const challenge: OtpChallenge = {
    challengeId: requiredString(body, 'challengeId'),
    expiresAt,
    retryAfterSeconds: requiredNumber(body, 'retryAfterSeconds'),
    codeLength: requiredNumber(body, 'codeLength'),
    channel,
  };
  if (developmentCode) challenge.developmentCode = developmentCode;
  return challenge;
}

function readSubject(subject: Record<string, unknown>): AuthSubject {
  const id = requiredString(subject, 'id');
  const displayName = optionalString(subject, 'displayName');
  // A missing or null name leaves the key out, while an empty string is kept, because
  // `optionalString` lets it through.
  return displayName === undefined ? { id } : { id, displayName };
}

export function parseCustomerSession(body: unknown): CustomerAuthSession {
  if (!isRecord(body) || !isRecord(body.subject)) throw malformedResponse();
  const expiresAt = requiredTimestamp(body, 'expiresAt');
  const accessToken = requiredString(body, 'accessToken');
  // Only a literal `true` asks for password setup; a missing field or the text "true" reads as
  // false.
  return {
    accessToken,
    expiresAt,
    subject: readSubject(body.subject),
    passwordSetupRequired: body.passwordSetupRequired === true,
  };
}

export function parseAgencySignIn(body: unknown): AgencySignInResult {
  if (!isRecord(body) || !isRecord(body.subject) || !isRecord(body.agency)) throw malformedResponse();
  const expiresAt = requiredTimestamp(body, 'expiresAt');
  const accessToken = requiredString(body, 'accessToken');
  // The role may be any non-blank text; it is not compared with a list here.
  const subject = { ...readSubject(body.subject), role: requiredString(body.subject, 'role') };
  const agency = {
    id: requiredString(body.agency, 'id'),
    name: requiredString(body.agency, 'name'),
    slug: requiredString(body.agency, 'slug'),
  };
  return { accessToken, expiresAt, subject, agency };
}

// ---------------------------------------------------------------------------------------------
// Calls

const open = (path: string, body: unknown) => request(path, { method: 'POST', body, requiresAuth: false });

export async function requestOtp(loginIdentifier: string, channel: OtpChannel): Promise<OtpChallenge> {
  if (!isLoginIdentifier(loginIdentifier)) throw validationError();
  return parseOtpChallenge(await open('/v1/auth/otp/request', { loginIdentifier: loginIdentifier.trim(), channel }));
}

export async function requestPasswordReset(loginIdentifier: string): Promise<OtpChallenge> {
  if (!isLoginIdentifier(loginIdentifier)) throw validationError();
  // The code is requested by e-mail even when the identifier is a phone number.
  return parseOtpChallenge(
    await open('/v1/auth/password/reset/request', { loginIdentifier: loginIdentifier.trim(), channel: 'email' }),
  );
}

export async function registerCustomer(fields: RegisterCustomerFields): Promise<OtpChallenge> {
  // The phone is tested as given, unlike in `isE164Phone`, because it is also sent untrimmed: "
  // +12345678" is refused.
  if (!fields.fullName?.trim() || !E164_PATTERN.test(fields.phoneE164 ?? '')) throw validationError();
  // Keeps digits only, so "12 34-5" becomes "12345" and a missing value becomes an empty string.
  const digits = (value?: string) => (value ?? '').replace(/\D/g, '');
  const candidates: Record<string, string | undefined> = {
    fullName: fields.fullName.trim(),
    phoneE164: fields.phoneE164,
    identityNumber: digits(fields.identityNumber),
    taxNumber: digits(fields.taxNumber),
    agencySlug: fields.agencySlug?.trim(),
    channel: fields.channel,
    email: fields.email?.trim(),
    privacyNoticeVersion: fields.privacyNoticeVersion,
    appVersion: fields.appVersion,
  };
  const body: Record<string, string> = {};
  // Leaves out undefined and empty values, so a tax number typed as "-" is reduced to nothing and
  // its key is never sent.
  for (const [key, value] of Object.entries(candidates)) if (value) body[key] = value;
  return parseOtpChallenge(await open('/v1/auth/register', body));
}

/** Confirms a code; the session is saved before it is returned. */
export async function verifyOtp(challengeId: string, code: string): Promise<CustomerAuthSession> {
  // The code must be exactly six digits with no spaces around it; the challenge id is only tested
  // for blankness and goes out unchanged.
  if (!challengeId?.trim() || !/^\d{6}$/.test(code ?? '')) throw validationError();
  const session = parseCustomerSession(await open('/v1/auth/otp/verify', { challengeId, code }));
  await saveAuthSession(session);
  return session;
}

/** Password sign-in; the session is saved before it is returned. */
export async function loginCustomer(loginIdentifier: string, password: string): Promise<CustomerAuthSession> {
  // Only an empty password is refused. It is sent untrimmed, since spaces may belong to it, and
  // the minimum length is left to `setCustomerPassword`.
  if (!isLoginIdentifier(loginIdentifier) || !password) throw validationError();
  const session = parseCustomerSession(
    await open('/v1/auth/login', { loginIdentifier: loginIdentifier.trim(), password }),
  );
  await saveAuthSession(session);
  return session;
}

export async function setCustomerPassword(password: string): Promise<void> {
  // Spreading counts code points, not UTF-16 units, so an emoji outside the basic plane counts
  // once where `length` would give 2.
  if ([...(password ?? '')].length < 8) throw codedError('PASSWORD_WEAK', 400);
  // `requiresAuth` is left at its default of true, so without a stored token this fails with
  // "AUTH_REQUIRED" before sending.
  await request('/v1/auth/password/set', { method: 'POST', body: { password } });
}

/** Agency staff sign-in; not saved here. */
export async function loginAgency(email: string, password: string): Promise<AgencySignInResult> {
  if (!isEmail(email ?? '') || !password) throw validationError();
  return parseAgencySignIn(await open('/v1/agency/auth/login', { email: email.trim(), password }));
}

/*
 * Implements sign-up, sign-in and agency endpoints for the development server. A registration or
 * code request creates a challenge; verify consumes it, creates the customer if needed and answers
 * with a session, while password logins skip the challenge. Requests for codes and failed logins
 * are counted in time windows, and a failed e-mail code unlocks SMS for the same key. All of this
 * state lives in the maps below and is cleared by the module's reset, which also seeds the
 * accounts and must run before requests are served.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { apiError, bodyRecord, data, type Reply, type RouteContext, type Router } from '../http';
import type { DevModule } from '../module';
import { settings } from '../settings';
import { issueToken } from '../tokens';
import {
  agencies,
  agencyById,
  agencyBySlug,
  agencySummary,
  customers,
  findCustomerByIdentifier,
  hashPassword,
  newCustomerId,
  seedAccounts,
  staff,
  type CustomerAccount,
} from './accounts';
import { DEMO_AGENCY } from '../seedIds';
import { dashboardOf, seedDashboard } from './dashboard';
import { DEMO_AGENCY_LOGO } from './logo';

const EMAIL = /^\S+@\S+\.\S+$/;
/**
 * A plus sign and 8 to 15 digits, the first of them not zero.
 */
const E164 = /^\+[1-9]\d{7,14}$/;
/**
 * verify tests for six digits with a literal pattern, so a change here has to be made there as
 * well.
 */
const CODE_LENGTH = 6;
const RESEND_AFTER_SECONDS = 60;
/** Wrong codes after which an e-mail challenge gives way to SMS, and an SMS one is locked. */
const EMAIL_WRONG_LIMIT = 2;
const SMS_WRONG_LIMIT = 5;

/**
 * Details of a customer who does not exist yet. They travel with the challenge, and the account is
 * created only when its code is verified.
 */
interface PendingRegistration {
  fullName: string;
  phoneE164: string;
  email?: string;
  identityNumber?: string;
  taxNumber?: string;
  agencyId: string | null;
}

interface Challenge {
  id: string;
  purpose: 'register' | 'login' | 'reset';
  /** Key of the SMS switch: the phone of a registration, else the customer. */
  fallbackKey: string;
  /**
   * A login or reset for a known account sets customerId and a registration sets registration; for
   * an unknown identifier neither is present.
   */
  customerId?: string;
  registration?: PendingRegistration;
  /** Null for an identifier that has no account: such a code never verifies. */
  code: string | null;
  channel: 'email' | 'sms';
  expiresAt: number;
  wrong: number;
}

/**
 * Keyed by challenge id. An entry goes when its code is accepted, when its wrong-code limit is
 * reached, or when verify finds it expired.
 */
const challenges = new Map<string, Challenge>();
/**
 * Holds fallback keys, prefixed "phone:", "customer:" or "unknown:". A key is added when an e-mail
 * challenge fails and removed when a code for it is accepted.
 */
const smsAllowed = new Set<string>();
/** Registrations whose e-mail code failed twice, waiting for an SMS code by their phone. */
const smsRegistrations = new Map<string, PendingRegistration>();
/**
 * Times of counted requests in milliseconds, oldest first, per bucket. The prefixes "otp:",
 * "login:" and "agency:" keep the limits for one identifier apart.
 */
const hits = new Map<string, number[]>();

// ---------------------------------------------------------------------------------------------
// Helpers

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Seconds to wait when `bucket` already holds `limit` hits within the window, else null. */
function waitFor(bucket: string, limit: number): number | null {
  const windowMs = settings.rateLimitWindowSeconds * 1000;
  const now = Date.now();
  // Hits older than the window are dropped here, on reading. The first one left is the oldest, and
  // its expiry frees the next slot: with a limit of 3, a 60 s window and hits 50, 30 and 10 s ago,
  // the wait is 10 s.
  const recent = (hits.get(bucket) ?? []).filter((at) => at > now - windowMs);
  hits.set(bucket, recent);
  if (recent.length < limit) return null;
  return Math.max(1, Math.ceil((recent[0] + windowMs - now) / 1000));
}

/**
 * Kept apart from waitFor so that each handler decides what counts: issued codes for the OTP
 * buckets, failed attempts for the login buckets.
 */
function hit(bucket: string): void {
  hits.set(bucket, [...(hits.get(bucket) ?? []), Date.now()]);
}

function rateLimited(seconds: number): Reply {
  return { ...apiError(429, 'RATE_LIMITED', seconds), headers: { 'Retry-After': String(seconds) } };
}

/**
 * Stores a new challenge and builds the reply that describes it. With real false the code is null,
 * but the challenge is stored and answered all the same, with an id, an expiry and a channel.
 */
function issueChallenge(challenge: Omit<Challenge, 'id' | 'code' | 'expiresAt' | 'wrong'>, real: boolean): Reply {
  const id = randomBytes(12).toString('base64url');
  // randomInt excludes its upper bound, giving 0 to 999999, and the padding keeps leading zeros:
  // 4217 becomes "004217". The code stays a string, because verify compares strings.
  const code = real ? String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0') : null;
  const expiresAt = Date.now() + settings.otpTtlSeconds * 1000;
  challenges.set(id, { ...challenge, id, code, expiresAt, wrong: 0 });
  const body: Record<string, unknown> = {
    challengeId: id,
    expiresAt: new Date(expiresAt).toISOString(),
    retryAfterSeconds: RESEND_AFTER_SECONDS,
    codeLength: CODE_LENGTH,
    channel: challenge.channel,
  };
  if (code && settings.developmentReplies) body.developmentCode = code;
  return { status: 200, body };
}

/** The sender check: SMS only after the e-mail code failed for this key. */
function channelRefusal(channel: string, fallbackKey: string): Reply | null {
  if (channel === 'sms') {
    // Checked before availability, so a client that has not yet failed an e-mail code gets the 400
    // even while SMS is unavailable.
    if (!smsAllowed.has(fallbackKey)) return apiError(400, 'EMAIL_VERIFICATION_REQUIRED');
    if (!settings.smsAvailable) return apiError(503, 'SMS_UNAVAILABLE');
    return null;
  }
  if (channel !== 'email') return apiError(400, 'VALIDATION');
  return settings.emailAvailable ? null : apiError(503, 'EMAIL_UNAVAILABLE');
}

/**
 * passwordSetupRequired is true for an account without a password, and also on request: a reset
 * asks for a new one while the old hash is still stored.
 */
function customerSession(customer: CustomerAccount, setupRequired = false): Reply {
  return {
    status: 200,
    body: {
      ...issueToken('customer', customer.id),
      subject: { id: customer.id, displayName: customer.fullName },
      passwordSetupRequired: setupRequired || customer.passwordHash === null,
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Handlers

function register(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx);
  const fullName = text(body.fullName).trim();
  const phoneE164 = text(body.phoneE164);
  const email = text(body.email).trim() || undefined;
  const identityNumber = text(body.identityNumber) || undefined;
  const taxNumber = text(body.taxNumber) || undefined;
  const channel = text(body.channel) || 'email';
  if (!fullName || !E164.test(phoneE164)) return apiError(400, 'VALIDATION');
  if (identityNumber !== undefined && !/^\d{11}$/.test(identityNumber)) return apiError(400, 'VALIDATION');
  if (taxNumber !== undefined && !/^\d{10}$/.test(taxNumber)) return apiError(400, 'VALIDATION');
  if (!email || !EMAIL.test(email)) return apiError(400, 'VALIDATION');

  // The agency is optional, but a slug that is given must exist. Without one the customer starts
  // with no agency selected.
  const slug = text(body.agencySlug).trim();
  const agency = slug ? agencyBySlug(slug) : undefined;
  if (slug && !agency) return apiError(404, 'AGENCY_NOT_FOUND');

  // codeFor uses the same bucket for a phone identifier, so registration and login codes for one
  // number share a single limit.
  const wait = waitFor(`otp:${phoneE164}`, settings.otpRequestLimit);
  if (wait !== null) return rateLimited(wait);
  if (findCustomerByIdentifier(phoneE164) || findCustomerByIdentifier(email)) return apiError(409, 'CUSTOMER_EXISTS');

  const fallbackKey = `phone:${phoneE164}`;
  const refusal = channelRefusal(channel, fallbackKey);
  if (refusal) return refusal;
  hit(`otp:${phoneE164}`);
  return issueChallenge(
    {
      purpose: 'register',
      fallbackKey,
      channel: channel as Challenge['channel'],
      registration: { fullName, phoneE164, email, identityNumber, taxNumber, agencyId: agency?.id ?? null },
    },
    true,
  );
}

/** A code for an existing account; an unknown identifier gets a challenge that never verifies. */
function codeFor(purpose: 'login' | 'reset') {
  // Returns the handler for one purpose, so login and reset share their checks. A reset ignores
  // the channel in the body and always uses e-mail.
  return (ctx: RouteContext): Reply => {
    const body = bodyRecord(ctx);
    const identifier = text(body.loginIdentifier).trim();
    const channel = purpose === 'reset' ? 'email' : text(body.channel) || 'email';
    if (!EMAIL.test(identifier) && !E164.test(identifier)) return apiError(400, 'VALIDATION');
    // Lowercased to match the account lookup, so different spellings of one e-mail address count
    // towards the same limit.
    const bucket = `otp:${identifier.toLowerCase()}`;
    const wait = waitFor(bucket, settings.otpRequestLimit);
    if (wait !== null) return rateLimited(wait);
    const customer = findCustomerByIdentifier(identifier);
    // A registration whose e-mail code failed has no account to find, so the SMS request is
    // matched by phone instead. The identifier must be the registered phone; an e-mail address
    // builds a key that is not in the map.
    const pending = !customer && channel === 'sms' ? smsRegistrations.get(`phone:${identifier}`) : undefined;
    if (pending) {
      // The SMS sender switch holds for a registration's SMS code too.
      const refusal = channelRefusal('sms', `phone:${identifier}`);
      if (refusal) return refusal;
      hit(bucket);
      return issueChallenge(
        { purpose: 'register', fallbackKey: `phone:${identifier}`, channel: 'sms', registration: pending },
        true,
      );
    }
    // Keyed by customer id when the account is known, so permission for SMS earned with the e-mail
    // address also holds when the customer then enters the phone number.
    const fallbackKey = customer ? `customer:${customer.id}` : `unknown:${identifier}`;
    const refusal = channelRefusal(channel, fallbackKey);
    if (refusal) return refusal;
    hit(bucket);
    // An account without an e-mail address cannot receive an e-mail code, so it gets a challenge
    // without one, just as an unknown identifier does.
    const real = customer !== undefined && (channel === 'sms' || customer.email !== undefined);
    return issueChallenge(
      { purpose, fallbackKey, customerId: customer?.id, channel: channel as Challenge['channel'] },
      real,
    );
  };
}

/**
 * Consumes a challenge. A wrong code is counted on the challenge itself, and a right one ends in a
 * session, for a new customer or an existing one.
 */
function verify(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx);
  const challengeId = text(body.challengeId);
  const code = text(body.code);
  if (!challengeId.trim() || !/^\d{6}$/.test(code)) return apiError(400, 'VALIDATION');
  const challenge = challenges.get(challengeId);
  // An unknown id and an expired challenge get the same answer, and an expired entry is removed on
  // the way. A challenge counts as expired from the exact millisecond of expiresAt.
  if (!challenge || challenge.expiresAt <= Date.now()) {
    challenges.delete(challengeId);
    return apiError(400, 'OTP_EXPIRED');
  }
  // A null code fails for any input but is counted like a wrong one, so an unknown identifier goes
  // through the same replies, including the switch to SMS.
  if (challenge.code === null || code !== challenge.code) {
    challenge.wrong += 1;
    // The first wrong e-mail code gives OTP_INVALID. The second removes the challenge, allows SMS
    // for its key and, for a registration, keeps the details so that they need not be entered
    // again.
    if (challenge.channel === 'email' && challenge.wrong >= EMAIL_WRONG_LIMIT) {
      challenges.delete(challengeId);
      smsAllowed.add(challenge.fallbackKey);
      if (challenge.registration) smsRegistrations.set(challenge.fallbackKey, challenge.registration);
      return apiError(400, 'OTP_SMS_FALLBACK_REQUIRED');
    }
    // The fifth wrong SMS code removes the challenge. The wait in the reply is the full window
    // length, not one computed from recorded hits.
    if (challenge.channel === 'sms' && challenge.wrong >= SMS_WRONG_LIMIT) {
      challenges.delete(challengeId);
      return rateLimited(settings.rateLimitWindowSeconds);
    }
    return apiError(400, 'OTP_INVALID');
  }
  // Removed before the account checks below, so a code works once, even if the request then ends
  // in an error. The SMS permission goes too, and the next sign-in starts with e-mail again.
  challenges.delete(challengeId);
  smsAllowed.delete(challenge.fallbackKey);
  smsRegistrations.delete(challenge.fallbackKey);

  if (challenge.purpose === 'register') {
    const pending = challenge.registration!;
    // Checked again because another registration may have taken the phone or e-mail while this
    // code was outstanding.
    if (findCustomerByIdentifier(pending.phoneE164) || (pending.email && findCustomerByIdentifier(pending.email))) {
      return apiError(409, 'CUSTOMER_EXISTS');
    }
    const customer: CustomerAccount = {
      id: newCustomerId(),
      ...pending,
      passwordHash: null,
      selectedAgencyId: pending.agencyId,
      createdAt: new Date().toISOString(),
    };
    customers.set(customer.id, customer);
    return customerSession(customer);
  }
  const customer = customers.get(challenge.customerId ?? '');
  if (!customer) return apiError(400, 'OTP_EXPIRED');
  // A reset code signs in and asks for a new password; the old one holds until it is set.
  return customerSession(customer, challenge.purpose === 'reset');
}

/**
 * Signs a customer in by password. Only failures are counted, and they are counted by identifier,
 * so e-mail and phone logins of one customer have separate limits.
 */
function login(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx);
  const identifier = text(body.loginIdentifier).trim();
  const password = text(body.password);
  if ((!EMAIL.test(identifier) && !E164.test(identifier)) || !password) return apiError(400, 'VALIDATION');
  const bucket = `login:${identifier.toLowerCase()}`;
  const wait = waitFor(bucket, settings.loginAttemptLimit);
  if (wait !== null) return rateLimited(wait);
  const customer = findCustomerByIdentifier(identifier);
  // An unknown identifier, an account without a password and a wrong password all count as a
  // failure and get the same reply.
  if (!customer || customer.passwordHash === null || customer.passwordHash !== hashPassword(password)) {
    hit(bucket);
    return apiError(401, 'INVALID_CREDENTIALS');
  }
  // A successful login clears the failures, so earlier typing errors do not add up with later
  // ones.
  hits.delete(bucket);
  return customerSession(customer);
}

function setPassword(ctx: RouteContext): Reply {
  const password = text(bodyRecord(ctx).password);
  // Spreading counts code points rather than UTF-16 units, so an emoji made of one surrogate pair
  // counts as one character, not two.
  if ([...password].length < 8) return apiError(400, 'PASSWORD_WEAK');
  const customer = customers.get(ctx.auth!.subjectId);
  // A subject can be missing from the map when its customer registered before a reset, which
  // discards added accounts.
  if (!customer) return apiError(401, 'AUTH_REQUIRED');
  customer.passwordHash = hashPassword(password);
  return { status: 204 };
}

function agencyLogin(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx);
  const email = text(body.email).trim();
  const password = text(body.password);
  if (!EMAIL.test(email) || !password) return apiError(400, 'VALIDATION');
  const bucket = `agency:${email.toLowerCase()}`;
  const wait = waitFor(bucket, settings.loginAttemptLimit);
  if (wait !== null) return rateLimited(wait);
  const member = [...staff.values()].find((entry) => entry.email.toLowerCase() === email.toLowerCase());
  // Without a matching member the id is undefined, and so is the agency. The check below therefore
  // refuses both an unknown e-mail and a member whose agency does not exist.
  const agency = agencyById(member?.agencyId);
  if (!member || !agency || member.passwordHash !== hashPassword(password)) {
    hit(bucket);
    return apiError(401, 'AGENCY_AUTH_INVALID');
  }
  hits.delete(bucket);
  return {
    status: 200,
    body: {
      ...issueToken('agency', member.id),
      subject: { id: member.id, displayName: member.displayName, role: member.role },
      agency: agencySummary(agency),
    },
  };
}

/**
 * Uses the host the client addressed, so links also work from a device that reaches the server by
 * another name than localhost. Without a Host header it falls back to the configured port.
 */
function originOf(ctx: RouteContext): string {
  return `http://${ctx.req.headers.host ?? `localhost:${settings.port}`}`;
}

function appSettings(ctx: RouteContext): Reply {
  const slug = ctx.url.searchParams.get('agency')?.trim() ?? '';
  if (!slug) return apiError(400, 'VALIDATION');
  const agency = agencyBySlug(slug);
  if (!agency) return apiError(404, 'AGENCY_NOT_FOUND');
  const origin = originOf(ctx);
  // Optional settings become null rather than being left out, and the title falls back to the
  // agency's name. Logo and privacy paths are joined to the origin, so they must start with a
  // slash.
  return data({
    title: agency.title ?? agency.name,
    logoUrl: agency.logoPath ? origin + agency.logoPath : null,
    supportUrl: agency.supportUrl ?? null,
    privacyUrl: agency.privacyPath ? origin + agency.privacyPath : null,
  });
}

/**
 * Lists every agency, not just the customer's own, so the client can offer a choice;
 * selectedAgencyId is null until one is made.
 */
function myAgencies(ctx: RouteContext): Reply {
  const customer = customers.get(ctx.auth!.subjectId);
  if (!customer) return apiError(401, 'AUTH_REQUIRED');
  return data({ agencies: agencies.map(agencySummary), selectedAgencyId: customer.selectedAgencyId });
}

function selectAgency(ctx: RouteContext): Reply {
  const customer = customers.get(ctx.auth!.subjectId);
  if (!customer) return apiError(401, 'AUTH_REQUIRED');
  const slug = text(bodyRecord(ctx).agencySlug).trim();
  if (!slug) return apiError(400, 'VALIDATION');
  const agency = agencyBySlug(slug);
  if (!agency) return apiError(404, 'AGENCY_NOT_FOUND');
  // Changes the shared account object, so the agency dashboards count the customer under the new
  // agency from their next request.
  customer.selectedAgencyId = agency.id;
  return data(agencySummary(agency));
}

function dashboard(ctx: RouteContext): Reply {
  // The agency comes from the member's own record, not from the request, so a member sees only the
  // dashboard of that agency.
  const member = staff.get(ctx.auth!.subjectId);
  if (!member) return apiError(401, 'AUTH_REQUIRED');
  return data(dashboardOf(member.agencyId));
}

export const authModule: DevModule = {
  name: 'auth',
  // Seeds the data and drops all sign-in state with it; a challenge left over could otherwise
  // refer to a customer who no longer exists.
  reset() {
    seedAccounts();
    seedDashboard();
    challenges.clear();
    smsAllowed.clear();
    smsRegistrations.clear();
    hits.clear();
  },
  register(router: Router) {
    const open = { auth: 'none' } as const;
    router.add('POST', '/v1/auth/register', register, open);
    router.add('POST', '/v1/auth/otp/request', codeFor('login'), open);
    router.add('POST', '/v1/auth/password/reset/request', codeFor('reset'), open);
    router.add('POST', '/v1/auth/otp/verify', verify, open);
    router.add('POST', '/v1/auth/login', login, open);
    router.add('POST', '/v1/auth/password/set', setPassword);
    router.add('POST', '/v1/agency/auth/login', agencyLogin, open);
    router.add('GET', '/v1/agency/dashboard', dashboard, { auth: 'agency' });
    router.add('GET', '/v1/me/agencies', myAgencies);
    router.add('POST', '/v1/me/agency-selection', selectAgency);
    // Public branding: no token and no product header.
    router.add('GET', '/v1/app-settings', appSettings, { auth: 'none', productHeader: false });
    // Only the demo agency has a logo, so any other slug gives a 404. The path must match the
    // logoPath that seedAccounts sets.
    router.add(
      'GET',
      `/dosyalar/acente/:slug/logo.png`,
      (ctx) =>
        ctx.params.slug === DEMO_AGENCY.slug
          ? { status: 200, raw: DEMO_AGENCY_LOGO, headers: { 'Content-Type': 'image/png' } }
          : { status: 404, raw: '' },
      { auth: 'none', productHeader: false },
    );
  },
};

/*
 * Serves the customer's profile and takes in push tokens, app status, preferences and deletion
 * requests. The latter four are only recorded in received, each entry with the token's subject;
 * the profile PATCH is recorded too and also writes to the account it looked up. Tests read the
 * record through the received action, and reset empties it.
 */
import { apiError, bodyRecord, data, type RouteContext } from './http';
import type { DevModule } from './module';
import { customerAccount, findCustomerByIdentifier } from './auth/accounts';

/**
 * A plus sign, then 8 to 15 digits of which the first is not 0.
 */
const E164 = /^\+[1-9]\d{7,14}$/;

/**
 * Profile, push-token, app-status, preference and account-deletion calls. What they receive
 * is kept in `received` so tests can check it.
 */

export const received = {
  pushTokens: [] as { customerId: string; token: unknown; platform: unknown }[],
  appStatus: [] as { customerId: string; body: unknown }[],
  notificationPreferences: [] as { customerId: string; body: unknown }[],
  accountDeletionRequests: [] as { customerId: string; body: unknown }[],
  profileUpdates: [] as { customerId: string; body: unknown }[],
};

function seed(): void {
  // Emptied in place, so code that holds received or one of its lists keeps seeing the live ones.
  for (const list of Object.values(received)) list.length = 0;
}

const customerId = (ctx: RouteContext) => ctx.auth!.subjectId;
// The profile is the account the sign-in module keeps.
const profileOf = (ctx: RouteContext) => customerAccount(customerId(ctx));
const profileWire = (account: { fullName: string; phoneE164: string; email?: string }) =>
  ({ fullName: account.fullName, phoneE164: account.phoneE164, email: account.email ?? null });

export const profileModule: DevModule = {
  name: 'profile',
  reset: () => seed(),
  register(router) {
    router.add('GET', '/v1/me/profile', (ctx) => {
      const profile = profileOf(ctx);
      return profile ? data(profileWire(profile)) : apiError(404, 'NOT_FOUND');
    });
    router.add('PATCH', '/v1/me/profile', (ctx) => {
      const profile = profileOf(ctx);
      if (!profile) return apiError(404, 'NOT_FOUND');
      const body = bodyRecord(ctx);
      // Recorded before the checks below, so refused updates appear in received as well.
      received.profileUpdates.push({ customerId: customerId(ctx), body: ctx.json });
      // Changes collect in local copies and reach the account only after every check has passed,
      // so a refused request leaves it as it was. An absent field keeps its value.
      let { fullName, email, phoneE164 } = profile;
      if (body.fullName !== undefined) {
        if (typeof body.fullName !== 'string' || body.fullName.trim() === '') return apiError(400, 'VALIDATION');
        fullName = body.fullName.trim();
      }
      if (body.email !== undefined) {
        // null or an empty string removes the address, which the reply then shows as null.
        if (body.email === null || body.email === '') email = undefined;
        else if (typeof body.email === 'string' && /^\S+@\S+\.\S+$/.test(body.email.trim())) email = body.email.trim();
        else return apiError(400, 'VALIDATION');
      }
      if (body.phoneE164 !== undefined) {
        if (typeof body.phoneE164 !== 'string' || !E164.test(body.phoneE164)) return apiError(400, 'VALIDATION');
        const holder = findCustomerByIdentifier(body.phoneE164);
        // Compared as objects, so the customer may send their own current number; this needs both
        // lookups to return the same account object.
        if (holder && holder !== profile) return apiError(409, 'CUSTOMER_EXISTS');
        phoneE164 = body.phoneE164;
      }
      profile.fullName = fullName;
      profile.email = email;
      profile.phoneE164 = phoneE164;
      return data(profileWire(profile));
    });
    router.add('POST', '/v1/me/push-tokens', (ctx) => {
      const body = bodyRecord(ctx);
      if (typeof body.token !== 'string' || body.token.trim() === '') return apiError(400, 'VALIDATION');
      received.pushTokens.push({ customerId: customerId(ctx), token: body.token, platform: body.platform });
      return { status: 204 };
    });
    router.add('POST', '/v1/me/app-status', (ctx) => {
      received.appStatus.push({ customerId: customerId(ctx), body: ctx.json });
      return { status: 204 };
    });
    router.add('PATCH', '/v1/me/notification-preferences', (ctx) => {
      const body = bodyRecord(ctx);
      // Refused before recording, so received holds only preferences whose pushEnabled is a real
      // boolean.
      if (typeof body.pushEnabled !== 'boolean') return apiError(400, 'VALIDATION');
      received.notificationPreferences.push({ customerId: customerId(ctx), body: ctx.json });
      // Anything but true for smsEnabled, even a missing field, is answered as false.
      return data({ pushEnabled: body.pushEnabled, smsEnabled: body.smsEnabled === true });
    });
    router.add('POST', '/v1/me/account-deletion-request', (ctx) => {
      received.accountDeletionRequests.push({ customerId: customerId(ctx), body: ctx.json });
      return { status: 202, body: { data: { status: 'received' } } };
    });
  },
  // Browser tests read what the double was sent: POST /__test/profile/received.
  testAction(action) {
    return action === 'received' ? { status: 200, body: received } : null;
  },
};

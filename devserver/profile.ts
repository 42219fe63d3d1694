import { apiError, bodyRecord, data, type RouteContext } from './http';
import type { DevModule } from './module';
import { DEMO_CUSTOMER_ID, OTHER_CUSTOMER_ID } from './seedIds';

/**
 * Profile, push-token, app-status, preference and account-deletion calls. What they receive
 * is kept in `received` so tests can check it.
 */

export interface ProfileRow {
  fullName: string;
  phoneE164: string;
  email: string | null;
}

export const profiles = new Map<string, ProfileRow>();

export const received = {
  pushTokens: [] as { customerId: string; token: unknown; platform: unknown }[],
  appStatus: [] as { customerId: string; body: unknown }[],
  notificationPreferences: [] as { customerId: string; body: unknown }[],
  accountDeletionRequests: [] as { customerId: string; body: unknown }[],
  profileUpdates: [] as { customerId: string; body: unknown }[],
};

function seed(): void {
  profiles.clear();
  for (const list of Object.values(received)) list.length = 0;
  profiles.set(DEMO_CUSTOMER_ID, { fullName: 'Ayşe Yılmaz', phoneE164: '+905321234567', email: 'ayse.yilmaz@example.com' });
  profiles.set(OTHER_CUSTOMER_ID, { fullName: 'Mehmet Kaya', phoneE164: '+905339876543', email: null });
}

const customerId = (ctx: RouteContext) => ctx.auth!.subjectId;

export const profileModule: DevModule = {
  name: 'profile',
  reset: () => seed(),
  register(router) {
    router.add('GET', '/v1/me/profile', (ctx) => {
      const profile = profiles.get(customerId(ctx));
      return profile ? data(profile) : apiError(404, 'NOT_FOUND');
    });
    router.add('PATCH', '/v1/me/profile', (ctx) => {
      const profile = profiles.get(customerId(ctx));
      if (!profile) return apiError(404, 'NOT_FOUND');
      const body = bodyRecord(ctx);
      received.profileUpdates.push({ customerId: customerId(ctx), body: ctx.json });
      const next = { ...profile };
      if (body.fullName !== undefined) {
        if (typeof body.fullName !== 'string' || body.fullName.trim() === '') return apiError(400, 'VALIDATION');
        next.fullName = body.fullName.trim();
      }
      if (body.email !== undefined) {
        if (body.email === null || body.email === '') next.email = null;
        else if (typeof body.email === 'string' && /^\S+@\S+\.\S+$/.test(body.email.trim())) next.email = body.email.trim();
        else return apiError(400, 'VALIDATION');
      }
      profiles.set(customerId(ctx), next);
      return data(next);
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
      if (typeof body.pushEnabled !== 'boolean') return apiError(400, 'VALIDATION');
      received.notificationPreferences.push({ customerId: customerId(ctx), body: ctx.json });
      return data({ pushEnabled: body.pushEnabled, smsEnabled: body.smsEnabled === true });
    });
    router.add('POST', '/v1/me/account-deletion-request', (ctx) => {
      received.accountDeletionRequests.push({ customerId: customerId(ctx), body: ctx.json });
      return { status: 202, body: { data: { status: 'received' } } };
    });
  },
};

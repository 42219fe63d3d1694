/*
 * Reads and updates the customer's profile and sends push, status, preference and account-deletion
 * requests.
 */
import { optionalString, request, requiredString, singleData } from './client';

export interface CustomerProfile {
  fullName: string;
  phoneE164: string;
  email?: string;
}

export interface AppStatusReport {
  permission: 'granted' | 'denied' | 'undetermined';
  appVersion: string;
  platform: 'android';
}

/**
 * Shared by the read and the update, so both replies meet the same rules: name and phone are
 * required, and a missing email stays undefined.
 */
function parseProfile(body: unknown): CustomerProfile {
  const data = singleData(body);
  return {
    fullName: requiredString(data, 'fullName'),
    phoneE164: requiredString(data, 'phoneE164'),
    email: optionalString(data, 'email'),
  };
}

export async function getCustomerProfile(): Promise<CustomerProfile> {
  return parseProfile(await request('/v1/me/profile'));
}

/**
 * The fields go out unchecked and the server validates them. Use the returned profile afterwards,
 * not the values sent: an email sent as '' comes back undefined.
 */
export async function updateCustomerProfile(body: Record<string, unknown>): Promise<CustomerProfile> {
  return parseProfile(await request('/v1/me/profile', { method: 'PATCH', body }));
}

export async function registerPushToken(token: string, platform: string): Promise<void> {
  await request('/v1/me/push-tokens', { method: 'POST', body: { token, platform } });
}

export async function reportAppStatus(body: AppStatusReport): Promise<void> {
  await request('/v1/me/app-status', { method: 'POST', body });
}

export async function saveNotificationPreferences(pushEnabled: boolean): Promise<void> {
  // Each save also sends smsEnabled as false, whatever the push choice is.
  await request('/v1/me/notification-preferences', { method: 'PATCH', body: { pushEnabled, smsEnabled: false } });
}

export async function requestAccountDeletion(): Promise<void> {
  // Sends an empty object as the body. Resolving means that the request was accepted, and the
  // local session is not touched here.
  await request('/v1/me/account-deletion-request', { method: 'POST', body: {} });
}

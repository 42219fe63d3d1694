/** What the root works out of its state for the home screen. */
import type { CustomerRequest, PolicyRequest } from '../../api/requests';
import type { AppData, AppPreferences } from '../../data/appData';

export const HANDLED_REQUEST_WINDOW_MS = 1_209_600_000;
export const REMINDER_BANNER_PAUSE_MS = 259_200_000;

/** Distinct plates: the vehicles', then those of the traffic policies, first seen first. */
export function vehiclePlates(data: AppData): string[] {
  const byId = new Map(data.vehicles.map((vehicle) => [vehicle.id, vehicle.plate]));
  const plates = [
    ...data.vehicles.map((vehicle) => vehicle.plate),
    ...data.policies
      .filter((policy) => policy.type === 'traffic')
      .map((policy) => (policy.vehicleId && byId.get(policy.vehicleId)) || policy.plate || ''),
  ];
  return [...new Set(plates.filter((plate) => plate && plate.trim() !== ''))];
}

function isPolicyRequest(request: CustomerRequest): request is PolicyRequest {
  return request.kind === 'renewal_quote' || request.kind === 'policy_missing';
}

/** Policies with an open renewal-quote request. */
export function quoteRequestedIds(requests: CustomerRequest[]): string[] {
  return requests
    .filter(isPolicyRequest)
    .filter((request) => request.kind === 'renewal_quote' && request.status === 'open' && request.policyId)
    .map((request) => request.policyId as string);
}

/** The first "policy_missing" request the agency handled within the last 14 days. */
export function handledMissingRequest(requests: CustomerRequest[], now = Date.now()): PolicyRequest | null {
  for (const request of requests) {
    if (!isPolicyRequest(request) || request.kind !== 'policy_missing' || request.status !== 'done') continue;
    const handledAt = request.handledAt ? Date.parse(request.handledAt) : NaN;
    if (!Number.isNaN(handledAt) && now - handledAt < HANDLED_REQUEST_WINDOW_MS) return request;
  }
  return null;
}

/** The home screen's reminder banner: reminders not on and permitted, and not dismissed lately. */
export function remindersOff(preferences: AppPreferences, now = Date.now()): boolean {
  if (preferences.notificationsEnabled && preferences.notificationPermission === 'granted') return false;
  const dismissed = preferences.reminderBannerDismissedAt ? Date.parse(preferences.reminderBannerDismissedAt) : NaN;
  return Number.isNaN(dismissed) || now - dismissed > REMINDER_BANNER_PAUSE_MS;
}

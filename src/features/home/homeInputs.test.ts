/*
 * Checks the functions that turn stored data and customer requests into the home screen's inputs.
 * The time-dependent ones get a fixed NOW instead of the real clock, so the cases give the same
 * result on any day. Each data set mixes entries that must be kept with near misses that must be
 * dropped.
 */
import type { CustomerRequest } from '../../api/requests';
import { createEmptyAppData, type AppData } from '../../data/appData';
import { handledMissingRequest, quoteRequestedIds, remindersOff, vehiclePlates } from './homeInputs';

const NOW = Date.parse('2026-12-30T12:00:00.000Z');
const DAY = 86_400_000;

describe('vehiclePlates', () => {
  it('lists vehicle plates, then traffic policies by their vehicle or own plate, once each', () => {
    // Vehicle 2 has a blank plate and is dropped. Policy a takes the plate of vehicle 1 over its
    // own 'başka' and merges with it as a duplicate; b has no vehicle and uses its own plate; c is
    // not traffic; d points to a vehicle that does not exist and has no plate, so it yields
    // nothing.
    const data: AppData = {
      ...createEmptyAppData(),
      vehicles: [
        { id: '1', plate: '34 ABC 12', inspectionDueDate: '2027-01-01', notificationIds: [], createdAt: '', source: 'customer' },
        { id: '2', plate: '', inspectionDueDate: '2027-01-01', notificationIds: [], createdAt: '', source: 'customer' },
      ],
      policies: [
        { id: 'a', type: 'traffic', vehicleId: '1', plate: 'başka', expiryDate: '2027-01-01', notificationIds: [], createdAt: '' },
        { id: 'b', type: 'traffic', plate: '06 XY 1', expiryDate: '2027-01-01', notificationIds: [], createdAt: '' },
        { id: 'c', type: 'casco', plate: '35 K 9', expiryDate: '2027-01-01', notificationIds: [], createdAt: '' },
        { id: 'd', type: 'traffic', vehicleId: 'gone', expiryDate: '2027-01-01', notificationIds: [], createdAt: '' },
      ],
    };
    expect(vehiclePlates(data)).toEqual(['34 ABC 12', '06 XY 1']);
  });
});

describe('requests on the home screen', () => {
  // Requests 3 and 4 lie one day on either side of the 14-day window, at 15 and 13 days. Request 5
  // was handled just now but is of another kind, so recency alone must not be enough.
  const requests: CustomerRequest[] = [
    { id: '1', kind: 'renewal_quote', policyId: 'p1', status: 'open', createdAt: '' },
    { id: '2', kind: 'renewal_quote', policyId: 'p2', status: 'done', createdAt: '' },
    { id: '3', kind: 'policy_missing', plate: 'eski', status: 'done', createdAt: '', handledAt: new Date(NOW - 15 * DAY).toISOString() },
    { id: '4', kind: 'policy_missing', plate: '34 ABC 12', status: 'done', createdAt: '', handledAt: new Date(NOW - 13 * DAY).toISOString() },
    { id: '5', kind: 'feedback', topic: 'request', target: 'agency', message: '', status: 'done', createdAt: '', handledAt: new Date(NOW).toISOString() },
  ];

  it('marks the policies with an open renewal-quote request', () => {
    expect(quoteRequestedIds(requests)).toEqual(['p1']);
  });

  it('shows a missing-policy request handled within 14 days', () => {
    expect(handledMissingRequest(requests, NOW)?.id).toBe('4');
    // The slice leaves out requests 4 and 5, so the only missing-policy request left is the
    // 15-day-old one and the result is null.
    expect(handledMissingRequest(requests.slice(0, 3), NOW)).toBeNull();
  });
});

describe('remindersOff', () => {
  const preferences = createEmptyAppData().preferences;

  // Each row changes a few fields of the empty preferences. A dismissal pauses the banner for
  // 259,200,000 ms, which is three days: two days ago still hides it, four days ago shows it
  // again. Switched-on reminders without permission count as off.
  it.each([
    ['off, never dismissed', {}, true],
    ['on and permitted', { notificationsEnabled: true, notificationPermission: 'granted' as const }, false],
    ['on without permission', { notificationsEnabled: true, notificationPermission: 'denied' as const }, true],
    ['dismissed two days ago', { reminderBannerDismissedAt: new Date(NOW - 2 * DAY).toISOString() }, false],
    ['dismissed four days ago', { reminderBannerDismissedAt: new Date(NOW - 4 * DAY).toISOString() }, true],
  ])('%s -> %s', (_label, change, expected) => {
    expect(remindersOff({ ...preferences, ...change }, NOW)).toBe(expected);
  });
});

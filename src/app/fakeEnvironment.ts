/**
 * Tests only: a root environment whose storage is the memory platform (installed by the test)
 * and whose server is an in-memory fake with switches for failures.
 */
import type { AgencyBranding, AgencySummary, CustomerAgencies } from '../api/agencies';
import { networkFailure } from '../api/client';
import { clearAppData, loadAppData, readAppData, saveAppData } from '../data/appData';
import { clearAuthSession, getAuthSession } from '../data/session';
import { plainStore } from '../platform/plainStore';
import type { RemotePermit, RemotePolicy, RemoteVehicle } from '../api/records';
import type { AppDevice, AppEnvironment, AppServices, ConfirmButtons, CustomerProfile, CustomerRequest, GameState, RemoteDocument } from './environment';

export const FAKE_AGENCIES: AgencySummary[] = [
  { id: '1', slug: 'demo-sigorta', name: 'Demo Sigorta Aracılık' },
  { id: '2', slug: 'anadolu-acente', name: 'Anadolu Acente' },
];

export class FakeServices implements AppServices {
  vehicles: RemoteVehicle[] = [
    { id: '11', plate: '34 ABC 123', inspectionDueDate: '2027-06-01', updatedAt: '2026-12-01T00:00:00.000Z', source: 'customer' },
  ];
  policies: RemotePolicy[] = [];
  permits: RemotePermit[] = [];
  profile = { fullName: 'Ayşe Yılmaz', phoneE164: '+905321234567' } as CustomerProfile;
  agencies: CustomerAgencies = { agencies: FAKE_AGENCIES, selectedAgencyId: '1' };
  branding: AgencyBranding = { title: 'Demo Sigorta', supportUrl: 'https://wa.me/905321112233', privacyUrl: '/privacy' };
  /** Every call fails with this while set (a network failure, an "AUTH_REQUIRED"…). */
  failAll: unknown = null;
  failAgencies: unknown = null;
  failAppSettings: unknown = null;
  failDeletion: unknown = null;
  calls: string[] = [];
  deletions = 0;

  private async answer<T>(name: string, value: () => T, failure: unknown = null): Promise<T> {
    this.calls.push(name);
    if (this.failAll) throw this.failAll;
    if (failure) throw failure;
    return value();
  }

  getRemoteVehicles = () => this.answer('vehicles', () => [...this.vehicles]);
  getRemotePolicies = () => this.answer('policies', () => [...this.policies]);
  getRemotePermits = () => this.answer('permits', () => [...this.permits]);
  getRemoteDocuments = () => this.answer('documents', () => [] as RemoteDocument[]);
  getCustomerProfile = () => this.answer('profile', () => this.profile);
  getCustomerRequests = () => this.answer('requests', () => [] as CustomerRequest[]);
  getGameState = () => this.answer('game', () => ({ balanceTl: 12 }) as GameState);
  getCustomerMessages = () => this.answer('messages', () => ({ messages: [], unread: 2 }));
  saveRemoteVehicle = (fields: { plate: string; inspectionDueDate: string }) =>
    this.answer('saveVehicle', () => ({ id: '90', ...fields, updatedAt: '2026-12-30T00:00:00.000Z', source: 'customer' as const }));
  saveRemotePolicy = (fields: { type: RemotePolicy['type']; expiryDate: string }) =>
    this.answer('savePolicy', () => ({ id: '91', ...fields, updatedAt: '2026-12-30T00:00:00.000Z', source: 'customer' as const, sharedWithAgency: false }));
  reportAppStatus = () => this.answer('status', () => undefined);
  registerPushToken = () => this.answer('pushToken', () => undefined);
  saveNotificationPreferences = () => this.answer('preferences', () => undefined);
  getCustomerAgencies = () => this.answer('agencies', () => this.agencies, this.failAgencies);
  selectCustomerAgency = (slug: string) =>
    this.answer('selectAgency', () => {
      const agency = FAKE_AGENCIES.find((item) => item.slug === slug) as AgencySummary;
      this.agencies = { ...this.agencies, selectedAgencyId: agency.id };
      return agency;
    });
  getAppSettings = (slug: string) => this.answer(`appSettings:${slug}`, () => this.branding, this.failAppSettings);
  updateCustomerProfile = (body: Record<string, unknown>) =>
    this.answer('updateProfile', () => {
      this.profile = { ...this.profile, ...body } as CustomerProfile;
      return this.profile;
    });
  requestAccountDeletion = () =>
    this.answer('deleteAccount', () => {
      this.deletions += 1;
    }, this.failDeletion);
}

export interface FakeDeviceRecord {
  alerts: { title: string; message: string }[];
  confirms: { title: string; buttons: ConfirmButtons }[];
  /** The answer of the next confirmations, in order; false once they run out. */
  answers: boolean[];
  opened: string[];
  cancelled: string[];
  backHandlers: (() => boolean)[];
  failSessionDelete: boolean;
  /** Links fail to open while set. */
  failOpen: boolean;
}

export function createFakeDevice(): { device: AppDevice; record: FakeDeviceRecord } {
  const record: FakeDeviceRecord = { alerts: [], confirms: [], answers: [], opened: [], cancelled: [], backHandlers: [], failSessionDelete: false, failOpen: false };
  let counter = 0;
  const device: AppDevice = {
    getAuthSession,
    loadAppData,
    saveAppData,
    readAppData,
    clearAppData,
    clearAuthSession: async () => {
      if (record.failSessionDelete) throw new Error('secure store delete failed');
      await clearAuthSession();
    },
    readIntroSeen: () => plainStore.getItem('varelto.introSeen.v1'),
    writeIntroSeen: () => plainStore.setItem('varelto.introSeen.v1', '1'),
    resetAllReminders: async (data) => ({
      failedRecords: 0,
      data: { ...data, vehicles: data.vehicles.map((vehicle) => ({ ...vehicle, notificationIds: [`n${++counter}`] })) },
    }),
    cancelNotifications: async (ids) => {
      record.cancelled.push(...ids);
    },
    requestReminderPermission: async () => 'denied',
    getReminderPermission: async () => 'denied',
    getFcmDeviceToken: async () => null,
    appVersion: () => '1.0.0',
    alert: (title, message) => {
      record.alerts.push({ title, message });
    },
    confirm: async (title, _message, buttons) => {
      record.confirms.push({ title, buttons });
      return record.answers.shift() ?? false;
    },
    openUrl: async (url) => {
      if (record.failOpen) throw new Error('link not opened');
      record.opened.push(url);
    },
    onBackPress: (handler) => {
      record.backHandlers.push(handler);
      return () => {
        record.backHandlers = record.backHandlers.filter((item) => item !== handler);
      };
    },
    privacyNoticeUrl: () => 'http://localhost:8787/privacy',
  };
  return { device, record };
}

export function createFakeEnvironment() {
  const services = new FakeServices();
  const { device, record } = createFakeDevice();
  const environment: AppEnvironment = { services, device };
  return { environment, services, device: record };
}

export { networkFailure };

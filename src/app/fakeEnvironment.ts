/**
 * Tests only: the root's environment with the device modules themselves (the test installs the
 * memory platform) and a fake server in place of the calls the root makes at start-up, with
 * switches for failures. Calls it does not fake are the real ones.
 */
import type { AgencyBranding, AgencySummary, CustomerAgencies } from '../api/agencies';
import { networkFailure, setServiceOriginForTesting } from '../api/client';
import type { RemoteDocument } from '../api/documents';
import type { GameState } from '../api/game';
import type { CustomerProfile } from '../api/profile';
import type { RemotePermit, RemotePolicy, RemoteVehicle } from '../api/records';
import type { CustomerRequest } from '../api/requests';
import { createEmptyAppData, saveAppData } from '../data/appData';
import { installMemoryPlatform, uninstallMemoryPlatform } from '../platform/testing';
import { deviceModules } from './deviceModules';
import type { AppEnvironment, AppServices } from './environment';
import { serviceModules } from './serviceModules';

export const FAKE_AGENCIES: AgencySummary[] = [
  { id: '1', slug: 'demo-sigorta', name: 'Demo Sigorta Aracılık' },
  { id: '2', slug: 'anadolu-acente', name: 'Anadolu Acente' },
];

export class FakeServer {
  vehicles: RemoteVehicle[] = [
    { id: '11', plate: '34 ABC 123', inspectionDueDate: '2027-06-01', updatedAt: '2026-12-01T00:00:00.000Z', source: 'customer' },
  ];
  policies: RemotePolicy[] = [];
  permits: RemotePermit[] = [];
  profile = { fullName: 'Ayşe Yılmaz', phoneE164: '+905321234567' } as CustomerProfile;
  agencies: CustomerAgencies = { agencies: FAKE_AGENCIES, selectedAgencyId: '1' };
  branding: AgencyBranding = { title: 'Demo Sigorta', supportUrl: 'https://wa.me/905321112233', privacyUrl: '/privacy' };
  documents: RemoteDocument[] = [];
  requests: CustomerRequest[] = [];
  game = { balanceTl: 12 } as GameState;
  unread = 2;
  /** What the update manifest answers; null: as if there were no server address. */
  manifest: { ok: boolean; body: unknown } | null = null;
  /** Every call fails with this while set (a network failure, an "AUTH_REQUIRED"…). */
  failAll: unknown = null;
  failAgencies: unknown = null;
  failAppSettings: unknown = null;
  failDeletion: unknown = null;
  /** Held open while set: the profile update waits for it. */
  profileGate: Promise<void> | null = null;
  calls: string[] = [];
  deletions = 0;

  private async answer<T>(name: string, value: () => T, failure: unknown = null): Promise<T> {
    this.calls.push(name);
    if (this.failAll) throw this.failAll;
    if (failure) throw failure;
    return value();
  }

  /** The service modules, with the root's calls answered by this server. */
  services(): AppServices {
    const { records, documents, profile, requests, game, messages, agencies, appUpdate } = serviceModules;
    return {
      ...serviceModules,
      appUpdate: { ...appUpdate, fetchAppManifest: () => this.answer('manifest', () => this.manifest) },
      records: {
        ...records,
        getRemoteVehicles: () => this.answer('vehicles', () => [...this.vehicles]),
        getRemotePolicies: () => this.answer('policies', () => [...this.policies]),
        getRemotePermits: () => this.answer('permits', () => [...this.permits]),
        saveRemoteVehicle: (fields) =>
          this.answer('saveVehicle', () => ({ id: '90', ...fields, updatedAt: '2026-12-30T00:00:00.000Z', source: 'customer' }) as RemoteVehicle),
        saveRemotePolicy: (fields) =>
          this.answer('savePolicy', () => ({ id: '91', ...fields, updatedAt: '2026-12-30T00:00:00.000Z', source: 'customer', sharedWithAgency: false }) as RemotePolicy),
      },
      documents: { ...documents, getRemoteDocuments: () => this.answer('documents', () => [...this.documents]) },
      profile: {
        ...profile,
        getCustomerProfile: () => this.answer('profile', () => this.profile),
        reportAppStatus: () => this.answer('status', () => undefined),
        registerPushToken: () => this.answer('pushToken', () => undefined),
        saveNotificationPreferences: () => this.answer('preferences', () => undefined),
        updateCustomerProfile: async (body) => {
          if (this.profileGate) await this.profileGate;
          return this.answer('updateProfile', () => {
            this.profile = { ...this.profile, ...body } as CustomerProfile;
            return this.profile;
          });
        },
        requestAccountDeletion: () =>
          this.answer(
            'deleteAccount',
            () => {
              this.deletions += 1;
            },
            this.failDeletion,
          ),
      },
      requests: { ...requests, getCustomerRequests: () => this.answer('requests', () => [...this.requests]) },
      game: { ...game, getGameState: () => this.answer('game', () => this.game) },
      messages: { ...messages, getCustomerMessages: () => this.answer('messages', () => ({ messages: [], unread: this.unread })) },
      agencies: {
        ...agencies,
        getCustomerAgencies: () => this.answer('agencies', () => this.agencies, this.failAgencies),
        selectCustomerAgency: (slug) =>
          this.answer('selectAgency', () => {
            const agency = FAKE_AGENCIES.find((item) => item.slug === slug) as AgencySummary;
            this.agencies = { ...this.agencies, selectedAgencyId: agency.id };
            return agency;
          }),
        getAppSettings: (slug) => this.answer(`appSettings:${slug}`, () => this.branding, this.failAppSettings),
      },
    };
  }
}

/**
 * Before each root test: the memory platform, a fake server, the service origin, and a phone
 * whose one-time reminder question was answered before. Pair with `tearDownFakeRoot`.
 */
export async function setUpFakeRoot() {
  const platform = installMemoryPlatform();
  const fake = createFakeEnvironment();
  setServiceOriginForTesting('http://localhost:8787');
  const empty = createEmptyAppData();
  await saveAppData({ ...empty, preferences: { ...empty.preferences, notificationsPrompted: true } });
  return { platform, fake };
}

export function tearDownFakeRoot(): void {
  uninstallMemoryPlatform();
  setServiceOriginForTesting(undefined);
}

/** A root environment over the memory platform (installed by the test) and a fake server. */
export function createFakeEnvironment() {
  const server = new FakeServer();
  const environment: AppEnvironment = { services: server.services(), device: { ...deviceModules } };
  return { environment, server };
}

export { networkFailure };

/*
 * Runs the real refresher over the real app store and in-memory storage, with a fake server and
 * recorded reminders and alerts. `beforeEach` makes all of these anew and saves a customer
 * session. A test then stores a starting set, flips switches on the server or device, runs
 * `refreshAccount` and compares three places: the store, the storage and what the server was sent.
 * Tests about repeated or overlapping refreshes keep one refresher, because its queue and its push
 * flag live inside it.
 */
import { ApiRequestError, authRequiredError, networkFailure } from '../api/client';
import type { RemotePermit, RemotePolicy, RemoteVehicle } from '../api/records';
import { clearAppData, createEmptyAppData, loadAppData, readAppData, saveAppData, type AppData, type VehicleRecord } from '../data/appData';
import { clearAuthSession, getAuthSession, saveAuthSession, type CustomerAuthSession } from '../data/session';
import { saveKeptRecords, takeKeptRecords } from '../data/keptRecords';
import { installMemoryPlatform, uninstallMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import type { AlertButton } from '../platform/alerts/types';
import { secureStore } from '../platform/secureStore';
import {
  createAccountRefresher,
  PERMISSION_REFUSED_TITLE,
  REFRESH_FAILED_TITLE,
  REMINDER_QUESTION_TITLE,
  type RefreshDevice,
  type RefreshServices,
} from './accountRefresh';
import { createAppStore } from './store';

interface Profile {
  fullName: string;
}

/**
 * The display name differs from the fake profile's full name, so a test can tell which of the two
 * gave the first name.
 */
const SESSION: CustomerAuthSession = {
  accessToken: 'token-1',
  expiresAt: '2099-01-01T00:00:00.000Z',
  subject: { id: '7', displayName: 'Ayşe Kaya' },
  passwordSetupRequired: false,
};

/** A promise with its resolve handle, to hold a call open. */
function gate() {
  // The `!` holds because a promise's executor runs at once: `open` is assigned before `gate`
  // returns.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** The server's side: lists, saves and the switches tests flip. */
class FakeServer {
  /**
   * Saves add to these same lists, so the fetch that follows a migration already returns the
   * records just sent up.
   */
  vehicles: RemoteVehicle[] = [];
  policies: RemotePolicy[] = [];
  permits: RemotePermit[] = [];
  profile: Profile = { fullName: 'Mehmet Demir' };
  /**
   * One counter for vehicles and policies: a vehicle sent first becomes "100" and the policy after
   * it "101".
   */
  nextId = 100;
  /**
   * Thrown by the vehicle list, which is enough to fail the whole fetch, since the refresh awaits
   * its lists together.
   */
  failListsWith: unknown = null;
  failPermits = false;
  failVehicleSaves = false;
  failPolicySaves = false;
  listGate: Promise<void> | null = null;
  listCalls = 0;
  activeLists = 0;
  maxActiveLists = 0;
  vehicleSaves: unknown[] = [];
  policySaves: unknown[] = [];
  statusReports: unknown[] = [];
  pushTokens: string[] = [];
  preferenceSaves: boolean[] = [];

  /**
   * Wraps the vehicle list, so `listCalls` counts the refreshes that got as far as fetching, and
   * `maxActiveLists` above 1 would mean two of them overlapped. The failure switch is read after
   * the gate opens, and `finally` lowers the active count on a throw too.
   */
  private async list<T>(value: () => T): Promise<T> {
    this.listCalls += 1;
    this.activeLists += 1;
    this.maxActiveLists = Math.max(this.maxActiveLists, this.activeLists);
    try {
      if (this.listGate) await this.listGate;
      if (this.failListsWith) throw this.failListsWith;
      return value();
    } finally {
      this.activeLists -= 1;
    }
  }

  /**
   * An arrow field, like the calls below, because the refresher spreads the services into a new
   * object and a plain method would lose its `this`. The copied array keeps a later save out of a
   * list already handed over.
   */
  getRemoteVehicles = () => this.list(() => [...this.vehicles]);
  getRemotePolicies = async () => [...this.policies];
  getRemotePermits = async () => {
    // The refresh turns this one failure into null permits and carries on, unlike a failure of the
    // vehicle list.
    if (this.failPermits) throw networkFailure();
    return [...this.permits];
  };
  getRemoteDocuments = async () => [{ id: '1' }];
  getCustomerProfile = async () => this.profile;
  getCustomerRequests = async () => [{ kind: 'renewal_quote' }];
  getGameState = async () => ({ balanceTl: 40 });

  saveRemoteVehicle = async (fields: { plate: string; makeModel?: string; inspectionDueDate: string; shareWithAgency: boolean }) => {
    // Recorded before the failure switch is read, so refused attempts can be checked as well.
    this.vehicleSaves.push(fields);
    if (this.failVehicleSaves) throw networkFailure();
    // The copy carries no nickname, so one found in the refreshed set must have come from the
    // phone.
    const vehicle: RemoteVehicle = {
      id: String(this.nextId++),
      plate: fields.plate,
      inspectionDueDate: fields.inspectionDueDate,
      updatedAt: '2026-12-30T05:00:00.000Z',
      source: 'customer',
    };
    this.vehicles.push(vehicle);
    return vehicle;
  };

  saveRemotePolicy = async (fields: { type: RemotePolicy['type']; vehicleId?: string; expiryDate: string }) => {
    this.policySaves.push(fields);
    // The migration treats any error alike here: the policy stays on the phone for the next
    // refresh.
    if (this.failPolicySaves) throw new ApiRequestError('x', 503);
    const policy: RemotePolicy = {
      id: String(this.nextId++),
      type: fields.type,
      vehicleId: fields.vehicleId,
      expiryDate: fields.expiryDate,
      updatedAt: '2026-12-30T05:00:00.000Z',
      source: 'customer',
      sharedWithAgency: false,
    };
    this.policies.push(policy);
    return policy;
  };

  reportAppStatus = async (body: unknown) => {
    this.statusReports.push(body);
  };
  registerPushToken = async (token: string) => {
    this.pushTokens.push(token);
  };
  saveNotificationPreferences = async (on: boolean) => {
    this.preferenceSaves.push(on);
  };

  /** This server in the shape of the service modules. */
  asServices(): RefreshServices {
    // The casts let the fakes return just the fields the tests read. In exchange, the compiler
    // does not report a fake whose shape has drifted from the real service.
    return {
      records: {
        getRemoteVehicles: this.getRemoteVehicles,
        getRemotePolicies: this.getRemotePolicies,
        getRemotePermits: this.getRemotePermits,
        saveRemoteVehicle: this.saveRemoteVehicle as RefreshServices['records']['saveRemoteVehicle'],
        saveRemotePolicy: this.saveRemotePolicy as RefreshServices['records']['saveRemotePolicy'],
      },
      documents: { getRemoteDocuments: this.getRemoteDocuments as never },
      profile: {
        getCustomerProfile: this.getCustomerProfile as never,
        reportAppStatus: this.reportAppStatus,
        registerPushToken: this.registerPushToken,
        saveNotificationPreferences: this.saveNotificationPreferences,
      },
      requests: { getCustomerRequests: this.getCustomerRequests as never },
      game: { getGameState: this.getGameState as never },
    };
  }
}

/** The root's store, read and changed through plain fields. */
class FakeHost {
  readonly store = createAppStore();
  /**
   * Holds changes of the flag, not writes of it: one full refresh leaves [true, false], and a
   * refresh that returns early leaves nothing.
   */
  refreshing: boolean[] = [];
  messageLoads = 0;
  signOuts = 0;

  constructor() {
    this.store.setState({ session: SESSION });
    this.store.subscribe((next, before) => {
      if (next.isRefreshing !== before.isRefreshing) this.refreshing.push(next.isRefreshing);
      // Counts any step from a session to none, including a test's own `host.session = null`.
      if (before.session && !next.session) this.signOuts += 1;
    });
  }

  get session() {
    return this.store.getState().session;
  }
  set session(session) {
    this.store.setState({ session });
  }
  /**
   * Wraps the state in a new object at each read, so compare with `toEqual`; an identity check has
   * to go to the store's own `recordSet`.
   */
  get recordSet(): { data: AppData; committed: boolean } | null {
    const { recordSet, recordSetCommitted } = this.store.getState();
    return recordSet ? { data: recordSet, committed: recordSetCommitted } : null;
  }
  /**
   * Setting null also drops the committed flag, which sends the next refresh back to the stored
   * set.
   */
  set recordSet(held: { data: AppData; committed: boolean } | null) {
    this.store.setState({ recordSet: held?.data ?? null, recordSetCommitted: held?.committed ?? false });
  }
  get profile() {
    return this.store.getState().profile as Profile | null;
  }
  get documents() {
    return this.store.getState().documents as unknown as { id: string }[];
  }
  get requests() {
    return this.store.getState().requests as unknown as { kind: string }[];
  }
  getRecordSet = () => this.recordSet;
  commit = async (data: AppData) => {
    // State first, then storage, as the refresher expects of `commit`: if the write fails, the
    // state already holds the set and the caller sees the rejection.
    this.store.setState({ recordSet: data, recordSetCommitted: true });
    await saveAppData(data);
  };
  loadMessages = () => {
    this.messageLoads += 1;
  };
}

/** Storage is the memory platform; reminders and alerts are recorded. */
function fakeDevice() {
  // Shared by the whole device, so identifiers keep rising across refreshes.
  let counter = 0;
  // `answer` false presses the cancel button of a question. Both permission calls give the same
  // `permission`.
  const record = {
    alerts: [] as string[],
    questions: [] as string[],
    answer: false,
    permission: 'granted' as 'granted' | 'denied',
    cancelled: [] as string[],
    resets: 0,
    token: 'device-token-abcdefghijklmnop' as string | null,
  };
  const device: RefreshDevice = {
    appData: { readAppData, clearAppData },
    session: { clearAuthSession },
    reminders: {
    // Gives new identifiers to vehicles, then policies, then permits: one vehicle and one permit
    // get "n1" and "n2". Licence categories pass through untouched, and a set without permits
    // comes back with an empty list.
    resetAllReminders: async (data) => {
      record.resets += 1;
      const ids = () => [`n${++counter}`];
      return {
        failedRecords: 0,
        data: {
          ...data,
          vehicles: data.vehicles.map((vehicle) => ({ ...vehicle, notificationIds: ids() })),
          policies: data.policies.map((policy) => ({ ...policy, notificationIds: ids() })),
          permits: (data.permits ?? []).map((permit) => ({ ...permit, notificationIds: ids() })),
        },
      };
    },
    cancelNotifications: async (ids) => {
      record.cancelled.push(...ids);
    },
    requestReminderPermission: async () => record.permission,
    getReminderPermission: async () => record.permission,
    getFcmDeviceToken: async () => record.token,
    },
    appConstants: { appVersion: '1.0.0' },
    keptRecords: { saveKeptRecords, takeKeptRecords },
    secureStore,
    alerts: {
      alert: (title: string, _message?: string, buttons?: AlertButton[]) => {
        // Fewer than two buttons is a plain notice; two or more is a question that has to be
        // answered.
        if (!buttons || buttons.length < 2) {
          record.alerts.push(title);
          return;
        }
        record.questions.push(title);
        // With `answer` true the cancel button gives true !== true and is passed over, while the
        // other gives false !== true and is pressed. With `answer` false it is the other way
        // round. The press happens before `alert` returns.
        const pressed = buttons.find((button) => (button.style === 'cancel') !== record.answer);
        pressed?.onPress?.();
      },
    },
  };
  return { device, record };
}

/**
 * Whether the record counts as phone-only hangs on `id`, not on this function: "vehicle-1-aaaaaa"
 * is sent up, "5" is taken for a server record. The "old-" reminder shows later whether it was
 * cancelled.
 */
function localVehicle(id: string, extra: Partial<VehicleRecord> = {}): VehicleRecord {
  return {
    id,
    plate: '34 ABC 12',
    inspectionDueDate: '2027-03-01',
    notificationIds: [`old-${id}`],
    createdAt: '2026-12-01T00:00:00.000Z',
    source: 'customer',
    ...extra,
  };
}

/**
 * Marks the reminder question as asked, so tests about other things are not stopped by it. `extra`
 * comes last and replaces whole fields: a test that passes `preferences` must spread the stored
 * ones, or the mark is lost.
 */
function stored(extra: Partial<AppData> = {}): AppData {
  const empty = createEmptyAppData();
  return { ...empty, preferences: { ...empty.preferences, notificationsPrompted: true }, ...extra };
}

let platform: MemoryPlatform;
let server: FakeServer;
let host: FakeHost;
let device: ReturnType<typeof fakeDevice>;

/**
 * Each call starts with its own queue, epoch and push flag. The server's switches are read at call
 * time, so a test may flip them after making the refresher.
 */
function refresher() {
  return createAccountRefresher({
    services: server.asServices(),
    device: device.device,
    store: host.store,
    commit: host.commit,
    loadMessages: host.loadMessages,
  });
}

beforeEach(async () => {
  // The memory platform has to be in place before the session is saved at the end of this set-up.
  platform = installMemoryPlatform();
  server = new FakeServer();
  host = new FakeHost();
  device = fakeDevice();
  // Saved to storage besides the store's copy, so the sign-out test can see the stored one
  // disappear.
  await saveAuthSession(SESSION);
});

afterEach(() => uninstallMemoryPlatform());

describe('sending up local-only records', () => {
  it('sends a phone-only vehicle and its policy, which then points at the server copy', async () => {
    await saveAppData(
      stored({
        vehicles: [localVehicle('vehicle-1-aaaaaa', { nickname: 'Beyaz' })],
        policies: [
          {
            id: 'policy-2-bbbbbb',
            type: 'traffic',
            insurer: 'Anadolu',
            vehicleId: 'vehicle-1-aaaaaa',
            expiryDate: '2027-05-01',
            notificationIds: ['old-p'],
            createdAt: '2026-12-01T00:00:00.000Z',
          },
        ],
      }),
    );
    await refresher().refreshAccount();

    // The nickname is not among the fields sent; it is put back onto the server's copy on the
    // phone.
    expect(server.vehicleSaves).toEqual([
      { plate: '34 ABC 12', makeModel: undefined, inspectionDueDate: '2027-03-01', shareWithAgency: false },
    ]);
    // Vehicles go up before policies, so the policy can already name the vehicle by its server
    // identifier.
    expect(server.policySaves).toEqual([expect.objectContaining({ vehicleId: '100', shareWithAgency: false })]);
    // The replaced local records' reminders must be cancelled, or they would still fire beside the
    // newly scheduled ones.
    expect(device.record.cancelled).toEqual(expect.arrayContaining(['old-vehicle-1-aaaaaa', 'old-p']));
    const saved = await loadAppData();
    expect(saved.vehicles.map((vehicle) => [vehicle.id, vehicle.nickname])).toEqual([['100', 'Beyaz']]);
    expect(saved.policies.map((policy) => [policy.id, policy.vehicleId])).toEqual([['101', '100']]);
    expect(host.recordSet?.data).toEqual(saved);
  });

  it('keeps what could not go up, pointing a kept policy at the vehicle that did', async () => {
    server.failPolicySaves = true;
    await saveAppData(
      stored({
        vehicles: [localVehicle('vehicle-1-aaaaaa')],
        policies: [
          { id: 'policy-2-bbbbbb', type: 'casco', vehicleId: 'vehicle-1-aaaaaa', expiryDate: '2027-05-01', notificationIds: [], createdAt: '' },
        ],
      }),
    );
    await refresher().refreshAccount();
    const saved = await loadAppData();
    expect(saved.vehicles.map((vehicle) => vehicle.id)).toEqual(['100']);
    // The policy keeps its local identifier for the next attempt, but its link moves to "100",
    // since no vehicle with the old identifier is left in the set.
    expect(saved.policies).toEqual([expect.objectContaining({ id: 'policy-2-bbbbbb', vehicleId: '100' })]);
  });

  it('sends a policy whose own vehicle stayed on the phone without a vehicle, and keeps the link', async () => {
    // Both saves fail here, so the policy stays on the phone and its link can be checked.
    server.failVehicleSaves = true;
    await saveAppData(
      stored({
        vehicles: [localVehicle('vehicle-1-aaaaaa')],
        policies: [{ id: 'policy-2-bbbbbb', type: 'dask', vehicleId: 'vehicle-1-aaaaaa', expiryDate: '2027-05-01', notificationIds: [], createdAt: '' }],
      }),
    );
    server.failPolicySaves = true;
    await refresher().refreshAccount();
    // The server does not know the local vehicle identifier, so it is left out of the request
    // while the phone's record keeps it.
    expect(server.policySaves).toEqual([expect.objectContaining({ vehicleId: undefined })]);
    const saved = await loadAppData();
    expect(saved.vehicles.map((vehicle) => vehicle.id)).toEqual(['vehicle-1-aaaaaa']);
    expect(saved.policies[0].vehicleId).toBe('vehicle-1-aaaaaa');
  });

  it('keeps the sent records as server records when the fetch after the migration fails', async () => {
    await saveAppData(stored({ vehicles: [localVehicle('vehicle-1-aaaaaa')] }));
    // The vehicle save still succeeds; the failure comes at the fetch after it. By then the
    // migration has committed the vehicle under "100".
    server.failListsWith = networkFailure();
    const refresh = refresher();
    await refresh.refreshAccount();

    expect(device.record.alerts).toEqual([REFRESH_FAILED_TITLE]);
    expect(host.recordSet?.data.vehicles.map((vehicle) => vehicle.id)).toEqual(['100']);
    expect((await loadAppData()).vehicles.map((vehicle) => vehicle.id)).toEqual(['100']);
    server.failListsWith = null;
    await refresh.refreshAccount();
    // The second refresh starts from the committed set, where the vehicle is no longer local-only.
    // Without that commit it would be sent again as a duplicate.
    expect(server.vehicleSaves).toHaveLength(1);
  });
});

describe('rebuilding the record set', () => {
  it('takes the server records, keeps licence and preferences, and the first name of the session', async () => {
    // An empty full name counts as missing, so the first word of the session's display name is
    // used.
    server.profile = { fullName: '' };
    server.vehicles = [{ id: '5', plate: '06 XY 1', inspectionDueDate: '2027-01-01', updatedAt: '2026-01-01T00:00:00Z', source: 'agency' }];
    server.permits = [{ id: '9', type: 'K1', plates: [], expiryDate: '2028-01-01', source: 'customer' }];
    const licence = { categories: [{ id: 'c1', licenceClass: 'B', expiryDate: '2030-01-01', notificationIds: ['l1'] }] };
    await saveAppData(stored({ driverLicense: licence, preferences: { ...stored().preferences, reminderHour: 20 } }));
    await refresher().refreshAccount();

    const data = host.recordSet?.data as AppData;
    expect(data.user).toEqual({ firstName: 'Ayşe', onboardingCompleted: true });
    // `createdAt` is filled from the server's `updatedAt`.
    expect(data.vehicles).toEqual([
      { id: '5', plate: '06 XY 1', inspectionDueDate: '2027-01-01', createdAt: '2026-01-01T00:00:00Z', source: 'agency', notificationIds: ['n1'] },
    ]);
    expect(data.permits).toEqual([expect.objectContaining({ id: '9', notificationIds: ['n2'] })]);
    expect(data.driverLicense).toEqual(licence);
    expect(data.preferences.reminderHour).toBe(20);
    expect(host.profile).toEqual({ fullName: '' });
    expect(host.documents).toEqual([{ id: '1' }]);
    expect(host.requests).toEqual([{ kind: 'renewal_quote' }]);
    expect(host.messageLoads).toBe(1);
    expect(host.refreshing).toEqual([true, false]);
  });

  it('keeps the permits on the phone when their fetch fails', async () => {
    // The failed fetch arrives as null, which keeps the phone's permits. An empty list from the
    // server would clear them instead.
    server.failPermits = true;
    const permit = { id: '9', type: 'K2', plates: ['34 K 1'], expiryDate: '2028-01-01', source: 'customer' as const, notificationIds: [] };
    await saveAppData(stored({ permits: [permit] }));
    await refresher().refreshAccount();
    // Kept permits are rescheduled with the rest of the set, hence the new identifier.
    expect(host.recordSet?.data.permits).toEqual([{ ...permit, notificationIds: ['n1'] }]);
  });

  it('carries vehicle nicknames over by identifier', async () => {
    server.vehicles = [{ id: '5', plate: '06 XY 1', inspectionDueDate: '2027-01-01', updatedAt: '2026-01-01T00:00:00Z', source: 'customer' }];
    // "5" is not a local-only identifier, so nothing is sent; the server's plate replaces the
    // phone's and the nickname alone is carried over.
    await saveAppData(stored({ vehicles: [localVehicle('5', { nickname: 'Kırmızı', plate: 'eski' })] }));
    await refresher().refreshAccount();
    expect(host.recordSet?.data.vehicles).toEqual([expect.objectContaining({ id: '5', plate: '06 XY 1', nickname: 'Kırmızı' })]);
    expect((await loadAppData()).vehicles[0].nickname).toBe('Kırmızı');
  });
});

describe('the reminder question and push', () => {
  it('is asked once per record set; "Aç" with permission turns reminders on and tells the server', async () => {
    await saveAppData(createEmptyAppData());
    device.record.answer = true;
    const refresh = refresher();
    await refresh.refreshAccount();
    // The first run committed `notificationsPrompted`, and the second reads it from the held set,
    // so it does not ask.
    await refresh.refreshAccount();
    expect(device.record.questions).toEqual([REMINDER_QUESTION_TITLE]);
    expect(host.recordSet?.data.preferences).toMatchObject({
      notificationsPrompted: true,
      notificationPermission: 'granted',
      notificationsEnabled: true,
    });
    // Needs no waiting although the refresh does not await this call: the fake records the value
    // as soon as it is called.
    expect(server.preferenceSaves).toEqual([true]);
  });

  it('refused permission leaves reminders off with its alert; "Şimdi değil" only marks it asked', async () => {
    await saveAppData(createEmptyAppData());
    device.record.answer = true;
    device.record.permission = 'denied';
    await refresher().refreshAccount();
    expect(device.record.alerts).toEqual([PERMISSION_REFUSED_TITLE]);
    expect(host.recordSet?.data.preferences).toMatchObject({ notificationsPrompted: true, notificationPermission: 'denied', notificationsEnabled: false });

    await saveAppData(createEmptyAppData());
    // Saving an empty set is not enough. The set held from the first half is committed and already
    // marked as asked, and a refresh prefers it to the stored one.
    host.recordSet = null;
    device.record.answer = false;
    await refresher().refreshAccount();
    // "unknown" shows that declining the question leaves the device's permission unrequested. It
    // is read through `getRecordSet` because TypeScript narrowed `host.recordSet` to null at the
    // assignment above.
    expect(host.getRecordSet()?.data.preferences).toMatchObject({ notificationsPrompted: true, notificationPermission: 'unknown', notificationsEnabled: false });
  });

  it('stands over the rebuilt set and the profile; what is saved after the answer is the scheduled set', async () => {
    await saveAppData(createEmptyAppData());
    server.vehicles = [{ id: '11', plate: '34 ABC 123', inspectionDueDate: '2027-04-18', updatedAt: '2026-12-01T00:00:00.000Z', source: 'customer' }];
    server.policies = [{ id: '21', type: 'traffic', expiryDate: '2027-03-15', vehicleId: '11', updatedAt: '2026-12-01T00:00:00.000Z', source: 'agency', sharedWithAgency: true }];
    const seen: { recordSet: AppData | null; profile: unknown }[] = [];
    const ask = device.device.alerts.alert;
    // Notes what the store holds at the moment the question appears, then passes it on to the
    // recording alert, which answers it.
    device.device.alerts.alert = (title, message, buttons) => {
      if (title === REMINDER_QUESTION_TITLE) seen.push({ recordSet: host.recordSet?.data ?? null, profile: host.profile });
      ask(title, message, buttons);
    };
    await refresher().refreshAccount();

    expect(seen).toHaveLength(1);
    expect(seen[0].profile).toEqual({ fullName: 'Mehmet Demir' });
    expect(seen[0].recordSet).toMatchObject({
      user: { firstName: 'Mehmet' },
      vehicles: [{ id: '11', plate: '34 ABC 123' }],
      policies: [{ id: '21', expiryDate: '2027-03-15' }],
    });
    // The set shown behind the question is built without the answer, so the mark is not on it yet.
    expect(seen[0].recordSet?.preferences.notificationsPrompted).toBeFalsy();
    // After "Şimdi değil": scheduled, marked asked, saved.
    const saved = (await readAppData()).data;
    expect(host.recordSet).toEqual({ data: saved, committed: true });
    expect(saved.preferences.notificationsPrompted).toBe(true);
    expect(saved.vehicles[0].notificationIds).toEqual([expect.stringMatching(/^n\d+$/)]);
    // The set behind the question is shown without scheduling; reminders are set once, for the one
    // that is saved.
    expect(device.record.resets).toBe(1);
  });

  it('is not asked when reminders are already on with permission', async () => {
    const empty = createEmptyAppData();
    // Reminders are already on with permission, so there is nothing to ask and the set is just
    // marked.
    await saveAppData({ ...empty, preferences: { ...empty.preferences, notificationsEnabled: true, notificationPermission: 'granted' } });
    await refresher().refreshAccount();
    expect(device.record.questions).toEqual([]);
    expect(host.recordSet?.data.preferences.notificationsPrompted).toBe(true);
  });

  it('registers for push once per run, with the app status', async () => {
    const refresh = refresher();
    await refresh.refreshAccount();
    await refresh.refreshAccount();
    // Push registration is started but not awaited by the refresh; one timer turn lets its promise
    // steps finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.statusReports).toEqual([{ permission: 'granted', appVersion: '1.0.0', platform: 'android' }]);
    expect(server.pushTokens).toEqual(['device-token-abcdefghijklmnop']);
  });
});

describe('refreshes that meet each other', () => {
  it('never overlap, and a phone-only record goes up once', async () => {
    await saveAppData(stored({ vehicles: [localVehicle('vehicle-1-aaaaaa')] }));
    const held = gate();
    server.listGate = held.promise;
    const refresh = refresher();
    const first = refresh.refreshAccount();
    // Queued behind the first. The third call finds this one waiting and shares its promise, so
    // three requests make two runs and two list calls.
    const second = refresh.refreshAccount();
    const third = refresh.refreshAccount();
    // Gives the first refresh time to reach the gate, so the calls really do meet. An opened gate
    // stays open, which lets the second run straight through.
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.open();
    await Promise.all([first, second, third]);
    expect(server.maxActiveLists).toBe(1);
    expect(server.listCalls).toBe(2);
    expect(server.vehicleSaves).toHaveLength(1);
  });

  it('keep a record committed while the refresh was running', async () => {
    await saveAppData(stored());
    host.recordSet = { data: stored(), committed: true };
    const held = gate();
    server.listGate = held.promise;
    const running = refresher().refreshAccount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Lands after the migration step and before the rebuild. The rebuild reads the latest
    // committed set, not the one the refresh began with, so this vehicle survives; it is still
    // local-only because its turn to be sent had passed.
    await host.commit(stored({ vehicles: [localVehicle('vehicle-3-cccccc', { notificationIds: [] })] }));
    held.open();
    await running;
    expect(host.recordSet?.data.vehicles.map((vehicle) => vehicle.id)).toEqual(['vehicle-3-cccccc']);
    expect((await loadAppData()).vehicles.map((vehicle) => vehicle.id)).toEqual(['vehicle-3-cccccc']);
  });

  it('stop changing the state once the session is abandoned', async () => {
    const held = gate();
    server.listGate = held.promise;
    const refresh = refresher();
    const running = refresh.refreshAccount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Raises the epoch while the fetch is held. The refresh compares it once the lists arrive and
    // returns before it writes profile or records.
    refresh.abandon();
    held.open();
    await running;
    expect(host.recordSet).toBeNull();
    expect(host.profile).toBeNull();
  });
});

describe('failures', () => {
  it('after a storage read failure show the server records and leave the stored set alone', async () => {
    const kept = stored({ vehicles: [localVehicle('vehicle-1-aaaaaa')] });
    await saveAppData(kept);
    server.vehicles = [{ id: '5', plate: '06 XY 1', inspectionDueDate: '2027-01-01', updatedAt: '2026-01-01T00:00:00Z', source: 'customer' }];
    // Makes the refresh's reading of the stored set fail. It then works on an empty base and must
    // not save, or the phone-only vehicle would be overwritten.
    platform.secureStore.failNthRead(1);
    const refresh = refresher();
    await refresh.refreshAccount();
    // Not committed means on show but not saved, and it is what makes the next refresh go back to
    // storage.
    expect(host.recordSet).toMatchObject({ committed: false });
    expect(host.recordSet?.data.vehicles.map((vehicle) => vehicle.id)).toEqual(['5']);
    expect(server.vehicleSaves).toEqual([]);
    expect(await loadAppData()).toEqual(kept);

    // The next refresh reads the stored set again and sends its record up.
    await refresh.refreshAccount();
    expect(server.vehicleSaves).toHaveLength(1);
    // "5" was in the server's list already and "100" was added by the save, so the order is the
    // server's.
    expect((await loadAppData()).vehicles.map((vehicle) => vehicle.id)).toEqual(['5', '100']);
  });

  it('offline at start-up show the records on the phone with the alert', async () => {
    const kept = stored({ vehicles: [localVehicle('5', { nickname: 'Eski' })] });
    await saveAppData(kept);
    server.failListsWith = networkFailure();
    await refresher().refreshAccount();
    // Shown through the refresh's fallback for a store without a set. The flag stays false because
    // nothing was committed.
    expect(host.recordSet).toEqual({ data: kept, committed: false });
    expect(device.record.alerts).toEqual([REFRESH_FAILED_TITLE]);
    expect(host.refreshing).toEqual([true, false]);
  });

  it('a server fault keeps the state the app had', async () => {
    host.recordSet = { data: stored({ vehicles: [localVehicle('5')] }), committed: true };
    // Taken from the store itself, so that `toBe` below can prove the very same object is still
    // held.
    const before = host.store.getState().recordSet;
    server.failListsWith = new ApiRequestError('x', 500);
    await refresher().refreshAccount();
    expect(host.store.getState().recordSet).toBe(before);
    expect(host.recordSet?.committed).toBe(true);
    expect(device.record.alerts).toEqual([REFRESH_FAILED_TITLE]);
  });

  it('"AUTH_REQUIRED" ends the session and clears the phone without an alert', async () => {
    const data = stored({ vehicles: [localVehicle('5')] });
    await saveAppData(data);
    host.recordSet = { data, committed: true };
    server.failListsWith = authRequiredError();
    await refresher().refreshAccount();
    expect(host.signOuts).toBe(1);
    expect(await getAuthSession()).toBeNull();
    expect((await readAppData()).status).toBe('none');
    // The reminder comes from the set in memory, so it has to be read before the state is cleared.
    expect(device.record.cancelled).toEqual(['old-5']);
    expect(device.record.alerts).toEqual([]);
  });

  it('does nothing without a customer session', async () => {
    host.session = null;
    await refresher().refreshAccount();
    // An agency session is as good as none here: the refresh returns before it turns the
    // refreshing flag on, so no change is recorded.
    host.session = { ...SESSION, kind: 'agency', subject: { id: '1', role: 'owner' }, agency: { id: '1', name: 'A', slug: 'a' } } as never;
    await refresher().refreshAccount();
    expect(server.listCalls).toBe(0);
    expect(host.refreshing).toEqual([]);
  });
});

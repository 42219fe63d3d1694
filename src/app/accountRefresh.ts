/**
 * The account refresh: sends up the records kept only on the phone, fetches the customer's
 * records from the server, rebuilds the record set from them, settles the one-time reminder
 * question, reschedules every reminder and saves the set.
 *
 * Everything it touches comes in through `RefreshDeps`: the root hands it the real modules and
 * its store, tests hand it fakes.
 */
import { ApiRequestError } from '../api/client';
import type { CustomerRequest } from '../api/requests';
import type { RemotePermit, RemotePolicy, RemoteVehicle } from '../api/records';
import type { AppData, AppPreferences, PolicyRecord, VehicleRecord } from '../data/appData';
import { QUOTE_MEMORY_KEYS } from '../features/quotes/quoteMemory';
import { isLocalOnlyId } from '../data/localIds';
import { isTransientSaveError } from './saveErrors';
import type { ReminderPermission } from '../data/reminders';
import { type AuthSession, isCustomerSession } from '../data/session';
import type { Alerts } from '../platform/alerts/types';
import { askConfirm } from './dialogs';
import type { AppEnvironment } from './environment';
import { clearAccount, type AppStore } from './store';

// ---------------------------------------------------------------------------------------------
// What the refresh needs from the server, the device and the root

type Services = AppEnvironment['services'];
type Device = AppEnvironment['device'];

export interface ProfileLike {
  fullName?: string | null;
}

/** The calls the refresh makes, as the service modules offer them. */
export interface RefreshServices {
  records: Pick<Services['records'], 'getRemoteVehicles' | 'getRemotePolicies' | 'getRemotePermits' | 'saveRemoteVehicle' | 'saveRemotePolicy'>;
  documents: Pick<Services['documents'], 'getRemoteDocuments'>;
  profile: Pick<Services['profile'], 'getCustomerProfile' | 'reportAppStatus' | 'registerPushToken' | 'saveNotificationPreferences'>;
  requests: Pick<Services['requests'], 'getCustomerRequests'>;
  game: Pick<Services['game'], 'getGameState'>;
}

/** The device pieces the refresh uses. */
export interface RefreshDevice {
  appData: Pick<Device['appData'], 'readAppData' | 'clearAppData'>;
  session: Pick<Device['session'], 'clearAuthSession'>;
  reminders: Pick<
    Device['reminders'],
    'resetAllReminders' | 'cancelNotifications' | 'requestReminderPermission' | 'getReminderPermission' | 'getFcmDeviceToken'
  >;
  appConstants: Pick<Device['appConstants'], 'appVersion'>;
  alerts: Alerts;
  keptRecords: Pick<Device['keptRecords'], 'saveKeptRecords' | 'takeKeptRecords'>;
  secureStore: Pick<Device['secureStore'], 'deleteItem'>;
}

export interface RefreshDeps {
  services: RefreshServices;
  device: RefreshDevice;
  store: AppStore;
  /** The set becomes the state and is saved whole; a save failure passes to the caller. */
  commit(data: AppData): Promise<void>;
  loadMessages(): void;
}

// ---------------------------------------------------------------------------------------------
// Texts

export const REFRESH_FAILED_TITLE = 'Kayıtlar güncellenemedi';
export const REFRESH_FAILED_MESSAGE = 'Sunucu kayıtlarını şu anda getiremedik. Lütfen tekrar deneyin.';
export const REMINDER_QUESTION_TITLE = 'Hatırlatmaları açalım mı?';
export const REMINDER_QUESTION_MESSAGE =
  'Poliçe bitişi, araç muayenesi ve ehliyet geçerlilik tarihlerinizden önce (30, 15, 7, 3 ve 1 gün kala) telefonunuza hatırlatma gönderelim. Ayarlar\'dan istediğiniz zaman değiştirebilirsiniz.';
export const PERMISSION_REFUSED_TITLE = 'Bildirim izni verilmedi';
export const PERMISSION_REFUSED_MESSAGE = 'Hatırlatmaları daha sonra Ayarlar → Hatırlatma bildirimleri\'nden açabilirsiniz.';

// ---------------------------------------------------------------------------------------------
// Pure pieces

export function vehicleFromServer(vehicle: RemoteVehicle): VehicleRecord {
  const record: VehicleRecord = {
    id: vehicle.id,
    plate: vehicle.plate,
    inspectionDueDate: vehicle.inspectionDueDate,
    notificationIds: [],
    createdAt: vehicle.updatedAt,
    source: vehicle.source,
  };
  if (vehicle.makeModel !== undefined) record.makeModel = vehicle.makeModel;
  return record;
}

export function policyFromServer(policy: RemotePolicy): PolicyRecord {
  const record: PolicyRecord = {
    id: policy.id,
    type: policy.type,
    expiryDate: policy.expiryDate,
    notificationIds: [],
    createdAt: policy.updatedAt,
    source: policy.source,
    sharedWithAgency: policy.sharedWithAgency,
  };
  const optional = {
    insurer: policy.insurer,
    policyNumber: policy.policyNumberMasked,
    vehicleId: policy.vehicleId,
    startDate: policy.startDate,
    label: policy.label,
    plate: policy.plate,
  };
  for (const [field, value] of Object.entries(optional)) {
    if (value !== undefined) (record as unknown as Record<string, unknown>)[field] = value;
  }
  return record;
}

function firstWord(text: string | null | undefined): string {
  return (text ?? '').trim().split(/\s+/)[0] ?? '';
}

/** The profile's first name, else the session's, else "". */
export function firstNameFrom(profile: ProfileLike | null | undefined, session: AuthSession): string {
  return firstWord(profile?.fullName) || firstWord(session.subject.displayName) || '';
}

export interface ServerRecords {
  vehicles: RemoteVehicle[];
  policies: RemotePolicy[];
  /** Null when the permits could not be fetched: the phone's permits stay. */
  permits: RemotePermit[] | null;
}

/**
 * The new record set: the server's records followed by the phone's still local-only ones.
 * Nicknames live only on the phone, so they are carried over by identifier.
 */
export function buildRefreshedSet(
  latest: AppData,
  server: ServerRecords,
  firstName: string,
  preferences: Partial<AppPreferences> | null,
): AppData {
  const nicknames = new Map(latest.vehicles.filter((vehicle) => vehicle.nickname).map((vehicle) => [vehicle.id, vehicle.nickname]));
  // An edit the server has not taken yet stays as the phone has it, while the server still has the record.
  const waitingVehicles = new Map(latest.vehicles.filter((vehicle) => vehicle.waitingPatch).map((vehicle) => [vehicle.id, vehicle]));
  const waitingPolicies = new Map(latest.policies.filter((policy) => policy.waitingPatch).map((policy) => [policy.id, policy]));
  const vehicles = server.vehicles.map((remote) => {
    const waiting = waitingVehicles.get(remote.id);
    if (waiting) return waiting;
    const vehicle = vehicleFromServer(remote);
    const nickname = nicknames.get(remote.id);
    return nickname ? { ...vehicle, nickname } : vehicle;
  });
  const data: AppData = {
    user: { firstName, onboardingCompleted: true },
    preferences: { ...latest.preferences, ...preferences },
    vehicles: [...vehicles, ...latest.vehicles.filter((vehicle) => isLocalOnlyId(vehicle.id))],
    policies: [
      ...server.policies.map((remote) => waitingPolicies.get(remote.id) ?? policyFromServer(remote)),
      ...latest.policies.filter((policy) => isLocalOnlyId(policy.id)),
    ],
  };
  if (latest.driverLicense) data.driverLicense = latest.driverLicense;
  if (server.permits) data.permits = server.permits.map((permit) => ({ ...permit, notificationIds: [] }));
  else if (latest.permits) data.permits = latest.permits;
  return data;
}

/** What a migration sent up, to be applied to whichever set is the latest. */
export interface MigrationOutcome {
  /** Local vehicle identifier -> the server's copy (nickname carried over). */
  vehicles: Map<string, VehicleRecord>;
  /** Local policy identifier -> the server's copy. */
  policies: Map<string, PolicyRecord>;
  /** Local policy identifier -> the vehicle a kept policy now points at. */
  keptPolicyVehicles: Map<string, string | undefined>;
}

/**
 * The set with the records that went up replaced by the server's copies (after the records
 * that were never local-only), and every reference to a sent vehicle re-pointed.
 */
export function applyMigration(data: AppData, outcome: MigrationOutcome): AppData {
  const serverVehicleId = new Map([...outcome.vehicles].map(([localId, vehicle]) => [localId, vehicle.id]));
  const repoint = (policy: PolicyRecord): PolicyRecord => {
    let vehicleId = policy.vehicleId;
    if (outcome.keptPolicyVehicles.has(policy.id)) vehicleId = outcome.keptPolicyVehicles.get(policy.id) ?? policy.vehicleId;
    else if (vehicleId && serverVehicleId.has(vehicleId)) vehicleId = serverVehicleId.get(vehicleId);
    return vehicleId === policy.vehicleId ? policy : { ...policy, vehicleId };
  };
  const vehicleIds = new Set(data.vehicles.map((vehicle) => vehicle.id));
  const policyIds = new Set(data.policies.map((policy) => policy.id));
  const sentVehicles = data.vehicles
    .filter((vehicle) => outcome.vehicles.has(vehicle.id))
    .map((vehicle) => outcome.vehicles.get(vehicle.id) as VehicleRecord)
    .filter((vehicle) => !vehicleIds.has(vehicle.id));
  const sentPolicies = data.policies
    .filter((policy) => outcome.policies.has(policy.id))
    .map((policy) => outcome.policies.get(policy.id) as PolicyRecord)
    .filter((policy) => !policyIds.has(policy.id));
  return {
    ...data,
    vehicles: [
      ...data.vehicles.filter((vehicle) => !isLocalOnlyId(vehicle.id)),
      ...sentVehicles,
      ...data.vehicles.filter((vehicle) => isLocalOnlyId(vehicle.id) && !outcome.vehicles.has(vehicle.id)),
    ],
    policies: [
      ...data.policies.filter((policy) => !isLocalOnlyId(policy.id)),
      ...sentPolicies,
      ...data.policies.filter((policy) => isLocalOnlyId(policy.id) && !outcome.policies.has(policy.id)),
    ].map(repoint),
  };
}

/** The records only this phone holds: never saved on the server, or edited without the server taking it. */
export function phoneOnlyRecords(data: AppData): { vehicles: VehicleRecord[]; policies: PolicyRecord[] } {
  const phoneOnly = (record: { id: string; waitingPatch?: unknown }) => isLocalOnlyId(record.id) || !!record.waitingPatch;
  // Their reminders go with the rest of the set; they get new ones when they rejoin.
  return {
    vehicles: data.vehicles.filter(phoneOnly).map((vehicle) => ({ ...vehicle, notificationIds: [] })),
    policies: data.policies.filter(phoneOnly).map((policy) => ({ ...policy, notificationIds: [] })),
  };
}

/** The set with records set aside at an earlier sign-out added back; a record the set already has wins. */
export function rejoinKeptRecords(data: AppData, kept: { vehicles: VehicleRecord[]; policies: PolicyRecord[] } | null): AppData {
  if (!kept || (kept.vehicles.length === 0 && kept.policies.length === 0)) return data;
  const vehicleIds = new Set(data.vehicles.map((vehicle) => vehicle.id));
  const policyIds = new Set(data.policies.map((policy) => policy.id));
  return {
    ...data,
    vehicles: [...data.vehicles, ...kept.vehicles.filter((vehicle) => !vehicleIds.has(vehicle.id))],
    policies: [...data.policies, ...kept.policies.filter((policy) => !policyIds.has(policy.id))],
  };
}

/** Every scheduled notification identifier of a set. */
export function allNotificationIds(data: AppData): string[] {
  return [
    ...data.vehicles.flatMap((vehicle) => vehicle.notificationIds),
    ...data.policies.flatMap((policy) => policy.notificationIds),
    ...(data.driverLicense?.categories ?? []).flatMap((category) => category.notificationIds),
    ...(data.permits ?? []).flatMap((permit) => permit.notificationIds),
  ];
}

// ---------------------------------------------------------------------------------------------
// The refresher

export interface AccountRefresher {
  /** Runs the refresh; one asked for while another runs starts after it. Never fails. */
  refreshAccount(session?: AuthSession | null): Promise<void>;
  /** Reports the app status and registers the push token (failures ignored). */
  registerPush(): Promise<void>;
  /** Cancels the reminders of the set in memory, then removes the stored set. */
  removeLocalAccountData(): Promise<void>;
  /** The session ended: a running refresh stops changing the state. */
  abandon(): void;
}

function isAuthRequired(error: unknown): boolean {
  return error instanceof ApiRequestError && error.code === 'AUTH_REQUIRED';
}

export function createAccountRefresher(deps: RefreshDeps): AccountRefresher {
  const { store } = deps;
  const services = {
    ...deps.services.records,
    ...deps.services.documents,
    ...deps.services.profile,
    ...deps.services.requests,
    ...deps.services.game,
  };
  const device = {
    ...deps.device.appData,
    ...deps.device.session,
    ...deps.device.reminders,
    ...deps.device.keptRecords,
    appVersion: () => deps.device.appConstants.appVersion || null,
    deleteSecureItem: (key: string) => deps.device.secureStore.deleteItem(key),
    alert: (title: string, message: string) => deps.device.alerts.alert(title, message),
    confirm: (title: string, message: string, buttons: { cancel: string; confirm: string }) =>
      askConfirm(deps.device.alerts, title, message, buttons),
  };
  // The root's state, as the refresh reads and changes it.
  const host = {
    getSession: () => store.getState().session,
    getRecordSet: (): { data: AppData; committed: boolean } | null => {
      const { recordSet, recordSetCommitted } = store.getState();
      return recordSet ? { data: recordSet, committed: recordSetCommitted } : null;
    },
    commit: deps.commit,
    show: (data: AppData) => store.setState({ recordSet: data, recordSetCommitted: false }),
    setRefreshing: (isRefreshing: boolean) => store.setState({ isRefreshing }),
    loadMessages: deps.loadMessages,
    signedOut: () => clearAccount(store),
  };
  let pushRegistered = false;
  let epoch = 0;
  let current: Promise<void> | null = null;
  let queued: { promise: Promise<void>; session: AuthSession | null | undefined } | null = null;

  async function removeLocalAccountData(fallback?: AppData | null): Promise<void> {
    const data = host.getRecordSet()?.data ?? fallback ?? null;
    if (data) await device.cancelNotifications(allNotificationIds(data)).catch(() => undefined);
    // The next person to sign in here must not find this customer's identity number in the quote form.
    await Promise.all(QUOTE_MEMORY_KEYS.map((key) => device.deleteSecureItem(key).catch(() => undefined)));
    await device.clearAppData();
  }

  async function registerPush(): Promise<void> {
    try {
      const permission = await device.getReminderPermission();
      void services
        .reportAppStatus({ permission, appVersion: device.appVersion() ?? '', platform: 'android' })
        .catch(() => undefined);
      if (permission !== 'granted') return;
      const token = await device.getFcmDeviceToken().catch(() => null);
      if (token) await services.registerPushToken(token, 'android');
    } catch {
      // Push is a convenience; the records work without it.
    }
  }

  async function migrate(base: AppData, isStale: () => boolean): Promise<AppData> {
    const localVehicles = base.vehicles.filter((vehicle) => isLocalOnlyId(vehicle.id));
    const localPolicies = base.policies.filter((policy) => isLocalOnlyId(policy.id));
    if (localVehicles.length === 0 && localPolicies.length === 0) return base;

    const outcome: MigrationOutcome = { vehicles: new Map(), policies: new Map(), keptPolicyVehicles: new Map() };
    const sentIds: string[] = [];
    for (const vehicle of localVehicles) {
      try {
        const remote = await services.saveRemoteVehicle({
          plate: vehicle.plate,
          makeModel: vehicle.makeModel,
          inspectionDueDate: vehicle.inspectionDueDate,
          shareWithAgency: false,
        });
        const copy = vehicleFromServer(remote);
        outcome.vehicles.set(vehicle.id, vehicle.nickname ? { ...copy, nickname: vehicle.nickname } : copy);
        sentIds.push(...vehicle.notificationIds);
      } catch {
        // Kept on the phone; tried again at the next refresh.
      }
    }
    for (const policy of localPolicies) {
      let vehicleId: string | undefined;
      if (policy.vehicleId) {
        const sent = outcome.vehicles.get(policy.vehicleId);
        if (sent) vehicleId = sent.id;
        else if (!isLocalOnlyId(policy.vehicleId)) vehicleId = policy.vehicleId;
      }
      try {
        const remote = await services.saveRemotePolicy({
          type: policy.type,
          insurer: policy.insurer,
          policyNumber: policy.policyNumber,
          vehicleId,
          expiryDate: policy.expiryDate,
          shareWithAgency: false,
        });
        outcome.policies.set(policy.id, policyFromServer(remote));
        sentIds.push(...policy.notificationIds);
      } catch {
        outcome.keptPolicyVehicles.set(policy.id, vehicleId ?? policy.vehicleId);
      }
    }
    await device.cancelNotifications(sentIds).catch(() => undefined);
    if (isStale()) return base;

    // Applied to the latest set, so records saved meanwhile stay; once saved it is the state,
    // so a failed fetch cannot bring the sent records back as local-only ones.
    const latest = host.getRecordSet();
    const migrated = applyMigration(latest?.committed ? latest.data : base, outcome);
    try {
      await host.commit(migrated);
    } catch {
      // The state holds the sent records; the refresh's own save tries the write again.
    }
    return migrated;
  }

  /**
   * Sends the edits kept on the phone for records the server has (their PATCH), before the
   * server's lists are read. A sent edit loses its mark; a refused one gives way to the server's
   * copy; one that could not reach the server keeps its mark for the next refresh.
   */
  async function sendWaitingEdits(base: AppData, isStale: () => boolean): Promise<AppData> {
    const vehicles = base.vehicles.filter((vehicle) => vehicle.waitingPatch && !isLocalOnlyId(vehicle.id));
    const policies = base.policies.filter((policy) => policy.waitingPatch && !isLocalOnlyId(policy.id));
    if (vehicles.length === 0 && policies.length === 0) return base;
    const settled = new Set<string>();
    for (const vehicle of vehicles) {
      try {
        await services.saveRemoteVehicle({ ...vehicle.waitingPatch, id: vehicle.id });
        settled.add(`v:${vehicle.id}`);
      } catch (error) {
        if (isAuthRequired(error)) throw error;
        if (!isTransientSaveError(error)) settled.add(`v:${vehicle.id}`);
      }
    }
    for (const policy of policies) {
      try {
        await services.saveRemotePolicy({ ...policy.waitingPatch, id: policy.id });
        settled.add(`p:${policy.id}`);
      } catch (error) {
        if (isAuthRequired(error)) throw error;
        if (!isTransientSaveError(error)) settled.add(`p:${policy.id}`);
      }
    }
    if (isStale() || settled.size === 0) return base;
    const unmark = <T extends { id: string; waitingPatch?: unknown }>(kind: string) => (record: T): T => {
      if (!settled.has(`${kind}:${record.id}`)) return record;
      const { waitingPatch: _sent, ...rest } = record;
      return rest as T;
    };
    const latest = host.getRecordSet();
    const source = latest?.committed ? latest.data : base;
    const sent = { ...source, vehicles: source.vehicles.map(unmark('v')), policies: source.policies.map(unmark('p')) };
    try {
      await host.commit(sent);
    } catch {
      // The state holds the cleared marks; the refresh's own save tries the write again.
    }
    return sent;
  }

  /** `beforeAsking` runs only when the question is really put. */
  async function settleReminderQuestion(
    preferences: AppPreferences,
    beforeAsking: () => void,
  ): Promise<Partial<AppPreferences> | null> {
    if (preferences.notificationsPrompted) return null;
    if (preferences.notificationsEnabled && preferences.notificationPermission === 'granted') {
      return { notificationsPrompted: true };
    }
    beforeAsking();
    const accepted = await device
      .confirm(REMINDER_QUESTION_TITLE, REMINDER_QUESTION_MESSAGE, { cancel: 'Şimdi değil', confirm: 'Aç' })
      .catch(() => false);
    if (!accepted) return { notificationsPrompted: true };
    const permission: ReminderPermission = await device.requestReminderPermission().catch(() => 'denied' as const);
    if (permission === 'granted') void services.saveNotificationPreferences(true).catch(() => undefined);
    else device.alert(PERMISSION_REFUSED_TITLE, PERMISSION_REFUSED_MESSAGE);
    return { notificationsPrompted: true, notificationPermission: permission, notificationsEnabled: permission === 'granted' };
  }

  async function run(given: AuthSession | null | undefined): Promise<void> {
    const session = given ?? host.getSession();
    if (!isCustomerSession(session)) return;
    const runEpoch = epoch;
    const isStale = () => runEpoch !== epoch;
    host.setRefreshing(true);
    let base: AppData | null = null;
    try {
      // The latest committed set when one is held; else the stored one. After a failed read
      // nothing is saved, so the stored set is never replaced by one built on an empty set.
      let writable = true;
      const held = host.getRecordSet();
      if (held?.committed) base = held.data;
      else {
        const read = await device.readAppData();
        base = read.data;
        writable = read.status !== 'unreadable';
      }
      if (writable) base = rejoinKeptRecords(base, await device.takeKeptRecords(session.subject.id).catch(() => null));
      let migrated = writable ? await migrate(base, isStale) : base;
      if (writable) migrated = await sendWaitingEdits(migrated, isStale);
      base = migrated;
      const latestSet = (): AppData => {
        const now = host.getRecordSet();
        return now?.committed ? now.data : migrated;
      };

      const [vehicles, policies, documents, profile, requests, permits] = await Promise.all([
        services.getRemoteVehicles(),
        services.getRemotePolicies(),
        services.getRemoteDocuments(),
        services.getCustomerProfile(),
        services.getCustomerRequests().catch((): CustomerRequest[] => []),
        services.getRemotePermits().catch(() => null),
      ]);
      if (isStale()) return;
      store.setState({ requests });
      services.getGameState().then(
        (state) => {
          if (!isStale()) store.setState({ gameState: state });
        },
        () => undefined,
      );
      host.loadMessages();
      if (!pushRegistered) {
        pushRegistered = true;
        void registerPush();
      }

      const firstName = firstNameFrom(profile, session);
      const preferences = await settleReminderQuestion(latestSet().preferences, () => {
        // The question stands over the account's own home, not an empty one. The committed
        // flag stays as it was, so the set built after the answer starts from the same records.
        const latest = latestSet();
        store.setState({ recordSet: buildRefreshedSet(latest, { vehicles, policies, permits }, firstName, null), profile });
      });
      if (isStale()) return;

      // Rebuilt when a commit landed while the reminders were being scheduled.
      for (let attempt = 0; ; attempt += 1) {
        const latest = latestSet();
        const built = buildRefreshedSet(latest, { vehicles, policies, permits }, firstName, preferences);
        let scheduled = built;
        try {
          scheduled = (await device.resetAllReminders(built)).data;
        } catch {
          // Not reported: the set keeps the records without new reminders.
        }
        if (isStale()) return;
        if (latestSet() !== latest && attempt < 3) continue;
        store.setState({ profile, documents });
        if (writable) await host.commit(scheduled);
        else host.show(scheduled);
        return;
      }
    } catch (error) {
      if (isStale()) return;
      if (isAuthRequired(error)) {
        epoch += 1;
        // What only this phone holds waits, encrypted, for the same customer's next sign-in.
        const held = host.getRecordSet()?.data ?? base;
        const phoneOnly = held ? phoneOnlyRecords(held) : null;
        if (phoneOnly && (phoneOnly.vehicles.length > 0 || phoneOnly.policies.length > 0)) {
          await device.saveKeptRecords({ owner: session.subject.id, ...phoneOnly }).catch(() => undefined);
        }
        await device.clearAuthSession().catch(() => undefined);
        await removeLocalAccountData(base).catch(() => undefined);
        host.signedOut();
        return;
      }
      // Offline or a server fault: the records on the phone are shown, never the loader for ever.
      if (!host.getRecordSet() && base) host.show(base);
      device.alert(REFRESH_FAILED_TITLE, REFRESH_FAILED_MESSAGE);
    } finally {
      host.setRefreshing(false);
    }
  }

  function refreshAccount(session?: AuthSession | null): Promise<void> {
    if (queued) {
      if (session) queued.session = session;
      return queued.promise;
    }
    if (!current) {
      const started = run(session).finally(() => {
        if (current === started) current = null;
      });
      current = started;
      return started;
    }
    const entry: { promise: Promise<void>; session: AuthSession | null | undefined } = { promise: Promise.resolve(), session };
    entry.promise = current.then(() => {
      queued = null;
      const started = run(entry.session).finally(() => {
        if (current === started) current = null;
      });
      current = started;
      return started;
    });
    queued = entry;
    return entry.promise;
  }

  return {
    refreshAccount,
    registerPush,
    removeLocalAccountData: () => removeLocalAccountData(),
    abandon: () => {
      epoch += 1;
    },
  };
}

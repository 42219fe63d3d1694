/*
 * Runs the record handlers, and the account refresh that works with them, against a fake server
 * and an in-memory phone. Each test starts from a signed-in customer with vehicle "11", replaces
 * server calls or makes them fail, and then compares the record set, the scheduled reminders, the
 * alerts and sometimes the stored data. The rule running through the save tests is that an
 * unreachable server leaves the record on the phone, while a refusal changes nothing. Reminder ids
 * are checked against the records, so that no reminder is left without an owner.
 */
import { ApiRequestError, authRequiredError, networkFailure } from '../../api/client';
import { createEmptyAppData, loadAppData, type AppData, type PolicyRecord, type VehicleRecord } from '../../data/appData';
import { addDays, toIsoDate } from '../../data/dates';
import { readKeptRecords } from '../../data/keptRecords';
import { saveAuthSession, type CustomerAuthSession } from '../../data/session';
import type { MemoryPlatform } from '../../platform/testing';
import { setUpFakeRoot, tearDownFakeRoot, type createFakeEnvironment } from '../fakeEnvironment';
import { createAppStore, type AppStore } from '../store';
import { createHandlers } from '.';
import {
  AGENCY_RECORD_TITLE,
  KEPT_ON_PHONE_TITLE,
  POLICY_KEPT_MESSAGE,
  POLICY_REMINDERS_NOT_SET_MESSAGE,
  PERMIT_NEEDS_SESSION_MESSAGE,
  REMINDERS_NOT_SET_TITLE,
} from './records';

const CUSTOMER: CustomerAuthSession = {
  accessToken: 'customer-token',
  expiresAt: '2099-01-01T00:00:00.000Z',
  subject: { id: '1001', displayName: 'Ayşe Yılmaz' },
  passwordSetupRequired: false,
};

/**
 * Dates are counted from today, so the reminders due before them stay in the future whenever the
 * tests run.
 */
const inDays = (days: number) => toIsoDate(addDays(new Date(), days));

/**
 * The default reminder id is made up and never scheduled, as in "old-11". It lets a test find it
 * in the cancelled list after the vehicle is replaced or deleted.
 */
const vehicle = (id: string, fields: Partial<VehicleRecord> = {}): VehicleRecord => ({
  id,
  plate: '34 ABC 123',
  inspectionDueDate: inDays(200),
  notificationIds: [`old-${id}`],
  createdAt: '2026-01-01T00:00:00.000Z',
  source: 'customer',
  ...fields,
});

const policy = (id: string, fields: Partial<PolicyRecord> = {}): PolicyRecord => ({
  id,
  type: 'traffic',
  expiryDate: inDays(100),
  notificationIds: [],
  createdAt: '2026-01-01T00:00:00.000Z',
  source: 'customer',
  ...fields,
});

let platform: MemoryPlatform;
let fake: ReturnType<typeof createFakeEnvironment>;
let store: AppStore;

/**
 * Reminders count as allowed and the question as already asked, so a save can schedule without
 * stopping for an answer. The given fields come last and replace whole entries: passing
 * preferences drops the ones set here.
 */
function recordSet(fields: Partial<AppData> = {}): AppData {
  const empty = createEmptyAppData();
  return {
    ...empty,
    preferences: { ...empty.preferences, notificationsEnabled: true, notificationPermission: 'granted', notificationsPrompted: true },
    ...fields,
  };
}

/**
 * Called again after each server swap, so that the new handlers are built over the replaced
 * services.
 */
function handlers() {
  return createHandlers(fake.environment, store);
}

/** Replaces one call of the fake server's records module. */
function serverRecords(calls: Partial<typeof fake.environment.services.records>) {
  fake.environment.services = { ...fake.environment.services, records: { ...fake.environment.services.records, ...calls } };
}

const state = () => store.getState();
const titles = () => platform.alerts.shown.map((alert) => alert.title);
/**
 * A zero timeout fires after the promise steps already queued, which gives started work a chance
 * to move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A refresh after the wipe asks the reminder question again; "Şimdi değil". */
async function refreshAnsweringQuestions() {
  // Not awaited yet: the refresh stops at the reminder question, and waiting for it here would
  // leave nobody to answer.
  const run = handlers().context.refresher.refreshAccount();
  // The question opens after an unknown number of asynchronous steps, so up to 20 turns are given,
  // each dismissing an alert if one is open.
  for (let i = 0; i < 20; i += 1) {
    await settle();
    if (platform.alerts.open) platform.alerts.dismiss();
  }
  await run;
}

beforeEach(async () => {
  ({ platform, fake } = await setUpFakeRoot());
  // The phone's permission has to agree with the "granted" stored in the record set's preferences.
  platform.notifications.permissionGranted = true;
  await saveAuthSession(CUSTOMER);
  store = createAppStore();
  store.setState({ session: CUSTOMER, recordSet: recordSet({ vehicles: [vehicle('11')] }), recordSetCommitted: true });
});

afterEach(tearDownFakeRoot);

describe('opening the record form', () => {
  it('refuses an agency record with the agency notice, and opens a local-only one whatever its source', () => {
    const { records } = handlers();
    // The id "12" is one the server gave, so the agency source counts and the form stays closed.
    records.openVehicleEditor(vehicle('12', { plate: '06 VRL 42', source: 'agency' }));
    records.openPolicyEditor(policy('22', { type: 'dask', source: 'agency' }));
    expect(platform.alerts.shown.map((alert) => alert.message)).toEqual([
      '06 VRL 42 kaydını acenteniz yönetiyor. Değişiklik için acentenize yazabilirsiniz.',
      'DASK kaydını acenteniz yönetiyor. Değişiklik için acentenize yazabilirsiniz.',
    ]);
    expect(titles()).toEqual([AGENCY_RECORD_TITLE, AGENCY_RECORD_TITLE]);
    expect(state().recordFormKind).toBeNull();
    // This id has the shape made on the phone: the kind, digits and six characters. The server
    // does not know such a record, so the customer may edit it even though its source says agency.
    const local = vehicle('vehicle-1767072000000-ab12cd', { source: 'agency' });
    records.openVehicleEditor(local);
    expect(state()).toMatchObject({ recordFormKind: 'vehicle', editingVehicle: local, editingPolicy: null });
    records.closeRecordForm();
    expect(state()).toMatchObject({ recordFormKind: null, editingVehicle: null });
  });
});

describe('saving a policy', () => {
  const form = { type: 'traffic' as const, insurer: 'Anadolu', policyNumber: 'TR-1', vehicleId: '11', expiryDate: inDays(40), shareWithAgency: true };

  it('keeps a policy on the phone when the server is out of reach, with its reminders and the notice', async () => {
    // A network failure means that no answer came, which is the case where the policy is kept on
    // the phone.
    serverRecords({ saveRemotePolicy: () => Promise.reject(networkFailure()) });
    await handlers().records.addPolicy(form);
    const [saved] = state().recordSet!.policies;
    expect(saved.id).toMatch(/^policy-\d+-[a-z0-9]{6}$/);
    expect(saved).toMatchObject({ source: 'customer', sharedWithAgency: true, vehicleId: '11', policyNumber: 'TR-1' });
    expect(saved.notificationIds.length).toBeGreaterThan(0);
    // Equal lists mean that every scheduled reminder belongs to the saved policy and that the
    // policy names no reminder that does not exist.
    expect(platform.notifications.ids()).toEqual(saved.notificationIds);
    expect(platform.alerts.shown).toEqual([expect.objectContaining({ title: KEPT_ON_PHONE_TITLE, message: POLICY_KEPT_MESSAGE })]);
    // Read back from storage, so the policy survives a restart and is not just in the store.
    expect((await loadAppData()).policies).toEqual([saved]);
  });

  it('sends a refusal back to the form and saves nothing', async () => {
    // A 422 is an answer from the server, so the policy must not be kept on the phone as it is
    // after a network failure. The error travels to the form, which is why no alert is expected.
    serverRecords({ saveRemotePolicy: () => Promise.reject(new ApiRequestError('Gönderilen bilgiler kontrol edilemedi.', 422, 'VALIDATION')) });
    const before = state().recordSet;
    await expect(handlers().records.addPolicy(form)).rejects.toThrow('Gönderilen bilgiler kontrol edilemedi.');
    // Compares by identity: even an equal copy of the record set would mean that something was
    // committed.
    expect(state().recordSet).toBe(before);
    expect(platform.notifications.ids()).toEqual([]);
    expect(platform.alerts.shown).toEqual([]);
  });

  it('commits the server copy when its reminders cannot be made, once, and says so', async () => {
    const save = jest.fn(async () => ({
      id: '95',
      type: 'traffic' as const,
      expiryDate: form.expiryDate,
      updatedAt: '2026-12-30T00:00:00.000Z',
      source: 'customer' as const,
      sharedWithAgency: true,
      policyNumberMasked: 'TR**1',
      label: 'Trafik · 34 ABC 123',
    }));
    serverRecords({ saveRemotePolicy: save });
    store.setState({ recordSet: recordSet({ vehicles: [vehicle('11')], policies: [policy('95', { notificationIds: ['n-old'] })] }) });
    // The very first reminder is refused, so the policy ends up with none although the server has
    // saved it.
    platform.notifications.refuseNthSchedule(1);
    await handlers().records.addPolicy({ ...form, id: '95' });
    // The reminder failure comes after the save, so it must not lead to a second send.
    expect(save).toHaveBeenCalledTimes(1);
    // The number shown is now the server's masked one, "TR**1", and not the "TR-1" typed into the
    // form.
    expect(state().recordSet!.policies).toEqual([expect.objectContaining({ id: '95', notificationIds: [], policyNumber: 'TR**1', label: 'Trafik · 34 ABC 123' })]);
    // The old reminder belonged to the former expiry date, so it goes even though no new one took
    // its place.
    expect(platform.notifications.cancelled).toContain('n-old');
    expect(platform.alerts.shown).toEqual([expect.objectContaining({ title: REMINDERS_NOT_SET_TITLE, message: POLICY_REMINDERS_NOT_SET_MESSAGE })]);
  });

  it('sends the number only when it was changed, since the stored one may be masked', async () => {
    const save = jest.fn(async (fields: { expiryDate?: string }) => ({
      id: '95',
      type: 'traffic' as const,
      expiryDate: String(fields.expiryDate),
      updatedAt: '2026-12-30T00:00:00.000Z',
      source: 'customer' as const,
      sharedWithAgency: true,
    }));
    serverRecords({ saveRemotePolicy: save });
    store.setState({ recordSet: recordSet({ policies: [policy('95', { policyNumber: 'TR**12' })] }) });
    // Two values must stay behind: the number equals the stored masked one, and sending it would
    // overwrite the real number with asterisks. The vehicle id is a phone-made one that means
    // nothing to the server.
    await handlers().records.addPolicy({ ...form, id: '95', policyNumber: 'TR**12', vehicleId: 'vehicle-1-abcdef' });
    // toEqual passes over keys whose value is undefined, so this checks that neither value is
    // sent, not that the keys are absent.
    expect(save.mock.calls[0][0]).toEqual({ id: '95', type: 'traffic', insurer: 'Anadolu', expiryDate: form.expiryDate, shareWithAgency: true });
    // The server's answer carries no number here, so the stored one has to be carried over.
    expect(state().recordSet!.policies[0].policyNumber).toBe('TR**12');
  });
});

describe('saving a vehicle', () => {
  it('replaces an edited local-only vehicle in place under the server identifier and re-points its policies', async () => {
    const local = vehicle('vehicle-1767072000000-ab12cd', { plate: '35 TR 350', nickname: 'Beyaz' });
    // The local vehicle stands first and a policy points at it, so both its place in the list and
    // the link can be checked after the id changes.
    store.setState({
      recordSet: recordSet({ vehicles: [local, vehicle('11')], policies: [policy('policy-1767072000001-cd34ef', { vehicleId: local.id })] }),
    });
    await handlers().records.addVehicle({ id: local.id, plate: '35 TR 350', nickname: 'Beyaz', makeModel: '', inspectionDueDate: inDays(90) });
    const data = state().recordSet!;
    // The fake server answers with id "90", which takes the first place; appending it would give
    // "11", "90".
    expect(data.vehicles.map((entry) => entry.id)).toEqual(['90', '11']);
    expect(data.vehicles[0]).toMatchObject({ nickname: 'Beyaz', source: 'customer' });
    // Without this change the policy would point at a vehicle id that no longer exists.
    expect(data.policies[0].vehicleId).toBe('90');
    expect(platform.notifications.cancelled).toContain(`old-${local.id}`);
  });

  it('marks an edit of a server vehicle kept on the phone, and sends it before the lists at the next refresh', async () => {
    serverRecords({ saveRemoteVehicle: () => Promise.reject(networkFailure()) });
    await handlers().records.addVehicle({ id: '11', plate: '34 ABC 123', nickname: '', makeModel: 'Fiat Egea', inspectionDueDate: inDays(120) });
    const edited = state().recordSet!.vehicles[0];
    // The vehicle keeps its server id, so the id alone cannot tell that an edit is waiting;
    // waitingPatch carries that along with the values to send.
    expect(edited).toMatchObject({ id: '11', makeModel: 'Fiat Egea', waitingPatch: { plate: '34 ABC 123', makeModel: 'Fiat Egea', inspectionDueDate: inDays(120) } });
    expect(titles()).toEqual([KEPT_ON_PHONE_TITLE]);

    const sent: { fields: unknown; listedBefore: boolean }[] = [];
    let listed = false;
    // Taken before the swap, so that the replacement below can still call the original. Looking it
    // up again inside the replacement would make it call itself without end.
    const base = fake.environment.services.records;
    serverRecords({
      saveRemoteVehicle: async (fields) => {
        // Notes at the moment of sending whether the vehicle list had already been read.
        sent.push({ fields, listedBefore: listed });
        const remote = { ...fake.server.vehicles[0], makeModel: fields.makeModel, inspectionDueDate: String(fields.inspectionDueDate) };
        // The fake server must hold the edited vehicle as well, or the list read afterwards would
        // bring back the old model.
        fake.server.vehicles = [remote];
        return remote;
      },
      getRemoteVehicles: async () => {
        listed = true;
        return base.getRemoteVehicles();
      },
    });
    await handlers().context.refresher.refreshAccount();
    // Sending comes first because a list read earlier would hold the server's old values and could
    // replace the edit. The empty nickname is not sent.
    expect(sent).toEqual([{ fields: { id: '11', plate: '34 ABC 123', makeModel: 'Fiat Egea', inspectionDueDate: inDays(120) }, listedBefore: false }]);
    // Once the edit has gone up the mark must be gone, or the same edit would be sent again at the
    // next refresh.
    expect(state().recordSet!.vehicles).toEqual([expect.not.objectContaining({ waitingPatch: expect.anything() })]);
    expect(state().recordSet!.vehicles[0].makeModel).toBe('Fiat Egea');
  });

  it('keeps the mark and the phone copy while the edit still cannot go up', async () => {
    store.setState({ recordSet: recordSet({ vehicles: [vehicle('11', { makeModel: 'Fiat Egea', waitingPatch: { plate: '34 ABC 123', makeModel: 'Fiat Egea' } })] }) });
    // Unlike the refusal with 422, a 503 leaves the edit waiting for a later refresh.
    serverRecords({ saveRemoteVehicle: () => Promise.reject(new ApiRequestError('Sunucu hatası', 503)) });
    await handlers().context.refresher.refreshAccount();
    expect(state().recordSet!.vehicles[0]).toMatchObject({ makeModel: 'Fiat Egea', waitingPatch: { makeModel: 'Fiat Egea' } });
  });

  it('reads a set stored before the mark existed as before', async () => {
    await handlers().context.refresher.refreshAccount();
    // The vehicle from setup has no mark, and a refresh must not invent one.
    expect(state().recordSet!.vehicles[0]).not.toHaveProperty('waitingPatch');
  });
});

describe('a session that ends by itself', () => {
  it('keeps the phone-only records for the same customer and deletes them for another', async () => {
    const local = policy('policy-1767072000000-ab12cd', { type: 'dask', notificationIds: ['n1'] });
    store.setState({ recordSet: recordSet({ vehicles: [vehicle('11')], policies: [local] }) });
    // Every server call now fails as unauthorised, so the refresh itself ends the session without
    // a sign-out by the customer.
    fake.server.failAll = authRequiredError();
    await handlers().context.refresher.refreshAccount();
    expect(state().session).toBeNull();
    // Vehicle "11" is left out because the server has it; only the phone-made policy would be
    // lost. Its reminder ids are emptied, and the owner is the customer's subject id.
    expect(await readKeptRecords()).toEqual({ owner: '1001', vehicles: [], policies: [{ ...local, notificationIds: [] }] });

    // The same customer signs in again: the policy rejoins and goes up.
    fake.server.failAll = null;
    // Emptied so that a "savePolicy" found below can only come from the second sign-in.
    fake.server.calls = [];
    await saveAuthSession(CUSTOMER);
    store.setState({ session: CUSTOMER });
    await refreshAnsweringQuestions();
    expect(fake.server.calls).toContain('savePolicy');
    // After the policy has rejoined the records, the kept copy must go, or it could be added again
    // later.
    expect(await readKeptRecords()).toBeNull();
  });

  it('deletes the kept records when another customer signs in', async () => {
    store.setState({ recordSet: recordSet({ policies: [policy('policy-1767072000000-ab12cd')] }) });
    fake.server.failAll = authRequiredError();
    await handlers().context.refresher.refreshAccount();
    fake.server.failAll = null;
    fake.server.calls = [];
    // The access token stays the same and only the subject differs, so it is the customer's
    // identity that decides who gets the kept records.
    const other = { ...CUSTOMER, subject: { id: '1002', displayName: 'Mehmet Demir' } };
    await saveAuthSession(other);
    store.setState({ session: other });
    await refreshAnsweringQuestions();
    // The first customer's policy must not be uploaded into the second customer's account.
    expect(fake.server.calls).not.toContain('savePolicy');
    expect(await readKeptRecords()).toBeNull();
    expect(state().recordSet!.policies).toEqual([]);
  });
});

describe('deleting', () => {
  it('asks, deletes a vehicle and unlinks its policies', async () => {
    const removed: string[] = [];
    serverRecords({ deleteRemoteVehicle: async (id) => void removed.push(id) });
    store.setState({ recordSet: recordSet({ vehicles: [vehicle('11')], policies: [policy('21', { vehicleId: '11' })] }) });
    // Left pending because the handler waits for the answer to its question, which is pressed
    // below.
    const pending = handlers().records.deleteVehicle(vehicle('11'));
    expect(platform.alerts.open?.title).toBe('Aracı sil');
    platform.alerts.press('Aracı sil');
    await pending;
    expect(removed).toEqual(['11']);
    expect(state().recordSet!.vehicles).toEqual([]);
    // The key itself has to be gone; a vehicleId left as undefined would still count as a
    // property.
    expect(state().recordSet!.policies[0]).not.toHaveProperty('vehicleId');
    expect(platform.notifications.cancelled).toContain('old-11');
    expect(platform.alerts.shown.at(-1)).toMatchObject({ title: 'Araç silindi', message: '34 ABC 123 kaydı kaldırıldı.' });
  });

  // The server's refusal is shown in its own words, while an unexpected error such as "disk" gives
  // way to a general sentence.
  it.each([
    ['the server refuses', new ApiRequestError('Bu kaydı acenteniz yönetiyor.', 403, 'AGENCY_RECORD'), 'Bu kaydı acenteniz yönetiyor.'],
    ['something else fails', new Error('disk'), 'Poliçe şu anda silinemedi. Lütfen tekrar deneyin.'],
  ])('changes nothing when %s', async (_case, failure, message) => {
    serverRecords({ deleteRemotePolicy: () => Promise.reject(failure) });
    store.setState({ recordSet: recordSet({ policies: [policy('22')] }) });
    const before = state().recordSet;
    const pending = handlers().records.deletePolicy(policy('22'));
    platform.alerts.press('Poliçeyi sil');
    await pending;
    // The same object as before, so the policy was not removed ahead of the server's answer.
    expect(state().recordSet).toBe(before);
    expect(platform.alerts.shown.at(-1)).toMatchObject({ title: 'Poliçe silinemedi', message });
  });

  it('does nothing when the question is cancelled', async () => {
    const pending = handlers().records.deleteVehicle(vehicle('11'));
    platform.alerts.press('Vazgeç');
    await pending;
    expect(state().recordSet!.vehicles).toHaveLength(1);
  });
});

describe('licence and permits', () => {
  it('schedules each class with an expiry, cancels removed classes, and deletes the licence after asking', async () => {
    store.setState({
      recordSet: recordSet({ driverLicense: { categories: [{ id: 'old', licenceClass: 'A2', expiryDate: inDays(50), notificationIds: ['lic-old'] }] } }),
    });
    const { records } = handlers();
    // The new list replaces the stored one as a whole: A2 is missing from it, so its reminder is
    // cancelled, and C has no expiry date and gets no reminders.
    await records.saveDriverLicense({
      categories: [
        { id: 'b', licenceClass: 'B', expiryDate: inDays(60), notificationIds: [] },
        { id: 'c', licenceClass: 'C', notificationIds: [] },
      ],
    });
    const categories = state().recordSet!.driverLicense!.categories;
    expect(categories[0].notificationIds.length).toBeGreaterThan(0);
    expect(categories[1].notificationIds).toEqual([]);
    expect(platform.notifications.cancelled).toContain('lic-old');
    // The record id is "driver-license-" followed by the class entry's id, so this also shows that
    // nothing was scheduled for "c". The length check above keeps it from passing on an empty
    // list.
    expect(platform.notifications.scheduled.every((entry) => entry.data.recordId === 'driver-license-b')).toBe(true);

    const pending = records.deleteDriverLicense();
    platform.alerts.press('Sil');
    await pending;
    expect(state().recordSet!.driverLicense).toBeUndefined();
    expect(platform.notifications.scheduled).toEqual([]);
  });

  it('leaves the licence as it was when a class cannot be scheduled, with no stray reminders', async () => {
    // Six reminders are made before the seventh is refused, and all six have to be taken back when
    // the save fails.
    platform.notifications.refuseNthSchedule(7);
    const before = state().recordSet;
    await expect(
      handlers().records.saveDriverLicense({
        categories: [
          { id: 'b', licenceClass: 'B', expiryDate: inDays(60), notificationIds: [] },
          { id: 'c', licenceClass: 'C', expiryDate: inDays(70), notificationIds: [] },
        ],
      }),
    ).rejects.toThrow();
    expect(state().recordSet).toBe(before);
    expect(platform.notifications.scheduled).toEqual([]);
  });

  it('keeps the stored classes and their reminders when a later class cannot be scheduled', async () => {
    const preferences = recordSet().preferences;
    // Really scheduled, unlike the made-up ids elsewhere, because the test has to see whether this
    // reminder survives the failed save.
    const stored = await platform.notifications.schedule({
      title: 'Ehliyet',
      body: 'B',
      sound: 'default',
      data: { recordId: 'driver-license-b', kind: 'driver_license' },
      channelId: 'insurance-reminders',
      date: addDays(new Date(), 40),
    });
    store.setState({
      recordSet: recordSet({ preferences, driverLicense: { categories: [{ id: 'b', licenceClass: 'B', expiryDate: inDays(60), notificationIds: [stored] }] } }),
    });
    const before = state().recordSet;
    // B's five reminders are made, then the first of C's is refused.
    platform.notifications.refuseNthSchedule(6);
    await expect(
      handlers().records.saveDriverLicense({
        categories: [
          { id: 'b', licenceClass: 'B', expiryDate: inDays(65), notificationIds: [stored] },
          { id: 'c', licenceClass: 'C', expiryDate: inDays(70), notificationIds: [] },
        ],
      }),
    ).rejects.toThrow('Bildirim planlanamadı.');
    expect(state().recordSet).toBe(before);
    // Only the reminder the set lists is left, and it is still there.
    expect(platform.notifications.ids()).toEqual([stored]);
  });

  it('needs a session for permits, and an agency permit is not deleted', async () => {
    store.setState({ session: null });
    await expect(handlers().records.savePermit({ type: 'K1', plates: [], issueDate: inDays(0), expiryDate: inDays(1825) })).rejects.toThrow(
      PERMIT_NEEDS_SESSION_MESSAGE,
    );
    // The agency notice comes from the source of the permit passed in, even with nobody signed in
    // and the permit absent from the record set. It is the only alert, so no deletion question was
    // asked.
    await handlers().records.deletePermit({ id: '31', type: 'K1', plates: [], expiryDate: inDays(300), source: 'agency', notificationIds: [] });
    expect(platform.alerts.shown).toEqual([
      expect.objectContaining({ title: AGENCY_RECORD_TITLE, message: 'K1 belgesini acenteniz takip ediyor. Değişiklik için acentenize yazabilirsiniz.' }),
    ]);
  });

  it('saves a permit with its reminders 90 days ahead and more', async () => {
    serverRecords({
      // Echoes the input under a fixed id, so the saved permit can be told from the one that was
      // sent.
      saveRemotePermit: async (input) => ({ id: '33', type: String(input.type), plates: input.plates ?? [], expiryDate: String(input.expiryDate), source: 'customer' as const }),
    });
    // With 400 days to go, the whole series of six reminders still lies ahead.
    await handlers().records.savePermit({ type: 'K2', plates: ['34 ABC 123'], issueDate: inDays(0), expiryDate: inDays(400) });
    const [permit] = state().recordSet!.permits!;
    expect(permit).toMatchObject({ id: '33', type: 'K2' });
    expect(permit.notificationIds).toHaveLength(6);
  });
});

describe('opening a coming date', () => {
  it('opens the vehicles tab and the form on the vehicle', async () => {
    handlers().records.openRecord('inspection', '11');
    // The call above is not awaited, so the work it starts gets a turn before the state is read.
    await settle();
    // An "inspection" date belongs to a vehicle, so both the tab and the form kind follow from it.
    expect(state()).toMatchObject({ screen: 'records', params: { records: { tab: 'vehicles' } }, recordFormKind: 'vehicle' });
  });
});

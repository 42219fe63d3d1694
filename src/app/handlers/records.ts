/**
 * Opening, saving and deleting vehicles, policies, the driving licence and permits. Each change
 * builds a new record set, replaces the record's reminders and commits.
 */
import { errorMessage, isApiConfigured } from '../../api/client';
import type { PolicyFields, VehicleFields } from '../../api/records';
import type {
  AppData,
  DriverLicenseCategory,
  PermitRecord,
  PolicyRecord,
  RecordKind,
  VehicleRecord,
  WaitingPatch,
} from '../../data/appData';
import { policyTypeLabel } from '../../data/labels';
import { createId, isLocalOnlyId } from '../../data/localIds';
import { licenseReminderId, permitReminderId } from '../../data/reminders';
import { isCustomerSession } from '../../data/session';
import type { PermitInput } from '../../features/permits/permitFormModel';
import type { PolicyInput, VehicleInput } from '../../features/recordForm/recordFormModel';
import { isTransientSaveError } from '../saveErrors';
import type { HandlerContext } from './context';

/**
 * Shown wherever the customer tries to change something the agency manages: `openVehicleEditor`,
 * `openPolicyEditor` and `deletePermit` use this title instead of opening a form or a delete
 * question.
 */
export const AGENCY_RECORD_TITLE = 'Acentenizin kaydı';
export const KEPT_ON_PHONE_TITLE = 'Telefonda saklandı';
export const VEHICLE_KEPT_MESSAGE =
  'Şu anda hesabınıza ulaşılamadı. Araç bu telefonda tutuldu; internet bağlantısı gelince hesabınıza kaydedilecek.';
export const POLICY_KEPT_MESSAGE =
  'Şu anda hesabınıza ulaşılamadı. Poliçe bu telefonda tutuldu; internet bağlantısı gelince hesabınıza kaydedilecek.';
export const REMINDERS_NOT_SET_TITLE = 'Hatırlatmalar kurulamadı';
/**
 * Shown when the server took the vehicle but scheduling threw. The record is committed with an
 * empty reminder list in that case, so the text must not suggest that the save itself failed.
 */
export const VEHICLE_REMINDERS_NOT_SET_MESSAGE =
  'Araç hesabınıza kaydedildi, ancak hatırlatmaları şu anda kurulamadı. Kayıtlarınız yenilendiğinde yeniden denenecek.';
export const POLICY_REMINDERS_NOT_SET_MESSAGE =
  'Poliçe hesabınıza kaydedildi, ancak hatırlatmaları şu anda kurulamadı. Kayıtlarınız yenilendiğinde yeniden denenecek.';
export const PERMIT_NEEDS_SESSION_MESSAGE = 'K belgesini kaydetmek için internet bağlantısı ve oturum gerekir.';

/**
 * Matches positive decimal ids without a leading zero: '11' passes, '0', '011' and '11a' do not.
 * `removeVehicle` and `removePolicy` send a delete to the server only for ids that match; with
 * other ids they remove the record on the phone alone.
 */
const SERVER_ID = /^[1-9][0-9]*$/;

/** Only the customer's own records (or ones never saved on the server) open in the form. */
export function isOwnRecord(record: { id: string; source?: string }): boolean {
  // `source` may be missing, and then the id alone decides. An agency record with a server id
  // gives false.
  return record.source === 'customer' || isLocalOnlyId(record.id);
}

/** The fields that carry a value; an earlier waiting edit keeps the fields this one leaves out. */
function withoutEmpty(fields: Record<string, string | boolean | undefined>): WaitingPatch {
  // Only undefined and the empty string are dropped, so `false` stays: switching off
  // `shareWithAgency` is a real edit. Because the result is spread over the earlier patch, a
  // dropped field cannot erase a waiting one: { insurer: 'A' } followed by { expiryDate:
  // '2099-08-01', insurer: '' } leaves both the insurer 'A' and the new date.
  const patch: WaitingPatch = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined && value !== '') patch[key] = value;
  return patch;
}

/**
 * Failures reach the caller in two ways. `addVehicle`, `addPolicy`, `saveDriverLicense`,
 * `deleteDriverLicense` and `savePermit` let errors reject their promise, so the caller must
 * handle them; `removeVehicle`, `removePolicy` and `deletePermit` catch them and show an alert.
 */
export interface RecordHandlers {
  /** A coming date (home) or a reminder tap: its screen, and the form on a vehicle or policy. */
  openRecord(kind: RecordKind, recordId: string): void;
  openVehicleEditor(vehicle: VehicleRecord): void;
  openPolicyEditor(policy: PolicyRecord): void;
  openNewVehicle(): void;
  openNewPolicy(): void;
  closeRecordForm(): void;
  addVehicle(form: VehicleInput): Promise<void>;
  addPolicy(form: PolicyInput): Promise<void>;
  deleteVehicle(vehicle: VehicleRecord): Promise<void>;
  deletePolicy(policy: PolicyRecord): Promise<void>;
  /**
   * Deletes without asking. `deleteVehicle` puts the question first and then calls this, so any
   * other caller has to be sure of the customer's consent beforehand.
   */
  removeVehicle(vehicle: VehicleRecord): Promise<void>;
  removePolicy(policy: PolicyRecord): Promise<void>;
  saveDriverLicense(licence: { categories: DriverLicenseCategory[] }): Promise<void>;
  deleteDriverLicense(): Promise<void>;
  openPermitForm(permit?: PermitRecord | null): void;
  closePermitForm(): void;
  savePermit(input: PermitInput): Promise<void>;
  deletePermit(permit: PermitRecord): Promise<void>;
}

/**
 * Builds the handlers over one context. Methods that wait for the server, the reminders or a
 * dialog read the record set again before they commit, because committing the set they started
 * with would undo changes made during the wait.
 */
export function createRecordHandlers(ctx: HandlerContext): RecordHandlers {
  const { store, services, device } = ctx;
  const reminders = device.reminders;
  // Reads the store at the moment of the call and may give null. Keep it a function: a value taken
  // once here would grow stale after the first commit.
  const latestSet = (): AppData | null => store.getState().recordSet;

  function canSaveToServer(): boolean {
    // The session is read on each call, so signing in or out takes effect without rebuilding the
    // handlers.
    const { session } = store.getState();
    return isApiConfigured() && isCustomerSession(session);
  }

  /**
   * Reminders of a record the server already saved: when they cannot be made, the old ones go
   * and none come, and the caller says so; the save is not sent a second time.
   */
  async function scheduleAfterSave(request: Parameters<typeof reminders.scheduleRecordNotifications>[0], saved: boolean) {
    try {
      return { ids: await reminders.scheduleRecordNotifications(request), failed: false };
    } catch (error) {
      // Nothing was saved on the server, so the error may stop the whole operation: the caller
      // gets it and no record is committed.
      if (!saved) throw error;
      // A failed cancel is swallowed on purpose. The record is already on the server, and an error
      // here would make the save look failed and invite sending it again.
      await reminders.cancelNotifications(request.oldNotificationIds).catch(() => undefined);
      return { ids: [] as string[], failed: true };
    }
  }

  // Named so that methods can call each other through `handlers` instead of `this`; they keep
  // working when one is passed around on its own.
  const handlers: RecordHandlers = {
    openRecord(kind, recordId) {
      // The set may be null. The screen still changes then, but no form opens, since there is no
      // record to look up.
      const data = latestSet();
      if (kind === 'driver_license') {
        ctx.navigate({ name: 'license' });
      } else if (kind === 'permit') {
        ctx.navigate({ name: 'records', tab: 'permits' });
      } else if (kind === 'inspection') {
        ctx.navigate({ name: 'records', tab: 'vehicles' });
        const vehicle = data?.vehicles.find((entry) => entry.id === recordId);
        // Goes through `openVehicleEditor` rather than setting the form state directly, so a
        // reminder tap on an agency vehicle gives the explanation and not an editable form.
        if (vehicle) handlers.openVehicleEditor(vehicle);
      } else {
        ctx.navigate({ name: 'records', tab: 'policies' });
        const policy = data?.policies.find((entry) => entry.id === recordId);
        if (policy) handlers.openPolicyEditor(policy);
      }
    },

    openVehicleEditor(vehicle) {
      if (!isOwnRecord(vehicle)) {
        ctx.alert(AGENCY_RECORD_TITLE, `${vehicle.plate} kaydını acenteniz yönetiyor. Değişiklik için acentenize yazabilirsiniz.`);
        return;
      }
      // The form kind and the record being edited change together, and the other record is
      // cleared, so a policy left from an earlier edit cannot stay beside a vehicle form.
      store.setState({ recordFormKind: 'vehicle', editingVehicle: vehicle, editingPolicy: null });
    },

    openPolicyEditor(policy) {
      if (!isOwnRecord(policy)) {
        ctx.alert(AGENCY_RECORD_TITLE, `${policyTypeLabel(policy.type)} kaydını acenteniz yönetiyor. Değişiklik için acentenize yazabilirsiniz.`);
        return;
      }
      store.setState({ recordFormKind: 'policy', editingPolicy: policy, editingVehicle: null });
    },

    // A form kind with both editing fields null means a new record. The menu closes in the same
    // update.
    openNewVehicle: () => store.setState({ recordFormKind: 'vehicle', editingVehicle: null, editingPolicy: null, menuOpen: false }),
    openNewPolicy: () => store.setState({ recordFormKind: 'policy', editingVehicle: null, editingPolicy: null, policyAddOpen: false }),
    closeRecordForm: () => store.setState({ recordFormKind: null, editingVehicle: null, editingPolicy: null }),

    async addVehicle(form) {
      const data = latestSet();
      if (!data) return;
      // A form id whose vehicle has left the set finds nothing, and the input is then treated as a
      // new vehicle with a new id.
      const stored = form.id ? data.vehicles.find((vehicle) => vehicle.id === form.id) : undefined;
      // A provisional id: a successful server save replaces it below, which is why reminders are
      // made and links are repaired only after that call.
      let id = stored?.id ?? createId('vehicle');
      let source = stored?.source ?? 'customer';
      let saved = false;
      let keptOnPhone = false;
      // An empty make and model is sent as undefined. The nickname is not among these fields; it
      // is stored only in the record on the phone.
      const fields: VehicleFields = {
        plate: form.plate,
        makeModel: form.makeModel || undefined,
        inspectionDueDate: form.inspectionDueDate,
      };
      // Without a configured API or a customer session the vehicle is stored on the phone with no
      // alert, since `keptOnPhone` is set only after an attempt that failed.
      if (canSaveToServer()) {
        try {
          // The id is sent only when the stored vehicle already has a server id. A vehicle that so
          // far lived on the phone goes without one, and the answer brings its new id.
          const remote = await services.records.saveRemoteVehicle(stored && !isLocalOnlyId(stored.id) ? { ...fields, id: stored.id } : fields);
          id = remote.id;
          source = remote.source;
          saved = true;
        } catch (error) {
          // Only a transient failure lets the edit continue on the phone. Any other error rejects
          // here, before reminders or records have been touched.
          if (!isTransientSaveError(error)) throw error;
          keptOnPhone = true;
        }
      }
      // Runs after the server call because the reminders carry the record id, which may just have
      // changed. Preferences are read again for the same wait, falling back to the first snapshot
      // if the set has gone.
      const scheduled = await scheduleAfterSave(
        {
          recordId: id,
          kind: 'inspection',
          dueDate: form.inspectionDueDate,
          oldNotificationIds: stored?.notificationIds ?? [],
          preferences: (latestSet() ?? data).preferences,
        },
        saved,
      );
      // Built afresh instead of spread from `stored`, so a nickname or model emptied in the form
      // disappears, and so does an earlier `waitingPatch` once the server has taken the edit. Only
      // the creation time, and without a server answer the id and source, carry over.
      const record: VehicleRecord = {
        id,
        plate: form.plate,
        inspectionDueDate: form.inspectionDueDate,
        notificationIds: scheduled.ids,
        createdAt: stored?.createdAt ?? new Date().toISOString(),
        source,
      };
      if (form.nickname) record.nickname = form.nickname;
      if (form.makeModel) record.makeModel = form.makeModel;
      // A server record edited while the server was out of reach: its PATCH waits for the next refresh.
      if (!saved && !isLocalOnlyId(id)) record.waitingPatch = { ...stored?.waitingPatch, ...withoutEmpty({ ...fields }) };

      const latest = latestSet();
      if (!latest) return;
      // Looks in the newest set, since the stored vehicle may have been removed while the save
      // ran. If it is still there, the new record takes its position.
      const inPlace = stored && latest.vehicles.some((vehicle) => vehicle.id === stored.id);
      // When appending, an entry with the same id is filtered out first. A refresh during the save
      // may already have added the server's copy, and the vehicle would otherwise appear twice.
      const vehicles = inPlace
        ? latest.vehicles.map((vehicle) => (vehicle.id === stored.id ? record : vehicle))
        : [...latest.vehicles.filter((vehicle) => vehicle.id !== record.id), record];
      // A vehicle first saved on the server changes its id, so policies linked to the old one must
      // follow. If 'local-a' became '11', each policy with vehicleId 'local-a' now gets '11';
      // without this the link would point to no vehicle.
      const policies =
        stored && stored.id !== record.id
          ? latest.policies.map((policy) => (policy.vehicleId === stored.id ? { ...policy, vehicleId: record.id } : policy))
          : latest.policies;
      await ctx.commit({ ...latest, vehicles, policies });
      // The two alerts cannot both apply: `keptOnPhone` means the save failed, while
      // `scheduled.failed` is returned only after a successful one.
      if (keptOnPhone) ctx.alert(KEPT_ON_PHONE_TITLE, VEHICLE_KEPT_MESSAGE);
      else if (scheduled.failed) ctx.alert(REMINDERS_NOT_SET_TITLE, VEHICLE_REMINDERS_NOT_SET_MESSAGE);
    },

    async addPolicy(form) {
      const data = latestSet();
      if (!data) return;
      const stored = form.id ? data.policies.find((policy) => policy.id === form.id) : undefined;
      let id = stored?.id ?? createId('policy');
      let saved = false;
      let keptOnPhone = false;
      // These values stand when the server gives no answer; a successful save replaces them all,
      // so the server decides the label, plate, source and sharing state.
      let fromServer: Pick<PolicyRecord, 'label' | 'plate' | 'source' | 'sharedWithAgency'> & { policyNumberMasked?: string } = {
        source: 'customer',
        sharedWithAgency: form.shareWithAgency,
      };
      // The stored number may be the server's masked one: sent only when it was changed.
      const numberChanged = !(stored && form.policyNumber === (stored.policyNumber ?? ''));
      // An untouched number is left out: if the form still holds the stored '***123', sending it
      // would save the mask as the number. A vehicle known only on the phone is left out as well,
      // but the record built below keeps that link.
      const fields: PolicyFields = {
        type: form.type,
        insurer: form.insurer || undefined,
        policyNumber: numberChanged ? form.policyNumber || undefined : undefined,
        vehicleId: form.vehicleId && !isLocalOnlyId(form.vehicleId) ? form.vehicleId : undefined,
        expiryDate: form.expiryDate,
        shareWithAgency: form.shareWithAgency,
      };
      if (canSaveToServer()) {
        try {
          const remote = await services.records.saveRemotePolicy(stored && !isLocalOnlyId(stored.id) ? { ...fields, id: stored.id } : fields);
          id = remote.id;
          saved = true;
          fromServer = {
            label: remote.label,
            plate: remote.plate,
            source: remote.source,
            sharedWithAgency: remote.sharedWithAgency,
            policyNumberMasked: remote.policyNumberMasked,
          };
        } catch (error) {
          if (!isTransientSaveError(error)) throw error;
          keptOnPhone = true;
        }
      }
      const scheduled = await scheduleAfterSave(
        {
          recordId: id,
          kind: 'policy',
          dueDate: form.expiryDate,
          oldNotificationIds: stored?.notificationIds ?? [],
          preferences: (latestSet() ?? data).preferences,
        },
        saved,
      );
      const record: PolicyRecord = {
        id,
        type: form.type,
        expiryDate: form.expiryDate,
        notificationIds: scheduled.ids,
        createdAt: stored?.createdAt ?? new Date().toISOString(),
        source: fromServer.source,
        sharedWithAgency: fromServer.sharedWithAgency,
      };
      // Once the server returns a masked number, that is what the phone stores in place of the
      // typed one. Without a mask, the form's text is kept.
      const number = fromServer.policyNumberMasked || form.policyNumber;
      const optional = { insurer: form.insurer, policyNumber: number, vehicleId: form.vehicleId, label: fromServer.label, plate: fromServer.plate };
      for (const [field, value] of Object.entries(optional)) {
        // Empty values add no key at all to the record. The cast is needed because
        // `Object.entries` gives plain string keys, so a new name in `optional` is not checked
        // against `PolicyRecord`.
        if (value) (record as unknown as Record<string, unknown>)[field] = value;
      }
      if (!saved && !isLocalOnlyId(id)) record.waitingPatch = { ...stored?.waitingPatch, ...withoutEmpty({ ...fields }) };

      const latest = latestSet();
      if (!latest) return;
      const inPlace = stored && latest.policies.some((policy) => policy.id === stored.id);
      const policies = inPlace
        ? latest.policies.map((policy) => (policy.id === stored.id ? record : policy))
        : [...latest.policies.filter((policy) => policy.id !== record.id), record];
      await ctx.commit({ ...latest, policies });
      if (keptOnPhone) ctx.alert(KEPT_ON_PHONE_TITLE, POLICY_KEPT_MESSAGE);
      else if (scheduled.failed) ctx.alert(REMINDERS_NOT_SET_TITLE, POLICY_REMINDERS_NOT_SET_MESSAGE);
    },

    async deleteVehicle(vehicle) {
      const confirmed = await ctx.confirm(
        'Aracı sil',
        `${vehicle.plate} aracını kaldırmak istiyor musunuz? Bu aracın muayene hatırlatmaları silinir. Bağlı poliçeler korunur ancak araç bağlantısı kaldırılır.`,
        { cancel: 'Vazgeç', confirm: 'Aracı sil', destructive: true },
      );
      if (confirmed) await handlers.removeVehicle(vehicle);
    },

    async deletePolicy(policy) {
      const confirmed = await ctx.confirm('Poliçeyi sil', `${policyTypeLabel(policy.type)} kaydını ve hatırlatmalarını kaldırmak istiyor musunuz?`, {
        cancel: 'Vazgeç',
        confirm: 'Poliçeyi sil',
        destructive: true,
      });
      if (confirmed) await handlers.removePolicy(policy);
    },

    async removeVehicle(vehicle) {
      try {
        // The server goes first. If it refuses, the error jumps to the alert below while the
        // reminders and the record on the phone are still as they were.
        if (isApiConfigured() && SERVER_ID.test(vehicle.id)) await services.records.deleteRemoteVehicle(vehicle.id);
        await reminders.cancelNotifications(vehicle.notificationIds);
        const latest = latestSet();
        if (!latest) return;
        await ctx.commit({
          ...latest,
          vehicles: latest.vehicles.filter((entry) => entry.id !== vehicle.id),
          policies: latest.policies.map((policy) => {
            if (policy.vehicleId !== vehicle.id) return policy;
            // Takes the key out instead of setting it to undefined. The policy and its own
            // reminders stay; it merely has no vehicle any more.
            const { vehicleId: _gone, ...rest } = policy;
            return rest;
          }),
        });
        ctx.alert('Araç silindi', `${vehicle.plate} kaydı kaldırıldı.`);
      } catch (error) {
        ctx.alert('Araç silinemedi', errorMessage(error, 'Araç şu anda silinemedi. Lütfen tekrar deneyin.'));
      }
    },

    async removePolicy(policy) {
      try {
        // Same order as for a vehicle: server, reminders, then the set. No other record needs
        // repair, because the code here keeps no links to a policy.
        if (isApiConfigured() && SERVER_ID.test(policy.id)) await services.records.deleteRemotePolicy(policy.id);
        await reminders.cancelNotifications(policy.notificationIds);
        const latest = latestSet();
        if (!latest) return;
        await ctx.commit({ ...latest, policies: latest.policies.filter((entry) => entry.id !== policy.id) });
        ctx.alert('Poliçe silindi', 'Poliçe kaydı ve hatırlatmaları kaldırıldı.');
      } catch (error) {
        ctx.alert('Poliçe silinemedi', errorMessage(error, 'Poliçe şu anda silinemedi. Lütfen tekrar deneyin.'));
      }
    },

    async saveDriverLicense(licence) {
      const data = latestSet();
      if (!data) return;
      const storedCategories = data.driverLicense?.categories ?? [];
      const categories: DriverLicenseCategory[] = [];
      const made: string[] = [];
      try {
        // The given list replaces the stored one entirely, so a class missing from it is removed.
        // Nothing is committed until all classes have been handled.
        for (const category of licence.categories) {
          if (!category.expiryDate) {
            // A class without an expiry date has nothing to remind of; its old reminders are
            // cancelled with the other stored ones after the loop.
            categories.push({ ...category, notificationIds: [] });
            continue;
          }
          // The stored reminders stay until every class has its new ones, so a class that
          // cannot be scheduled leaves the set and its reminders as they were.
          const ids = await reminders.scheduleRecordNotifications({
            recordId: licenseReminderId(category),
            kind: 'driver_license',
            dueDate: category.expiryDate,
            oldNotificationIds: [],
            preferences: data.preferences,
          });
          // Collected across classes so that a later failure can undo them: if the third class
          // throws, the ids of the first two are in here.
          made.push(...ids);
          categories.push({ ...category, notificationIds: ids });
        }
      } catch (error) {
        // The reminders made for the classes before the failing one go too.
        await reminders.cancelNotifications(made).catch(() => undefined);
        throw error;
      }
      // Every class now has its new reminders: those of the stored classes, kept or removed, go.
      await reminders.cancelNotifications(storedCategories.flatMap((category) => category.notificationIds));
      const latest = latestSet();
      if (!latest) return;
      await ctx.commit({ ...latest, driverLicense: { categories } });
    },

    async deleteDriverLicense() {
      const categories = latestSet()?.driverLicense?.categories ?? [];
      if (categories.length === 0) return;
      const confirmed = await ctx.confirm('Ehliyet kayıtlarını sil', 'Tüm ehliyet sınıfları ve bu sınıflara ait hatırlatmalar kaldırılacak.', {
        cancel: 'Vazgeç',
        confirm: 'Sil',
        destructive: true,
      });
      if (!confirmed) return;
      // Read again because the question may have stood open for a while; the reminders cancelled
      // are those of the licence as it is now.
      const latest = latestSet();
      if (!latest) return;
      await reminders.cancelNotifications((latest.driverLicense?.categories ?? []).flatMap((category) => category.notificationIds));
      const { driverLicense: _removed, ...rest } = latest;
      await ctx.commit(rest);
    },

    openPermitForm: (permit) => store.setState({ permitFormOpen: true, editingPermit: permit ?? null }),
    closePermitForm: () => store.setState({ permitFormOpen: false, editingPermit: null }),

    async savePermit(input) {
      // Permits have no copy that waits on the phone. Without API or session the save stops before
      // any change, and the message is meant to be shown to the customer.
      if (!canSaveToServer()) throw new Error(PERMIT_NEEDS_SESSION_MESSAGE);
      const remote = await services.records.saveRemotePermit(input);
      const data = latestSet();
      if (!data) return;
      // Matched by the id in the server's answer, not by the input, so a new permit simply finds
      // nothing and starts with no reminders.
      const stored = (data.permits ?? []).find((permit) => permit.id === remote.id);
      let notificationIds = stored?.notificationIds ?? [];
      try {
        notificationIds = await reminders.scheduleRecordNotifications({
          recordId: permitReminderId(remote),
          kind: 'permit',
          dueDate: remote.expiryDate,
          oldNotificationIds: stored?.notificationIds ?? [],
          preferences: data.preferences,
        });
      } catch {
        // The permit is on the server; it keeps the reminders it had.
      }
      const latest = latestSet();
      if (!latest) return;
      // The server's version is stored, not the form's, with the reminder ids added because they
      // belong to this phone.
      const permit: PermitRecord = { ...remote, notificationIds };
      const permits = latest.permits ?? [];
      await ctx.commit({
        ...latest,
        permits: permits.some((entry) => entry.id === remote.id)
          ? permits.map((entry) => (entry.id === remote.id ? permit : entry))
          : [...permits, permit],
      });
    },

    async deletePermit(permit) {
      if (permit.source === 'agency') {
        ctx.alert(AGENCY_RECORD_TITLE, `${permit.type} belgesini acenteniz takip ediyor. Değişiklik için acentenize yazabilirsiniz.`);
        return;
      }
      const confirmed = await ctx.confirm('K belgesini sil', `${permit.type} belgesini ve hatırlatmalarını kaldırmak istiyor musunuz?`, {
        cancel: 'Vazgeç',
        confirm: 'Sil',
        destructive: true,
      });
      if (!confirmed) return;
      try {
        // There is no local-only case here, so the id is always sent. A failure skips the cancel
        // and the commit, and the permit stays with its reminders.
        await services.records.deleteRemotePermit(permit.id);
        await reminders.cancelNotifications(permit.notificationIds);
        const latest = latestSet();
        if (!latest) return;
        await ctx.commit({ ...latest, permits: (latest.permits ?? []).filter((entry) => entry.id !== permit.id) });
      } catch (error) {
        ctx.alert('K belgesi silinemedi', errorMessage(error, 'Lütfen tekrar deneyin.'));
      }
    },
  };
  return handlers;
}

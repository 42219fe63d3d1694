/** The record form's state, its reset rules and the inputs it hands over, without React. */
import type { PolicyRecord, PolicyType, VehicleRecord } from '../../data/appData';
import { addDays, normalizePlate, parseLocalDate, toIsoDate } from '../../data/dates';
import { nextInspectionDate, type InspectionClass, type InspectionDateMode } from '../../data/inspection';

export type RecordFormKind = 'vehicle' | 'policy';

export interface VehicleInput {
  id?: string;
  plate: string;
  nickname: string;
  makeModel: string;
  inspectionDueDate: string;
}

export interface PolicyInput {
  id?: string;
  type: PolicyType;
  insurer: string;
  policyNumber: string;
  vehicleId?: string;
  expiryDate: string;
  shareWithAgency: boolean;
}

export const POLICY_TYPE_CHIPS: readonly { value: PolicyType; label: string }[] = [
  { value: 'traffic', label: 'Trafik' },
  { value: 'casco', label: 'Kasko' },
  { value: 'imm', label: 'İMM' },
  { value: 'dask', label: 'DASK' },
  { value: 'home', label: 'Konut' },
  { value: 'workplace', label: 'İşyeri' },
  { value: 'health', label: 'Sağlık' },
  { value: 'tss', label: 'Tamamlayıcı Sağlık' },
  { value: 'accident', label: 'Ferdi Kaza' },
  { value: 'seat', label: 'Ferdi Kaza Koltuk' },
  { value: 'greencard', label: 'Yeşil Kart' },
  { value: 'travel', label: 'Seyahat Sağlık' },
  { value: 'life', label: 'Hayat' },
  { value: 'other', label: 'Diğer' },
];

/**
 * Policy types for which isVehicleType answers true. The rest, 'other' among them, answer false.
 */
export const VEHICLE_TYPES: readonly PolicyType[] = ['traffic', 'casco', 'imm', 'seat', 'greencard'];

export function isVehicleType(type: PolicyType): boolean {
  return VEHICLE_TYPES.includes(type);
}

export const DATE_MODE_CHIPS: readonly { value: InspectionDateMode; label: string }[] = [
  { value: 'last_inspection', label: 'Son muayene tarihi' },
  { value: 'new_vehicle', label: 'Sıfır araç (tescil)' },
  { value: 'manual', label: 'Bitiş tarihini biliyorum' },
];

export const PLATE_MESSAGE = 'Lütfen geçerli bir plaka girin.';
export const SAVE_FALLBACK_MESSAGE = 'Kayıt şu anda tamamlanamadı. Lütfen tekrar deneyin.';
const MIN_PLATE = 5;

/**
 * One object serves both kinds, so a change of kind needs no other shape. knownDate and typedDate
 * are kept apart because derive picks between them by dateMode: switching the mode back and forth
 * loses neither date.
 */
export interface FormFields {
  plateText: string;
  nickname: string;
  makeModel: string;
  inspectionClass: InspectionClass;
  dateMode: InspectionDateMode;
  knownDate: Date;
  typedDate: Date;
  policyType: PolicyType;
  typeChosen: boolean;
  linkedVehicleId?: string;
  insurer: string;
  policyNumber: string;
  shareWithAgency: boolean;
}

/**
 * Local midnight of the current day, so dates counted from it start at a whole day and not at the
 * time the form was opened.
 */
export function today(): Date {
  const now = new Date();
  now.setHours(0, 0, 0, 0);
  return now;
}

/** A stored date, or the fallback when it cannot be read (an old or damaged record). */
function storedDate(text: string | undefined, fallback: Date): Date {
  // Only a throw from parseLocalDate leads to the fallback; whatever it returns is passed on
  // unchecked. Without the catch, one unreadable record would stop the form from opening.
  try {
    return parseLocalDate(text ?? '');
  } catch {
    return fallback;
  }
}

/**
 * First state, before a kind or record is known. Both dates come from a single reading of the
 * clock: on 1 March, knownDate is 1 March and typedDate 31 March.
 */
export function startFields(): FormFields {
  const day = today();
  return {
    plateText: '',
    nickname: '',
    makeModel: '',
    inspectionClass: 'car',
    dateMode: 'last_inspection',
    knownDate: day,
    typedDate: addDays(day, 30),
    policyType: 'traffic',
    typeChosen: false,
    linkedVehicleId: undefined,
    insurer: '',
    policyNumber: '',
    shareWithAgency: true,
  };
}

/** The fields when the form opens, its kind changes or another record is edited. */
export function resetFields(
  current: FormFields,
  kind: RecordFormKind,
  editingVehicle: VehicleRecord | null | undefined,
  editingPolicy: PolicyRecord | null | undefined,
  vehicles: readonly VehicleRecord[],
): FormFields {
  const day = today();
  const vehicleMode = kind === 'vehicle';
  // Proposed date for a new record, and the fallback for an edited one whose stored date cannot be
  // read. On 1 March it is 30 April for a vehicle (60 days) and 31 March for a policy (30 days).
  const newDate = addDays(day, vehicleMode ? 60 : 30);
  // The kind is tested along with the record, so an editingPolicy still set while the form shows a
  // vehicle has no effect. With no record for the current kind, both branches are passed over and
  // the blank state below applies.
  if (vehicleMode && editingVehicle) {
    // 'manual' matters here: the stored date is already a due date, and derive uses typedDate as
    // it stands only in that mode. Any other mode would compute a date from knownDate and ignore
    // the stored one. The policy fields, inspectionClass and knownDate keep their current values.
    return {
      ...current,
      plateText: editingVehicle.plate,
      nickname: editingVehicle.nickname ?? '',
      makeModel: editingVehicle.makeModel ?? '',
      typedDate: storedDate(editingVehicle.inspectionDueDate, newDate),
      dateMode: 'manual',
    };
  }
  if (!vehicleMode && editingPolicy) {
    // A record without a sharing flag counts as shared; only an explicit false switches it off. An
    // empty vehicleId becomes undefined, meaning no linked vehicle.
    return {
      ...current,
      linkedVehicleId: editingPolicy.vehicleId || undefined,
      policyType: editingPolicy.type,
      insurer: editingPolicy.insurer ?? '',
      policyNumber: editingPolicy.policyNumber ?? '',
      typedDate: storedDate(editingPolicy.expiryDate, newDate),
      typeChosen: true,
      shareWithAgency: editingPolicy.sharedWithAgency !== false,
    };
  }
  // Each field of FormFields is set again here, so nothing typed for an earlier record survives
  // the spread. A field added to the interface must be added here too, or its old value leaks into
  // the next new record. The first vehicle is preselected, undefined when the list is empty.
  return {
    ...current,
    shareWithAgency: true,
    plateText: '',
    nickname: '',
    makeModel: '',
    insurer: '',
    policyNumber: '',
    linkedVehicleId: vehicles[0]?.id,
    policyType: 'traffic',
    typeChosen: vehicleMode,
    typedDate: newDate,
    inspectionClass: 'car',
    dateMode: 'last_inspection',
    knownDate: day,
  };
}

/**
 * Values worked out from the fields on demand and not stored with them, so they cannot fall out of
 * step.
 */
export interface Derived {
  /**
   * Null for policies and in manual mode, where nothing is computed.
   */
  computedDue: Date | null;
  dueDate: Date;
  overdue: boolean;
  /** The date button edits the known date (last inspection or registration), else the typed one. */
  editsKnownDate: boolean;
  dateLabel: string;
  /** The linked vehicle, when it is still in the list. */
  linkedVehicleId?: string;
}

export function derive(fields: FormFields, kind: RecordFormKind, vehicles: readonly VehicleRecord[]): Derived {
  const vehicleMode = kind === 'vehicle';
  const computedDue = vehicleMode && fields.dateMode !== 'manual' ? nextInspectionDate(fields.inspectionClass, fields.dateMode, fields.knownDate) : null;
  // A computed inspection date wins over the typed one; policies and manual mode fall through to
  // typedDate.
  const dueDate = computedDue ?? fields.typedDate;
  // ISO texts sort like the dates they name, so comparing text compares days and ignores the time:
  // '2026-03-09' < '2026-03-10'. A date equal to today is not overdue, and a policy never is.
  const overdue = vehicleMode && toIsoDate(dueDate) < toIsoDate(today());
  const editsKnownDate = vehicleMode && fields.dateMode !== 'manual';
  let dateLabel = 'Poliçe bitiş tarihi';
  if (vehicleMode) {
    if (fields.dateMode === 'manual') dateLabel = 'Muayene bitiş tarihi (sonraki muayene)';
    else if (fields.dateMode === 'new_vehicle') dateLabel = 'Tescil tarihi';
    else dateLabel = 'Son muayene tarihi (yaptırdığınız gün)';
  }
  // The chosen vehicle may have left the list since it was picked. Its id is then dropped, so
  // policyInput does not hand over a link to a record that is gone.
  const linked = fields.linkedVehicleId && vehicles.some((vehicle) => vehicle.id === fields.linkedVehicleId) ? fields.linkedVehicleId : undefined;
  return { computedDue, dueDate, overdue, editsKnownDate, dateLabel, linkedVehicleId: linked };
}

/** The vehicle to hand over, or the message that stops the save. */
export function vehicleInput(fields: FormFields, derived: Derived, editingId?: string): VehicleInput | { error: string } {
  // The length is measured on the normalised plate, the same text that is handed over: four
  // characters stop the save, five pass.
  const plate = normalizePlate(fields.plateText);
  if (plate.length < MIN_PLATE) return { error: PLATE_MESSAGE };
  const input: VehicleInput = {
    plate,
    nickname: fields.nickname.trim(),
    makeModel: fields.makeModel.trim(),
    inspectionDueDate: toIsoDate(derived.dueDate),
  };
  // The id is set just for an edit; for a new record the property is left out altogether.
  if (editingId) input.id = editingId;
  return input;
}

/**
 * Has no error result, unlike vehicleInput. From derived it takes only the checked vehicle link;
 * the expiry date comes straight from typedDate, which is what dueDate equals for a policy.
 */
export function policyInput(fields: FormFields, derived: Derived, editingId?: string): PolicyInput {
  const input: PolicyInput = {
    type: fields.policyType,
    insurer: fields.insurer.trim(),
    policyNumber: fields.policyNumber.trim(),
    expiryDate: toIsoDate(fields.typedDate),
    shareWithAgency: fields.shareWithAgency,
  };
  if (editingId) input.id = editingId;
  if (derived.linkedVehicleId) input.vehicleId = derived.linkedVehicleId;
  return input;
}

export function saveErrorText(error: unknown): string {
  // An Error's own message is shown to the user as it is. An empty message, or a thrown value that
  // is not an Error, gives the fallback.
  return error instanceof Error && error.message ? error.message : SAVE_FALLBACK_MESSAGE;
}

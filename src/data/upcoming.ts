/** The home screen's list of coming dates, built from the whole record set. */
import type { AppData, PolicyRecord, RecordKind, VehicleRecord } from './appData';
import { daysUntil, sortUpcoming } from './dates';
import { policyTypeLabel, policyTypeShortLabel } from './labels';

/**
 * One row of the list, in the same shape for all four kinds, so a reader of the list need not know
 * which collection a row came from.
 */
export interface UpcomingItem {
  id: string;
  /**
   * Leads back to the source record; for a licence category it is the prefixed item id, not the
   * bare category id.
   */
  recordId: string;
  kind: RecordKind;
  title: string;
  detail: string;
  /** Calendar date text (YYYY-MM-DD). */
  dueDate: string;
  /**
   * Whole list order and countdown rest on the due date: 0 is today and a past date is negative,
   * -3 for three days ago.
   */
  daysRemaining: number;
  vehiclePlate?: string;
  /** Long type label; policies only. */
  productLabel?: string;
}

/**
 * A row before its due date has been read. The mappers stay free of date handling, and
 * buildUpcomingItems adds the count for the rows whose date is readable.
 */
type Draft = Omit<UpcomingItem, 'daysRemaining'>;

/**
 * Lets property reads in the mappers succeed: a null or a plain string inside a stored collection
 * is filtered out here instead of throwing later. It does not check any field.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function vehicleDraft(vehicle: VehicleRecord): Draft {
  return {
    id: `inspection-${vehicle.id}`,
    recordId: vehicle.id,
    kind: 'inspection',
    title: 'Araç muayenesi',
    detail: vehicle.nickname ? `${vehicle.plate} · ${vehicle.nickname}` : vehicle.plate,
    dueDate: vehicle.inspectionDueDate,
    vehiclePlate: vehicle.plate,
  };
}

/**
 * Needs the vehicles as well, because a policy may borrow the plate of the vehicle it is linked
 * to.
 */
function policyDraft(policy: PolicyRecord, vehicles: readonly VehicleRecord[]): Draft {
  // A link to a vehicle that is no longer in the set gives undefined, and the policy's own plate
  // takes over below.
  const vehicle = policy.vehicleId ? vehicles.find((candidate) => candidate.id === policy.vehicleId) : undefined;
  // Uses || and not ??, so an empty label or plate also passes on to the next choice.
  const label = policy.label || vehicle?.plate || policy.plate;
  const productLabel = policyTypeLabel(policy.type);
  // The detail complements the title. With a label or plate as title, it names the type in short
  // form; otherwise the title is already the long type label, so the detail shows the insurer, or
  // a fixed text without one.
  const detail = label
    ? policyTypeShortLabel(policy.type)
    : [vehicle?.plate, policy.insurer].filter(Boolean).join(' · ') || 'Poliçe kaydı';
  const draft: Draft = {
    id: `policy-${policy.id}`,
    // The home screen finds the policy of an item by this identifier.
    recordId: policy.id,
    kind: 'policy',
    title: label || productLabel,
    detail,
    dueDate: policy.expiryDate,
    productLabel,
  };
  // Worked out apart from the label: a policy titled "Annemin evi" still reports the plate of its
  // linked vehicle.
  const plate = vehicle?.plate || policy.plate;
  // The key stays absent when there is no plate.
  if (plate) draft.vehiclePlate = plate;
  return draft;
}

/**
 * Accepts unknown because stored plates may not be a list. Entries that are not text or are empty
 * are dropped before counting, so ['A', '', 'B', 'C'] reads "A, B +1".
 */
function permitDetail(plates: unknown): string {
  const list = Array.isArray(plates) ? plates.filter((plate): plate is string => typeof plate === 'string' && plate !== '') : [];
  if (list.length === 0) return 'K belgesi';
  const shown = list.slice(0, 2).join(', ');
  return list.length > 2 ? `${shown} +${list.length - 2}` : shown;
}

/**
 * Turns the four collections into rows, unsorted. Each collection is checked first, since a value
 * that is not an array would make the spread or map throw and lose the whole list.
 */
function drafts(data: AppData): Draft[] {
  // Filtered before the policies are mapped, because policyDraft searches this list and reads the
  // id of its entries.
  const vehicles = (Array.isArray(data.vehicles) ? data.vehicles : []).filter(isRecord) as VehicleRecord[];
  const policies = (Array.isArray(data.policies) ? data.policies : []).filter(isRecord) as PolicyRecord[];
  const categories = Array.isArray(data.driverLicense?.categories) ? data.driverLicense.categories.filter(isRecord) : [];
  const permits = Array.isArray(data.permits) ? data.permits.filter(isRecord) : [];
  return [
    ...vehicles.map(vehicleDraft),
    ...policies.map((policy) => policyDraft(policy, vehicles)),
    ...categories
      .filter((category) => Boolean(category.expiryDate))
      .map((category): Draft => ({
        id: `driver-license-${category.id}`,
        recordId: `driver-license-${category.id}`,
        kind: 'driver_license',
        title: `Ehliyet ${category.licenceClass} sınıfı`,
        detail: 'Geçerlilik bitişi',
        dueDate: category.expiryDate as string,
      })),
    ...permits.map((permit): Draft => ({
      id: `permit-${permit.id}`,
      recordId: permit.id,
      kind: 'permit',
      title: `${permit.type} yetki belgesi`,
      detail: permitDetail(permit.plates),
      dueDate: permit.expiryDate,
    })),
  ];
}

/**
 * Every coming date of the set, earliest first. A record whose due date cannot be read is
 * left out, so one damaged record does not empty the whole list.
 */
export function buildUpcomingItems(data: AppData | null | undefined): UpcomingItem[] {
  if (!data) return [];
  const items: UpcomingItem[] = [];
  // One try per row: a date that daysUntil refuses skips that row alone, and the loop goes on with
  // the next.
  for (const draft of drafts(data)) {
    let daysRemaining: number;
    try {
      daysRemaining = daysUntil(draft.dueDate);
    } catch {
      continue;
    }
    items.push({ ...draft, daysRemaining });
  }
  return sortUpcoming(items);
}

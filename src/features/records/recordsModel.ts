/** What the records screen shows, derived from the record set and the documents. */
import { receiptDocument, registrationDocument, type RemoteDocument } from '../../api/documents';
import type { AppData, DriverLicenseCategory, PermitRecord, PolicyRecord, VehicleRecord } from '../../data/appData';
import { policyTypeLabel, safeDaysUntil } from '../../data/labels';
import { isLocalOnlyId } from '../../data/localIds';

export type RecordsTab = 'all' | 'policies' | 'vehicles' | 'licences' | 'permits' | 'documents';

/**
 * The type checks that these entries are valid tabs, not that none is left out, so a new tab has
 * to be added here by hand as well.
 */
export const RECORDS_TABS: readonly RecordsTab[] = ['all', 'policies', 'vehicles', 'licences', 'permits', 'documents'];

export interface TabCounts {
  policies: number;
  vehicles: number;
  licences: number;
  permits: number;
  documents: number;
}

/**
 * Licences are counted by their classes, so one driving licence with three classes counts 3. A
 * missing licence or permit list counts 0.
 */
export function tabCounts(data: AppData, documents: readonly RemoteDocument[]): TabCounts {
  return {
    policies: data.policies.length,
    vehicles: data.vehicles.length,
    licences: data.driverLicense?.categories.length ?? 0,
    permits: data.permits?.length ?? 0,
    documents: documents.length,
  };
}

/**
 * There is no default case: under strict null checks, a new tab without a label then fails to
 * compile. With 3 policies the policies tab reads 'Poliçe 3'; the first tab carries no number.
 */
export function tabLabel(tab: RecordsTab, counts: TabCounts): string {
  switch (tab) {
    case 'all':
      return 'Tümü';
    case 'policies':
      return `Poliçe ${counts.policies}`;
    case 'vehicles':
      return `Araç ${counts.vehicles}`;
    case 'licences':
      return `Ehliyet ${counts.licences}`;
    case 'permits':
      return `K belgesi ${counts.permits}`;
    case 'documents':
      return `Belge ${counts.documents}`;
  }
}

/**
 * Policy types for which policyDetail reports a missing plate. Typed as plain strings so that
 * `includes` accepts any policy type.
 */
export const VEHICLE_POLICY_TYPES: readonly string[] = ['traffic', 'casco', 'imm', 'seat', 'greencard'];

/**
 * Both suffixes begin with their own separator, so they are appended directly to a detail that is
 * never empty.
 */
export const LOCAL_ONLY_SUFFIX = ' · Yalnız bu telefonda';
export const NOT_SHARED_SUFFIX = ' · Acenteniz görmüyor';

/** Letters and digits only, upper-cased: how policy numbers are compared. */
export function reducedNumber(text: string | undefined): string {
  // The Unicode classes keep letters such as Ş and Ğ, which an A to Z range would drop.
  // toUpperCase ignores the phone's language, so a number reduces the same way everywhere: 'ab 12'
  // and 'AB-12' both give 'AB12'. Undefined gives an empty string.
  return (text ?? '').replace(/[^\p{L}\p{N}]/gu, '').toUpperCase();
}

/**
 * Also keeps out policies without a number: each string ends with the empty string, so without
 * this limit such a policy would take the first document of its type.
 */
const MIN_MATCHED_NUMBER = 4;

/**
 * The document of a policy: the one linked to it, else (for a number of at least four letters
 * and digits) the first of the same type whose number ends with the policy's.
 */
export function policyDocument(policy: PolicyRecord, documents: readonly RemoteDocument[]): RemoteDocument | undefined {
  // Searches the whole list for a link before any number is compared, so a linked document wins
  // even when it stands last.
  const linked = documents.find((doc) => doc.policyId === policy.id);
  if (linked) return linked;
  const number = reducedNumber(policy.policyNumber);
  if (number.length < MIN_MATCHED_NUMBER) return undefined;
  // Comparing the end allows a prefix on the document's side: 'TR-AB12' becomes 'TRAB12' and
  // matches policy 'AB-12'.
  return documents.find((doc) => doc.policyType === policy.type && reducedNumber(doc.policyNumber).endsWith(number));
}

export interface PolicyDocuments {
  document?: RemoteDocument;
  receipt?: RemoteDocument;
  registration?: RemoteDocument;
}

/**
 * The receipt and registration are derived from the document found, so without one the result is
 * an empty object.
 */
export function policyDocuments(policy: PolicyRecord, documents: readonly RemoteDocument[]): PolicyDocuments {
  const document = policyDocument(policy, documents);
  if (!document) return {};
  return { document, receipt: receiptDocument(document), registration: registrationDocument(document) };
}

/**
 * Undefined also when the id points to a vehicle that is not in the list; policyPlate then falls
 * back to the policy's own plate.
 */
function linkedVehicle(policy: PolicyRecord, vehicles: readonly VehicleRecord[]): VehicleRecord | undefined {
  return policy.vehicleId ? vehicles.find((vehicle) => vehicle.id === policy.vehicleId) : undefined;
}

/** The plate a policy is about: its linked vehicle's, else its own. */
export function policyPlate(policy: PolicyRecord, vehicles: readonly VehicleRecord[]): string | undefined {
  // `||` rather than `??`, so an empty plate falls through too and ends as undefined.
  return linkedVehicle(policy, vehicles)?.plate || policy.plate || undefined;
}

export function policyTitle(policy: PolicyRecord, vehicles: readonly VehicleRecord[]): string {
  return policy.label || policyPlate(policy, vehicles) || policyTypeLabel(policy.type);
}

export function policyDetail(policy: PolicyRecord, vehicles: readonly VehicleRecord[]): string {
  let detail = policy.insurer;
  if (!detail) {
    // The missing plate is reported just when the title had to fall back to the type's name. A
    // traffic policy with a plate but no insurer reads 'Şirket belirtilmemiş' instead.
    const named = !!(policy.label || policyPlate(policy, vehicles));
    detail = !named && VEHICLE_POLICY_TYPES.includes(policy.type) ? 'Plaka eklenmedi' : 'Şirket belirtilmemiş';
  }
  // Tested first so that a card gets at most one suffix: a record held on this phone alone is not
  // described as unshared as well.
  if (isLocalOnlyId(policy.id)) return detail + LOCAL_ONLY_SUFFIX;
  // Compared with false because the field may be absent, and an absent value must not read as "not
  // shared".
  if (policy.source === 'customer' && policy.sharedWithAgency === false) return detail + NOT_SHARED_SUFFIX;
  return detail;
}

export function vehicleDetail(vehicle: VehicleRecord): string {
  const detail = vehicle.makeModel || vehicle.nickname || 'Araç bilgisi eklenmedi';
  return isLocalOnlyId(vehicle.id) ? detail + LOCAL_ONLY_SUFFIX : detail;
}

export function permitTitle(permit: PermitRecord): string {
  return `${permit.type} yetki belgesi`;
}

export function permitDetail(permit: PermitRecord): string {
  // The array check covers a stored permit whose plates are missing or not a list, where reading a
  // length or joining would throw.
  const plates = Array.isArray(permit.plates) && permit.plates.length > 0 ? permit.plates.join(', ') : 'Plaka eklenmedi';
  return permit.number ? `${plates} · No ${permit.number}` : plates;
}

/** The licence summary row of the "all" tab: how many classes, and the earliest readable expiry. */
export function licenceSummary(categories: readonly DriverLicenseCategory[]): { count: number; earliest?: string; days?: number } {
  let earliest: string | undefined;
  let days: number | undefined;
  for (const category of categories) {
    const left = safeDaysUntil(category.expiryDate);
    if (left === undefined) continue;
    // Expired classes count below zero and so come first. On a tie the class listed earlier stays,
    // and unreadable dates are skipped though still part of `count`: 400 days, unreadable and 73
    // days give count 3 and days 73.
    if (days === undefined || left < days) {
      days = left;
      earliest = category.expiryDate;
    }
  }
  return { count: categories.length, earliest, days };
}

export function documentStatusText(doc: RemoteDocument): string {
  if (doc.status === 'approved') return 'Görüntülenebilir';
  if (doc.status === 'rejected') return 'Acenteniz geri çevirdi';
  // Any status other than the two above reads as still being checked, including one this code
  // doesn't know.
  return 'Acenteniz kontrol ediyor';
}

export function documentRowDetail(doc: RemoteDocument): string {
  const number = doc.policyNumber ? `Poliçe ${doc.policyNumber} · ` : '';
  return number + documentStatusText(doc);
}

export function documentTitle(doc: RemoteDocument): string {
  return doc.displayName || doc.name;
}

/** Inbox documents are the customer's own uploads: they leave the account, others are deleted. */
export function documentRemoveLabel(doc: RemoteDocument): string {
  return doc.id.startsWith('inbox-') ? 'Hesabımdan kaldır' : 'Sil';
}

export interface FloatingAction {
  label: string;
  icon: 'add' | 'qr' | 'edit' | 'upload';
}

/**
 * `hasLicence` matters on the licences tab alone, where an existing licence is edited rather than
 * a second one added.
 */
export function floatingAction(tab: RecordsTab, hasLicence: boolean): FloatingAction {
  switch (tab) {
    case 'all':
      return { label: 'Ekle', icon: 'add' };
    case 'vehicles':
      return { label: 'Araç ekle', icon: 'add' };
    case 'policies':
      return { label: 'Poliçe ekle', icon: 'qr' };
    case 'licences':
      return hasLicence ? { label: 'Düzenle', icon: 'edit' } : { label: 'Ehliyet ekle', icon: 'add' };
    case 'permits':
      return { label: 'K belgesi ekle', icon: 'add' };
    case 'documents':
      return { label: "Poliçe PDF'i gönder", icon: 'upload' };
  }
}

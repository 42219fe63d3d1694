/**
 * Turkish label tables of the record kinds and policy types, and the small date helpers the
 * screens share for texts that may not be valid calendar dates.
 */
import type { PolicyType, RecordKind } from './appData';
import { daysUntil, formatDate } from './dates';

export const policyTypeLabels: Record<PolicyType, string> = {
  traffic: 'Trafik sigortası',
  casco: 'Kasko',
  imm: 'İMM',
  dask: 'DASK',
  health: 'Sağlık sigortası',
  tss: 'Tamamlayıcı sağlık',
  home: 'Konut sigortası',
  workplace: 'İşyeri sigortası',
  accident: 'Ferdi kaza',
  seat: 'Ferdi kaza koltuk',
  travel: 'Seyahat sağlık',
  greencard: 'Yeşil kart',
  life: 'Hayat sigortası',
  other: 'Diğer poliçe',
};

export const policyTypeShortLabels: Record<PolicyType, string> = {
  traffic: 'Trafik',
  casco: 'Kasko',
  imm: 'İMM',
  dask: 'DASK',
  health: 'Sağlık',
  tss: 'TSS',
  home: 'Konut',
  workplace: 'İşyeri',
  accident: 'Ferdi kaza',
  seat: 'Koltuk FK',
  travel: 'Seyahat',
  greencard: 'Yeşil kart',
  life: 'Hayat',
  other: 'Diğer poliçe',
};

/** Long label of a type; a stored set may hold a type this release does not know. */
export function policyTypeLabel(type: string): string {
  return policyTypeLabels[type as PolicyType] ?? policyTypeLabels.other;
}

export function policyTypeShortLabel(type: string): string {
  return policyTypeShortLabels[type as PolicyType] ?? policyTypeShortLabels.other;
}

export const upcomingKindPhrases: Record<RecordKind, string> = {
  policy: 'poliçeniz bitiyor',
  inspection: 'Araç muayeneniz yaklaşıyor',
  driver_license: 'Ehliyet sınıfınızın süresi doluyor',
  permit: 'K belgenizin süresi doluyor',
};

export const upcomingKindLabels: Record<RecordKind, string> = {
  policy: 'Poliçe',
  inspection: 'Muayene',
  driver_license: 'Ehliyet',
  permit: 'K belgesi',
};

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" as "DD.MM.YYYY"; any other text as it is. */
export function displayDriverLicenseDate(text?: string | null): string {
  if (!text) return '';
  const match = ISO_DATE.exec(text);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : text;
}

/** The Turkish form of a date that may be missing or not a real calendar date. */
export function safeFormatDate(text?: string | null): string {
  if (!text) return 'belirtilmedi';
  try {
    return formatDate(text);
  } catch {
    return displayDriverLicenseDate(text);
  }
}

/** Days until a date, or undefined when there is none or it cannot be read. */
export function safeDaysUntil(text?: string | null): number | undefined {
  if (!text) return undefined;
  try {
    return daysUntil(text);
  } catch {
    return undefined;
  }
}

/**
 * Label, colour and icon tables of the main screens, and the small date helpers they share
 * for texts that may not be valid calendar dates.
 */
import type { PolicyType, RecordKind } from '../data/appData';
import { daysUntil, formatDate } from '../data/dates';
import type { IconName } from '../ui/Icon';

export const INTRO_SEEN_KEY = 'varelto.introSeen.v1';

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

export interface PolicyTypeStyle {
  color: string;
  icon: IconName;
}

/** "other" has no style of its own: screens draw it in their fallback look. */
export const policyTypeStyles: Partial<Record<PolicyType, PolicyTypeStyle>> = {
  traffic: { color: '#3B2BB3', icon: 'car' },
  casco: { color: '#0F7D8F', icon: 'policy' },
  imm: { color: '#4E3A9E', icon: 'car' },
  dask: { color: '#8A4B14', icon: 'agency' },
  health: { color: '#A0335A', icon: 'policy' },
  tss: { color: '#A0335A', icon: 'policy' },
  home: { color: '#8A4B14', icon: 'agency' },
  workplace: { color: '#6B4A2B', icon: 'agency' },
  accident: { color: '#B0452B', icon: 'accident' },
  seat: { color: '#4E3A9E', icon: 'car' },
  travel: { color: '#A0335A', icon: 'policy' },
  greencard: { color: '#1F7A4A', icon: 'car' },
  life: { color: '#2F6B3F', icon: 'policy' },
};

/** Long label of a type; a stored set may hold a type this release does not know. */
export function policyTypeLabel(type: string): string {
  return policyTypeLabels[type as PolicyType] ?? policyTypeLabels.other;
}

export function policyTypeShortLabel(type: string): string {
  return policyTypeShortLabels[type as PolicyType] ?? policyTypeShortLabels.other;
}

export function policyTypeStyle(type: string): PolicyTypeStyle | undefined {
  return Object.prototype.hasOwnProperty.call(policyTypeStyles, type) ? policyTypeStyles[type as PolicyType] : undefined;
}

export const upcomingKindPhrases: Record<RecordKind, string> = {
  policy: 'poliçeniz bitiyor',
  inspection: 'Araç muayeneniz yaklaşıyor',
  driver_license: 'Ehliyet sınıfınızın süresi doluyor',
  permit: 'K belgenizin süresi doluyor',
};

export const upcomingKindIcons: Record<RecordKind, IconName> = {
  policy: 'policy',
  inspection: 'calendar',
  driver_license: 'license',
  permit: 'document',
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

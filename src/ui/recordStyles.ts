/** Colour and icon of each policy type and record kind, as the screens draw them. */
import type { PolicyType, RecordKind } from '../data/appData';
import type { IconName } from './Icon';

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

export function policyTypeStyle(type: string): PolicyTypeStyle | undefined {
  return Object.prototype.hasOwnProperty.call(policyTypeStyles, type) ? policyTypeStyles[type as PolicyType] : undefined;
}

export const upcomingKindIcons: Record<RecordKind, IconName> = {
  policy: 'policy',
  inspection: 'calendar',
  driver_license: 'license',
  permit: 'document',
};

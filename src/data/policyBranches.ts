/** The branches a customer picks when claiming or adding a policy, in the order of their chips. */
import type { PolicyType } from './appData';

export interface PolicyBranch {
  value: PolicyType;
  label: string;
}

export const POLICY_BRANCHES: readonly PolicyBranch[] = [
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

const VEHICLE_TYPES: readonly string[] = ['traffic', 'casco', 'imm', 'seat', 'greencard'];

/** Branches whose policies belong to a vehicle, so a plate finds them. */
export function isVehicleType(type: string | null | undefined): boolean {
  return !!type && VEHICLE_TYPES.includes(type);
}

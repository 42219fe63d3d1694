/** The checks and texts of the policy claim card, apart from its look. */
import type { PolicyType } from '../../data/appData';
import { isVehicleType } from '../../data/policyBranches';

/** Fields read from a policy's PDF or photo that the claim card takes. */
export interface PolicySuggestion {
  plate?: string;
  policyNumber?: string;
}

/** What a claim by identity number came to; other failures were already reported. */
export type ClaimOutcome = 'claimed' | 'not-found' | 'failed';

export interface ClaimRequest {
  identityText: string;
  plateText: string;
  policyType: PolicyType;
}

/** A missing policy, as the not-found card and the agency's notice name it. */
export interface MissingPolicy {
  policyType: PolicyType;
  /** Trimmed; empty for branches found without a plate. */
  plate: string;
}

/** The plate field shows until a branch found without a plate is chosen. */
export function asksForPlate(branch: PolicyType | null): boolean {
  return branch === null || isVehicleType(branch);
}

export interface Problem {
  title: string;
  message: string;
}

export function claimProblem(branch: PolicyType | null, identityText: string, plateText: string): Problem | null {
  if (!branch) return { title: 'Branş seçin', message: 'Eklemek istediğiniz poliçenin branşını seçin.' };
  const digits = identityText.replace(/\D/g, '').length;
  const plateBranch = isVehicleType(branch);
  if ((digits !== 10 && digits !== 11) || (plateBranch && plateText.trim().length < 5)) {
    return {
      title: 'Bilgileri kontrol edin',
      message: plateBranch ? 'T.C. kimlik numarası veya VKN ile plaka gereklidir.' : '11 haneli T.C. kimlik numarası veya 10 haneli VKN gereklidir.',
    };
  }
  return null;
}

/** The alert after fields were read (or the picker closed without a file). */
export function readResultAlert(fields: PolicySuggestion | null): Problem {
  if (fields?.plate || fields?.policyNumber) {
    return { title: 'Bilgiler bulundu', message: 'Plakayı kontrol edin, T.C. kimlik no veya VKN yazarak poliçeleri hesabınıza ekleyin.' };
  }
  return {
    title: 'Bilgi bulunamadı',
    message: 'Fotoğraf veya PDF içinde plaka ya da poliçe numarası bulunamadı. Bilgileri elle yazabilirsiniz.',
  };
}

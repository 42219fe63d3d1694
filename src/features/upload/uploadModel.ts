/** The policy upload form's filling from the read fields, its checks and what it hands over. */
import { isPolicyType, type PolicyType } from '../../data/appData';
import { normalizePlate, parseLocalDate } from '../../data/dates';
import { isVehicleType } from '../../data/policyBranches';

/** The picked file's name and the fields the customer system read from it, each possibly missing. */
export interface PolicyUploadInitial {
  fileName: string;
  policyType?: string;
  plate?: string;
  policyNumber?: string;
  insurer?: string;
  expiryDate?: string;
  identityNumber?: string;
}

/** What the form hands to its save callback. */
export interface PolicyUploadFields {
  policyType: PolicyType;
  plate?: string;
  policyNumber: string;
  insurer?: string;
  expiryDate: string;
  identityNumber?: string;
  taxNumber?: string;
}

export interface UploadFormState {
  branch: PolicyType | null;
  plate: string;
  policyNumber: string;
  insurer: string;
  /** A calendar-date text, or null while none is chosen. */
  expiryDate: string | null;
  identityNumber: string;
}

function calendarDate(text: string | undefined): string | null {
  if (!text) return null;
  try {
    parseLocalDate(text);
    return text;
  } catch {
    return null;
  }
}

export function fillForm(initial: PolicyUploadInitial): UploadFormState {
  return {
    branch: isPolicyType(initial.policyType) ? initial.policyType : null,
    plate: initial.plate ?? '',
    policyNumber: initial.policyNumber ?? '',
    insurer: initial.insurer ?? '',
    expiryDate: calendarDate(initial.expiryDate),
    identityNumber: initial.identityNumber ?? '',
  };
}

/** The file box's line: whether the reading left fields to complete. */
export function readingNote(initial: PolicyUploadInitial): string {
  return initial.policyNumber && initial.expiryDate
    ? 'Belgedeki bilgiler okundu. Kontrol edip ekleyin.'
    : 'Belgedeki bazı bilgiler okunamadı; eksikleri tamamlayın.';
}

export type UploadCheck = { fields: PolicyUploadFields; error?: undefined } | { error: string; fields?: undefined };

export function checkUpload(state: UploadFormState): UploadCheck {
  const { branch } = state;
  if (!branch) return { error: 'Poliçenin branşını seçin.' };
  const vehicle = isVehicleType(branch);
  const plate = normalizePlate(state.plate);
  if (vehicle && plate.length < 5) return { error: 'Araç poliçesi için plakayı yazın.' };
  const policyNumber = state.policyNumber.trim();
  if (policyNumber.length < 3) return { error: 'Poliçe numarasını yazın.' };
  if (!state.expiryDate) return { error: 'Poliçenin bitiş tarihini seçin.' };
  const digits = state.identityNumber.replace(/\D/g, '');
  if (digits.length !== 0 && digits.length !== 10 && digits.length !== 11) {
    return { error: 'T.C. kimlik no 11, VKN 10 hanelidir (ya da boş bırakın).' };
  }
  const insurer = state.insurer.trim();
  const fields: PolicyUploadFields = { policyType: branch, policyNumber, expiryDate: state.expiryDate };
  if (vehicle) fields.plate = plate;
  if (insurer) fields.insurer = insurer;
  if (digits.length === 11) fields.identityNumber = digits;
  if (digits.length === 10) fields.taxNumber = digits;
  return { fields };
}

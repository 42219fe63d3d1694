/** Periodic technical inspection: when a vehicle of each class is next due. */

export type InspectionClass = 'car' | 'motorcycle' | 'commercial' | 'tractor';

export type InspectionDateMode = 'last_inspection' | 'new_vehicle' | 'manual';

export interface InspectionClassInfo {
  id: InspectionClass;
  label: string;
  hint: string;
  /** Years from registration to the first inspection. */
  firstYears: number;
  /** Years between later inspections. */
  periodYears: number;
}

export const INSPECTION_CLASSES: readonly InspectionClassInfo[] = [
  {
    id: 'car',
    label: 'Otomobil / arazi taşıtı',
    hint: 'Hususi ve resmi otomobil, arazi taşıtı: ilk muayene 3 yılda, sonra 2 yılda bir.',
    firstYears: 3,
    periodYears: 2,
  },
  {
    id: 'motorcycle',
    label: 'Motosiklet',
    hint: 'İki veya üç tekerlekli: ilk muayene 3 yılda, sonra 2 yılda bir.',
    firstYears: 3,
    periodYears: 2,
  },
  {
    id: 'commercial',
    label: 'Ticari araç',
    hint: 'Taksi, minibüs, kamyonet, kamyon, otobüs, çekici: her yıl.',
    firstYears: 1,
    periodYears: 1,
  },
  {
    id: 'tractor',
    label: 'Traktör',
    hint: 'İlk muayene 3 yılda, sonra 3 yılda bir.',
    firstYears: 3,
    periodYears: 3,
  },
];

function daysInMonth(year: number, month: number): number {
  const last = new Date(2000, 0, 1);
  last.setFullYear(year, month + 1, 0);
  return last.getDate();
}

/** Same day and time that many years later; 29 February becomes 28 February in a common year. */
export function addYears(date: Date, years: number): Date {
  const result = new Date(date.getTime());
  const year = date.getFullYear() + years;
  const month = date.getMonth();
  result.setDate(1);
  result.setFullYear(year, month, Math.min(date.getDate(), daysInMonth(year, month)));
  return result;
}

/**
 * The next due date from the date the customer knows: the registration day of a new vehicle,
 * or the last inspection day. "manual" has no computed date (the customer types the due date).
 */
export function nextInspectionDate(inspectionClass: InspectionClass, mode: InspectionDateMode, date: Date): Date | null {
  const info = INSPECTION_CLASSES.find((entry) => entry.id === inspectionClass);
  if (!info) return null;
  if (mode === 'new_vehicle') return addYears(date, info.firstYears);
  if (mode === 'last_inspection') return addYears(date, info.periodYears);
  return null;
}

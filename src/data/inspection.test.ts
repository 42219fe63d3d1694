/*
 * Checks the computed inspection dates for both modes of the classes, with 29 February and month
 * ends among the starting days. Results are compared as text through toIsoDate, so only the local
 * calendar day counts.
 */
import { toIsoDate } from './dates';
import { type InspectionClass, type InspectionDateMode, nextInspectionDate } from './inspection';

/**
 * Built from parts to get local midnight; new Date('2024-02-29') would mean midnight UTC, which is
 * still the 28th west of Greenwich.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

describe('next inspection date', () => {
  it.each<[InspectionClass, InspectionDateMode, string, string]>([
    ['car', 'last_inspection', '2024-02-29', '2026-02-28'],
    ['car', 'new_vehicle', '2024-02-29', '2027-02-28'],
    ['car', 'last_inspection', '2025-03-30', '2027-03-30'],
    ['motorcycle', 'new_vehicle', '2025-11-02', '2028-11-02'],
    ['motorcycle', 'last_inspection', '2025-11-02', '2027-11-02'],
    ['commercial', 'new_vehicle', '2025-01-31', '2026-01-31'],
    ['commercial', 'last_inspection', '2023-02-28', '2024-02-28'],
    ['tractor', 'new_vehicle', '2024-02-29', '2027-02-28'],
    ['tractor', 'last_inspection', '2021-02-28', '2024-02-28'],
  ])('%s, %s, from %s is %s', (inspectionClass, mode, from, due) => {
    expect(toIsoDate(nextInspectionDate(inspectionClass, mode, day(from))!)).toBe(due);
  });

  it('gives no date in manual mode', () => {
    expect(nextInspectionDate('car', 'manual', day('2025-01-01'))).toBeNull();
  });

  it('does not change the date it is given', () => {
    const from = day('2024-02-29');
    nextInspectionDate('car', 'last_inspection', from);
    expect(toIsoDate(from)).toBe('2024-02-29');
  });
});

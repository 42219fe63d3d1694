import type { DriverLicenseCategory } from '../../data/appData';
import { LicenseSummaryCard } from '../records/LicenseSummaryCard';

/** The classes already stored on this phone, as the licence screen lists them under its editor. */
export function LicenseSavedList({ categories }: { categories: readonly DriverLicenseCategory[] }) {
  return <LicenseSummaryCard categories={categories} title="Bu cihazdaki kayıtlı sınıflar" />;
}

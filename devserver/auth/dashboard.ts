import { DAY_MS, turkishDay } from '../clock';
import { DEMO_AGENCY } from '../seedIds';
import { customers } from './accounts';

interface DashboardSeed {
  /** Customers the agency holds who do not use the app. */
  offlineCustomers: number;
  latestDocuments: { customerName: string; documentName: string; status: string; createdAt: string }[];
  upcomingRenewals: { customerName: string; policyType: string; plate?: string; expiryDate: string }[];
}

const seeds = new Map<string, DashboardSeed>();

function dayFromToday(days: number): string {
  return turkishDay(Date.now() + days * DAY_MS);
}

function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3600 * 1000).toISOString();
}

/** Recent documents and coming renewals of the demo agency, dated from today. */
export function seedDashboard(): void {
  seeds.clear();
  seeds.set(DEMO_AGENCY.id, {
    offlineCustomers: 2,
    latestDocuments: [
      { customerName: 'Ayşe Yılmaz', documentName: 'Trafik Sigortası Poliçesi.pdf', status: 'delivered', createdAt: hoursAgo(3) },
      { customerName: 'Ali Çelik', documentName: 'Kasko Poliçesi.pdf', status: 'viewed', createdAt: hoursAgo(26) },
      { customerName: 'Fatma Şahin', documentName: 'DASK Poliçesi.pdf', status: 'pending', createdAt: hoursAgo(50) },
    ],
    upcomingRenewals: [
      { customerName: 'Ayşe Yılmaz', policyType: 'traffic', plate: '34 ABC 123', expiryDate: dayFromToday(12) },
      { customerName: 'Ali Çelik', policyType: 'casco', plate: '06 DEF 456', expiryDate: dayFromToday(21) },
      { customerName: 'Fatma Şahin', policyType: 'dask', expiryDate: dayFromToday(28) },
    ],
  });
}

export function dashboardOf(agencyId: string) {
  const { offlineCustomers, latestDocuments, upcomingRenewals } = seeds.get(agencyId) ?? {
    offlineCustomers: 0,
    latestDocuments: [],
    upcomingRenewals: [],
  };
  const appUsers = [...customers.values()].filter((customer) => customer.selectedAgencyId === agencyId).length;
  return { customerCount: appUsers + offlineCustomers, latestDocuments, upcomingRenewals };
}

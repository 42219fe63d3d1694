import { DAY_MS, turkishDay } from '../clock';
import { policyWire, recordsOf } from '../records';
import { DEMO_AGENCY } from '../seedIds';
import { customers } from './accounts';

interface Renewal {
  customerName: string;
  policyType: string;
  plate?: string;
  expiryDate: string;
}

interface DashboardSeed {
  /** Customers the agency holds who do not use the app. */
  offlineCustomers: number;
  latestDocuments: { customerName: string; documentName: string; status: string; createdAt: string }[];
  /** Renewals of those offline customers; app customers' renewals come from their own policies. */
  offlineRenewals: Renewal[];
}

/** How far ahead the dashboard looks for policies to renew. */
export const RENEWAL_HORIZON_DAYS = 90;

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
    offlineRenewals: [
      { customerName: 'Ali Çelik', policyType: 'casco', plate: '06 DEF 456', expiryDate: dayFromToday(21) },
      { customerName: 'Fatma Şahin', policyType: 'dask', expiryDate: dayFromToday(28) },
    ],
  });
}

/** Policies of the agency's app customers that the agency sees and that end within the horizon. */
function appCustomerRenewals(agencyId: string): Renewal[] {
  const today = dayFromToday(0);
  const horizon = dayFromToday(RENEWAL_HORIZON_DAYS);
  const renewals: Renewal[] = [];
  for (const customer of customers.values()) {
    if (customer.selectedAgencyId !== agencyId) continue;
    const records = recordsOf(customer.id);
    for (const row of records.policies) {
      if (row.source !== 'agency' && !row.sharedWithAgency) continue;
      if (row.expiryDate < today || row.expiryDate > horizon) continue;
      const { plate } = policyWire(row, records);
      renewals.push({ customerName: customer.fullName, policyType: row.type, ...(plate ? { plate } : {}), expiryDate: row.expiryDate });
    }
  }
  return renewals;
}

export function dashboardOf(agencyId: string) {
  const { offlineCustomers, latestDocuments, offlineRenewals } = seeds.get(agencyId) ?? {
    offlineCustomers: 0,
    latestDocuments: [],
    offlineRenewals: [],
  };
  const appUsers = [...customers.values()].filter((customer) => customer.selectedAgencyId === agencyId).length;
  const upcomingRenewals = [...appCustomerRenewals(agencyId), ...offlineRenewals].sort((a, b) =>
    a.expiryDate.localeCompare(b.expiryDate),
  );
  return { customerCount: appUsers + offlineCustomers, latestDocuments, upcomingRenewals };
}

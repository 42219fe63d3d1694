/*
 * Holds the development server's agencies, customers and staff in memory, with the demo records
 * that fill them. seedAccounts empties and refills the three collections, so it has to run before
 * any lookup can find something. Sign-in code and other endpoint groups then read the same live
 * objects, and a change to an account is visible to all of them. Nothing is written to disk, so a
 * restart loses added customers and changed passwords.
 */
import { createHash, randomBytes } from 'node:crypto';

import {
  DEMO_AGENCY,
  DEMO_CUSTOMER_ID,
  DEMO_CUSTOMER_IDENTITY,
  DEMO_STAFF_ID,
  OTHER_CUSTOMER_ID,
  SECOND_AGENCY,
} from '../seedIds';

/** Demo credentials; the README names them. Overridable so a shared demo need not use these. */
export const DEMO_CUSTOMER_PASSWORD = process.env.VARELTO_DEMO_PASSWORD ?? 'Demo12345';
/**
 * Read once when the module loads; a later change of the environment variable has no effect on the
 * seeded hash.
 */
export const DEMO_STAFF_PASSWORD = process.env.VARELTO_DEMO_STAFF_PASSWORD ?? 'Acente12345';

export const DEMO_CUSTOMER = {
  id: DEMO_CUSTOMER_ID,
  fullName: 'Ayşe Yılmaz',
  phoneE164: '+905321234567',
  email: 'ayse.yilmaz@example.com',
  identityNumber: DEMO_CUSTOMER_IDENTITY,
} as const;

/** An agency-held customer who has no password yet (sign-in by code, then password setup). */
export const OTHER_CUSTOMER = {
  id: OTHER_CUSTOMER_ID,
  fullName: 'Mehmet Demir',
  phoneE164: '+905339876543',
  email: 'mehmet.demir@example.com',
} as const;

export const DEMO_STAFF = {
  id: DEMO_STAFF_ID,
  displayName: 'Zeynep Kaya',
  email: 'zeynep.kaya@demo-sigorta.example',
  role: 'manager',
  agencyId: DEMO_AGENCY.id,
} as const;

export interface AgencyAccount {
  id: string;
  slug: string;
  name: string;
  /** App settings; a path-only logo is served by the double itself. */
  title?: string;
  logoPath?: string;
  supportUrl?: string;
  privacyPath?: string;
}

/**
 * A null passwordHash means that no password has been set, and a null selectedAgencyId that no
 * agency has been chosen. Code that signs customers in has to handle both.
 */
export interface CustomerAccount {
  id: string;
  fullName: string;
  phoneE164: string;
  email?: string;
  identityNumber?: string;
  taxNumber?: string;
  passwordHash: string | null;
  selectedAgencyId: string | null;
  createdAt: string;
}

export interface StaffAccount {
  id: string;
  displayName: string;
  email: string;
  role: string;
  agencyId: string;
  passwordHash: string;
}

/**
 * A new salt for every process: hashes can be compared only with others made in the same run, so
 * they must not be stored beyond it.
 */
const salt = randomBytes(16).toString('hex');
/**
 * The same password gives the same hash within a run, which lets callers check a password by
 * hashing it again and comparing strings.
 */
export function hashPassword(password: string): string {
  return createHash('sha256').update(salt).update(password).digest('hex');
}

export const agencies: AgencyAccount[] = [];
export const customers = new Map<string, CustomerAccount>();
export const staff = new Map<string, StaffAccount>();
let nextCustomerId = 2001;

/**
 * Restores the starting state. The array and maps are changed in place rather than replaced,
 * because importing modules hold references to them.
 */
export function seedAccounts(): void {
  agencies.splice(
    0,
    agencies.length,
    {
      ...DEMO_AGENCY,
      title: 'Demo Sigorta',
      logoPath: `/dosyalar/acente/${DEMO_AGENCY.slug}/logo.png`,
      supportUrl: 'https://wa.me/905321112233',
      privacyPath: '/privacy',
    },
    { ...SECOND_AGENCY },
  );
  customers.clear();
  // The spread copies the constant, so later changes to the account, such as a new password, do
  // not reach DEMO_CUSTOMER and the next seeding starts from the original values.
  customers.set(DEMO_CUSTOMER.id, {
    ...DEMO_CUSTOMER,
    passwordHash: hashPassword(DEMO_CUSTOMER_PASSWORD),
    selectedAgencyId: DEMO_AGENCY.id,
    createdAt: '2026-01-15T09:00:00.000Z',
  });
  customers.set(OTHER_CUSTOMER.id, {
    ...OTHER_CUSTOMER,
    passwordHash: null,
    selectedAgencyId: SECOND_AGENCY.id,
    createdAt: '2026-03-02T12:30:00.000Z',
  });
  staff.clear();
  staff.set(DEMO_STAFF.id, { ...DEMO_STAFF, passwordHash: hashPassword(DEMO_STAFF_PASSWORD) });
  // Numbering restarts with the data, so the first customer registered after any reset gets the id
  // "2001" and the next "2002".
  nextCustomerId = 2001;
}

export function newCustomerId(): string {
  const id = String(nextCustomerId);
  nextCustomerId += 1;
  return id;
}

// Lookups other endpoint groups may use.

export function agencyBySlug(slug: string): AgencyAccount | undefined {
  return agencies.find((agency) => agency.slug === slug);
}

/**
 * Accepts null and undefined so callers can pass an optional id straight through; neither equals
 * an agency's string id, so the result is undefined.
 */
export function agencyById(id: string | null | undefined): AgencyAccount | undefined {
  return agencies.find((agency) => agency.id === id);
}

export function customerAccount(id: string): CustomerAccount | undefined {
  return customers.get(id);
}

/** The agency a customer chose, or undefined when none is chosen yet. */
export function selectedAgencyOf(customerId: string): AgencyAccount | undefined {
  return agencyById(customers.get(customerId)?.selectedAgencyId);
}

export function staffAccount(id: string): StaffAccount | undefined {
  return staff.get(id);
}

/**
 * Finds a customer by phone or e-mail. E-mail is compared without regard to case, while a phone
 * must match the stored E.164 form exactly: "+905321234567" is found, "05321234567" is not.
 */
export function findCustomerByIdentifier(identifier: string): CustomerAccount | undefined {
  const wanted = identifier.trim().toLowerCase();
  for (const customer of customers.values()) {
    if (customer.phoneE164 === wanted || customer.email?.toLowerCase() === wanted) return customer;
  }
  return undefined;
}

/**
 * Picks three fields by name, so the support link, logo path and other settings stay out of
 * replies that use it.
 */
export function agencySummary(agency: AgencyAccount): { id: string; slug: string; name: string } {
  return { id: agency.id, slug: agency.slug, name: agency.name };
}

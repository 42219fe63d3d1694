/** Identities the seeded state shares across endpoint groups (tests and the README name them). */
export const DEMO_CUSTOMER_ID = '1001';
export const OTHER_CUSTOMER_ID = '1002';
/** A valid Turkish identity number (checksum digits hold). */
export const DEMO_CUSTOMER_IDENTITY = '12345678950';
export const DEMO_STAFF_ID = '501';

export const DEMO_AGENCY = { id: '1', slug: 'demo-sigorta', name: 'Demo Sigorta Aracılık' } as const;
export const SECOND_AGENCY = { id: '2', slug: 'anadolu-acente', name: 'Anadolu Acente' } as const;

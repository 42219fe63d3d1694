/*
 * Keeps every customer's vehicles, policies and permits in memory and serves them through three
 * sets of list, create, update and delete routes. A request body goes through a builder that
 * validates it and merges it over the existing row, then the row lands in the customer's array and
 * a wire function shapes the reply. Rows whose source is 'agency' can be listed but not changed or
 * deleted here. Unclaimed agency policies wait in a separate pool until they are linked to a
 * customer. Reset rebuilds rows, pool and id counter together.
 */
import { apiError, bodyRecord, data, listData, type Reply, type RouteContext, type Router } from './http';
import type { DevModule } from './module';
import { DEMO_CUSTOMER_ID, DEMO_CUSTOMER_IDENTITY } from './seedIds';

/** Vehicles, policies and permits of each customer, and the agency's policies not yet claimed. */

export type Source = 'customer' | 'agency';

export interface VehicleRow {
  id: string;
  plate: string;
  makeModel: string | null;
  inspectionDueDate: string;
  updatedAt: string;
  source: Source;
}

export interface PolicyRow {
  id: string;
  type: string;
  insurer: string | null;
  policyNumber: string | null;
  vehicleId: string | null;
  startDate: string | null;
  expiryDate: string;
  updatedAt: string;
  /**
   * The policy's own plate; while null, policyWire takes the plate of the vehicle named by
   * vehicleId.
   */
  plate: string | null;
  source: Source;
  sharedWithAgency: boolean;
}

export interface PermitRow {
  id: string;
  type: string;
  number: string | null;
  plates: string[];
  issueDate: string | null;
  expiryDate: string;
  source: Source;
}

/** A policy the agency holds for someone who has not linked it to an account yet. */
export interface PoolPolicy {
  /**
   * Leaves out the four fields that linkPoolPolicy fills in when the policy gets an owner.
   */
  policy: Omit<PolicyRow, 'id' | 'updatedAt' | 'source' | 'sharedWithAgency'>;
  identityNumber: string | null;
  taxNumber: string | null;
  claimToken: string | null;
}

/** The seeded claim token of the demo customer's unclaimed kasko policy (43 URL-safe characters). */
export const DEMO_CLAIM_TOKEN = 'VrlClaimDemo_kasko-2026-0123456789abcdefghi';

interface CustomerRecords {
  vehicles: VehicleRow[];
  policies: PolicyRow[];
  permits: PermitRow[];
}

/**
 * The key is the only record of ownership: rows carry no customer id, so another customer's row id
 * is simply not found.
 */
const byCustomer = new Map<string, CustomerRecords>();
/**
 * Replaced with a new array on every change, never edited in place. Importers see the new one
 * through the live binding, but a copy of the reference kept in a variable goes stale.
 */
export let policyPool: PoolPolicy[] = [];
let nextId = 1;

/**
 * Creates the empty set on first use, so callers need no null check. The returned arrays are the
 * stored ones: pushing or splicing them changes the state directly.
 */
export function recordsOf(customerId: string): CustomerRecords {
  let records = byCustomer.get(customerId);
  if (!records) {
    records = { vehicles: [], policies: [], permits: [] };
    byCustomer.set(customerId, records);
  }
  return records;
}

/**
 * Increments before reading, so after seed sets the counter to 100 the first id is '101', clear of
 * the seeded 11 to 31. Vehicles, policies and permits draw from this one counter.
 */
const newId = () => String((nextId += 1));
const now = () => new Date().toISOString();

/**
 * Serves two purposes: the keys decide which types policyFrom accepts, the values become the label
 * in policyWire. The request routes keep their own list of the same types, so a new type has to be
 * added there as well.
 */
const POLICY_LABELS: Record<string, string> = {
  traffic: 'Trafik',
  casco: 'Kasko',
  imm: 'İMM',
  dask: 'DASK',
  health: 'Sağlık',
  tss: 'TSS',
  home: 'Konut',
  workplace: 'İşyeri',
  accident: 'Ferdi Kaza',
  seat: 'Koltuk',
  travel: 'Seyahat',
  greencard: 'Yeşil Kart',
  life: 'Hayat',
  other: 'Diğer',
};
export const VEHICLE_POLICY_TYPES = ['traffic', 'casco', 'imm'];

/**
 * Removes inner spaces too, so '34 abc 123' becomes '34ABC123'. Stored plates are only trimmed and
 * upper-cased, so both sides of a comparison need this form.
 */
export const normalizePlate = (plate: string) => plate.toUpperCase().replace(/\s+/g, '');

function maskNumber(number: string | null): string | null {
  if (!number) return null;
  // Up to four characters are hidden completely, because showing two at each end would reveal the
  // whole number. Longer ones keep their length: 'SG-55120' becomes 'SG****20'.
  if (number.length <= 4) return '*'.repeat(number.length);
  return number.slice(0, 2) + '*'.repeat(number.length - 4) + number.slice(-2);
}

function isIsoDate(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2026-02-30 becomes 2 March, so the
  // month no longer matches and the value is refused. Using UTC throughout keeps the server's time
  // zone from shifting the day.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

export function vehicleWire(row: VehicleRow) {
  return { ...row };
}

export function policyWire(row: PolicyRow, records: CustomerRecords) {
  // A vehicleId that matches none of the customer's vehicles is tolerated: the plate is then null
  // and the label is the type alone. Seeded policy 21 has no plate of its own but points to
  // vehicle 11, giving 'Trafik · 34 ABC 123'.
  const vehicle = row.vehicleId ? records.vehicles.find((v) => v.id === row.vehicleId) : undefined;
  const plate = row.plate ?? vehicle?.plate ?? null;
  const typeLabel = POLICY_LABELS[row.type] ?? 'Poliçe';
  return {
    id: row.id,
    type: row.type,
    insurer: row.insurer,
    policyNumberMasked: maskNumber(row.policyNumber),
    vehicleId: row.vehicleId,
    startDate: row.startDate,
    expiryDate: row.expiryDate,
    updatedAt: row.updatedAt,
    label: plate ? `${typeLabel} · ${plate}` : typeLabel,
    plate,
    source: row.source,
    sharedWithAgency: row.sharedWithAgency,
  };
}

/**
 * Three outcomes the builders rely on: undefined means the field was not sent and the old value
 * stays, null means it was blank or not a string and clears the value, anything else is the
 * trimmed text.
 */
const optionalText = (value: unknown): string | null | undefined =>
  value === undefined ? undefined : typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

type Fields = Record<string, unknown>;

/**
 * Serves both POST and PATCH: without an existing row the plate and due date must come from the
 * body, with one they fall back to it. Sending null for either also falls back, whereas null for
 * makeModel clears it.
 */
function vehicleFrom(body: Fields, existing?: VehicleRow): VehicleRow | null {
  const plate = body.plate ?? existing?.plate;
  const due = body.inspectionDueDate ?? existing?.inspectionDueDate;
  if (typeof plate !== 'string' || plate.trim() === '' || !isIsoDate(due)) return null;
  const makeModel = optionalText(body.makeModel);
  return {
    id: existing?.id ?? newId(),
    plate: plate.trim().toUpperCase(),
    makeModel: makeModel === undefined ? (existing?.makeModel ?? null) : makeModel,
    inspectionDueDate: due,
    updatedAt: now(),
    source: 'customer',
  };
}

function policyFrom(body: Fields, existing?: PolicyRow): PolicyRow | null {
  const type = body.type ?? existing?.type;
  const expiry = body.expiryDate ?? existing?.expiryDate;
  if (typeof type !== 'string' || !(type in POLICY_LABELS) || !isIsoDate(expiry)) return null;
  // Merges one optional field: absent keeps the existing value, or null on a new row; blank clears
  // it; text replaces it.
  const pick = (key: 'insurer' | 'policyNumber' | 'vehicleId' | 'startDate') => {
    const value = optionalText(body[key]);
    return value === undefined ? (existing?.[key] ?? null) : value;
  };
  return {
    id: existing?.id ?? newId(),
    type,
    insurer: pick('insurer'),
    policyNumber: pick('policyNumber'),
    vehicleId: pick('vehicleId'),
    startDate: pick('startDate'),
    expiryDate: expiry,
    updatedAt: now(),
    plate: existing?.plate ?? null,
    source: 'customer',
    sharedWithAgency: typeof body.shareWithAgency === 'boolean' ? body.shareWithAgency : (existing?.sharedWithAgency ?? true),
  };
}

function permitFrom(body: Fields, existing?: PermitRow): PermitRow | null {
  const type = body.type ?? existing?.type;
  const expiry = body.expiryDate ?? existing?.expiryDate;
  if (typeof type !== 'string' || type.trim() === '' || !isIsoDate(expiry)) return null;
  // An array replaces the whole list, dropping blank and non-string entries without refusing the
  // request, so [] clears it. Anything else keeps the existing plates.
  const plates = Array.isArray(body.plates)
    ? body.plates.filter((p): p is string => typeof p === 'string' && p.trim() !== '').map((p) => p.trim().toUpperCase())
    : (existing?.plates ?? []);
  const number = optionalText(body.number);
  const issue = optionalText(body.issueDate);
  return {
    id: existing?.id ?? newId(),
    type: type.trim(),
    number: number === undefined ? (existing?.number ?? null) : number,
    plates,
    issueDate: issue === undefined ? (existing?.issueDate ?? null) : issue,
    expiryDate: expiry,
    source: 'customer',
  };
}

/** List, create, update and delete routes of one record group. */
function crud<Row extends { id: string; source: Source }>(
  router: Router,
  path: string,
  rows: (records: CustomerRecords) => Row[],
  build: (body: Fields, existing?: Row) => Row | null,
  wire: (row: Row, records: CustomerRecords) => unknown,
): void {
  // Asserts that auth is set, so these routes depend on the server having matched a token before
  // the handler runs.
  const customer = (ctx: RouteContext) => recordsOf(ctx.auth!.subjectId);
  // Shared guard of PATCH and DELETE. It returns either the row with its live list or a ready
  // error reply; callers tell them apart by the 'status' key, which the success object must
  // therefore never gain.
  const find = (ctx: RouteContext): { row: Row; list: Row[] } | Reply => {
    const list = rows(customer(ctx));
    const row = list.find((item) => item.id === ctx.params.id);
    if (!row) return apiError(404, 'NOT_FOUND');
    if (row.source === 'agency') return apiError(403, 'AGENCY_RECORD');
    return { row, list };
  };
  router.add('GET', path, (ctx) => listData(rows(customer(ctx)).map((row) => wire(row, customer(ctx)))));
  router.add('POST', path, (ctx) => {
    const row = build(bodyRecord(ctx));
    if (!row) return apiError(400, 'VALIDATION');
    rows(customer(ctx)).push(row);
    return { status: 201, body: { data: wire(row, customer(ctx)) } };
  });
  router.add('PATCH', `${path}/:id`, (ctx) => {
    const found = find(ctx);
    if ('status' in found) return found;
    const row = build(bodyRecord(ctx), found.row);
    if (!row) return apiError(400, 'VALIDATION');
    // Swaps in the rebuilt row at the same index, so the list order stays. A body that fails
    // validation has already returned, leaving the old row untouched.
    found.list[found.list.indexOf(found.row)] = row;
    return data(wire(row, customer(ctx)));
  });
  router.add('DELETE', `${path}/:id`, (ctx) => {
    const found = find(ctx);
    if ('status' in found) return found;
    found.list.splice(found.list.indexOf(found.row), 1);
    return { status: 204 };
  });
}

/** Links a pooled policy to the customer as an agency record. */
export function linkPoolPolicy(customerId: string, entry: PoolPolicy): PolicyRow {
  // Compares by object identity, so the entry must come from the pool itself; an equal copy would
  // leave the original there to be linked again. Only the policy part is copied on, so identity
  // number, tax number and claim token stay off the customer's row.
  policyPool = policyPool.filter((item) => item !== entry);
  const records = recordsOf(customerId);
  const row: PolicyRow = { ...entry.policy, id: newId(), updatedAt: now(), source: 'agency', sharedWithAgency: true };
  records.policies.push(row);
  return row;
}

/**
 * Restores a fixed state whatever happened before. The map is cleared first, so arrays obtained
 * earlier are detached from the new state, and pool entries already linked become available again.
 * Vehicle 12 and policies 21 and 22 are agency rows, for exercising the 403 replies.
 */
function seed(): void {
  byCustomer.clear();
  nextId = 100;
  const at = '2026-12-01T09:00:00.000Z';
  const records = recordsOf(DEMO_CUSTOMER_ID);
  records.vehicles.push(
    { id: '11', plate: '34 ABC 123', makeModel: 'Renault Clio', inspectionDueDate: '2027-04-18', updatedAt: at, source: 'customer' },
    { id: '12', plate: '06 VRL 42', makeModel: null, inspectionDueDate: '2027-01-20', updatedAt: at, source: 'agency' },
  );
  records.policies.push(
    {
      id: '21', type: 'traffic', insurer: 'Anadolu Sigorta', policyNumber: 'TR-2026-004512', vehicleId: '11',
      startDate: '2026-03-15', expiryDate: '2027-03-15', updatedAt: at, plate: null, source: 'agency', sharedWithAgency: true,
    },
    {
      id: '22', type: 'dask', insurer: 'Türk Nippon', policyNumber: 'DASK-778812', vehicleId: null,
      startDate: '2026-02-01', expiryDate: '2027-02-01', updatedAt: at, plate: null, source: 'agency', sharedWithAgency: true,
    },
    {
      id: '23', type: 'health', insurer: 'Allianz', policyNumber: 'SG-55120', vehicleId: null,
      startDate: null, expiryDate: '2027-01-10', updatedAt: at, plate: null, source: 'customer', sharedWithAgency: false,
    },
  );
  records.permits.push({
    id: '31', type: 'K1', number: 'K1-0012345', plates: ['34 ABC 123'], issueDate: '2024-06-01', expiryDate: '2029-06-01', source: 'customer',
  });
  policyPool = [
    {
      policy: {
        type: 'imm', insurer: 'Anadolu Sigorta', policyNumber: 'IMM-2026-3321', vehicleId: null, startDate: '2026-09-01',
        expiryDate: '2027-09-01', plate: '34 ABC 123',
      },
      identityNumber: DEMO_CUSTOMER_IDENTITY,
      taxNumber: null,
      claimToken: null,
    },
    {
      policy: {
        type: 'casco', insurer: 'Axa Sigorta', policyNumber: 'KSK-2026-9001', vehicleId: null, startDate: '2026-11-05',
        expiryDate: '2027-11-05', plate: '06 VRL 42',
      },
      identityNumber: DEMO_CUSTOMER_IDENTITY,
      taxNumber: null,
      claimToken: DEMO_CLAIM_TOKEN,
    },
  ];
}

export const recordsModule: DevModule = {
  name: 'records',
  // Drops the scenario argument: these records are the same in every scenario, 'empty' included.
  reset: () => seed(),
  register(router) {
    crud(router, '/v1/me/vehicles', (r) => r.vehicles, vehicleFrom, vehicleWire);
    crud(router, '/v1/me/policies', (r) => r.policies, policyFrom, policyWire);
    crud(router, '/v1/me/permits', (r) => r.permits, permitFrom, (row) => ({ ...row }));
  },
};

/** Numeric part of ids handed out by this module, shared with the inbox so ids never collide. */
export const takeId = newId;

/*
 * Checks buildUpcomingItems from the outside: record sets go in, and the finished list is compared
 * by text, days left and order. The helpers build valid records, and each case overrides the
 * fields it is about. Due dates that must be readable are computed from the current day, so
 * expected day counts such as -3 or 40 hold on whatever day the tests run. The cases cover the
 * empty set, the order across kinds, the title and detail of each kind, and records with
 * unreadable dates.
 */
import { createEmptyAppData, type AppData, type PolicyRecord, type VehicleRecord } from './appData';
import { addDays, toIsoDate } from './dates';
import { buildUpcomingItems } from './upcoming';

/**
 * Date text relative to today: inDays(-3) is three days ago and inDays(0) is today. A fixed date
 * here would make the expected daysRemaining wrong a day later.
 */
function inDays(days: number): string {
  return toIsoDate(addDays(new Date(), days));
}

/**
 * A complete vehicle, due in 40 days unless overridden. The overrides are spread last, so even an
 * explicit undefined replaces the default, which the unreadable date test uses for its missing
 * date.
 */
function vehicle(fields: Partial<VehicleRecord> = {}): VehicleRecord {
  return {
    id: 'v1',
    plate: '34 ABC 123',
    inspectionDueDate: inDays(40),
    notificationIds: [],
    createdAt: '2025-01-01T00:00:00.000Z',
    source: 'customer',
    ...fields,
  };
}

/**
 * A complete policy with neither label, plate, insurer nor vehicle link, so a title case sees just
 * the fields it passes in. Its type is traffic, which is why cases without a type expect the
 * traffic labels.
 */
function policy(fields: Partial<PolicyRecord> = {}): PolicyRecord {
  return {
    id: '501',
    type: 'traffic',
    expiryDate: inDays(20),
    notificationIds: [],
    createdAt: '2025-01-01T00:00:00.000Z',
    ...fields,
  };
}

/**
 * The merge is shallow: a given collection replaces the empty one as a whole, and the other
 * collections keep their empty defaults.
 */
function dataWith(fields: Partial<AppData>): AppData {
  return { ...createEmptyAppData(), ...fields };
}

describe('buildUpcomingItems', () => {
  // Null and an empty set both end as an empty list, but by different routes: null returns early,
  // the empty set runs through every collection.
  it('gives nothing without a record set', () => {
    expect(buildUpcomingItems(null)).toEqual([]);
    expect(buildUpcomingItems(createEmptyAppData())).toEqual([]);
  });

  // The records go in with 40, -3, 0 and 10 days left and must come out as -3, 0, 10, 40. An
  // expired record stays in the list with a negative count, and one due today counts 0.
  it('lists every kind, earliest first, with its days left', () => {
    const items = buildUpcomingItems(
      dataWith({
        vehicles: [vehicle({ inspectionDueDate: inDays(40) })],
        policies: [policy({ expiryDate: inDays(-3) })],
        driverLicense: { categories: [{ id: 'c1', licenceClass: 'B', expiryDate: inDays(0), notificationIds: [] }] },
        permits: [{ id: '9', type: 'K1', plates: [], expiryDate: inDays(10), source: 'agency', notificationIds: [] }],
      }),
    );
    // The item id carries a prefix for its kind, while recordId is the bare record id. Licence
    // categories differ: their recordId has the prefix too, so both values are equal.
    expect(items.map((item) => [item.id, item.recordId, item.kind, item.daysRemaining])).toEqual([
      ['policy-501', '501', 'policy', -3],
      ['driver-license-c1', 'driver-license-c1', 'driver_license', 0],
      ['permit-9', '9', 'permit', 10],
      ['inspection-v1', 'v1', 'inspection', 40],
    ]);
  });

  // The nickname is appended to the plate in the detail; vehiclePlate stays the bare plate in both
  // cases.
  it.each([
    ['with a nickname', { nickname: 'Aile arabası' }, '34 ABC 123 · Aile arabası'],
    ['without a nickname', {}, '34 ABC 123'],
  ])('describes a vehicle %s', (_, fields, detail) => {
    const [item] = buildUpcomingItems(dataWith({ vehicles: [vehicle(fields)] }));
    expect(item).toMatchObject({ title: 'Araç muayenesi', detail, vehiclePlate: '34 ABC 123' });
  });

  // Each row gives the overrides, then the expected title, detail and vehiclePlate. The title
  // falls from the policy's label to the linked vehicle's plate, to its own plate, to the long
  // type label. In the first row the label wins the title, yet vehiclePlate is still the linked
  // vehicle's 34 ABC 123 and not the policy's own 06 X 1.
  it.each([
    ['its own label first', { label: 'Annemin evi', type: 'home', plate: '06 X 1', vehicleId: 'v1' }, 'Annemin evi', 'Konut', '34 ABC 123'],
    ['the linked vehicle plate before its own', { plate: '06 X 1', vehicleId: 'v1' }, '34 ABC 123', 'Trafik', '34 ABC 123'],
    ['its own plate without a vehicle', { plate: '06 X 1', type: 'casco' }, '06 X 1', 'Kasko', '06 X 1'],
    ['the long type label and the insurer', { insurer: 'X', type: 'dask' }, 'DASK', 'X', undefined],
    ['a fixed detail with nothing to show', { type: 'life' }, 'Hayat sigortası', 'Poliçe kaydı', undefined],
    ['its own plate when the linked vehicle is gone', { vehicleId: 'v9', plate: '35 Z 9' }, '35 Z 9', 'Trafik', '35 Z 9'],
  ])('titles a policy with %s', (_, fields, title, detail, vehiclePlate) => {
    // The vehicle v1 is present in every case, so a link to v9 points at nothing and the policy's
    // own plate is used.
    const items = buildUpcomingItems(dataWith({ vehicles: [vehicle()], policies: [policy(fields as Partial<PolicyRecord>)] }));
    // The vehicle adds an inspection item of its own to the list, so the policy has to be picked
    // out by kind and not by position.
    const item = items.find((entry) => entry.kind === 'policy');
    expect(item).toMatchObject({ title, detail, recordId: '501' });
    // Compared on its own because the key is left out when there is no plate: toBe(undefined)
    // accepts an absent key, where toMatchObject would ask for it to exist.
    expect(item?.vehiclePlate).toBe(vehiclePlate);
    // Maps the case's type to its long label; a case without a type falls back to traffic, the
    // default of the policy helper.
    expect(item?.productLabel).toBe(
      { home: 'Konut sigortası', traffic: 'Trafik sigortası', casco: 'Kasko', dask: 'DASK', life: 'Hayat sigortası' }[
        (fields as { type?: string }).type ?? 'traffic'
      ],
    );
  });

  // Stored data can hold a type outside the union, so the cast puts one there. Title and product
  // label must both read as "other" instead of coming out empty.
  it('gives a policy of a type this release does not know the "other" labels', () => {
    const [item] = buildUpcomingItems(dataWith({ policies: [policy({ type: 'pet' as PolicyRecord['type'] })] }));
    expect(item).toMatchObject({ title: 'Diğer poliçe', productLabel: 'Diğer poliçe' });
  });

  // At most two plates are spelled out and the rest are counted: four plates read "A, B +2". An
  // empty list gets the fixed text.
  it.each([
    [[], 'K belgesi'],
    [['34 A 1'], '34 A 1'],
    [['A', 'B'], 'A, B'],
    [['A', 'B', 'C'], 'A, B +1'],
    [['A', 'B', 'C', 'D'], 'A, B +2'],
  ])('describes a permit with plates %j as %s', (plates, detail) => {
    const [item] = buildUpcomingItems(
      dataWith({ permits: [{ id: '9', type: 'K2', plates, expiryDate: inDays(10), source: 'customer', notificationIds: [] }] }),
    );
    expect(item).toMatchObject({ title: 'K2 yetki belgesi', detail });
  });

  // Category c1 has an issue date but no expiry date, so it has nothing to count down to and is
  // dropped before any date is read.
  it('lists only licence categories that have an expiry date', () => {
    const items = buildUpcomingItems(
      dataWith({
        driverLicense: {
          categories: [
            { id: 'c1', licenceClass: 'B', issueDate: '2010-01-01', notificationIds: [] },
            { id: 'c2', licenceClass: 'C1E', expiryDate: inDays(5), notificationIds: [] },
          ],
        },
      }),
    );
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ title: 'Ehliyet C1E sınıfı', detail: 'Geçerlilik bitişi' });
  });

  // Three ways a date can be unreadable: day-first format, no value, and 30 February, which has
  // the right format but does not exist. The two readable records remain, sorted across kinds: the
  // policy due in 1 day precedes the vehicle due in 3.
  it('leaves out records whose due date cannot be read and keeps the rest', () => {
    const items = buildUpcomingItems(
      dataWith({
        vehicles: [
          vehicle({ id: 'bad-format', inspectionDueDate: '31.12.2026' }),
          vehicle({ id: 'good', inspectionDueDate: inDays(3) }),
          vehicle({ id: 'missing', inspectionDueDate: undefined as unknown as string }),
        ],
        policies: [policy({ id: 'impossible', expiryDate: '2026-02-30' }), policy({ id: 'fine', expiryDate: inDays(1) })],
      }),
    );
    expect(items.map((item) => item.recordId)).toEqual(['fine', 'good']);
  });
});

/*
 * Checks the calls that list, save and delete vehicles, policies and permits, in two stages. The
 * first group sends real requests to the local double and relies on its seeded records; the second
 * replaces fetch with hand-written replies to pin down which bad fields are fatal and which are
 * read leniently. The hooks registered by `signedInDouble` reset the server, sign the demo
 * customer in before each test and restore mocks afterwards, so no test sees another's records or
 * spies.
 */
import { ApiRequestError } from './client';
import { rejection, signedInDouble } from './testDouble';
import {
  deleteRemotePermit,
  deleteRemotePolicy,
  deleteRemoteVehicle,
  getRemotePermits,
  getRemotePolicies,
  getRemoteVehicles,
  saveRemotePermit,
  saveRemotePolicy,
  saveRemoteVehicle,
} from './records';

const double = signedInDouble();
/**
 * Insisting on ApiRequestError makes a test fail on an unrelated error, such as a TypeError, and
 * types the result so that `status` and `code` can be read without a cast.
 */
const failure = (promise: Promise<unknown>) => rejection(promise, ApiRequestError);

/**
 * Every fetch gets the same Response object, and a Response body can be read only once, so call
 * this again before each further list call.
 */
const listReply = (data: unknown[]) =>
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ data, serverTime: '2026-12-30T05:00:00Z' })));

/**
 * A valid base record: each case below spreads it and spoils or changes a field, so the outcome
 * can be put down to that field.
 */
const vehicle = { id: '1', plate: '34 ABC 12', makeModel: 'Fiat Egea', inspectionDueDate: '2027-01-31', updatedAt: '2026-12-01T09:00:00Z', source: 'customer' };
const policy = { id: '2', type: 'traffic', expiryDate: '2027-03-01', updatedAt: '2026-12-01T09:00:00Z', source: 'customer' };
/**
 * Has neither `source` nor `updatedAt`: the permit parser does not ask for the time and reads a
 * missing source as 'agency'.
 */
const permit = { id: '3', type: 'K1', expiryDate: '2028-06-01', plates: [] };

describe('records from the double', () => {
  it('lists the seeded vehicles, policies and permits with their sources', async () => {
    const [vehicles, policies, permits] = await Promise.all([getRemoteVehicles(), getRemotePolicies(), getRemotePermits()]);
    expect(vehicles.map((v) => [v.id, v.source])).toEqual([
      ['11', 'customer'],
      ['12', 'agency'],
    ]);
    expect(vehicles[1].makeModel).toBeUndefined();
    expect(policies.find((p) => p.id === '21')).toMatchObject({ type: 'traffic', source: 'agency', plate: '34 ABC 123', policyNumberMasked: 'TR**********12' });
    expect(policies.find((p) => p.id === '23')).toMatchObject({ source: 'customer', sharedWithAgency: false });
    expect(permits).toEqual([expect.objectContaining({ id: '31', type: 'K1', plates: ['34 ABC 123'] })]);
  });

  it('creates, updates and deletes a vehicle, sending only the fields with a value', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The undefined makeModel must vanish from the body while the false shareWithAgency must stay,
    // which holds because fields are dropped for being undefined or null, not for being falsy.
    const created = await saveRemoteVehicle({ plate: '35 XY 99', inspectionDueDate: '2027-05-05', makeModel: undefined, shareWithAgency: false });
    expect(JSON.parse(String(fetchSpy.mock.calls[0][1]?.body))).toEqual({ plate: '35 XY 99', inspectionDueDate: '2027-05-05', shareWithAgency: false });
    expect(created).toMatchObject({ plate: '35 XY 99', source: 'customer' });

    const updated = await saveRemoteVehicle({ id: created.id, plate: created.plate, inspectionDueDate: '2027-06-06' });
    // Call 0 was the creating POST, so call 1 is the update. The spy has no mock reply, so both
    // requests still reach the double.
    const [url, init] = fetchSpy.mock.calls[1];
    expect([String(url), init?.method]).toEqual([`${double.url}/v1/me/vehicles/${created.id}`, 'PATCH']);
    expect(JSON.parse(String(init?.body))).not.toHaveProperty('id');
    expect(updated.inspectionDueDate).toBe('2027-06-06');

    await deleteRemoteVehicle(created.id);
    expect((await getRemoteVehicles()).map((v) => v.id)).not.toContain(created.id);
  });

  it('saves a policy and a permit', async () => {
    const saved = await saveRemotePolicy({ type: 'casco', insurer: 'Axa', policyNumber: 'KS-778899', vehicleId: '11', expiryDate: '2027-08-08', shareWithAgency: true });
    // The full number goes out and only a masked one comes back: the nine characters of KS-778899
    // keep the first two and last two around five stars. No plate was sent; the reply carries one
    // for vehicle 11.
    expect(saved).toMatchObject({ type: 'casco', policyNumberMasked: 'KS*****99', plate: '34 ABC 123', source: 'customer' });
    const permitSaved = await saveRemotePermit({ type: 'K2', number: 'K2-1', plates: ['06 ABC 1'], issueDate: '2025-01-01', expiryDate: '2030-01-01' });
    expect(permitSaved).toMatchObject({ type: 'K2', plates: ['06 ABC 1'] });
    await deleteRemotePermit(permitSaved.id);
    await deleteRemotePolicy(saved.id);
    expect((await getRemotePolicies()).map((p) => p.id)).not.toContain(saved.id);
  });

  it('encodes the identifier in the path', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // Left unencoded, this identifier would resolve to /v1/me/policies/22?x and address another
    // record. Encoded, it stays one path segment that matches no policy, hence the 404.
    const error = await failure(saveRemotePolicy({ id: '21/../22?x', type: 'traffic' }));
    expect(String(fetchSpy.mock.calls[0][0])).toBe(`${double.url}/v1/me/policies/21%2F..%2F22%3Fx`);
    expect(error.status).toBe(404);
  });

  it("refuses changes to the agency's records with its message", async () => {
    // Vehicle 12 is the seeded one whose source is 'agency'; the refusal comes from the server, as
    // saving has no check of its own for the source.
    const error = await failure(saveRemoteVehicle({ id: '12', plate: '06 VRL 42', inspectionDueDate: '2027-02-02' }));
    expect(error).toMatchObject({ status: 403, code: 'AGENCY_RECORD', message: 'Bu kayıt acenteniz tarafından yönetiliyor. Değişiklik için acentenize yazın.' });
  });

  // Besides phone-made identifiers, the cases cover near misses of a server number: zero, a
  // leading zero, an empty string and a trailing space.
  it.each([
    [deleteRemoteVehicle, 'vehicle-1700000000000-ab12cd', 'Araç kaydı silinemedi.'],
    [deleteRemoteVehicle, '0', 'Araç kaydı silinemedi.'],
    [deleteRemotePolicy, 'policy-1700000000000-ab12cd', 'Poliçe kaydı silinemedi.'],
    [deleteRemotePolicy, '012', 'Poliçe kaydı silinemedi.'],
    [deleteRemotePermit, '', 'K belgesi silinemedi.'],
    [deleteRemotePermit, '31 ', 'K belgesi silinemedi.'],
  ])('%p refuses %j before any request', async (remove, id, message) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const error = await failure(remove(id));
    expect(error).toMatchObject({ status: 400, message, code: undefined });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('strict record parsing', () => {
  it.each([
    ['a date that does not exist', { ...vehicle, inspectionDueDate: '2025-02-30' }],
    ['a blank plate', { ...vehicle, plate: '  ' }],
    ['a number for makeModel', { ...vehicle, makeModel: 5 }],
    ['an updatedAt that is not a time', { ...vehicle, updatedAt: 'dün' }],
    ['a list element that is not an object', 'araç'],
  ])('fails the whole vehicle list on %s', async (_label, bad) => {
    // The good vehicle comes first to show that it is not returned on its own when a later element
    // is bad.
    listReply([vehicle, bad]);
    expect(await failure(getRemoteVehicles())).toMatchObject({ status: 502, code: 'MALFORMED_RESPONSE' });
  });

  it('reads optional and defaulted vehicle fields', async () => {
    // 'Customer' differs from 'customer' in case only, yet counts as 'agency'. JSON.stringify
    // leaves out the undefined source, so the second record tests a missing one.
    listReply([{ ...vehicle, makeModel: null, source: 'Customer' }, { ...vehicle, source: undefined }]);
    const [first, second] = await getRemoteVehicles();
    expect(first.makeModel).toBeUndefined();
    expect([first.source, second.source]).toEqual(['agency', 'agency']);
  });

  // Only a literal false turns sharing off; null and the text 'false' both read as true. An
  // unknown type becomes 'other', and startDate is kept as plain text even when it is no date.
  it.each([
    [{ type: 'motor' }, { type: 'other' }],
    [{ sharedWithAgency: null }, { sharedWithAgency: true }],
    [{ sharedWithAgency: 'false' }, { sharedWithAgency: true }],
    [{ sharedWithAgency: false }, { sharedWithAgency: false }],
    [{ insurer: '', startDate: 'bilinmiyor' }, { insurer: '', startDate: 'bilinmiyor' }],
  ])('reads policy fields %j as %j', async (fields, expected) => {
    listReply([{ ...policy, ...fields }]);
    expect((await getRemotePolicies())[0]).toMatchObject(expected);
  });

  it.each([[{ type: ' ' }], [{ expiryDate: '2027-13-01' }], [{ label: 7 }], [{ vehicleId: 11 }]])('fails a policy list on %j', async (fields) => {
    listReply([{ ...policy, ...fields }]);
    expect((await failure(getRemotePolicies())).code).toBe('MALFORMED_RESPONSE');
  });

  it('keeps an unknown permit type and only the text plates', async () => {
    // The number and the null are filtered out of the first list, and a `plates` that is no array
    // becomes an empty list instead of failing the reply.
    listReply([{ ...permit, type: 'C2', plates: ['34 ABC 12', 7, null] }, { ...permit, plates: 'yok' }]);
    const [first, second] = await getRemotePermits();
    expect(first).toMatchObject({ type: 'C2', plates: ['34 ABC 12'], source: 'agency' });
    expect(second.plates).toEqual([]);
  });

  it('fails a single reply without its data object', async () => {
    // The vehicle itself is valid but sits at the top level instead of under `data`, so the
    // failure comes from the envelope, not from a field.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(vehicle), { status: 201 }));
    expect((await failure(saveRemoteVehicle({ plate: '34 ABC 12' }))).code).toBe('MALFORMED_RESPONSE');
  });
});

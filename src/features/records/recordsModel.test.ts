/*
 * Checks how a policy finds its document, what the record cards say, and how far the due bar
 * fills. The builders supply a complete record and let a case override just the fields it is
 * about. The fixtures are tied by ids: policies default to '21', documents to '41', and the
 * vehicle is '11', so a case links two of them by naming the other's id.
 */
import type { RemoteDocument } from '../../api/documents';
import type { PermitRecord, PolicyRecord, VehicleRecord } from '../../data/appData';
import { dueBarPercent } from '../home/homeModel';
import { permitDetail, policyDetail, policyDocument, policyDocuments, policyTitle, vehicleDetail } from './recordsModel';

const policy = (fields: Partial<PolicyRecord> = {}): PolicyRecord => ({
  id: '21',
  type: 'traffic',
  expiryDate: '2027-03-15',
  notificationIds: [],
  createdAt: '2026-01-01T00:00:00.000Z',
  ...fields,
});

const doc = (fields: Partial<RemoteDocument> = {}): RemoteDocument => ({
  id: '41',
  name: 'police.pdf',
  sizeBytes: 1000,
  status: 'approved',
  uploadedAt: '2026-12-02T08:30:00.000Z',
  downloadUrl: 'http://localhost/v1/me/documents/41/file',
  ...fields,
});

/**
 * Its plate becomes the title of a policy that has `vehicleId: '11'` and no label.
 */
const vehicle: VehicleRecord = {
  id: '11',
  plate: '34 ABC 123',
  inspectionDueDate: '2027-06-01',
  notificationIds: [],
  createdAt: '2026-01-01T00:00:00.000Z',
  source: 'customer',
};

describe('the document of a policy', () => {
  it('is the one linked to it first', () => {
    const linked = doc({ id: '42', policyId: '21' });
    // The unlinked document comes first and would match by number, as 'XAB12' ends with 'AB12'.
    // The link still wins, whatever the order of the list.
    expect(policyDocument(policy({ policyNumber: 'AB-12' }), [doc({ policyType: 'traffic', policyNumber: 'XAB12' }), linked])).toBe(linked);
  });

  it.each([
    ['A-12', 'XXA12', 'traffic', false],
    ['AB-12', 'TR-AB12', 'traffic', true],
    ['ab 12', 'TR**AB12', 'traffic', true],
    ['AB-12', 'TR-AB12', 'casco', false],
    ['AB-12', 'AB12-X', 'traffic', false],
  ])('number %s against a document numbered %s of type %s: matched %s', (number, docNumber, docType, matched) => {
    const candidate = doc({ policyType: docType, policyNumber: docNumber });
    // 'A-12' reduces to three characters, one too few to be compared. 'AB12-X' reduces to 'AB12X',
    // which contains the policy's number but doesn't end with it.
    expect(policyDocument(policy({ policyNumber: number }), [candidate])).toBe(matched ? candidate : undefined);
  });

  it('brings its receipt and registration views along', () => {
    const views = policyDocuments(policy({ id: '21' }), [doc({ policyId: '21', receiptUrl: 'http://x/r', registrationUrl: 'http://x/g', registrationMimeType: 'image/png' })]);
    // Pins the id derived for the receipt: the document's own id plus a suffix, so the two stay
    // distinct.
    expect(views.receipt?.id).toBe('41-makbuz');
    expect(views.registration?.mimeType).toBe('image/png');
    expect(policyDocuments(policy(), [])).toEqual({});
  });
});

describe('card texts', () => {
  it.each([
    [policy({ label: 'Trafik · 34 ABC 123', insurer: 'Anadolu' }), 'Trafik · 34 ABC 123', 'Anadolu'],
    [policy({ vehicleId: '11' }), '34 ABC 123', 'Şirket belirtilmemiş'],
    [policy(), 'Trafik sigortası', 'Plaka eklenmedi'],
    [policy({ type: 'health', source: 'customer', sharedWithAgency: false }), 'Sağlık sigortası', 'Şirket belirtilmemiş · Acenteniz görmüyor'],
    [policy({ id: 'policy-1767072000000-ab12cd', type: 'dask', insurer: 'Ray' }), 'DASK', 'Ray · Yalnız bu telefonda'],
  ])('policy %#: title and detail', (record, title, detail) => {
    // The vehicle list is passed in all rows, yet only the row with a vehicleId takes its plate
    // from it.
    expect(policyTitle(record, [vehicle])).toBe(title);
    expect(policyDetail(record, [vehicle])).toBe(detail);
  });

  it('vehicle and permit details', () => {
    expect(vehicleDetail({ ...vehicle, nickname: 'Aile arabam' })).toBe('Aile arabam');
    expect(vehicleDetail({ ...vehicle, id: 'vehicle-1767072000000-ab12cd' })).toBe('Araç bilgisi eklenmedi · Yalnız bu telefonda');
    const permit: PermitRecord = { id: '31', type: 'K1', plates: [], expiryDate: '2029-01-01', source: 'customer', notificationIds: [] };
    expect(permitDetail(permit)).toBe('Plaka eklenmedi');
    expect(permitDetail({ ...permit, plates: ['34 ABC 123', '06 VRL 42'], number: '778' })).toBe('34 ABC 123, 06 VRL 42 · No 778');
  });
});

describe('due bars', () => {
  it.each([
    [400, 100],
    [365, 100],
    [73, 20],
    [0, 4],
    [-2, 4],
  ])('%i days fill %i per cent', (days, percent) => {
    // 73 of 365 days is a fifth, hence 20. Longer spans stop at 100, and due or overdue records
    // keep 4 so that a sliver stays visible.
    expect(dueBarPercent(days)).toBe(percent);
  });
});

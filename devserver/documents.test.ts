/*
 * Runs the inbox, upload, claim and push-token routes over real HTTP against one server started
 * for the whole suite. Before each test the server is reset and a new customer token is issued, so
 * tests can use up the same seeded policies without depending on their order. The helpers at the
 * top add the token and the product header to each request, and the tests then check both the
 * answers and what the server recorded.
 */
import { issueToken } from './tokens';
import { DEMO_CUSTOMER_ID, DEMO_CUSTOMER_IDENTITY } from './seedIds';
import { makePdf, pdfTextLines } from './pdfFiles';
import { DEMO_CLAIM_TOKEN } from './records';
import { received } from './profile';
import { startTestServer } from './testServer';
import type { DevServer } from './server';

let dev: DevServer;
let token: string;
beforeAll(async () => {
  dev = await startTestServer();
});
beforeEach(async () => {
  await dev.reset();
  token = issueToken('customer', DEMO_CUSTOMER_ID).accessToken;
});
afterAll(() => dev.close());

/**
 * A function, not a constant, because token is only set in beforeEach; a constant would be built
 * while it is still undefined.
 */
const headers = () => ({ Authorization: `Bearer ${token}`, 'X-Varelto-Branches': '3' });
/**
 * Headers passed by a caller are spread last and so win over the defaults. They must be a plain
 * object for the spread to copy them.
 */
const call = (path: string, init: RequestInit = {}) =>
  fetch(dev.url + path, { ...init, headers: { ...headers(), ...(init.headers as Record<string, string>) } });
const postJson = (path: string, body: unknown) =>
  call(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
/**
 * Sets no Content-Type, so fetch writes the multipart header itself with the boundary it chose for
 * the form.
 */
function upload(path: string, bytes: Buffer, type = 'application/pdf', fields: Record<string, string> = {}) {
  const form = new FormData();
  form.append('document', new Blob([new Uint8Array(bytes)], { type }), 'file.pdf');
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return call(path, { method: 'POST', body: form });
}

describe('the inbox of the double', () => {
  it('serves the seeded documents as real PDFs and a PNG registration paper', async () => {
    const list = await (await call('/v1/me/documents')).json();
    const doc = list.data.find((d: { id: string }) => d.id === '41');
    const pdf = Buffer.from(await (await call(doc.downloadUrl)).arrayBuffer());
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pdfTextLines(pdf)).toContain('Plaka: 34 ABC 123');
    // This link is absolute, so it goes to fetch directly; call would put dev.url in front of it a
    // second time.
    const png = await fetch(doc.registrationUrl, { headers: { Authorization: `Bearer ${token}` } });
    expect(png.headers.get('content-type')).toBe('image/png');
    expect((await fetch(dev.url + doc.downloadUrl)).status).toBe(401);
  });

  it('reads the fields of an uploaded policy PDF, and refuses an image', async () => {
    // The first line has no colon and is skipped by the reader. The date 01.02.2028 is day first
    // and comes back as 2028-02-01.
    const pdf = await makePdf(['Kasko', 'Brans: Kasko', 'Police No: KS-1', 'Plaka: 35 XY 99', 'Bitis Tarihi: 01.02.2028']);
    const res = await upload('/v1/me/policy-inbox/extract', pdf);
    expect(await res.json()).toEqual({ data: { policyType: 'casco', policyNumber: 'KS-1', plate: '35 XY 99', expiryDate: '2028-02-01' } });
    // The refusal comes from finding no fields in the bytes, since the extract route does not look
    // at the declared type.
    const image = await upload('/v1/me/policy-inbox/extract', Buffer.from([0xff, 0xd8, 0xff]), 'image/jpeg');
    expect(await image.json()).toEqual({ error: { code: 'POLICY_OCR_UNAVAILABLE' } });
  });

  it('links an agency policy by identity number and plate, once', async () => {
    // The plate is written unlike the stored "34 ABC 123" on purpose, so the match depends on
    // normalizePlate.
    const body = { identityNumber: DEMO_CUSTOMER_IDENTITY, plate: '34abc123', policyType: 'imm', agencySlug: 'demo-sigorta' };
    expect((await postJson('/v1/me/policy-inbox/claim', body)).status).toBe(200);
    const policies = await (await call('/v1/me/policies')).json();
    expect(policies.data).toContainEqual(expect.objectContaining({ type: 'imm', source: 'agency', plate: '34 ABC 123' }));
    expect((await (await postJson('/v1/me/policy-inbox/claim', body)).json()).error.code).toBe('POLICY_NOT_AVAILABLE');
    // The policy is already taken here, yet the answer is IDENTITY_MISMATCH because that check
    // runs before the pool search.
    const other = await postJson('/v1/me/policy-inbox/claim', { ...body, identityNumber: '10000000146' });
    expect((await other.json()).error.code).toBe('IDENTITY_MISMATCH');
  });

  it('links the seeded policy by the claim code printed in a PDF', async () => {
    const pdf = await makePdf(['Police', `VARELTO:CLAIM:${DEMO_CLAIM_TOKEN}`]);
    expect((await upload('/v1/me/policy-inbox/claim-qr-pdf', pdf)).status).toBe(200);
    // The same code is sent through the JSON route to show that both routes draw on one pool.
    expect((await (await postJson('/v1/me/policy-inbox/claim-qr', { token: DEMO_CLAIM_TOKEN })).json()).error.code).toBe('POLICY_NOT_AVAILABLE');
    const none = await upload('/v1/me/policy-inbox/claim-qr-pdf', await makePdf(['Police']));
    expect((await none.json()).error.code).toBe('PDF_QR_NOT_FOUND');
  });

  it('answers an oversized upload with 413 and an empty body', async () => {
    // 6 MiB of file data is over the 5 MiB limit on its own, before the multipart framing is
    // added.
    const res = await upload('/v1/me/documents', Buffer.alloc(6 * 1024 * 1024, 1));
    expect(res.status).toBe(413);
    expect(await res.text()).toBe('');
  });

  it('records push tokens it receives', async () => {
    await postJson('/v1/me/push-tokens', { token: 'ExponentPushToken[abc]', platform: 'android' });
    expect(received.pushTokens).toEqual([{ customerId: DEMO_CUSTOMER_ID, token: 'ExponentPushToken[abc]', platform: 'android' }]);
  });
});

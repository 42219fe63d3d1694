/*
 * Checks the calls that upload files or claim policies, mostly end to end against the local
 * double. Test files are first placed in the memory platform and passed on by their uri; the
 * double records what arrives in `receivedUploads`, which the tests compare with the expected
 * path, name and form fields. Where the double cannot give the needed answer, fetch is mocked with
 * a fixed reply or a rejection. Reading index 0 of the recorded uploads relies on the reset before
 * each test.
 */
import { receivedUploads } from '../../devserver/documents';
import { makePdf } from '../../devserver/pdfFiles';
import { DEMO_CLAIM_TOKEN } from '../../devserver/records';
import { DEMO_CUSTOMER_ID, DEMO_CUSTOMER_IDENTITY } from '../../devserver/seedIds';
import { revokeTokensOf } from '../../devserver/tokens';
import { AUTH_SESSION_KEY, clearAuthSession } from '../data/session';
import { ApiConfigurationError, ApiRequestError, setServiceOriginForTesting } from './client';
import { rejection, signedInDouble } from './testDouble';
import { getRemoteDocuments } from './documents';
import { getRemotePolicies } from './records';
import {
  claimPolicyDocument,
  claimPolicyDocumentByPdfQr,
  claimPolicyDocumentByQr,
  extractDriverLicenseFields,
  extractPolicyFields,
  uploadCustomerDocument,
  uploadPolicyToInbox,
  type UploadFile,
} from './uploads';

const double = signedInDouble();
/**
 * Accepts any Error class, because a missing service address gives an ApiConfigurationError while
 * the other failures are ApiRequestErrors.
 */
const failure = (promise: Promise<unknown>) => rejection(promise);

/**
 * Returns only the uri, without a name or type, so that the default file name of each upload call
 * can be seen. The uri must be registered before the call, and two files in one test need
 * different uris.
 */
async function pdfFile(lines: string[], uri = 'file:///picked/police.pdf'): Promise<UploadFile> {
  double.platform.files.addFile(uri, new Uint8Array(await makePdf(lines)), 'application/pdf');
  return { uri };
}

/**
 * Unlike `pdfFile`, this gives the name and type itself.
 */
function photo(uri = 'file:///camera/photo.jpg'): UploadFile {
  double.platform.files.addFile(uri, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]), 'image/jpeg');
  return { uri, name: 'photo.jpg', mimeType: 'image/jpeg' };
}

/**
 * One Response object serves every fetch and its body can be read once, so set a new reply before
 * each call.
 */
const reply = (body: string, status = 200) => jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status }));
/**
 * Labelled lines the double can read back: 'Brans: Trafik' becomes the type 'traffic', and the
 * date 15.03.2027 becomes 2027-03-15.
 */
const POLICY_LINES = ['Trafik Policesi', 'Brans: Trafik', 'Police No: TR-1', 'Plaka: 34 ABC 123', 'Sigorta Sirketi: Anadolu Sigorta', 'Bitis Tarihi: 15.03.2027'];

describe('policy field reading', () => {
  it('sends the PDF as the "document" part with the default name and reads the fields', async () => {
    const fields = await extractPolicyFields(await pdfFile(POLICY_LINES));
    expect(fields).toEqual({
      policyType: 'traffic',
      policyNumber: 'TR-1',
      plate: '34 ABC 123',
      insurer: 'Anadolu Sigorta',
      expiryDate: '2027-03-15',
      premiumAmount: undefined,
      riskAddress: undefined,
      addressCode: undefined,
    });
    // The file was passed without a name, so 'policy-document' is the default of this call;
    // `fields` is empty because only the document part is sent.
    expect(receivedUploads[0]).toMatchObject({ path: '/v1/me/policy-inbox/extract', fileName: 'policy-document', mimeType: 'application/pdf', fields: {} });
  });

  it('gives the coded message when the server cannot read the file', async () => {
    const error = await failure(extractPolicyFields(photo()));
    expect(error).toMatchObject({
      status: 422,
      code: 'POLICY_OCR_UNAVAILABLE',
      message: 'Belgeden poliçe bilgisi okuma şu anda kullanılamıyor. Bilgileri elle girebilirsiniz.',
    });
  });

  // The cases are a plate of the wrong type, an array in place of the object, and fields outside
  // `data`. The mocked replies all have status 200, so the 502 is set by the client.
  it.each([
    [{ data: { plate: 34 } }, 'MALFORMED_RESPONSE'],
    [{ data: [] }, 'MALFORMED_RESPONSE'],
    [{ plate: '34 ABC 123' }, 'MALFORMED_RESPONSE'],
  ])('refuses the reply %j', async (body, code) => {
    const file = await pdfFile(POLICY_LINES);
    reply(JSON.stringify(body));
    expect(await failure(extractPolicyFields(file))).toMatchObject({ status: 502, code });
  });

  it('takes a null field as no value', async () => {
    const file = await pdfFile(POLICY_LINES);
    // null and an empty string are told apart: the first becomes undefined, the second is kept.
    reply(JSON.stringify({ data: { plate: null, insurer: '' } }));
    expect(await extractPolicyFields(file)).toMatchObject({ plate: undefined, insurer: '' });
  });

  it('checks the address before the session, and sends nothing without either', async () => {
    const file = await pdfFile(POLICY_LINES);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // null leaves the client without an address while the session is still there, so the first
    // failure is about the address alone. The address is put back before the session is cleared,
    // which isolates the second failure in the same way.
    setServiceOriginForTesting(null);
    expect(await failure(extractPolicyFields(file))).toBeInstanceOf(ApiConfigurationError);
    setServiceOriginForTesting(double.url);
    await clearAuthSession();
    expect(await failure(extractPolicyFields(file))).toMatchObject({ status: 401, code: 'AUTH_REQUIRED' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('inbox upload', () => {
  it('sends only the non-empty fields, in order, and the document lands in the inbox', async () => {
    const file = await pdfFile(POLICY_LINES);
    await uploadPolicyToInbox({ ...file, policyType: 'traffic', plate: '34 ABC 123', policyNumber: 'TR-1', insurer: '', expiryDate: '2027-03-15', identityNumber: DEMO_CUSTOMER_IDENTITY });
    // Object.keys follows insertion order, so comparing arrays also checks the order of the form
    // fields. The empty insurer is missing from it.
    expect(Object.keys(receivedUploads[0].fields)).toEqual(['policyType', 'plate', 'policyNumber', 'expiryDate', 'identityNumber']);
    expect(receivedUploads[0].fileName).toBe('policy.pdf');
    const added = (await getRemoteDocuments()).find((doc) => doc.name === 'policy.pdf');
    expect(added).toMatchObject({ status: 'pending', policyType: 'traffic', id: expect.stringMatching(/^inbox-\d+$/) });
  });

  it('reports 413 with an empty body by its status and the general message', async () => {
    // 6 * 1024 * 1024 is 6,291,456 bytes, which the double refuses as too large. With no body to
    // read a code from, the error keeps status 413 and an undefined code.
    double.platform.files.addFile('file:///picked/big.pdf', new Uint8Array(6 * 1024 * 1024), 'application/pdf');
    const error = await failure(uploadCustomerDocument({ uri: 'file:///picked/big.pdf' }));
    expect(error).toMatchObject({ status: 413, code: undefined, message: 'İşlem şu anda tamamlanamadı. Lütfen daha sonra tekrar deneyin.' });
  });

  it('keeps the session and the server code on a 401', async () => {
    const file = await pdfFile(POLICY_LINES);
    // Revokes the token on the server only; the phone still holds its session and sends the token
    // as before.
    revokeTokensOf(DEMO_CUSTOMER_ID);
    expect(await failure(uploadCustomerDocument(file))).toMatchObject({ status: 401, code: 'AUTH_REQUIRED' });
    // On a 401 the code of the reply is kept, but its retryAfterSeconds of 30 is not passed on.
    reply(JSON.stringify({ error: { code: 'VALIDATION', retryAfterSeconds: 30 } }), 401);
    const error = await failure(uploadPolicyToInbox(file));
    expect(error).toMatchObject({ status: 401, code: 'VALIDATION', retryAfterSeconds: undefined });
    // Neither of the two 401 replies may remove the stored session: an upload reports the refusal
    // and leaves signing out to others.
    expect(double.platform.secureStore.entries.has(AUTH_SESSION_KEY)).toBe(true);
  });

  it('reads an HTML error page as an unreadable reply', async () => {
    const file = await pdfFile(POLICY_LINES);
    // The body is not JSON, so the error carries 502 for an unreadable reply and the original 500
    // is not kept.
    reply('<html>Bad gateway</html>', 500);
    expect(await failure(uploadCustomerDocument(file))).toMatchObject({ status: 502, code: 'MALFORMED_RESPONSE' });
  });

  it('stores a customer document under the given name', async () => {
    await uploadCustomerDocument({ ...(await pdfFile(['Ruhsat fotokopisi'])), name: 'ruhsat.pdf' });
    expect(receivedUploads[0]).toMatchObject({ path: '/v1/me/documents', fileName: 'ruhsat.pdf' });
    expect((await getRemoteDocuments()).map((doc) => doc.name)).toContain('ruhsat.pdf');
  });
});

describe('connection failures of uploads', () => {
  // Each call has its own text for a lost connection, so a wrapper that passes the wrong one shows
  // up here.
  it.each([
    ['extractPolicyFields', extractPolicyFields, 'Belge okunurken bağlantı kurulamadı.'],
    ['uploadPolicyToInbox', uploadPolicyToInbox, 'Belge gönderilirken bağlantı kurulamadı.'],
    ['claimPolicyDocumentByPdfQr', claimPolicyDocumentByPdfQr, 'PDF içinden QR kod şu anda okunamadı.'],
    ['uploadCustomerDocument', uploadCustomerDocument, 'Belge şu anda yüklenemedi.'],
  ])('%s gives its own message with status 0', async (_name, call, message) => {
    const file = await pdfFile(POLICY_LINES);
    // A bare TypeError stands for a request that never got a reply; it must come out as an
    // ApiRequestError with status 0, as there is no HTTP status to report.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const error = await failure((call as (f: UploadFile) => Promise<unknown>)(file));
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toMatchObject({ status: 0, message, code: undefined });
  });

  it('extractDriverLicenseFields gives its own message with status 0', async () => {
    const file = photo();
    // This call sends through the platform's file uploader, so the failure is set there instead of
    // on fetch.
    double.platform.files.failNextTransfer();
    expect(await failure(extractDriverLicenseFields(file))).toMatchObject({ status: 0, message: 'Ehliyet fotoğrafı okunurken bağlantı kurulamadı.' });
  });
});

describe('driving licence reading', () => {
  it('goes through the file uploader with the token and the product header', async () => {
    const fields = await extractDriverLicenseFields(photo());
    expect(fields.categories.map((c) => c.licenceClass)).toEqual(['B', 'A2']);
    // `transfers` is the memory platform's own record of the upload, which shows the options given
    // to the uploader; `receivedUploads` below shows what the server got.
    expect(double.platform.files.transfers[0]).toMatchObject({
      kind: 'upload',
      options: { fieldName: 'document', mimeType: 'image/jpeg', headers: expect.objectContaining({ 'X-Varelto-Branches': '3' }) },
    });
    expect(receivedUploads[0]).toMatchObject({ path: '/v1/me/driver-license/extract', mimeType: 'image/jpeg' });
  });

  it('skips categories without a class and fails on a class of another type', async () => {
    const file = photo();
    // Three elements are skipped: the plain text, the empty class and the null class. Only 'C' is
    // left, with its absent issue date as undefined.
    reply(JSON.stringify({ data: { categories: ['B', { licenceClass: '' }, { licenceClass: null }, { licenceClass: 'C', expiryDate: '2030-01-01' }] } }));
    expect((await extractDriverLicenseFields(file)).categories).toEqual([{ licenceClass: 'C', issueDate: undefined, expiryDate: '2030-01-01' }]);
    // A class that is present but not text is an error, not a reason to skip. Further down, a
    // `categories` that is no array reads as an empty list.
    reply(JSON.stringify({ data: { categories: [{ licenceClass: 5 }] } }));
    expect(await failure(extractDriverLicenseFields(file))).toMatchObject({ code: 'MALFORMED_RESPONSE' });
    reply(JSON.stringify({ data: { categories: 'B' } }));
    expect((await extractDriverLicenseFields(file)).categories).toEqual([]);
  });
});

describe('policy claims', () => {
  // A valid token has 43 characters. The first two cases miss that length by one either way; the
  // last two keep 43 and differ only in a character that is not allowed.
  it.each([
    ['42 characters', DEMO_CLAIM_TOKEN.slice(1)],
    ['44 characters', DEMO_CLAIM_TOKEN + 'a'],
    ['a plus sign', '+' + DEMO_CLAIM_TOKEN.slice(1)],
    ['a slash', DEMO_CLAIM_TOKEN.slice(1) + '/'],
  ])('refuses a claim token with %s before sending', async (_label, token) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // Status 400 is set locally, with the same code and text the server uses for invalid input.
    expect(await failure(claimPolicyDocumentByQr(token))).toMatchObject({ status: 400, code: 'VALIDATION', message: 'Gönderdiğiniz bilgileri kontrol edin.' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('links the agency policy of a claim token', async () => {
    await claimPolicyDocumentByQr(DEMO_CLAIM_TOKEN);
    expect(await getRemotePolicies()).toContainEqual(expect.objectContaining({ type: 'casco', source: 'agency', plate: '06 VRL 42' }));
    // The same token works once: after a successful claim, a second attempt finds no policy to
    // link.
    expect(await failure(claimPolicyDocumentByQr(DEMO_CLAIM_TOKEN))).toMatchObject({ status: 404, code: 'POLICY_NOT_AVAILABLE' });
  });

  it('links the agency policy by identity number and plate', async () => {
    const claim = { identityNumber: DEMO_CUSTOMER_IDENTITY, plate: '34 ABC 123', agencySlug: 'demo-sigorta', policyType: 'imm' };
    // Changes only the identity number, so the mismatch cannot come from the plate or the agency.
    // The correct claim afterwards shows that a refused attempt does not block it.
    expect(await failure(claimPolicyDocument({ ...claim, identityNumber: '10000000146' }))).toMatchObject({ code: 'IDENTITY_MISMATCH' });
    await claimPolicyDocument(claim);
    expect(await getRemotePolicies()).toContainEqual(expect.objectContaining({ type: 'imm', source: 'agency' }));
  });

  it('links by the claim code inside a PDF', async () => {
    // The claim code is the token behind a fixed text prefix, written as a line of the PDF.
    await claimPolicyDocumentByPdfQr(await pdfFile(['Kasko Policesi', `VARELTO:CLAIM:${DEMO_CLAIM_TOKEN}`]));
    expect(receivedUploads[0].fileName).toBe('document.pdf');
    expect(await getRemotePolicies()).toContainEqual(expect.objectContaining({ type: 'casco', source: 'agency' }));
    // A different uri keeps this file apart from the first. It has no claim code, so the upload
    // goes through but the server finds nothing to link.
    const error = await failure(claimPolicyDocumentByPdfQr(await pdfFile(['Kasko Policesi'], 'file:///picked/other.pdf')));
    expect(error).toMatchObject({ code: 'PDF_QR_NOT_FOUND', message: "PDF'nin ilk sayfasında geçerli bir Varelto QR kodu bulunamadı." });
  });
});

/*
 * Exercises the document calls against a signed-in double of the service, from list parsing
 * through derived views and file naming to download and delete. A typical test loads a seeded
 * document through the real list call, then passes it on, sometimes with a changed link, to the
 * function under test. What was sent is read back from the transfers the double records or from a
 * spy on fetch. Replies the double would not give are made by replacing fetch with a canned list.
 */
import { AUTH_SESSION_KEY, clearAuthSession } from '../data/session';
import { ApiRequestError, setServiceOriginForTesting } from './client';
import { rejection, signedInDouble } from './testDouble';
import {
  deleteRemoteDocument,
  downloadFileName,
  downloadRemoteDocument,
  getRemoteDocuments,
  isImageDocument,
  receiptDocument,
  registrationDocument,
  type RemoteDocument,
} from './documents';

/**
 * Several tests read transfers[0] or expect no transfers at all, so they count on starting without
 * those of an earlier test.
 */
const double = signedInDouble();
const failure = (promise: Promise<unknown>) => rejection(promise);

/**
 * A record the parser accepts, with no optional fields. The failure cases below spread one bad
 * field over it, so that field alone explains the refusal.
 */
const wireDocument = {
  id: '7',
  name: 'police.pdf',
  sizeBytes: 1200,
  status: 'approved',
  uploadedAt: '2026-12-01T09:00:00Z',
  downloadUrl: '/files/7.pdf',
};
/**
 * The mock hands out the same Response object on each call, and a response body can be read once,
 * so one listReply serves one list request.
 */
const listReply = (data: unknown[]) =>
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ data, serverTime: '2026-12-30T05:00:00Z' })));

/**
 * Goes through the real list call, so the links are already absolute. A missing id throws here and
 * names itself, instead of failing later on a property of undefined.
 */
async function seededDocument(id: string): Promise<RemoteDocument> {
  const doc = (await getRemoteDocuments()).find((item) => item.id === id);
  if (!doc) throw new Error(`no document ${id}`);
  return doc;
}

/**
 * Maps each byte to one character without decoding UTF-8, so byte 0x89 of a PNG compares equal to
 * '\x89'.
 */
const text = (bytes: Uint8Array, length: number) => String.fromCharCode(...bytes.subarray(0, length));

describe('document list', () => {
  it('makes the three forms of link absolute', async () => {
    const doc = await seededDocument('41');
    expect(doc.downloadUrl).toBe(`${double.url}/v1/me/documents/41/file`);
    expect(doc.receiptUrl).toBe(`${double.url}/v1/me/documents/41/receipt`);
    expect(doc.registrationUrl).toBe(`${double.url}/v1/me/documents/41/registration`);
    // Document 42 has no receipt; its link must stay undefined and not turn into the bare base
    // address.
    expect((await seededDocument('42')).receiptUrl).toBeUndefined();
  });

  it('joins rooted links to the origin and others to the full base address', async () => {
    // The base has a path of its own so that the two joining rules give different results:
    // '/files/7.pdf' drops '/musteri', while 'files/7-makbuz.pdf' keeps it.
    setServiceOriginForTesting('https://api.example.com/musteri/');
    listReply([{ ...wireDocument, receiptUrl: 'files/7-makbuz.pdf', registrationUrl: 'HTTPS://cdn.example.com/r.png' }]);
    const [doc] = await getRemoteDocuments();
    expect(doc.downloadUrl).toBe('https://api.example.com/files/7.pdf');
    expect(doc.receiptUrl).toBe('https://api.example.com/musteri/files/7-makbuz.pdf');
    // An address that is already absolute passes through unchanged, even with its scheme in
    // capitals.
    expect(doc.registrationUrl).toBe('HTTPS://cdn.example.com/r.png');
    expect(doc.mimeType).toBeUndefined();
  });

  it.each([
    ['an unknown status', { status: 'archived' }],
    ['an identifier of another form', { id: 'doc-7' }],
    ['a size given as text', { sizeBytes: '1200' }],
    ['an upload time that is not a time', { uploadedAt: 'dün' }],
    ['a blank download link', { downloadUrl: ' ' }],
    ['a receipt name that is not text', { receiptName: 3 }],
  ])('fails the whole list on %s', async (_label, fields) => {
    // The valid record comes first, which shows that one bad entry rejects the list and is not
    // just left out. The 502 is set on the phone, as the mocked reply itself is a 200.
    listReply([wireDocument, { ...wireDocument, ...fields }]);
    expect(await failure(getRemoteDocuments())).toMatchObject({ status: 502, code: 'MALFORMED_RESPONSE' });
  });

  it('accepts inbox identifiers', async () => {
    // An optional text may be null and then reads as undefined; a value of another type, such as
    // the number 3 above, is an error.
    listReply([{ ...wireDocument, id: 'inbox-12', displayName: null }]);
    expect((await getRemoteDocuments())[0]).toMatchObject({ id: 'inbox-12', displayName: undefined });
  });
});

describe('receipt and registration views', () => {
  it('derive documents of their own from the attachments', async () => {
    const doc = await seededDocument('41');
    expect(receiptDocument(doc)).toMatchObject({
      id: '41-makbuz',
      name: 'makbuz-41.pdf',
      displayName: 'Makbuz · Trafik Poliçesi 2026',
      downloadName: 'Trafik Makbuzu.pdf',
      downloadUrl: doc.receiptUrl,
      mimeType: 'application/pdf',
      receiptUrl: undefined,
      registrationUrl: undefined,
    });
    // The exclamation mark only satisfies the type checker; if 41 lost its registration link, the
    // next assertion would fail on undefined.
    const registration = registrationDocument(doc)!;
    expect(registration).toMatchObject({ id: '41-ruhsat', displayName: 'Ruhsat · Trafik Poliçesi 2026', mimeType: 'image/png' });
    expect(isImageDocument(registration)).toBe(true);
    expect(isImageDocument(doc)).toBe(false);
    expect(receiptDocument(await seededDocument('42'))).toBeUndefined();
  });

  it('fall back to fixed names', () => {
    // Built by hand without attachment names, a display name or a registration type, so each
    // fallback shows. The status is repeated because in wireDocument its type widens to string,
    // which DocumentStatus does not accept.
    const doc: RemoteDocument = { ...wireDocument, status: 'approved', receiptUrl: 'https://x/r', registrationUrl: 'https://x/g' };
    expect(receiptDocument(doc)).toMatchObject({ name: 'makbuz.pdf', downloadName: 'Makbuz.pdf', displayName: 'Makbuz · police.pdf' });
    expect(registrationDocument(doc)).toMatchObject({ name: 'ruhsat', downloadName: 'Ruhsat', mimeType: 'application/pdf' });
  });
});

describe('file names of downloads', () => {
  // In the last row 120 letters and '.pdf' make 124 characters; the last 100 are kept, leaving 96
  // letters and the extension. An empty downloadName falls back to name, and the type decides the
  // extension even when the name carries another.
  it.each([
    [{ downloadName: 'Poliçe 2025.PDF' }, 'Poli_e_2025.PDF'],
    [{ downloadName: '...' }, '....pdf'],
    [{ downloadName: '' }, 'police.pdf'],
    [{ downloadName: 'Ruhsat 34 ABC 123', mimeType: 'image/png' }, 'Ruhsat_34_ABC_123.png'],
    [{ downloadName: 'tarama.JPEG', mimeType: 'image/jpeg' }, 'tarama.jpg'],
    [{ downloadName: 'foto.pdf', mimeType: 'image/webp' }, 'foto.webp'],
    [{ downloadName: '../../etc/passwd' }, '.._.._etc_passwd.pdf'],
    [{ downloadName: 'çğş' }, '___.pdf'],
    [{ downloadName: `${'a'.repeat(120)}.pdf` }, `${'a'.repeat(96)}.pdf`],
  ])('%j is saved as %j', (fields, expected) => {
    expect(downloadFileName({ name: 'police.pdf', ...fields })).toBe(expected);
  });
});

describe('download', () => {
  it('saves a document in a fresh cache folder with the token and no product header', async () => {
    const location = await downloadRemoteDocument(await seededDocument('41'));
    // The digits are the folder's creation time in milliseconds. In the file name each space and
    // the 'ç' have become underscores.
    expect(location).toMatch(/^file:\/\/\/cache\/varelto-\d+\/Trafik_Poli_esi_34_ABC_123\.pdf$/);
    expect(text(await double.platform.files.readBytes(location), 5)).toBe('%PDF-');
    // toEqual compares the whole header map, so one extra header fails the test.
    expect(double.platform.files.transfers[0].headers).toEqual({ Authorization: `Bearer ${double.token}`, Accept: 'application/pdf,*/*' });
  });

  it('saves the registration image as PNG and the receipt from its relative link', async () => {
    const doc = await seededDocument('41');
    const image = await downloadRemoteDocument(registrationDocument(doc)!);
    expect(image).toMatch(/Ruhsat_34_ABC_123\.png$/);
    expect(text(await double.platform.files.readBytes(image), 4)).toBe('\x89PNG');
    expect(double.platform.files.transfers[0].headers.Accept).toBe('image/png,*/*');
    const receipt = await downloadRemoteDocument(receiptDocument(doc)!);
    expect(receipt).toMatch(/Trafik_Makbuzu\.pdf$/);
  });

  it('sends no token to another host', async () => {
    const doc = { ...(await seededDocument('42')), downloadUrl: 'https://cdn.example.net/dask.pdf' };
    // The mock must come after seededDocument, whose list request still needs the double's answer.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF-1.7'));
    await downloadRemoteDocument(doc);
    expect(double.platform.files.transfers[0].headers).toEqual({ Accept: 'application/pdf,*/*' });
    expect(fetchSpy).toHaveBeenCalledWith('https://cdn.example.net/dask.pdf', { headers: { Accept: 'application/pdf,*/*' } });
  });

  it('sends the token to its own origin however the address is written', async () => {
    const doc = await seededDocument('42');
    // Comparing the addresses as written would see a foreign host on plain HTTP and refuse the
    // download, so this passes only if scheme and host are compared without regard to case.
    await downloadRemoteDocument({ ...doc, downloadUrl: doc.downloadUrl.replace('http://localhost', 'HTTP://LOCALHOST') });
    expect(double.platform.files.transfers[0].headers.Authorization).toBe(`Bearer ${double.token}`);
  });

  // Two addresses are functions so that double.url is read when the test runs, not while the table
  // is built. In the user info case the real host is the part after '@', though the address starts
  // like the service's own.
  it.each([
    ['plain HTTP to another host', 'http://cdn.example.net/dask.pdf'],
    ['the same port on another host name', () => `http://127.0.0.1:${new URL(double.url).port}/v1/me/documents/42/file`],
    ['a host hidden behind user info', () => `${double.url}@cdn.example.net/dask.pdf`],
    ['an address that is not HTTP', 'file:///data/secret.pdf'],
  ])('refuses %s before anything is sent', async (_label, address) => {
    const url = typeof address === 'function' ? address() : address;
    const doc = { ...(await seededDocument('42')), downloadUrl: url };
    const error = await failure(downloadRemoteDocument(doc));
    expect(error).toMatchObject({ message: 'Belge indirilemedi.', status: 400 });
    expect(double.platform.files.transfers).toEqual([]);
  });

  it('reports a failed reply with its status and keeps the session', async () => {
    const doc = await seededDocument('42');
    // The document is fetched before it is deleted, so its link is still at hand when the double
    // answers 404.
    await deleteRemoteDocument('42');
    const error = await failure(downloadRemoteDocument(doc));
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toMatchObject({ message: 'Belge indirilemedi.', status: 404 });
    expect(double.platform.secureStore.entries.has(AUTH_SESSION_KEY)).toBe(true);
  });

  it('needs a session and a cache folder', async () => {
    const doc = await seededDocument('42');
    double.platform.files.cacheRoot = null;
    expect(await failure(downloadRemoteDocument(doc))).toEqual(new Error('Telefonun geçici dosya alanına erişilemedi.'));
    await clearAuthSession();
    // The cache folder is still missing here, yet the error is the 401: the session is checked
    // before the folder.
    expect(await failure(downloadRemoteDocument(doc))).toMatchObject({ status: 401, code: 'AUTH_REQUIRED', message: 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.' });
    expect(double.platform.files.transfers).toEqual([]);
  });
});

describe('document delete', () => {
  // Zero and a trailing space are refused as well as derived ids, since a deletable number starts
  // with 1 to 9 and nothing may follow it.
  it.each(['12-makbuz', '41-ruhsat', 'inbox-0', '0', 'inbox-', '7 '])('refuses %j before any request', async (id) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await failure(deleteRemoteDocument(id))).toMatchObject({ message: 'Belge silinemedi.', status: 400 });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('deletes an inbox document', async () => {
    await deleteRemoteDocument('inbox-7');
    // The list is asked for again, so this checks what the double now holds and not just that the
    // call resolved.
    expect((await getRemoteDocuments()).map((doc) => doc.id)).toEqual(['41', '42']);
  });
});

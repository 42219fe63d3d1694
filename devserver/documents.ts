/*
 * Keeps customers' documents in memory, serves them with their files, and answers the calls that
 * read policy PDFs or link a pooled policy to a customer. Every upload takes one path: readUpload
 * checks and parses the body, remember logs it, and the route's own handler then stores it, reads
 * it or claims with it. Both claim-code routes end in claimByToken, while claimByIdentity matches
 * on number, type and plate; either way linkPoolPolicy does the linking and no document row
 * changes. The seeded rows exist only after reset has finished, and a later reset drops all
 * uploads.
 */
import { apiError, bodyRecord, data, listData, type Reply, type RouteContext } from './http';
import type { DevModule } from './module';
import { makePdf, pdfTextLines, registrationImage } from './pdfFiles';
import { customerAccount } from './auth/accounts';
import {
  linkPoolPolicy,
  normalizePlate,
  policyPool,
  policyWire,
  recordsOf,
  takeId,
  VEHICLE_POLICY_TYPES,
} from './records';
import { DEMO_AGENCY, DEMO_CUSTOMER_ID } from './seedIds';
import { issueToken } from './tokens';

/** The customer's inbox documents, the uploads that feed it and the policy claim calls. */

interface StoredFile {
  /**
   * Served unchanged by the download routes; the listed sizeBytes is this buffer's length.
   */
  bytes: Buffer;
  /**
   * For uploads this is the type the client declared, not one worked out from the bytes, and it is
   * sent back as the Content-Type.
   */
  mimeType: string;
}

interface Attachment extends StoredFile {
  name: string | null;
  downloadName: string | null;
}

/**
 * documentWire picks the fields to send one by one, so a field added here stays internal, as the
 * upload's text parts do, until it is added there too.
 */
export interface DocumentRow {
  id: string;
  policyId: string | null;
  policyType: string | null;
  name: string;
  displayName: string | null;
  downloadName: string | null;
  status: 'pending' | 'approved' | 'rejected';
  uploadedAt: string;
  /**
   * Masked in the seeded rows to the first and last two characters: TR-2026-004512 is held as
   * TR**********12. Uploads start with null.
   */
  policyNumber: string | null;
  file: StoredFile;
  receipt: Attachment | null;
  registration: Attachment | null;
  /** The text parts that came with an upload. */
  fields: Record<string, string>;
}

/**
 * Keyed by customer id. Rows stay in the order they were added, which is also the order of the
 * list call.
 */
const byCustomer = new Map<string, DocumentRow[]>();
/** The largest upload the double takes; bigger ones get 413 with an empty body. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * Returns the stored array itself, not a copy: uploads push into it and DELETE splices from it. An
 * unknown customer's empty array is stored before it is returned, or the first push would be lost.
 */
export function documentsOf(customerId: string): DocumentRow[] {
  let rows = byCustomer.get(customerId);
  if (!rows) {
    rows = [];
    byCustomer.set(customerId, rows);
  }
  return rows;
}

/**
 * Has no leading slash, so that documentWire can use it as it is for the relative link and put "/"
 * or the origin in front for the other two.
 */
const fileRoute = (id: string, part: string) => `v1/me/documents/${encodeURIComponent(id)}/${part}`;

// The three links use the three forms a server may send: rooted, relative and absolute.
function documentWire(row: DocumentRow, ctx: RouteContext) {
  // Built from the request's Host header, so the absolute link leads back to the address and port
  // the client itself used.
  const origin = `http://${ctx.req.headers.host ?? 'localhost'}`;
  // Missing attachments show up in two ways: without a receipt, receiptUrl is an empty string, but
  // without a registration its four keys are left out altogether.
  return {
    id: row.id,
    policyId: row.policyId,
    policyType: row.policyType,
    name: row.name,
    displayName: row.displayName,
    downloadName: row.downloadName,
    sizeBytes: row.file.bytes.length,
    status: row.status,
    uploadedAt: row.uploadedAt,
    downloadUrl: '/' + fileRoute(row.id, 'file'),
    policyNumber: row.policyNumber,
    ...(row.receipt
      ? { receiptUrl: fileRoute(row.id, 'receipt'), receiptName: row.receipt.name, receiptDownloadName: row.receipt.downloadName }
      : { receiptUrl: '' }),
    ...(row.registration
      ? {
          registrationUrl: `${origin}/${fileRoute(row.id, 'registration')}`,
          registrationName: row.registration.name,
          registrationDownloadName: row.registration.downloadName,
          registrationMimeType: row.registration.mimeType,
        }
      : {}),
  };
}

/**
 * Keys must be upper case, because readPolicyFields upper-cases the printed word before the
 * lookup: "Kasko" becomes KASKO and gives casco. A word not listed here becomes "other".
 */
const POLICY_TYPE_WORDS: Record<string, string> = {
  TRAFIK: 'traffic',
  KASKO: 'casco',
  IMM: 'imm',
  DASK: 'dask',
  SAGLIK: 'health',
  TSS: 'tss',
  KONUT: 'home',
  ISYERI: 'workplace',
  'FERDI KAZA': 'accident',
  SEYAHAT: 'travel',
  'YESIL KART': 'greencard',
  HAYAT: 'life',
};

/**
 * Maps the text before a line's first colon, trimmed and upper-cased, to the field name in the
 * answer. Lines with other labels are ignored.
 */
const FIELD_LABELS: Record<string, string> = {
  'POLICE NO': 'policyNumber',
  PLAKA: 'plate',
  'BITIS TARIHI': 'expiryDate',
  'SIGORTA SIRKETI': 'insurer',
  BRANS: 'policyType',
  PRIM: 'premiumAmount',
  'RISK ADRESI': 'riskAddress',
  'UAVT KODU': 'addressCode',
};

/** Lines printed on the seeded policy PDFs; the extract call reads the same labels back. */
export function policyPdfLines(fields: { title: string; type: string; number: string; plate?: string; insurer: string; expiry: string }): string[] {
  // Expects expiry as YYYY-MM-DD and prints it day first, the only form readPolicyFields accepts:
  // 2027-03-15 is printed as 15.03.2027 and read back as 2027-03-15.
  const [y, m, d] = fields.expiry.split('-');
  return [
    fields.title,
    `Brans: ${fields.type}`,
    `Police No: ${fields.number}`,
    ...(fields.plate ? [`Plaka: ${fields.plate}`] : []),
    `Sigorta Sirketi: ${fields.insurer}`,
    `Bitis Tarihi: ${d}.${m}.${y}`,
  ];
}

/** Fields found in a policy PDF's text; null when nothing can be read. */
export function readPolicyFields(bytes: Buffer): Record<string, string> | null {
  const lines = pdfTextLines(bytes);
  if (!lines) return null;
  const found: Record<string, string> = {};
  for (const line of lines) {
    // Only the first colon splits the line, so a value may hold further colons. Titles and other
    // lines without one are passed over.
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const key = FIELD_LABELS[line.slice(0, colon).trim().toUpperCase()];
    const value = line.slice(colon + 1).trim();
    if (!key || !value) continue;
    if (key === 'expiryDate') {
      // A date in another form is left out of the result instead of being passed on as printed.
      const date = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(value);
      if (date) found.expiryDate = `${date[3]}-${date[2]}-${date[1]}`;
    } else if (key === 'policyType') {
      found.policyType = POLICY_TYPE_WORDS[value.toUpperCase()] ?? 'other';
    } else {
      // Other values stay as printed text, so a premium of "4.850,00 TL" is not turned into a
      // number. If a label occurs twice, the later value wins.
      found[key] = value;
    }
  }
  // An empty result becomes null, so the extract route gives the same 422 for a PDF without known
  // labels as for a file with no readable text.
  return Object.keys(found).length ? found : null;
}

interface Upload {
  file: { bytes: Buffer; name: string; type: string };
  fields: Record<string, string>;
}

/** Reads a multipart body with its file part "document"; a Reply when it cannot. */
async function readUpload(ctx: RouteContext): Promise<Upload | Reply> {
  // Measures the whole body, multipart framing included, so the file itself must be slightly
  // smaller than the limit. A body of exactly 5,242,880 bytes still passes. The empty raw reply is
  // used because apiError would add a JSON body.
  if (ctx.rawBody.length > MAX_UPLOAD_BYTES) return { status: 413, raw: '' };
  const contentType = ctx.req.headers['content-type'] ?? '';
  if (!contentType.startsWith('multipart/form-data')) return apiError(400, 'VALIDATION');
  // Node's own multipart reader (the app's type library describes React Native's FormData).
  let form: { entries(): IterableIterator<[string, string | Blob & { name: string }]> };
  try {
    // This request is never sent; it exists only for its formData parser, and its URL is a
    // placeholder. The original content type has to be passed on because it carries the boundary
    // that separates the parts.
    const request = new Request('http://double/upload', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(ctx.rawBody) as unknown as string,
    });
    form = (await request.formData()) as unknown as typeof form;
  } catch {
    // Reached when the body does not parse, for example when the header has no boundary or the
    // parts are cut short.
    return apiError(400, 'VALIDATION');
  }
  const fields: Record<string, string> = {};
  let file: Upload['file'] | null = null;
  // For a repeated name the last part wins, both for text and for "document". Files under other
  // names are dropped without an error.
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields[name] = value;
    else if (name === 'document')
      file = { bytes: Buffer.from(await value.arrayBuffer()), name: value.name, type: value.type || 'application/octet-stream' };
  }
  // A zero-byte file counts as no file, so handlers can rely on having at least one byte.
  if (!file || file.bytes.length === 0) return apiError(400, 'VALIDATION');
  return { file, fields };
}

/**
 * Works because Upload has no status key of its own. A text part named "status" ends up inside
 * fields and cannot be mistaken for a reply.
 */
const isReply = (value: Upload | Reply): value is Reply => 'status' in value;

/** Uploads the double has seen, newest last, so tests can check what was sent. */
export const receivedUploads: { path: string; customerId: string; fileName: string; mimeType: string; size: number; fields: Record<string, string> }[] = [];

/**
 * Runs before the handler, so uploads the handler goes on to refuse are logged too, such as an
 * image sent to extract. Bodies that readUpload refuses are not.
 */
function remember(ctx: RouteContext, upload: Upload): void {
  receivedUploads.push({
    path: ctx.url.pathname,
    customerId: ctx.auth!.subjectId,
    fileName: upload.file.name,
    mimeType: upload.file.type,
    size: upload.file.bytes.length,
    fields: upload.fields,
  });
}

/**
 * The caller supplies the id because the two storing routes use different forms: a bare takeId()
 * value or one prefixed with "inbox-". The returned row is the same object that was stored.
 */
function addUploadedDocument(ctx: RouteContext, upload: Upload, id: string, policyType: string | null): DocumentRow {
  const row: DocumentRow = {
    id,
    policyId: null,
    policyType,
    name: upload.file.name || 'belge',
    displayName: null,
    downloadName: null,
    status: 'pending',
    uploadedAt: new Date().toISOString(),
    policyNumber: null,
    file: { bytes: upload.file.bytes, mimeType: upload.file.type },
    receipt: null,
    registration: null,
    fields: upload.fields,
  };
  documentsOf(ctx.auth!.subjectId).push(row);
  return row;
}

/**
 * Unanchored, so the code may stand anywhere in a line of text. The i flag lets the prefix be in
 * either case, but the token is captured as written and then compared exactly.
 */
const CLAIM_PREFIX = /VARELTO:CLAIM:([A-Za-z0-9_-]{43})/i;

/**
 * Shared by the PDF and the JSON route. Any code without a match in the pool gets the same 404.
 */
function claimByToken(ctx: RouteContext, token: string): Reply {
  const entry = policyPool.find((item) => item.claimToken === token);
  if (!entry) return apiError(404, 'POLICY_NOT_AVAILABLE');
  const customerId = ctx.auth!.subjectId;
  const row = linkPoolPolicy(customerId, entry);
  return { status: 200, body: { data: policyWire(row, recordsOf(customerId)) } };
}

function claimByIdentity(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx);
  // Missing, blank and non-string values all become an empty string, so the checks below need to
  // test for only one case.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  const identityNumber = text('identityNumber');
  const taxNumber = text('taxNumber');
  const policyType = text('policyType');
  // One well-formed number is enough: 11 digits for identityNumber or 10 for taxNumber.
  if (!/^\d{11}$/.test(identityNumber) && !/^\d{10}$/.test(taxNumber)) return apiError(400, 'VALIDATION');
  if (!policyType) return apiError(400, 'POLICY_TYPE_REQUIRED');
  const customerId = ctx.auth!.subjectId;
  // The number must be the one the account registered with, when it registered one.
  const account = customerAccount(customerId);
  // A non-empty identityNumber takes precedence over taxNumber, here and again in the pool search
  // below.
  const known = identityNumber ? account?.identityNumber : account?.taxNumber;
  if (known && (identityNumber || taxNumber) !== known) return apiError(422, 'IDENTITY_MISMATCH');
  const slug = text('agencySlug');
  if (slug && slug !== DEMO_AGENCY.slug) return apiError(404, 'POLICY_NOT_AVAILABLE');
  const plate = normalizePlate(text('plate'));
  // A plate is demanded only for vehicle policy types; for the others the search ignores whatever
  // was sent.
  if (VEHICLE_POLICY_TYPES.includes(policyType) && !plate) return apiError(400, 'VALIDATION');
  // Both plates are normalized before comparing, so "34abc123" finds "34 ABC 123". A pooled
  // vehicle policy without a plate compares as empty and cannot match, since an empty request
  // plate was refused above.
  const entry = policyPool.find(
    (item) =>
      item.policy.type === policyType &&
      (identityNumber ? item.identityNumber === identityNumber : item.taxNumber === taxNumber) &&
      (!VEHICLE_POLICY_TYPES.includes(policyType) || normalizePlate(item.policy.plate ?? '') === plate),
  );
  if (!entry) return apiError(404, 'POLICY_NOT_AVAILABLE');
  const row = linkPoolPolicy(customerId, entry);
  return { status: 200, body: { data: policyWire(row, recordsOf(customerId)) } };
}

/**
 * Takes null and undefined alike, so an unknown document and a known one without that attachment
 * both answer 404.
 */
const fileReply = (file: StoredFile | null | undefined): Reply =>
  file ? { status: 200, raw: file.bytes, headers: { 'Content-Type': file.mimeType } } : apiError(404, 'NOT_FOUND');

async function seed(): Promise<void> {
  byCustomer.clear();
  // Emptied in place because tests import this very array and would otherwise keep looking at old
  // entries.
  receivedUploads.length = 0;
  const at = (day: string) => `2026-12-${day}T08:30:00.000Z`;
  // Takes the type first and the lines second, so asPdf below can be reused with the type already
  // fixed.
  const pdf = (mimeType = 'application/pdf') => async (lines: string[]): Promise<StoredFile> => ({ bytes: await makePdf(lines), mimeType });
  const asPdf = pdf();
  const rows = documentsOf(DEMO_CUSTOMER_ID);
  // All the PDFs are awaited while the arguments are built, so the rows appear together at the
  // end. Until then the list is empty, and callers must wait for the reset to finish.
  rows.push(
    {
      id: '41',
      policyId: '21',
      policyType: 'traffic',
      name: 'trafik-policesi-2026.pdf',
      displayName: 'Trafik Poliçesi 2026',
      downloadName: 'Trafik Poliçesi 34 ABC 123.pdf',
      status: 'approved',
      uploadedAt: at('02'),
      policyNumber: 'TR**********12',
      // Two pages, so the viewer has something to page through.
      file: {
        bytes: await makePdf(
          policyPdfLines({ title: 'Zorunlu Trafik Sigortasi Policesi', type: 'Trafik', number: 'TR-2026-004512', plate: '34 ABC 123', insurer: 'Anadolu Sigorta', expiry: '2027-03-15' }),
          [['Genel Sartlar', 'Sayfa 2 / 2', 'Teminatlar police ozel sartlarinda yazilidir.']],
        ),
        mimeType: 'application/pdf',
      },
      receipt: {
        ...(await asPdf(['Tahsilat Makbuzu', 'Police No: TR-2026-004512', 'Tutar: 4.850,00 TL'])),
        name: 'makbuz-41.pdf',
        downloadName: 'Trafik Makbuzu.pdf',
      },
      registration: { bytes: registrationImage(), mimeType: 'image/png', name: 'ruhsat-34abc123.png', downloadName: 'Ruhsat 34 ABC 123' },
      fields: {},
    },
    {
      id: '42',
      policyId: '22',
      policyType: 'dask',
      name: 'dask-2026.pdf',
      displayName: 'DASK Poliçesi',
      downloadName: null,
      status: 'approved',
      uploadedAt: at('03'),
      policyNumber: 'DA*******12',
      file: await asPdf(policyPdfLines({ title: 'Zorunlu Deprem Sigortasi', type: 'DASK', number: 'DASK-778812', insurer: 'Turk Nippon', expiry: '2027-02-01' })),
      receipt: null,
      registration: null,
      fields: {},
    },
    {
      id: 'inbox-7',
      policyId: null,
      policyType: 'health',
      name: 'saglik-policem.pdf',
      displayName: null,
      downloadName: null,
      status: 'pending',
      uploadedAt: at('10'),
      policyNumber: null,
      file: await asPdf(policyPdfLines({ title: 'Saglik Sigortasi', type: 'Saglik', number: 'SG-55120', insurer: 'Allianz', expiry: '2027-01-10' })),
      receipt: null,
      registration: null,
      fields: {},
    },
  );
}

export const documentsModule: DevModule = {
  name: 'documents',
  reset: () => seed(),
  register(router) {
    const mine = (ctx: RouteContext) => documentsOf(ctx.auth!.subjectId);
    // Searches only the caller's own rows, so another customer's document id gives the same 404 as
    // one that does not exist.
    const find = (ctx: RouteContext) => mine(ctx).find((row) => row.id === ctx.params.id);

    router.add('GET', '/v1/me/documents', (ctx) => listData(mine(ctx).map((row) => documentWire(row, ctx))));
    router.add('DELETE', '/v1/me/documents/:id', (ctx) => {
      const rows = mine(ctx);
      const row = find(ctx);
      if (!row) return apiError(404, 'NOT_FOUND');
      // Changes the stored array directly, so the file links of this document answer 404 from then
      // on.
      rows.splice(rows.indexOf(row), 1);
      return { status: 204 };
    });
    // Each upload is read (or refused) and remembered before its handler sees it.
    const uploadRoute = (path: string, handle: (ctx: RouteContext, upload: Upload) => Reply) =>
      router.add('POST', path, async (ctx) => {
        const upload = await readUpload(ctx);
        // A refused body ends here with its own status, before it is logged or reaches the
        // handler.
        if (isReply(upload)) return upload;
        remember(ctx, upload);
        return handle(ctx, upload);
      });

    // Downloads are plain file requests: bearer token, no product header.
    const files = { auth: 'customer', productHeader: false } as const;
    router.add('GET', '/v1/me/documents/:id/file', (ctx) => fileReply(find(ctx)?.file), files);
    router.add('GET', '/v1/me/documents/:id/receipt', (ctx) => fileReply(find(ctx)?.receipt), files);
    router.add('GET', '/v1/me/documents/:id/registration', (ctx) => fileReply(find(ctx)?.registration), files);

    uploadRoute('/v1/me/documents', (ctx, upload) => {
      const row = addUploadedDocument(ctx, upload, takeId(), null);
      return { status: 201, body: { data: documentWire(row, ctx) } };
    });

    // Only reads the file; no document row is created, so the customer's list stays the same.
    uploadRoute('/v1/me/policy-inbox/extract', (ctx, upload) => {
      const fields = readPolicyFields(upload.file.bytes);
      return fields ? { status: 200, body: { data: fields } } : apiError(422, 'POLICY_OCR_UNAVAILABLE');
    });

    // Unlike the plain document upload, this takes the policy type from the text part of that
    // name, and null when it was not sent.
    uploadRoute('/v1/me/policy-inbox/upload', (ctx, upload) => {
      const row = addUploadedDocument(ctx, upload, `inbox-${takeId()}`, upload.fields.policyType ?? null);
      return { status: 201, body: { data: documentWire(row, ctx) } };
    });

    uploadRoute('/v1/me/policy-inbox/claim-qr-pdf', (ctx, upload) => {
      const lines = pdfTextLines(upload.file.bytes);
      if (!lines) return apiError(400, 'VALIDATION');
      // The first line holding a code decides, and later codes are ignored. A file whose text
      // cannot be read gets 400, while a readable one without a code gets 422.
      const found = lines.map((line) => CLAIM_PREFIX.exec(line)).find(Boolean);
      return found ? claimByToken(ctx, found[1]) : apiError(422, 'PDF_QR_NOT_FOUND');
    });

    // The answer is fixed and does not depend on the picture; only the declared type is checked.
    uploadRoute('/v1/me/driver-license/extract', (ctx, upload) => {
      if (!upload.file.type.startsWith('image/')) return apiError(400, 'VALIDATION');
      return {
        status: 200,
        body: {
          data: {
            licenceClass: 'B',
            issueDate: '2015-05-20',
            expiryDate: '2035-05-20',
            categories: [
              { licenceClass: 'B', issueDate: '2015-05-20', expiryDate: '2035-05-20' },
              { licenceClass: 'A2', issueDate: '2018-07-02', expiryDate: '2035-05-20' },
            ],
          },
        },
      };
    });

    router.add('POST', '/v1/me/policy-inbox/claim', (ctx) => claimByIdentity(ctx));
    router.add('POST', '/v1/me/policy-inbox/claim-qr', (ctx) => {
      const token = bodyRecord(ctx).token;
      // Here the whole string must be the bare 43-character token; the prefixed form printed in
      // PDFs is refused with 400.
      if (typeof token !== 'string' || !/^[A-Za-z0-9_-]{43}$/.test(token)) return apiError(400, 'VALIDATION');
      return claimByToken(ctx, token);
    });
  },
  // A customer session for browser tests of pages that do not sign in themselves.
  testAction(action, body) {
    if (action !== 'session') return null;
    // Without a customerId string in the body, the session is for the seeded demo customer, who
    // owns the seeded documents.
    const customerId = typeof body.customerId === 'string' ? body.customerId : DEMO_CUSTOMER_ID;
    return data({ ...issueToken('customer', customerId), customerId });
  },
};

/*
 * Lists the customer's documents, derives separate views for an attached receipt or registration
 * paper, and downloads or deletes a document. List records pass through parseRemoteDocument, which
 * checks them and makes their links absolute, so the later steps can work on full addresses. The
 * views have the same shape as a document but carry their own link, name and type, which lets
 * downloadRemoteDocument treat them alike. Their ids are made up on the phone and are refused by
 * deleteRemoteDocument.
 */
import { files } from '../platform/files';
import {
  absoluteApiUrl,
  ApiRequestError,
  getConfiguredBaseUrl,
  isRecord,
  malformedResponse,
  optionalString,
  pathSegment,
  request,
  requireAccessToken,
  requiredNumber,
  requiredString,
  requiredTimestamp,
  responseData,
} from './client';

export type DocumentStatus = 'pending' | 'approved' | 'rejected';

export interface RemoteDocument {
  id: string;
  policyId?: string;
  policyType?: string;
  name: string;
  displayName?: string;
  downloadName?: string;
  sizeBytes: number;
  status: DocumentStatus;
  uploadedAt: string;
  downloadUrl: string;
  policyNumber?: string;
  /**
   * Undefined means there is no receipt, and receiptDocument then returns undefined too.
   */
  receiptUrl?: string;
  receiptName?: string;
  receiptDownloadName?: string;
  registrationUrl?: string;
  registrationName?: string;
  registrationDownloadName?: string;
  /**
   * Becomes the mimeType of the registration view, with PDF assumed when it is missing.
   */
  registrationMimeType?: string;
  /** Only the receipt and registration views carry a type; a document without one is a PDF. */
  mimeType?: string;
}

export const DOWNLOAD_FAILED_MESSAGE = 'Belge indirilemedi.';
export const NO_CACHE_MESSAGE = 'Telefonun geçici dosya alanına erişilemedi.';
export const DELETE_DOCUMENT_FAILED_MESSAGE = 'Belge silinemedi.';

/**
 * Anchored at both ends, so 'doc-7' and a derived id such as '41-makbuz' do not pass as ids from
 * the service.
 */
const DOCUMENT_ID = /^(?:[0-9]+|inbox-[0-9]+)$/;
/**
 * Typed as plain strings so that includes accepts an unchecked value. The cast to DocumentStatus
 * below relies on this list, so a new status must be added in both places.
 */
const STATUSES: readonly string[] = ['pending', 'approved', 'rejected'];

/**
 * An absent or empty link stays undefined instead of being joined to the base, since callers take
 * any value here as a sign that the attachment exists.
 */
function link(record: Record<string, unknown>, field: string): string | undefined {
  const value = optionalString(record, field);
  return value ? absoluteApiUrl(value) : undefined;
}

/**
 * Throws on the first field that does not hold and copies known fields only. It never sets
 * mimeType, so a listed document counts as a PDF.
 */
export function parseRemoteDocument(value: unknown): RemoteDocument {
  if (!isRecord(value)) throw malformedResponse();
  const id = requiredString(value, 'id');
  if (!DOCUMENT_ID.test(id)) throw malformedResponse();
  const status = value.status;
  if (typeof status !== 'string' || !STATUSES.includes(status)) throw malformedResponse();
  const uploadedAt = requiredTimestamp(value, 'uploadedAt');
  return {
    id,
    policyId: optionalString(value, 'policyId'),
    policyType: optionalString(value, 'policyType'),
    name: requiredString(value, 'name'),
    displayName: optionalString(value, 'displayName'),
    downloadName: optionalString(value, 'downloadName'),
    sizeBytes: requiredNumber(value, 'sizeBytes'),
    status: status as DocumentStatus,
    uploadedAt,
    downloadUrl: absoluteApiUrl(requiredString(value, 'downloadUrl')),
    policyNumber: optionalString(value, 'policyNumber'),
    receiptUrl: link(value, 'receiptUrl'),
    receiptName: optionalString(value, 'receiptName'),
    receiptDownloadName: optionalString(value, 'receiptDownloadName'),
    registrationUrl: link(value, 'registrationUrl'),
    registrationName: optionalString(value, 'registrationName'),
    registrationDownloadName: optionalString(value, 'registrationDownloadName'),
    registrationMimeType: optionalString(value, 'registrationMimeType'),
  };
}

export async function getRemoteDocuments(): Promise<RemoteDocument[]> {
  // An error thrown for one record leaves map at once, so the caller gets either the complete list
  // or a failure.
  return responseData(await request('/v1/me/documents')).map(parseRemoteDocument);
}

/** The receipt attached to a document, as a document of its own. */
export function receiptDocument(doc: RemoteDocument): RemoteDocument | undefined {
  if (!doc.receiptUrl) return undefined;
  // The spread must come first so that the fields after it win. Document '12' becomes '12-makbuz',
  // and both attachment links are cleared so that a view cannot produce further views.
  return {
    ...doc,
    id: `${doc.id}-makbuz`,
    name: doc.receiptName || 'makbuz.pdf',
    displayName: `Makbuz · ${doc.displayName || doc.name}`,
    downloadName: doc.receiptDownloadName || 'Makbuz.pdf',
    downloadUrl: doc.receiptUrl,
    mimeType: 'application/pdf',
    receiptUrl: undefined,
    registrationUrl: undefined,
  };
}

/** The registration paper attached to a document, as a document of its own. */
export function registrationDocument(doc: RemoteDocument): RemoteDocument | undefined {
  if (!doc.registrationUrl) return undefined;
  // Unlike a receipt, this may be an image, so the fallback name has no extension:
  // downloadFileName makes 'Ruhsat' into 'Ruhsat.png' for image/png and 'Ruhsat.pdf' for a PDF.
  return {
    ...doc,
    id: `${doc.id}-ruhsat`,
    name: doc.registrationName || 'ruhsat',
    displayName: `Ruhsat · ${doc.displayName || doc.name}`,
    downloadName: doc.registrationDownloadName || 'Ruhsat',
    downloadUrl: doc.registrationUrl,
    mimeType: doc.registrationMimeType || 'application/pdf',
    receiptUrl: undefined,
    registrationUrl: undefined,
  };
}

export function isImageDocument(doc: Pick<RemoteDocument, 'mimeType'>): boolean {
  return typeof doc.mimeType === 'string' && doc.mimeType.startsWith('image/');
}

/**
 * Stricter than the pattern for listed ids: '0' and numbers with leading zeros are refused too,
 * with a 400 raised before any request.
 */
export async function deleteRemoteDocument(id: string): Promise<void> {
  // Derived views ("12-makbuz") and phone-side names never reach the server.
  if (!/^(?:[1-9][0-9]*|inbox-[1-9][0-9]*)$/.test(id)) throw new ApiRequestError(DELETE_DOCUMENT_FAILED_MESSAGE, 400);
  await request(`/v1/me/documents/${pathSegment(id)}`, { method: 'DELETE' });
}

// ---------------------------------------------------------------------------------------------
// Download

const EXTENSIONS: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/webp': '.webp' };

/** The file name a document is saved under: safe characters only, with the extension of its type. */
export function downloadFileName(doc: Pick<RemoteDocument, 'downloadName' | 'name' | 'mimeType'>): string {
  // The u flag makes a character outside the basic plane count as one, giving one underscore.
  // Cutting from the front keeps the end of the name, where the extension is.
  let safe = (doc.downloadName || doc.name).replace(/[^A-Za-z0-9._-]/gu, '_').slice(-100);
  if (!safe) safe = 'varelto-belgesi.pdf';
  // A missing type, or one not in the table, is saved as '.pdf'.
  const extension = (doc.mimeType && EXTENSIONS[doc.mimeType]) || '.pdf';
  if (safe.toLowerCase().endsWith(extension)) return safe;
  // Swaps a known extension for the right one, so 'foto.pdf' of type image/webp becomes
  // 'foto.webp'. Other endings stay in front of it: 'a.doc' becomes 'a.doc.pdf'.
  return safe.replace(/\.(?:pdf|jpg|jpeg|png|webp)$/i, '') + extension;
}

/** Scheme and authority, lower-cased, without the scheme's default port; null for other addresses. */
function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase().replace(scheme === 'https' ? /:443$/ : /:80$/, '');
  return `${scheme}://${authority}`;
}

/**
 * The headers of a document download. The token goes only to the service's own origin; an
 * address elsewhere gets none, and plain HTTP elsewhere (or anything not HTTP) is refused.
 */
function downloadHeaders(url: string, token: string, accept: string): Record<string, string> {
  const target = originOf(url);
  const base = getConfiguredBaseUrl();
  const own = base ? originOf(base) : null;
  // Without a configured base, own is null and all plain HTTP is refused. A null target also stops
  // here, so it can never equal a null own below and receive the token.
  if (!target || (target !== own && target.startsWith('http:'))) throw new ApiRequestError(DOWNLOAD_FAILED_MESSAGE, 400);
  const headers: Record<string, string> = { Accept: accept };
  if (target === own) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** Downloads a document (or a receipt or registration view) into the cache; returns its location. */
export async function downloadRemoteDocument(doc: RemoteDocument): Promise<string> {
  // The session, the cache folder and the address are checked in this order before anything is
  // written, so a refused download leaves no empty folder behind.
  const token = await requireAccessToken();
  const cache = files.cacheDirectory();
  if (!cache) throw new Error(NO_CACHE_MESSAGE);
  const headers = downloadHeaders(doc.downloadUrl, token, `${doc.mimeType || 'application/pdf'},*/*`);
  // A folder named after the current millisecond keeps documents with equal names from different
  // downloads apart.
  const folder = `${cache}varelto-${Date.now()}/`;
  await files.makeDirectory(folder);
  const result = await files.downloadToFile(doc.downloadUrl, folder + downloadFileName(doc), headers);
  // An HTTP error does not have to reject the transfer, so the status is checked here; a 404
  // reaches the caller as an ApiRequestError with status 404.
  if (result.status < 200 || result.status > 299) throw new ApiRequestError(DOWNLOAD_FAILED_MESSAGE, result.status);
  return result.uri;
}

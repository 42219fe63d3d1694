import { files } from '../platform/files';
import {
  ApiRequestError,
  errorDetails,
  isRecord,
  messageForErrorCode,
  networkFailure,
  optionalString,
  parseReplyText,
  PRODUCT_HEADER,
  PRODUCT_HEADER_VALUE,
  request,
  requireAccessToken,
  requireBaseUrl,
  singleData,
  validationError,
} from './client';

/** A local file to send: a picker's or the camera's result, or a downloaded document. */
export interface UploadFile {
  uri: string;
  name?: string;
  mimeType?: string;
}

export interface PolicyInboxFields {
  policyType?: string;
  plate?: string;
  policyNumber?: string;
  insurer?: string;
  expiryDate?: string;
  identityNumber?: string;
  taxNumber?: string;
}

export interface ExtractedPolicyFields {
  policyNumber?: string;
  plate?: string;
  expiryDate?: string;
  premiumAmount?: string;
  riskAddress?: string;
  addressCode?: string;
  policyType?: string;
  insurer?: string;
}

export interface ExtractedLicenceCategory {
  licenceClass?: string;
  issueDate?: string;
  expiryDate?: string;
}

export interface ExtractedLicenceFields extends ExtractedLicenceCategory {
  categories: ExtractedLicenceCategory[];
}

const FILE_PART = 'document';

/** The URL and headers of an upload; the configuration error comes before the missing token. */
async function uploadTarget(path: string): Promise<{ url: string; headers: Record<string, string> }> {
  const base = requireBaseUrl();
  const token = await requireAccessToken();
  return {
    url: base + path,
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, [PRODUCT_HEADER]: PRODUCT_HEADER_VALUE },
  };
}

/**
 * The reply of an upload. Unlike other calls, a 401 here keeps the session and the server's
 * code: an upload may be refused for its own reasons while the sign-in is still good.
 */
function uploadReply(status: number, text: string): unknown {
  const body = parseReplyText(text);
  if (status >= 200 && status <= 299) return body;
  const { code } = errorDetails(body);
  throw new ApiRequestError(messageForErrorCode(code), status, code);
}

interface MultipartCall {
  path: string;
  defaultName: string;
  defaultType: string;
  networkMessage: string;
}

/** Sends a multipart form through fetch; the platform sets the multipart content type. */
async function sendMultipart(call: MultipartCall, file: UploadFile, fields: [string, string][] = []): Promise<unknown> {
  const { url, headers } = await uploadTarget(call.path);
  const form = new FormData();
  const part = await files.readForUpload(file.uri, file.name || call.defaultName, file.mimeType || call.defaultType);
  // React Native's FormData takes {uri, name, type} for a file; the browser's takes a File.
  form.append(FILE_PART, part as Blob);
  for (const [name, value] of fields) form.append(name, value);
  let status: number;
  let text: string;
  try {
    const response = await fetch(url, { method: 'POST', headers, body: form });
    status = response.status;
    text = await response.text();
  } catch {
    throw networkFailure(call.networkMessage);
  }
  return uploadReply(status, text);
}

function parsePolicyFields(body: unknown): ExtractedPolicyFields {
  const data = singleData(body);
  return {
    policyNumber: optionalString(data, 'policyNumber'),
    plate: optionalString(data, 'plate'),
    expiryDate: optionalString(data, 'expiryDate'),
    premiumAmount: optionalString(data, 'premiumAmount'),
    riskAddress: optionalString(data, 'riskAddress'),
    addressCode: optionalString(data, 'addressCode'),
    policyType: optionalString(data, 'policyType'),
    insurer: optionalString(data, 'insurer'),
  };
}

function licenceCategory(record: Record<string, unknown>): ExtractedLicenceCategory {
  return {
    licenceClass: optionalString(record, 'licenceClass'),
    issueDate: optionalString(record, 'issueDate'),
    expiryDate: optionalString(record, 'expiryDate'),
  };
}

function parseLicenceFields(body: unknown): ExtractedLicenceFields {
  const data = singleData(body);
  const list = Array.isArray(data.categories) ? data.categories : [];
  const categories = list
    .filter((item): item is Record<string, unknown> => isRecord(item) && item.licenceClass !== undefined && item.licenceClass !== null && item.licenceClass !== '')
    .map(licenceCategory);
  return { ...licenceCategory(data), categories };
}

/** Reads a policy's fields from its PDF or photo on the server. */
export async function extractPolicyFields(file: UploadFile): Promise<ExtractedPolicyFields> {
  const reply = await sendMultipart(
    { path: '/v1/me/policy-inbox/extract', defaultName: 'policy-document', defaultType: 'application/pdf', networkMessage: 'Belge okunurken bağlantı kurulamadı.' },
    file,
  );
  return parsePolicyFields(reply);
}

const INBOX_FIELDS: (keyof PolicyInboxFields)[] = ['policyType', 'plate', 'policyNumber', 'insurer', 'expiryDate', 'identityNumber', 'taxNumber'];

/** Sends a policy to the agency's inbox, with the fields the customer filled in. */
export async function uploadPolicyToInbox(input: UploadFile & PolicyInboxFields): Promise<void> {
  const fields: [string, string][] = [];
  for (const key of INBOX_FIELDS) {
    const value = input[key];
    if (typeof value === 'string' && value !== '') fields.push([key, value]);
  }
  await sendMultipart(
    { path: '/v1/me/policy-inbox/upload', defaultName: 'policy.pdf', defaultType: 'application/pdf', networkMessage: 'Belge gönderilirken bağlantı kurulamadı.' },
    input,
    fields,
  );
}

/** Claims a policy by the QR code printed inside its PDF. */
export async function claimPolicyDocumentByPdfQr(file: UploadFile): Promise<void> {
  await sendMultipart(
    { path: '/v1/me/policy-inbox/claim-qr-pdf', defaultName: 'document.pdf', defaultType: 'application/pdf', networkMessage: 'PDF içinden QR kod şu anda okunamadı.' },
    file,
  );
}

export async function uploadCustomerDocument(file: UploadFile): Promise<void> {
  await sendMultipart(
    { path: '/v1/me/documents', defaultName: 'document.pdf', defaultType: 'application/pdf', networkMessage: 'Belge şu anda yüklenemedi.' },
    file,
  );
}

/** Reads a driving licence photo on the server (through the file system's uploader). */
export async function extractDriverLicenseFields(file: UploadFile): Promise<ExtractedLicenceFields> {
  const { url, headers } = await uploadTarget('/v1/me/driver-license/extract');
  let result: { status: number; body: string };
  try {
    result = await files.uploadFile(url, file.uri, {
      fieldName: FILE_PART,
      fileName: file.name,
      mimeType: file.mimeType || 'image/jpeg',
      headers,
    });
  } catch {
    throw networkFailure('Ehliyet fotoğrafı okunurken bağlantı kurulamadı.');
  }
  return parseLicenceFields(uploadReply(result.status, result.body));
}

// ---------------------------------------------------------------------------------------------
// Claims on the common request path

const CLAIM_TOKEN = /^[A-Za-z0-9_-]{43}$/;

export async function claimPolicyDocumentByQr(token: string): Promise<void> {
  if (!CLAIM_TOKEN.test(token)) throw validationError();
  await request('/v1/me/policy-inbox/claim-qr', { method: 'POST', body: { token } });
}

export interface PolicyClaim {
  identityNumber?: string;
  taxNumber?: string;
  plate?: string;
  agencySlug?: string;
  policyType?: string;
}

/** Links a policy the agency holds by identity or tax number (and plate for vehicle branches). */
export async function claimPolicyDocument(body: PolicyClaim): Promise<void> {
  await request('/v1/me/policy-inbox/claim', { method: 'POST', body });
}


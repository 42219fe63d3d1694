import appConfig from '../../app.json';
import { clearAuthSessionHolding, getAccessToken } from '../data/session';

// ---------------------------------------------------------------------------------------------
// Constants shared by every call

export const PRODUCT_HEADER = 'X-Varelto-Branches';
export const PRODUCT_HEADER_VALUE = '3';
export const PRIVACY_NOTICE_VERSION = '2026-12-19';

export const API_ERROR_CODES = [
  'AUTH_REQUIRED',
  'OTP_INVALID',
  'OTP_EXPIRED',
  'RATE_LIMITED',
  'VALIDATION',
  'EMAIL_UNAVAILABLE',
  'EMAIL_VERIFICATION_REQUIRED',
  'SMS_UNAVAILABLE',
  'OTP_SMS_FALLBACK_REQUIRED',
  'AGENCY_NOT_FOUND',
  'AGENCY_NOT_SELECTED',
  'AGENCY_RECORD',
  'AGENCY_EMAIL_EXISTS',
  'AGENCY_AUTH_INVALID',
  'INVALID_CREDENTIALS',
  'PASSWORD_WEAK',
  'CUSTOMER_EXISTS',
  'IDENTITY_MISMATCH',
  'POLICY_NOT_AVAILABLE',
  'POLICY_ALREADY_IN_POOL',
  'POLICY_TYPE_REQUIRED',
  'PDF_QR_NOT_FOUND',
  'PDF_QR_READER_UNAVAILABLE',
  'POLICY_OCR_UNAVAILABLE',
  'GAME_TRACK_LOCKED',
  'GAME_COOLDOWN',
  'GAME_DAILY_LIMIT',
  'GAME_RUN_INVALID',
  'GAME_DISCOUNT_UNAVAILABLE',
  'GAME_BALANCE_LOW',
  'MALFORMED_RESPONSE',
] as const;

export type ApiErrorCode = (typeof API_ERROR_CODES)[number];

export const GAME_THEMES = ['city', 'rain', 'night', 'junction', 'winter', 'highway'] as const;

export type GameTheme = (typeof GAME_THEMES)[number];

export function isApiErrorCode(value: unknown): value is ApiErrorCode {
  return typeof value === 'string' && (API_ERROR_CODES as readonly string[]).includes(value);
}

// ---------------------------------------------------------------------------------------------
// Errors and messages

export const GENERAL_ERROR_MESSAGE = 'İşlem şu anda tamamlanamadı. Lütfen daha sonra tekrar deneyin.';
export const NETWORK_FAILURE_MESSAGE = 'Müşteri sistemine şu anda ulaşılamıyor. İnternet bağlantınızı kontrol edin.';
export const MALFORMED_RESPONSE_MESSAGE = 'Müşteri sisteminden beklenen biçimde bir yanıt alınamadı.';
export const API_CONFIGURATION_MESSAGE = 'Müşteri sistemi bağlantısı henüz yapılandırılmadı.';

const MESSAGES: Partial<Record<ApiErrorCode, string>> = {
  AUTH_REQUIRED: 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.',
  OTP_INVALID: 'Doğrulama kodu hatalı. Lütfen yeniden deneyin.',
  OTP_EXPIRED: 'Doğrulama kodunun süresi doldu. Yeni kod isteyin.',
  RATE_LIMITED: 'Çok sık deneme yapıldı. Lütfen biraz sonra tekrar deneyin.',
  EMAIL_UNAVAILABLE: 'E-posta doğrulaması şu anda kullanılamıyor. Lütfen daha sonra yeniden deneyin.',
  EMAIL_VERIFICATION_REQUIRED: 'Önce e-posta ile doğrulama yapılmalıdır.',
  SMS_UNAVAILABLE: "Doğrulama SMS'i şu anda gönderilemiyor. Lütfen daha sonra tekrar deneyin.",
  OTP_SMS_FALLBACK_REQUIRED: 'E-posta kodu iki kez doğrulanamadı. SMS doğrulamasına geçiliyor.',
  AGENCY_NOT_FOUND: 'Acente kodu bulunamadı. Lütfen acentenizden doğru kodu öğrenin.',
  AGENCY_EMAIL_EXISTS: 'Bu e-posta adresiyle zaten bir acente hesabı var. PC yönetim panelinden giriş yapın.',
  AGENCY_AUTH_INVALID: 'Acente e-posta adresi veya parolası hatalı.',
  INVALID_CREDENTIALS: 'Telefon/e-posta veya parola hatalı.',
  PASSWORD_WEAK: 'Parolanız en az 8 karakter olmalıdır.',
  CUSTOMER_EXISTS: 'Bu telefon numarasıyla zaten bir hesap var. Giriş yapmayı deneyin.',
  POLICY_NOT_AVAILABLE:
    'Seçilen branş, plaka ve kimlik bilgileriyle eşleşen kullanılabilir poliçe bulunamadı. Branşı ve bilgileri kontrol edin.',
  POLICY_ALREADY_IN_POOL:
    'Bu poliçe acentenizde zaten kayıtlı. "Acentemdeki poliçemi ekle" bölümünden T.C. kimlik no ve plakanızla eşleştirin; olmazsa acentenize yazın.',
  POLICY_TYPE_REQUIRED: 'Poliçe branşını seçin: Trafik, Kasko veya İMM. Branş seçimi görünmüyorsa uygulamayı güncelleyin.',
  IDENTITY_MISMATCH: 'Girdiğiniz T.C. kimlik numarası veya VKN, hesabınızın kayıt bilgisiyle eşleşmiyor.',
  AGENCY_NOT_SELECTED: 'Önce çalıştığınız acenteyi seçin.',
  AGENCY_RECORD: 'Bu kayıt acenteniz tarafından yönetiliyor. Değişiklik için acentenize yazın.',
  PDF_QR_NOT_FOUND: "PDF'nin ilk sayfasında geçerli bir Varelto QR kodu bulunamadı.",
  PDF_QR_READER_UNAVAILABLE: "PDF içinden QR okuma şu anda sunucuda hazır değil. QR'ı kamera ile tarayabilirsiniz.",
  POLICY_OCR_UNAVAILABLE: 'Belgeden poliçe bilgisi okuma şu anda kullanılamıyor. Bilgileri elle girebilirsiniz.',
  GAME_TRACK_LOCKED: 'Bu parkur henüz açılmadı.',
  GAME_COOLDOWN: 'Sıradaki parkur henüz açılmadı. Açılınca size haber vereceğiz.',
  GAME_DAILY_LIMIT: 'Bugünkü parkur hakkınız doldu. Yarın yeniden oynayabilirsiniz.',
  GAME_RUN_INVALID: 'Bu sürüş kaydedilemedi. Parkuru yeniden başlatın.',
  GAME_DISCOUNT_UNAVAILABLE: 'Acenteniz oyun indirimini şu anda kabul etmiyor.',
  GAME_BALANCE_LOW: 'İndirim bakiyeniz bu tutar için yetmiyor.',
  VALIDATION: 'Gönderdiğiniz bilgileri kontrol edin.',
};

/** The fixed Turkish text of a code; the server's own text is never shown. */
export function messageForErrorCode(code?: string | null): string {
  return (isApiErrorCode(code) && MESSAGES[code]) || GENERAL_ERROR_MESSAGE;
}

export class ApiConfigurationError extends Error {
  constructor() {
    super(API_CONFIGURATION_MESSAGE);
    this.name = 'ApiConfigurationError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class ApiRequestError extends Error {
  status: number;
  code?: ApiErrorCode;
  retryAfterSeconds?: number;

  constructor(message: string, status: number, code?: ApiErrorCode, retryAfterSeconds?: number) {
    super(message);
    this.name = 'ApiRequestError';
    this.status = status;
    this.code = code;
    this.retryAfterSeconds = retryAfterSeconds;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The Turkish text to show for a failed call: the client's own message, never a raw error;
 * anything else (or a message left empty) gets the caller's own sentence.
 */
export function errorMessage(error: unknown, fallback: string = GENERAL_ERROR_MESSAGE): string {
  if ((error instanceof ApiRequestError || error instanceof ApiConfigurationError) && error.message) return error.message;
  return fallback;
}

export function errorCode(error: unknown): string | undefined {
  return error instanceof ApiRequestError ? error.code : undefined;
}

export function codedError(code: ApiErrorCode, status: number, retryAfterSeconds?: number): ApiRequestError {
  return new ApiRequestError(messageForErrorCode(code), status, code, retryAfterSeconds);
}

export function malformedResponse(): ApiRequestError {
  return new ApiRequestError(MALFORMED_RESPONSE_MESSAGE, 502, 'MALFORMED_RESPONSE');
}

/** The network failure of a request; own requests may give their own text. */
export function networkFailure(message: string = NETWORK_FAILURE_MESSAGE): ApiRequestError {
  return new ApiRequestError(message, 0);
}

/** Input refused before sending: status 400, "VALIDATION". */
export function validationError(): ApiRequestError {
  return codedError('VALIDATION', 400);
}

export function authRequiredError(): ApiRequestError {
  return codedError('AUTH_REQUIRED', 401);
}

// ---------------------------------------------------------------------------------------------
// Base URL

let originForTests: string | null | undefined;

/** Tests point the client at their double (or at nothing with null); undefined restores the build's. */
export function setServiceOriginForTesting(origin: string | null | undefined): void {
  originForTests = origin;
}

function serviceOrigin(): string {
  if (originForTests !== undefined) return originForTests ?? '';
  // Read as written so the bundler inlines the build's value.
  const fromBuild = process.env.EXPO_PUBLIC_API_ORIGIN;
  if (fromBuild && fromBuild.trim()) return fromBuild;
  // The fallback is built in from the app config, so it needs no native module.
  const extra = (appConfig.expo as { extra?: { apiOrigin?: unknown } }).extra;
  return typeof extra?.apiOrigin === 'string' ? extra.apiOrigin : '';
}

/** The usable base URL derived from an origin setting, or null. */
export function baseUrlFromOrigin(setting: string): string | null {
  const origin = setting.trim();
  if (!origin) return null;
  // The whole text must be an address: a space anywhere (in the host too) refuses it.
  if (!/^https?:\/\/[^\s/]+(?:\/\S*)?$/i.test(origin)) return null;
  // Plain HTTP only to the emulator's host alias and localhost, whatever the scheme's case.
  if (/^http:\/\//i.test(origin) && !/^http:\/\/(10\.0\.2\.2|localhost)(?::\d+)?(?:\/|$)/i.test(origin)) return null;
  return origin.replace(/\/+$/, '');
}

export function getConfiguredBaseUrl(): string | null {
  return baseUrlFromOrigin(serviceOrigin());
}

/** The base URL, or the configuration error own requests throw before anything else. */
export function requireBaseUrl(): string {
  const base = getConfiguredBaseUrl();
  if (!base) throw new ApiConfigurationError();
  return base;
}

export function isApiConfigured(): boolean {
  return getConfiguredBaseUrl() !== null;
}

export function getAdminPanelUrl(): string | null {
  const base = getConfiguredBaseUrl();
  return base ? `${base}/admin` : null;
}

export function absoluteApiUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  const base = getConfiguredBaseUrl();
  if (!base) return path;
  if (path.startsWith('/')) {
    const origin = /^https?:\/\/[^\s/]+/i.exec(base)?.[0] ?? base;
    return origin + path;
  }
  return `${base}/${path}`;
}

export function privacyNoticeUrl(): string {
  return absoluteApiUrl('/privacy');
}

export function appDownloadUrls(): { page: string; manifest: string } | null {
  if (!getConfiguredBaseUrl()) return null;
  return { page: absoluteApiUrl('/indir'), manifest: absoluteApiUrl('/dosyalar/varelto-android.json') };
}

/** One path segment or query value, encoded as a URI component. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

// ---------------------------------------------------------------------------------------------
// Requests

export interface RequestOptions {
  method?: string;
  body?: unknown;
  requiresAuth?: boolean;
}

/** The token of the stored session, or the "AUTH_REQUIRED" error; nothing is sent without one. */
export async function requireAccessToken(): Promise<string> {
  const token = await getAccessToken();
  if (!token) throw authRequiredError();
  return token;
}

/** Parses a reply's text: nothing for empty, JSON otherwise, else the unreadable-reply error. */
export function parseReplyText(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw malformedResponse();
  }
}

export function errorDetails(body: unknown): { code?: ApiErrorCode; retryAfterSeconds?: number } {
  if (!isRecord(body) || !isRecord(body.error)) return {};
  const { code, retryAfterSeconds } = body.error;
  return {
    code: isApiErrorCode(code) ? code : undefined,
    retryAfterSeconds: typeof retryAfterSeconds === 'number' && Number.isFinite(retryAfterSeconds) ? retryAfterSeconds : undefined,
  };
}

/**
 * The error of a reply outside 200-299. A 401 on a signed-in call always reads
 * "AUTH_REQUIRED" and forgets the session that sent `sentToken`; a session signed in since
 * holds another token and stays. A sign-in call keeps the server's code.
 */
export async function errorForReply(
  status: number,
  body: unknown,
  requiresAuth: boolean,
  sentToken?: string | null,
): Promise<ApiRequestError> {
  const details = errorDetails(body);
  let code = details.code;
  if (status === 401 && requiresAuth) {
    if (sentToken) await clearAuthSessionHolding(sentToken).catch(() => undefined);
    code = 'AUTH_REQUIRED';
  }
  return new ApiRequestError(messageForErrorCode(code), status, code, details.retryAfterSeconds);
}

export async function request(path: string, options: RequestOptions = {}): Promise<unknown> {
  const base = requireBaseUrl();
  const requiresAuth = options.requiresAuth ?? true;
  const token = requiresAuth ? await requireAccessToken() : null;

  const headers: Record<string, string> = { Accept: 'application/json', [PRODUCT_HEADER]: PRODUCT_HEADER_VALUE };
  const hasBody = options.body !== undefined;
  if (hasBody) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;

  let text: string;
  let status: number;
  try {
    const response = await fetch(base + path, {
      method: options.method ?? 'GET',
      headers,
      body: hasBody ? JSON.stringify(options.body) : undefined,
    });
    status = response.status;
    // A connection lost while the body arrives is a network failure too.
    text = await response.text();
  } catch {
    throw networkFailure();
  }

  const parsed = parseReplyText(text);
  if (status >= 200 && status <= 299) return parsed;
  throw await errorForReply(status, parsed, requiresAuth, token);
}

// ---------------------------------------------------------------------------------------------
// Shape tests, readers and envelopes

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A calendar date "YYYY-MM-DD" that exists (no 30 February). */
export function isIsoDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export function isTimestamp(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

/** A text that is not blank after trimming, returned untrimmed. */
export function requiredString(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (typeof value !== 'string' || value.trim() === '') throw malformedResponse();
  return value;
}

export function optionalString(record: Record<string, unknown>, field: string): string | undefined {
  const value = record[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw malformedResponse();
  return value;
}

/** A non-blank text that parses as a date and time. */
export function requiredTimestamp(record: Record<string, unknown>, field: string): string {
  const value = requiredString(record, field);
  if (!isTimestamp(value)) throw malformedResponse();
  return value;
}

/** A real calendar date "YYYY-MM-DD". */
export function requiredIsoDate(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (!isIsoDate(value)) throw malformedResponse();
  return value;
}

export function requiredNumber(record: Record<string, unknown>, field: string): number {
  const value = record[field];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw malformedResponse();
  return value;
}

/** The `data` list of a list reply, which must also carry its `serverTime`. */
export function responseData(body: unknown): unknown[] {
  if (!isRecord(body) || !Array.isArray(body.data) || !isTimestamp(body.serverTime)) throw malformedResponse();
  return body.data;
}

/** The `data` record of a single reply. */
export function singleData(body: unknown): Record<string, unknown> {
  if (!isRecord(body) || !isRecord(body.data)) throw malformedResponse();
  return body.data;
}

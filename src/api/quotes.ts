/*
 * Creates, reads, lists and accepts insurance quotes. All four calls go through quoteFetch, which
 * turns three refusal statuses into fixed texts for the user and lets other errors pass unchanged.
 * Replies are read by one lenient parser that returns null for an unusable quote; a single read
 * turns that null into an error, while the list skips it. A new quote starts out waiting, so after
 * createAppQuote the caller reads it again by its identifier until the status is done or failed.
 */
import { ApiRequestError, isRecord, malformedResponse, pathSegment, request, responseData } from './client';

export interface AppQuoteRequest {
  plate: string;
  identity: string;
  /** "GG.AA.YYYY" as typed; "" for a tax number. */
  birthDate: string;
  registrationSerial: string;
  registrationSerialNo: string;
}

export type AppQuoteStatus = 'waiting' | 'running' | 'done' | 'failed';

export interface AppQuoteOffer {
  insurer: string;
  insurerName: string;
  premium: number;
  installment: string | null;
  quoteNo: string | null;
  canIssue: boolean;
}

export interface AppQuote {
  id: string;
  status: AppQuoteStatus;
  offers: AppQuoteOffer[];
  plate: string;
  /**
   * A server count, 3 for a fresh quote in the tests and 0 once done. It is also 0 when the reply
   * has no number, so status is what tells whether a quote has finished.
   */
  pending: number;
  createdAt: string;
  accepted: boolean;
  message?: string;
}

export const QUOTE_INPUT_MESSAGE = 'Bilgileri kontrol edin: plaka, T.C. kimlik no ve doğum tarihi.';
export const QUOTE_DAILY_LIMIT_MESSAGE = 'Bugün için fiyat isteği sınırına ulaştınız. Yarın yeniden deneyin.';
export const QUOTE_UNAVAILABLE_MESSAGE = 'Fiyat servisi bu sürümde henüz açık değil.';

/**
 * Keyed by HTTP status alone; the error code in the reply plays no part. A status missing here
 * gives undefined, which quoteFetch takes as "pass the error on".
 */
const QUOTE_STATUS_MESSAGES: Record<number, string> = {
  422: QUOTE_INPUT_MESSAGE,
  429: QUOTE_DAILY_LIMIT_MESSAGE,
  404: QUOTE_UNAVAILABLE_MESSAGE,
};

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

function parseOffer(value: unknown): AppQuoteOffer | null {
  // Insurer and premium are the two fields without a default. Only their types are checked, so a
  // premium sent as the text '6400' drops the offer instead of being converted.
  if (!isRecord(value) || typeof value.insurer !== 'string' || typeof value.premium !== 'number') return null;
  // A missing name shows the insurer code instead. canIssue is the one flag that defaults to true:
  // only a literal false turns it off.
  return {
    insurer: value.insurer,
    insurerName: text(value.insurerName, value.insurer),
    premium: value.premium,
    installment: typeof value.installment === 'string' ? value.installment : null,
    quoteNo: typeof value.quoteNo === 'string' ? value.quoteNo : null,
    canIssue: value.canIssue !== false,
  };
}

/** Reads a quote leniently: null for an unusable element, never an error. */
export function parseAppQuote(value: unknown): AppQuote | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  // An unknown status reads as 'waiting', so a caller that polls keeps waiting instead of taking
  // the quote as finished.
  const status = value.status === 'done' || value.status === 'failed' || value.status === 'running' ? value.status : 'waiting';
  // Bad offers are removed one by one and the others keep their order. A value that is not a list
  // gives no offers and does not fail the quote.
  const offers = Array.isArray(value.offers) ? value.offers.map(parseOffer).filter((offer): offer is AppQuoteOffer => offer !== null) : [];
  const quote: AppQuote = {
    id: value.id,
    status,
    offers,
    plate: text(value.plate, ''),
    pending: typeof value.pending === 'number' ? value.pending : 0,
    createdAt: text(value.createdAt, ''),
    accepted: value.accepted === true,
  };
  // Set only when there is a text, so the key is absent otherwise.
  if (typeof value.message === 'string') quote.message = value.message;
  return quote;
}

/** A request of the quote calls; three statuses read as the price service's own texts. */
export async function quoteFetch(path: string, method: string, body?: unknown): Promise<unknown> {
  try {
    // Awaited inside the try on purpose: returning the bare promise would let its rejection skip
    // the catch below.
    return await request(path, body === undefined ? { method } : { method, body });
  } catch (error) {
    const message = error instanceof ApiRequestError ? QUOTE_STATUS_MESSAGES[error.status] : undefined;
    // The new error carries neither status nor code, so callers can show its message but not
    // branch on the status. A 401, a 503 or a lost connection keeps its original error.
    if (message) throw new Error(message);
    throw error;
  }
}

/** Asks for traffic-insurance prices; returns the new quote's identifier. */
export async function createAppQuote(fields: AppQuoteRequest & { product?: string }): Promise<string> {
  // The order of the spread matters: a product in fields replaces 'traffic', while consent comes
  // last so that nothing in fields can override it.
  const reply = await quoteFetch('/v1/me/quotes', 'POST', { product: 'traffic', ...fields, consent: true });
  if (isRecord(reply) && isRecord(reply.data) && typeof reply.data.id === 'string') return reply.data.id;
  throw malformedResponse();
}

export async function getAppQuote(id: string): Promise<AppQuote> {
  const reply = await quoteFetch(`/v1/me/quotes/${pathSegment(id)}`, 'GET');
  const quote = isRecord(reply) ? parseAppQuote(reply.data) : null;
  // Stricter than the list: the caller asked for this one quote, so an unreadable one is an error
  // and not a gap.
  if (!quote) throw malformedResponse();
  return quote;
}

/** Earlier quotes in the server's order; unusable elements are left out. */
export async function getAppQuotes(): Promise<AppQuote[]> {
  // The reply as a whole must still be well formed; a list without serverTime is refused before
  // any quote is read.
  const list = responseData(await quoteFetch('/v1/me/quotes', 'GET'));
  return list.map(parseAppQuote).filter((quote): quote is AppQuote => quote !== null);
}

/** Asks the agency to issue at this insurer's price; an empty insurer asks for a call back. */
export async function acceptAppQuote(id: string, insurer: string): Promise<void> {
  // The insurer is sent as given, even when empty. No quote is returned, so read it again to see
  // accepted turn true.
  await quoteFetch(`/v1/me/quotes/${pathSegment(id)}/accept`, 'POST', { insurer });
}

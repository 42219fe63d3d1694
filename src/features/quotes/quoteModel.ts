import { ApiConfigurationError, ApiRequestError } from '../../api/client';
import {
  QUOTE_DAILY_LIMIT_MESSAGE,
  QUOTE_INPUT_MESSAGE,
  QUOTE_UNAVAILABLE_MESSAGE,
  type AppQuote,
  type AppQuoteOffer,
} from '../../api/quotes';
import { RETRY_TEXT } from './quoteTexts';

/** Turkish money: dots between thousands, a comma and exactly two decimals, then " TL". */
export function formatMoney(amount: number): string {
  const [whole, cents] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // -0,00 would read oddly; a premium is never below zero anyway.
  const sign = amount < 0 && Number(amount.toFixed(2)) !== 0 ? '-' : '';
  return `${sign}${grouped},${cents} TL`;
}

/** The plate chips: the distinct non-empty plates of the customer's vehicles, first seen first. */
export function quotePlates(vehicles: readonly { plate: string }[]): string[] {
  return [...new Set(vehicles.map((vehicle) => vehicle.plate).filter((plate) => plate.trim() !== ''))];
}

/** Accept key of a call back ("Acentem arasın", or an offer without an insurer code). */
export const CALL_BACK_KEY = 'call';

export const quoteInProgress = (quote: AppQuote) => quote.status === 'waiting' || quote.status === 'running';

/** The day of `createdAt` as day.month.year, read from its characters; "" without one. */
export function quoteDay(createdAt: string): string {
  if (!createdAt) return '';
  return `${createdAt.slice(8, 10)}.${createdAt.slice(5, 7)}.${createdAt.slice(0, 4)}`;
}

/** The one line under an earlier quote's plate. */
export function earlierQuoteLine(quote: AppQuote): string {
  const first = quote.offers[0];
  const outcome = first
    ? `En uygun ${formatMoney(first.premium)} · ${first.insurerName}`
    : quote.status === 'failed'
      ? 'Fiyat alınamadı'
      : 'Fiyat bekleniyor';
  return quote.accepted ? `${outcome} · Talep iletildi` : outcome;
}

export function offerNote(offer: AppQuoteOffer): string {
  return [offer.installment ?? '', offer.canIssue ? '' : 'Acente onayı gerekebilir'].filter(Boolean).join(' · ');
}

/** Earlier quotes: every loaded one but the one on the card. */
export function earlierQuotes(list: AppQuote[], shown: AppQuote | null): AppQuote[] {
  return shown ? list.filter((quote) => quote.id !== shown.id) : list;
}

/** The question before an accept: an offer with an insurer code, or a call back (no offer, or no code). */
export function acceptQuestion(offer: AppQuoteOffer | null, agencyName?: string | null): { title: string; text: string } {
  const agency = agencyName?.trim() ?? '';
  if (offer && offer.insurer !== '') {
    return {
      title: 'Poliçe talebi',
      text:
        `${offer.insurerName} ${formatMoney(offer.premium)} fiyatıyla poliçe yapılması için ${agency || 'acentenize'} ` +
        'talep gönderilsin mi? Poliçe acenteniz sizinle görüştükten sonra düzenlenir.',
    };
  }
  return { title: 'Acentem arasın', text: `${agency || 'Acenteniz'} sizi arayıp fiyat versin mi?` };
}

const QUOTE_MESSAGES = new Set([QUOTE_INPUT_MESSAGE, QUOTE_DAILY_LIMIT_MESSAGE, QUOTE_UNAVAILABLE_MESSAGE]);

/**
 * The Turkish text of a failed quote call: the client's coded text or the price service's own;
 * anything else (an unexpected fault) gets the plain retry text, never its own wording.
 */
export function quoteFailureText(error: unknown): string {
  if (error instanceof ApiRequestError || error instanceof ApiConfigurationError) return error.message || RETRY_TEXT;
  if (error instanceof Error && QUOTE_MESSAGES.has(error.message)) return error.message;
  return RETRY_TEXT;
}

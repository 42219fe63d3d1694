/*
 * Checks the pure helpers that turn quotes, offers and errors into the Turkish wording the
 * customer reads. Two small factories build complete API objects, and the case tables override
 * just the fields under test before comparing the result with an exact string. Expected texts are
 * spelled out instead of being assembled with formatMoney, so a change in money format also shows
 * up in the accept question and the earlier quote line.
 */
import { ApiRequestError, NETWORK_FAILURE_MESSAGE } from '../../api/client';
import { QUOTE_DAILY_LIMIT_MESSAGE, type AppQuote, type AppQuoteOffer } from '../../api/quotes';
import { acceptQuestion, earlierQuoteLine, formatMoney, offerNote, quoteDay, quoteFailureText } from './quoteModel';

/**
 * Spread last, the given fields win over the defaults. The default offer has an insurer code, no
 * installment text and canIssue true, so offerNote yields "" for it.
 */
const offer = (fields: Partial<AppQuoteOffer> = {}): AppQuoteOffer => ({
  insurer: 'anadolu',
  insurerName: 'Anadolu Sigorta',
  premium: 6480.5,
  installment: null,
  quoteNo: null,
  canIssue: true,
  ...fields,
});

/**
 * Defaults to a finished quote without offers; cases set status, offers or accepted to reach the
 * other outcomes.
 */
const quote = (fields: Partial<AppQuote> = {}): AppQuote => ({
  id: '1',
  status: 'done',
  offers: [],
  plate: '34ABC123',
  pending: 0,
  createdAt: '2026-03-08T09:15:00.000Z',
  accepted: false,
  ...fields,
});

describe('formatMoney', () => {
  // toFixed(2) rounds before the thousands are grouped: 999.999 becomes "1000.00" and only then
  // "1.000,00". Grouping first would miss the new fourth digit.
  it.each([
    [6480.5, '6.480,50 TL'],
    [7125, '7.125,00 TL'],
    [0, '0,00 TL'],
    [12.3, '12,30 TL'],
    [999.999, '1.000,00 TL'],
    [1234567.891, '1.234.567,89 TL'],
  ])('%d -> %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('acceptQuestion', () => {
  // A blank agency name is trimmed to "" and so reads like a missing one. An empty insurer code
  // turns even a priced offer into a call back question.
  it.each([
    [
      'an offer, with the agency named',
      offer(),
      'Demo Sigorta',
      'Poliçe talebi',
      'Anadolu Sigorta 6.480,50 TL fiyatıyla poliçe yapılması için Demo Sigorta talep gönderilsin mi? Poliçe acenteniz sizinle görüştükten sonra düzenlenir.',
    ],
    [
      'an offer, no agency',
      offer(),
      undefined,
      'Poliçe talebi',
      'Anadolu Sigorta 6.480,50 TL fiyatıyla poliçe yapılması için acentenize talep gönderilsin mi? Poliçe acenteniz sizinle görüştükten sonra düzenlenir.',
    ],
    ['a call back, with the agency named', null, 'Demo Sigorta', 'Acentem arasın', 'Demo Sigorta sizi arayıp fiyat versin mi?'],
    ['a call back, no agency', null, null, 'Acentem arasın', 'Acenteniz sizi arayıp fiyat versin mi?'],
    ['a call back, a blank agency name', null, '  ', 'Acentem arasın', 'Acenteniz sizi arayıp fiyat versin mi?'],
    ['an offer without an insurer code', offer({ insurer: '' }), 'Demo Sigorta', 'Acentem arasın', 'Demo Sigorta sizi arayıp fiyat versin mi?'],
  ])('%s', (_label, chosen, agency, title, text) => {
    expect(acceptQuestion(chosen, agency)).toEqual({ title, text });
  });
});

describe('earlier quote lines', () => {
  // The line takes offers[0] without comparing premiums, so the cheaper offer stands first in this
  // case. The accepted suffix is added whatever the outcome, a failed quote included.
  it.each([
    ['offers', quote({ offers: [offer(), offer({ insurerName: 'AXA Sigorta', premium: 7125 })] }), 'En uygun 6.480,50 TL · Anadolu Sigorta'],
    ['offers, accepted', quote({ offers: [offer()], accepted: true }), 'En uygun 6.480,50 TL · Anadolu Sigorta · Talep iletildi'],
    ['no offers yet', quote({ status: 'running' }), 'Fiyat bekleniyor'],
    ['a failed one', quote({ status: 'failed' }), 'Fiyat alınamadı'],
    ['a failed call back', quote({ status: 'failed', accepted: true }), 'Fiyat alınamadı · Talep iletildi'],
  ])('%s', (_label, entry, line) => {
    expect(earlierQuoteLine(entry)).toBe(line);
  });

  // The day is cut out of the characters, so a bare date works as well as a full timestamp and no
  // time zone can shift it.
  it.each([
    ['2026-03-08T09:15:00.000Z', '08.03.2026'],
    ['2025-12-31', '31.12.2025'],
    ['', ''],
  ])('the day of %j is %j', (createdAt, day) => {
    expect(quoteDay(createdAt)).toBe(day);
  });

  // The title uses %#, the index of the case, because the first value is an object. Empty parts
  // are filtered out before joining, so no stray separator appears.
  it.each([
    [offer({ installment: '9 aya varan taksit' }), '9 aya varan taksit'],
    [offer({ installment: '3 taksit', canIssue: false }), '3 taksit · Acente onayı gerekebilir'],
    [offer({ canIssue: false }), 'Acente onayı gerekebilir'],
    [offer(), ''],
  ])('an offer note reads %#', (entry, note) => {
    expect(offerNote(entry)).toBe(note);
  });
});

describe('quoteFailureText', () => {
  // A TypeError is an Error too, but its message is not among the known quote messages, so the
  // customer gets the retry text.
  it.each([
    ['a coded failure', new ApiRequestError(NETWORK_FAILURE_MESSAGE, 0), NETWORK_FAILURE_MESSAGE],
    ["the price service's own text", new Error(QUOTE_DAILY_LIMIT_MESSAGE), QUOTE_DAILY_LIMIT_MESSAGE],
    ['an unexpected fault', new TypeError('undefined is not a function'), 'Lütfen yeniden deneyin.'],
    ['a thrown text', 'boom', 'Lütfen yeniden deneyin.'],
  ])('%s', (_label, error, text) => {
    expect(quoteFailureText(error)).toBe(text);
  });
});

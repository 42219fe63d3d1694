/*
 * Simulates insurers answering a price request over time, without timers. create checks the body
 * and the daily limit and stores a quote; each later read works out in progress, from the age of
 * the quote, how many insurers have answered, and wire turns that into status and offers. After
 * creation only accept changes a stored quote. Customer lookups are filtered through own, so
 * another customer's quote looks like a missing one.
 */
import { DAY_MS, nextTurkishMidnight, turkishDay } from './clock';
import { apiError, bodyRecord, data, listData, type RouteContext, type Router } from './http';
import type { DevModule } from './module';
import { DEMO_CUSTOMER_ID } from './seedIds';
import { settings } from './settings';

/** A plate whose quotes always fail, so tests can show the failed outcome. */
export const QUOTE_FAILED_PLATE = '06HAT001';

interface InsurerOffer {
  insurer: string;
  insurerName: string;
  premium: number;
  installment: string | null;
  /**
   * null means the offer is shown without a quote number.
   */
  quotePrefix: string | null;
  canIssue: boolean;
}

/** The insurers in the order they answer (cheapest first, as it happens). */
export const QUOTE_INSURERS: readonly InsurerOffer[] = [
  { insurer: 'anadolu', insurerName: 'Anadolu Sigorta', premium: 6480.5, installment: '9 aya varan taksit', quotePrefix: 'ANS', canIssue: true },
  { insurer: 'axa', insurerName: 'AXA Sigorta', premium: 7125, installment: null, quotePrefix: 'AXA', canIssue: true },
  { insurer: 'ray', insurerName: 'Ray Sigorta', premium: 7890.75, installment: null, quotePrefix: null, canIssue: false },
];

/**
 * stepMs, stallAt and failed are fixed at creation, so later settings changes do not disturb a
 * quote already running.
 */
interface StoredQuote {
  id: string;
  customerId: string;
  product: string;
  plate: string;
  createdAt: number;
  stepMs: number;
  stallAt: 'waiting' | 'running' | null;
  failed: boolean;
  accepted: boolean;
  acceptedInsurer: string | null;
  callbackRequested: boolean;
}

let quotes: StoredQuote[] = [];
let nextId = 1;

const FAILED_MESSAGE = 'Sigorta şirketleri bu araç için otomatik fiyat veremedi. Acenteniz sizi arayarak yardımcı olabilir.';

/** How many insurers have answered by `now`; the status follows from it. */
function progress(quote: StoredQuote, now: number): { status: string; answered: number } {
  // With a step of 1000 ms and no stall, the quote is waiting before 1000, running with no answer
  // from 1000, with one from 2000 and two from 3000, and done from 4000. A step of 0 skips the
  // timing and gives all answers at once.
  const elapsed = now - quote.createdAt;
  const step = quote.stepMs;
  if (quote.stallAt === 'waiting' || (step > 0 && elapsed < step)) return { status: 'waiting', answered: 0 };
  // With a step above 0, a failing quote spends one step waiting and one running before it fails,
  // with no offers at any point.
  if (quote.failed) return { status: step > 0 && elapsed < 2 * step ? 'running' : 'failed', answered: 0 };
  let answered = step > 0 ? Math.min(QUOTE_INSURERS.length, Math.floor((elapsed - step) / step)) : QUOTE_INSURERS.length;
  // One answer is held back, so the status never becomes done.
  if (quote.stallAt === 'running') answered = Math.min(answered, QUOTE_INSURERS.length - 1);
  return { status: answered === QUOTE_INSURERS.length ? 'done' : 'running', answered };
}

function wire(quote: StoredQuote, now = Date.now()): Record<string, unknown> {
  const { status, answered } = progress(quote, now);
  // Insurers answer in array order, so the first answered ones are the offers. Quote 7 gets the
  // number ANS-000007 from the first insurer.
  const offers = QUOTE_INSURERS.slice(0, answered).map((offer) => ({
    insurer: offer.insurer,
    insurerName: offer.insurerName,
    premium: offer.premium,
    installment: offer.installment,
    quoteNo: offer.quotePrefix ? `${offer.quotePrefix}-${quote.id.padStart(6, '0')}` : null,
    canIssue: offer.canIssue,
  }));
  // A failed quote has no answers yet waits for none, so pending is 0.
  const pending = status === 'waiting' || status === 'running' ? QUOTE_INSURERS.length - answered : 0;
  const body: Record<string, unknown> = {
    id: quote.id,
    product: quote.product,
    status,
    plate: quote.plate,
    pending,
    createdAt: new Date(quote.createdAt).toISOString(),
    accepted: quote.accepted,
    acceptedInsurer: quote.acceptedInsurer,
    callbackRequested: quote.callbackRequested,
    offers,
  };
  if (status === 'failed') body.message = FAILED_MESSAGE;
  else if (status === 'running') body.message = `${pending} sigorta şirketinden yanıt bekleniyor.`;
  return body;
}

/**
 * Upper case without spaces: 34ABC123 fits, 34 ABC 123 does not.
 */
const PLATE = /^\d{2}[A-Z]{1,3}\d{2,4}$/;
const SERIAL = /^[A-ZÇĞİÖŞÜ]{2}$/;

/**
 * Ten digits pass without further check. Eleven must not start with 0 and must end in two check
 * digits: for 12345678950 the odd places add to 25 and the even to 20, so 7 * 25 - 20 = 155 gives
 * 5 as the tenth, and the first ten add to 50, giving 0 as the last.
 */
function validIdentity(digits: string): boolean {
  if (/^\d{10}$/.test(digits)) return true;
  if (!/^[1-9]\d{10}$/.test(digits)) return false;
  const d = digits.split('').map(Number);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  // % keeps the sign in JavaScript, so the extra + 10 and second % bring a negative difference
  // back into 0 to 9: -29 gives -9, then 1.
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  const sum = d.slice(0, 10).reduce((a, b) => a + b, 0);
  return tenth === d[9] && sum % 10 === d[10];
}

function validBirthDate(text: string, now: number): boolean {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over, 31.02.2000 becoming 2 March, so the parts are compared
  // with what was typed.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  return year >= 1900 && date.getTime() < now;
}

/** Whether a create body is one the insurers can price. */
function validRequest(body: Record<string, unknown>, now: number): boolean {
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : null);
  const plate = text('plate');
  const identity = text('identity');
  const birthDate = text('birthDate');
  // A missing product counts as traffic.
  if (body.consent !== true || (body.product ?? 'traffic') !== 'traffic') return false;
  if (plate === null || !PLATE.test(plate)) return false;
  if (identity === null || !validIdentity(identity)) return false;
  // Only an eleven-digit identity needs a birth date; with ten digits it is ignored.
  if (identity.length === 11 && (birthDate === null || !validBirthDate(birthDate, now))) return false;
  return SERIAL.test(text('registrationSerial') ?? '') && /^\d{6}$/.test(text('registrationSerialNo') ?? '');
}

const own = (ctx: RouteContext) => (quote: StoredQuote) => quote.customerId === ctx.auth?.subjectId;

function create(ctx: RouteContext) {
  const body = bodyRecord(ctx);
  const now = Date.now();
  if (!validRequest(body, now)) return apiError(422, 'VALIDATION');
  const today = turkishDay(now);
  // Only stored quotes of the current Turkish day count, so refused requests do not use up the
  // limit.
  const madeToday = quotes.filter((quote) => own(ctx)(quote) && turkishDay(quote.createdAt) === today).length;
  if (madeToday >= settings.quoteDailyLimit) {
    return apiError(429, 'RATE_LIMITED', Math.ceil((nextTurkishMidnight(now) - now) / 1000));
  }
  const quote: StoredQuote = {
    id: String(nextId++),
    customerId: ctx.auth!.subjectId,
    product: 'traffic',
    plate: body.plate as string,
    createdAt: now,
    stepMs: settings.quoteStepMs,
    stallAt: settings.quoteStallAt,
    failed: body.plate === QUOTE_FAILED_PLATE,
    accepted: false,
    acceptedInsurer: null,
    callbackRequested: false,
  };
  quotes.push(quote);
  return { status: 201, body: { data: wire(quote, now) } };
}

function accept(ctx: RouteContext) {
  const quote = quotes.find((candidate) => own(ctx)(candidate) && candidate.id === ctx.params.id);
  if (!quote) return apiError(404, 'NOT_FOUND');
  const insurer = bodyRecord(ctx).insurer;
  if (typeof insurer !== 'string') return apiError(422, 'VALIDATION');
  if (insurer === '') {
    // No insurer: the customer asks the agency to call back with a price.
    quote.callbackRequested = true;
  } else {
    // Looks at the offers visible now, so an insurer that has not answered yet cannot be accepted.
    const offers = wire(quote).offers as { insurer: string }[];
    if (!offers.some((offer) => offer.insurer === insurer)) return apiError(422, 'VALIDATION');
    quote.acceptedInsurer = insurer;
  }
  quote.accepted = true;
  return data(wire(quote));
}

function seed(scenario: string): void {
  quotes = [];
  nextId = 1;
  if (scenario === 'empty') return;
  const now = Date.now();
  // stepMs 0 makes these quotes done from the start, whatever their age.
  const done = (plate: string, daysAgo: number, acceptedInsurer: string | null): StoredQuote => ({
    id: String(nextId++),
    customerId: DEMO_CUSTOMER_ID,
    product: 'traffic',
    plate,
    createdAt: now - daysAgo * DAY_MS,
    stepMs: 0,
    stallAt: null,
    failed: false,
    accepted: acceptedInsurer !== null,
    acceptedInsurer,
    callbackRequested: false,
  });
  quotes.push(done('34ABC123', 12, null), done('34ABC123', 3, 'anadolu'));
}

export const quotesModule: DevModule = {
  name: 'quotes',
  reset: seed,
  register(router: Router) {
    router.add('POST', '/v1/me/quotes', create);
    router.add('GET', '/v1/me/quotes', (ctx) => {
      // Only the list leaves out quotes older than 30 days; a call by id still finds them.
      const since = Date.now() - 30 * DAY_MS;
      const list = quotes.filter((quote) => own(ctx)(quote) && quote.createdAt >= since).reverse();
      return listData(list.map((quote) => wire(quote)));
    });
    router.add('GET', '/v1/me/quotes/:id', (ctx) => {
      const quote = quotes.find((candidate) => own(ctx)(candidate) && candidate.id === ctx.params.id);
      return quote ? data(wire(quote)) : apiError(404, 'NOT_FOUND');
    });
    router.add('POST', '/v1/me/quotes/:id/accept', accept);
  },
};

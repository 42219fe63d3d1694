/** What the home screen shows, derived from its properties on every render. */
import type { UpcomingItem } from '../../data/upcoming';
import { safeFormatDate, upcomingKindPhrases } from '../../data/labels';
import type { PolicyRecord } from '../../data/appData';

/** The entry with the fewest days left; ties keep list order. */
export function findNextItem(upcoming: readonly UpcomingItem[]): UpcomingItem | undefined {
  let next: UpcomingItem | undefined;
  // The strict comparison keeps the earlier of two equal entries. Negative values count as fewest,
  // so an item 3 days overdue wins over one due today.
  for (const item of upcoming) if (!next || item.daysRemaining < next.daysRemaining) next = item;
  return next;
}

/**
 * Exactly 30 days still gives the first title, and so does an overdue item, since there is no
 * lower bound.
 */
export function nextSectionTitle(next: UpcomingItem): string {
  return next.daysRemaining <= 30 ? 'Sıradaki işiniz' : 'En yakın tarih';
}

/**
 * Both ends are inclusive: a policy 15 days past its date and one 30 days ahead still count.
 */
export const RENEWAL_WINDOW = { from: -15, to: 30 } as const;

export interface Renewal {
  candidate?: UpcomingItem;
  /** The candidate is the next item. */
  isNext: boolean;
  quoteRequested: boolean;
  traffic: boolean;
  plate?: string;
}

export function findRenewal(
  upcoming: readonly UpcomingItem[],
  next: UpcomingItem | undefined,
  policies: readonly PolicyRecord[],
  quoteRequestedIds: readonly string[],
): Renewal {
  // Takes the first policy inside the window in list order, so the order of `upcoming` decides
  // between several.
  const candidate = upcoming.find(
    (item) => item.kind === 'policy' && item.daysRemaining >= RENEWAL_WINDOW.from && item.daysRemaining <= RENEWAL_WINDOW.to,
  );
  if (!candidate) return { isNext: false, quoteRequested: false, traffic: false };
  // Compares object identity: `next` must be an element of this same array, as findNextItem
  // returns it. An equal copy would give false.
  const isNext = candidate === next;
  const policy = policies.find((entry) => entry.id === candidate.recordId);
  return {
    candidate,
    isNext,
    quoteRequested: quoteRequestedIds.includes(candidate.recordId),
    traffic: isNext && policy?.type === 'traffic',
    plate: policy?.plate || candidate.vehiclePlate,
  };
}

export type NextTaskPress = 'quickQuote' | 'requestQuote' | 'openItem';

export interface NextTaskAction {
  label: string;
  hint?: string;
  useWhatsApp: boolean;
  press: NextTaskPress;
}

export function nextTaskAction(renewal: Renewal): NextTaskAction {
  // Tested before quoteRequested, so a traffic renewal gets the quick quote even when a quote was
  // already asked for.
  if (renewal.isNext && renewal.traffic) return { label: 'Yenileme fiyatı al', useWhatsApp: false, press: 'quickQuote' };
  if (renewal.isNext && renewal.quoteRequested) {
    return {
      label: 'Acenteme yeniden yaz',
      hint: 'Teklif isteğiniz acentenize iletildi.',
      useWhatsApp: true,
      press: 'requestQuote',
    };
  }
  if (renewal.isNext) return { label: 'Yenileme teklifi iste', useWhatsApp: true, press: 'requestQuote' };
  // Reached when there is no candidate, and also when the candidate is not the next item.
  return { label: 'Ayrıntıyı aç', useWhatsApp: false, press: 'openItem' };
}

/** Non-policy kinds other than the next item, fewest days first, three at most. */
export function dateStripItems(upcoming: readonly UpcomingItem[], next: UpcomingItem | undefined): UpcomingItem[] {
  // The filter makes a new array, so sorting leaves the caller's list untouched.
  return upcoming
    .filter((item) => item.kind !== 'policy' && item !== next)
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.daysRemaining - b.item.daysRemaining || a.index - b.index)
    .slice(0, 3)
    .map((entry) => entry.item);
}

/** Policies by expiry date text, earliest first. */
export function walletPolicies(policies: readonly PolicyRecord[]): PolicyRecord[] {
  // Keys compare as text, which matches date order for year-first dates: '2029-09-03' sorts before
  // '2031-06-14'.
  return policies
    .map((policy, index) => ({ policy, index, key: typeof policy.expiryDate === 'string' ? policy.expiryDate : '' }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map((entry) => entry.policy);
}

function lowerTr(text: string): string {
  return text.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}

const INSURANCE_SUFFIX = ' sigortası';

function productName(label: string | undefined): string {
  if (!label) return 'Poliçe';
  // The match is made on the lowered text but the cut on the original, so capitals survive: 'Kasko
  // Sigortası' gives 'Kasko'.
  return lowerTr(label).endsWith(INSURANCE_SUFFIX) ? label.slice(0, -INSURANCE_SUFFIX.length) : label;
}

const ENDING_PHRASE = /bitiyor|yaklaşıyor|süresi doluyor/;

export function nextTaskTitle(item: UpcomingItem): string {
  const title = item.kind === 'policy' ? `${productName(item.productLabel)} ${upcomingKindPhrases.policy}` : upcomingKindPhrases[item.kind];
  // Only the first matching phrase is replaced; a title without one stays as it is.
  return item.daysRemaining < 0 ? title.replace(ENDING_PHRASE, 'süresi doldu') : title;
}

export function nextTaskSubtitle(item: UpcomingItem): string {
  const describesItself = item.kind !== 'policy' || item.title === item.productLabel;
  const lead = describesItself ? item.detail || item.title : item.title;
  return `${lead} · ${safeFormatDate(item.dueDate)}`;
}

/** Ring and due-line colours: red up to 7 days (overdue too), orange up to 30, else green. */
export function urgencyOf(days: number): 'urgent' | 'soon' | 'safe' {
  if (days <= 7) return 'urgent';
  if (days <= 30) return 'soon';
  return 'safe';
}

export function daysLeftText(days: number): string {
  if (days > 0) return `${days} gün kaldı`;
  if (days === 0) return 'Bugün bitiyor';
  return `${Math.abs(days)} gün geçti`;
}

/** The fill of a due bar in whole percent: days left over a year, held between 4 and 100. */
export function dueBarPercent(days: number): number {
  // 73 days is 0.2 of a year and gives 20; 0 or overdue days give 4, and 400 days give 100.
  return Math.round(Math.max(0.04, Math.min(1, days / 365)) * 100);
}

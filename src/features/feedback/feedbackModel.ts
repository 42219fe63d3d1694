/*
 * Holds the choices, limits and wording of feedback as constants and pure functions, with no state
 * of their own. The topic and target types are taken from the request fields, so the options here
 * stay in step with what is sent. One group of functions prepares a message for sending, the other
 * picks out and names the items already sent.
 */
import type { CustomerRequest, FeedbackFields, FeedbackRequest } from '../../api/requests';
import { PRODUCT_NAME, type IconName } from '../../ui';

export type FeedbackTopic = FeedbackFields['topic'];
export type FeedbackTarget = FeedbackFields['target'];

export interface TopicChoice {
  topic: FeedbackTopic;
  label: string;
  icon: IconName;
  hint: string;
  /** How a sent item of this topic is named in the list. */
  listLabel: string;
}

export const TOPICS: readonly TopicChoice[] = [
  { topic: 'suggestion', label: 'Öneri', icon: 'idea', hint: 'Uygulama ya da hizmet nasıl daha iyi olur?', listLabel: 'Öneri' },
  { topic: 'request', label: 'İstek', icon: 'addCircle', hint: 'Görmek istediğiniz bir özellik ya da hizmet', listLabel: 'İstek' },
  { topic: 'problem', label: 'Sorun bildir', icon: 'problem', hint: 'Çalışmayan ya da yanlış görünen bir şey', listLabel: 'Sorun bildirimi' },
];

/**
 * Counted on the trimmed text by the screen, so three spaces do not pass.
 */
export const MIN_MESSAGE_LENGTH = 3;
export const MAX_MESSAGE_LENGTH = 2000;

export function topicChoice(topic: FeedbackTopic): TopicChoice {
  // An unknown topic falls back to the first entry, so the order of TOPICS matters here.
  return TOPICS.find((choice) => choice.topic === topic) ?? TOPICS[0];
}

export interface ClientFacts {
  deviceMaker: string | null;
  deviceModel: string | null;
  systemVersion: string | null;
  appVersion: string | null;
}

/** "samsung SM-A536B · Android 14 · Varelto 1.0.0": what a problem report needs to be reproduced. */
export function clientInfoText(facts: ClientFacts): string {
  // Null and blank parts are dropped before joining, so a missing maker leaves no leading space:
  // null and "Pixel 8" give "Pixel 8". If nothing is left, the empty string falls through to
  // 'android'.
  const device = [facts.deviceMaker, facts.deviceModel].filter((part) => part && part.trim()).join(' ') || 'android';
  return [device, `Android ${facts.systemVersion ?? ''}`, `Varelto ${facts.appVersion ?? ''}`].join(' · ');
}

/** Who gets the message: the agency only when its name is known. */
export function sentTarget(target: FeedbackTarget, agencyName?: string | null): FeedbackTarget {
  return agencyName ? target : 'varelto';
}

export function thanksMessage(target: FeedbackTarget, agencyName?: string | null): string {
  const receiver = target === 'agency' && agencyName ? agencyName : PRODUCT_NAME;
  return `${receiver} mesajınızı aldı. Yanıt geldiğinde Bildirimlerim'e düşer.`;
}

export function feedbackItems(requests: readonly CustomerRequest[]): FeedbackRequest[] {
  // The type guard lets callers read feedback fields without a cast; filter keeps the incoming
  // order.
  return requests.filter((request): request is FeedbackRequest => request.kind === 'feedback');
}

/** "Öneri · Demo Sigorta": the topic and who it went to. */
export function itemHeading(item: FeedbackRequest, agencyName?: string | null): string {
  // The receiver was fixed when the item was sent, so an agency item with no known name reads
  // "Acentem", not the product name.
  const receiver = item.target === 'varelto' ? PRODUCT_NAME : agencyName || 'Acentem';
  return `${topicChoice(item.topic).listLabel} · ${receiver}`;
}

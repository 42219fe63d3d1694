/**
 * Support and renewals: the agency's chat link with a prepared text, renewal and product quote
 * requests, the accident report form, opening a coming date's record, the messages and
 * requests the support screens show, and the root's action sheet.
 */
import { errorMessage } from '../../api/client';
import type { GameState } from '../../api/game';
import type { CustomerMessage } from '../../api/messages';
import type { PolicyRecord } from '../../data/appData';
import { policyTypeShortLabel, safeDaysUntil, safeFormatDate } from '../../data/labels';
import { isLocalOnlyId } from '../../data/localIds';
import type { UpcomingItem } from '../../data/upcoming';
import { safeServerLink, withChatText } from '../links';
import type { ActionSheetRequest } from '../store';
import type { HandlerContext } from './context';
import type { RecordHandlers } from './records';

export const NO_SUPPORT_LINK_TITLE = 'Destek bağlantısı yok';
export const NO_SUPPORT_LINK_MESSAGE = 'Acenteniz henüz bir destek bağlantısı tanımlamadı.';
export const SUPPORT_FAILED_TITLE = 'Destek açılamadı';
export const SUPPORT_FAILED_MESSAGE = 'Acentenizin destek bağlantısı şu anda açılamıyor.';
export const FORM_FAILED_TITLE = 'Resmî form açılamadı';
export const FORM_FAILED_MESSAGE = 'İnternet bağlantınızı kontrol edip yeniden deneyin.';
export const NO_RENEWAL_POLICY_TITLE = 'Yenilenecek poliçe yok';
export const NO_RENEWAL_POLICY_MESSAGE =
  'Yenileme teklifi için acentenize kayıtlı bir poliçeniz olmalı. Poliçenizi ekleyip yeniden deneyin.';
export const LOCAL_POLICY_TITLE = 'Poliçe henüz acentenize ulaşmadı';
export const LOCAL_POLICY_MESSAGE = 'Bu poliçe şimdilik yalnızca telefonunuzda kayıtlı. İnternete bağlanınca yeniden deneyin.';
export const RENEWAL_SENT_TITLE = 'Talebiniz iletildi';
export const RENEWAL_SENT_MESSAGE = 'Acenteniz yenileme teklifi isteğinizi aldı; teklif hazır olunca size ulaşacak.';
export const RENEWAL_FAILED_TITLE = 'Teklif isteği gönderilemedi';
export const DISCOUNT_SHEET_TITLE = 'Yol oyunu indirimi';
export const WITHOUT_DISCOUNT_LABEL = 'İndirimsiz iste';

/** The chat text of a renewal request for this policy, with the discount asked for. */
export function renewalText(policy: PolicyRecord, discountTl: number): string {
  const plate = policy.plate ? `${policy.plate} plakalı ` : '';
  const subject = `${plate}${policyTypeShortLabel(policy.type)} poliçem`;
  const due = safeDaysUntil(policy.expiryDate) === undefined ? '' : `bitiş tarihi ${safeFormatDate(policy.expiryDate)} olan `;
  const discount = discountTl > 0 ? ` Yol oyunu bakiyemden ${formatTl(discountTl)} TL indirim uygulanmasını rica ederim.` : '';
  return `Merhaba, ${due}${subject} için yenileme teklifi rica ediyorum.${discount}`;
}

/** The chat text asking for a quote of a product ("kasko sigortası"). */
export function productQuoteText(product: string): string {
  return `Merhaba, ${product} için teklif almak istiyorum.`;
}

function formatTl(amount: number): string {
  return amount.toLocaleString('tr-TR', { maximumFractionDigits: 2 });
}

/**
 * The game balance a renewal may take: what the agency accepts, up to what its yearly cap
 * leaves; 0 when the agency takes no discount or nothing is left.
 */
export function usableDiscount(game: GameState | null): number {
  const agency = game?.agency;
  if (!game || !agency?.discountEnabled || !(game.balanceTl > 0)) return 0;
  const amount = Math.min(game.balanceTl, game.usableTl, agency.capTl - agency.usedTl);
  return amount > 0 ? amount : 0;
}

export type RenewalChoice = { policy: PolicyRecord } | { refused: 'none' | 'localOnly' };

/**
 * The policy a renewal request is for: the item's, or the one on the server whose expiry is
 * nearest today (a coming one before a passed one as far away).
 */
export function renewalPolicy(policies: readonly PolicyRecord[], item?: UpcomingItem): RenewalChoice {
  if (item) {
    const policy = policies.find((candidate) => candidate.id === item.recordId);
    if (!policy) return { refused: 'none' };
    return isLocalOnlyId(policy.id) ? { refused: 'localOnly' } : { policy };
  }
  let best: { policy: PolicyRecord; days: number } | null = null;
  for (const policy of policies) {
    const days = safeDaysUntil(policy.expiryDate);
    if (days === undefined || isLocalOnlyId(policy.id)) continue;
    const nearer = !best || Math.abs(days) < Math.abs(best.days) || (Math.abs(days) === Math.abs(best.days) && days > best.days);
    if (nearer) best = { policy, days };
  }
  if (best) return { policy: best.policy };
  return { refused: policies.some((policy) => isLocalOnlyId(policy.id)) ? 'localOnly' : 'none' };
}

export interface SupportHandlers {
  /** The agency's chat, with a prepared text when given. */
  openSupport(text?: string): void;
  /** A renewal quote request for the item's policy, or for the nearest one. */
  requestQuote(item?: UpcomingItem): Promise<void>;
  productQuote(product: string): void;
  /** The record screen of a coming date, as a reminder tap opens it. */
  openItem(item: UpcomingItem): void;
  openOfficialForm(): void;
  /** The messages screen's list and unread count after it loaded or marked some read. */
  messagesChanged(messages: CustomerMessage[], unread: number): void;
  /** Fetches the requests again; failures are ignored. */
  loadRequests(): Promise<void>;
  showActionSheet(sheet: ActionSheetRequest): void;
  closeActionSheet(): void;
}

/** Opens a link the server sent, when it is safe to; refused or failing, alerts with the action's texts. */
export function openServerLink(
  ctx: HandlerContext,
  link: string | undefined,
  failTitle: string,
  failMessage: string,
  transform: (url: string) => string = (url) => url,
): void {
  const url = safeServerLink(link);
  if (!url) {
    ctx.alert(failTitle, failMessage);
    return;
  }
  ctx.openUrl(transform(url)).catch(() => ctx.alert(failTitle, failMessage));
}

/** Opens the agency's support link (with the chat text), alerting when there is none or it fails. */
export function openSupportLink(ctx: HandlerContext, text?: string): void {
  const link = ctx.store.getState().branding?.supportUrl;
  if (!link) {
    ctx.alert(NO_SUPPORT_LINK_TITLE, NO_SUPPORT_LINK_MESSAGE);
    return;
  }
  openServerLink(ctx, link, SUPPORT_FAILED_TITLE, SUPPORT_FAILED_MESSAGE, text ? (url) => withChatText(url, text) : undefined);
}

export function createSupportHandlers(ctx: HandlerContext, records: Pick<RecordHandlers, 'openRecord'>): SupportHandlers {
  const { store, services, device } = ctx;
  let sendingRenewal = false;

  async function loadRequests(): Promise<void> {
    try {
      const requests = await services.requests.getCustomerRequests();
      if (store.getState().session) store.setState({ requests });
    } catch {
      // The list comes again with the next refresh.
    }
  }

  async function loadGameState(): Promise<void> {
    try {
      const gameState = await services.game.getGameState();
      if (store.getState().session) store.setState({ gameState });
    } catch {
      // The balance shown is corrected by the next refresh.
    }
  }

  async function sendRenewal(policy: PolicyRecord, discountTl: number): Promise<void> {
    if (sendingRenewal) return;
    sendingRenewal = true;
    try {
      await services.requests.sendCustomerRequest({
        kind: 'renewal_quote',
        policyId: policy.id,
        ...(discountTl > 0 ? { gameDiscountTl: discountTl } : {}),
      });
    } catch (error) {
      // The game's refusals carry their own texts.
      ctx.alert(RENEWAL_FAILED_TITLE, errorMessage(error));
      return;
    } finally {
      sendingRenewal = false;
    }
    await Promise.all([loadRequests(), discountTl > 0 ? loadGameState() : Promise.resolve()]);
    ctx.alert(RENEWAL_SENT_TITLE, RENEWAL_SENT_MESSAGE);
    // The request reached the agency already; without a chat link there is nothing more to open.
    if (store.getState().branding?.supportUrl) openSupportLink(ctx, renewalText(policy, discountTl));
  }

  const handlers: SupportHandlers = {
    openSupport(text) {
      store.setState({ menuOpen: false });
      openSupportLink(ctx, text);
    },

    async requestQuote(item) {
      store.setState({ menuOpen: false });
      const { recordSet, gameState } = store.getState();
      const choice = renewalPolicy(recordSet?.policies ?? [], item);
      if ('refused' in choice) {
        if (choice.refused === 'localOnly') ctx.alert(LOCAL_POLICY_TITLE, LOCAL_POLICY_MESSAGE);
        else ctx.alert(NO_RENEWAL_POLICY_TITLE, NO_RENEWAL_POLICY_MESSAGE);
        return;
      }
      const { policy } = choice;
      // Asked already and still open ("Acenteme yeniden yaz"): a second request would only
      // duplicate the first, so the chat opens on its own.
      const open = store.getState().requests.some(
        (request) => request.kind === 'renewal_quote' && request.status === 'open' && request.policyId === policy.id,
      );
      if (open) {
        openSupportLink(ctx, renewalText(policy, 0));
        return;
      }
      const discount = usableDiscount(gameState);
      if (discount <= 0) {
        await sendRenewal(policy, 0);
        return;
      }
      handlers.showActionSheet({
        title: DISCOUNT_SHEET_TITLE,
        subtitle: `Bakiyenizden ${formatTl(discount)} TL yenileme teklifinize uygulanabilir.`,
        options: [
          {
            icon: 'game',
            label: `${formatTl(discount)} TL indirimle iste`,
            description: 'Acenteniz indirimi teklifinize yansıtır',
            onPress: () => void sendRenewal(policy, discount),
          },
          {
            icon: 'policy',
            label: WITHOUT_DISCOUNT_LABEL,
            description: 'Bakiyeniz sonraki yenilemelere kalır',
            onPress: () => void sendRenewal(policy, 0),
          },
        ],
      });
    },

    productQuote(product) {
      handlers.openSupport(productQuoteText(product));
    },

    openItem(item) {
      records.openRecord(item.kind, item.recordId);
    },

    openOfficialForm() {
      const url = device.appConstants.accidentReportFormUrl;
      if (!url || !/^https?:\/\/[^\s/]+/i.test(url)) {
        ctx.alert(FORM_FAILED_TITLE, FORM_FAILED_MESSAGE);
        return;
      }
      ctx.openUrl(url).catch(() => ctx.alert(FORM_FAILED_TITLE, FORM_FAILED_MESSAGE));
    },

    messagesChanged(messages, unread) {
      store.setState({ messages, unreadCount: unread });
    },

    loadRequests,

    showActionSheet(sheet) {
      store.setState({ actionSheet: sheet, menuOpen: false });
    },

    closeActionSheet() {
      store.setState({ actionSheet: null });
    },
  };
  return handlers;
}

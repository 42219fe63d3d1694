import type { CustomerMessage } from '../../api/messages';

export const LOAD_FAILED_MESSAGE = 'Bildirimler yüklenemedi. İnternet bağlantınızı kontrol edip yeniden deneyin.';

export function unreadCount(messages: readonly CustomerMessage[]): number {
  return messages.filter((message) => !message.read).length;
}

export function messagesSubtitle(messages: readonly CustomerMessage[]): string {
  const unread = unreadCount(messages);
  return unread > 0 ? `${unread} okunmamış bildirim` : "Acentenizden ve Varelto'ten gelenler";
}

/**
 * The list with these messages read, and the identifiers that were unread in it; null when
 * none of them is an unread message of the list (nothing to change, nothing to send).
 */
export function markedRead(
  messages: readonly CustomerMessage[],
  ids: readonly string[],
): { messages: CustomerMessage[]; ids: string[] } | null {
  const wanted = new Set(ids);
  const changed = messages.filter((message) => !message.read && wanted.has(message.id)).map((message) => message.id);
  if (changed.length === 0) return null;
  const now = new Set(changed);
  return { messages: messages.map((message) => (now.has(message.id) ? { ...message, read: true } : message)), ids: changed };
}

/**
 * Links that come from the server (the agency's support and privacy links) are opened only
 * when they can do no more than show a page or start a call, a mail or a text: web addresses
 * ("https:" or "http:", a path like "/privacy" read against the service's origin), "tel:",
 * "mailto:" and "sms:". Anything that can run code or reach the phone's own files
 * ("javascript:", "data:", "file:", "content:", "intent:", "blob:", "about:") is refused, and
 * so is a link that is not well formed.
 */
import { absoluteApiUrl, getConfiguredBaseUrl } from '../api/client';

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s\\@]+)(?=[/?#]|$)/i;

function originOf(url: string): string | null {
  const match = ORIGIN.exec(url);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

// Something must follow the colon, and not a path: "tel:" alone or "tel://x" is no call.
const CONTACT = /^(tel|mailto|sms):[^/\\]/i;

/** The address to open for a link the server sent, or null when it must not be opened. */
export function safeServerLink(link: string | null | undefined): string | null {
  if (!link) return null;
  let url = link.trim();
  if (url === '' || /[\s\u0000-\u001f\u007f]/.test(url)) return null;
  if (CONTACT.test(url)) return url;
  if (url.startsWith('/') && !url.startsWith('//')) {
    if (!getConfiguredBaseUrl()) return null;
    url = absoluteApiUrl(url);
  }
  const origin = originOf(url);
  return origin && /^https?:\/\//.test(origin) ? url : null;
}

/** The privacy notice page, opened only as a web address. */
export function openablePrivacyNotice(url: string): string | null {
  return /^https?:/i.test(url) && !/[\s\u0000-\u001f\u007f]/.test(url) ? url : null;
}

const CHAT_HOSTS = /^https:\/\/(wa\.me|api\.whatsapp\.com|(www\.)?whatsapp\.com|chat\.whatsapp\.com)(?=[/?#]|$)/i;

/** A chat-service link takes a prefilled text; other links open unchanged. */
export function withChatText(url: string, text: string): string {
  if (!CHAT_HOSTS.test(url)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}text=${encodeURIComponent(text)}`;
}

/**
 * The download page of an update, opened only over HTTPS or on the service's own origin: an
 * installer fetched over plain HTTP elsewhere can be swapped on the way.
 */
export function safeDownloadPage(url: string | null | undefined): string | null {
  if (!url || /[\s\u0000-\u001f\u007f]/.test(url)) return null;
  const origin = originOf(url);
  if (!origin) return null;
  if (origin.startsWith('https://')) return url;
  const base = getConfiguredBaseUrl();
  return base && originOf(base) === origin ? url : null;
}

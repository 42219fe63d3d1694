import { createContext, useContext } from 'react';

import { upperTr } from './text';

/** What the header shows of the agency: its app settings' title and logo. */
export interface CustomerBranding {
  title?: string;
  logoUrl?: string;
  /** The service's own address: a logo there may be loaded over plain HTTP (a local double). */
  serviceBaseUrl?: string | null;
}

export const PRODUCT_NAME = 'Varelto';

export const BrandingContext = createContext<CustomerBranding>({});

export function useCustomerBranding(): CustomerBranding {
  return useContext(BrandingContext);
}

/** The root's back action on the screens that offer one; nothing elsewhere. */
export const HeaderBackContext = createContext<(() => void) | null>(null);

/** Capitals of the first two words of the title, or the product's first letter. */
export function brandInitials(title: string): string {
  const words = title.trim().split(/\s+/).filter(Boolean).slice(0, 2);
  const initials = words.map((word) => Array.from(word)[0] ?? '').join('');
  return upperTr(initials || PRODUCT_NAME[0]);
}

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s\\]+)/i;

function originOf(url: string): string | null {
  const match = ORIGIN.exec(url.trim());
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

/**
 * The logo address the header may load: an "https:" address, or one on the service's own
 * origin (a plain-HTTP double in development). Anything else comes from outside and is not
 * fetched.
 */
export function usableLogoUrl(logoUrl: string | undefined, serviceBaseUrl?: string | null): string | null {
  if (!logoUrl) return null;
  const url = logoUrl.trim();
  if (/[\s\u0000-\u001f]/.test(url)) return null;
  const origin = originOf(url);
  if (!origin) return null;
  if (origin.startsWith('https://')) return url;
  return serviceBaseUrl && originOf(serviceBaseUrl) === origin ? url : null;
}

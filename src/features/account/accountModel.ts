/** What the account tab works out of its properties. */
import { brandInitials } from '../../ui/branding';

/** The first letters of the first two words, in Turkish capitals; "V" when the name has none. */
export const accountInitials = brandInitials;

/** The unread count as the badge shows it; null when there is nothing new. */
export function unreadBadgeText(unread: number): string | null {
  if (!(unread > 0)) return null;
  return unread > 9 ? '9+' : String(unread);
}

export function gameRowSubtitle(balanceTl: number): string {
  return balanceTl !== 0 ? `Bakiyeniz ${balanceTl} TL` : 'Parkur bitir, yenilemede indirim kazan';
}

export function agencyLine(agencyName: string | null | undefined): string {
  const name = agencyName?.trim();
  return name ? `Acenteniz: ${name}` : 'Acente seçilmedi';
}

export function displayName(fullName: string): string {
  return fullName.trim() || 'Varelto kullanıcısı';
}

/** The side menu's rows, in order, with what each one does. */
import type { IconName } from '../../ui/iconNames';

/** The screens a menu row opens. */
export type MenuScreen =
  | 'messages'
  | 'accident'
  | 'license'
  | 'records'
  | 'quote'
  | 'support'
  | 'game'
  | 'feedback'
  | 'profile'
  | 'settings';

/**
 * An object opens a screen, a bare string asks the owner for something else. That keeps {
 * navigate: 'support' } and 'support' apart, though they share a word.
 */
export type MenuAction = { navigate: MenuScreen } | 'addPolicy' | 'addVehicle' | 'support' | 'requestQuote';

/**
 * kind tells the two apart: only a row has an icon and an action, so code must check kind before
 * reading them.
 */
export type MenuEntry =
  | { kind: 'caption'; title: string }
  | { kind: 'row'; title: string; icon: IconName; action: MenuAction; tone?: 'danger' };

/**
 * Builds a fresh list on each call from the two numbers alone. Array order is display order, and a
 * caption heads the rows that follow it up to the next caption.
 */
export function menuEntries({ unreadMessages, gameBalanceTl }: { unreadMessages: number; gameBalanceTl: number }): MenuEntry[] {
  const row = (title: string, icon: IconName, action: MenuAction, tone?: 'danger'): MenuEntry => ({ kind: 'row', title, icon, action, tone });
  const caption = (title: string): MenuEntry => ({ kind: 'caption', title });
  // The unread suffix needs a count above 0, while the balance shows for anything but 0: 120 gives
  // 'Yol oyunu · 120 TL', and a negative balance would appear too.
  return [
    row(unreadMessages > 0 ? `Bildirimlerim · ${unreadMessages} yeni` : 'Bildirimlerim', 'bell', { navigate: 'messages' }),
    row('Kaza anında yardım', 'accident', { navigate: 'accident' }, 'danger'),
    caption('KAYITLAR'),
    row('Poliçe ekle', 'add', 'addPolicy'),
    row('Araç ve muayene ekle', 'car', 'addVehicle'),
    row('Ehliyet takibi', 'license', { navigate: 'license' }),
    row('Tüm kayıtlarım', 'list', { navigate: 'records' }),
    caption('ACENTEM'),
    row('Trafik fiyatı al', 'car', { navigate: 'quote' }),
    row('Acenteme yaz', 'whatsapp', 'support'),
    row('Yenileme teklifi iste', 'policy', 'requestQuote'),
    row('Destek ve yardım', 'support', { navigate: 'support' }),
    caption('DİĞER'),
    row(gameBalanceTl !== 0 ? `Yol oyunu · ${gameBalanceTl} TL` : 'Yol oyunu', 'game', { navigate: 'game' }),
    row('Öneri ve istekler', 'idea', { navigate: 'feedback' }),
    row('Müşteri bilgilerim', 'user', { navigate: 'profile' }),
    row('Ayarlar', 'settings', { navigate: 'settings' }),
  ];
}

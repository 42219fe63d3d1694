/*
 * Checks the account tab at two levels: first the text helpers directly with edge values, then the
 * rendered screen with the same kinds of input. The setup helper renders the screen with mock
 * callbacks and hands the props back, so a test can press a row and see which callback ran. Rows
 * are found by their accessible name, as a screen reader user would find them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { accountInitials, gameRowSubtitle, unreadBadgeText } from './accountModel';
import { AccountScreen, type AccountScreenProps } from './AccountScreen';

/**
 * Renders with neutral defaults: nothing unread and no balance. Overrides come last and win; the
 * returned props hold the very mocks the screen received, fresh for each call.
 */
async function setup(overrides: Partial<AccountScreenProps> = {}) {
  const props: AccountScreenProps = {
    fullName: 'Ayşe Yılmaz',
    agencyName: 'Demo Sigorta Aracılık',
    unreadMessages: 0,
    gameBalanceTl: 0,
    onProfile: jest.fn(),
    onMessages: jest.fn(),
    onLicense: jest.fn(),
    onAddPolicy: jest.fn(),
    onAddVehicle: jest.fn(),
    onAccident: jest.fn(),
    onGame: jest.fn(),
    onFeedback: jest.fn(),
    onSettings: jest.fn(),
    ...overrides,
  };
  await render(<AccountScreen {...props} />);
  return props;
}

/**
 * The initials sit inside an aria-hidden view, which queries may be set to skip, so looking them
 * up asks for hidden elements explicitly.
 */
const hidden = { includeHiddenElements: true };

describe('accountInitials', () => {
  // The second name shows three rules at once: surplus spaces are ignored, the third word is not
  // used, and Turkish capitals keep i and ı apart, giving İ and I. Names without a letter fall
  // back to V.
  it.each([
    ['Ayşe Yılmaz', 'AY'],
    ['  ismail   ılgaz  öztürk ', 'İI'],
    ['çağla', 'Ç'],
    ['', 'V'],
    ['   ', 'V'],
  ])('%j gives %s', (name, initials) => expect(accountInitials(name)).toBe(initials));
});

describe('unreadBadgeText and gameRowSubtitle', () => {
  // 9 is the last count shown exactly; anything larger reads 9+.
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [12, '9+'],
  ])('%i unread reads %s', (count, text) => expect(unreadBadgeText(count)).toBe(text));

  // A zero balance shows the invitation to play in place of an amount.
  it.each([
    [0, 'Parkur bitir, yenilemede indirim kazan'],
    [150, 'Bakiyeniz 150 TL'],
  ])('a balance of %i reads %s', (balance, text) => expect(gameRowSubtitle(balance)).toBe(text));
});

describe('AccountScreen', () => {
  it('shows the profile card with initials, name and agency', async () => {
    await setup();
    expect(screen.getByText('Hesabım')).toBeTruthy();
    expect(screen.getByText('AY', hidden)).toBeTruthy();
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByText('Acenteniz: Demo Sigorta Aracılık')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menü' })).toBeNull();
  });

  // An empty name and a null agency each get their own fallback text, and the initials fall back
  // to V.
  it('names an unnamed customer and an unchosen agency', async () => {
    await setup({ fullName: '', agencyName: null });
    expect(screen.getByText('V', hidden)).toBeTruthy();
    expect(screen.getByText('Varelto kullanıcısı')).toBeTruthy();
    expect(screen.getByText('Acente seçilmedi')).toBeTruthy();
  });

  it.each([
    [0, null],
    [3, '3'],
    [12, '9+'],
  ])('with %i unread messages shows the badge %s', async (unreadMessages, badge) => {
    await setup({ unreadMessages });
    const row = screen.getByRole('button', { name: /Bildirimlerim/ });
    // Without unread messages, no text may begin with a digit or contain 9+, which also rules out
    // a badge reading 0.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^\d|9\+/)).toBeNull();
    expect(row).toBeTruthy();
  });

  it.each([
    [0, 'Parkur bitir, yenilemede indirim kazan'],
    [75, 'Bakiyeniz 75 TL'],
  ])('with a game balance of %i reads %s', async (gameBalanceTl, text) => {
    await setup({ gameBalanceTl });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Pairs each row with the callback it must trigger. The patterns match part of the accessible
  // name, so a subtitle in that name does not matter; as const keeps the callback names as literal
  // keys of the props.
  it.each([
    [/Müşteri bilgilerim/, 'onProfile'],
    [/Poliçe ekle/, 'onAddPolicy'],
    [/Araç ve muayene ekle/, 'onAddVehicle'],
    [/Ehliyet takibi/, 'onLicense'],
    [/Bildirimlerim/, 'onMessages'],
    [/Yol oyunu/, 'onGame'],
    [/Kaza anında yardım/, 'onAccident'],
    [/Öneri ve istekler/, 'onFeedback'],
    [/Ayarlar/, 'onSettings'],
  ] as const)('%s calls %s', async (name, callback) => {
    const props = await setup();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(props[callback]).toHaveBeenCalledTimes(1);
  });
});

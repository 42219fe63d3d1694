/*
 * Tests the side menu at two levels. The menuEntries tests check titles and their order as plain
 * data, without rendering. The AppMenu tests render the menu with mock callbacks through setup,
 * press a row and check which callback was reached.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppMenu, type AppMenuProps } from './AppMenu';
import { menuEntries } from './menuModel';

/**
 * Overrides are spread last and so win over the defaults. The returned props hold the same mocks
 * the menu was given, which is what the tests inspect.
 */
async function setup(overrides: Partial<AppMenuProps> = {}) {
  const props: AppMenuProps = {
    visible: true,
    firstName: 'Ayşe',
    onClose: jest.fn(),
    onNavigate: jest.fn(),
    onAddPolicy: jest.fn(),
    onAddVehicle: jest.fn(),
    onSupport: jest.fn(),
    onRequestQuote: jest.fn(),
    gameBalanceTl: 0,
    unreadMessages: 0,
    ...overrides,
  };
  await render(<AppMenu {...props} />);
  return props;
}

describe('menuEntries', () => {
  it('lists the rows and captions in order', () => {
    // toEqual compares the whole list, so adding, renaming or moving a row or caption means
    // changing this list too.
    expect(menuEntries({ unreadMessages: 0, gameBalanceTl: 0 }).map((entry) => entry.title)).toEqual([
      'Bildirimlerim',
      'Kaza anında yardım',
      'KAYITLAR',
      'Poliçe ekle',
      'Araç ve muayene ekle',
      'Ehliyet takibi',
      'Tüm kayıtlarım',
      'ACENTEM',
      'Trafik fiyatı al',
      'Acenteme yaz',
      'Yenileme teklifi iste',
      'Destek ve yardım',
      'DİĞER',
      'Yol oyunu',
      'Öneri ve istekler',
      'Müşteri bilgilerim',
      'Ayarlar',
    ]);
  });

  // Each case raises one of the two numbers and leaves the other at 0, so it also shows that the
  // other title stays plain.
  it.each([
    [3, 0, 'Bildirimlerim · 3 yeni', 'Yol oyunu'],
    [0, 120, 'Bildirimlerim', 'Yol oyunu · 120 TL'],
  ])('with %i unread and a balance of %i', (unreadMessages, gameBalanceTl, first, game) => {
    const titles = menuEntries({ unreadMessages, gameBalanceTl }).map((entry) => entry.title);
    expect(titles[0]).toBe(first);
    // On an array toContain compares whole elements: 'Yol oyunu' would not match 'Yol oyunu · 120
    // TL'.
    expect(titles).toContain(game);
  });
});

describe('AppMenu', () => {
  it('greets by first name, else names the account', async () => {
    await setup();
    expect(screen.getByText('Varelto')).toBeTruthy();
    expect(screen.getByText('Merhaba, Ayşe')).toBeTruthy();
  });

  it('says "Hesabım" without a first name', async () => {
    await setup({ firstName: '' });
    expect(screen.getByText('Hesabım')).toBeTruthy();
  });

  it.each([
    ['Bildirimlerim', 'messages'],
    ['Kaza anında yardım', 'accident'],
    ['Ehliyet takibi', 'license'],
    ['Tüm kayıtlarım', 'records'],
    ['Trafik fiyatı al', 'quote'],
    ['Destek ve yardım', 'support'],
    ['Yol oyunu', 'game'],
    ['Öneri ve istekler', 'feedback'],
    ['Müşteri bilgilerim', 'profile'],
    ['Ayarlar', 'settings'],
  ])('"%s" opens %s', async (title, target) => {
    const props = await setup();
    // The pattern is not anchored and getByRole fails on more than one match, so no row's label
    // may contain another row's title.
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(title) }));
    expect(props.onNavigate).toHaveBeenCalledWith(target);
    expect(props.onNavigate).toHaveBeenCalledTimes(1);
  });

  // as const keeps the callback names as literal types, which lets props[callback] below be typed
  // as one of the mocks.
  it.each([
    ['Poliçe ekle', 'onAddPolicy'],
    ['Araç ve muayene ekle', 'onAddVehicle'],
    ['Acenteme yaz', 'onSupport'],
    ['Yenileme teklifi iste', 'onRequestQuote'],
  ] as const)('"%s" calls %s', async (title, callback) => {
    const props = await setup();
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(title) }));
    expect(props[callback]).toHaveBeenCalledTimes(1);
    // 'Acenteme yaz' has the action 'support' and 'Destek ve yardım' opens the screen 'support';
    // this line catches a mix-up of the two.
    expect(props.onNavigate).not.toHaveBeenCalled();
  });

  it('closes from its button and from the backdrop', async () => {
    const props = await setup();
    const closers = screen.getAllByRole('button', { name: 'Menüyü kapat' });
    // The cross in the heading and the backdrop share one label, hence two matches.
    expect(closers).toHaveLength(2);
    for (const closer of closers) await fireEvent.press(closer);
    expect(props.onClose).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while closed', async () => {
    await setup({ visible: false });
    // The product name is part of the panel whatever the props are, so its absence shows that the
    // panel is not rendered.
    expect(screen.queryByText('Varelto')).toBeNull();
  });
});

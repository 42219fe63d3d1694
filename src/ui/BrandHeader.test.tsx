/*
 * Checks the branded header and the bottom bar through what a user or a screen reader would find:
 * roles, names, states and visible text. The header cases go through one helper that supplies both
 * contexts, since the header takes its back action and its branding from there and not from props.
 * The remaining cases render the button or the bar directly, or call the initials function on
 * plain strings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomNav } from './BottomNav';
import { BrandHeader } from './BrandHeader';
import { BrandingContext, brandInitials, HeaderBackContext, type CustomerBranding } from './branding';
import { HeaderButton } from './HeaderButton';

/**
 * Leaving out `back` puts null in the context, which is how a screen without a back action looks
 * to the header. `props` is spread after the default title, so a case can replace it.
 */
function renderHeader(branding: CustomerBranding, props: Parameters<typeof BrandHeader>[0] = {}, back?: () => void) {
  return render(
    <HeaderBackContext.Provider value={back ?? null}>
      <BrandingContext.Provider value={branding}>
        <BrandHeader title="Ana sayfa" {...props} />
      </BrandingContext.Provider>
    </HeaderBackContext.Provider>,
  );
}

describe('HeaderButton badge', () => {
  // The drawn text is capped but the spoken name is not: 12 shows as "9+" and is still read as 12.
  // The row with 9 holds the boundary, because only counts above 9 are shortened.
  it.each([
    [12, '9+', 'Bildirimler, 12 yeni'],
    [9, '9', 'Bildirimler, 9 yeni'],
    [1, '1', 'Bildirimler, 1 yeni'],
  ])('a badge of %i shows %s and is read as "%s"', async (badge, shown, name) => {
    await render(<HeaderButton icon="bell" label="Bildirimler" badge={badge} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Zero must drop out of the name as well as the picture, so the button is found under its bare
  // label.
  it('shows nothing for a badge of 0', async () => {
    await render(<HeaderButton icon="bell" label="Bildirimler" badge={0} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Bildirimler' })).toBeOnTheScreen();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('ignores presses while busy', async () => {
    const onPress = jest.fn();
    await render(<HeaderButton icon="refresh" label="Yenile" busy onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Yenile' });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
  });
});

describe('brandInitials', () => {
  // The rows pin Turkish capitals, where "i" becomes "İ" and "ı" becomes "I". In the second row
  // the outer and repeated spaces yield no empty words, so "ilk" and "ışık" give "İI"; a default
  // upper-casing would give "II".
  it.each([
    ['Işık İnan Sigorta', 'Iİ'],
    ['  ilk   ışık sigorta ', 'İI'],
    ['çınar', 'Ç'],
    ['şahin öztürk aracılık hizmetleri', 'ŞÖ'],
  ])('%s gives %s', (title, initials) => {
    expect(brandInitials(title)).toBe(initials);
  });

  it('falls back to the product letter when the title has no word', () => {
    expect(brandInitials('   ')).toBe('V');
  });
});

describe('BrandHeader', () => {
  it('shows the initials of a three-word title without a logo', async () => {
    await renderHeader({ title: 'ilkay özdemir sigorta' });
    // The initials are hidden from accessibility because the name beside them already says the
    // same, so the query has to ask for hidden elements.
    expect(screen.getByText('İÖ', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('ilkay özdemir sigorta')).toBeOnTheScreen();
    expect(screen.getByText('Poliçe ve hatırlatma takibi')).toBeOnTheScreen();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('shows the product without any branding', async () => {
    await renderHeader({});
    expect(screen.getByText('Varelto')).toBeOnTheScreen();
    expect(screen.getByText('Sigorta takip')).toBeOnTheScreen();
    // The app icon is drawn here, but it is decorative and carries no image role, so no picture
    // may be announced.
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Ana sayfa' })).toBeOnTheScreen();
  });

  it('offers back, menu and settings only for the callbacks it has', async () => {
    const back = jest.fn();
    const onMenu = jest.fn();
    const onSettings = jest.fn();
    await renderHeader({}, { onMenu, onSettings }, back);
    for (const [name, callback] of [
      ['Geri', back],
      ['Menü', onMenu],
      ['Ayarlar', onSettings],
    ] as const) {
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(callback).toHaveBeenCalledTimes(1);
    }
    // `screen` now refers to this second render, so the check covers a header without any
    // callbacks.
    await renderHeader({});
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['an https address', 'https://cdn.example.com/logo.png', true],
    ['an https address in capitals', 'HTTPS://cdn.example.com/logo.png', true],
    ["the service's own plain origin", 'http://localhost:8787/logos/a.png', true],
    ['plain http elsewhere', 'http://tracker.example.com/logo.png', false],
    ['another port of localhost', 'http://localhost:9999/logo.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['a file path', 'file:///sdcard/logo.png', false],
    ['no address at all', 'logo.png', false],
  ])('loads the logo from %s: %s', async (_name, logoUrl, loaded) => {
    await renderHeader({ title: 'Deniz Sigorta', logoUrl, serviceBaseUrl: 'http://localhost:8787' });
    // Both branches check the logo and the initials together, since exactly one of the two marks
    // may stand in the header.
    if (loaded) {
      expect(screen.getByRole('img', { name: 'Deniz Sigorta logosu' })).toBeOnTheScreen();
      expect(screen.queryByText('DS', { includeHiddenElements: true })).toBeNull();
    } else {
      expect(screen.queryByRole('img')).toBeNull();
      expect(screen.getByText('DS', { includeHiddenElements: true })).toBeOnTheScreen();
    }
  });
});

describe('BottomNav', () => {
  it('marks the active tab and reports every press, the active one too', async () => {
    const onChange = jest.fn();
    await render(<BottomNav active="records" onChange={onChange} />);
    // The bar is not one accessibility element itself, so its tabs stay reachable one by one.
    expect(screen.getAllByRole('tab')[0].parent?.props.role).toBe('tablist');
    const tabs = screen.getAllByRole('tab');
    // The full list fixes the order on screen, with the quote button third, between the two halves
    // of the side tabs.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Ana sayfa', 'Poliçelerim', 'Fiyat al', 'Acentem', 'Hesabım']);
    expect(screen.getByRole('tab', { name: 'Poliçelerim' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Fiyat al' })).not.toBeSelected();
    for (const name of ['Poliçelerim', 'Fiyat al', 'Hesabım']) await fireEvent.press(screen.getByRole('tab', { name }));
    // "records" was active from the start and is still reported. `active` stays the same
    // throughout, as the test never renders the bar again.
    expect(onChange.mock.calls).toEqual([['records'], ['quote'], ['account']]);
  });
});

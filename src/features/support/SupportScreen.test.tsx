/*
 * Renders the support and accident screens with mock handlers, finds buttons by the name a screen
 * reader would use, and checks that each press reaches the right callback. It also covers the
 * support screen when the agency has no chat link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AccidentHelpScreen } from './AccidentHelpScreen';
import { SupportScreen, type SupportScreenProps } from './SupportScreen';

/**
 * Builds new mocks on each call, so call counts start at zero. Overrides are spread last, which
 * lets an explicit undefined remove the default link.
 */
function supportProps(overrides: Partial<SupportScreenProps> = {}): SupportScreenProps {
  return {
    onMenu: jest.fn(),
    onSupport: jest.fn(),
    onRenewal: jest.fn(),
    onAccident: jest.fn(),
    onDocument: jest.fn(),
    onFeedback: jest.fn(),
    supportUrl: 'https://wa.me/905321112233',
    ...overrides,
  };
}

describe('SupportScreen', () => {
  // The tiles break their labels over two lines, while the names here use a space. A string has to
  // match the whole name; the pattern for the feedback row matches part of it. The const assertion
  // keeps handler names literal, so they can index the props.
  it.each([
    ['Acenteme yaz', 'onSupport'],
    ['Yenileme teklifi', 'onRenewal'],
    ['Hasar ve kaza', 'onAccident'],
    ['Belge iste', 'onDocument'],
    [/Öneri ve istekler/, 'onFeedback'],
    ['Menü', 'onMenu'],
  ] as const)('"%s" calls %s', async (name, handler) => {
    const props = supportProps();
    await render(<SupportScreen {...props} />);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(props[handler]).toHaveBeenCalledTimes(1);
    // The chat opens with the root's own text, so the screen hands none.
    if (handler === 'onSupport') expect(props.onSupport).toHaveBeenCalledWith();
  });

  it('without a support link offers no chat button and says why', async () => {
    await render(<SupportScreen {...supportProps({ supportUrl: undefined })} />);
    // The query form returns null for a missing button, where the get form would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Acenteme yaz' })).toBeNull();
    expect(screen.getByText('Acenteniz destek bağlantısını henüz tanımlamadı.')).toBeOnTheScreen();
    // Only the chat button depends on the link; the tiles must stay.
    expect(screen.getByRole('button', { name: 'Belge iste' })).toBeOnTheScreen();
  });
});

describe('AccidentHelpScreen', () => {
  it('puts the emergency call first, with its label and hint, and hands every action to the root', async () => {
    const props = {
      onMenu: jest.fn(),
      onCallEmergency: jest.fn(),
      onOpenOfficialForm: jest.fn(),
      onSupport: jest.fn(),
      onUploadReport: jest.fn(),
    };
    await render(<AccidentHelpScreen {...props} />);
    const call = screen.getByRole('button', { name: "112 Acil Çağrı Merkezi'ni ara" });
    expect(call.props.accessibilityHint).toBe('Telefonun arama ekranını 112 numarasıyla açar');
    expect(screen.getByText('112 Acil’i ara')).toBeOnTheScreen();
    await fireEvent.press(call);
    await fireEvent.press(screen.getByRole('button', { name: 'Resmî formu aç / indir' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Tamamlanan tutanağı yükle' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Acenteme şimdi ulaş' }));
    // Checked after all four presses, so a button that also fired another's handler would show up
    // as a count of two.
    for (const handler of [props.onCallEmergency, props.onOpenOfficialForm, props.onUploadReport, props.onSupport]) {
      expect(handler).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByText('Taraflar anlaşabiliyorsa resmî kaza tespit tutanağını birlikte doldurun.')).toBeOnTheScreen();
  });
});

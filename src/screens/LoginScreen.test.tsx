/*
 * Covers the sign-in form's guards, the sorting of a typed identity number, and the agency choice.
 * The sign-in tests set a service origin, render the screen and spy on `fetch` to prove that
 * nothing is sent. The agency tests pass fixed agencies and a callback, so they need no service at
 * all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setServiceOriginForTesting } from '../api/client';
import { installMemoryPlatform } from '../platform/testing';
import { AgencySelectScreen } from './AgencySelectScreen';
import { LoginScreen } from './LoginScreen';
import { identityFields } from './login/RegisterForm';

const noop = async () => undefined;

describe('LoginScreen', () => {
  // A fresh in-memory platform for each test keeps stored state from leaking into the next one.
  beforeEach(() => installMemoryPlatform());
  afterEach(() => {
    // Both the origin override and the `fetch` spy are global, so they are undone here; otherwise
    // a later test would inherit them.
    setServiceOriginForTesting(undefined);
    jest.restoreAllMocks();
  });

  it('says the service is not configured and sends nothing without a usable address', async () => {
    // A plain http origin counts as not configured, which is why the other sign-in test uses
    // https.
    setServiceOriginForTesting('http://example.com');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await render(<LoginScreen onCustomerSignedIn={noop} onAgencySignedIn={noop} onOpenPrivacy={() => undefined} />);
    expect(screen.getByText('Müşteri sistemi bağlantısı henüz yapılandırılmadı.')).toBeTruthy();
    // Both fields are filled in, so the disabled button can only be due to the address.
    await fireEvent.changeText(screen.getByLabelText('Telefon veya e-posta'), '05321234567');
    await fireEvent.changeText(screen.getByLabelText('Parola'), 'Demo12345');
    // Several buttons can carry this name; the last one in the tree is taken as the submit button.
    const button = screen.getAllByRole('button', { name: 'Giriş yap' }).at(-1)!;
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The press is tried even though the button is disabled, so the test covers the behaviour as
    // well as the accessibility state.
    await fireEvent.press(button);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('asks for both fields before signing in', async () => {
    setServiceOriginForTesting('https://api.example.com');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await render(<LoginScreen onCustomerSignedIn={noop} onAgencySignedIn={noop} onOpenPrivacy={() => undefined} />);
    // With a usable address and empty fields the button still responds, and the press brings up
    // the message instead of a request.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Giriş yap' }).at(-1)!);
    expect(screen.getByText('Telefon numaranızı veya e-posta adresinizi ve parolanızı girin.')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('identityFields', () => {
  it.each([
    ['12345678950', { identityNumber: '12345678950' }],
    ['123 456 7890', { taxNumber: '1234567890' }],
    ['12345', null],
  ])('%s gives %j', (typed, expected) => {
    // The digit count decides the field: eleven digits give `identityNumber`, ten give `taxNumber`
    // once the spaces in '123 456 7890' are removed, and five give null.
    expect(identityFields(typed)).toEqual(expected);
  });
});

describe('AgencySelectScreen', () => {
  const agencies = [
    { id: '1', slug: 'demo-sigorta', name: 'Demo Sigorta Aracılık' },
    { id: '2', slug: 'anadolu-acente', name: 'Anadolu Acente' },
  ];

  it('marks the selected agency and shows a failed choice in Turkish', async () => {
    // The rejection is a plain `Error`, so the screen must show the general Turkish text and not
    // 'boom'.
    const onChoose = jest.fn().mockRejectedValue(new Error('boom'));
    await render(<AgencySelectScreen agencies={agencies} selectedAgencyId="1" onChoose={onChoose} onCancel={() => undefined} />);
    expect(screen.getByText('Şu anki acente: Demo Sigorta Aracılık')).toBeTruthy();
    expect(screen.getByText('Seçili acente')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /Anadolu Acente/ }));
    // The callback receives the whole agency object, not just its id.
    expect(onChoose).toHaveBeenCalledWith(agencies[1]);
    // `findByText` waits, because the message appears only after the rejected promise has settled.
    expect(await screen.findByText('İşlem şu anda tamamlanamadı. Lütfen daha sonra tekrar deneyin.')).toBeTruthy();
  });

  it('says when no agency is selected', async () => {
    await render(<AgencySelectScreen agencies={agencies} selectedAgencyId={null} onChoose={noop} onCancel={() => undefined} />);
    expect(screen.getByText('Şu anki acente: Seçilmedi · bağlanmak için dokunun')).toBeTruthy();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { OtpChallenge } from '../../api/auth';

import { ApiRequestError, messageForErrorCode, setServiceOriginForTesting } from '../../api/client';
import { installMemoryPlatform } from '../../platform/testing';
import { AgencySelectScreen } from '../agency/AgencySelectScreen';
import { LoginScreen } from './LoginScreen';
import { CodeStep, codeDestinationText } from './CodeStep';
import { identityFields } from './RegisterForm';

const noop = async () => undefined;

describe('LoginScreen', () => {
  beforeEach(() => installMemoryPlatform());
  afterEach(() => {
    setServiceOriginForTesting(undefined);
    jest.restoreAllMocks();
  });

  it('says the service is not configured and sends nothing without a usable address', async () => {
    setServiceOriginForTesting('http://example.com');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await render(<LoginScreen onCustomerSignedIn={noop} onAgencySignedIn={noop} onOpenPrivacy={() => undefined} />);
    expect(screen.getByText('Müşteri sistemi bağlantısı henüz yapılandırılmadı.')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Telefon veya e-posta'), '05321234567');
    await fireEvent.changeText(screen.getByLabelText('Parola'), 'Demo12345');
    const button = screen.getAllByRole('button', { name: 'Giriş yap' }).at(-1)!;
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(button);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('asks for both fields before signing in', async () => {
    setServiceOriginForTesting('https://api.example.com');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await render(<LoginScreen onCustomerSignedIn={noop} onAgencySignedIn={noop} onOpenPrivacy={() => undefined} />);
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
    expect(identityFields(typed)).toEqual(expected);
  });
});

describe('AgencySelectScreen', () => {
  const agencies = [
    { id: '1', slug: 'demo-sigorta', name: 'Demo Sigorta Aracılık' },
    { id: '2', slug: 'anadolu-acente', name: 'Anadolu Acente' },
  ];

  it('marks the selected agency and shows a failed choice in Turkish', async () => {
    const onChoose = jest.fn().mockRejectedValue(new Error('boom'));
    await render(<AgencySelectScreen agencies={agencies} selectedAgencyId="1" onChoose={onChoose} onCancel={() => undefined} />);
    expect(screen.getByText('Şu anki acente: Demo Sigorta Aracılık')).toBeTruthy();
    expect(screen.getByText('Seçili acente')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /Anadolu Acente/ }));
    expect(onChoose).toHaveBeenCalledWith(agencies[1]);
    expect(await screen.findByText('İşlem şu anda tamamlanamadı. Lütfen daha sonra tekrar deneyin.')).toBeTruthy();
  });

  it('says when no agency is selected', async () => {
    await render(<AgencySelectScreen agencies={agencies} selectedAgencyId={null} onChoose={noop} onCancel={() => undefined} />);
    expect(screen.getByText('Şu anki acente: Seçilmedi · bağlanmak için dokunun')).toBeTruthy();
  });
});

describe('codeDestinationText', () => {
  it.each([
    ['email', 'can@example.com', 'can@example.com adresine gönderilen 6 haneli kodu girin.'],
    ['email', undefined, 'E-posta adresinize gönderilen 6 haneli kodu girin.'],
    ['sms', '+905445556677', '+905445556677 numarasına SMS ile gönderilen 6 haneli kodu girin.'],
    ['sms', undefined, 'Telefonunuza SMS ile gönderilen 6 haneli kodu girin.'],
  ] as const)('a code by %s to %s', (channel, address, text) => {
    expect(codeDestinationText(channel, address)).toBe(text);
  });
});

describe('CodeStep', () => {
  const challenge = (id: string, developmentCode?: string): OtpChallenge => ({
    challengeId: id,
    expiresAt: '2030-01-01T00:00:00.000Z',
    retryAfterSeconds: 3,
    codeLength: 6,
    channel: 'email',
    developmentCode,
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers a new code only after the wait the service asked for, and fills it in', async () => {
    const onResend = jest.fn(async () => challenge('c2', '654321'));
    await render(
      <CodeStep challenge={challenge('c1', '123456')} email="can@example.com" onVerified={noop} onResend={onResend} onBack={() => undefined} />,
    );
    expect(screen.getByLabelText('Doğrulama kodu').props.value).toBe('123456');
    expect(screen.getByText('Geliştirme kodu: 123456')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yeni kod gönder (3 sn)' })).toBeDisabled();
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByRole('button', { name: 'Yeni kod gönder (1 sn)' })).toBeDisabled();
    await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByRole('button', { name: 'Yeni kod gönder' }));
    expect(onResend).toHaveBeenCalledWith('email');
    expect(screen.getByText('Yeni kod gönderildi.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Doğrulama kodu').props.value).toBe('654321');
    expect(screen.getByRole('button', { name: 'Yeni kod gönder (3 sn)' })).toBeDisabled();
  });

  it('waits as long as a refused new-code request asks before offering it again', async () => {
    const message = messageForErrorCode('RATE_LIMITED');
    const onResend = jest.fn(async (): Promise<OtpChallenge> => {
      throw new ApiRequestError(message, 429, 'RATE_LIMITED', 40);
    });
    await render(<CodeStep challenge={challenge('c1')} onVerified={noop} onResend={onResend} onBack={() => undefined} />);
    await act(() => jest.advanceTimersByTime(3000));
    await fireEvent.press(screen.getByRole('button', { name: 'Yeni kod gönder' }));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yeni kod gönder (40 sn)' })).toBeDisabled();
  });
});

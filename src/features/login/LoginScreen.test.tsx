/*
 * Drives the login screens through their rendered labels, roles and Turkish messages, on an
 * in-memory platform or a fake clock. The cases about refused input set a service origin, render
 * the screen, fill and press, then check both the message and that fetch was not called, so a
 * refusal made on the device is told apart from a server error. Back presses go through the memory
 * platform, whose counter shows which of them were left to the system. The code step cases move
 * the clock by hand to follow the resend countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { OtpChallenge } from '../../api/auth';

import { ApiRequestError, messageForErrorCode, setServiceOriginForTesting } from '../../api/client';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { AgencySelectScreen } from '../agency/AgencySelectScreen';
import { LoginScreen } from './LoginScreen';
import { CodeStep, codeDestinationText } from './CodeStep';
import { identityFields } from './RegisterForm';
import { IDENTIFIER_INVALID, IDENTITY_INVALID, PHONE_INVALID, STAFF_BOTH_MISSING, STAFF_PASSWORD_MISSING } from './loginChecks';

/**
 * Returns a promise because the screen awaits its sign-in callbacks; one function can then serve
 * every callback whose result does not matter.
 */
const noop = async () => undefined;

describe('LoginScreen', () => {
  beforeEach(() => installMemoryPlatform());
  // Clears the origin override and gives fetch back its own implementation, so neither carries
  // over into the next case.
  afterEach(() => {
    setServiceOriginForTesting(undefined);
    jest.restoreAllMocks();
  });

  it('says the service is not configured and sends nothing without a usable address', async () => {
    // Has to run before the render, since the screen asks whether the service is configured while
    // rendering. This plain http address counts as not configured, which brings up the message and
    // disables the form.
    setServiceOriginForTesting('http://example.com');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await render(<LoginScreen onCustomerSignedIn={noop} onAgencySignedIn={noop} onOpenPrivacy={() => undefined} />);
    expect(screen.getByText('Müşteri sistemi bağlantısı henüz yapılandırılmadı.')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Telefon veya e-posta'), '05321234567');
    await fireEvent.changeText(screen.getByLabelText('Parola'), 'Demo12345');
    // Takes the last match in render order: the sign-in tab above the form carries the same label,
    // and the form's own button comes after it.
    const button = screen.getAllByRole('button', { name: 'Giriş yap' }).at(-1)!;
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled, so the fetch check below covers the press itself and not just the
    // button's look.
    await fireEvent.press(button);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // With a usable https origin the button can be pressed, so the empty fields are what stops the
  // request here.
  it('asks for both fields before signing in', async () => {
    setServiceOriginForTesting('https://api.example.com');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await render(<LoginScreen onCustomerSignedIn={noop} onAgencySignedIn={noop} onOpenPrivacy={() => undefined} />);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Giriş yap' }).at(-1)!);
    expect(screen.getByText('Telefon numaranızı veya e-posta adresinizi ve parolanızı girin.')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('LoginScreen before sending', () => {
  let platform: MemoryPlatform;
  beforeEach(() => {
    // A new platform for each case starts the exit count at zero; the back cases below expect
    // exactly 1 and would fail on a count left from an earlier row.
    platform = installMemoryPlatform();
    setServiceOriginForTesting('https://api.example.com');
  });
  afterEach(() => {
    setServiceOriginForTesting(undefined);
    jest.restoreAllMocks();
  });

  // The trailing underscore keeps the library's render reachable under its own name inside this
  // block.
  const render_ = () => render(<LoginScreen onCustomerSignedIn={noop} onAgencySignedIn={noop} onOpenPrivacy={() => undefined} />);

  // Fills the whole registration form with acceptable values except the two arguments, so the
  // message a case sees comes from the identity or the phone it passed. The tab press has to come
  // first, because the fields are not mounted while the sign-in form is showing.
  async function register(identity: string, phone: string) {
    await fireEvent.press(screen.getByRole('tab', { name: 'Kayıt ol' }));
    await fireEvent.changeText(screen.getByLabelText('Ad soyad'), 'Can Öztürk');
    await fireEvent.changeText(screen.getByLabelText('T.C. kimlik no veya vergi no'), identity);
    await fireEvent.changeText(screen.getByLabelText('Cep telefonu'), phone);
    await fireEvent.changeText(screen.getByLabelText('E-posta'), 'can@example.com');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Aydınlatma metnini okudum ve onaylıyorum' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Kod gönder' }));
  }

  // Each row holds a name, a function that fills and submits a form, and the expected message. The
  // fill is a function because its queries need the rendered screen, which does not exist when the
  // table is built.
  it.each([
    [
      'a sign-in with a phone number of five digits',
      async () => {
        await fireEvent.changeText(screen.getByLabelText('Telefon veya e-posta'), '12345');
        await fireEvent.changeText(screen.getByLabelText('Parola'), 'Demo12345');
        await fireEvent.press(screen.getAllByRole('button', { name: 'Giriş yap' }).at(-1)!);
      },
      IDENTIFIER_INVALID,
    ],
    [
      'a reset for an address without a domain',
      async () => {
        // Swaps the sign-in form for the reset form, which has a field with the same label; the
        // next query therefore finds the reset field.
        await fireEvent.press(screen.getByRole('button', { name: 'Parolamı unuttum' }));
        await fireEvent.changeText(screen.getByLabelText('Telefon veya e-posta'), 'ayse@example');
        await fireEvent.press(screen.getByRole('button', { name: 'Kod gönder' }));
      },
      IDENTIFIER_INVALID,
    ],
    [
      'the staff form without a password',
      async () => {
        // The link's text starts with a question, so the pattern matches its end. The anchor also
        // keeps it from matching the form's submit button, whose label goes on with "yap".
        await fireEvent.press(screen.getByRole('button', { name: /Acente girişi$/ }));
        await fireEvent.changeText(screen.getByLabelText('Acente e-postası'), 'zeynep.kaya@demo-sigorta.example');
        await fireEvent.press(screen.getByRole('button', { name: 'Acente girişi yap' }));
      },
      STAFF_PASSWORD_MISSING,
    ],
    [
      'the staff form left empty',
      async () => {
        await fireEvent.press(screen.getByRole('button', { name: /Acente girişi$/ }));
        await fireEvent.press(screen.getByRole('button', { name: 'Acente girişi yap' }));
      },
      STAFF_BOTH_MISSING,
    ],
    ['a registration with a partial phone number', () => register('10000000146', '0544 555 66'), PHONE_INVALID],
    ['a registration whose identity number fails its check digits', () => register('12345678901', '0544 555 66 77'), IDENTITY_INVALID],
  ])('%s says what is wrong and sends nothing', async (_, fill, message) => {
    // Spied on before the render, so a request sent while mounting would be counted too.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await render_();
    await fill();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['the reset form', () => fireEvent.press(screen.getByRole('button', { name: 'Parolamı unuttum' })), 'Parola sıfırlama'],
    ['the staff form', () => fireEvent.press(screen.getByRole('button', { name: /Acente girişi$/ })), 'Acente girişi'],
    ['registration', () => fireEvent.press(screen.getByRole('tab', { name: 'Kayıt ol' })), 'Hesap oluştur'],
  ])('back from %s returns to the sign-in form, and from there it is the system’s', async (_, open, title) => {
    await render_();
    await open();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // The press changes the step, so it runs inside act to have the new form rendered before the
    // next query. True means the screen handled the press itself.
    await act(async () => {
      expect(platform.backButton.press()).toBe(true);
    });
    expect(screen.getByRole('header', { name: 'Giriş yap' })).toBeOnTheScreen();
    // The sign-in form has no previous step, so the handler returns false without a state change,
    // and the platform counts this press as an exit.
    expect(platform.backButton.press()).toBe(false);
    expect(platform.backButton.exits).toBe(1);
  });

  it.each([
    [true, 'Yeni parola', 'Hesabınız için yeni bir parola belirleyin (en az 8 karakter).'],
    [false, 'Parola belirleyin', 'Sonraki girişleriniz için bir parola belirleyin (en az 8 karakter).'],
  ])('a stored session still setting its password (reset %s) opens on "%s"', async (passwordReset, title, hint) => {
    // The required flag sends the screen straight to the password step, and passwordReset picks
    // between the two titles and hints.
    const session = { accessToken: 't', expiresAt: '2030-01-01T00:00:00.000Z', subject: { id: '1001' }, passwordSetupRequired: true, passwordReset };
    await render(<LoginScreen passwordSetup={session} onCustomerSignedIn={noop} onAgencySignedIn={noop} onOpenPrivacy={() => undefined} />);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(hint)).toBeOnTheScreen();
    // Its code is spent: back is the system's here.
    expect(platform.backButton.press()).toBe(false);
  });
});

describe('identityFields', () => {
  // The first number passes the identity check digits: odd places sum to 25 and even ones to 20,
  // 25 × 7 − 20 = 155 gives the tenth digit 5, and the first ten sum to 50, giving a final 0. Ten
  // digits, spaces removed, are read as a tax number; five fit neither.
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
    // Rejects with a plain Error whose text is not Turkish, so the general message expected below
    // cannot have come from the error itself.
    const onChoose = jest.fn().mockRejectedValue(new Error('boom'));
    await render(<AgencySelectScreen agencies={agencies} selectedAgencyId="1" onChoose={onChoose} onCancel={() => undefined} />);
    expect(screen.getByText('Şu anki acente: Demo Sigorta Aracılık')).toBeTruthy();
    expect(screen.getByText('Seçili acente')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /Anadolu Acente/ }));
    expect(onChoose).toHaveBeenCalledWith(agencies[1]);
    // Waits with findByText because the message appears after the rejected promise has settled.
    expect(await screen.findByText('İşlem şu anda tamamlanamadı. Lütfen daha sonra tekrar deneyin.')).toBeTruthy();
  });

  it('says when no agency is selected', async () => {
    await render(<AgencySelectScreen agencies={agencies} selectedAgencyId={null} onChoose={noop} onCancel={() => undefined} />);
    expect(screen.getByText('Şu anki acente: Seçilmedi · bağlanmak için dokunun')).toBeTruthy();
  });
});

describe('codeDestinationText', () => {
  // Without an address the sentence names the channel in general terms, so undefined never shows
  // up in the text.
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
  // Builds a challenge with a short wait of three seconds; the id and the development code vary so
  // that a replacement can be told from the first one.
  const challenge = (id: string, developmentCode?: string): OtpChallenge => ({
    challengeId: id,
    expiresAt: '2030-01-01T00:00:00.000Z',
    retryAfterSeconds: 3,
    codeLength: 6,
    channel: 'email',
    developmentCode,
  });

  // Faked before the render so that the countdown runs on the fake clock from its start.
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
    // Two of the three seconds pass, which leaves one on the label and the button still disabled.
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByRole('button', { name: 'Yeni kod gönder (1 sn)' })).toBeDisabled();
    await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByRole('button', { name: 'Yeni kod gönder' }));
    expect(onResend).toHaveBeenCalledWith('email');
    expect(screen.getByText('Yeni kod gönderildi.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Doğrulama kodu').props.value).toBe('654321');
    // The new challenge brings its own wait, so the countdown starts again at 3.
    expect(screen.getByRole('button', { name: 'Yeni kod gönder (3 sn)' })).toBeDisabled();
  });

  it('waits as long as a refused new-code request asks before offering it again', async () => {
    const message = messageForErrorCode('RATE_LIMITED');
    const onResend = jest.fn(async (): Promise<OtpChallenge> => {
      // The last argument is the wait in seconds. Being 40 and not the challenge's 3, it shows
      // that the new countdown comes from the refusal.
      throw new ApiRequestError(message, 429, 'RATE_LIMITED', 40);
    });
    await render(<CodeStep challenge={challenge('c1')} onVerified={noop} onResend={onResend} onBack={() => undefined} />);
    // Uses up the first wait; until then the button is disabled and carries a countdown in its
    // label.
    await act(() => jest.advanceTimersByTime(3000));
    await fireEvent.press(screen.getByRole('button', { name: 'Yeni kod gönder' }));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yeni kod gönder (40 sn)' })).toBeDisabled();
  });
});

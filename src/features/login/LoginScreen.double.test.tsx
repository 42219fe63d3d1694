/*
 * Drives the rendered login screen through its visible labels against a signed-out test double of
 * the service. The cases cover repeated submits, failure messages, password reset with its switch
 * to SMS, going back without losing input, and resending a registration code. They check what is
 * on screen together with the stored session, the callbacks and, where it matters, the number of
 * requests sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER, DEMO_CUSTOMER_PASSWORD, DEMO_STAFF, DEMO_STAFF_PASSWORD } from '../../../devserver/auth/accounts';
import { loginCustomer } from '../../api/auth';
import { messageForErrorCode, NETWORK_FAILURE_MESSAGE, setServiceOriginForTesting } from '../../api/client';
import { getAuthSession } from '../../data/session';
import { signedOutDouble } from '../../api/testDouble';
import { LoginScreen, type LoginScreenProps } from './LoginScreen';

/**
 * Shared by the cases below, which use it to inject faults and to press the platform's back
 * button.
 */
const double = signedOutDouble();

/**
 * Returns the mocks so that a case can check which sign-in callback ran.
 */
async function renderLogin() {
  const props = {
    onCustomerSignedIn: jest.fn(async () => undefined),
    onAgencySignedIn: jest.fn(async () => undefined),
    onOpenPrivacy: jest.fn(),
  } satisfies LoginScreenProps;
  await render(<LoginScreen {...props} />);
  return props;
}

/**
 * Compares the end of the address only, so the count does not depend on the service's origin.
 */
function callsTo(spy: jest.SpyInstance, path: string): number {
  return spy.mock.calls.filter(([url]) => String(url).endsWith(path)).length;
}

describe('LoginScreen return key', () => {
  // One row per form: entrance is the button that opens the staff form, or null for the customer
  // form shown at first.
  it.each([
    ['a customer', null, 'Telefon veya e-posta', '0532 123 45 67', DEMO_CUSTOMER_PASSWORD, '/v1/auth/login', 'onCustomerSignedIn', 'Giriş yap'],
    ['agency staff', /Acente girişi$/, 'Acente e-postası', DEMO_STAFF.email, DEMO_STAFF_PASSWORD, '/v1/agency/auth/login', 'onAgencySignedIn', 'Acente girişi yap'],
  ] as const)('signs %s in once when pressed again while the first sign-in runs', async (_, entrance, label, identifier, password, path, callback, submit) => {
    // The delay keeps the first sign-in running long enough for the second press to fall inside
    // it.
    await double.faults([{ path, delayMs: 300, times: 1 }]);
    const props = await renderLogin();
    if (entrance) await fireEvent.press(screen.getByRole('button', { name: entrance }));
    await fireEvent.changeText(screen.getByLabelText(label), identifier);
    await fireEvent.changeText(screen.getByLabelText('Parola'), password);
    // Set after the form is filled, so the count below covers the sign-in alone.
    const spy = jest.spyOn(globalThis, 'fetch');
    await fireEvent(screen.getByLabelText('Parola'), 'submitEditing');
    // Proves that the first request is still under way; otherwise the second press would not test
    // the guard. The last match is taken because the label may belong to more than one button.
    expect(screen.getAllByRole('button', { name: submit }).at(-1)).toBeBusy();
    await fireEvent(screen.getByLabelText('Parola'), 'submitEditing');
    // Waits for the button to be free as well as for the callback, so a second sign-in would have
    // had time to show up in the counts.
    await waitFor(() => {
      expect(props[callback]).toHaveBeenCalled();
      expect(screen.getAllByRole('button', { name: submit }).at(-1)).not.toBeBusy();
    });
    expect(props[callback]).toHaveBeenCalledTimes(1);
    expect(callsTo(spy, path)).toBe(1);
    // Staff sessions are kept apart from customer ones.
    expect((await getAuthSession())?.kind).toBe(entrance ? 'agency' : undefined);
  });

  it('sends nothing from the keyboard while the service is not configured', async () => {
    // Set before rendering, so the screen starts out with the notice that the service is not
    // configured.
    setServiceOriginForTesting('http://example.com');
    await renderLogin();
    await fireEvent.changeText(screen.getByLabelText('Telefon veya e-posta'), '0532 123 45 67');
    await fireEvent.changeText(screen.getByLabelText('Parola'), DEMO_CUSTOMER_PASSWORD);
    const spy = jest.spyOn(globalThis, 'fetch');
    // The return key calls submit directly and does not pass through the disabled button, so the
    // form itself has to refuse.
    await fireEvent(screen.getByLabelText('Parola'), 'submitEditing');
    expect(spy).not.toHaveBeenCalled();
    // Only the notice itself, not a second copy from a refused call.
    expect(screen.getAllByText('Müşteri sistemi bağlantısı henüz yapılandırılmadı.')).toHaveLength(1);
  });
});

/**
 * Fills the whole registration form but does not send it. Phone and agency code are parameters
 * because the failure cases depend on them.
 */
async function fillRegistration(phone: string, agencyCode = '') {
  await fireEvent.press(screen.getByRole('tab', { name: 'Kayıt ol' }));
  await fireEvent.changeText(screen.getByLabelText('Ad soyad'), 'Can Öztürk');
  await fireEvent.changeText(screen.getByLabelText('T.C. kimlik no veya vergi no'), '10000000146');
  await fireEvent.changeText(screen.getByLabelText('Cep telefonu'), phone);
  await fireEvent.changeText(screen.getByLabelText('E-posta'), 'can.ozturk@example.com');
  await fireEvent.changeText(screen.getByLabelText('Acente kodu (isteğe bağlı)'), agencyCode);
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Aydınlatma metnini okudum ve onaylıyorum' }));
}

describe('LoginScreen failures', () => {
  // Each row gives the faults to inject, the steps that fill the form, the button to press and the
  // expected message. Messages come from the app's own lookup, so a change of wording does not
  // break the cases.
  it.each([
    [
      'a sign-in without network',
      [{ path: '/v1/auth/login', drop: true }],
      async () => {
        await fireEvent.changeText(screen.getByLabelText('Telefon veya e-posta'), DEMO_CUSTOMER.email);
        await fireEvent.changeText(screen.getByLabelText('Parola'), DEMO_CUSTOMER_PASSWORD);
      },
      'Giriş yap',
      NETWORK_FAILURE_MESSAGE,
    ],
    [
      'a staff sign-in with a wrong password',
      [],
      async () => {
        await fireEvent.press(screen.getByRole('button', { name: /Acente girişi$/ }));
        await fireEvent.changeText(screen.getByLabelText('Acente e-postası'), DEMO_STAFF.email);
        await fireEvent.changeText(screen.getByLabelText('Parola'), 'yanlis-parola');
      },
      'Acente girişi yap',
      messageForErrorCode('AGENCY_AUTH_INVALID'),
    ],
    ['a registration of a phone that has an account', [], () => fillRegistration('0532 123 45 67'), 'Kod gönder', messageForErrorCode('CUSTOMER_EXISTS')],
    ['a registration with an unknown agency code', [], () => fillRegistration('0544 555 66 77', 'yok-boyle'), 'Kod gönder', messageForErrorCode('AGENCY_NOT_FOUND')],
    [
      'a reset asked for too often',
      [{ path: '/v1/auth/password/reset/request', status: 429, code: 'RATE_LIMITED' }],
      async () => {
        await fireEvent.press(screen.getByRole('button', { name: 'Parolamı unuttum' }));
        await fireEvent.changeText(screen.getByLabelText('Telefon veya e-posta'), DEMO_CUSTOMER.email);
      },
      'Kod gönder',
      messageForErrorCode('RATE_LIMITED'),
    ],
  ] as const)('%s shows its Turkish message and frees the button', async (_, faults, fill, submit, message) => {
    // Copied into a new array because `as const` makes the rows read-only.
    await double.faults([...faults]);
    const props = await renderLogin();
    await fill();
    await fireEvent.press(screen.getAllByRole('button', { name: submit }).at(-1)!);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The button must work again after the failure, so that the user can retry without leaving the
    // form.
    expect(screen.getAllByRole('button', { name: submit }).at(-1)).toBeEnabled();
    expect(props.onCustomerSignedIn).not.toHaveBeenCalled();
    expect(props.onAgencySignedIn).not.toHaveBeenCalled();
  });
});

describe('LoginScreen password reset', () => {
  it('switches to an SMS code after two wrong e-mail codes and sets the new password', async () => {
    const props = await renderLogin();
    await fireEvent.press(screen.getByRole('button', { name: 'Parolamı unuttum' }));
    await fireEvent.changeText(screen.getByLabelText('Telefon veya e-posta'), '0532 123 45 67');
    await fireEvent.press(screen.getByRole('button', { name: 'Kod gönder' }));
    // The reset was asked for by phone number, so the hint has no e-mail address to name and uses
    // the general sentence.
    await waitFor(() => expect(screen.getByText('E-posta adresinize gönderilen 6 haneli kodu girin.')).toBeOnTheScreen());

    const code = screen.getByLabelText('Doğrulama kodu');
    // Picks a code that differs from the prefilled one: 111111 if that happens to be 000000,
    // otherwise 000000.
    const wrong = code.props.value === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await fireEvent.changeText(screen.getByLabelText('Doğrulama kodu'), wrong);
      await fireEvent.press(screen.getByRole('button', { name: 'Doğrula' }));
      // The next attempt has to wait for this, as the button is off while a code is being checked.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Doğrula' })).toBeEnabled());
    }
    await waitFor(() => expect(screen.getByRole('header', { name: 'SMS kodu' })).toBeOnTheScreen());
    expect(screen.getByText(`${DEMO_CUSTOMER.phoneE164} numarasına SMS ile gönderilen 6 haneli kodu girin.`)).toBeOnTheScreen();
    // Nothing was typed since the switch, so six digits here show that the SMS challenge's own
    // code replaced the wrong one.
    expect(screen.getByLabelText('Doğrulama kodu').props.value).toMatch(/^\d{6}$/);
    await fireEvent.press(screen.getByRole('button', { name: 'Doğrula' }));

    await waitFor(() => expect(screen.getByRole('header', { name: 'Yeni parola' })).toBeOnTheScreen());
    await fireEvent.changeText(screen.getByLabelText('Parola'), 'SmsIleYeni9');
    await fireEvent.changeText(screen.getByLabelText('Parola (tekrar)'), 'SmsIleYeni9');
    await fireEvent.press(screen.getByRole('button', { name: 'Parolayı kaydet' }));
    await waitFor(() => expect(props.onCustomerSignedIn).toHaveBeenCalledTimes(1));
    // The reset began with the phone number; signing in with the e-mail shows that the new
    // password holds for the account itself.
    await expect(loginCustomer(DEMO_CUSTOMER.email, 'SmsIleYeni9')).resolves.toMatchObject({ subject: { id: DEMO_CUSTOMER.id } });
  });
});

describe('LoginScreen steps back', () => {
  it('from the code step to the registration form with what was typed', async () => {
    await renderLogin();
    await fillRegistration('0544 555 66 77');
    await fireEvent.press(screen.getByRole('button', { name: 'Kod gönder' }));
    await waitFor(() => expect(screen.getByLabelText('Doğrulama kodu')).toBeOnTheScreen());
    // Wrapped in act because the press changes React state outside the testing library's own
    // events.
    await act(async () => {
      // True means that the screen handled the press, so the platform does not go on to its
      // default action.
      expect(double.platform.backButton.press()).toBe(true);
    });
    expect(screen.getByRole('header', { name: 'Hesap oluştur' })).toBeOnTheScreen();
    // The form has to get its values back after the code step replaced it, including the ticked
    // consent.
    expect(screen.getByLabelText('Ad soyad').props.value).toBe('Can Öztürk');
    expect(screen.getByLabelText('Cep telefonu').props.value).toBe('0544 555 66 77');
    expect(screen.getByRole('checkbox', { name: 'Aydınlatma metnini okudum ve onaylıyorum' })).toBeChecked();
  });

  it('from the reset code to the reset form; the verified reset is stored as still needing its password', async () => {
    await renderLogin();
    await fireEvent.press(screen.getByRole('button', { name: 'Parolamı unuttum' }));
    await fireEvent.changeText(screen.getByLabelText('Telefon veya e-posta'), DEMO_CUSTOMER.email);
    await fireEvent.press(screen.getByRole('button', { name: 'Kod gönder' }));
    await waitFor(() => expect(screen.getByLabelText('Doğrulama kodu')).toBeOnTheScreen());
    await act(async () => {
      double.platform.backButton.press();
    });
    expect(screen.getByRole('header', { name: 'Parola sıfırlama' })).toBeOnTheScreen();
    // The identifier is still there, so the code can be requested again without typing.
    expect(screen.getByLabelText('Telefon veya e-posta').props.value).toBe(DEMO_CUSTOMER.email);

    await fireEvent.press(screen.getByRole('button', { name: 'Kod gönder' }));
    // Waits for the second code rather than the field alone, since pressing too early would fail
    // the six-digit check.
    await waitFor(() => expect(screen.getByLabelText('Doğrulama kodu').props.value).toMatch(/^\d{6}$/));
    await fireEvent.press(screen.getByRole('button', { name: 'Doğrula' }));
    await waitFor(() => expect(screen.getByRole('header', { name: 'Yeni parola' })).toBeOnTheScreen());
    // The session is stored as soon as the code is verified, with both flags, before a new
    // password exists.
    expect(await getAuthSession()).toMatchObject({ passwordSetupRequired: true, passwordReset: true });

    await fireEvent.changeText(screen.getByLabelText('Parola'), 'BaskaParola9');
    await fireEvent.changeText(screen.getByLabelText('Parola (tekrar)'), 'BaskaParola9');
    await fireEvent.press(screen.getByRole('button', { name: 'Parolayı kaydet' }));
    await waitFor(async () => expect(await getAuthSession()).toMatchObject({ passwordSetupRequired: false }));
    // The reset mark must be gone altogether, not merely set to false.
    expect(await getAuthSession()).not.toHaveProperty('passwordReset');
  });
});

describe('LoginScreen registration', () => {
  it('asks for a new e-mail code by registering again, and that code verifies', async () => {
    const props = await renderLogin();
    await fireEvent.press(screen.getByRole('tab', { name: 'Kayıt ol' }));
    await fireEvent.changeText(screen.getByLabelText('Ad soyad'), 'Deniz Arslan');
    await fireEvent.changeText(screen.getByLabelText('T.C. kimlik no veya vergi no'), '10000000146');
    await fireEvent.changeText(screen.getByLabelText('Cep telefonu'), '0544 321 00 11');
    await fireEvent.changeText(screen.getByLabelText('E-posta'), 'deniz.arslan@example.com');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Aydınlatma metnini okudum ve onaylıyorum' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Kod gönder' }));
    await waitFor(() => expect(screen.getByLabelText('Doğrulama kodu').props.value).toMatch(/^\d{6}$/));

    // Past the resend wait: the countdown reads the clock once a second.
    const now = Date.now();
    // Moves the clock 61 seconds on instead of waiting. The interval itself still runs in real
    // time, so the countdown notices at its next tick; the timeout of 2500 ms leaves room for
    // that.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now + 61_000);
    // Set after the first registration request, so the single call counted below is the resend.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Yeni kod gönder' })).toBeEnabled(), { timeout: 2500 });
    await fireEvent.press(screen.getByRole('button', { name: 'Yeni kod gönder' }));
    await waitFor(() => expect(screen.getByText('Yeni kod gönderildi.')).toBeOnTheScreen());
    expect(callsTo(fetchSpy, '/v1/auth/register')).toBe(1);
    // Shows that the resend repeats the registration and does not use the separate code request.
    expect(callsTo(fetchSpy, '/v1/auth/otp/request')).toBe(0);
    // Gives the real clock back before the remaining steps.
    clock.mockRestore();

    expect(screen.getByLabelText('Doğrulama kodu').props.value).toMatch(/^\d{6}$/);
    await fireEvent.press(screen.getByRole('button', { name: 'Doğrula' }));
    await waitFor(() => expect(screen.getByRole('header', { name: 'Parola belirleyin' })).toBeOnTheScreen());
    // A verified code alone does not finish the sign-in: the parent is not called while the
    // password is still to be chosen.
    expect(props.onCustomerSignedIn).not.toHaveBeenCalled();
  });
});

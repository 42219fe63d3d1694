/*
 * Checks the contact-details form at two levels: profileUpdate alone, as a pure function from
 * typed fields to an update or null, and the rendered ProfileScreen with a mocked onSave. The
 * screen tests go through setup, which renders with a complete profile, and mostly through fill,
 * which types and then presses save. Outcomes are read from the props' mocks, the field values and
 * the alerts recorded by the in-memory platform. That platform is installed before each test, so
 * it must exist before a screen is rendered.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiRequestError, messageForErrorCode } from '../../api/client';
import type { CustomerProfile } from '../../api/profile';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { profileUpdate } from './profileModel';
import { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';

const PROFILE: CustomerProfile = { fullName: 'Ayşe Yılmaz', phoneE164: '+905321234567', email: 'ayse@example.com' };

let platform: MemoryPlatform;
// A newly installed platform for each test keeps earlier alerts out of assertions that compare the
// whole list of shown alerts.
beforeEach(() => {
  platform = installMemoryPlatform();
});

/**
 * Overrides are spread last, so they win over the defaults. The props are returned as well, so a
 * test can inspect the mocks or render again with the same callbacks.
 */
async function setup(overrides: Partial<ProfileScreenProps> = {}) {
  const props: ProfileScreenProps = {
    firstName: 'Ayşe',
    profile: PROFILE,
    onMenu: jest.fn(),
    onSave: jest.fn().mockResolvedValue(undefined),
    ...overrides,
  };
  const view = await render(<ProfileScreen {...props} />);
  return { props, view };
}

const field = (label: string) => screen.getByLabelText(label);

/**
 * Types just the values given, leaving the other fields as the profile filled them, and then
 * presses save in every case.
 */
async function fill(values: { name?: string; phone?: string; email?: string }) {
  if (values.name !== undefined) await fireEvent.changeText(field('Ad soyad'), values.name);
  if (values.phone !== undefined) await fireEvent.changeText(field('Cep telefonu'), values.phone);
  if (values.email !== undefined) await fireEvent.changeText(field('E-posta adresi'), values.email);
  await fireEvent.press(screen.getByRole('button', { name: 'Bilgilerimi kaydet' }));
}

describe('profileUpdate', () => {
  // Four ways of typing one number, with a leading 0, with 90, with +90 and with neither, must end
  // in the same E.164 text.
  it.each([
    ['0555 111 22 33', '+905551112233'],
    ['905551112233', '+905551112233'],
    ['+90 555 111 22 33', '+905551112233'],
    ['5551112233', '+905551112233'],
  ])('sends the phone %s as %s', (phone, phoneE164) => {
    expect(profileUpdate({ fullName: 'Ayşe Yılmaz', phone, email: 'ayse@example.com' })?.phoneE164).toBe(phoneE164);
  });

  it('trims the name and trims and lowers the e-mail', () => {
    expect(profileUpdate({ fullName: '  Ayşe Yılmaz ', phone: '05551112233', email: ' Ayse.Yilmaz@Example.COM ' })).toEqual({
      fullName: 'Ayşe Yılmaz',
      phoneE164: '+905551112233',
      email: 'ayse.yilmaz@example.com',
    });
  });

  // Each change is spread over otherwise valid fields, so the null can be put down to that one
  // field. For example ' A ' trims to 'A', one character where the check wants two.
  it.each([
    ['a one-letter name', { fullName: ' A ' }],
    ['a blank phone', { phone: '   ' }],
    ['an e-mail without a dot after the @', { email: 'ayse@example' }],
    ['an e-mail without an @', { email: 'ayse.example.com' }],
    ['a blank e-mail', { email: ' ' }],
  ])('refuses %s', (_label, change) => {
    expect(profileUpdate({ fullName: 'Ayşe Yılmaz', phone: '05551112233', email: 'a@b.co', ...change })).toBeNull();
  });
});

describe('ProfileScreen', () => {
  it('starts from the profile', async () => {
    await setup();
    expect(field('Ad soyad')).toHaveProp('value', 'Ayşe Yılmaz');
    expect(field('Cep telefonu')).toHaveProp('value', '+905321234567');
    expect(field('E-posta adresi')).toHaveProp('value', 'ayse@example.com');
    expect(field('Cep telefonu')).toHaveProp('keyboardType', 'phone-pad');
    expect(field('Cep telefonu')).toHaveProp('placeholder', '0555 111 22 33');
    expect(field('E-posta adresi')).toHaveProp('autoCapitalize', 'none');
  });

  it('starts from the first name without a profile', async () => {
    await setup({ profile: null, firstName: 'Mehmet' });
    expect(field('Ad soyad')).toHaveProp('value', 'Mehmet');
    expect(field('Cep telefonu')).toHaveProp('value', '');
  });

  it('sends the typed details in the form the service takes and says so', async () => {
    const { props } = await setup();
    await fill({ name: ' Ayşe Kaya ', phone: '0555 111 22 33', email: 'Ayse@Example.com' });
    expect(props.onSave).toHaveBeenCalledWith({ fullName: 'Ayşe Kaya', phoneE164: '+905551112233', email: 'ayse@example.com' });
    await waitFor(() => expect(platform.alerts.open?.title).toBe('Bilgiler güncellendi'));
    expect(platform.alerts.open?.message).toBe('Müşteri bilgileriniz kaydedildi.');
  });

  it('reads "Kaydediliyor…" and takes no second press while saving', async () => {
    // Starts as a no-op so that it can be called at any time; the promise made when onSave is
    // called replaces it with its own resolve.
    let finish: () => void = () => undefined;
    const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await setup({ onSave });
    await fireEvent.press(screen.getByRole('button', { name: 'Bilgilerimi kaydet' }));
    const busy = screen.getByRole('button', { name: 'Kaydediliyor…' });
    expect(busy).toBeDisabled();
    // Pressing the disabled button must not reach onSave, which the call count on the next line
    // proves.
    await fireEvent.press(busy);
    expect(onSave).toHaveBeenCalledTimes(1);
    // Resolving the held promise lets save run on to its `finally`, which brings the normal label
    // back.
    finish();
    expect(await screen.findByRole('button', { name: 'Bilgilerimi kaydet' })).not.toBeDisabled();
  });

  it('refuses missing details with the alert and sends nothing', async () => {
    const { props } = await setup();
    // Name and phone still come from the profile, so the refusal is caused by the incomplete
    // e-mail.
    await fill({ email: 'ayse@' });
    expect(platform.alerts.shown.map((shown) => [shown.title, shown.message])).toEqual([
      ['Bilgileri kontrol edin', 'Ad soyad, cep telefonu ve geçerli e-posta adresi gereklidir.'],
    ]);
    expect(props.onSave).not.toHaveBeenCalled();
  });

  // A service error carries a message fit to show, while the English text of a TypeError must give
  // way to the fallback.
  it.each([
    ['a service error', new ApiRequestError(messageForErrorCode('VALIDATION'), 400, 'VALIDATION'), messageForErrorCode('VALIDATION')],
    ['anything else', new TypeError('x is undefined'), 'Lütfen tekrar deneyin.'],
  ])('keeps what was typed and shows %s in Turkish', async (_label, error, message) => {
    await setup({ onSave: jest.fn().mockRejectedValue(error) });
    await fill({ phone: '0555 111 22 33' });
    await waitFor(() => expect(platform.alerts.open?.title).toBe('Bilgiler güncellenemedi'));
    expect(platform.alerts.open?.message).toBe(message);
    // A failed save leaves the fields alone, so the customer can press again without retyping.
    expect(field('Cep telefonu')).toHaveProp('value', '0555 111 22 33');
  });

  it('takes new details from the root when the profile changes', async () => {
    const { props, view } = await setup();
    // This unsaved text is meant to be lost: the new profile object passed below takes its place
    // in the field.
    await fireEvent.changeText(field('Cep telefonu'), '0555 111 22 33');
    await view.rerender(<ProfileScreen {...props} profile={{ ...PROFILE, phoneE164: '+905551112233' }} />);
    expect(field('Cep telefonu')).toHaveProp('value', '+905551112233');
  });
});

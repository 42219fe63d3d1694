/*
 * Renders the settings screen with mocked callbacks and drives it as a user would, finding
 * controls by role and by their Turkish labels. Four groups of behaviour are covered: the reminder
 * card, the rows that open something, the agency text and the password box. Alerts go to an
 * in-memory platform that is renewed before each test, so a case reads just its own. Changing a
 * visible text in the app therefore means changing it here too.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiRequestError, messageForErrorCode } from '../../api/client';
import { createEmptyAppData, type AppPreferences } from '../../data/appData';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';

/**
 * The base of the reminder cases: switched on and permitted. Cases spread it and change the one or
 * two fields they examine.
 */
const ON: AppPreferences = { ...createEmptyAppData().preferences, notificationsEnabled: true, notificationPermission: 'granted' };

let platform: MemoryPlatform;
beforeEach(() => {
  // Installed anew each time, so alerts shown by an earlier test can't satisfy or spoil a later
  // one.
  platform = installMemoryPlatform();
});

async function setup(overrides: Partial<SettingsScreenProps> = {}) {
  // `overrides` is spread last and wins over the defaults. The password mock has to return a
  // promise because the box awaits it. The props are returned so that a test can inspect the mocks
  // it didn't supply itself.
  const props: SettingsScreenProps = {
    preferences: ON,
    agencyName: 'Demo Sigorta Aracılık',
    isSaving: false,
    onChangeAgency: jest.fn(),
    onToggleNotifications: jest.fn(),
    onReminderDayPress: jest.fn(),
    onReminderHourPress: jest.fn(),
    onOpenSystemSettings: jest.fn(),
    onOpenPrivacy: jest.fn(),
    onOpenProfile: jest.fn(),
    onOpenSupport: jest.fn(),
    onChangePassword: jest.fn().mockResolvedValue(undefined),
    onLogout: jest.fn(),
    onAccountDeletion: jest.fn(),
    onMenu: jest.fn(),
    ...overrides,
  };
  await render(<SettingsScreen {...props} />);
  return props;
}

/**
 * A function rather than a constant, so that the query runs against the screen as it stands at the
 * time of the call.
 */
const switchControl = () => screen.getByRole('switch', { name: 'Hatırlatma bildirimleri' });

describe('SettingsScreen reminders', () => {
  // One row satisfies both conditions, and the other three each break one of them, which shows
  // that neither the switch nor the permission is enough alone.
  it.each([
    ['on and permitted', ON, 'Açık'],
    ['on without permission', { ...ON, notificationPermission: 'denied' as const }, 'Kapalı — tarihleri kaçırabilirsiniz'],
    ['on, never asked', { ...ON, notificationPermission: 'unknown' as const }, 'Kapalı — tarihleri kaçırabilirsiniz'],
    ['off with permission', { ...ON, notificationsEnabled: false }, 'Kapalı — tarihleri kaçırabilirsiniz'],
  ])('reads %s', async (_label, preferences, status) => {
    await setup({ preferences });
    expect(screen.getByText(status)).toBeTruthy();
    // The switch follows the stored preference even where the status text says reminders are off:
    // with the permission denied it is still checked.
    expect(switchControl()).toHaveProp('accessibilityState', expect.objectContaining({ checked: preferences.notificationsEnabled }));
  });

  it('marks the chosen days and hour and reports presses', async () => {
    const props = await setup({ preferences: { ...ON, reminderDays: [30, 7], reminderHour: 18 } });
    expect(screen.getByRole('button', { name: '30 gün' })).toBeSelected();
    expect(screen.getByRole('button', { name: '15 gün' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: '18:00' })).toBeSelected();
    expect(screen.getByRole('button', { name: '09:00' })).not.toBeSelected();
    // Day 3 is not in the chosen [30, 7] and hour 10 is not the chosen 18, so both presses pick
    // something new. The screen reports the bare numbers, not the labels.
    await fireEvent.press(screen.getByRole('button', { name: '3 gün' }));
    await fireEvent.press(screen.getByRole('button', { name: '10:00' }));
    await fireEvent.press(switchControl());
    expect(props.onReminderDayPress).toHaveBeenCalledWith(3);
    expect(props.onReminderHourPress).toHaveBeenCalledWith(10);
    expect(props.onToggleNotifications).toHaveBeenCalledTimes(1);
  });

  it('holds the switch and every chip while a change is saved', async () => {
    const props = await setup({ isSaving: true });
    expect(switchControl()).toBeDisabled();
    // Five day chips and three hour chips, listed by label so that a chip added without the
    // disabled flag can be covered by adding its name here.
    for (const name of ['30 gün', '15 gün', '7 gün', '3 gün', '1 gün', '09:00', '10:00', '18:00']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // Being marked as disabled is not enough: the presses must not reach the callbacks either.
    await fireEvent.press(switchControl());
    await fireEvent.press(screen.getByRole('button', { name: '7 gün' }));
    expect(props.onToggleNotifications).not.toHaveBeenCalled();
    expect(props.onReminderDayPress).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', 'denied', true],
    ['granted', 'granted', false],
    ['never asked', 'unknown', false],
  ] as const)('offers the system settings only while the permission is refused: %s', async (_label, permission, shown) => {
    const line = /Telefonun bildirim izni kapalı/;
    const props = await setup({ preferences: { ...ON, notificationPermission: permission } });
    // queryByRole gives null where getByRole would throw, which lets one line check both the shown
    // and the hidden rows.
    expect(screen.queryByRole('button', { name: line }) !== null).toBe(shown);
    // The hidden cases end here, as there is nothing to press.
    if (!shown) return;
    await fireEvent.press(screen.getByRole('button', { name: line }));
    expect(props.onOpenSystemSettings).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsScreen rows', () => {
  // The patterns match part of a button's name, so a row may carry further text beside its title.
  // The menu pattern is anchored and has to match the whole name. `as const` keeps the callback
  // names literal, so they can index the props.
  it.each([
    [/Müşteri bilgilerim/, 'onOpenProfile'],
    [/Bağlı acente/, 'onChangeAgency'],
    [/Destek/, 'onOpenSupport'],
    [/Gizlilik bildirimi/, 'onOpenPrivacy'],
    [/Oturumu kapat/, 'onLogout'],
    [/Hesabımı sil/, 'onAccountDeletion'],
    [/^Menü$/, 'onMenu'],
  ] as const)('%s calls %s', async (name, callback) => {
    const props = await setup();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(props[callback]).toHaveBeenCalledTimes(1);
  });

  it("shows the agency's name, or the root's text without one", async () => {
    await setup({ agencyName: 'Seçilmedi · bağlanmak için dokunun' });
    // The screen prints the string it is given, so the wording for a missing agency is chosen by
    // its caller.
    expect(screen.getByText('Seçilmedi · bağlanmak için dokunun')).toBeTruthy();
  });
});

describe('SettingsScreen password change', () => {
  // The box is closed at first, so its fields can't be found until its row has been pressed.
  async function openBox(overrides: Partial<SettingsScreenProps> = {}) {
    const props = await setup(overrides);
    await fireEvent.press(screen.getByRole('button', { name: /Parolamı değiştir/ }));
    return props;
  }

  // Fills both fields and presses save, without waiting for the outcome; callers that expect an
  // alert after the request use waitFor.
  async function type(password: string, repeat: string) {
    await fireEvent.changeText(screen.getByLabelText('Yeni parola (en az 8 karakter)'), password);
    await fireEvent.changeText(screen.getByLabelText('Yeni parolayı tekrar yazın'), repeat);
    await fireEvent.press(screen.getByRole('button', { name: 'Parolayı kaydet' }));
  }

  it('opens and closes the box from its row', async () => {
    await openBox();
    expect(screen.getByLabelText('Yeni parola (en az 8 karakter)')).toBeTruthy();
    // One show button for each of the two fields, which proves that both are password fields.
    expect(screen.getAllByRole('button', { name: 'Parolayı göster' })).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: /Parolamı değiştir/ }));
    expect(screen.queryByLabelText('Yeni parola (en az 8 karakter)')).toBeNull();
  });

  // 'Kısa123' has seven characters, one below the limit, and is entered twice alike so that length
  // is the sole reason to refuse. The second pair is long enough and differs in its last
  // character.
  it.each([
    ['a short password', 'Kısa123', 'Kısa123', 'Parola kısa', 'Yeni parolanız en az 8 karakter olmalı.'],
    ['two different entries', 'Uzunparola1', 'Uzunparola2', 'Parolalar aynı değil', 'Yeni parolayı iki kutuya da aynı yazın.'],
  ])('refuses %s with an alert and sends nothing', async (_label, password, repeat, title, message) => {
    const props = await openBox();
    await type(password, repeat);
    // Compares the whole list, so a second alert for the same attempt would fail the test as well.
    expect(platform.alerts.shown.map(({ title: t, message: m }) => [t, m])).toEqual([[title, message]]);
    expect(props.onChangePassword).not.toHaveBeenCalled();
  });

  it('sends a good password, empties and closes the box and says so', async () => {
    const props = await openBox();
    await type('YeniParola9', 'YeniParola9');
    expect(props.onChangePassword).toHaveBeenCalledWith('YeniParola9');
    // The alert is the last step of a successful save, after the fields are emptied and the box is
    // closed, so once it is there the checks below can run without waiting.
    await waitFor(() => expect(platform.alerts.open?.title).toBe('Parolanız değişti'));
    expect(platform.alerts.open?.message).toBe('Bir sonraki girişte yeni parolanızı kullanın.');
    expect(screen.queryByLabelText('Yeni parola (en az 8 karakter)')).toBeNull();
    // Opened again to show that the old entry doesn't return with the box.
    await fireEvent.press(screen.getByRole('button', { name: /Parolamı değiştir/ }));
    expect(screen.getByLabelText('Yeni parola (en az 8 karakter)')).toHaveProp('value', '');
  });

  // A service error shows its own message, which the expectation takes from the same lookup rather
  // than from a copied text. Any other error gets the fallback, so the English 'socket hang up'
  // never reaches the user.
  it.each([
    ['a service error', new ApiRequestError(messageForErrorCode('RATE_LIMITED'), 429, 'RATE_LIMITED'), messageForErrorCode('RATE_LIMITED')],
    ['anything else', new Error('socket hang up'), 'Lütfen yeniden deneyin.'],
  ])('keeps the box open and shows %s in Turkish', async (_label, error, message) => {
    await openBox({ onChangePassword: jest.fn().mockRejectedValue(error) });
    await type('YeniParola9', 'YeniParola9');
    await waitFor(() => expect(platform.alerts.open?.title).toBe('Parola değiştirilemedi'));
    expect(platform.alerts.open?.message).toBe(message);
    // The entry survives the failure and the button is released, so the user can try again without
    // typing the password anew.
    expect(screen.getByLabelText('Yeni parola (en az 8 karakter)')).toHaveProp('value', 'YeniParola9');
    expect(screen.getByRole('button', { name: 'Parolayı kaydet' })).not.toBeDisabled();
  });
});

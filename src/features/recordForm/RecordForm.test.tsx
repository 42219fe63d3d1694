/*
 * Drives the rendered form the way a user would: controls are found by role, label or text, then
 * pressed or typed into, and the checks read the screen and the input handed to mocked save
 * callbacks. A fresh in-memory platform is installed before each test, and its date picker is
 * inspected and answered from the test. Small builders supply valid records and props, so a test
 * spells out just the fields it cares about. Most expected dates are counted from the current day.
 * The last group rerenders one mounted form with changed props to check which changes keep typed
 * input, which reset it, and what happens to a save still running.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { PolicyRecord, VehicleRecord } from '../../data/appData';
import { addDays, formatDate, toIsoDate } from '../../data/dates';
import { installMemoryPlatform, uninstallMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { RecordForm, type RecordFormProps } from './RecordForm';
import type { PolicyInput, VehicleInput } from './recordFormModel';

/**
 * Reassigned before each test, so an open picker or other platform state cannot carry over from
 * one test to the next.
 */
let platform: MemoryPlatform;
beforeEach(() => {
  platform = installMemoryPlatform();
});
afterEach(() => uninstallMemoryPlatform());

/**
 * Local midnight, because the picker limit is compared by getTime(): a leftover hour or
 * millisecond would make two values for the same day unequal.
 */
const today = () => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return day;
};
/**
 * Expected dates move with the calendar. On 10 March, inDays(30) gives 9 April as an ISO date, so
 * a stored date never has to be hard-coded to stay in the future.
 */
const inDays = (days: number) => toIsoDate(addDays(today(), days));

/**
 * The overrides are spread last and win over the defaults. Without them the inspection is due in
 * 100 days.
 */
const vehicle = (id: string, plate: string, fields: Partial<VehicleRecord> = {}): VehicleRecord => ({
  id,
  plate,
  inspectionDueDate: inDays(100),
  notificationIds: [],
  createdAt: '2026-01-01T00:00:00.000Z',
  source: 'customer',
  ...fields,
});

const policy = (fields: Partial<PolicyRecord> = {}): PolicyRecord => ({
  id: '21',
  type: 'traffic',
  expiryDate: inDays(40),
  notificationIds: [],
  createdAt: '2026-01-01T00:00:00.000Z',
  source: 'customer',
  ...fields,
});

/**
 * Describes an open form for a new policy with two vehicles and an agency. The callbacks are new
 * mocks on each call, so a test that rerenders has to keep one result and spread it again.
 */
function props(overrides: Partial<RecordFormProps> = {}): RecordFormProps {
  return {
    kind: 'policy',
    vehicles: [vehicle('11', '34 ABC 123'), vehicle('12', '06 VRL 42')],
    agencyName: 'Demo Sigorta',
    onDismiss: jest.fn(),
    onSaveVehicle: jest.fn(async () => undefined),
    onSavePolicy: jest.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * getByRole throws when nothing matches, so a lookup also asserts that the chip is on screen.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * A missing accessibility state counts as not selected, and the double negation gives toBe(true) a
 * real boolean.
 */
const isSelected = (name: string) => !!chip(name).props.accessibilityState?.selected;

describe('the policy form', () => {
  it('shows Trafik chosen but asks for a type before the date and the save button', async () => {
    await render(<RecordForm {...props()} />);
    expect(screen.getByText('Poliçe ekle')).toBeTruthy();
    expect(isSelected('Trafik')).toBe(true);
    expect(screen.getByText('Devam etmek için önce poliçe türünü seçin.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
    // The chip is already highlighted, yet the press still matters: it marks the type as chosen,
    // and that reveals the date and the save button.
    await fireEvent.press(chip('Trafik'));
    expect(screen.getByText('Trafik poliçesi')).toBeTruthy();
    expect(screen.getByText('Poliçe bitiş tarihi *')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeTruthy();
  });

  it('clears the vehicle for a type without one, and keeps "Araç seçme" when a vehicle type comes back', async () => {
    const onSavePolicy = jest.fn(async (_input: PolicyInput) => undefined);
    await render(<RecordForm {...props({ onSavePolicy })} />);
    await fireEvent.press(chip('Trafik'));
    // With nothing picked by hand, the first vehicle in the list is linked for a new policy.
    expect(isSelected('34 ABC 123')).toBe(true);
    await fireEvent.press(chip('Sağlık'));
    expect(screen.queryByText('Bağlı araç')).toBeNull();
    expect(screen.getByText('Bu poliçe türü araçtan bağımsız takip edilir. Aşağıdaki bilgiler isteğe bağlıdır.')).toBeTruthy();
    // Going back to a vehicle type does not bring the first vehicle back. The link was cleared by
    // the health type and stays empty until a vehicle chip is pressed.
    await fireEvent.press(chip('Trafik'));
    expect(isSelected('Araç seçme')).toBe(true);
    // The surrounding spaces are there on purpose: the saved insurer below has to come out
    // trimmed.
    await fireEvent.changeText(screen.getByLabelText('Sigorta şirketi'), '  Anadolu Sigorta ');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Demo Sigorta bu poliçeyi görebilir' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    // No vehicleId is listed, though this matcher would also accept one that is undefined. The
    // date was never touched, so it is the default for a new policy, 30 days from today.
    expect(onSavePolicy).toHaveBeenCalledWith({
      type: 'traffic',
      insurer: 'Anadolu Sigorta',
      policyNumber: '',
      expiryDate: inDays(30),
      shareWithAgency: false,
    });
  });

  it('opens an edit with the stored values; an unreadable stored date gives the new-record date', async () => {
    // 30 February does not exist, so this date has the right shape but cannot be read as a day.
    // The other stored values must still reach the form.
    const stored = policy({ type: 'casco', insurer: 'AXA', policyNumber: 'K-1', vehicleId: '12', expiryDate: '2027-02-30', sharedWithAgency: false });
    await render(<RecordForm {...props({ editingPolicy: stored })} />);
    expect(screen.getByText('Poliçeyi düzenle')).toBeTruthy();
    expect(isSelected('Kasko')).toBe(true);
    expect(isSelected('06 VRL 42')).toBe(true);
    expect(screen.getByLabelText('Poliçe numarası').props.value).toBe('K-1');
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
    // The fallback is today plus 30 days, not a rolled-over date such as 2 March 2027.
    expect(screen.getByText(formatDate(inDays(30)))).toBeTruthy();
    // No type chip was pressed: an edit starts with its type already chosen, so the button is
    // there at once.
    expect(screen.getByRole('button', { name: 'Güncelle' })).toBeTruthy();
  });

  it('hides the agency row without an agency', async () => {
    await render(<RecordForm {...props({ agencyName: null })} />);
    await fireEvent.press(chip('Trafik'));
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('the vehicle form', () => {
  it('computes the next inspection from 29 February 2024 and offers no day after today', async () => {
    const onSaveVehicle = jest.fn(async (_input: VehicleInput) => undefined);
    await render(<RecordForm {...props({ kind: 'vehicle', onSaveVehicle })} />);
    await fireEvent.changeText(screen.getByLabelText('Plaka'), '34 abc 12');
    // The pattern is anchored at the start and ends at the colon, because the button's accessible
    // name goes on with the currently shown date.
    await fireEvent.press(screen.getByRole('button', { name: /^Son muayene tarihi \(yaptırdığınız gün\):/ }));
    expect(platform.datePicker.open?.maximumDate?.getTime()).toBe(today().getTime());
    // Months count from zero, so 1 is February. The pick changes component state from outside an
    // event helper and therefore needs act.
    await act(async () => platform.datePicker.pick(new Date(2024, 1, 29)));
    expect(platform.datePicker.open).toBeNull();
    // Two years after 29 February 2024 there is no 29 February, so the result is held at 28
    // February 2026 and does not spill into March.
    expect(screen.getByText('Sonraki muayene: 28 Şubat 2026')).toBeTruthy();
    // This notice depends on the real clock: 28 February 2026 has to lie before the day the test
    // runs.
    expect(screen.getByText(/muayene süresi geçmiş görünüyor/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(onSaveVehicle).toHaveBeenCalledWith({ plate: '34 ABC 12', nickname: '', makeModel: '', inspectionDueDate: '2026-02-28' });
  });

  it('hands over the typed date in "Bitiş tarihini biliyorum", with no limit on the picker', async () => {
    const onSaveVehicle = jest.fn(async (_input: VehicleInput) => undefined);
    await render(<RecordForm {...props({ kind: 'vehicle', onSaveVehicle })} />);
    await fireEvent.changeText(screen.getByLabelText('Plaka'), '06 klm 42');
    await fireEvent.press(chip('Bitiş tarihini biliyorum'));
    expect(screen.queryByText(/^Sonraki muayene:/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /^Muayene bitiş tarihi \(sonraki muayene\):/ }));
    expect(platform.datePicker.open?.maximumDate).toBeUndefined();
    // Closing without a pick hands back no date, so the form keeps its default of 60 days ahead,
    // which the save below expects.
    await act(async () => platform.datePicker.dismiss());
    await fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(onSaveVehicle).toHaveBeenCalledWith(expect.objectContaining({ plate: '06 KLM 42', inspectionDueDate: inDays(60) }));
  });

  it('refuses a short plate and shows a refused save with its message', async () => {
    const onSaveVehicle = jest.fn(async () => {
      throw new Error('Plaka biçimi geçersiz.');
    });
    const onDismiss = jest.fn();
    await render(<RecordForm {...props({ kind: 'vehicle', onSaveVehicle, onDismiss })} />);
    await fireEvent.changeText(screen.getByLabelText('Plaka'), '34 A');
    // The first attempt stops at the form's own check, before the callback is reached. The second
    // one passes it and is refused by the callback, so the two messages come from different
    // places.
    await fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(screen.getByText('Lütfen geçerli bir plaka girin.')).toBeTruthy();
    expect(onSaveVehicle).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByLabelText('Plaka'), '34 ABC 123');
    await fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(screen.getByText('Plaka biçimi geçersiz.')).toBeTruthy();
    // A refused save leaves the typed plate in place and the form open, so the user can correct it
    // and try again.
    expect(screen.getByLabelText('Plaka').props.value).toBe('34 ABC 123');
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['a thrown text', 'olmadı'],
    ['an error without a message', new Error('')],
  ])('shows the fixed text for %s', async (_case, thrown) => {
    // The rejection is created when the mock is called, not while the props are built, so no
    // rejected promise exists before the form is there to catch it.
    await render(<RecordForm {...props({ kind: 'vehicle', onSaveVehicle: jest.fn(() => Promise.reject(thrown)) })} />);
    await fireEvent.changeText(screen.getByLabelText('Plaka'), '34 ABC 123');
    await fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(screen.getByText('Kayıt şu anda tamamlanamadı. Lütfen tekrar deneyin.')).toBeTruthy();
  });
});

describe('what the form keeps', () => {
  it('keeps the typed input when the vehicle list changes; a linked vehicle that left falls back to "Araç seçme"', async () => {
    const onSavePolicy = jest.fn(async (_input: PolicyInput) => undefined);
    // Kept so that the rerender differs in the vehicle list alone.
    const first = props({ onSavePolicy });
    const { rerender } = await render(<RecordForm {...first} />);
    await fireEvent.press(chip('Trafik'));
    await fireEvent.press(chip('06 VRL 42'));
    await fireEvent.changeText(screen.getByLabelText('Sigorta şirketi'), 'Ray');
    // A refresh lands: the list is new, the linked vehicle is gone.
    await rerender(<RecordForm {...first} vehicles={[vehicle('11', '34 ABC 123')]} />);
    expect(screen.getByLabelText('Sigorta şirketi').props.value).toBe('Ray');
    expect(isSelected('Araç seçme')).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    // Stricter than comparing whole inputs: the key itself must be absent, whereas an undefined
    // value would pass toHaveBeenCalledWith.
    expect(onSavePolicy.mock.calls[0][0]).not.toHaveProperty('vehicleId');
    expect(onSavePolicy.mock.calls[0][0]).toMatchObject({ insurer: 'Ray' });
  });

  it('keeps an edit when the same record comes back as a new object, and resets for another record', async () => {
    const stored = policy({ insurer: 'AXA' });
    const base = props({ editingPolicy: stored });
    const { rerender } = await render(<RecordForm {...base} />);
    await fireEvent.changeText(screen.getByLabelText('Sigorta şirketi'), 'Allianz');
    // The copy has the same id, '21', and the form compares ids rather than object identity, so
    // the typed insurer survives. Id '23' below does reset it.
    await rerender(<RecordForm {...base} editingPolicy={{ ...stored }} />);
    expect(screen.getByLabelText('Sigorta şirketi').props.value).toBe('Allianz');
    await rerender(<RecordForm {...base} editingPolicy={policy({ id: '23', insurer: 'Mapfre' })} />);
    expect(screen.getByLabelText('Sigorta şirketi').props.value).toBe('Mapfre');
  });

  it('drops a save that ends after the form closed and opened again', async () => {
    // Filled in by the promise executor once the save starts. Calling it with an error rejects
    // that save, and calling it without one resolves it.
    let finish: (error?: Error) => void = () => undefined;
    const onSavePolicy = jest.fn(() => new Promise<void>((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve()))));
    const onDismiss = jest.fn();
    const base = props({ onSavePolicy, onDismiss });
    const { rerender } = await render(<RecordForm {...base} />);
    await fireEvent.press(chip('Trafik'));
    // Not awaited: the save stays open until the test finishes it.
    void fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    // Waits until the save is really under way, otherwise the form could close before there is
    // anything to drop.
    expect(await screen.findByRole('button', { name: 'Kaydediliyor...' })).toBeTruthy();
    await rerender(<RecordForm {...base} kind={null} />);
    await rerender(<RecordForm {...base} kind="policy" />);
    expect(screen.getByText('Devam etmek için önce poliçe türünü seçin.')).toBeTruthy();
    await act(async () => finish(new Error('Sunucu yanıt vermedi.')));
    expect(screen.queryByText('Sunucu yanıt vermedi.')).toBeNull();
    await fireEvent.press(chip('Kasko'));
    // The idle label shows that the new opening did not inherit the saving state of the old one.
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes after a save of the current opening', async () => {
    const onDismiss = jest.fn();
    await render(<RecordForm {...props({ onDismiss })} />);
    await fireEvent.press(chip('DASK'));
    await fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    // The dismissal follows the awaited save callback, so it is polled for rather than assumed to
    // have happened right after the press.
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
  });

  it('renders nothing while closed', async () => {
    await render(<RecordForm {...props({ kind: null })} />);
    expect(screen.queryByText('Poliçe ekle')).toBeNull();
  });
});

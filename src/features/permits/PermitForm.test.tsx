/*
 * Drives PermitForm the way a user would and checks the text on screen and the input handed to
 * onSave. The open helper renders the form with mock callbacks, press taps a button by its
 * accessible name, and pick answers the date picker. The module-level picker object links the
 * tests to the form: FakePicker writes its current props there while it is mounted, so a picker
 * has to be opened by a press before pick can answer it. The last table checks the five-year
 * calculation directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { PermitRecord } from '../../data/appData';
import { toIsoDate } from '../../data/dates';
import { PermitForm, type PermitDatePicker } from './PermitForm';
import { addFiveYears, platesOf, type PermitInput } from './permitFormModel';

/** The picker while it is open: the test answers it through `picker.open`. */
const picker: { open: { value: Date; title?: string; onClose(date: Date | null): void } | null } = { open: null };
/**
 * Stands in for the date picker by publishing its props and rendering only its title.
 */
const FakePicker: PermitDatePicker = (props) => {
  // The effect has no dependency list, so it runs again after every render and picker.open holds
  // the newest onClose. The cleanup sets it to null on unmount, which is how a test sees that the
  // picker closed.
  useEffect(() => {
    picker.open = props;
    return () => {
      picker.open = null;
    };
  });
  return <Text>{`Seçici: ${props.title}`}</Text>;
};

/**
 * By default the expiry is exactly five years after the issue date, so the form opens in computed
 * mode. Overrides are spread last, so even an explicit undefined, as for issueDate, replaces the
 * default.
 */
const stored = (fields: Partial<PermitRecord>): PermitRecord => ({
  id: '41',
  type: 'K1',
  plates: ['34 ABC 123'],
  issueDate: '2022-03-10',
  expiryDate: '2027-03-10',
  source: 'customer',
  notificationIds: [],
  ...fields,
});

/**
 * The default onSave is created anew for each call, so calls recorded in one test don't leak into
 * another. It resolves at once, which makes a save succeed unless a test passes its own mock.
 */
async function open(editing: PermitRecord | null = null, onSave = jest.fn(async (_input: PermitInput) => undefined)) {
  const onDismiss = jest.fn();
  const element = (visible: boolean, record: PermitRecord | null) => (
    <PermitForm visible={visible} editing={record} onDismiss={onDismiss} onSave={onSave} DatePicker={FakePicker} />
  );
  const view = await render(element(true, editing));
  // Rerendering keeps the same component instance and the same mocks. State and refs therefore
  // survive a close and reopen, which the late-save test depends on.
  return { onSave, onDismiss, rerender: (visible: boolean, record: PermitRecord | null = editing) => view.rerender(element(visible, record)) };
}

/**
 * getByRole throws when no button or several buttons match, so each press also checks that the
 * label is on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Passing null plays a cancelled picker. The act call applies the resulting state updates before
 * the test goes on, so the next line can already expect a closed picker.
 */
const pick = (date: Date | null) => act(async () => picker.open!.onClose(date));

describe('PermitForm', () => {
  it('adds five years to the issue date; 29 February 2024 expires on 1 March 2029', async () => {
    const { onSave, onDismiss } = await open();
    expect(screen.getByText('K belgesi ekle')).toBeOnTheScreen();
    // The button's name ends with the date it shows, which this test does not set, so only the
    // start is matched.
    await fireEvent.press(screen.getByRole('button', { name: /^Veriliş tarihi: / }));
    expect(picker.open?.title).toBe('Veriliş tarihi');
    // Months count from zero, so 1 is February. 2029 has no 29 February, and the day rolls over to
    // 1 March.
    await pick(new Date(2024, 1, 29));
    expect(picker.open).toBeNull();
    expect(screen.getByText('Bitiş: 1 Mart 2029')).toBeOnTheScreen();
    expect(screen.getByText('Veriliş tarihine 5 yıl eklenerek hesaplandı.')).toBeOnTheScreen();

    await press('Kaydet');
    // Plates left blank are handed over as an empty list and do not stop the save.
    expect(onSave).toHaveBeenCalledWith({ type: 'K1', plates: [], issueDate: '2024-02-29', expiryDate: '2029-03-01' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Manual mode is expected when the stored expiry differs from issue date plus five years, or
  // when there is no issue date to compute from. In the last row, 2027-03-10 less 1,825 days (5 ×
  // 365) is 2022-03-11 rather than 10 March, because 29 February 2024 lies in between.
  it.each([
    ['exactly five years', false, stored({})],
    ['another expiry', true, stored({ expiryDate: '2027-06-01' })],
    ['no issue date', true, stored({ issueDate: undefined })],
  ])('opens a permit with %s with manual expiry %p', async (_case, manual, permit) => {
    const { onSave } = await open(permit);
    expect(screen.getByText('K belgesini düzenle')).toBeOnTheScreen();
    // queryByText returns null instead of throwing, so one line covers both the manual and the
    // computed rows.
    expect(screen.queryByText('Belgedeki bitiş tarihi elle girildi.') !== null).toBe(manual);
    await press('Güncelle');
    const input = onSave.mock.calls[0][0];
    expect(input).toMatchObject({ id: '41', type: 'K1', plates: ['34 ABC 123'], expiryDate: permit.expiryDate });
    // Without an issue date the form starts 1,825 days before the expiry.
    if (!permit.issueDate) expect(input.issueDate).toBe('2022-03-11');
  });

  it('types the expiry written on the permit, and goes back to the computed one', async () => {
    const { onSave } = await open(stored({}));
    await press('Belgedeki bitiş tarihi farklı');
    expect(picker.open?.title).toBe('Bitiş tarihi');
    // The picker starts from the computed expiry, not from today.
    expect(toIsoDate(picker.open!.value)).toBe('2027-03-10');
    await pick(new Date(2027, 2, 1));
    expect(screen.getByText('Bitiş: 1 Mart 2027')).toBeOnTheScreen();
    expect(screen.getByText('Belgedeki bitiş tarihi elle girildi.')).toBeOnTheScreen();
    // Opens the picker again and cancels it: the typed date must stay as it was.
    await press('Bitiş tarihi: 1 Mart 2027');
    await pick(null);
    expect(screen.getByText('Bitiş: 1 Mart 2027')).toBeOnTheScreen();

    // The issue date was not touched, so leaving manual mode brings back 10 March 2027 and the
    // typed 1 March is not saved.
    await press('Otomatik hesaplamaya dön');
    expect(screen.getByText('Bitiş: 10 Mart 2027')).toBeOnTheScreen();
    await press('Güncelle');
    expect(onSave.mock.calls[0][0].expiryDate).toBe('2027-03-10');
  });

  it('reads plates split by semicolons and lines, in any case, leaving out short pieces', async () => {
    const { onSave } = await open();
    // Two plates remain: "x1" is too short, and the pieces between the trailing commas are empty.
    await fireEvent.changeText(screen.getByLabelText('Plakalar'), '34 abc 123; 06 xyz 45\n  x1 ,,');
    await fireEvent.changeText(screen.getByLabelText('Belge no'), '  ');
    await press('Kaydet');
    expect(onSave.mock.calls[0][0]).toMatchObject({ plates: ['34 ABC 123', '06 XYZ 45'] });
    // A number made only of spaces is left out of the input altogether, not sent as an empty
    // string.
    expect(onSave.mock.calls[0][0]).not.toHaveProperty('number');
    // Turkish casing turns "i" into "İ" and "ı" into "I"; the default upper-casing would turn both
    // into "I".
    expect(platesOf('İzmir 35 ıi 1')).toEqual(['İZMİR 35 Iİ 1']);
  });

  it('hands over another type upper-cased by Turkish rules, and asks for it when empty', async () => {
    const { onSave } = await open();
    await press('Diğer');
    await press('Kaydet');
    expect(screen.getByText('Belge türünü yazın (örn. C2).')).toBeOnTheScreen();
    expect(onSave).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByLabelText('Belge türü'), ' r2i ');
    await fireEvent.changeText(screen.getByLabelText('Belge no'), ' 123 ');
    await press('Kaydet');
    expect(onSave.mock.calls[0][0]).toMatchObject({ type: 'R2İ', number: '123' });
  });

  it('opens a stored permit of another type with its type typed in', async () => {
    await open(stored({ type: 'C2' }));
    expect(screen.getByRole('button', { name: 'Diğer' })).toBeSelected();
    expect(screen.getByLabelText('Belge türü').props.value).toBe('C2');
  });

  it("shows the save's error and keeps the input; without a message the form's own", async () => {
    // The queued rejections are used up in order: the first save fails with a message, the second
    // with an empty one.
    const onSave = jest
      .fn(async (_input: PermitInput) => undefined)
      .mockRejectedValueOnce(new Error('K belgesini kaydetmek için internet bağlantısı ve oturum gerekir.'))
      .mockRejectedValueOnce(new Error(''));
    const { onDismiss } = await open(null, onSave);
    await fireEvent.changeText(screen.getByLabelText('Plakalar'), '34 ABC 123');
    await press('Kaydet');
    expect(screen.getByText('K belgesini kaydetmek için internet bağlantısı ve oturum gerekir.')).toBeOnTheScreen();
    await press('Kaydet');
    expect(screen.getByText('K belgesi kaydedilemedi. Lütfen tekrar deneyin.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Plakalar').props.value).toBe('34 ABC 123');
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('shows "Kaydediliyor..." while saving; a save that ends after closing neither closes nor writes into the next opening', async () => {
    let finish: (error?: Error) => void = () => {};
    const onSave = jest.fn(
      (_input: PermitInput) =>
        new Promise<undefined>((resolve, reject) => {
          // finish only gets its real body when onSave is called, so the save has to be pressed
          // before the test can settle it.
          finish = (error) => (error ? reject(error) : resolve(undefined));
        }),
    );
    const { onDismiss, rerender } = await open(null, onSave);
    await press('Kaydet');
    expect(screen.getByRole('button', { name: 'Kaydediliyor...' })).toBeDisabled();
    // Closing and reopening each advance the form's opening counter, so the rejection below
    // belongs to an opening that is over.
    await rerender(false);
    await rerender(true);
    await act(async () => finish(new Error('Geç gelen hata')));
    expect(screen.queryByText('Geç gelen hata')).toBeNull();
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeEnabled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes from its header', async () => {
    const { onDismiss } = await open();
    await press('Formu kapat');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Only the leap day moves. 28 February 2028 stays on the 28th, though it too starts in a leap
  // year.
  it.each([
    [new Date(2024, 1, 29), '2029-03-01'],
    [new Date(2023, 11, 31), '2028-12-31'],
    [new Date(2028, 1, 28), '2033-02-28'],
  ])('five years after %s is %s', (date, expected) => {
    expect(toIsoDate(addFiveYears(date))).toBe(expected);
  });
});

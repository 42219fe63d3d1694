/*
 * Drives the policy upload form as a user would: it renders the form with fields read from a file,
 * types, presses buttons, then checks what the save mock received or which message appeared. The
 * groups cover filling from a file, the checks before saving, and the date picker with the outcome
 * of a save. The date tests reach the picker through the in-memory platform installed before each
 * test, so that setup has to run before the form is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiRequestError } from '../../api/client';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { PolicyUploadForm, type PolicyUploadFormProps } from './PolicyUploadForm';
import type { PolicyUploadFields, PolicyUploadInitial } from './uploadModel';

/**
 * Kept in a variable so the date tests can see the open picker and answer it with a date or a
 * dismissal.
 */
let platform: MemoryPlatform;
beforeEach(() => {
  platform = installMemoryPlatform();
});

/**
 * A complete reading that passes the form's checks as it stands. Tests change one field at a time,
 * so a refusal can be traced to that field.
 */
const READ: PolicyUploadInitial = {
  fileName: 'kasko-police.pdf',
  policyType: 'casco',
  plate: '06 VRL 42',
  policyNumber: 'KSK-2026-7781',
  insurer: 'Anadolu Sigorta',
  expiryDate: '2027-04-30',
};

function setup(initial: PolicyUploadInitial | null = READ, overrides: Partial<PolicyUploadFormProps> = {}) {
  const onSave = jest.fn(async (_fields: PolicyUploadFields) => undefined);
  // The save mock comes after the overrides, so it cannot be replaced by them and the returned
  // mock is the one the form calls.
  return { visible: true, initial, onDismiss: jest.fn(), ...overrides, onSave };
}

/**
 * Passing null means no file, while leaving the argument out gives the complete reading, because a
 * default applies only to undefined.
 */
async function open(initial: PolicyUploadInitial | null = READ, overrides: Partial<PolicyUploadFormProps> = {}) {
  const props = setup(initial, overrides);
  const view = await render(<PolicyUploadForm {...props} />);
  return { ...props, view };
}

/**
 * Finds the button by its idle label, so it works only while no save is running; during one the
 * label reads "Ekleniyor...".
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Poliçeyi ekle' }));
const choose = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('PolicyUploadForm filling', () => {
  it('shows the read fields and hands them over as they stand', async () => {
    const { onSave, onDismiss } = await open();
    expect(screen.getByText('kasko-police.pdf')).toBeTruthy();
    expect(screen.getByText('Belgedeki bilgiler okundu. Kontrol edip ekleyin.')).toBeTruthy();
    expect(screen.getByText('30 Nisan 2027')).toBeTruthy();
    await save();
    expect(onSave).toHaveBeenCalledWith({
      policyType: 'casco',
      plate: '06 VRL 42',
      policyNumber: 'KSK-2026-7781',
      insurer: 'Anadolu Sigorta',
      expiryDate: '2027-04-30',
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves an unknown server branch unchosen, and saving asks for it', async () => {
    // "motor" is not a branch the form knows, so it must not be turned into a near match such as
    // "Kasko".
    const { onSave } = await open({ ...READ, policyType: 'motor' });
    expect(screen.getByRole('button', { name: 'Kasko' }).props.accessibilityState).toMatchObject({ selected: false });
    await save();
    expect(screen.getByText('Poliçenin branşını seçin.')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });

  // A JavaScript date built from 30 February 2027 would roll over to 2 March. The form has to
  // treat such a date as not chosen rather than show a shifted one.
  it('leaves 30 February unchosen while the file box still says the fields were read', async () => {
    await open({ ...READ, expiryDate: '2027-02-30' });
    expect(screen.getByText('Tarih seçin')).toBeTruthy();
    expect(screen.getByText('Belgedeki bilgiler okundu. Kontrol edip ekleyin.')).toBeTruthy();
    await save();
    expect(screen.getByText('Poliçenin bitiş tarihini seçin.')).toBeTruthy();
  });

  it('says what is missing when nothing was read', async () => {
    await open({ fileName: 'tarama.pdf' });
    expect(screen.getByText('Belgedeki bazı bilgiler okunamadı; eksikleri tamamlayın.')).toBeTruthy();
    // With no branch read, the plate field is not shown.
    expect(screen.queryByLabelText('Plaka')).toBeNull();
  });

  it('renders nothing without a file, and fills afresh from another one', async () => {
    const props = setup(null);
    const view = await render(<PolicyUploadForm {...props} />);
    expect(screen.queryByText("PDF'ten poliçe ekle")).toBeNull();
    await view.rerender(<PolicyUploadForm {...props} initial={READ} />);
    await type('Poliçe no', 'YANLIS');
    // The form stays mounted while the file changes, so the number typed for the first file must
    // give way to the one read from the second.
    await view.rerender(<PolicyUploadForm {...props} initial={{ ...READ, fileName: 'ikinci.pdf', policyNumber: 'TR-9' }} />);
    expect(screen.getByText('ikinci.pdf')).toBeTruthy();
    expect(screen.getByLabelText('Poliçe no').props.value).toBe('TR-9');
  });
});

describe('PolicyUploadForm checks', () => {
  // An accepted plate is sent in capitals, so "34 a 1" arrives as "34 A 1". A null in the last
  // column means the plate passes.
  it.each([
    ['two digits, a blank, a letter, a blank and a digit', '34 a 1', null],
    ['two digits and a letter without blanks', '34a', 'Araç poliçesi için plakayı yazın.'],
  ])('a plate of %s', async (_label, plate, error) => {
    const { onSave } = await open();
    await type('Plaka', plate);
    await save();
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ plate: '34 A 1' }));
  });

  // The reading starts with a plate and the branch is switched afterwards, so this shows that a
  // value left from the vehicle branch is not sent for a home policy.
  it('sends no plate for "Konut", whatever the field held', async () => {
    const { onSave } = await open();
    await choose('Konut');
    expect(screen.queryByLabelText('Plaka')).toBeNull();
    await save();
    expect(onSave).toHaveBeenCalledWith({
      policyType: 'home',
      policyNumber: 'KSK-2026-7781',
      insurer: 'Anadolu Sigorta',
      expiryDate: '2027-04-30',
    });
  });

  // The count of digits decides the field: ten make a tax number, eleven an identity number, and
  // an empty entry sends neither. "12345a67890" has eleven characters but ten digits, so it goes
  // out as the tax number 1234567890.
  it.each([
    ['nine digits', '123456789', 'refused'],
    ['nothing', '', {}],
    ['ten digits', '1234567890', { taxNumber: '1234567890' }],
    ['eleven digits', '12345678950', { identityNumber: '12345678950' }],
    ['letters among ten digits', '12345a67890', { taxNumber: '1234567890' }],
  ])('the number field with %s', async (_label, text, sent: string | Record<string, string>) => {
    const { onSave } = await open();
    await type('Sigortalının T.C. kimlik no / VKN', text);
    await save();
    if (sent === 'refused') {
      expect(screen.getByText('T.C. kimlik no 11, VKN 10 hanelidir (ya da boş bırakın).')).toBeTruthy();
      expect(onSave).not.toHaveBeenCalled();
      return;
    }
    const fields = onSave.mock.calls[0][0];
    // Both fields start as undefined and the expected one is laid over them, so a number sent in
    // the wrong field, or in both, fails.
    expect({ identityNumber: fields.identityNumber, taxNumber: fields.taxNumber }).toEqual({ identityNumber: undefined, taxNumber: undefined, ...(sent as Record<string, string>) });
  });

  it('asks for a policy number of three characters and trims the insurer away when empty', async () => {
    const { onSave } = await open();
    // Four characters as typed but two once the blanks are trimmed, which is below the three
    // required.
    await type('Poliçe no', ' K1 ');
    await save();
    expect(screen.getByText('Poliçe numarasını yazın.')).toBeTruthy();
    await type('Poliçe no', ' k-12 ');
    await type('Sigorta şirketi', '   ');
    await save();
    expect(screen.queryByText('Poliçe numarasını yazın.')).toBeNull();
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ policyNumber: 'K-12' }));
    // The refused first attempt must not have reached the mock, so the first recorded call is the
    // second save. The path begins with 0 to reach that call's first argument.
    expect(onSave.mock.calls[0]).not.toHaveProperty([0, 'insurer']);
  });
});

describe('PolicyUploadForm date and saving', () => {
  it('opens the picker on the chosen date, takes a picked one and keeps it when dismissed', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Bitiş tarihi: 30 Nisan 2027' }));
    // Months count from zero, so 3 is April and 5 below is June. The expected value is local
    // midnight; parsing "2027-04-30" as text would give UTC midnight, which is still 29 April in
    // zones west of it.
    expect(platform.datePicker.open?.value).toEqual(new Date(2027, 3, 30));
    // Wrapped in act so the state change made by the picker's answer is rendered before the next
    // assertion.
    await act(async () => platform.datePicker.pick(new Date(2027, 5, 1)));
    expect(platform.datePicker.open).toBeNull();
    expect(screen.getByText('1 Haziran 2027')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Bitiş tarihi: 1 Haziran 2027' }));
    await act(async () => platform.datePicker.dismiss());
    expect(screen.getByText('1 Haziran 2027')).toBeTruthy();
  });

  it("opens the picker on today's date when none is chosen", async () => {
    await open({ fileName: 'a.pdf' });
    await fireEvent.press(screen.getByRole('button', { name: 'Bitiş tarihi: Tarih seçin' }));
    // Compares the day only, since the two dates are created at different moments.
    expect(platform.datePicker.open?.value.toDateString()).toBe(new Date().toDateString());
  });

  // A service error carries text meant for the user and is shown as it is. A plain error's
  // internal text must not reach the screen, so the fallback takes its place.
  it.each([
    ['its message', new ApiRequestError('Belge şu anda yüklenemedi.', 0), 'Belge şu anda yüklenemedi.'],
    ['the fallback without a service message', new Error('no file at blob:x'), 'Poliçe eklenemedi. Lütfen tekrar deneyin.'],
  ])('keeps the form open after a failed save, with %s', async (_label, error, message) => {
    // Assigned inside the promise below, which runs only when the form calls save. The exclamation
    // mark tells TypeScript it will be set before use.
    let fail!: (error: Error) => void;
    const { onDismiss, onSave } = await open();
    // The promise stays pending until the test rejects it, which leaves time to check that the
    // button is disabled during the save.
    onSave.mockImplementation(() => new Promise<undefined>((_resolve, reject) => (fail = reject)));
    await save();
    expect(screen.getByRole('button', { name: 'Ekleniyor...' }).props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fail(error));
    expect(screen.getByText(message)).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
    // The idle label coming back shows that the form left its saving state and can be tried again.
    expect(screen.getByRole('button', { name: 'Poliçeyi ekle' })).toBeTruthy();
  });

  it('closes by "Kapat" without saving', async () => {
    const { onDismiss, onSave } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Formu kapat' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});

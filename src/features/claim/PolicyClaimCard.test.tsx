/*
 * Drives the claim card through its rendered buttons and fields, with jest mocks standing in for
 * the parent's callbacks and an in-memory platform recording the alerts. The first groups press
 * submit and follow the outcome a mocked claim resolves to: fields cleared, fields kept, or the
 * not-found card shown. Later groups cover the plate filled from a read document or a camera
 * suggestion, and the buttons that just pass a press on. Elements are found by their Turkish
 * labels, so a changed label in the card breaks the lookups here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiRequestError } from '../../api/client';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import type { ClaimOutcome, PolicySuggestion } from './claimModel';
import { PolicyClaimCard, type PolicyClaimCardProps } from './PolicyClaimCard';

/**
 * Assigned again before each test. The alert checks read this variable, so a test must not keep a
 * platform from an earlier one.
 */
let platform: MemoryPlatform;
beforeEach(() => {
  platform = installMemoryPlatform();
});

/**
 * Builds a full set of card props in which each promise-returning callback settles at once and a
 * claim ends as 'claimed'. The overrides are spread last, so a test replaces just the callback
 * whose result it cares about.
 */
function props(overrides: Partial<PolicyClaimCardProps> = {}): PolicyClaimCardProps {
  return {
    suggestion: null,
    onSuggestionApplied: jest.fn(),
    onOpenScanner: jest.fn(),
    onClaimFromPdfQr: jest.fn(async () => undefined),
    onOpenCamera: jest.fn(),
    onReadFields: jest.fn(async () => null),
    onClaim: jest.fn(async (): Promise<ClaimOutcome> => 'claimed'),
    onNotifyAgency: jest.fn(async () => undefined),
    onUploadPdf: jest.fn(),
    ...overrides,
  };
}

/**
 * Presses the branch first because the branch decides whether the plate field exists. A null
 * branch leaves the card with none chosen. An undefined plate skips the field, since
 * getByLabelText throws for DASK, Sağlık or Hayat, where it is not rendered.
 */
async function fill(branch: string | null, identity: string, plate?: string) {
  if (branch) await fireEvent.press(screen.getByRole('button', { name: branch }));
  await fireEvent.changeText(screen.getByLabelText('T.C. kimlik no veya VKN'), identity);
  if (plate !== undefined) await fireEvent.changeText(screen.getByLabelText('Plaka'), plate);
}

/**
 * Finds the button by its idle label. While a claim runs the label is 'Bağlanıyor…', so calling
 * this then would throw.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Poliçeyi hesabıma ekle' }));
/**
 * Undefined when nothing was shown, which is why some callers read the title with "?.".
 */
const lastAlert = () => platform.alerts.shown.at(-1);

describe('PolicyClaimCard typed claim', () => {
  // Each row breaks one rule of claimProblem. ' 34 A ' is trimmed to four characters, one short of
  // the five a plate needs. '12345abc90' has ten characters but seven digits, so it is neither 10
  // nor 11. The message depends on the branch: those with a plate mention it, the others name the
  // two accepted lengths.
  it.each([
    ['no branch', null, '12345678950', '34 ABC 123', 'Branş seçin', 'Eklemek istediğiniz poliçenin branşını seçin.'],
    ['a plate of four characters', 'Kasko', '12345678950', ' 34 A ', 'Bilgileri kontrol edin', 'T.C. kimlik numarası veya VKN ile plaka gereklidir.'],
    ['nine digits for a vehicle branch', 'Trafik', '123456789', '34 ABC 123', 'Bilgileri kontrol edin', 'T.C. kimlik numarası veya VKN ile plaka gereklidir.'],
    ['nine digits for a branch without plate', 'DASK', '123456789', undefined, 'Bilgileri kontrol edin', '11 haneli T.C. kimlik numarası veya 10 haneli VKN gereklidir.'],
    ['letters, which are not counted as digits', 'Hayat', '12345abc90', undefined, 'Bilgileri kontrol edin', '11 haneli T.C. kimlik numarası veya 10 haneli VKN gereklidir.'],
  ])('refuses %s with an alert and sends nothing', async (_label, branch, identity, plate, title, message) => {
    const all = props();
    await render(<PolicyClaimCard {...all} />);
    await fill(branch, identity, plate);
    await submit();
    expect(lastAlert()).toMatchObject({ title, message });
    expect(all.onClaim).not.toHaveBeenCalled();
  });

  it('sends the typed fields and the branch, then clears the fields and keeps the branch', async () => {
    const all = props();
    await render(<PolicyClaimCard {...all} />);
    await fill('İMM', '12345678950', '34 abc 123');
    // The field upper-cases on each change, so the state, and with it the request below, already
    // holds capitals.
    expect(screen.getByLabelText('Plaka').props.value).toBe('34 ABC 123');
    await submit();
    expect(all.onClaim).toHaveBeenCalledWith({ identityText: '12345678950', plateText: '34 ABC 123', policyType: 'imm' });
    expect(screen.getByLabelText('T.C. kimlik no veya VKN').props.value).toBe('');
    expect(screen.getByLabelText('Plaka').props.value).toBe('');
    // A successful claim resets the identity and the plate but not the branch.
    expect(screen.getByRole('button', { name: 'İMM' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('takes a ten-digit tax number for a branch found without a plate, and hides the plate', async () => {
    const all = props();
    await render(<PolicyClaimCard {...all} />);
    // With no branch chosen the plate field is shown, so a plate can be typed before DASK takes
    // the field away.
    await fireEvent.changeText(screen.getByLabelText('Plaka'), '34 ABC 123');
    await fill('DASK', '1234567890');
    expect(screen.queryByLabelText('Plaka')).toBeNull();
    expect(screen.getByText('Bu branşta poliçeler yalnız T.C. kimlik no veya VKN ile bulunur; plaka gerekmez.')).toBeTruthy();
    await submit();
    expect(all.onClaim).toHaveBeenCalledWith(expect.objectContaining({ identityText: '1234567890', policyType: 'dask' }));
  });

  it('shows the busy text while the claim runs', async () => {
    // Assigned inside the promise executor, which TypeScript cannot follow, hence the "!". The
    // claim stays pending until the test calls it, which gives time to look at the busy state.
    let finish!: (outcome: ClaimOutcome) => void;
    const all = props({ onClaim: jest.fn(() => new Promise<ClaimOutcome>((resolve) => (finish = resolve))) });
    await render(<PolicyClaimCard {...all} />);
    await fill('Trafik', '12345678950', '34 ABC 123');
    await submit();
    expect(screen.getByRole('button', { name: 'Bağlanıyor…' })).toBeTruthy();
    // Photo stands for the other actions here: one busy value disables them together.
    expect(screen.getByRole('button', { name: 'Fotoğraf çek' }).props.accessibilityState).toMatchObject({ disabled: true });
    // The wrapper in act lets the code after the awaited claim run and the card render again
    // before the next expectation.
    await act(async () => finish('failed'));
    expect(screen.getByRole('button', { name: 'Fotoğraf çek' }).props.accessibilityState).toMatchObject({ disabled: false });
    // A failure reported by the handler keeps what was typed.
    expect(screen.getByLabelText('Plaka').props.value).toBe('34 ABC 123');
  });
});

describe('PolicyClaimCard not-found card', () => {
  // A vehicle branch asks to check plate and branch, another branch just the branch. Without a
  // plate field the notice carries an empty string, not undefined.
  it.each([
    ['Kasko', '06 VRL 99', '• Plakayı ve seçtiğiniz branşı kontrol edin.', { policyType: 'casco', plate: '06 VRL 99' }],
    ['Sağlık', undefined, '• Seçtiğiniz branşı kontrol edin.', { policyType: 'health', plate: '' }],
  ])('for %s names what to check and notifies the agency with branch and plate', async (branch, plate, reason, missing) => {
    const all = props({ onClaim: jest.fn(async (): Promise<ClaimOutcome> => 'not-found') });
    await render(<PolicyClaimCard {...all} />);
    // Spaces are put around the plate to prove the trimming: ' 06 VRL 99 ' must reach the agency
    // as '06 VRL 99'.
    await fill(branch, '12345678950', plate === undefined ? undefined : ` ${plate} `);
    await submit();
    expect(screen.getByText('Poliçeniz henüz bulunamadı')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Acenteme haber ver' }));
    expect(all.onNotifyAgency).toHaveBeenCalledWith(missing);
    // The card goes away because the notify step clears the missing policy before it calls the
    // handler.
    expect(screen.queryByText('Poliçeniz henüz bulunamadı')).toBeNull();
  });

  it('tries again with the same fields, or hides itself and starts the PDF upload', async () => {
    const all = props({ onClaim: jest.fn(async (): Promise<ClaimOutcome> => 'not-found') });
    await render(<PolicyClaimCard {...all} />);
    await fill('Trafik', '12345678950', '34 XYZ 99');
    await submit();
    // The retry hides the card and claims again. The mock answers 'not-found' a second time, so
    // the card is back for the PDF button pressed below.
    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(all.onClaim).toHaveBeenCalledTimes(2);
    // A 'not-found' outcome leaves the typed fields alone, so the second request equals the first.
    expect(all.onClaim).toHaveBeenLastCalledWith({ identityText: '12345678950', plateText: '34 XYZ 99', policyType: 'traffic' });
    await fireEvent.press(screen.getByRole('button', { name: "Poliçe PDF'im elimde, yükleyip ekle" }));
    expect(all.onUploadPdf).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Poliçeniz henüz bulunamadı')).toBeNull();
  });
});

describe('PolicyClaimCard reading fields', () => {
  const readButton = () => screen.getByRole('button', { name: 'PDF veya fotoğraftan bilgileri oku' });

  // A policy number alone counts as found although it fills nothing on the card. An empty result
  // and a closed picker get the same alert.
  it.each([
    ['a plate', { plate: '34 ABC 123', policyNumber: 'K-1' }, 'Bilgiler bulundu', '34 ABC 123'],
    ['only a policy number', { policyNumber: 'K-1' }, 'Bilgiler bulundu', ''],
    ['nothing useful', {}, 'Bilgi bulunamadı', ''],
    ['a closed picker', null, 'Bilgi bulunamadı', ''],
  ])('after %s fills the plate and says what it found', async (_label, fields, title, plate) => {
    await render(<PolicyClaimCard {...props({ onReadFields: jest.fn(async () => fields as PolicySuggestion | null) })} />);
    await fireEvent.press(readButton());
    expect(lastAlert()?.title).toBe(title);
    expect(screen.getByLabelText('Plaka').props.value).toBe(plate);
  });

  // An ApiRequestError brings a text fit for the user, so it is shown as it is. The plain Error's
  // technical text must be replaced by the fallback.
  it.each([
    ['with the error message', new ApiRequestError('Belgeden poliçe bilgisi okuma şu anda kullanılamıyor. Bilgileri elle girebilirsiniz.', 422, 'POLICY_OCR_UNAVAILABLE'), 'Belgeden poliçe bilgisi okuma şu anda kullanılamıyor. Bilgileri elle girebilirsiniz.'],
    ['with the fallback for another failure', new Error('no file at blob:x'), 'Belgeyi tekrar deneyin.'],
  ])('reports a failed reading %s', async (_label, error, message) => {
    // The rejected promise is created when the mock is called, so no rejection exists before the
    // card is there to catch it.
    await render(<PolicyClaimCard {...props({ onReadFields: jest.fn(async () => Promise.reject(error)) })} />);
    await fireEvent.press(readButton());
    expect(lastAlert()).toMatchObject({ title: 'Poliçe okunamadı', message });
  });

  it('applies a camera suggestion once: the plate, the alert, then reports it applied', async () => {
    const all = props();
    const view = await render(<PolicyClaimCard {...all} />);
    const suggestion = { plate: '06 VRL 42' };
    // Starts from null and then passes the suggestion, as happens when the camera returns a result
    // to a card already on screen.
    await view.rerender(<PolicyClaimCard {...all} suggestion={suggestion} />);
    expect(screen.getByLabelText('Plaka').props.value).toBe('06 VRL 42');
    expect(lastAlert()?.title).toBe('Bilgiler bulundu');
    expect(all.onSuggestionApplied).toHaveBeenCalledTimes(1);
    // The same suggestion with a new callback makes the effect run again, because the callback is
    // one of its dependencies. The count of one alert shows that the remembered suggestion stops a
    // repeat.
    await view.rerender(<PolicyClaimCard {...all} suggestion={suggestion} onSuggestionApplied={jest.fn()} />);
    expect(platform.alerts.shown).toHaveLength(1);
  });
});

describe('PolicyClaimCard buttons', () => {
  // Scanner and camera presses do not make the card busy, so the next button can be pressed right
  // after each. The PDF claim, which does, comes last.
  it('opens the scanner and the camera, and claims from a PDF', async () => {
    const all = props();
    await render(<PolicyClaimCard {...all} />);
    await fireEvent.press(screen.getByRole('button', { name: 'QR kodu tara' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Fotoğraf çek' }));
    await fireEvent.press(screen.getByRole('button', { name: "PDF'den QR" }));
    expect(all.onOpenScanner).toHaveBeenCalledTimes(1);
    expect(all.onOpenCamera).toHaveBeenCalledTimes(1);
    expect(all.onClaimFromPdfQr).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the whole QuoteScreen against a signed-in test double that stands in for the service, the
 * secure storage, the camera and the alerts. A typical test sets the double's settings, faults or
 * stored values first, renders through renderQuote, which waits for the earlier quotes, then fills
 * the form or opens an earlier quote. Results are read from the screen, from the recorded alerts,
 * from storage and from request bodies caught by a spy on fetch. The order matters: values read at
 * mount must be stored before rendering, and spies go in before the action they watch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { QUOTE_FAILED_PLATE } from '../../../devserver/quotes';
import { NETWORK_FAILURE_MESSAGE } from '../../api/client';
import { QUOTE_DAILY_LIMIT_MESSAGE } from '../../api/quotes';
import { signedInDouble } from '../../api/testDouble';
import { upperTr } from '../../ui';
import { QUOTE_PERSON_KEY, QUOTE_RUHSAT_KEY } from './quoteMemory';
import { CONSENT_TEXT } from './quoteTexts';
import { QuoteScreen, type QuoteScreenProps } from './QuoteScreen';

/**
 * Shared by all tests here, which count on starting from the seeded customer and an empty alert
 * list.
 */
const double = signedInDouble();

/**
 * Passes the identity number's check: the first ten digits add up to 50, so the last digit is 0.
 * Ending it in 1 gives the refused example further down.
 */
const IDENTITY = '12345678950';
// The seeded customer's earlier quotes, newest first: "2" accepted at Anadolu, "1" not accepted.
const SEEDED_LINES = ['En uygun 6.480,50 TL · Anadolu Sigorta · Talep iletildi', 'En uygun 6.480,50 TL · Anadolu Sigorta'];

/**
 * Functions rather than constants, so the platform is looked up at the time of use and not when
 * the module loads.
 */
const alerts = () => double.platform.alerts;
const secure = () => double.platform.secureStore.entries;

/**
 * Props are spread last, so a test can override a default even with undefined, as the case without
 * an agency does.
 */
async function renderQuote(props: Partial<QuoteScreenProps> = {}) {
  const view = await render(<QuoteScreen plates={['34 ABC 123', '06 VRL 42']} agencyName="Demo Sigorta" onMenu={jest.fn()} {...props} />);
  // The earlier quotes have loaded.
  await screen.findByText(upperTr('Önceki fiyatlarım'), { exact: false });
  // Needs at least one earlier quote, because it waits for the empty state to go. The test with an
  // empty customer therefore renders by itself.
  await waitFor(() => expect(screen.queryByText('Henüz fiyat almadınız')).toBeNull());
  return view;
}

/** A day from today as typed into the birth-date field (digits only). */
function typedDay(offset: number): string {
  // setDate rolls over month ends: one day after 31 January becomes 1 February and is typed as
  // '0102' plus the year. getMonth counts from 0, hence the + 1.
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return [day.getDate(), day.getMonth() + 1].map((part) => String(part).padStart(2, '0')).join('') + day.getFullYear();
}

async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Omitted values get valid defaults, so a test names only what it wants to differ. The last step
 * presses the consent box, which toggles it: calling this with consent already ticked would clear
 * it.
 */
async function fillForm(fields: { plate?: string; identity?: string; birthDate?: string; serial?: string; serialNo?: string } = {}) {
  await type('Araç plakası', fields.plate ?? '34 abc 123');
  await type('Ruhsat sahibinin T.C. kimlik no', fields.identity ?? IDENTITY);
  // An empty string means "do not type", needed when a tax number has taken the birth-date field
  // off the screen.
  if (fields.birthDate !== '') await type('Doğum tarihi', fields.birthDate ?? '01021980');
  await type('Ruhsat belge seri', fields.serial ?? 'ab');
  await type('Ruhsat belge no', fields.serialNo ?? '123456');
  await fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_TEXT }));
}

/**
 * Pressing an alert button starts async work and state updates, which act lets React process
 * before the test goes on.
 */
async function answer(button: string) {
  await act(async () => alerts().press(button));
}

/**
 * Filters recorded fetch calls by method and by path without the query; a call with no method
 * counts as GET. Requests without a body give null, so an empty array means that no such request
 * was made.
 */
const bodiesTo = (spy: jest.SpyInstance, method: string, path: RegExp) =>
  spy.mock.calls
    .filter(([url, init]) => (init?.method ?? 'GET') === method && path.test(new URL(String(url)).pathname))
    .map(([, init]) => (init?.body ? JSON.parse(String(init.body)) : null));

/** Shows an earlier quote on the card by pressing its entry. */
async function openEarlier(line: string) {
  // Escapes the line for use in a pattern and anchors it at the end. The anchor matters because
  // the second seeded line is the beginning of the first: without `$` it would match both rows.
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(line.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$') }));
}

describe('QuoteScreen form', () => {
  it('sends the request, remembers the person and the registration, and lists the offers with the cheapest tagged', async () => {
    await double.settings({ quoteStepMs: 0 });
    await renderQuote();
    const spy = jest.spyOn(globalThis, 'fetch');
    await fillForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Fiyat al' }));

    expect(await screen.findByText('34ABC123 · Trafik sigortası')).toBeOnTheScreen();
    // Typed as '34 abc 123', '01021980' and 'ab', these values must leave in the service's form:
    // no spaces, a dotted date and capitals.
    expect(bodiesTo(spy, 'POST', /^\/v1\/me\/quotes$/)).toEqual([
      {
        product: 'traffic',
        plate: '34ABC123',
        identity: IDENTITY,
        birthDate: '01.02.1980',
        registrationSerial: 'AB',
        registrationSerialNo: '123456',
        consent: true,
      },
    ]);
    // The person is stored once, while registrations are kept per plate under a separate key, with
    // serial and number joined as 'AB123456'.
    expect(JSON.parse(secure().get(QUOTE_PERSON_KEY)!)).toEqual({ identity: IDENTITY, birthDate: '01.02.1980' });
    expect(JSON.parse(secure().get(QUOTE_RUHSAT_KEY)!)).toEqual({ '34ABC123': 'AB123456' });

    // The placeholder waits for the first poll.
    expect(screen.getByText(/Sigorta şirketlerinden fiyat alınıyor/)).toBeOnTheScreen();
    // Waits longer than the usual one second, since the offers come with a later poll and not with
    // the answer to the request.
    expect(await screen.findByText('AXA Sigorta', {}, { timeout: 4000 })).toBeOnTheScreen();
    // Three offers are listed, yet the tag may appear on one alone.
    expect(screen.getAllByText('En uygun')).toHaveLength(1);
    expect(screen.getByText('6.480,50 TL')).toBeOnTheScreen();
    expect(screen.getByText('9 aya varan taksit')).toBeOnTheScreen();
    expect(screen.getByText('Acente onayı gerekebilir')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Bu fiyatla poliçe yapın/ })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Acentem arasın' })).toBeOnTheScreen();
    // Settled: the earlier quotes were loaded again and now hold the new one.
    await waitFor(() => expect(screen.getByText(`${upperTr('Önceki fiyatlarım')}  ·  2`)).toBeOnTheScreen());
    // Leaving the card keeps the plate and the registration in the form, ready for another
    // request.
    await fireEvent.press(screen.getByRole('button', { name: 'Başka araç için fiyat al' }));
    expect(screen.getByLabelText('Araç plakası').props.value).toBe('34 ABC 123');
    expect(screen.getByLabelText('Ruhsat belge seri').props.value).toBe('AB');
    // Two seeded quotes and the new one make three. While the new one was on the card it was left
    // out, which is why the heading read 2 before.
    expect(screen.getByText(`${upperTr('Önceki fiyatlarım')}  ·  3`)).toBeOnTheScreen();
  });

  it('hides the birth date for a ten-digit tax number and sends none', async () => {
    await double.settings({ quoteStepMs: 0 });
    await renderQuote();
    // Typed first on purpose: the request must still go out without a birth date after the field
    // has been hidden.
    await type('Doğum tarihi', '01021980');
    // Ten digits remain once the hyphen is dropped, and that is enough to count as a tax number.
    await type('Ruhsat sahibinin T.C. kimlik no', '12345-67890');
    expect(screen.queryByLabelText('Doğum tarihi')).toBeNull();
    const spy = jest.spyOn(globalThis, 'fetch');
    await fillForm({ identity: '1234567890', birthDate: '' });
    await fireEvent.press(screen.getByRole('button', { name: 'Fiyat al' }));
    await screen.findByText('34ABC123 · Trafik sigortası');
    expect(bodiesTo(spy, 'POST', /^\/v1\/me\/quotes$/)[0]).toMatchObject({ identity: '1234567890', birthDate: '' });
  });

  it('keeps what is typed to its form: digits, the dotted date, serial capitals', async () => {
    await renderQuote();
    // Called through changeText, so the form's own trimming is tested, not the input's length
    // limit: of 13 digits the first 11 stay.
    await type('Ruhsat sahibinin T.C. kimlik no', '123 456 789 50 99');
    // Seven digits give an unfinished date; the dots go in while typing and do not wait for all
    // eight.
    await type('Doğum tarihi', '0102198');
    // The digit is dropped and the letters get Turkish capitals, so i becomes İ and not I.
    await type('Ruhsat belge seri', 'i1ş');
    await type('Ruhsat belge no', '12-34-56-78');
    expect(screen.getByLabelText('Ruhsat sahibinin T.C. kimlik no').props.value).toBe(IDENTITY);
    expect(screen.getByLabelText('Doğum tarihi').props.value).toBe('01.02.198');
    expect(screen.getByLabelText('Ruhsat belge seri').props.value).toBe('İŞ');
    expect(screen.getByLabelText('Ruhsat belge no').props.value).toBe('123456');
  });

  // Each title names the check that stopped the request. The rows are built when the tests are
  // collected, so tomorrow's date is worked out then.
  it.each([
    ['an empty form', {}, 'Plaka'],
    ['a plate with Ç', { plate: '34 ÇAB 12' }, 'Plaka'],
    ['a wrong check digit', { identity: '12345678951' }, 'T.C. kimlik no'],
    ['a birth date of tomorrow', { birthDate: typedDay(1) }, 'Doğum tarihi'],
    ['a short registration number', { serialNo: '12345' }, 'Ruhsat belge no'],
  ])('stops %s at its check with an alert and sends nothing', async (_label, fields, title) => {
    // Without plates the form starts with none filled in, which the empty-form case relies on.
    await renderQuote({ plates: [] });
    const spy = jest.spyOn(globalThis, 'fetch');
    // The empty case skips fillForm, which would otherwise put in its valid defaults.
    if (Object.keys(fields).length > 0) await fillForm(fields);
    await fireEvent.press(screen.getByRole('button', { name: 'Fiyat al' }));
    expect(alerts().open?.title).toBe(title);
    expect(bodiesTo(spy, 'POST', /^\/v1\/me\/quotes$/)).toEqual([]);
  });

  it('asks for consent last', async () => {
    await renderQuote();
    await fillForm();
    // fillForm has ticked the box, so this press clears it, leaving consent as the one thing
    // missing.
    await fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_TEXT }));
    expect(screen.getByRole('checkbox', { name: CONSENT_TEXT })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Fiyat al' }));
    expect(alerts().open).toMatchObject({
      title: 'Onay gerekli',
      message: 'Fiyat için bilgilerinizin sigorta şirketlerine iletilmesine onay verin.',
    });
  });

  // The dropped connection is limited to POST, because the list of earlier quotes shares the path
  // and must still load for renderQuote to finish.
  it.each([
    ['the daily limit', { quoteDailyLimit: 0 }, [], QUOTE_DAILY_LIMIT_MESSAGE],
    ['a dropped connection', {}, [{ path: '/v1/me/quotes', method: 'POST', drop: true }], NETWORK_FAILURE_MESSAGE],
  ])('shows a refused request (%s) and remembers nothing', async (_label, settings, faults, message) => {
    await double.settings(settings);
    await double.faults(faults);
    await renderQuote();
    await fillForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Fiyat al' }));
    await waitFor(() => expect(alerts().open).toMatchObject({ title: 'Fiyat istenemedi', message }));
    expect(screen.getByRole('button', { name: 'Fiyat al' })).not.toBeBusy();
    // Person and registration are written only for a request the service took, so a refusal leaves
    // both keys absent.
    expect(secure().has(QUOTE_PERSON_KEY)).toBe(false);
    expect(secure().has(QUOTE_RUHSAT_KEY)).toBe(false);
  });

  it("shows the failing plate's message", async () => {
    await double.settings({ quoteStepMs: 0 });
    await renderQuote({ plates: [] });
    // Uses the development server's own constant, so the test follows if the failing plate changes
    // there.
    await fillForm({ plate: QUOTE_FAILED_PLATE });
    await fireEvent.press(screen.getByRole('button', { name: 'Fiyat al' }));
    expect(await screen.findByText(/bu araç için otomatik fiyat veremedi/, {}, { timeout: 4000 })).toBeOnTheScreen();
    // A failed quote has no offers to tag, but the customer can still ask for a call back.
    expect(screen.queryByText('En uygun')).toBeNull();
    expect(screen.getByRole('button', { name: 'Acentem arasın' })).toBeOnTheScreen();
  });
});

describe('QuoteScreen registration QR', () => {
  it('fills plate, identity and the document from a registration code, leaving the birth date, and closes', async () => {
    await renderQuote();
    await type('Doğum tarihi', '01021980');
    await fireEvent.press(screen.getByRole('button', { name: 'Ruhsatın karekodunu okut' }));
    expect(screen.getByText('Ruhsat karekodunu okut')).toBeOnTheScreen();
    expect(screen.getByText("Ruhsattaki karekod; plaka, T.C. ve belge no'yu doldurur.")).toBeOnTheScreen();
    // The code is shown only once the camera preview is up, so the scanner is there to receive it.
    await screen.findByLabelText('Kamera önizlemesi');
    // The parts come as document, plate and identity, split at hyphens. Spaces and small letters
    // are tolerated: 'cd 654 321' becomes serial CD and number 654321.
    await act(() => double.platform.camera.showQr(' cd 654 321-06 vrl 42-123 456 789 50 '));
    expect(screen.queryByText('Ruhsat karekodunu okut')).toBeNull();
    expect(screen.getByLabelText('Araç plakası').props.value).toBe('06VRL42');
    expect(screen.getByLabelText('Ruhsat sahibinin T.C. kimlik no').props.value).toBe(IDENTITY);
    // The code carries no birth date, so the one typed before the scan has to survive it.
    expect(screen.getByLabelText('Doğum tarihi').props.value).toBe('01.02.1980');
    expect(screen.getByLabelText('Ruhsat belge seri').props.value).toBe('CD');
    expect(screen.getByLabelText('Ruhsat belge no').props.value).toBe('654321');
  });

  it('refuses a code that is not a registration’s and keeps the form', async () => {
    await renderQuote();
    await fireEvent.press(screen.getByRole('button', { name: 'Ruhsatın karekodunu okut' }));
    await screen.findByLabelText('Kamera önizlemesi');
    // Its parts do not have the shape of a registration, so the scanner stays open with a message
    // and nothing reaches the form.
    await act(() => double.platform.camera.showQr('VARELTO:CLAIM:VrlClaimDemo_kasko-2026-0123456789abcdefghi'));
    expect(
      screen.getByText('Bu karekod araç ruhsatına ait değil. Ruhsatın arka yüzündeki karekodu okutun.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'QR tarayıcıyı kapat' }));
    expect(screen.getByLabelText('Araç plakası').props.value).toBe('34 ABC 123');
    expect(screen.getByLabelText('Ruhsat belge seri').props.value).toBe('');
  });

  it('lets the send rule refuse a plate the code may carry', async () => {
    await renderQuote();
    await fireEvent.press(screen.getByRole('button', { name: 'Ruhsatın karekodunu okut' }));
    await screen.findByLabelText('Kamera önizlemesi');
    // The scanner takes the plate although it contains Ç; judging it is left to the check at
    // sending.
    await act(() => double.platform.camera.showQr('AB123456-34ÇAB12-12345678950'));
    expect(screen.getByLabelText('Araç plakası').props.value).toBe('34ÇAB12');
    await fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_TEXT }));
    await fireEvent.press(screen.getByRole('button', { name: 'Fiyat al' }));
    // The birth date is missing as well, so this title also shows that the plate is checked first.
    expect(alerts().open?.title).toBe('Plaka');
  });
});

describe('QuoteScreen memories', () => {
  it('fills the last person and the starting plate’s registration, and ticks the consent', async () => {
    // Stored before rendering, because the screen reads its memories at mount.
    secure().set(QUOTE_PERSON_KEY, JSON.stringify({ identity: IDENTITY, birthDate: '01.02.1980' }));
    secure().set(QUOTE_RUHSAT_KEY, JSON.stringify({ '06VRL42': 'CD654321', '34ABC123': 'AB123456' }));
    // The starting plate has spaces while the stored key '06VRL42' has none, so the lookup must
    // normalise it.
    await renderQuote({ initialPlate: '06 VRL 42' });
    // Reading storage is asynchronous, so the fields fill some time after the first render.
    await waitFor(() => expect(screen.getByLabelText('Ruhsat belge seri').props.value).toBe('CD'));
    expect(screen.getByLabelText('Araç plakası').props.value).toBe('06 VRL 42');
    expect(screen.getByRole('button', { name: '06 VRL 42' })).toBeSelected();
    expect(screen.getByLabelText('Ruhsat belge no').props.value).toBe('654321');
    expect(screen.getByLabelText('Ruhsat sahibinin T.C. kimlik no').props.value).toBe(IDENTITY);
    expect(screen.getByLabelText('Doğum tarihi').props.value).toBe('01.02.1980');
    // No consent was stored here, yet the box is ticked along with the remembered person. With an
    // unreadable person, the next test expects it clear.
    expect(screen.getByRole('checkbox', { name: CONSENT_TEXT })).toBeChecked();

    // A chip empties the registration first, then fills the chosen plate's.
    await fireEvent.press(screen.getByRole('button', { name: '34 ABC 123' }));
    expect(screen.getByLabelText('Ruhsat belge seri').props.value).toBe('AB');
    expect(screen.getByLabelText('Ruhsat belge no').props.value).toBe('123456');
    // Leaving the field with a plate that has no stored registration keeps AB in place, so typed
    // values are not wiped by a lookup that finds nothing.
    await type('Araç plakası', '35 xyz 99');
    await fireEvent(screen.getByLabelText('Araç plakası'), 'blur');
    expect(screen.getByLabelText('Ruhsat belge seri').props.value).toBe('AB');
    // A known plate does replace the registration on blur, and typing it in small letters makes no
    // difference.
    await type('Araç plakası', '06 vrl 42');
    await fireEvent(screen.getByLabelText('Araç plakası'), 'blur');
    expect(screen.getByLabelText('Ruhsat belge seri').props.value).toBe('CD');
  });

  // A stored registration needs two letters and six digits, so 'AB12345' is ignored just as broken
  // JSON is.
  it.each([
    ['a five-digit number', { '34ABC123': 'AB12345' }],
    ['bad JSON', '{"34ABC123":'],
  ])('fills nothing from %s', async (_label, value) => {
    // Strings are stored raw so the JSON can stay broken; objects are serialised as the screen
    // would store them.
    secure().set(QUOTE_RUHSAT_KEY, typeof value === 'string' ? value : JSON.stringify(value));
    secure().set(QUOTE_PERSON_KEY, 'not json');
    await renderQuote();
    expect(screen.getByLabelText('Araç plakası').props.value).toBe('34 ABC 123');
    expect(screen.getByLabelText('Ruhsat belge seri').props.value).toBe('');
    expect(screen.getByLabelText('Ruhsat belge no').props.value).toBe('');
    // Choosing the chip looks the plate up again and must also find nothing usable.
    await fireEvent.press(screen.getByRole('button', { name: '34 ABC 123' }));
    expect(screen.getByLabelText('Ruhsat belge no').props.value).toBe('');
    expect(screen.getByLabelText('Ruhsat sahibinin T.C. kimlik no').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: CONSENT_TEXT })).not.toBeChecked();
  });

  // Saving must read the stored registrations again before adding one. Writing from the empty
  // result of the failed read would erase the entry for 06VRL42.
  it('keeps the other plates’ registrations when the read at mount failed', async () => {
    await double.settings({ quoteStepMs: 0 });
    secure().set(QUOTE_RUHSAT_KEY, JSON.stringify({ '06VRL42': 'CD654321' }));
    // The screen reads the registrations first of all.
    double.platform.secureStore.failNthRead(1);
    await renderQuote();
    await fillForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Fiyat al' }));
    await screen.findByText('34ABC123 · Trafik sigortası');
    expect(JSON.parse(secure().get(QUOTE_RUHSAT_KEY)!)).toEqual({ '06VRL42': 'CD654321', '34ABC123': 'AB123456' });
  });

  it('works on when storage fails to write', async () => {
    await double.settings({ quoteStepMs: 0 });
    await renderQuote();
    await fillForm();
    // Person and registration are separate writes, so both are made to fail. The quote still
    // appears, and the empty alert list shows that the customer is not bothered with it.
    double.platform.secureStore.failNthWrite(1);
    double.platform.secureStore.failNthWrite(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Fiyat al' }));
    expect(await screen.findByText('34ABC123 · Trafik sigortası')).toBeOnTheScreen();
    expect(alerts().shown).toEqual([]);
  });
});

describe('QuoteScreen earlier quotes and accepting', () => {
  it('lists the earlier quotes and shows one on the card when pressed', async () => {
    await renderQuote();
    expect(screen.getByText(`${upperTr('Önceki fiyatlarım')}  ·  2`)).toBeOnTheScreen();
    for (const line of SEEDED_LINES) expect(screen.getByText(line)).toBeOnTheScreen();
    // One date per seeded row, matched by its shape because the dates themselves may vary.
    expect(screen.getAllByText(/^\d{2}\.\d{2}\.\d{4}$/)).toHaveLength(2);
    // This quote is already accepted, so the card shows the confirmation and offers neither a
    // price to accept nor a call back.
    await openEarlier(SEEDED_LINES[0]);
    expect(screen.getByText('34ABC123 · Trafik sigortası')).toBeOnTheScreen();
    expect(screen.getByText('Talebiniz acentenize iletildi.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Bu fiyatla poliçe yapın/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Acentem arasın' })).toBeNull();
    // The one on the card leaves the list.
    expect(screen.getByText(`${upperTr('Önceki fiyatlarım')}  ·  1`)).toBeOnTheScreen();
  });

  it('asks before accepting, sends the insurer and reports the request', async () => {
    await renderQuote();
    await openEarlier(SEEDED_LINES[1]);
    const spy = jest.spyOn(globalThis, 'fetch');
    // Buttons share their visible text, so the insurer in the accessibility label is what picks
    // one out.
    await fireEvent.press(screen.getByRole('button', { name: 'Bu fiyatla poliçe yapın: AXA Sigorta' }));
    // The question names the insurer and the price of the pressed offer, not of the cheapest one.
    expect(alerts().open).toMatchObject({
      title: 'Poliçe talebi',
      message:
        'AXA Sigorta 7.125,00 TL fiyatıyla poliçe yapılması için Demo Sigorta talep gönderilsin mi? Poliçe acenteniz sizinle görüştükten sonra düzenlenir.',
    });
    expect(alerts().open?.buttons.map((button) => button.text)).toEqual(['Vazgeç', 'Gönder']);
    await answer('Gönder');
    await waitFor(() => expect(alerts().open?.title).toBe('Talebiniz iletildi'));
    expect(alerts().open?.message).toBe('Acenteniz en kısa sürede sizinle iletişime geçecek.');
    // The body carries the insurer's code, not the name on the card, and the path the id of the
    // quote that was open.
    expect(bodiesTo(spy, 'POST', /^\/v1\/me\/quotes\/1\/accept$/)).toEqual([{ insurer: 'axa' }]);
    expect(screen.getByText('Talebiniz acentenize iletildi.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Başka araç için fiyat al' }));
    // With the second quote now accepted as well, both rows read the same, so the line is found
    // twice.
    expect(screen.getAllByText(SEEDED_LINES[0])).toHaveLength(2);
  });

  it('sends nothing when the question is cancelled', async () => {
    await renderQuote();
    await openEarlier(SEEDED_LINES[1]);
    // Installed after the list has loaded, so the assertion can demand no fetch at all and not
    // just no accept.
    const spy = jest.spyOn(globalThis, 'fetch');
    await fireEvent.press(screen.getByRole('button', { name: 'Bu fiyatla poliçe yapın: Anadolu Sigorta' }));
    await answer('Vazgeç');
    expect(spy).not.toHaveBeenCalled();
  });

  // The undefined in the second row is passed on explicitly and replaces renderQuote's default
  // agency.
  it.each([
    ['with the agency named', 'Demo Sigorta', 'Demo Sigorta sizi arayıp fiyat versin mi?'],
    ['without an agency', undefined, 'Acenteniz sizi arayıp fiyat versin mi?'],
  ])('asks for a call back %s and sends no insurer', async (_label, agencyName, question) => {
    await renderQuote({ agencyName });
    await openEarlier(SEEDED_LINES[1]);
    const spy = jest.spyOn(globalThis, 'fetch');
    await fireEvent.press(screen.getByRole('button', { name: 'Acentem arasın' }));
    expect(alerts().open).toMatchObject({ title: 'Acentem arasın', message: question });
    await answer('Gönder');
    await waitFor(() => expect(alerts().open?.title).toBe('Talebiniz iletildi'));
    // A call back uses the same accept path as an offer, with no insurer named in it.
    expect(bodiesTo(spy, 'POST', /\/accept$/)).toEqual([{ insurer: '' }]);
  });

  it('names no agency in the offer question without one', async () => {
    // null must be treated like the undefined of the case above, with the general wording for the
    // agency.
    await renderQuote({ agencyName: null });
    await openEarlier(SEEDED_LINES[1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Bu fiyatla poliçe yapın: Anadolu Sigorta' }));
    expect(alerts().open?.message).toMatch(/^Anadolu Sigorta 6\.480,50 TL fiyatıyla poliçe yapılması için acentenize talep/);
  });

  it('reports a sent request as sent when the reloads after it fail', async () => {
    await renderQuote();
    await openEarlier(SEEDED_LINES[1]);
    // Set after the quote is open, and for GET alone: the first load and the accept itself
    // succeed, and just the reload afterwards fails.
    await double.faults([{ path: '/v1/me/quotes', method: 'GET', status: 503 }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Bu fiyatla poliçe yapın: Anadolu Sigorta' }));
    await answer('Gönder');
    await waitFor(() => expect(alerts().open?.title).toBe('Talebiniz iletildi'));
    // The full list of alerts rules out a failure message before or after the success.
    expect(alerts().shown.map((shown) => shown.title)).toEqual(['Poliçe talebi', 'Talebiniz iletildi']);
    // The card no longer invites a second request.
    expect(screen.getByText('Talebiniz acentenize iletildi.')).toBeOnTheScreen();
    // The card must show the quote as accepted without help from the reload, or the customer could
    // send the request twice.
    expect(screen.queryByRole('button', { name: /^Bu fiyatla poliçe yapın/ })).toBeNull();
  });

  // Each fault hits the accept path of quote 1 and must lead to its own message: a general one for
  // 503, the daily limit for 429 with its code, and the network text for a drop.
  it.each([
    ['a refused accept', { status: 503 }, 'İşlem şu anda tamamlanamadı. Lütfen daha sonra tekrar deneyin.'],
    ['the daily limit', { status: 429, code: 'RATE_LIMITED' }, QUOTE_DAILY_LIMIT_MESSAGE],
    ['a dropped connection', { drop: true }, NETWORK_FAILURE_MESSAGE],
  ])('shows %s as not sent and offers it again', async (_label, fault, message) => {
    await renderQuote();
    await openEarlier(SEEDED_LINES[1]);
    await double.faults([{ path: '/v1/me/quotes/1/accept', ...fault }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Bu fiyatla poliçe yapın: Anadolu Sigorta' }));
    await answer('Gönder');
    await waitFor(() => expect(alerts().open).toMatchObject({ title: 'Gönderilemedi', message }));
    // The button has to be enabled again after the failure, so the running key must have been
    // cleared.
    expect(screen.getByRole('button', { name: 'Bu fiyatla poliçe yapın: Anadolu Sigorta' })).toBeEnabled();
  });

  it('lets no other accept be pressed while one runs', async () => {
    await renderQuote();
    await openEarlier(SEEDED_LINES[1]);
    // The delay holds the accept open long enough for the assertions on the locked buttons to run.
    await double.faults([{ path: '/v1/me/quotes/1/accept', delayMs: 400 }]);
    const spy = jest.spyOn(globalThis, 'fetch');
    await fireEvent.press(screen.getByRole('button', { name: 'Bu fiyatla poliçe yapın: AXA Sigorta' }));
    await answer('Gönder');
    // Only the pressed offer is busy; the other offers and the call-back button are disabled
    // without a spinner.
    expect(screen.getByRole('button', { name: 'Bu fiyatla poliçe yapın: AXA Sigorta' })).toBeBusy();
    for (const name of ['Bu fiyatla poliçe yapın: Anadolu Sigorta', 'Bu fiyatla poliçe yapın: Ray Sigorta', 'Acentem arasın']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      expect(button).not.toBeBusy();
      await fireEvent.press(button);
    }
    // One alert so far, the question itself: pressing the locked buttons opened no further one.
    expect(alerts().shown).toHaveLength(1);
    await waitFor(() => expect(alerts().open?.title).toBe('Talebiniz iletildi'));
    expect(bodiesTo(spy, 'POST', /\/accept$/)).toEqual([{ insurer: 'axa' }]);
  });
});

describe('QuoteScreen polling', () => {
  it('keeps an earlier quote on the card while the new one is still being polled', async () => {
    // Holds the new quote at an unfinished stage, so polling goes on while another quote is on the
    // card.
    await double.settings({ quoteStepMs: 0, quoteStallAt: 'waiting' });
    await renderQuote();
    await fillForm({ plate: '06 AB 1234' });
    await fireEvent.press(screen.getByRole('button', { name: 'Fiyat al' }));
    await screen.findByText('06AB1234 · Trafik sigortası');
    await openEarlier(SEEDED_LINES[1]);
    // Waits in real time so that a poll can come in. A result written to the card regardless of
    // which quote is open would bring 06AB1234 back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    expect(screen.getByText('34ABC123 · Trafik sigortası')).toBeOnTheScreen();
    expect(screen.queryByText('06AB1234 · Trafik sigortası')).toBeNull();
  });

  it('polls nothing after the screen is left', async () => {
    await double.settings({ quoteStepMs: 0 });
    const view = await renderQuote();
    await fillForm();
    // Installed before sending, so a poll made at any point after the request would be recorded.
    const spy = jest.spyOn(globalThis, 'fetch');
    await fireEvent.press(screen.getByRole('button', { name: 'Fiyat al' }));
    await screen.findByText('34ABC123 · Trafik sigortası');
    // Leaves the screen while the quote is still due to be polled; the wait that follows gives a
    // leftover timer time to fire.
    await view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    // The pattern matches requests for a single quote by its number, so loading the list does not
    // count as polling.
    expect(bodiesTo(spy, 'GET', /^\/v1\/me\/quotes\/\d+$/)).toEqual([]);
  });
});

describe('QuoteScreen layout', () => {
  it('shows the empty state without earlier quotes, and no plate chips without vehicles', async () => {
    // Resets the double before rendering, since the list is loaded when the screen mounts.
    await double.testAction('reset', { scenario: 'empty' });
    await render(<QuoteScreen plates={[]} onMenu={jest.fn()} />);
    expect(await screen.findByText('Henüz fiyat almadınız')).toBeOnTheScreen();
    expect(screen.getByText('Aldığınız trafik fiyatları 30 gün burada görünür.')).toBeOnTheScreen();
    // An exact match, so it also proves that the heading has no count after it.
    expect(screen.getByText(upperTr('Önceki fiyatlarım'))).toBeOnTheScreen();
    // With no vehicles there is no plate to start from, and the field stays empty.
    expect(screen.getByLabelText('Araç plakası').props.value).toBe('');
    expect(screen.queryByRole('button', { name: '34 ABC 123' })).toBeNull();
  });

  it('opens the menu from the header', async () => {
    const onMenu = jest.fn();
    await renderQuote({ onMenu });
    await fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
  });
});

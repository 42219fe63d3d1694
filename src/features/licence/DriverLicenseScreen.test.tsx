/*
 * Renders the licence screen against an in-memory platform and a fake photo source, then types,
 * presses and answers alerts as a customer would. Text recognition returns a fixture with three
 * classes unless a test replaces it, and saved data is read from the calls to the onSave mock. The
 * groups cover typing by hand, reading a photo, and how a stored licence fills, keeps or resets
 * the rows. Dates are shown day first in the fields but handed over year first, so expectations
 * use both forms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DriverLicenseCategory } from '../../data/appData';
import { installMemoryPlatform, uninstallMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { DriverLicenseScreen, type LicencePhotoSource } from './DriverLicenseScreen';
import denseFixture from './fixtures/licence-scan-dense.json';
import { readStatusOf, type StoredDriverLicense } from './licenceModel';
import type { TextRecognitionResult } from './licenceTableReader';

/**
 * Both pickers return this uri, and the recognizer's result is registered with it; the two must
 * agree.
 */
const PHOTO = 'file:///cache/ImagePicker/licence.jpg';
let platform: MemoryPlatform;

// A new platform for each test, so alerts and recognition calls recorded by one cannot be counted
// in the next.
beforeEach(() => {
  platform = installMemoryPlatform();
  platform.textRecognition.setResult(denseFixture as TextRecognitionResult, PHOTO);
});
afterEach(() => uninstallMemoryPlatform());

/**
 * Builds new mocks on every call, with permission granted and a photo delivered. Overrides are
 * spread last, so a test replaces just the step it is about.
 */
function photoSource(overrides: Partial<LicencePhotoSource> = {}): LicencePhotoSource {
  return {
    requestCameraPermission: jest.fn(async () => ({ granted: true })),
    takePhoto: jest.fn(async () => ({ canceled: false, assets: [{ uri: PHOTO }] })),
    pickImage: jest.fn(async () => ({ canceled: false, assets: [{ uri: PHOTO }] })),
    ...overrides,
  };
}

/**
 * Renders with a save that succeeds and photos that work, unless told otherwise. The saved list is
 * reduced to one line such as "Kayıtlı: B", which tells stored classes apart from the editable
 * rows.
 */
async function show(
  props: { driverLicense?: StoredDriverLicense | null; photos?: LicencePhotoSource; onSave?: jest.Mock } = {},
) {
  const onSave = props.onSave ?? jest.fn(async () => undefined);
  const photos = props.photos ?? photoSource();
  // Photos and onSave are fixed outside this function, so a rerender changes nothing but the
  // licence.
  const element = (driverLicense: StoredDriverLicense | null | undefined) => (
    <DriverLicenseScreen
      driverLicense={driverLicense}
      photos={photos}
      onSave={onSave}
      renderSavedList={(categories) => <Text>{`Kayıtlı: ${categories.map((c) => c.licenceClass).join(', ')}`}</Text>}
    />
  );
  const view = await render(element(props.driverLicense));
  return { onSave, photos, rerender: (licence: StoredDriverLicense | null | undefined) => view.rerender(element(licence)) };
}

const type = async (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Undefined until an alert has been shown. Earlier alerts stay in the list, so this is the newest
 * one, not necessarily one still open.
 */
const lastAlert = () => platform.alerts.shown[platform.alerts.shown.length - 1];
/**
 * Reads the latest call, which matters in tests that save more than once; it throws if onSave was
 * not called.
 */
const savedCategories = (onSave: jest.Mock): DriverLicenseCategory[] => onSave.mock.calls[onSave.mock.calls.length - 1][0].categories;

describe('typing classes by hand', () => {
  // Day comes before month in the first three spellings, and the fourth is already year first; all
  // four must end as '2024-02-01'.
  it.each(['1.2.2024', '1/2/2024', '1-2-2024', '2024-02-01'])('hands over %s as 1 February 2024, without asking first', async (typed) => {
    const { onSave } = await show();
    // Typed in lower case with spaces around it; the saved class must be 'B'.
    await type('Sınıf 1 sınıf', ' b ');
    await type('Sınıf 1 veriliş', typed);
    await type('Sınıf 1 bitiş', '01.02.2034');
    await press('Ehliyet bilgisini kaydet');
    expect(savedCategories(onSave)).toEqual([
      { id: expect.stringMatching(/^licence-\d+-[0-9a-z]{6}$/), licenceClass: 'B', issueDate: '2024-02-01', expiryDate: '2034-02-01', notificationIds: [] },
    ]);
    expect(lastAlert()).toMatchObject({
      title: 'Ehliyet kaydedildi',
      message: 'B · bitiş: 1 Şubat 2034\n\nHer sınıf için ayrı hatırlatma oluşturuldu.',
    });
  });

  it('refuses a day that does not exist', async () => {
    const { onSave } = await show();
    await type('Sınıf 1 sınıf', 'B');
    // The shape is right but February has no 31st, so the row must be refused rather than rolled
    // over into March.
    await type('Sınıf 1 veriliş', '31.02.2024');
    await type('Sınıf 1 bitiş', '01.02.2034');
    await press('Ehliyet bilgisini kaydet');
    expect(lastAlert()).toMatchObject({ title: 'Tarihi kontrol edin', message: 'Tarihleri GG.AA.YYYY biçiminde yazın.' });
    expect(onSave).not.toHaveBeenCalled();
  });

  it('asks for the class and expiry of every row, and ignores an empty extra row', async () => {
    const { onSave } = await show();
    await type('Sınıf 1 sınıf', 'B');
    await type('Sınıf 1 veriliş', '01.02.2024');
    // Adds a second row that stays empty to the end. The first save fails because row 1 has no
    // expiry; once that is typed, exactly one class is saved.
    await press('Başka sınıf ekle');
    await press('Ehliyet bilgisini kaydet');
    expect(lastAlert()).toMatchObject({ title: 'Eksik ehliyet bilgisi' });
    expect(lastAlert().message).toBe('Her satırda ehliyet sınıfı ve geçerlilik bitiş tarihi zorunludur. Böylece hatırlatma doğru oluşturulur.');

    await type('Sınıf 1 bitiş', '01.02.2034');
    await press('Ehliyet bilgisini kaydet');
    expect(savedCategories(onSave)).toHaveLength(1);
  });

  it('offers a delete button per row only while there is more than one', async () => {
    await show();
    expect(screen.queryByRole('button', { name: 'Sınıf 1 satırını sil' })).toBeNull();
    await press('Başka sınıf ekle');
    await type('Sınıf 2 sınıf', 'A2');
    // Labels follow position, not identity: with the first row gone, the A2 row moves up and
    // becomes "Sınıf 1".
    await press('Sınıf 1 satırını sil');
    expect(screen.getByLabelText('Sınıf 1 sınıf').props.value).toBe('A2');
    expect(screen.queryByRole('button', { name: 'Sınıf 1 satırını sil' })).toBeNull();
  });
});

describe('reading a photo of the card', () => {
  it('fills one row per class read, and asks before saving until a save succeeds', async () => {
    // The first save is rejected and every later one succeeds, so one test can follow both
    // outcomes.
    const onSave = jest.fn().mockRejectedValueOnce(new Error('Bildirim planlanamadı.')).mockResolvedValue(undefined);
    await show({ onSave });
    await press('Arka yüzün fotoğrafını çek');
    expect(screen.getByText('Bilgiler okundu. Aşağıdaki sınıf ve tarihleri ehliyetinizle karşılaştırın.')).toBeOnTheScreen();
    // Rows keep the order in which the classes were read.
    expect(['Sınıf 1 sınıf', 'Sınıf 2 sınıf', 'Sınıf 3 sınıf'].map((label) => screen.getByLabelText(label).props.value)).toEqual(['A2', 'B1', 'B']);
    expect(screen.getByLabelText('Sınıf 1 veriliş').props.value).toBe('03.09.2019');
    expect(screen.getByLabelText('Sınıf 1 bitiş').props.value).toBe('03.09.2029');

    await press('Ehliyet bilgisini kaydet');
    // Rows that came from a photo are not saved straight away: submit first lists them for
    // comparison. onSave runs only from the confirming button.
    expect(lastAlert()).toMatchObject({
      title: 'Okunan tarihler doğru mu?',
      message:
        'A2  ·  veriliş 3 Eylül 2019  ·  bitiş 3 Eylül 2029\nB1  ·  veriliş 14 Haziran 2021  ·  bitiş 14 Haziran 2031\n' +
        'B  ·  veriliş 14 Haziran 2021  ·  bitiş 14 Haziran 2031\n\nEhliyetinizin arka yüzüyle karşılaştırın.',
    });
    await act(async () => platform.alerts.press('Düzelt'));
    // Choosing to correct closes the question without saving, and the rows stay for the next
    // press.
    expect(onSave).not.toHaveBeenCalled();

    // The first save is refused by the root: the customer is told, and asked again next time.
    await press('Ehliyet bilgisini kaydet');
    await act(async () => platform.alerts.press('Doğru, kaydet'));
    expect(lastAlert()).toMatchObject({ title: 'Ehliyet kaydedilemedi', message: 'Bildirim planlanamadı.' });
    // The button works again after a failure because the busy state is cleared whether the save
    // succeeds or not.
    expect(screen.getByRole('button', { name: 'Ehliyet bilgisini kaydet' })).toBeEnabled();

    await press('Ehliyet bilgisini kaydet');
    // The rows still count as read from a photo, since only a successful save clears that mark.
    expect(lastAlert().title).toBe('Okunan tarihler doğru mu?');
    await act(async () => platform.alerts.press('Doğru, kaydet'));
    expect(savedCategories(onSave).map((c) => [c.licenceClass, c.issueDate, c.expiryDate])).toEqual([
      ['A2', '2019-09-03', '2029-09-03'],
      ['B1', '2021-06-14', '2031-06-14'],
      ['B', '2021-06-14', '2031-06-14'],
    ]);
    expect(lastAlert().title).toBe('Ehliyet kaydedildi');
    // A successful save also returns the reading card to its neutral state.
    expect(screen.queryByText('Bilgiler okundu. Aşağıdaki sınıf ve tarihleri ehliyetinizle karşılaştırın.')).toBeNull();

    // Counts from here because the rejected save is among the calls as well. One more call
    // straight after the press shows that no question was asked this time.
    const saves = onSave.mock.calls.length;
    await press('Ehliyet bilgisini kaydet');
    expect(onSave.mock.calls.length).toBe(saves + 1);
  });

  it('shows the reading under way with its progress, and allows nothing else meanwhile', async () => {
    // Holds the recognition open so that the busy state can be inspected; without it the reading
    // would be over before the checks run.
    const hold = platform.textRecognition.holdNext();
    // The fraction 0.4 has to appear as 40 on the progress bar.
    platform.textRecognition.progressSteps = [0.4];
    await show();
    await press('Arka yüzün fotoğrafını çek');
    expect(screen.getByRole('button', { name: 'Okunuyor…' })).toBeDisabled();
    expect(screen.getByRole('progressbar', { name: 'Okuma ilerlemesi' }).props['aria-valuenow']).toBe(40);
    expect(screen.getByRole('button', { name: 'Galeriden fotoğraf seç' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Ehliyet bilgisini kaydet' })).toBeDisabled();
    // Released inside act, so the rows and buttons are updated before the next check.
    await act(async () => hold.release());
    expect(screen.getByRole('button', { name: 'Arka yüzün fotoğrafını çek' })).toBeEnabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reads a picked image the same way', async () => {
    const { photos } = await show();
    await press('Galeriden fotoğraf seç');
    expect(photos.pickImage).toHaveBeenCalled();
    expect(screen.getByLabelText('Sınıf 3 sınıf').props.value).toBe('B');
  });

  // Columns: the case's name, how it is arranged, the text expected on the card, and whether
  // taking another photo is offered. The first two share one text; a phone that cannot read at all
  // gets its own and no retry.
  it.each([
    ['recognition fails', (p: MemoryPlatform) => p.textRecognition.failNext(), 'Daha aydınlık bir yerde, kartı düz tutarak yeniden çekin ya da sınıf ve tarihleri aşağıya elle yazın. Hiçbir bilgi kaydedilmedi.', true],
    ['nothing is read', (p: MemoryPlatform) => p.textRecognition.setResult({ text: 'Sürücü belgesi', lines: [] }, PHOTO), 'Daha aydınlık bir yerde, kartı düz tutarak yeniden çekin ya da sınıf ve tarihleri aşağıya elle yazın. Hiçbir bilgi kaydedilmedi.', true],
    ['the phone has no recognizer', (p: MemoryPlatform) => {
      p.textRecognition.available = false;
    }, 'Bu telefonda otomatik okuma yapılamıyor. Sınıf ve tarihleri aşağıya elle yazın.', false],
  ])('shows the failed card without an alert when %s', async (_case, arrange, text, retry) => {
    // Must run before rendering: the screen asks for availability once, on its first render, and a
    // later change would go unnoticed.
    arrange(platform);
    await show({ driverLicense: { categories: [{ id: 'licence-1', licenceClass: 'B', expiryDate: '2031-06-14', notificationIds: ['n1'] }] } });
    await press('Arka yüzün fotoğrafını çek');
    expect(screen.getByText('Tarihleri okuyamadık')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Yeniden çek' }) !== null).toBe(retry);
    // Failed readings are reported on the card alone; alerts are kept for camera, gallery,
    // checking and saving.
    expect(platform.alerts.shown).toEqual([]);
    // The rows become one empty row; the stored classes stay listed below.
    expect(screen.getByLabelText('Sınıf 1 sınıf').props.value).toBe('');
    expect(screen.getByText('Kayıtlı: B')).toBeOnTheScreen();

    // Typing by hand only dismisses the failed card; the empty row is already there.
    await press('Elle gir');
    expect(screen.queryByText('Tarihleri okuyamadık')).toBeNull();
  });

  it('asks for the camera permission and explains a refusal', async () => {
    const photos = photoSource({ requestCameraPermission: jest.fn(async () => ({ granted: false })) });
    await show({ photos });
    await press('Arka yüzün fotoğrafını çek');
    expect(lastAlert()).toMatchObject({
      title: 'Kamera izni gerekli',
      message: 'Ehliyetin arka yüzündeki sınıf ve tarihleri okumak için kamera izni verin. İsterseniz galeriden fotoğraf da seçebilirsiniz.',
    });
    // A refusal stops before the camera opens, not after.
    expect(photos.takePhoto).not.toHaveBeenCalled();
  });

  // The last column is the expected alert, or null for silence. Cancelling is silent in both
  // sources, but a missing file is silent for the camera and reported for the gallery. An error's
  // own message is shown when it has one, as with 'İzin yok'; the failing camera shows the
  // screen's fallback text.
  it.each([
    ['a cancelled camera', { takePhoto: jest.fn(async () => ({ canceled: true, assets: null })) }, 'Arka yüzün fotoğrafını çek', null],
    ['a camera photo without a file', { takePhoto: jest.fn(async () => ({ canceled: false, assets: [{ uri: null }] })) }, 'Arka yüzün fotoğrafını çek', null],
    ['a camera that fails', { takePhoto: jest.fn(async () => Promise.reject(new Error(''))) }, 'Arka yüzün fotoğrafını çek', ['Kamera açılamadı', 'Galeriden fotoğraf seçmeyi deneyin.']],
    ['a cancelled gallery', { pickImage: jest.fn(async () => ({ canceled: true, assets: null })) }, 'Galeriden fotoğraf seç', null],
    ['a picked image without a file', { pickImage: jest.fn(async () => ({ canceled: false, assets: [] })) }, 'Galeriden fotoğraf seç', ['Ehliyet okunamadı', 'Ehliyet fotoğrafına erişilemedi.']],
    ['a gallery that fails', { pickImage: jest.fn(async () => Promise.reject(new Error('İzin yok'))) }, 'Galeriden fotoğraf seç', ['Ehliyet okunamadı', 'İzin yok']],
  ])('after %s the rows stay as they were', async (_case, overrides, button, alert) => {
    await show({ photos: photoSource(overrides as Partial<LicencePhotoSource>) });
    // Typed before the attempt, so that a reset of the rows would show.
    await type('Sınıf 1 sınıf', 'C');
    await press(button);
    expect(screen.getByLabelText('Sınıf 1 sınıf').props.value).toBe('C');
    // None of these cases gets as far as recognition, which is what leaves the rows alone.
    expect(platform.textRecognition.calls).toEqual([]);
    expect(platform.alerts.shown.map((shown) => [shown.title, shown.message])).toEqual(alert ? [alert] : []);
  });
});

describe('the stored licence', () => {
  // Shared by the tests below, which copy it rather than change it.
  const stored: StoredDriverLicense = {
    categories: [{ id: 'licence-1', licenceClass: 'B', issueDate: '2021-06-14', expiryDate: '2031-06-14', notificationIds: ['n1'] }],
  };

  it('keeps what is typed when the same licence arrives in a new object, and resets when it changes', async () => {
    const { rerender } = await show({ driverLicense: stored });
    expect(screen.getByLabelText('Sınıf 1 veriliş').props.value).toBe('14.06.2021');
    await type('Sınıf 1 bitiş', '14.06.2032');
    // A JSON round trip gives a different object with equal values. The screen compares values, so
    // the typed 2032 stays.
    await rerender(JSON.parse(JSON.stringify(stored)));
    expect(screen.getByLabelText('Sınıf 1 bitiş').props.value).toBe('14.06.2032');

    // Here the content differs: another reminder identifier and a second class. The rows are
    // rebuilt from it, and the typed 2032 gives way to the stored 2031.
    await rerender({ categories: [{ ...stored.categories![0], notificationIds: ['n2'] }, { id: 'licence-2', licenceClass: 'A2', expiryDate: '2029-09-03', notificationIds: [] }] });
    expect(screen.getByLabelText('Sınıf 1 bitiş').props.value).toBe('14.06.2031');
    expect(screen.getByLabelText('Sınıf 2 sınıf').props.value).toBe('A2');
  });

  it('hands the stored rows back with their identifiers and reminders', async () => {
    const { onSave } = await show({ driverLicense: stored });
    // Nothing came from a photo, so this saves without a question. The dates go from year first to
    // day first and back, and must come out unchanged.
    await press('Ehliyet bilgisini kaydet');
    expect(savedCategories(onSave)).toEqual(stored.categories);
  });

  it('shows the older single-class form as one row and lists it', async () => {
    // The class sits directly on the licence instead of in a categories list. An expiry that is
    // not a date is shown as it stands, so the customer can see and replace it.
    const { onSave } = await show({ driverLicense: { licenceClass: 'B', issueDate: '2010-01-05', expiryDate: 'bilinmiyor', notificationIds: ['old'] } });
    expect(screen.getByLabelText('Sınıf 1 veriliş').props.value).toBe('05.01.2010');
    expect(screen.getByLabelText('Sınıf 1 bitiş').props.value).toBe('bilinmiyor');
    expect(screen.getByText('Kayıtlı: B')).toBeOnTheScreen();
    await type('Sınıf 1 bitiş', '05.01.2030');
    await press('Ehliyet bilgisini kaydet');
    // The older form has no identifier of its own and gets this fixed one, while its reminder
    // identifiers are carried over.
    expect(savedCategories(onSave)).toEqual([
      { id: 'legacy-driver-license', licenceClass: 'B', issueDate: '2010-01-05', expiryDate: '2030-01-05', notificationIds: ['old'] },
    ]);
  });

  // Checks the model function directly. One row without an issue date makes the whole reading
  // partial, even beside a complete row.
  it('calls a read row partial only when it lacks a field', () => {
    const row = { id: 'x', licenceClass: 'B', issueDate: '01.01.2020', expiryDate: '01.01.2030', notificationIds: [] };
    expect(readStatusOf([row])).toBe('ok');
    expect(readStatusOf([row, { ...row, issueDate: '' }])).toBe('partial');
  });
});

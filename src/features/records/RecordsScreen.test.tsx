/*
 * Renders the records screen with made-up data and checks what it shows and which callbacks it
 * calls. setup fills each prop with a default or a mock and returns the props, so a test presses
 * something and then looks at the mock. The tab is a prop that the screen does not change itself:
 * pressing a chip only calls onTabChange, and a test that needs another tab must pass it to setup.
 * Dates that affect the day counts are reckoned from the current day, so the results do not depend
 * on when the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { RemoteDocument } from '../../api/documents';
import { createEmptyAppData, type AppData, type PolicyRecord } from '../../data/appData';
import { addDays, formatDate, toIsoDate } from '../../data/dates';
import { RecordsScreen, type RecordsScreenProps } from './RecordsScreen';

/**
 * ISO date a number of days from now; a fixed date would change its "days left" text from one day
 * to the next.
 */
const inDays = (days: number) => toIsoDate(addDays(new Date(), days));

/**
 * Smallest policy the tests need. The given fields are spread last and so win over the defaults,
 * for example type 'health' over 'traffic'.
 */
const policy = (id: string, fields: Partial<PolicyRecord> = {}): PolicyRecord => ({
  id,
  type: 'traffic',
  expiryDate: inDays(60),
  notificationIds: [],
  createdAt: '2026-01-01T00:00:00.000Z',
  source: 'customer',
  ...fields,
});

/**
 * Starts from the empty data set, so a test names just the parts it is about and the other record
 * kinds stay empty.
 */
function recordSet(fields: Partial<AppData> = {}): AppData {
  return { ...createEmptyAppData(), ...fields };
}

/**
 * Two opposite cases. The first is approved, names policy '21' and has a receipt; the second is a
 * pending inbox document with no policy, no receipt and no display name, so its title has to come
 * from the file name.
 */
const documents: RemoteDocument[] = [
  {
    id: '41',
    policyId: '21',
    policyType: 'traffic',
    name: 'trafik.pdf',
    displayName: 'Trafik Poliçesi 2026',
    sizeBytes: 10,
    status: 'approved',
    uploadedAt: '2026-12-02T08:30:00.000Z',
    downloadUrl: 'http://localhost/v1/me/documents/41/file',
    policyNumber: 'TR**12',
    receiptUrl: 'http://localhost/v1/me/documents/41/receipt',
  },
  {
    id: 'inbox-7',
    name: 'saglik-policem.pdf',
    sizeBytes: 10,
    status: 'pending',
    uploadedAt: '2026-12-10T08:30:00.000Z',
    downloadUrl: 'http://localhost/v1/me/documents/inbox-7/file',
  },
];

/**
 * The overrides come last and can replace any default, data and mocks included. The mocks are new
 * on each call, so call counts do not carry over between tests.
 */
async function setup(overrides: Partial<RecordsScreenProps> = {}) {
  const props: RecordsScreenProps = {
    data: recordSet(),
    documents: [],
    isRefreshing: false,
    tab: 'all',
    onTabChange: jest.fn(),
    onRefresh: jest.fn(),
    onOpenMenu: jest.fn(),
    onAddVehicle: jest.fn(),
    onEditVehicle: jest.fn(),
    onDeleteVehicle: jest.fn(),
    onOpenPolicyAdd: jest.fn(),
    onEditPolicy: jest.fn(),
    onDeletePolicy: jest.fn(),
    onQuote: jest.fn(),
    onAddPermit: jest.fn(),
    onEditPermit: jest.fn(),
    onDeletePermit: jest.fn(),
    onOpenLicense: jest.fn(),
    onDeleteLicense: jest.fn(),
    onViewDocument: jest.fn(),
    onShareDocument: jest.fn(),
    onDeleteDocument: jest.fn(),
    onUploadDocument: jest.fn(),
    ...overrides,
  };
  await render(<RecordsScreen {...props} />);
  return props;
}

describe('RecordsScreen', () => {
  it('shows the counts on the tabs and the empty state of each tab', async () => {
    const props = await setup({ documents });
    // Documents count on their own tab but make no rows on the "all" tab. That is why the empty
    // state is expected below although two documents are passed.
    expect(screen.getByRole('button', { name: 'Belge 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Poliçe 0' })).toBeTruthy();
    expect(screen.getByText('Henüz kayıt eklemediniz')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Araç 0' }));
    expect(props.onTabChange).toHaveBeenCalledWith('vehicles');
  });

  // Columns: tab, empty title, button label and the prop to be called. "as const" keeps the tab
  // and prop names as literals, which lets props[callback] type-check.
  it.each([
    ['policies', 'Henüz poliçe eklemediniz', 'Poliçe ekle', 'onOpenPolicyAdd'],
    ['vehicles', 'Henüz araç eklemediniz', 'Araç ekle', 'onAddVehicle'],
    ['licences', 'Henüz ehliyet eklemediniz', 'Ehliyet ekle', 'onOpenLicense'],
    ['permits', 'Henüz K belgesi eklemediniz', 'K belgesi ekle', 'onAddPermit'],
    ['documents', 'Henüz belgeniz yok', "Poliçe PDF'i gönder", 'onUploadDocument'],
  ] as const)('the empty %s tab says "%s" and both its buttons call %s', async (tab, title, action, callback) => {
    const props = await setup({ tab });
    expect(screen.getByText(title)).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: action });
    // One button belongs to the empty state, the other is the floating one. They share a label and
    // must share an action, so pressing both has to give two calls of the same mock.
    expect(buttons).toHaveLength(2);
    for (const button of buttons) await fireEvent.press(button);
    expect(props[callback]).toHaveBeenCalledTimes(2);
  });

  it('shows a policy without documents with no open buttons and only edit and delete in its sheet', async () => {
    await setup({ tab: 'policies', data: recordSet({ policies: [policy('23', { type: 'health', insurer: 'Allianz' })] }) });
    // queryBy returns null for a missing element where getBy would throw, so absence can be
    // asserted.
    expect(screen.queryByRole('button', { name: 'Poliçeyi aç' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Sağlık sigortası için işlemler' }));
    // Looked up after the sheet is opened; before that, their absence would prove nothing about
    // the sheet.
    const sheetRows = ['Poliçeyi indir / paylaş', 'Makbuzu aç', 'Ruhsatı aç'].map((label) => screen.queryByText(label));
    expect(sheetRows).toEqual([null, null, null]);
    expect(screen.getByText('Düzenle')).toBeTruthy();
    expect(screen.getByText('Sil')).toBeTruthy();
  });

  it('opens, shares and quotes a traffic policy with its document and receipt', async () => {
    // The id '21' equals the policyId of the first document, which ties the two together. The
    // label becomes the card title and so part of the name of its "more" button.
    const traffic = policy('21', { label: 'Trafik · 34 ABC 123', insurer: 'Anadolu Sigorta', expiryDate: inDays(12) });
    const props = await setup({ tab: 'policies', data: recordSet({ policies: [traffic] }), documents });
    // exact: false matches part of a longer text, as the card may show the date after these words.
    expect(screen.getByText('12 gün kaldı · Bitiş', { exact: false })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Yenileme fiyatı al' }));
    expect(props.onQuote).toHaveBeenCalledWith(traffic);
    await fireEvent.press(screen.getByRole('button', { name: 'Poliçeyi aç' }));
    expect(props.onViewDocument).toHaveBeenCalledWith(documents[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Makbuzu aç' }));
    // Call 0 was the policy document pressed just before, so the receipt is call 1. It is a
    // document derived from number 41 with an id of its own, hence the check by id and not against
    // documents[0].
    expect((props.onViewDocument as jest.Mock).mock.calls[1][0].id).toBe('41-makbuz');
    await fireEvent.press(screen.getByRole('button', { name: 'Trafik · 34 ABC 123 için işlemler' }));
    await fireEvent.press(screen.getByText('Makbuzu indir / paylaş'));
    // Index 0 here: this is the first share, counted apart from the view calls.
    expect((props.onShareDocument as jest.Mock).mock.calls[0][0].id).toBe('41-makbuz');
  });

  it('lists documents with their status and removes an inbox one from the account', async () => {
    const props = await setup({ tab: 'documents', documents });
    expect(screen.getByText('Poliçe TR**12 · Görüntülenebilir')).toBeTruthy();
    expect(screen.getByText('Acenteniz kontrol ediyor')).toBeTruthy();
    // No displayName is given for this document, so the file name stands in the button's label.
    await fireEvent.press(screen.getByRole('button', { name: 'saglik-policem.pdf için işlemler' }));
    await fireEvent.press(screen.getByText('Hesabımdan kaldır'));
    expect(props.onDeleteDocument).toHaveBeenCalledWith(documents[1]);
  });

  it('sums up the licence on the all tab and says when it refreshes', async () => {
    // The nearer expiry is second in the list: 20 days against 300. Taking the first class instead
    // of the earliest date would fail the check below.
    const data = recordSet({
      driverLicense: {
        categories: [
          { id: 'a', licenceClass: 'B', expiryDate: inDays(300), notificationIds: [] },
          { id: 'b', licenceClass: 'A2', expiryDate: inDays(20), notificationIds: [] },
        ],
      },
    });
    const props = await setup({ data, isRefreshing: true });
    expect(screen.getByText('Kayıtlarınız güncelleniyor…')).toBeTruthy();
    // The refresh button changes its label while loading; the notice checked before it is a
    // separate row at the top of the list.
    expect(screen.getByRole('button', { name: 'Güncelleniyor' })).toBeTruthy();
    expect(screen.getByText('2 sınıf kayıtlı')).toBeTruthy();
    expect(screen.getByText(`En yakın bitiş: ${formatDate(inDays(20))}`)).toBeTruthy();
    // The summary row leads to the licences tab instead of opening a licence directly.
    await fireEvent.press(screen.getByText('2 sınıf kayıtlı'));
    expect(props.onTabChange).toHaveBeenCalledWith('licences');
  });
});

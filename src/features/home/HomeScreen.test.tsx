/*
 * Tests the home screen from the outside: each case renders it with a full set of props, finds
 * things by Turkish text, role or label, and checks what is shown and which callback a press
 * reaches. The builders at the top make upcoming items and policies from a number of days relative
 * to today, and renderHome hands back the props so a test can inspect their mocks. Upcoming items
 * and policy records are linked by id, so cases about renewals and the wallet must use matching
 * ids.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { UpcomingItem } from '../../data/upcoming';
import type { PolicyRecord } from '../../data/appData';
import { addDays, toIsoDate } from '../../data/dates';
import { upperTr } from '../../ui';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';

/**
 * Dates are counted from the current day, so the fixtures keep their distance from today whenever
 * the tests run.
 */
function inDays(days: number): string {
  return toIsoDate(addDays(new Date(), days));
}

/**
 * Builds dueDate and daysRemaining from the same number so they agree. The id follows the record:
 * record 7 becomes "policy-7". Fields are spread last, so passing productLabel as undefined really
 * removes the default label.
 */
function policyItem(id: string, days: number, fields: Partial<UpcomingItem> = {}): UpcomingItem {
  return {
    id: `policy-${id}`,
    recordId: id,
    kind: 'policy',
    title: '34 ABC 123',
    detail: 'Trafik',
    dueDate: inDays(days),
    daysRemaining: days,
    productLabel: 'Trafik sigortası',
    vehiclePlate: '34 ABC 123',
    ...fields,
  };
}

/**
 * The default title suits an inspection; cases that look at a licence or permit title pass their
 * own. Unlike policyItem, it sets no product label or vehicle plate.
 */
function otherItem(kind: 'inspection' | 'driver_license' | 'permit', id: string, days: number, title = 'Araç muayenesi'): UpcomingItem {
  return { id: `${kind}-${id}`, recordId: id, kind, title, detail: '34 ABC 123', dueDate: inDays(days), daysRemaining: days };
}

/**
 * Leaves out plate, label and insurer unless given, so a test can check what the screen shows in
 * their place.
 */
function policy(id: string, type: PolicyRecord['type'], days: number, fields: Partial<PolicyRecord> = {}): PolicyRecord {
  return { id, type, expiryDate: inDays(days), notificationIds: [], createdAt: '2025-01-01T00:00:00.000Z', ...fields };
}

/**
 * Starts from an empty home with new mocks on each call, so call counts begin at zero for every
 * render. Overrides come last and win.
 */
function setup(overrides: Partial<HomeScreenProps> = {}) {
  const props: HomeScreenProps = {
    firstName: 'Ayşe',
    upcoming: [],
    policies: [],
    policyCount: 0,
    vehiclePlates: [],
    quoteRequestedIds: [],
    handledMissingRequest: null,
    remindersOff: false,
    unreadMessages: 0,
    gameBalanceTl: 0,
    onOpenMenu: jest.fn(),
    onOpenMessages: jest.fn(),
    onOpenRecords: jest.fn(),
    onOpenItem: jest.fn(),
    onRequestQuote: jest.fn(),
    onQuickQuote: jest.fn(),
    onProductQuote: jest.fn(),
    onOpenPolicyAdd: jest.fn(),
    onOpenClaim: jest.fn(),
    onAddVehicle: jest.fn(),
    onAddLicense: jest.fn(),
    onAddPermit: jest.fn(),
    onOpenAccidentHelp: jest.fn(),
    onSupport: jest.fn(),
    onTurnOnReminders: jest.fn(),
    onDismissReminderBanner: jest.fn(),
    onOpenGame: jest.fn(),
    ...overrides,
  };
  return props;
}

async function renderHome(overrides: Partial<HomeScreenProps> = {}) {
  const props = setup(overrides);
  await render(<HomeScreen {...props} />);
  return props;
}

describe('HomeScreen next item', () => {
  // Pins the boundary: 30 days left is still a task to do, 31 is just the nearest date.
  it.each([
    [30, 'Sıradaki işiniz'],
    [31, 'En yakın tarih'],
  ])('titles the section by the days left (%i)', async (days, title) => {
    await renderHome({ upcoming: [otherItem('inspection', 'v1', days)] });
    expect(screen.getByText(upperTr(title))).toBeOnTheScreen();
  });

  // Permit and inspection both have 12 days left, so the order of the list decides and the permit,
  // given first, wins over the inspection. The licence with 40 days loses on days alone.
  it('picks the entry with the fewest days, the first of equals', async () => {
    await renderHome({
      upcoming: [otherItem('permit', 'p1', 12, 'K1 yetki belgesi'), otherItem('inspection', 'v1', 12), otherItem('driver_license', 'c1', 40)],
    });
    expect(screen.getByText('K belgenizin süresi doluyor')).toBeOnTheScreen();
    expect(screen.getByLabelText('12 gün kaldı')).toBeOnTheScreen();
  });

  // The ring shows passed days without a sign: -3 reads "3 gün geçti". Day 0 is not expired yet,
  // so it keeps the "bitiyor" title. The product label is shortened, "Konut sigortası" to "Konut",
  // and a missing label falls back to "Poliçe".
  it.each([
    ['inspection', otherItem('inspection', 'v1', -3), 'Araç muayeneniz süresi doldu', '3 gün geçti'],
    ['licence', otherItem('driver_license', 'c1', -1, 'Ehliyet B sınıfı'), 'Ehliyet sınıfınızın süresi doldu', '1 gün geçti'],
    ['policy', policyItem('7', -20, { productLabel: 'Konut sigortası' }), 'Konut poliçeniz süresi doldu', '20 gün geçti'],
    ['policy due today', policyItem('7', 0, { productLabel: 'Kasko' }), 'Kasko poliçeniz bitiyor', 'Bugün bitiyor'],
    ['policy without product label', policyItem('7', 50, { productLabel: undefined }), 'Poliçe poliçeniz bitiyor', '50 gün kaldı'],
  ])('writes the %s title and ring', async (_, item, title, ring) => {
    await renderHome({ upcoming: [item] });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText(ring)).toBeOnTheScreen();
  });

  // The line leads with the item's title when that says something new. When the title only repeats
  // the product label, as with "Kasko", or the item is an inspection, the detail leads instead.
  it.each([
    ['a title of its own', policyItem('7', 5, { title: 'Annemin evi', detail: 'Konut', productLabel: 'Konut sigortası' }), 'Annemin evi'],
    ['the long label as title', policyItem('7', 5, { title: 'Kasko', detail: 'Allianz', productLabel: 'Kasko' }), 'Allianz'],
    ['an inspection', otherItem('inspection', 'v1', 5), '34 ABC 123'],
  ])('describes a next item with %s', async (_, item, lead) => {
    await renderHome({ upcoming: [item] });
    // The due date moves with the current day, so the expected text is worked out here. Number
    // drops leading zeros and months count from 0 in the array: "2025-03-07" becomes "7 Mart
    // 2025".
    const [year, month, day] = item.dueDate.split('-').map(Number);
    const months = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
    expect(screen.getByText(`${lead} · ${day} ${months[month - 1]} ${year}`)).toBeOnTheScreen();
  });
});

describe('HomeScreen next task button', () => {
  // This plate differs from the "34 ABC 123" that policyItem sets, so expecting "06 TR 06" proves
  // that the policy's own plate comes first.
  const traffic = policy('11', 'traffic', 0, { plate: '06 TR 06' });
  const casco = policy('12', 'casco', 0);

  // The renewal window is tried on both sides: -15 and 30 days are inside, -20 and 31 outside,
  // where the button only opens the details. The days come from the upcoming item, as both
  // policies expire today. Inside the window, traffic goes to the quick quote even when already
  // requested; other types switch to writing again only if their own id was requested, so "99"
  // changes nothing.
  it.each([
    ['a traffic renewal', [policyItem('11', 10)], [traffic], [], 'Yenileme fiyatı al', false, ['onQuickQuote', '06 TR 06']],
    ['a traffic renewal at the window start', [policyItem('11', -15)], [traffic], ['11'], 'Yenileme fiyatı al', false, ['onQuickQuote', '06 TR 06']],
    ['a requested renewal', [policyItem('12', 30)], [casco], ['12'], 'Acenteme yeniden yaz', true, ['onRequestQuote', 'policy-12']],
    ['another renewal', [policyItem('12', 3)], [casco], ['99'], 'Yenileme teklifi iste', false, ['onRequestQuote', 'policy-12']],
    ['a policy 20 days past', [policyItem('11', -20)], [traffic], [], 'Ayrıntıyı aç', false, ['onOpenItem', 'policy-11']],
    ['a policy past the window', [policyItem('12', 31)], [casco], ['12'], 'Ayrıntıyı aç', false, ['onOpenItem', 'policy-12']],
    [
      'a candidate that is not the next item',
      [otherItem('inspection', 'v1', 2), policyItem('11', 10)],
      [traffic],
      [],
      'Ayrıntıyı aç',
      false,
      ['onOpenItem', 'inspection-v1'],
    ],
  ] as const)('offers %s', async (_, upcoming, policies, requested, label, hinted, [callback, argument]) => {
    // The table is declared as const and its arrays are readonly, so they are copied into the
    // mutable arrays the props expect.
    const props = await renderHome({
      upcoming: [...upcoming],
      policies: [...policies],
      policyCount: policies.length,
      quoteRequestedIds: [...requested],
    });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    const called = props[callback] as jest.Mock;
    expect(called).toHaveBeenCalledTimes(1);
    // onQuickQuote receives a plate string, while the other two receive the whole item, which is
    // compared by its id.
    const [arg] = called.mock.calls[0];
    expect(typeof arg === 'string' ? arg : arg.id).toBe(argument);
    expect(screen.queryByText('Teklif isteğiniz acentenize iletildi.') !== null).toBe(hinted);
  });

  // The record has no plate here, so the one on the upcoming item is used.
  it('prices a traffic renewal with the vehicle plate when the policy has none', async () => {
    const props = await renderHome({
      upcoming: [policyItem('11', 10, { vehiclePlate: '35 K 35' })],
      policies: [policy('11', 'traffic', 10)],
      policyCount: 1,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Yenileme fiyatı al' }));
    expect(props.onQuickQuote).toHaveBeenCalledWith('35 K 35');
  });
});

describe('HomeScreen sections', () => {
  it('shows the add-policy banner exactly once', async () => {
    // Three states that could each place the banner differently: nothing at all, a date without
    // policies, and a policy without dates. Each pass renders anew with new mocks, and screen
    // follows the latest render, so both counts are per state.
    for (const overrides of [
      {},
      { upcoming: [otherItem('inspection', 'v1', 9)] },
      { policies: [policy('1', 'dask', 100)], policyCount: 1 },
    ]) {
      const props = await renderHome(overrides);
      const banners = screen.getAllByRole('button', { name: /Poliçe ekle/ });
      expect(banners).toHaveLength(1);
      await fireEvent.press(banners[0]);
      expect(props.onOpenPolicyAdd).toHaveBeenCalledTimes(1);
    }
  });

  it('shows the empty state without any record, and no wallet nor strips', async () => {
    // The policy row waits on a timer before it calls back, so the test controls the clock. The
    // finally block restores real timers even after a failed check; otherwise later tests would
    // run on the fake ones.
    jest.useFakeTimers();
    try {
      const props = await renderHome();
      expect(screen.getByText('Henüz takip ettiğiniz bir tarih yok')).toBeOnTheScreen();
      expect(screen.queryByText(upperTr('Poliçelerim'))).toBeNull();
      expect(screen.queryByText(upperTr('Sıradaki işiniz'))).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'İlk kaydımı ekle' }));
      expect(screen.getByText('Yeni kayıt ekle')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Poliçe'));
      // Checked before the clock moves: the press alone must not open the policy sheet while this
      // one is still closing.
      expect(props.onOpenPolicyAdd).not.toHaveBeenCalled();
      // Has to cover POLICY_SHEET_DELAY_MS in AddRecordSheet, so raise the 350 if that delay
      // grows. The timer sets state, hence act.
      await act(async () => {
        jest.advanceTimersByTime(350);
      });
      expect(props.onOpenPolicyAdd).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // Four plates are given, so the fourth must be missing, and the first is selected without a
  // press. The chip's name starts with "TR", but the callback gets the bare plate.
  it('shows at most three plate chips and prices the chosen plate', async () => {
    const props = await renderHome({ vehiclePlates: ['34 A 1', '06 B 2', '35 C 3', '16 D 4'] });
    expect(screen.queryByRole('button', { name: 'TR 16 D 4' })).toBeNull();
    expect(screen.getByRole('button', { name: 'TR 34 A 1' })).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'TR 35 C 3' }));
    expect(screen.getByRole('button', { name: 'TR 35 C 3' })).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Fiyatları gör' }));
    expect(props.onQuickQuote).toHaveBeenCalledWith('35 C 3');
  });

  it('asks for a plate when there is none', async () => {
    const props = await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Plakamı yazıp fiyat al' }));
    // An empty argument list is part of the check: passing the press event on would make it arrive
    // as a plate.
    expect(props.onQuickQuote).toHaveBeenCalledWith();
  });

  // Traffic goes to the quick quote, here without a plate; DASK goes to a product quote under its
  // full name.
  it('sends each product tile to its quote', async () => {
    const props = await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Trafik fiyatı al' }));
    expect(props.onQuickQuote).toHaveBeenCalledWith();
    await fireEvent.press(screen.getByRole('button', { name: 'DASK teklifi iste' }));
    expect(props.onProductQuote).toHaveBeenCalledWith('DASK (zorunlu deprem sigortası)');
  });

  // Zero and a missing balance must read the same, as an invitation to play.
  it.each([
    [0, 'parkur bitir, yenilemede indirim kazan'],
    [undefined, 'parkur bitir, yenilemede indirim kazan'],
    [25, 'bakiyeniz 25 TL'],
  ])('writes the game line for a balance of %p', async (balance, text) => {
    await renderHome({ gameBalanceTl: balance });
    expect(screen.getByText(new RegExp(`Yol oyunu · ${text}`))).toBeOnTheScreen();
    expect(screen.queryByText(/bakiyeniz 0 TL/)).toBeNull();
  });

  // The policies are given with the later expiry first, so finding the 5-day one in the first card
  // proves the sorting. Policy 2 has an upcoming entry and opens it; policy 3 has none, so its
  // card leads to the records list.
  it('lists the wallet by expiry and opens a policy through its upcoming entry', async () => {
    const props = await renderHome({
      upcoming: [policyItem('2', 40)],
      policies: [policy('2', 'casco', 40, { label: 'Aile arabası' }), policy('3', 'tss', 5, { insurer: 'Anadolu' })],
      policyCount: 2,
    });
    expect(screen.getByRole('button', { name: 'Tümü (2)' })).toBeOnTheScreen();
    // The accessibility hint tells policy cards from the other buttons on the screen.
    const cards = screen.getAllByRole('button').filter((button) => button.props.accessibilityHint === 'Poliçe ayrıntısını açar');
    expect(within(cards[0]).getByText('Anadolu')).toBeOnTheScreen();
    expect(within(cards[0]).getAllByText('TSS')).toHaveLength(2);
    expect(within(cards[1]).getByText('Aile arabası')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('Şirket belirtilmemiş')).toBeOnTheScreen();
    expect(within(cards[1]).getByText(/^40 gün kaldı · /)).toBeOnTheScreen();
    await fireEvent.press(cards[1]);
    expect((props.onOpenItem as jest.Mock).mock.calls[0][0].id).toBe('policy-2');
    await fireEvent.press(cards[0]);
    expect(props.onOpenRecords).toHaveBeenCalledTimes(1);
  });

  // The inspection with 1 day left is the next item and the policy is skipped, which leaves four
  // entries. The three with 8, 9 and 50 days are shown, and the permit with 60 is cut.
  it('shows up to three further dates, never policies nor the next item', async () => {
    const props = await renderHome({
      upcoming: [
        otherItem('inspection', 'v1', 1, 'Araç muayenesi'),
        policyItem('5', 3),
        otherItem('permit', 'p1', 50, 'K1 yetki belgesi'),
        otherItem('driver_license', 'c1', 8, 'Ehliyet B sınıfı'),
        otherItem('driver_license', 'c2', 9, 'Ehliyet C sınıfı'),
        otherItem('permit', 'p2', 60, 'K2 yetki belgesi'),
      ],
    });
    expect(screen.getByText(/Ehliyet · Ehliyet B sınıfı/)).toBeOnTheScreen();
    expect(screen.getByText(/Ehliyet · Ehliyet C sınıfı/)).toBeOnTheScreen();
    expect(screen.getByText(/K belgesi · K1 yetki belgesi/)).toBeOnTheScreen();
    expect(screen.queryByText(/K2 yetki belgesi/)).toBeNull();
    expect(screen.queryByText(/Muayene · /)).toBeNull();
    await fireEvent.press(screen.getByText(/K belgesi · K1 yetki belgesi/));
    expect((props.onOpenItem as jest.Mock).mock.calls[0][0].id).toBe('permit-p1');
  });

  it('shows the reminder banner and the handled request notice when asked', async () => {
    const props = await renderHome({ remindersOff: true, handledMissingRequest: { plate: '34 ZZ 34' } });
    expect(screen.getByText('Hatırlatmalar kapalı')).toBeOnTheScreen();
    // A string name has to match the whole label, so "Aç" does not also find longer labels that
    // contain it.
    await fireEvent.press(screen.getByRole('button', { name: 'Aç' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Uyarıyı kapat' }));
    expect(props.onTurnOnReminders).toHaveBeenCalledTimes(1);
    expect(props.onDismissReminderBanner).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Bulamadığınız 34 ZZ 34 poliçe için tekrar deneyin.'));
    expect(props.onOpenClaim).toHaveBeenCalledTimes(1);
  });

  // The unread count is part of the bell's accessible name, so it is read aloud too. Support must
  // be called without arguments, not with the press event.
  it('greets by name and counts unread messages on the bell', async () => {
    const props = await renderHome({ unreadMessages: 3 });
    expect(screen.getByText('Merhaba Ayşe')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Bildirimlerim, 3 yeni' }));
    expect(props.onOpenMessages).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Acenteme yaz' }));
    expect(props.onSupport).toHaveBeenCalledWith();
  });
});

/*
 * Runs the support handlers on a real store against a signed-in double of the server and phone,
 * and checks the renewal rules and texts as plain functions. Suites that need the store call
 * startUp before each test, which replaces the shared store and handlers; the suite of renewal
 * rules needs neither. Tests act through handlers.support, then look at the store's state, the
 * alerts shown, the links opened and the request bodies posted through fetch. Several handlers
 * return before their link opens or their request ends, so those tests wait with settle before
 * they look.
 */
import type { GameState } from '../../api/game';
import { getCustomerRequests } from '../../api/requests';
import { signedInDouble } from '../../api/testDouble';
import { addDays, toIsoDate } from '../../data/dates';
import { createEmptyAppData, saveAppData, type PolicyRecord } from '../../data/appData';
import type { UpcomingItem } from '../../data/upcoming';
import { deviceModules } from '../deviceModules';
import { serviceModules } from '../serviceModules';
import { createAppStore, type AppStore } from '../store';
import { createHandlers } from '.';
import { AGENCY_RECORD_TITLE } from './records';
import {
  DISCOUNT_SHEET_TITLE,
  FORM_FAILED_TITLE,
  LOCAL_POLICY_TITLE,
  NO_RENEWAL_POLICY_TITLE,
  NO_SUPPORT_LINK_TITLE,
  RENEWAL_FAILED_TITLE,
  RENEWAL_SENT_TITLE,
  SUPPORT_FAILED_TITLE,
  WITHOUT_DISCOUNT_LABEL,
  productQuoteText,
  renewalPolicy,
  renewalText,
  usableDiscount,
} from './support';

const double = signedInDouble();
/**
 * The support link in the double's branding. startUp asserts that it arrived, and the chat
 * addresses expected below are built on it.
 */
const CHAT = 'https://wa.me/905321112233';

let store: AppStore;
let handlers: ReturnType<typeof createHandlers>;

/**
 * A function, not a value: startUp replaces the store before each test, and a state read earlier
 * would be stale.
 */
const state = () => store.getState();
/**
 * Drops the other fields of the shown entries, so toEqual compares the wording and the order
 * alone.
 */
const alerts = () => double.platform.alerts.shown.map(({ title, message }) => [title, message]);
const opened = () => double.platform.links.opened;
/**
 * Handlers such as openSupport and the sheet's options give no promise to wait for, so their calls
 * get 50 ms of real time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/**
 * encodeURIComponent writes a space as %20, as the opened links do; URLSearchParams would write +
 * and the comparison would fail.
 */
const chatWith = (text: string) => `${CHAT}?text=${encodeURIComponent(text)}`;

/**
 * Counted from today, so tests about near and far expiries hold on whatever day they run.
 */
function inDays(days: number): string {
  return toIsoDate(addDays(new Date(), days));
}

/**
 * The fields are spread last and win over the defaults: an expiryDate given there replaces the one
 * computed from days.
 */
function policy(id: string, days: number, fields: Partial<PolicyRecord> = {}): PolicyRecord {
  return { id, type: 'casco', expiryDate: inDays(days), notificationIds: [], createdAt: '', ...fields };
}

/**
 * Support handlers read the recordId and the kind of an item; the title, detail and daysRemaining
 * are fillers and need not agree with the due date.
 */
function item(record: PolicyRecord): UpcomingItem {
  return { id: `policy-${record.id}`, recordId: record.id, kind: 'policy', title: '', detail: '', dueDate: record.expiryDate, daysRemaining: 0 };
}

/** Chooses an option of the root's sheet as the kit does: the sheet closes, then the choice runs. */
function choose(index: number) {
  // The option is taken before the sheet closes, because closing sets actionSheet to null. With no
  // sheet open this throws and fails the test.
  const option = state().actionSheet!.options[index];
  handlers.support.closeActionSheet();
  option.onPress();
}

/**
 * The POST filter matters: after a send the handlers fetch the list again from the same path, and
 * that read must not count as a request. The spy still lets the calls through to the double.
 */
function requestBodies(spy: jest.SpyInstance): Record<string, unknown>[] {
  return spy.mock.calls
    .filter(([url, init]) => String(url).endsWith('/v1/me/requests') && init?.method === 'POST')
    .map(([, init]) => JSON.parse(String(init?.body)));
}

/** The demo customer signed in to the double, started up as the app does. */
async function startUp() {
  const empty = createEmptyAppData();
  await saveAppData({ ...empty, preferences: { ...empty.preferences, notificationsPrompted: true } });
  // New handlers are needed as well as a new store: the session handlers keep a started flag, and
  // a second startUp on the same ones would return at once.
  store = createAppStore();
  handlers = createHandlers({ services: serviceModules, device: deviceModules }, store);
  await handlers.session.startUp();
  // The game state and the messages come beside the refresh.
  for (let waited = 0; !state().gameState && waited < 2000; waited += 20) await new Promise((resolve) => setTimeout(resolve, 20));
  // Start-up swallows a failed agency or branding call and resolves anyway, so a missing link or
  // game state is caught here instead of as a puzzling failure inside a test.
  expect(state().branding?.supportUrl).toBe(CHAT);
  expect(state().gameState).not.toBeNull();
}

// The start-up leaves calls on their way (messages, push registration); they end before the
// double is reset for the next test.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('the agency chat', () => {
  beforeEach(startUp);

  it('opens with a prepared text, encoded, after closing the menu', async () => {
    store.setState({ menuOpen: true });
    // The text holds characters that mean something in an address: a bare & would begin another
    // parameter, # would cut the rest off as a fragment, and % would read as an escape.
    handlers.support.openSupport('Merhaba & iyi günler? Kasko %10 #indirim');
    handlers.support.openSupport();
    handlers.support.productQuote('DASK (zorunlu deprem sigortası)');
    await settle();
    expect(state().menuOpen).toBe(false);
    // The first address is spelled out by hand, so the encoding is not checked against the helper
    // alone. The second has no query because no text was given.
    expect(opened()).toEqual([
      `${CHAT}?text=Merhaba%20%26%20iyi%20g%C3%BCnler%3F%20Kasko%20%2510%20%23indirim`,
      CHAT,
      chatWith('Merhaba, DASK (zorunlu deprem sigortası) için teklif almak istiyorum.'),
    ]);
    expect(alerts()).toEqual([]);
  });

  // Columns: the link, the address expected to open, the alert title. A chat link that has a query
  // gets &text, not a second question mark; web, telephone and mail links open unchanged although
  // a text was passed. Refused schemes alert from openServerLink, while a missing link stops
  // earlier, in openSupportLink, with its own title.
  it.each([
    ['a chat link with its own query', 'https://api.whatsapp.com/send?phone=905321112233', 'https://api.whatsapp.com/send?phone=905321112233&text=Merhaba', null],
    ['a web page', 'http://acente.example/iletisim', 'http://acente.example/iletisim', null],
    ['a telephone', 'tel:+902121112233', 'tel:+902121112233', null],
    ['a mail address', 'mailto:destek@acente.example', 'mailto:destek@acente.example', null],
    ['a script', 'javascript:alert(1)', null, SUPPORT_FAILED_TITLE],
    ['a phone file', 'content://com.android.contacts/1', null, SUPPORT_FAILED_TITLE],
    ['no link', undefined, null, NO_SUPPORT_LINK_TITLE],
  ])('with %s', async (_label, supportUrl, expected, alertTitle) => {
    store.setState({ branding: { ...state().branding, supportUrl } });
    handlers.support.openSupport('Merhaba');
    await settle();
    expect(opened()).toEqual(expected ? [expected] : []);
    expect(alerts().map(([title]) => title)).toEqual(alertTitle ? [alertTitle] : []);
  });

  it('says so when no app takes the link', async () => {
    // The link itself is acceptable here, so the alert comes from the rejected openUrl and not
    // from the check of the address.
    double.platform.links.canOpen = false;
    handlers.support.openSupport();
    await settle();
    expect(alerts()).toEqual([[SUPPORT_FAILED_TITLE, 'Acentenizin destek bağlantısı şu anda açılamıyor.']]);
  });
});

describe('renewal requests', () => {
  beforeEach(startUp);

  it('offers the game balance, and without it sends the request, marks it and opens the chat', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const dask = state().recordSet!.policies.find((entry) => entry.id === '22')!;
    const discount = usableDiscount(state().gameState);
    // With a discount of 0 the handler would send at once and no sheet would open for the steps
    // below.
    expect(discount).toBeGreaterThan(0);

    await handlers.support.requestQuote(item(dask));
    const sheet = state().actionSheet!;
    expect(sheet.title).toBe(DISCOUNT_SHEET_TITLE);
    expect(sheet.options.map((option) => option.label)).toEqual([`${discount} TL indirimle iste`, WITHOUT_DISCOUNT_LABEL]);
    // requestQuote resolves once the sheet is in the store; nothing is posted until an option is
    // chosen.
    expect(requestBodies(spy)).toEqual([]);

    choose(1);
    await settle();
    // Without a discount the body leaves gameDiscountTl out altogether instead of sending 0.
    expect(requestBodies(spy)).toEqual([{ kind: 'renewal_quote', policyId: '22' }]);
    expect(state().requests[0]).toMatchObject({ kind: 'renewal_quote', policyId: '22', status: 'open' });
    expect(alerts().map(([title]) => title)).toEqual([RENEWAL_SENT_TITLE]);
    expect(opened()).toEqual([chatWith('Merhaba, bitiş tarihi 1 Şubat 2027 olan DASK poliçem için yenileme teklifi rica ediyorum.')]);
  });

  it('opens the chat alone for a policy whose request is still open', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const dask = state().recordSet!.policies.find((entry) => entry.id === '22')!;
    await handlers.support.requestQuote(item(dask));
    choose(1);
    // The first request has to be sent and the list reloaded before the second call, which finds
    // the open request in the store's requests.
    await settle();
    await handlers.support.requestQuote(item(dask));
    await settle();
    expect(requestBodies(spy)).toHaveLength(1);
    expect(state().actionSheet).toBeNull();
    // One chat follows the send and the other opens in place of a second send; both carry the text
    // without a discount.
    expect(opened()).toEqual(Array(2).fill(chatWith(renewalText(dask, 0))));
  });

  it('applies the discount: sends it, and the balance shown drops', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const before = state().gameState!;
    const discount = usableDiscount(before);
    await handlers.support.requestQuote();
    choose(0);
    await settle();
    // No item was passed, so the handler picked the policy itself; the same rule is asked here
    // which one that was.
    const target = renewalPolicy(state().recordSet!.policies);
    expect('policy' in target).toBe(true);
    const chosen = (target as { policy: PolicyRecord }).policy;
    expect(requestBodies(spy)).toEqual([{ kind: 'renewal_quote', policyId: chosen.id, gameDiscountTl: discount }]);
    // The lower balance comes from the server: sendRenewal reloads the game state when a discount
    // was sent.
    expect(state().gameState!.balanceTl).toBe(before.balanceTl - discount);
    expect(opened()).toEqual([chatWith(renewalText(chosen, discount))]);
    expect(opened()[0]).toContain(encodeURIComponent(`Yol oyunu bakiyemden ${discount} TL indirim`));
  });

  it.each([
    ['the agency stopped taking it', { gameDiscountEnabled: false }, {}, 'Acenteniz oyun indirimini şu anda kabul etmiyor.'],
    ['the balance was set aside meanwhile', {}, { pendingTl: 100 }, 'İndirim bakiyeniz bu tutar için yetmiyor.'],
  ])('refuses the discount when %s, with the game text', async (_label, settings, game, message) => {
    // Changed on the server after start-up, so the store still holds the old game state and offers
    // the discount. The refusal therefore comes from the send.
    await double.settings(settings);
    if (Object.keys(game).length) await double.testAction('game/set', game);
    await handlers.support.requestQuote();
    choose(0);
    await settle();
    expect(alerts()).toEqual([[RENEWAL_FAILED_TITLE, message]]);
    expect(opened()).toEqual([]);
    // Asks the server directly, since the store's list is not reloaded after a refused send.
    expect((await getCustomerRequests()).filter((request) => request.kind === 'renewal_quote')).toEqual([]);
  });

  it('sends at once when there is no discount to offer, and opens no chat without a link', async () => {
    // The balance of 0 skips the sheet. The branding is replaced whole, which removes supportUrl;
    // the request still goes out, and no alert about a missing link joins the one for success.
    store.setState({ gameState: { ...state().gameState!, balanceTl: 0 }, branding: { title: 'Demo Sigorta' } });
    await handlers.support.requestQuote();
    await settle();
    expect(state().actionSheet).toBeNull();
    expect(alerts().map(([title]) => title)).toEqual([RENEWAL_SENT_TITLE]);
    expect(opened()).toEqual([]);
  });

  // The third column picks the item: undefined passes none, 0 is an index into the policies, and
  // 'missing' makes an item for id 99. In that last row policy 21 could be renewed, yet it is not
  // taken in place of the one asked for.
  it.each([
    ['no policies', [], undefined, NO_RENEWAL_POLICY_TITLE],
    ['only a policy kept on the phone', [policy('policy-1767072000000-abc123', 10)], undefined, LOCAL_POLICY_TITLE],
    ['an item of a policy kept on the phone', [policy('policy-1767072000000-abc123', 10)], 0, LOCAL_POLICY_TITLE],
    ['an item whose policy is gone', [policy('21', 10)], 'missing', NO_RENEWAL_POLICY_TITLE],
  ] as const)('explains why nothing is sent with %s', async (_label, policies, pick, title) => {
    const spy = jest.spyOn(globalThis, 'fetch');
    store.setState({ recordSet: { ...state().recordSet!, policies: [...policies] } });
    const chosen = pick === undefined ? undefined : pick === 'missing' ? item(policy('99', 3)) : item(policies[pick]);
    await handlers.support.requestQuote(chosen);
    expect(alerts().map(([title]) => title)).toEqual([title]);
    expect(requestBodies(spy)).toEqual([]);
    expect(state().actionSheet).toBeNull();
  });
});

describe('renewal rules', () => {
  // Distance from today decides: 3 days past beats 90 days ahead. At 5 days either way the coming
  // one wins, and the passed one is listed first so that list order cannot explain the result. A
  // policy on the phone only is skipped even at 1 day against 30, as is 30 February, which is no
  // real date.
  it.each([
    ['the nearest coming expiry', [policy('1', 40), policy('2', 12), policy('3', 200)], '2'],
    ['a just passed expiry before a far coming one', [policy('1', 90), policy('2', -3)], '2'],
    ['a coming expiry before a passed one as far', [policy('1', -5), policy('2', 5)], '2'],
    ['a server policy before a nearer one on the phone only', [policy('policy-1767072000000-abc123', 1), policy('7', 30)], '7'],
    ['a readable expiry only', [policy('1', 0, { expiryDate: '2027-02-30' }), policy('2', 60)], '2'],
  ])('takes %s', (_label, policies, id) => {
    expect(renewalPolicy(policies)).toEqual({ policy: expect.objectContaining({ id }) });
  });

  // By default the cap leaves 250 - 20 = 230, so the balance of 104 is the smallest limit. Passing
  // null for the agency keeps it null instead of filling in the defaults.
  const game = (fields: Partial<GameState>, agency: Partial<NonNullable<GameState['agency']>> | null = {}): GameState =>
    ({
      balanceTl: 104,
      usableTl: 104,
      ...fields,
      agency: agency && { id: '1', name: 'Demo', discountEnabled: true, capTl: 250, usedTl: 20, ...agency },
    }) as GameState;

  // The smallest of three limits wins: a cap of 250 with 200 used leaves 50, below the balance of
  // 104, and a usable amount of 30 is lower still. With 250 used nothing is left, and the result
  // is 0.
  it.each([
    ['the balance, within the cap', game({}), 104],
    ['what the cap leaves', game({}, { usedTl: 200 }), 50],
    ['what the server counts usable', game({ usableTl: 30 }), 30],
    ['nothing when the agency refuses it', game({}, { discountEnabled: false }), 0],
    ['nothing without an agency', game({}, null), 0],
    ['nothing with no balance', game({ balanceTl: 0 }), 0],
    ['nothing with the cap used up', game({}, { usedTl: 250 }), 0],
    ['nothing without a game state', null, 0],
  ])('the discount offered is %s', (_label, state, amount) => {
    expect(usableDiscount(state)).toBe(amount);
  });

  it('words the renewal and product texts', () => {
    expect(renewalText(policy('1', 0, { type: 'traffic', plate: '34 ABC 123', expiryDate: '2027-03-15' }), 0)).toBe(
      'Merhaba, bitiş tarihi 15 Mart 2027 olan 34 ABC 123 plakalı Trafik poliçem için yenileme teklifi rica ediyorum.',
    );
    // An expiry that is not a date drops the whole date clause, a policy without a plate drops the
    // plate, and 12.5 is written with the Turkish decimal comma.
    expect(renewalText(policy('1', 0, { type: 'health', expiryDate: 'yakında' }), 12.5)).toBe(
      'Merhaba, Sağlık poliçem için yenileme teklifi rica ediyorum. Yol oyunu bakiyemden 12,5 TL indirim uygulanmasını rica ederim.',
    );
    expect(productQuoteText('kasko sigortası')).toBe('Merhaba, kasko sigortası için teklif almak istiyorum.');
  });
});

describe('the accident report form', () => {
  beforeEach(startUp);

  it('opens the address of the app settings, and says so when it cannot', async () => {
    handlers.support.openOfficialForm();
    await settle();
    expect(opened()).toEqual(['https://kaza-formu.example/tutanak.pdf']);

    // Three failures with one wording: the first address is valid but cannot be opened, while the
    // null and the file address are turned down before any opening. The handler reads the address
    // at each call, so changing it between calls is enough.
    double.platform.links.canOpen = false;
    handlers.support.openOfficialForm();
    double.platform.appConstants.accidentReportFormUrl = null;
    handlers.support.openOfficialForm();
    double.platform.appConstants.accidentReportFormUrl = 'file:///sdcard/form.pdf';
    handlers.support.openOfficialForm();
    await settle();
    expect(alerts()).toEqual(Array(3).fill([FORM_FAILED_TITLE, 'İnternet bağlantınızı kontrol edip yeniden deneyin.']));
  });
});

describe('coming dates, messages and requests', () => {
  beforeEach(startUp);

  // Policies 23 and 21 share a kind and a tab but end differently: the first opens its form, the
  // second stays on the list with an alert and no form.
  it.each([
    ['a licence date', 'driver_license', '', { screen: 'license' }],
    ['a permit', 'permit', '31', { screen: 'records', tab: 'permits' }],
    ['the customer’s vehicle', 'inspection', '11', { screen: 'records', tab: 'vehicles', form: 'vehicle' }],
    ['the customer’s policy', 'policy', '23', { screen: 'records', tab: 'policies', form: 'policy' }],
    ['a policy the agency manages', 'policy', '21', { screen: 'records', tab: 'policies', alert: AGENCY_RECORD_TITLE }],
  ] as const)('%s opens its screen', (_label, kind, recordId, expected) => {
    handlers.support.openItem({ ...item(policy(recordId, 3)), kind });
    expect(state().screen).toBe(expected.screen);
    if ('tab' in expected) expect(state().params.records.tab).toBe(expected.tab);
    expect(state().recordFormKind).toBe('form' in expected ? expected.form : null);
    expect(alerts().map(([title]) => title)).toEqual('alert' in expected ? [expected.alert] : []);
  });

  it('takes the messages screen changes, and keeps the requests when a reload fails', async () => {
    handlers.support.messagesChanged([], 0);
    expect(state()).toMatchObject({ messages: [], unreadCount: 0 });
    const held = state().requests;
    await double.faults([{ path: '/v1/me/requests', drop: true }]);
    await expect(handlers.support.loadRequests()).resolves.toBeUndefined();
    // toBe compares identity: the failed reload must leave the held list in place, not put an
    // equal or empty one there.
    expect(state().requests).toBe(held);
  });

  it('the root action sheet opens over a closed menu and closes', () => {
    store.setState({ menuOpen: true });
    handlers.support.showActionSheet({ title: 'Seçin', options: [] });
    // Opening the sheet and closing the menu happen in one state change, so the two are not shown
    // together.
    expect(state()).toMatchObject({ menuOpen: false, actionSheet: { title: 'Seçin' } });
    handlers.support.closeActionSheet();
    expect(state().actionSheet).toBeNull();
  });
});

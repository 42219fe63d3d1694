/*
 * Runs the app's handlers against a real store, with the signed-in double answering for the
 * platform and the service. A test gives the double a link, a picked file or a fault, calls a
 * handler, presses alert buttons by their label, and then checks the store, the alert titles and
 * the uploads received. Store, handlers and session are made anew before each test, while the
 * double is shared by the whole run. Work that a handler does not wait for is awaited with until,
 * and settle gives callbacks a turn before a check that nothing happened.
 */
import { receivedUploads } from '../../../devserver/documents';
import { makePdf } from '../../../devserver/pdfFiles';
import { DEMO_CLAIM_TOKEN } from '../../../devserver/records';
import { DEMO_AGENCY, DEMO_CUSTOMER_IDENTITY } from '../../../devserver/seedIds';
import { signedInDouble } from '../../api/testDouble';
import { createEmptyAppData, saveAppData, type AppData } from '../../data/appData';
import { getAuthSession, type CustomerAuthSession } from '../../data/session';
import { deviceModules } from '../deviceModules';
import { serviceModules } from '../serviceModules';
import { createAppStore, type AppStore } from '../store';
import { createHandlers } from '.';
import {
  CLAIM_DONE_TITLE,
  CLAIM_FAILED_TITLE,
  CLAIM_QUESTION_TITLE,
  NOTIFY_DONE_TITLE,
  READ_FAILED_TITLE,
  REPORT_DONE_TITLE,
  SIGN_IN_NEEDED_TITLE,
  UPLOAD_DONE_TITLE,
} from './claims';

const double = signedInDouble();
/**
 * The scheme and host here are what the handler accepts; the https form of the same address is
 * ignored in a later test.
 */
const CLAIM_LINK = `varelto://claim?token=${DEMO_CLAIM_TOKEN}`;
/**
 * The text of a readable policy. The tests expect it back in the app's own forms: Kasko becomes
 * casco, and 30.04.2027 becomes 2027-04-30.
 */
const POLICY_LINES = ['Kasko Policesi', 'Brans: Kasko', 'Police No: KSK-2026-7781', 'Plaka: 06 VRL 42', 'Sigorta Sirketi: Anadolu Sigorta', 'Bitis Tarihi: 30.04.2027'];

let store: AppStore;
let handlers: ReturnType<typeof createHandlers>;
let session: CustomerAuthSession;

/**
 * A function, because the store is replaced before each test and its state changes within one.
 */
const state = () => store.getState();
const alerts = () => double.platform.alerts;
const titles = () => alerts().shown.map((alert) => alert.title);
/**
 * One turn of the timer queue, in which promise callbacks that are already due can run. Use it
 * before checking that nothing happened; for something that must happen, use until.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits until the condition holds, letting the double answer meanwhile. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // Up to 200 checks with 10 ms between them, so about two seconds before the error names what was
  // missing.
  for (let i = 0; i < 200; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const questionOpen = () => alerts().open?.title === CLAIM_QUESTION_TITLE;
/**
 * The trim matters for policies without a plate: they read as the bare type, while a casco policy
 * with a plate reads "casco 06 VRL 42".
 */
const policyPlates = () => (state().recordSet?.policies ?? []).map((policy) => `${policy.type} ${policy.plate ?? ''}`.trim());

function phoneSet(): AppData {
  const empty = createEmptyAppData();
  // Marks the notifications prompt as already done, since many tests compare the complete list of
  // alert titles.
  return { ...empty, preferences: { ...empty.preferences, notificationsPrompted: true } };
}

async function pdf(uri: string, lines: string[], name = 'police.pdf') {
  // The bytes are stored under the URI first; the returned asset carries just the address, name
  // and type, as a picker's would.
  double.platform.files.addFile(uri, new Uint8Array(await makePdf(lines)), 'application/pdf');
  return { uri, name, mimeType: 'application/pdf' };
}

beforeEach(async () => {
  session = (await getAuthSession()) as CustomerAuthSession;
  await saveAppData(phoneSet());
  store = createAppStore();
  // New handlers also mean new closure state: a token answered in one test would otherwise count
  // as settled in the next, which uses the same demo token.
  handlers = createHandlers({ services: serviceModules, device: deviceModules }, store);
});

// A refresh leaves calls running (the push registration, messages, the game); they finish
// before the next test resets the double, whose new session a late 401 would otherwise end.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 150)));

/** Signed in with the demo agency, the account refreshed. */
async function signedIn(): Promise<void> {
  store.setState({ loading: false, session, selectedAgency: { ...DEMO_AGENCY } });
  // The refresh is needed as well as the session: a claim question waits until the account's
  // records are committed and no refresh is running.
  await handlers.session.refreshAccount();
}

describe('claim links', () => {
  it('waits over the sign-in with one notice, asks, and claims only after the yes', async () => {
    const links = double.platform.links;
    links.initialUrl = CLAIM_LINK;
    store.setState({ loading: false, session: null, recordSet: phoneSet() });
    const stop = handlers.claims.listenForLinks();
    // The opening link arrives through a promise, so the token is not there yet when
    // listenForLinks returns.
    await until(() => state().pendingClaimToken === DEMO_CLAIM_TOKEN, 'the token');
    expect(titles()).toEqual([SIGN_IN_NEEDED_TITLE]);
    expect(links.incomingCleared).toBe(1);
    alerts().press('Tamam');
    links.deliver(CLAIM_LINK);
    // The second delivery finds the same token already pending, so the sign-in notice is not
    // repeated.
    expect(titles()).toEqual([SIGN_IN_NEEDED_TITLE]);

    await handlers.session.customerSignedIn(session);
    // No link is delivered again here: the store change after the sign-in makes the handler go on
    // with the waiting token.
    await until(questionOpen, 'the question');
    expect(alerts().open?.message).toBe('Demo Sigorta Aracılık acentenizdeki poliçe, açtığınız bağlantıyla hesabınıza eklenecek.');
    expect(policyPlates()).not.toContain('casco 06 VRL 42');
    alerts().press('Ekle');
    await until(() => titles().includes(CLAIM_DONE_TITLE), 'the claim');
    // No extra wait is needed, because the success alert comes after the refresh that brings the
    // policy in.
    expect(policyPlates()).toContain('casco 06 VRL 42');
    expect(state().pendingClaimToken).toBeNull();

    // Used once: the same link again asks nothing.
    links.deliver(CLAIM_LINK);
    await settle();
    // Counts every question shown so far, so the one answered earlier must still be the only one.
    expect(titles().filter((title) => title === CLAIM_QUESTION_TITLE)).toHaveLength(1);
    stop();
  });

  it('claims nothing when the customer says no, and does not ask again', async () => {
    await signedIn();
    handlers.claims.takeLink(CLAIM_LINK);
    await until(questionOpen, 'the question');
    alerts().press('Vazgeç');
    await settle();
    // A refresh changes the fields the claim handler watches, so a token still pending would be
    // asked about again here.
    await handlers.session.refreshAccount();
    expect(policyPlates()).not.toContain('casco 06 VRL 42');
    handlers.claims.takeLink(CLAIM_LINK);
    await settle();
    // After a no the token is settled for these handlers, and taking the same link again does not
    // even make it pending.
    expect(alerts().open).toBeUndefined();
    expect(state().pendingClaimToken).toBeNull();
  });

  it('opens the agency choice first when there is no agency, then asks', async () => {
    store.setState({ loading: false, session, selectedAgency: null });
    await handlers.session.refreshAccount();
    handlers.claims.takeScannedToken(DEMO_CLAIM_TOKEN);
    // Checked without waiting: taking the token opens the agency choice within the same call.
    expect(state().agencyChoiceOpen).toBe(true);
    expect(alerts().open).toBeUndefined();
    await handlers.session.chooseAgency({ ...DEMO_AGENCY });
    await until(questionOpen, 'the question');
    // The wording follows where the token came from; a link would say "açtığınız bağlantıyla"
    // instead.
    expect(alerts().open?.message).toContain('okuttuğunuz QR kodla');
  });

  it('lets the token go when the agency choice is cancelled', async () => {
    store.setState({ loading: false, session, selectedAgency: null });
    await handlers.session.refreshAccount();
    handlers.claims.takeLink(CLAIM_LINK);
    handlers.session.cancelAgencyChoice();
    // Closing the choice without an agency makes the handler look at the token a second time, and
    // this time it drops it rather than opening the choice again.
    expect(state().pendingClaimToken).toBeNull();
    expect(state().agencyChoiceOpen).toBe(false);
  });

  it('reports a claim the service refuses', async () => {
    await signedIn();
    await double.faults([{ path: '/v1/me/policy-inbox/claim-qr', status: 503 }]);
    handlers.claims.takeScannedToken(DEMO_CLAIM_TOKEN);
    await until(questionOpen, 'the question');
    alerts().press('Ekle');
    await until(() => titles().includes(CLAIM_FAILED_TITLE), 'the failure');
    // The token leaves the store before the service is called, so a refused claim leaves nothing
    // waiting that could ask again by itself.
    expect(state().pendingClaimToken).toBeNull();
  });

  it('ignores links that are not claim links', async () => {
    await signedIn();
    handlers.claims.takeLink('varelto://quote?plate=34ABC123');
    handlers.claims.takeLink('https://varelto.example/claim?token=' + DEMO_CLAIM_TOKEN);
    expect(state().pendingClaimToken).toBeNull();
    // A link that is not a claim must stay uncleared, since clearing happens after the token has
    // been recognised.
    expect(double.platform.links.incomingCleared).toBe(0);
  });
});

describe('claim by identity', () => {
  it('links the agency-held policy and refreshes', async () => {
    await signedIn();
    // The plate is typed in lower case on purpose; the policy list below shows it as 34 ABC 123.
    const outcome = await handlers.claims.claimByIdentity({ identityText: DEMO_CUSTOMER_IDENTITY, plateText: '34 abc 123', policyType: 'imm' });
    expect(outcome).toBe('claimed');
    expect(titles()).toEqual([CLAIM_DONE_TITLE]);
    expect(policyPlates()).toContain('imm 34 ABC 123');
  });

  it.each([
    ['an unknown plate', DEMO_CUSTOMER_IDENTITY, '35 XYZ 99', 'imm', 'not-found', []],
    ['a branch the agency does not hold', DEMO_CUSTOMER_IDENTITY, '', 'dask', 'not-found', []],
    ['an identity that is not the account’s', '10000000146', '34 ABC 123', 'imm', 'failed', [CLAIM_FAILED_TITLE]],
  ] as const)('answers %s', async (_label, identityText, plateText, policyType, outcome, shown) => {
    await signedIn();
    expect(await handlers.claims.claimByIdentity({ identityText, plateText, policyType })).toBe(outcome);
    // A policy that is not found raises no alert, because the outcome itself tells the caller;
    // other failures show one.
    expect(titles()).toEqual(shown);
  });
});

describe('documents for claims and uploads', () => {
  it('claims by the code inside a PDF, and does nothing when the picker is closed', async () => {
    await signedIn();
    // No document has been handed to the picker yet, which stands for a customer closing it.
    await handlers.claims.claimFromPdfQr();
    expect(titles()).toEqual([]);
    double.platform.pickers.nextDocument(await pdf('file:///picked/kasko.pdf', ['Kasko Policesi', `VARELTO:CLAIM:${DEMO_CLAIM_TOKEN}`]));
    await handlers.claims.claimFromPdfQr();
    expect(titles()).toEqual([CLAIM_DONE_TITLE]);
    expect(policyPlates()).toContain('casco 06 VRL 42');
    // The picker is limited to PDFs here, unlike the field reading below, which also takes images.
    expect(double.platform.pickers.documentRequests.at(-1)).toEqual({ types: ['application/pdf'] });
  });

  it('reports a PDF without a code', async () => {
    await signedIn();
    double.platform.pickers.nextDocument(await pdf('file:///picked/bos.pdf', ['Police']));
    await handlers.claims.claimFromPdfQr();
    expect(alerts().shown[0]).toMatchObject({ title: CLAIM_FAILED_TITLE, message: "PDF'nin ilk sayfasında geçerli bir Varelto QR kodu bulunamadı." });
  });

  it('reads the plate and number of a PDF or image, and nothing when the picker is closed', async () => {
    await signedIn();
    expect(await handlers.claims.readPolicyFields()).toBeNull();
    double.platform.pickers.nextDocument(await pdf('file:///picked/police.pdf', POLICY_LINES));
    expect(await handlers.claims.readPolicyFields()).toEqual({ plate: '06 VRL 42', policyNumber: 'KSK-2026-7781' });
    expect(double.platform.pickers.documentRequests.at(-1)).toEqual({ types: ['application/pdf', 'image/*'] });
  });

  it('hands the fields of a camera photo to the claim screen; a failed reading alerts and rejects', async () => {
    await signedIn();
    // The content is a PDF with known lines, although the name and type say JPEG, so the expected
    // fields are known exactly.
    const asset = await pdf('file:///cache/Camera/photo.jpg', POLICY_LINES, 'policy-photo-1.jpg');
    await handlers.claims.photoCaptured({ ...asset, mimeType: 'image/jpeg' });
    expect(state().policySuggestion).toEqual({ plate: '06 VRL 42', policyNumber: 'KSK-2026-7781' });
    // Emptied here so that the null at the end shows that the failed reading stored no suggestion.
    handlers.claims.clearSuggestion();

    double.platform.files.addFile('file:///cache/Camera/dark.jpg', new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg');
    // The alert tells the customer and the rejection tells the caller, so both are checked.
    await expect(handlers.claims.photoCaptured({ uri: 'file:///cache/Camera/dark.jpg', name: 'policy-photo-2.jpg', mimeType: 'image/jpeg' })).rejects.toThrow();
    expect(alerts().shown.at(-1)?.title).toBe(READ_FAILED_TITLE);
    expect(state().policySuggestion).toBeNull();
  });

  it('opens the upload form with what was read, sends it with the checked fields and refreshes', async () => {
    await signedIn();
    // Opened beforehand, so that the false below shows the handler closed it.
    store.setState({ policyAddOpen: true });
    double.platform.pickers.nextDocument(await pdf('file:///picked/kasko.pdf', POLICY_LINES, 'kasko.pdf'));
    await handlers.claims.startPolicyUpload();
    expect(state().policyAddOpen).toBe(false);
    expect(state().documentWork).toBeNull();
    // The draft holds everything that was read, while the claim screen's suggestion carries just
    // the plate and number.
    expect(state().uploadDraft?.initial).toEqual({
      fileName: 'kasko.pdf',
      policyType: 'casco',
      plate: '06 VRL 42',
      policyNumber: 'KSK-2026-7781',
      insurer: 'Anadolu Sigorta',
      expiryDate: '2027-04-30',
    });
    // The tax number was not among the fields read; it is added as if typed in the form and must
    // reach the service with the rest.
    await handlers.claims.savePolicyUpload({ policyType: 'casco', plate: '06 VRL 42', policyNumber: 'KSK-2026-7781', expiryDate: '2027-04-30', taxNumber: '1234567890' });
    expect(receivedUploads.at(-1)).toMatchObject({
      path: '/v1/me/policy-inbox/upload',
      fileName: 'kasko.pdf',
      fields: { policyType: 'casco', plate: '06 VRL 42', policyNumber: 'KSK-2026-7781', expiryDate: '2027-04-30', taxNumber: '1234567890' },
    });
    expect(state().uploadDraft).toBeNull();
    // The document appears because saving refreshes the account before it resolves.
    expect(state().documents.map((document) => document.name)).toContain('kasko.pdf');
    expect(titles()).toEqual([UPLOAD_DONE_TITLE]);
  });

  it('opens the upload form with only the file name when nothing could be read, and keeps it after a failed send', async () => {
    await signedIn();
    double.platform.pickers.nextDocument(await pdf('file:///picked/tarama.pdf', ['Taranmis belge'], 'tarama.pdf'));
    await handlers.claims.startPolicyUpload();
    // The draft's other fields are undefined here, and toEqual treats an undefined property as a
    // missing one.
    expect(state().uploadDraft?.initial).toEqual({ fileName: 'tarama.pdf' });
    await double.faults([{ path: '/v1/me/policy-inbox/upload', drop: true }]);
    // A failed send rejects instead of showing an alert, and the draft survives, so the same file
    // can be sent again.
    await expect(handlers.claims.savePolicyUpload({ policyType: 'home', policyNumber: 'KN-1', expiryDate: '2027-01-01' })).rejects.toThrow(
      'Belge gönderilirken bağlantı kurulamadı.',
    );
    expect(state().uploadDraft).not.toBeNull();
  });

  it('tells the agency about a missing policy with its branch and plate', async () => {
    await signedIn();
    await handlers.claims.notifyAgency({ policyType: 'casco', plate: '06 VRL 99' });
    expect(titles()).toEqual([NOTIFY_DONE_TITLE]);
    // The request list is fetched after the alert and not awaited by notifyAgency, so the test has
    // to poll for it.
    await until(() => state().requests.some((request) => request.kind === 'policy_missing' && 'plate' in request && request.plate === '06 VRL 99'), 'the request');
  });

  it('uploads an accident report to the documents, and nothing when the picker is closed', async () => {
    await signedIn();
    await handlers.claims.uploadAccidentReport();
    expect(titles()).toEqual([]);
    double.platform.files.addFile('file:///picked/tutanak.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'image/png');
    double.platform.pickers.nextDocument({ uri: 'file:///picked/tutanak.png', name: 'tutanak.png', mimeType: 'image/png' });
    await handlers.claims.uploadAccidentReport();
    expect(titles()).toEqual([REPORT_DONE_TITLE]);
    // The report goes to the customer's documents, a different path from the policy inbox used by
    // the upload form.
    expect(receivedUploads.at(-1)).toMatchObject({ path: '/v1/me/documents', fileName: 'tutanak.png', mimeType: 'image/png' });
    expect(double.platform.pickers.documentRequests.at(-1)).toEqual({ types: ['application/pdf', 'image/jpeg', 'image/png'] });
  });
});

describe('overlays and the back action', () => {
  it('closes the upload form, then the camera or scanner, before going back a screen', async () => {
    await signedIn();
    handlers.navigation.navigate({ name: 'claim' });
    handlers.claims.openScanner();
    // Each back closes one thing: the first closes the scanner and leaves the claim screen in
    // place.
    expect(handlers.navigation.back()).toBe(true);
    expect(state()).toMatchObject({ scannerOpen: false, screen: 'claim' });
    // The draft is put straight into the store, since just its presence matters to the back
    // action.
    store.setState({ uploadDraft: { file: { uri: 'file:///a.pdf' }, initial: { fileName: 'a.pdf' } } });
    expect(handlers.navigation.back()).toBe(true);
    expect(state()).toMatchObject({ uploadDraft: null, screen: 'claim' });
    expect(handlers.navigation.back()).toBe(true);
    // With no overlay left, back finally changes the screen.
    expect(state().screen).toBe('home');
  });
});

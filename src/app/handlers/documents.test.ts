/*
 * Runs the document handlers against a fake environment and checks what they leave behind. Each
 * test swaps calls of the documents service, builds handlers over the shared store, and then reads
 * the store, the recorded alerts or the recorded shares. Setup leaves a signed-in customer on the
 * records screen with one listed document, so a changed screen or list can only come from the
 * handler under test. The removal tests start the handler first and press the alert button
 * afterwards, because the handler waits for that answer.
 */
import { ApiRequestError } from '../../api/client';
import type { RemoteDocument } from '../../api/documents';
import { createEmptyAppData } from '../../data/appData';
import { saveAuthSession, type CustomerAuthSession } from '../../data/session';
import type { MemoryPlatform } from '../../platform/testing';
import { setUpFakeRoot, tearDownFakeRoot, type createFakeEnvironment } from '../fakeEnvironment';
import { createAppStore, type AppStore } from '../store';
import { createHandlers } from '.';
import { FILE_FAILED_MESSAGE, OPEN_FAILED_TITLE } from './documents';

const CUSTOMER: CustomerAuthSession = {
  accessToken: 'customer-token',
  expiresAt: '2099-01-01T00:00:00.000Z',
  subject: { id: '1001', displayName: 'Ayşe Yılmaz' },
  passwordSetupRequired: false,
};

const DOC: RemoteDocument = {
  id: '41',
  name: 'trafik.pdf',
  displayName: 'Trafik Poliçesi 2026',
  downloadName: 'Trafik Poliçesi.pdf',
  sizeBytes: 10,
  status: 'approved',
  uploadedAt: '2026-12-02T08:30:00.000Z',
  downloadUrl: 'http://localhost:8787/v1/me/documents/41/file',
  registrationUrl: 'http://localhost:8787/v1/me/documents/41/registration',
};

let platform: MemoryPlatform;
let fake: ReturnType<typeof createFakeEnvironment>;
let store: AppStore;

/**
 * Must run before handlers() is called: the document handlers take the services object once, when
 * they are created. The spreads leave the calls that were not replaced on their fake versions.
 */
function documentsModule(calls: Partial<typeof fake.environment.services.documents>) {
  fake.environment.services = { ...fake.environment.services, documents: { ...fake.environment.services.documents, ...calls } };
}

/**
 * Builds new handlers at each call, so the latest service swap is seen. The store is shared, which
 * lets a second set close a view that the first one opened.
 */
const handlers = () => createHandlers(fake.environment, store).documents;

beforeEach(async () => {
  ({ platform, fake } = await setUpFakeRoot());
  await saveAuthSession(CUSTOMER);
  store = createAppStore();
  store.setState({ session: CUSTOMER, recordSet: createEmptyAppData(), recordSetCommitted: true, screen: 'records', documents: [DOC] });
});

afterEach(tearDownFakeRoot);

describe('documents', () => {
  it('opens a downloaded image view in the viewer, and closing goes back to the records', async () => {
    documentsModule({ downloadRemoteDocument: async () => 'file:///cache/varelto-1/Ruhsat.png' });
    await handlers().viewDocument({ ...DOC, id: '41-ruhsat', mimeType: 'image/png', displayName: 'Ruhsat · Trafik Poliçesi 2026' });
    expect(store.getState()).toMatchObject({
      screen: 'pdf',
      documentBusy: false,
      documentView: { uri: 'file:///cache/varelto-1/Ruhsat.png', name: 'Ruhsat · Trafik Poliçesi 2026', isImage: true },
    });
    handlers().closeDocumentView();
    expect(store.getState()).toMatchObject({ screen: 'records', documentView: null });
  });

  // A service error keeps its own text, while a plain error is replaced by the general message, so
  // the cache path inside it is not shown to the customer.
  it.each([
    ['the service', new ApiRequestError('Belge indirilemedi.', 404), 'Belge indirilemedi.'],
    ['the file system', new Error('no file at file:///cache/x'), FILE_FAILED_MESSAGE],
  ])('says why a document did not open when %s fails', async (_case, failure, message) => {
    documentsModule({ downloadRemoteDocument: () => Promise.reject(failure) });
    await handlers().viewDocument(DOC);
    expect(platform.alerts.shown).toEqual([expect.objectContaining({ title: OPEN_FAILED_TITLE, message })]);
    // The failed download returns null, so the handler stops before it touches the view or the
    // screen, and the busy flag is lowered all the same.
    expect(store.getState()).toMatchObject({ screen: 'records', documentView: null, documentBusy: false });
  });

  it('hands the downloaded file to the share sheet under its safe name', async () => {
    documentsModule({ downloadRemoteDocument: async () => 'file:///cache/varelto-2/Trafik_Poli_esi.pdf' });
    await handlers().shareDocument(DOC);
    // DOC has no mimeType, hence the PDF fallback. In the file name the space and the "ç" of
    // "Trafik Poliçesi.pdf" each become an underscore, while the dialog title keeps the readable
    // name.
    expect(platform.sharing.shared).toEqual([
      { uri: 'file:///cache/varelto-2/Trafik_Poli_esi.pdf', options: { mimeType: 'application/pdf', dialogTitle: 'Trafik Poliçesi 2026', fileName: 'Trafik_Poli_esi.pdf' } },
    ]);
  });

  it('removes an inbox document after asking, then lists the documents again', async () => {
    const deleted: string[] = [];
    documentsModule({ deleteRemoteDocument: async (id) => void deleted.push(id), getRemoteDocuments: async () => [] });
    // Not awaited here: the promise settles only after a button is pressed, so awaiting it at once
    // would hang.
    const pending = handlers().deleteDocument({ ...DOC, id: 'inbox-7' });
    expect(platform.alerts.open?.buttons.map((button) => button.text)).toEqual(['Vazgeç', 'Kaldır']);
    platform.alerts.press('Kaldır');
    await pending;
    expect(deleted).toEqual(['inbox-7']);
    // The stubbed list is empty, which shows that the store takes the service's new list.
    expect(store.getState().documents).toEqual([]);
  });

  it('alerts with the service text when a removal fails', async () => {
    documentsModule({ deleteRemoteDocument: () => Promise.reject(new ApiRequestError('Belge silinemedi.', 400)) });
    const pending = handlers().deleteDocument(DOC);
    // The id "41" lacks the "inbox-" prefix, so the confirm button reads "Sil" and not "Kaldır".
    platform.alerts.press('Sil');
    await pending;
    // The confirmation question is recorded as an alert too, so the failure is the last entry.
    expect(platform.alerts.shown.at(-1)).toMatchObject({ title: 'Belge silinemedi', message: 'Belge silinemedi.' });
    expect(store.getState().documents).toEqual([DOC]);
  });
});

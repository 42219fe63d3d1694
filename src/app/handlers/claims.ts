/**
 * Claims and uploads: linking a policy the agency holds (by QR code, app link, PDF or typed
 * identity), reading a policy's fields, the policy upload form, the missing-policy notice and
 * the accident report. Plain functions over the store, tested without rendering.
 */
import { errorCode, errorMessage } from '../../api/client';
import type { ExtractedPolicyFields, PolicyClaim, UploadFile } from '../../api/uploads';
import { normalizePlate } from '../../data/dates';
import { isVehicleType } from '../../data/policyBranches';
import { isCustomerSession } from '../../data/session';
import type { DocumentAsset } from '../../features/capture/PolicyDocumentCamera';
import { parsePolicyClaimQr } from '../../features/capture/parsePolicyClaimQr';
import type { ClaimOutcome, ClaimRequest, MissingPolicy, PolicySuggestion } from '../../features/claim/claimModel';
import type { PolicyUploadFields } from '../../features/upload/uploadModel';
import { firstAsset, type PickedFile } from '../../platform/pickers';
import type { AppState } from '../store';
import type { HandlerContext } from './context';
import { openSupportLink } from './support';

export const CLAIM_QUESTION_TITLE = 'Poliçe eklensin mi?';
export const CLAIM_DONE_TITLE = 'Poliçe eklendi';
export const CLAIM_DONE_MESSAGE = 'Poliçeniz hesabınıza bağlandı; bitiş tarihi yaklaşınca size hatırlatacağız.';
export const CLAIM_FAILED_TITLE = 'Poliçe eklenemedi';
export const SIGN_IN_NEEDED_TITLE = 'Giriş yapın';
export const SIGN_IN_NEEDED_MESSAGE = 'Poliçeyi hesabınıza eklemek için önce giriş yapın; giriş yapınca eklemek isteyip istemediğinizi soracağız.';
export const READ_FAILED_TITLE = 'Poliçe okunamadı';
export const UPLOAD_DONE_TITLE = 'Poliçe gönderildi';
export const UPLOAD_DONE_MESSAGE = 'Belgeniz acentenize iletildi; durumunu belgelerinizde görebilirsiniz.';
export const NOTIFY_DONE_TITLE = 'Acentenize haber verdik';
export const NOTIFY_DONE_MESSAGE = 'Poliçenizi bulup hesabınıza eklemeleri için acentenize ilettik.';
export const NOTIFY_FAILED_TITLE = 'Bildirim gönderilemedi';
export const REPORT_DONE_TITLE = 'Tutanak gönderildi';
export const REPORT_DONE_MESSAGE = 'Tutanağınız acentenizin inceleme listesine iletildi.';
export const REPORT_FAILED_TITLE = 'Tutanak gönderilemedi';
export const PICK_FAILED_TITLE = 'Belge açılamadı';
export const PICK_FAILED_MESSAGE = 'Seçtiğiniz belge açılamadı. Lütfen tekrar deneyin.';
export const READING_WORK = 'Belge okunuyor…';
export const SENDING_REPORT_WORK = 'Tutanak gönderiliyor…';

const PDF = ['application/pdf'];
/**
 * Reading fields takes any image type, while the accident report is limited to JPEG and PNG.
 */
const PDF_OR_IMAGE = ['application/pdf', 'image/*'];
const PDF_JPG_PNG = ['application/pdf', 'image/jpeg', 'image/png'];

/**
 * Decides just the wording of the question; both sources follow the same path afterwards.
 */
type TokenSource = 'link' | 'scanner';

/**
 * Failures reach the caller in two ways. photoCaptured, readPolicyFields and savePolicyUpload
 * reject when their service call fails; the claims, the notice and the accident report turn that
 * failure into an alert or an outcome. Keep this split, as callers depend on it to know whether to
 * show something themselves.
 */
export interface ClaimHandlers {
  openScanner(): void;
  closeScanner(): void;
  /** A claim token read by the scanner. */
  takeScannedToken(token: string): void;
  /** An app link: a claim link's token waits for the customer's yes; other links are ignored. */
  takeLink(url: string): void;
  /** The opening link and those that arrive later; returns the remove function. */
  listenForLinks(): () => void;
  openCamera(): void;
  closeCamera(): void;
  /** The document camera's photo: its fields go to the claim screen. Rejects when reading failed. */
  photoCaptured(asset: DocumentAsset): Promise<void>;
  clearSuggestion(): void;
  /**
   * Answers 'claimed', 'not-found' or 'failed'. For 'not-found' no alert is shown, so the caller
   * has to tell the customer.
   */
  claimByIdentity(request: ClaimRequest): Promise<ClaimOutcome>;
  claimFromPdfQr(): Promise<void>;
  /** Picks a PDF or image and reads it; null when the picker was closed. */
  readPolicyFields(): Promise<PolicySuggestion | null>;
  /**
   * Sends nothing to the agency: it ends by setting uploadDraft, and savePolicyUpload does the
   * sending.
   */
  startPolicyUpload(): Promise<void>;
  /**
   * Does nothing without an open draft. On a failed send it rejects and keeps the draft.
   */
  savePolicyUpload(fields: PolicyUploadFields): Promise<void>;
  dismissPolicyUpload(): void;
  notifyAgency(missing: MissingPolicy): Promise<void>;
  /** The accident screen's report: a PDF or a JPG/PNG photo to the customer's documents. */
  uploadAccidentReport(): Promise<void>;
  openAgencyChat(): void;
}

function customerSignedIn(state: AppState): boolean {
  return isCustomerSession(state.session);
}

/**
 * Leaves out empty and missing fields, so a plate of '' with the number KN-1 gives an object with
 * just policyNumber.
 */
function suggestionOf(fields: { plate?: string; policyNumber?: string }): PolicySuggestion {
  const suggestion: PolicySuggestion = {};
  if (fields.plate) suggestion.plate = fields.plate;
  if (fields.policyNumber) suggestion.policyNumber = fields.policyNumber;
  return suggestion;
}

const uploadFileOf = (file: PickedFile): UploadFile => ({ uri: file.uri, name: file.name, mimeType: file.mimeType });

/**
 * The pending token lives in the store, while what has been asked or answered about it lives in
 * this closure. Create the handlers once per store: a second set would subscribe too and put its
 * own question for the same token.
 */
export function createClaimHandlers(ctx: HandlerContext, openAgencyChoice: (returnScreen: null) => void): ClaimHandlers {
  const { store, services, device } = ctx;
  /** Tokens the customer answered, or that were claimed: never asked again in this run. */
  const settled = new Set<string>();
  // Belongs to the pending token, so take sets it whenever it sets a token.
  let source: TokenSource = 'link';
  // True while a question is open; resume stops on it, so two questions never overlap.
  let asking = false;
  // This flag and the next are per token: take resets them, so a new token may show the notice or
  // open the agency choice again.
  let signInNoticeShown = false;
  let agencyAsked = false;

  // Reads ctx.refresher when called rather than now, since the base context is built without one.
  const refresh = () => ctx.refresher.refreshAccount();

  function drop(token: string): void {
    // The comparison protects a newer token that has replaced this one. A dropped token is not
    // settled, so the same link can be opened again later.
    if (store.getState().pendingClaimToken === token) store.setState({ pendingClaimToken: null });
  }

  function take(token: string, from: TokenSource): void {
    const state = store.getState();
    // Repeats are harmless: a settled token or the one already pending changes nothing. A
    // different token replaces the pending one.
    if (settled.has(token) || state.pendingClaimToken === token) return;
    source = from;
    signInNoticeShown = false;
    agencyAsked = false;
    store.setState({ pendingClaimToken: token });
    // Called directly because the subscription below does not react to a change of the token
    // itself.
    resume();
  }

  /** Asks about the pending token as soon as a customer, the account and an agency are there. */
  function resume(): void {
    const state = store.getState();
    const token = state.pendingClaimToken;
    if (!token || asking || state.loading) return;
    if (!customerSignedIn(state)) {
      if (!signInNoticeShown) {
        // Set first, because resume runs again on every watched store change and would repeat the
        // notice.
        signInNoticeShown = true;
        ctx.alert(SIGN_IN_NEEDED_TITLE, SIGN_IN_NEEDED_MESSAGE);
      }
      return;
    }
    // After the account's refresh, so the question does not meet the refresh's own.
    if (!state.recordSet || !state.recordSetCommitted || state.isRefreshing || state.agencyChoiceOpen) return;
    const agency = state.selectedAgency;
    // Reached up to twice per token. The first time opens the choice; when that closes, the
    // subscription calls resume again, which asks if an agency is now there and otherwise drops
    // the token.
    if (!agency) {
      if (agencyAsked) {
        // The agency choice closed without one: the link is let go.
        drop(token);
        return;
      }
      // Set before the call, which changes the store and so can bring resume back in through the
      // subscription.
      agencyAsked = true;
      openAgencyChoice(null);
      return;
    }
    // Not awaited, yet no second question can slip in: ask sets its flag before its first await.
    void ask(token, agency.name);
  }

  // Puts the question, then checks that its answer still applies before claiming. A no settles the
  // token; a failed claim does not, so the same code can be tried again.
  async function ask(token: string, agencyName: string): Promise<void> {
    asking = true;
    const how = source === 'scanner' ? 'okuttuğunuz QR kodla' : 'açtığınız bağlantıyla';
    // A question that fails to be answered counts as a no, so nothing is claimed without a clear
    // yes.
    const yes = await ctx
      .confirm(CLAIM_QUESTION_TITLE, `${agencyName} acentenizdeki poliçe, ${how} hesabınıza eklenecek.`, { cancel: 'Vazgeç', confirm: 'Ekle' })
      .catch(() => false);
    // Must come before the resume below, which would otherwise return at once and leave a newer
    // token waiting.
    asking = false;
    const state = store.getState();
    // The answer holds just for the token it was asked about. If link B arrives while the question
    // for A is open, even a yes to A claims nothing, and B is asked about next.
    if (state.pendingClaimToken !== token || !customerSignedIn(state)) {
      // Another token came, or the customer left, while the question was open.
      resume();
      return;
    }
    // Cleared before the claim and the refresh: the refresh changes watched fields, and a token
    // still pending would be asked about a second time.
    store.setState({ pendingClaimToken: null });
    if (!yes) {
      settled.add(token);
      return;
    }
    try {
      await services.uploads.claimPolicyDocumentByQr(token);
    } catch (error) {
      ctx.alert(CLAIM_FAILED_TITLE, errorMessage(error));
      return;
    }
    settled.add(token);
    // Outside the try, so a failing refresh is not reported as a failed claim. The alert waits for
    // it, so the policy is in the list when the customer reads the message.
    await refresh();
    ctx.alert(CLAIM_DONE_TITLE, CLAIM_DONE_MESSAGE);
  }

  // A token waiting for a sign-in, the account or an agency goes on once they are there.
  store.subscribe((state, previous) => {
    if (!state.pendingClaimToken) return;
    if (
      state.session !== previous.session ||
      state.loading !== previous.loading ||
      state.isRefreshing !== previous.isRefreshing ||
      state.recordSetCommitted !== previous.recordSetCommitted ||
      state.selectedAgency !== previous.selectedAgency ||
      state.agencyChoiceOpen !== previous.agencyChoiceOpen
    ) {
      // Clearing or setting the token is not among the watched fields, so resume and ask do not
      // trigger themselves through their own store writes.
      resume();
    }
  });

  /** One file from the picker; null when closed. A picker failure is reported here. */
  async function pick(types: string[]): Promise<PickedFile | null> {
    try {
      return firstAsset(await device.pickers.pickDocument({ types }));
    } catch {
      ctx.alert(PICK_FAILED_TITLE, PICK_FAILED_MESSAGE);
      // The same null as for a closed picker, so callers need one check and add no alert.
      return null;
    }
  }

  function takeLink(url: string): void {
    const token = parsePolicyClaimQr(url);
    if (!token) return;
    // Done as soon as the link proves to be a claim, even if take then ignores it as a repeat.
    device.links.clearIncomingLink();
    take(token, 'link');
  }

  return {
    openScanner: () => store.setState({ scannerOpen: true }),
    closeScanner: () => store.setState({ scannerOpen: false }),
    takeScannedToken: (token) => take(token, 'scanner'),
    takeLink,

    listenForLinks() {
      // The pending read of the opening link cannot be cancelled, so this flag makes a late result
      // count for nothing after removal.
      let live = true;
      device.links.getInitialUrl().then(
        (url) => {
          if (live && url) takeLink(url);
        },
        () => undefined,
      );
      // Registered without waiting for the opening link, so one that arrives meanwhile is not
      // missed. If both bring the same link, take ignores the second.
      const remove = device.links.addUrlListener(takeLink);
      return () => {
        live = false;
        remove();
      };
    },

    openCamera: () => store.setState({ cameraOpen: true }),
    closeCamera: () => store.setState({ cameraOpen: false }),

    async photoCaptured(asset) {
      let fields;
      try {
        fields = await services.uploads.extractPolicyFields(asset);
      } catch (error) {
        ctx.alert(READ_FAILED_TITLE, errorMessage(error, 'Fotoğrafı tekrar çekin.'));
        // Passed on after the alert, so the caller can tell a failed photo from one whose fields
        // were stored.
        throw error;
      }
      store.setState({ policySuggestion: suggestionOf(fields) });
    },

    clearSuggestion: () => store.setState({ policySuggestion: null }),

    async claimByIdentity({ identityText, plateText, policyType }) {
      const digits = identityText.replace(/\D/g, '');
      // Spaces and other signs are gone by now: "100 000 001 46" has 11 digits and goes as
      // identityNumber, while the ten digits 1234567890 go as taxNumber.
      const body: PolicyClaim = digits.length === 11 ? { identityNumber: digits } : { taxNumber: digits };
      // For other branches a typed plate is left out of the request.
      if (isVehicleType(policyType)) body.plate = normalizePlate(plateText);
      const slug = store.getState().selectedAgency?.slug;
      if (slug) body.agencySlug = slug;
      body.policyType = policyType;
      try {
        await services.uploads.claimPolicyDocument(body);
      } catch (error) {
        // An expected answer rather than a fault, so it becomes an outcome without an alert.
        if (errorCode(error) === 'POLICY_NOT_AVAILABLE') return 'not-found';
        ctx.alert(CLAIM_FAILED_TITLE, errorMessage(error));
        return 'failed';
      }
      await refresh();
      ctx.alert(CLAIM_DONE_TITLE, CLAIM_DONE_MESSAGE);
      return 'claimed';
    },

    async claimFromPdfQr() {
      const file = await pick(PDF);
      if (!file) return;
      try {
        // The service gets the whole file and finds the code itself. The token never becomes
        // pending here, so no question is asked.
        await services.uploads.claimPolicyDocumentByPdfQr(uploadFileOf(file));
      } catch (error) {
        ctx.alert(CLAIM_FAILED_TITLE, errorMessage(error));
        return;
      }
      await refresh();
      ctx.alert(CLAIM_DONE_TITLE, CLAIM_DONE_MESSAGE);
    },

    async readPolicyFields() {
      // Calls the picker directly instead of through pick, so a picker failure rejects to the
      // caller rather than showing an alert here.
      const file = firstAsset(await device.pickers.pickDocument({ types: PDF_OR_IMAGE }));
      if (!file) return null;
      return suggestionOf(await services.uploads.extractPolicyFields(uploadFileOf(file)));
    },

    async startPolicyUpload() {
      store.setState({ policyAddOpen: false });
      const picked = await pick(PDF);
      if (!picked) return;
      const file = uploadFileOf(picked);
      store.setState({ documentWork: READING_WORK });
      // Stays empty when the reading fails, which leaves the form with the file name alone.
      let fields: ExtractedPolicyFields = {};
      try {
        fields = await services.uploads.extractPolicyFields(file);
      } catch {
        // The form opens anyway: the customer types what could not be read.
      } finally {
        // Runs after success and failure alike, so the work notice is gone before the form opens.
        store.setState({ documentWork: null });
      }
      store.setState({
        uploadDraft: {
          file,
          initial: {
            fileName: picked.name,
            policyType: fields.policyType,
            plate: fields.plate,
            policyNumber: fields.policyNumber,
            insurer: fields.insurer,
            expiryDate: fields.expiryDate,
          },
        },
      });
    },

    async savePolicyUpload(fields) {
      const draft = store.getState().uploadDraft;
      if (!draft) return;
      // The checked fields are spread over the stored file. A failure leaves the method here,
      // before the draft is cleared, so the form keeps its file.
      await services.uploads.uploadPolicyToInbox({ ...draft.file, ...fields });
      // Compares the object itself: if the form was dismissed or another file opened during the
      // sending, that newer state stays.
      if (store.getState().uploadDraft === draft) store.setState({ uploadDraft: null });
      await refresh();
      ctx.alert(UPLOAD_DONE_TITLE, UPLOAD_DONE_MESSAGE);
    },

    dismissPolicyUpload: () => store.setState({ uploadDraft: null }),

    async notifyAgency({ policyType, plate }) {
      try {
        // Without a plate the key is left out altogether instead of being sent empty.
        await services.requests.sendCustomerRequest(plate ? { kind: 'policy_missing', policyType, plate } : { kind: 'policy_missing', policyType });
      } catch (error) {
        ctx.alert(NOTIFY_FAILED_TITLE, errorMessage(error));
        return;
      }
      ctx.alert(NOTIFY_DONE_TITLE, NOTIFY_DONE_MESSAGE);
      // Not awaited, and its failure is ignored: the notice has already been delivered, and this
      // just renews the list.
      services.requests.getCustomerRequests().then(
        (requests) => {
          // The customer may have signed out while the list was loading; without this check the
          // old account's requests would land in a signed-out state.
          if (store.getState().session) store.setState({ requests });
        },
        () => undefined,
      );
    },

    async uploadAccidentReport() {
      const file = await pick(PDF_JPG_PNG);
      if (!file) return;
      store.setState({ documentWork: SENDING_REPORT_WORK });
      try {
        await services.uploads.uploadCustomerDocument(uploadFileOf(file));
      } catch (error) {
        ctx.alert(REPORT_FAILED_TITLE, errorMessage(error));
        return;
      } finally {
        // Also runs when the catch above returns, so the work notice cannot stay behind after a
        // failure.
        store.setState({ documentWork: null });
      }
      ctx.alert(REPORT_DONE_TITLE, REPORT_DONE_MESSAGE);
      services.documents.getRemoteDocuments().then(
        (documents) => {
          // The same guard as for the requests: documents that arrive after a sign-out are
          // discarded.
          if (store.getState().session) store.setState({ documents });
        },
        () => undefined,
      );
    },

    openAgencyChat: () => openSupportLink(ctx),
  };
}

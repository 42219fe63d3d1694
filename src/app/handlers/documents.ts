/** Opening, sharing and removing the customer's documents and their receipt and registration views. */
import { errorMessage } from '../../api/client';
import { downloadFileName, isImageDocument, type RemoteDocument } from '../../api/documents';
import { documentTitle } from '../../features/records/recordsModel';
import type { HandlerContext } from './context';

export const OPEN_FAILED_TITLE = 'Belge açılamadı';
export const SHARE_FAILED_TITLE = 'Belge paylaşılamadı';
/**
 * Serves both as the fallback text for a failed download and as the fixed text when the share
 * sheet fails.
 */
export const FILE_FAILED_MESSAGE = 'Belge şu anda açılamadı. Lütfen tekrar deneyin.';
export const DELETE_FAILED_TITLE = 'Belge silinemedi';

export interface DocumentHandlers {
  viewDocument(doc: RemoteDocument): Promise<void>;
  shareDocument(doc: RemoteDocument): Promise<void>;
  deleteDocument(doc: RemoteDocument): Promise<void>;
  /** The viewer closed: back to the records. */
  closeDocumentView(): void;
}

export function createDocumentHandlers(ctx: HandlerContext): DocumentHandlers {
  const { store, services, device } = ctx;

  /** Downloads the file, with the busy flag up meanwhile; null (after the alert) on failure. */
  async function download(doc: RemoteDocument, failTitle: string): Promise<string | null> {
    // The flag also works as a lock: a second request during a download gets null without an
    // alert, and its caller quietly stops. Nothing is awaited between this check and raising the
    // flag, so two quick taps cannot both pass.
    if (store.getState().documentBusy) return null;
    store.setState({ documentBusy: true });
    try {
      // The await matters: without it a rejection would skip the catch, and the finally would
      // lower the flag while the download was still running.
      return await services.documents.downloadRemoteDocument(doc);
    } catch (error) {
      // A file-system failure has no text of the service's own.
      ctx.alert(failTitle, errorMessage(error, FILE_FAILED_MESSAGE));
      return null;
    } finally {
      store.setState({ documentBusy: false });
    }
  }

  return {
    async viewDocument(doc) {
      const uri = await download(doc, OPEN_FAILED_TITLE);
      // The session can end while the file downloads; the document is then not opened.
      if (!uri || !store.getState().session) return;
      // Set before navigating, so the view's data is in the store when the pdf screen is asked
      // for.
      store.setState({ documentView: { uri, name: documentTitle(doc), isImage: isImageDocument(doc) } });
      ctx.navigate({ name: 'pdf' });
    },

    async shareDocument(doc) {
      const uri = await download(doc, SHARE_FAILED_TITLE);
      if (!uri) return;
      try {
        // The busy flag is already down by now, so an open share sheet does not hold up another
        // download.
        await device.sharing.shareFile(uri, {
          mimeType: doc.mimeType || 'application/pdf',
          dialogTitle: documentTitle(doc),
          fileName: downloadFileName(doc),
        });
      } catch {
        ctx.alert(SHARE_FAILED_TITLE, FILE_FAILED_MESSAGE);
      }
    },

    async deleteDocument(doc) {
      // The prefix changes only the wording: "inbox-7" asks to remove from the account, "41" asks
      // to delete. Both go through the same service call with the full id.
      const inbox = doc.id.startsWith('inbox-');
      const confirmed = await ctx.confirm(
        inbox ? 'Belgeyi hesabınızdan kaldırın' : 'Belgeyi silin',
        inbox
          ? `${documentTitle(doc)} hesabınızdan kaldırılsın mı? Acenteniz gönderdiğiniz belgeyi artık görmez.`
          : `${documentTitle(doc)} silinsin mi?`,
        { cancel: 'Vazgeç', confirm: inbox ? 'Kaldır' : 'Sil', destructive: true },
      );
      if (!confirmed) return;
      try {
        await services.documents.deleteRemoteDocument(doc.id);
        const documents = await services.documents.getRemoteDocuments();
        // A list that arrives after sign-out is dropped, so it does not refill the store for
        // whoever comes next.
        if (store.getState().session) store.setState({ documents });
      } catch (error) {
        ctx.alert(DELETE_FAILED_TITLE, errorMessage(error, 'Belge şu anda silinemedi. Lütfen tekrar deneyin.'));
      }
    },

    closeDocumentView() {
      store.setState({ documentView: null });
      ctx.navigate({ name: 'records' });
    },
  };
}

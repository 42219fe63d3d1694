/*
 * Drives the document download, viewer and share paths from query parameters. On mount it stores a
 * session built from the address, and only then enables the two buttons. Both go through `target`,
 * which picks the document, and then download it; one puts the result into state, which swaps the
 * buttons for the viewer, and the other prints what sharing returned. Closing the viewer clears
 * that state and brings the buttons back.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { downloadRemoteDocument, getRemoteDocuments, isImageDocument, receiptDocument, registrationDocument, type RemoteDocument } from '../api/documents';
import { saveAuthSession } from '../data/session';
import { AlertHost } from '../platform/alerts';
import { sharing } from '../platform/sharing';
import { DocumentViewerScreen, type ViewedDocument } from '../features/viewer/DocumentViewerScreen';

/**
 * Reads the address afresh on each call and gives an empty set of parameters where there is no
 * `window`.
 */
const params = () => new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);

/**
 * Test page: saves the session named in the address, downloads the document it names (or one
 * of its views) and shows it in the viewer, or hands it to the share sheet.
 */
export function ViewerProbe() {
  // Turns true once the session is saved; a press before that would request documents without it.
  const [ready, setReady] = useState(false);
  const [viewed, setViewed] = useState<ViewedDocument | null>(null);
  const [status, setStatus] = useState('');

  useEffect(() => {
    const query = params();
    saveAuthSession({
      accessToken: query.get('token') ?? '',
      expiresAt: query.get('expiresAt') ?? '',
      subject: { id: query.get('customer') ?? '' },
      passwordSetupRequired: false,
    }).then(() => setReady(true));
  }, []);

  const target = async (): Promise<RemoteDocument> => {
    const query = params();
    // Without a `doc` parameter, document '41' is looked up.
    const doc = (await getRemoteDocuments()).find((item) => item.id === (query.get('doc') ?? '41'));
    if (!doc) throw new Error('Belge yok');
    const view = query.get('view');
    // 'receipt' and 'registration' pick an attachment of the document, which may be absent;
    // another value or none means the document itself.
    const chosen = view === 'receipt' ? receiptDocument(doc) : view === 'registration' ? registrationDocument(doc) : doc;
    if (!chosen) throw new Error('Ek yok');
    return chosen;
  };

  const open = async () => {
    const doc = await target();
    // The download is awaited inside the argument, so the viewer doesn't mount until there is a
    // uri to show.
    setViewed({ uri: await downloadRemoteDocument(doc), name: doc.displayName || doc.name, isImage: isImageDocument(doc) });
  };

  const share = async () => {
    const doc = await target();
    const uri = await downloadRemoteDocument(doc);
    // A document without a MIME type is shared as a PDF.
    setStatus(await sharing.shareFile(uri, { mimeType: doc.mimeType ?? 'application/pdf', dialogTitle: doc.displayName || doc.name }));
  };

  return (
    <View style={{ flex: 1 }}>
      {viewed ? (
        <DocumentViewerScreen document={viewed} onClose={() => setViewed(null)} />
      ) : (
        <View style={{ padding: 16, gap: 12 }}>
          <Pressable accessibilityRole="button" accessibilityLabel="Belgeyi aç" disabled={!ready} onPress={() => void open()}>
            <Text>Belgeyi aç</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Belgeyi paylaş" disabled={!ready} onPress={() => void share()}>
            <Text>Belgeyi paylaş</Text>
          </Pressable>
          {status ? <Text>{`Paylaşım: ${status}`}</Text> : null}
        </View>
      )}
      <AlertHost />
    </View>
  );
}

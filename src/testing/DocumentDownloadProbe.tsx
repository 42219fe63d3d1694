/*
 * Runs one document download from end to end and shows the result as text. The address supplies
 * the session, the document id and an optional view. The session is saved on mount, and the button
 * stays disabled until that succeeds. A press then lists the documents, picks the target,
 * downloads it and reads the stored file back; a failure at any step ends up in the alert text.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { downloadRemoteDocument, getRemoteDocuments, receiptDocument, registrationDocument } from '../api/documents';
import { saveAuthSession } from '../data/session';
import { files } from '../platform/files';

interface Outcome {
  location: string;
  bytes: number;
  /**
   * This is the listed size of the document itself, even when one of its attachment views was
   * downloaded, so the two sizes can then differ.
   */
  listedBytes: number;
  head: string;
}

/**
 * Without a `window` the query is empty and the callers' defaults apply.
 */
const params = () => new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);

/**
 * Test page: saves the session named in the address, then downloads a document (or one of its
 * attachment views) through the browser's file backend and reads the stored bytes back.
 */
export function DocumentDownloadProbe() {
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    const query = params();
    const accessToken = query.get('token') ?? '';
    const expiresAt = query.get('expiresAt') ?? '';
    // `ready` is set only after the save has finished, so the requests cannot start before the
    // session is stored. A failed save shows the error and leaves the button disabled.
    saveAuthSession({ accessToken, expiresAt, subject: { id: query.get('customer') ?? '' }, passwordSetupRequired: false })
      .then(() => setReady(true))
      .catch((e: unknown) => setError(String(e)));
  }, []);

  const download = async () => {
    setBusy(true);
    // The previous error and outcome are cleared first, so the page never shows an old result
    // beside a new run.
    setError(null);
    setOutcome(null);
    try {
      const query = params();
      const id = query.get('doc') ?? '41';
      const view = query.get('view');
      const doc = (await getRemoteDocuments()).find((item) => item.id === id);
      if (!doc) throw new Error(`Belge yok: ${id}`);
      // Any `view` value other than these two, or none, downloads the document itself.
      const target = view === 'receipt' ? receiptDocument(doc) : view === 'registration' ? registrationDocument(doc) : doc;
      if (!target) throw new Error(`Ek yok: ${view}`);
      const location = await downloadRemoteDocument(target);
      const bytes = await files.readBytes(location);
      // Shows the first five bytes, with a dot for each one outside printable ASCII. A PDF gives
      // '%PDF-', and a PNG (89 50 4E 47 0D) gives '.PNG.'.
      const head = Array.from(bytes.subarray(0, 5), (byte) => (byte >= 32 && byte < 127 ? String.fromCharCode(byte) : '.')).join('');
      setOutcome({ location, bytes: bytes.length, listedBytes: doc.sizeBytes, head });
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after success and failure alike, so the button can be pressed again.
      setBusy(false);
    }
  };

  return (
    <View style={{ padding: 16, gap: 8 }}>
      <Pressable accessibilityRole="button" accessibilityLabel="Belgeyi indir" disabled={!ready || busy} onPress={download}>
        <Text>{busy ? 'İndiriliyor…' : 'Belgeyi indir'}</Text>
      </Pressable>
      {outcome ? (
        <View accessibilityLabel="İndirme sonucu">
          <Text>{`Konum: ${outcome.location}`}</Text>
          <Text>{`Okunan: ${outcome.bytes} bayt`}</Text>
          <Text>{`Listede: ${outcome.listedBytes} bayt`}</Text>
          <Text>{`Başlangıç: ${outcome.head}`}</Text>
        </View>
      ) : null}
      {error ? <Text accessibilityRole="alert">{error}</Text> : null}
    </View>
  );
}

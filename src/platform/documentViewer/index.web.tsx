/*
 * Reads a document's bytes through the files module and shows them in the browser: a PDF page is
 * drawn by pdf.js onto a canvas, an image goes through an object URL. The PDF view works in two
 * stages: one effect opens the document for a `uri`, and a second draws whenever the document,
 * page, width or label changes. Both stages are asynchronous, so each effect run has its own
 * `cancelled` flag, which its cleanup sets to keep late results from touching state or calling
 * back. The exported wrappers pick the component from the switchable backend.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import type { PDFDocumentProxy } from 'pdfjs-dist';

import { files } from '../files';
import { switchable } from '../switchable';
import { asError, type DocumentViewerBackend, type ImageViewProps, type PdfViewProps } from './types';

export type { ImageViewProps, PdfViewProps } from './types';

/** pdf.js's worker, copied from node_modules into public/ at install, so it matches the library. */
export const PDF_WORKER_URL = '/vendor/pdfjs/pdf.worker.min.mjs';

type PdfJs = typeof import('pdfjs-dist');
let loading: Promise<PdfJs> | null = null;

/** pdf.js is a chunk of its own, fetched the first time a PDF is opened. */
function loadPdfJs(): Promise<PdfJs> {
  // The promise is kept, not the module, so views that open at the same time share one import.
  loading ??= import('pdfjs-dist')
    .then((pdfjs) => {
      // Must be set before the first `getDocument`, which starts the worker from this address.
      pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_URL;
      return pdfjs;
    })
    .catch((error) => {
      // Forgetting the failed promise lets the next PDF try the import again; otherwise one
      // network error would last until the page is reloaded.
      loading = null;
      throw error;
    });
  return loading;
}

function errorName(error: unknown): string {
  return error && typeof error === 'object' && 'name' in error ? String((error as { name: unknown }).name) : '';
}

/** Keeps the latest callbacks for effects that outlive a render. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  // With no dependency list this runs after every render. Callers place the hook above their own
  // effects, so the ref is already current when those run, and a new callback identity does not
  // reopen the document.
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** One page at a time on a canvas as wide as the view, drawn at the screen's pixel density. */
function WebPdfView({ uri, page, onLoad, onError, accessibilityLabel }: PdfViewProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [width, setWidth] = useState(0);
  const [drawn, setDrawn] = useState<string | null>(null);
  // State instead of a ref: the div exists only once `doc` is set, and storing it must cause a
  // render so that the drawing effect runs with it.
  const [host, setHost] = useState<HTMLElement | null>(null);
  const callbacks = useLatest({ onLoad, onError });

  useEffect(() => {
    let cancelled = false;
    let task: { promise: Promise<PDFDocumentProxy>; destroy(): Promise<void> } | null = null;
    (async () => {
      try {
        const [bytes, pdfjs] = await Promise.all([files.readBytes(uri), loadPdfJs()]);
        // The view may have closed or moved to another `uri` during the wait. Leaving here means
        // no task is created that the finished cleanup could no longer destroy.
        if (cancelled) return;
        task = pdfjs.getDocument({ data: bytes });
        const opened = await task.promise;
        if (cancelled) return;
        setDoc(opened);
        callbacks.current.onLoad(opened.numPages);
      } catch (error) {
        // Destroying a task can reject its pending promise, so errors after cleanup are expected
        // and stay silent.
        if (!cancelled) callbacks.current.onError(asError(error, 'PDF açılamadı'));
      }
    })();
    return () => {
      cancelled = true;
      void task?.destroy();
    };
  }, [uri, callbacks]);

  // Keeps the requested page inside the document: of 5 pages, page 9 shows 5 and page 0 shows 1.
  // Until the document opens, the number is used as given.
  const shownPage = doc ? Math.min(Math.max(1, page), doc.numPages) : page;
  // Names one drawing, for example `3-360` for page 3 at width 360. The spinner shows while
  // `drawn` differs from it, so a page or width change brings it back without a separate loading
  // flag.
  const key = `${shownPage}-${width}`;
  const label = accessibilityLabel ?? `Sayfa ${shownPage}`;

  useEffect(() => {
    // The width stays 0 until the first layout, and a canvas cannot be scaled to it.
    if (!doc || !host || width <= 0) return;
    // A new canvas per page and width: a cancelled drawing never shares one with the next.
    const element = document.createElement('canvas');
    element.setAttribute('role', 'img');
    element.setAttribute('aria-label', label);
    element.style.display = 'block';
    element.style.backgroundColor = '#FFFFFF';
    let cancelled = false;
    let render: { promise: Promise<void>; cancel(): void } | null = null;
    (async () => {
      try {
        const pdfPage = await doc.getPage(shownPage);
        if (cancelled) return;
        const ratio = window.devicePixelRatio || 1;
        // For a page 600 units wide in a 360 pixel view at density 2, the scale is 0.6 and the
        // viewport 600 × 1.2 = 720 wide. The canvas then holds 720 pixels but is styled 360 wide,
        // which keeps text sharp.
        const scale = width / pdfPage.getViewport({ scale: 1 }).width;
        const viewport = pdfPage.getViewport({ scale: scale * ratio });
        element.width = Math.floor(viewport.width);
        element.height = Math.floor(viewport.height);
        element.style.width = `${Math.floor(width)}px`;
        element.style.height = `${Math.floor(viewport.height / ratio)}px`;
        render = pdfPage.render({ canvas: element, viewport });
        await render.promise;
        // The canvas is swapped in only when complete, so the previous page stays visible until
        // then.
        if (!cancelled) host.replaceChildren(element);
        if (!cancelled) setDrawn(key);
      } catch (error) {
        if (cancelled || errorName(error) === 'RenderingCancelledException') return;
        callbacks.current.onError(asError(error, 'PDF açılamadı'));
      }
    })();
    return () => {
      cancelled = true;
      render?.cancel();
    };
  }, [doc, host, shownPage, width, key, label, callbacks]);

  return (
    <View style={styles.fill} onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}>
      <ScrollView contentContainerStyle={styles.page}>
        {doc
          ? createElement('div', { ref: setHost, style: { display: 'flex', justifyContent: 'center' } })
          : null}
      </ScrollView>
      {drawn !== key ? <ActivityIndicator size="large" style={styles.spinner} accessibilityLabel="Belge yükleniyor" /> : null}
    </View>
  );
}

/** An image file shown whole inside the view. */
function WebImageView({ uri, onError, accessibilityLabel }: ImageViewProps) {
  const [source, setSource] = useState<string | null>(null);
  const callbacks = useLatest({ onError });
  const failed = useRef(false);

  useEffect(() => {
    let cancelled = false;
    // Held per effect run, so cleanup revokes exactly the URL this run created; an unrevoked one
    // would keep the whole file in memory.
    let address: string | null = null;
    files.readBytes(uri).then(
      (bytes) => {
        if (cancelled) return;
        address = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setSource(address);
      },
      (error) => {
        if (!cancelled) callbacks.current.onError(asError(error, 'Resim açılamadı'));
      },
    );
    return () => {
      cancelled = true;
      if (address) URL.revokeObjectURL(address);
    };
  }, [uri, callbacks]);

  if (!source) return <ActivityIndicator size="large" style={styles.spinner} accessibilityLabel="Belge yükleniyor" />;
  return (
    <Image
      source={{ uri: source }}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      onError={() => {
        // A ref takes effect at once, so a second error event is ignored even before a render.
        if (failed.current) return;
        failed.current = true;
        callbacks.current.onError(new Error('Resim açılamadı'));
      }}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { alignItems: 'center' },
  spinner: { position: 'absolute', top: 24, left: 0, right: 0 },
});

const device: DocumentViewerBackend = { components: { PdfView: WebPdfView, ImageView: WebImageView } };

const backend = switchable<DocumentViewerBackend>('documentViewer', () => device);

export function PdfView(props: PdfViewProps) {
  const Viewer = backend.components.PdfView;
  return <Viewer {...props} />;
}

export function ImageView(props: ImageViewProps) {
  const Viewer = backend.components.ImageView;
  return <Viewer {...props} />;
}

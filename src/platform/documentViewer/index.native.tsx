/*
 * Shows a PDF or an image from a local location on the phone and turns the native components'
 * events into the viewer's callbacks. The exported wrappers take their component from the
 * switchable backend, whose default is the pair defined here. Load errors pass through `asError`,
 * so callers receive an Error with a message even when the native side gives a bare string or
 * nothing.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { switchable } from '../switchable';
import { asError, type DocumentViewerBackend, type ImageViewProps, type PdfViewProps } from './types';

export type { ImageViewProps, PdfViewProps } from './types';

/** react-native-pdf over the local file: no cache of its own, one page per swipe. */
function AndroidPdfView({ uri, page, onLoad, onPageChange, onError, accessibilityLabel }: PdfViewProps) {
  // The arrow functions hand on just the first argument, because the library passes its callbacks
  // more values than the props declare.
  return (
    <View style={styles.fill} accessibilityLabel={accessibilityLabel}>
      <Pdf
        source={{ uri, cache: false }}
        page={page}
        enablePaging
        trustAllCerts={false}
        onLoadComplete={(pages) => onLoad(pages)}
        onPageChanged={(current) => onPageChange(current)}
        onError={(error) => onError(asError(error, 'PDF açılamadı'))}
        style={styles.fill}
      />
    </View>
  );
}

function AndroidImageView({ uri, onError, accessibilityLabel }: ImageViewProps) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      onError={(event) => {
        // Once the failed state has rendered, further error events from this mounted image are
        // dropped, so the caller is not told again.
        if (failed) return;
        setFailed(true);
        onError(asError(event.nativeEvent?.error, 'Resim açılamadı'));
      }}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });

const device: DocumentViewerBackend = { components: { PdfView: AndroidPdfView, ImageView: AndroidImageView } };

const backend = switchable<DocumentViewerBackend>('documentViewer', () => device);

export function PdfView(props: PdfViewProps) {
  // Read on each render, not at module load, so the backend in force at that moment decides. A
  // different function here makes React remount the viewer.
  const Viewer = backend.components.PdfView;
  return <Viewer {...props} />;
}

export function ImageView(props: ImageViewProps) {
  const Viewer = backend.components.ImageView;
  return <Viewer {...props} />;
}

/*
 * Stands in for the document viewer in tests by rendering plain text and recording the props of
 * whichever view is mounted. Each render's effect publishes those props to `shown`, and the test's
 * calls go to the callbacks found there, so they reach the latest ones. Nothing changes by itself:
 * `swipeTo` just reports a page, and the text follows when the parent passes a new `page`.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { DocumentViewerBackend, ImageViewProps, PdfViewProps } from './types';

export type ShownDocument = ({ kind: 'pdf' } & PdfViewProps) | ({ kind: 'image' } & ImageViewProps);

/**
 * The viewer in tests: `shown` holds what is on screen; the test makes it load, move a page
 * or fail, as the real reader would (inside act()).
 */
export class MemoryDocumentViewer implements DocumentViewerBackend {
  shown: ShownDocument | null = null;
  readonly components: DocumentViewerBackend['components'];

  constructor() {
    const host = this;
    function MemoryPdfView(props: PdfViewProps) {
      useEffect(() => {
        const shown: ShownDocument = { kind: 'pdf', ...props };
        host.shown = shown;
        return () => {
          // Compares by identity, since each effect run makes a new object. A view that unmounts
          // after another has taken over `shown` leaves that newer record in place.
          if (host.shown === shown) host.shown = null;
        };
      });
      return (
        <View accessibilityLabel={props.accessibilityLabel ?? 'PDF'}>
          <Text>{`PDF ${props.uri} sayfa ${props.page}`}</Text>
        </View>
      );
    }
    function MemoryImageView(props: ImageViewProps) {
      useEffect(() => {
        const shown: ShownDocument = { kind: 'image', ...props };
        host.shown = shown;
        return () => {
          if (host.shown === shown) host.shown = null;
        };
      });
      return (
        <View accessibilityLabel={props.accessibilityLabel ?? 'Resim'}>
          <Text>{`Resim ${props.uri}`}</Text>
        </View>
      );
    }
    this.components = { PdfView: MemoryPdfView, ImageView: MemoryImageView };
  }

  load(pageCount: number): void {
    const shown = this.requirePdf();
    shown.onLoad(pageCount);
  }

  swipeTo(page: number): void {
    this.requirePdf().onPageChange(page);
  }

  /**
   * Works for both kinds, as both have `onError`, while loading and swiping require a PDF.
   */
  fail(error: Error = new Error('Belge okunamadı')): void {
    if (!this.shown) throw new Error('no document is shown');
    this.shown.onError(error);
  }

  private requirePdf(): Extract<ShownDocument, { kind: 'pdf' }> {
    if (this.shown?.kind !== 'pdf') throw new Error('no PDF is shown');
    return this.shown;
  }
}

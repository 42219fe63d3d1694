import type { ComponentType } from 'react';

/**
 * Showing a downloaded document inside the app: a PDF page by page, or an image whole. Both
 * read a local file (a location the files module wrote) and report a failure to load it.
 */
export interface PdfViewProps {
  uri: string;
  /** The page shown, counting from 1. */
  page: number;
  /** The document opened; it has this many pages. */
  onLoad(pageCount: number): void;
  /** The reader moved to another page by itself (a swipe on the phone). */
  onPageChange(page: number): void;
  onError(error: Error): void;
  /** Spoken name of the page area. */
  accessibilityLabel?: string;
}

export interface ImageViewProps {
  uri: string;
  onError(error: Error): void;
  accessibilityLabel?: string;
}

export interface DocumentViewerBackend {
  /** Held in an object so the switch between backends never re-creates the components. */
  components: {
    PdfView: ComponentType<PdfViewProps>;
    ImageView: ComponentType<ImageViewProps>;
  };
}

export function asError(value: unknown, fallback: string): Error {
  if (value instanceof Error) return value;
  if (value && typeof value === 'object' && 'message' in value && typeof (value as { message: unknown }).message === 'string') {
    return new Error((value as { message: string }).message);
  }
  return new Error(typeof value === 'string' && value ? value : fallback);
}

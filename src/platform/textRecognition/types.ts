/**
 * On-device text recognition of a photo: the recognised text with the lines and words it
 * found, each with its box in the pixel space of the image as stored (which may be turned
 * against the text).
 */

export interface TextFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface RecognizedElement {
  text: string;
  frame?: TextFrame;
}

export interface RecognizedLine {
  text: string;
  frame?: TextFrame;
  /** The line's words. */
  elements?: RecognizedElement[];
}

export interface TextRecognitionResult {
  text: string;
  /** The image's size in pixels, where the recognizer reports it. */
  width?: number;
  height?: number;
  lines?: RecognizedLine[];
}

export interface RecognizeOptions {
  /** Called with the share done so far, from 0 to 1, where the backend can tell. */
  onProgress?(fraction: number): void;
}

export interface TextRecognition {
  /** False where this build or device has no recognizer. */
  isAvailable(): boolean;
  /** Reads the image at a file (or, in the browser, blob, data or cache) location. */
  recognize(imageUri: string, options?: RecognizeOptions): Promise<TextRecognitionResult>;
}

export class TextRecognitionUnavailableError extends Error {
  constructor() {
    super('Cihaz üzerinde metin tanıma bu sürümde yok.');
    this.name = 'TextRecognitionUnavailableError';
  }
}

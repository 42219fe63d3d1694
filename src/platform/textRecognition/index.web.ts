import type Tesseract from 'tesseract.js';

import { files } from '../files';
import { switchable } from '../switchable';
import type { RecognizedLine, TextFrame, TextRecognition, TextRecognitionResult } from './types';

export type { RecognizedElement, RecognizedLine, RecognizeOptions, TextFrame, TextRecognition, TextRecognitionResult } from './types';
export { TextRecognitionUnavailableError } from './types';

/**
 * tesseract.js with Turkish and English data, every file served by the app itself from
 * /vendor/tesseract/ (copied there from node_modules at install). The library, its worker and
 * about 9 MB of core and data load only when the first photo is read; the worker then stays.
 */
const VENDOR = '/vendor/tesseract/';
// Bump with the data files: the worker caches them in IndexedDB under this name.
const DATA_CACHE = 'varelto-ocr-4.0.0_best_int';
// Phone photos are far larger than the text needs; reading a smaller copy is several times faster.
const MAX_SIDE = 2000;

let workerPromise: Promise<Tesseract.Worker> | null = null;
let reportProgress: ((fraction: number) => void) | null = null;

function vendorUrl(path: string): string {
  return new URL(VENDOR + path, window.location.href).href;
}

function startWorker(): Promise<Tesseract.Worker> {
  workerPromise ??= import('tesseract.js')
    .then((loaded) => {
      // The package is CommonJS: its exports may sit on the namespace or on its default.
      const { createWorker, OEM, PSM } = ('createWorker' in loaded ? loaded : (loaded as { default: typeof Tesseract }).default) as typeof Tesseract;
      const created = createWorker(['tur', 'eng'], OEM.LSTM_ONLY, {
        workerPath: vendorUrl('worker.min.js'),
        corePath: vendorUrl('core'),
        langPath: vendorUrl('lang'),
        gzip: true,
        cachePath: DATA_CACHE,
        logger: (message) => {
          // Loading the data is quick once cached; the reading itself is what takes the time.
          if (message.status === 'recognizing text') reportProgress?.(message.progress);
        },
      });
      return created.then(async (worker) => {
        // A licence's class table is ruled: page layout analysis takes the grid for a picture
        // and drops the text inside it; sparse text finds every word in its cell.
        // Tesseract's notes (its resolution guess) would land in the console as errors.
        await worker.setParameters({ tessedit_pageseg_mode: PSM.SPARSE_TEXT, debug_file: '/dev/null' });
        return worker;
      });
    })
    .catch((error: unknown) => {
      workerPromise = null;
      throw error;
    });
  return workerPromise;
}

interface Prepared {
  canvas: HTMLCanvasElement;
  width: number;
  height: number;
  /** Original pixels per pixel read. */
  scale: number;
}

async function prepare(imageUri: string): Promise<Prepared> {
  const bytes = await files.readBytes(imageUri);
  // The photo as the phone shows it: turned by its EXIF orientation, as the Android reader does.
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  const { width, height } = bitmap;
  const scale = Math.max(1, Math.max(width, height) / MAX_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width / scale);
  canvas.height = Math.round(height / scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('canvas unavailable');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return { canvas, width, height, scale };
}

function frameOf(box: Tesseract.Bbox, scale: number): TextFrame {
  return {
    left: Math.round(box.x0 * scale),
    top: Math.round(box.y0 * scale),
    width: Math.round((box.x1 - box.x0) * scale),
    height: Math.round((box.y1 - box.y0) * scale),
  };
}

export function fromTesseractPage(page: Tesseract.Page, width: number, height: number, scale = 1): TextRecognitionResult {
  const lines: RecognizedLine[] = [];
  for (const block of page.blocks ?? []) {
    for (const paragraph of block.paragraphs) {
      for (const line of paragraph.lines) {
        const text = line.text.trim();
        if (!text) continue;
        lines.push({
          text,
          frame: frameOf(line.bbox, scale),
          elements: line.words
            .filter((word) => word.text.trim() !== '')
            .map((word) => ({ text: word.text.trim(), frame: frameOf(word.bbox, scale) })),
        });
      }
    }
  }
  return { text: page.text.trim(), width, height, lines };
}

// One reading at a time: the worker has one progress line and one image in memory.
let queue: Promise<unknown> = Promise.resolve();

const device: TextRecognition = {
  isAvailable: () => typeof window !== 'undefined' && typeof Worker !== 'undefined' && typeof createImageBitmap === 'function',
  recognize(imageUri, options) {
    const run = async () => {
      const [worker, image] = await Promise.all([startWorker(), prepare(imageUri)]);
      reportProgress = options?.onProgress ?? null;
      try {
        const { data } = await worker.recognize(image.canvas, {}, { text: true, blocks: true });
        return fromTesseractPage(data, image.width, image.height, image.scale);
      } finally {
        reportProgress = null;
      }
    };
    const result = queue.then(run, run);
    queue = result.catch(() => undefined);
    return result;
  },
};

export const textRecognition = switchable<TextRecognition>('textRecognition', () => device);

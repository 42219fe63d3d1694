/**
 * The Android recognizer's result (expo-mlkit-ocr: blocks of lines of words, each with a box
 * as x, y, width and height, or an empty box) mapped to the app's contract. Kept apart from
 * the adapter so tests run it on a fixture of that shape.
 */
import type { RecognizedElement, RecognizedLine, TextFrame, TextRecognition, TextRecognitionResult } from './types';
import { TextRecognitionUnavailableError } from './types';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function frameOf(box: unknown): TextFrame | undefined {
  if (!isRecord(box)) return undefined;
  const { x, y, width, height } = box;
  if (!finite(x) || !finite(y) || !finite(width) || !finite(height)) return undefined;
  return { left: x, top: y, width, height };
}

function withFrame<T extends { text: string }>(entry: T, box: unknown): T & { frame?: TextFrame } {
  const frame = frameOf(box);
  return frame ? { ...entry, frame } : entry;
}

export function fromMlKitResult(result: unknown): TextRecognitionResult {
  const source = isRecord(result) ? result : {};
  const lines: RecognizedLine[] = [];
  for (const block of listOf(source.blocks)) {
    if (!isRecord(block)) continue;
    for (const line of listOf(block.lines)) {
      if (!isRecord(line)) continue;
      const elements: RecognizedElement[] = listOf(line.elements)
        .filter(isRecord)
        .map((element) => withFrame({ text: textOf(element.text) }, element.boundingBox));
      lines.push(withFrame({ text: textOf(line.text), elements }, line.boundingBox));
    }
  }
  // The module does not report the image size; the reader falls back to the boxes.
  return { text: textOf(source.text), lines };
}

export interface MlKitModule {
  recognizeText(uri: string): Promise<unknown>;
}

/** `find` gives the native module, or null where the build lacks it. */
export function createMlKitRecognition(find: () => MlKitModule | null): TextRecognition {
  const module = (): MlKitModule | null => {
    const found = find();
    return found && typeof found.recognizeText === 'function' ? found : null;
  };
  return {
    isAvailable: () => module() !== null,
    async recognize(imageUri) {
      const native = module();
      if (!native) throw new TextRecognitionUnavailableError();
      return fromMlKitResult(await native.recognizeText(imageUri));
    },
  };
}

import { requireOptionalNativeModule } from 'expo';

import { switchable } from '../switchable';
import { createMlKitRecognition, type MlKitModule } from './mlKit';
import type { TextRecognition } from './types';

export type { RecognizedElement, RecognizedLine, RecognizeOptions, TextFrame, TextRecognition, TextRecognitionResult } from './types';
export { TextRecognitionUnavailableError } from './types';

// The package's own entry throws at import when its native part is missing (an older build),
// so availability asks for the module by name and the entry is loaded only once it exists.
const NATIVE_NAME = 'ExpoMlkitOcr';

function find(): MlKitModule | null {
  if (!requireOptionalNativeModule(NATIVE_NAME)) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ocr: typeof import('expo-mlkit-ocr') = require('expo-mlkit-ocr');
  return { recognizeText: (uri) => ocr.recognizeText(uri) };
}

export const textRecognition = switchable<TextRecognition>('textRecognition', () => createMlKitRecognition(find));

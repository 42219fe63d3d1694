// Base declaration so the type checker resolves the module for every platform suffix.
import type { TextRecognition } from './types';

export type { RecognizedElement, RecognizedLine, RecognizeOptions, TextFrame, TextRecognition, TextRecognitionResult } from './types';
export { TextRecognitionUnavailableError } from './types';
export declare const textRecognition: TextRecognition;

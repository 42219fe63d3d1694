import type { RecognizeOptions, TextRecognition, TextRecognitionResult } from './types';
import { TextRecognitionUnavailableError } from './types';

/**
 * A recognizer for tests: a result per image location (or one for every image), progress
 * reported in steps, a failure on demand, and a switch for builds without a recognizer.
 */
export class MemoryTextRecognition implements TextRecognition {
  available = true;
  readonly calls: string[] = [];
  /** Progress steps reported before each result. */
  progressSteps: number[] = [0.5, 1];
  private readonly results = new Map<string, TextRecognitionResult>();
  private fallback: TextRecognitionResult | null = null;
  private nextFailure: Error | null = null;
  private gate: Promise<void> | null = null;

  /** What the recognizer reads from `uri`; without a uri, from every image. */
  setResult(result: TextRecognitionResult, uri?: string): void {
    if (uri === undefined) this.fallback = result;
    else this.results.set(uri, result);
  }

  failNext(error: Error = new Error('Metin tanınamadı.')): void {
    this.nextFailure = error;
  }

  /** Holds the next recognition until `release()` is called, to look at the busy state. */
  holdNext(): { release: () => void } {
    let release = () => {};
    this.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { release: () => release() };
  }

  isAvailable(): boolean {
    return this.available;
  }

  async recognize(imageUri: string, options?: RecognizeOptions): Promise<TextRecognitionResult> {
    this.calls.push(imageUri);
    if (!this.available) throw new TextRecognitionUnavailableError();
    for (const step of this.progressSteps) options?.onProgress?.(step);
    const gate = this.gate;
    this.gate = null;
    if (gate) await gate;
    const failure = this.nextFailure;
    this.nextFailure = null;
    if (failure) throw failure;
    const result = this.results.get(imageUri) ?? this.fallback;
    if (!result) throw new Error(`no recognition result for ${imageUri}`);
    return JSON.parse(JSON.stringify(result)) as TextRecognitionResult;
  }
}

/*
 * Publishes two functions on `window` while the page is mounted, both feeding an image address to
 * the text recognizer. One returns the raw result with its duration and progress; the other passes
 * the result on to the licence table parser and returns the readings.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { parseDriverLicenseTable, type LicenceCategoryReading } from '../features/licence/licenceTableReader';
import { textRecognition, type TextRecognitionResult } from '../platform/textRecognition';

export interface RecognitionRun {
  result: TextRecognitionResult;
  ms: number;
  /**
   * Fractions in the order they were reported; empty if none were.
   */
  progress: number[];
}

export interface LicenceReadRun {
  readings: LicenceCategoryReading[];
  /** From the photo's location to the readings. */
  totalMs: number;
  /**
   * The part of `totalMs` spent in the parser alone: with a total of 900 and a parse of 20,
   * recognition took 880.
   */
  parseMs: number;
}

type ProbeWindow = {
  recognizeImage?: (url: string) => Promise<RecognitionRun>;
  readLicence?: (url: string) => Promise<LicenceReadRun>;
};

/**
 * The browser recognizer, reached by `window.recognizeImage(url)` (its raw result) and
 * `window.readLicence(url)` (the licence readings, timed) from tests, fixtures and the bench.
 */
export function TextRecognitionProbe() {
  useEffect(() => {
    const target = window as unknown as ProbeWindow;
    target.recognizeImage = async (url) => {
      const progress: number[] = [];
      const started = performance.now();
      const result = await textRecognition.recognize(url, { onProgress: (fraction) => progress.push(fraction) });
      return { result, ms: performance.now() - started, progress };
    };
    target.readLicence = async (url) => {
      const started = performance.now();
      const result = await textRecognition.recognize(url);
      const parsing = performance.now();
      const readings = parseDriverLicenseTable(result);
      const done = performance.now();
      return { readings, totalMs: done - started, parseMs: done - parsing };
    };
    // Removes both functions on unmount, so their presence on `window` tells that the page is
    // mounted.
    return () => {
      delete target.recognizeImage;
      delete target.readLicence;
    };
  }, []);
  return (
    <View>
      <Text>Metin tanıma sınaması</Text>
    </View>
  );
}

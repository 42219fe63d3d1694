import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { textRecognition, type TextRecognitionResult } from '../platform/textRecognition';

export interface RecognitionRun {
  result: TextRecognitionResult;
  ms: number;
  progress: number[];
}

/** The browser recognizer, reached by `window.recognizeImage(url)` from tests, fixtures and the bench. */
export function TextRecognitionProbe() {
  useEffect(() => {
    const target = window as unknown as { recognizeImage?: (url: string) => Promise<RecognitionRun> };
    target.recognizeImage = async (url) => {
      const progress: number[] = [];
      const started = performance.now();
      const result = await textRecognition.recognize(url, { onProgress: (fraction) => progress.push(fraction) });
      return { result, ms: performance.now() - started, progress };
    };
    return () => {
      delete target.recognizeImage;
    };
  }, []);
  return (
    <View>
      <Text>Metin tanıma sınaması</Text>
    </View>
  );
}

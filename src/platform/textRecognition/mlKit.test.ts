/*
 * Checks how the Android recognizer's reply becomes the app's result, first through the pure
 * mapping and then through the adapter that calls the module. One fixture serves both: it goes
 * straight into `fromMlKitResult`, and later a mocked `recognizeText` resolves to it. The exported
 * `textRecognition` is asked only whether it is available.
 */
import { textRecognition } from './index.native';
import { createMlKitRecognition, fromMlKitResult } from './mlKit';

// The shape expo-mlkit-ocr resolves to on Android: blocks of lines of words; a missing box is {}.
const ML_KIT_RESULT = {
  text: 'B 14.06.2021 14.06.2031\nA2',
  blocks: [
    {
      text: 'B 14.06.2021 14.06.2031',
      boundingBox: { x: 40, y: 300, width: 900, height: 44 },
      lines: [
        {
          text: 'B 14.06.2021 14.06.2031',
          boundingBox: { x: 40, y: 300, width: 900, height: 44 },
          elements: [
            { text: 'B', boundingBox: { x: 40, y: 302, width: 24, height: 40 } },
            { text: '14.06.2021', boundingBox: { x: 300, y: 300, width: 240, height: 44 } },
            { text: '14.06.2031', boundingBox: {} },
          ],
        },
      ],
    },
    { text: 'A2', boundingBox: {}, lines: [{ text: 'A2', boundingBox: {}, elements: [] }] },
  ],
};

describe('the Android recognizer', () => {
  it('flattens blocks into lines and words with frames; an empty box gives no frame', () => {
    // Block texts and block boxes are dropped, so two blocks of one line each give two entries in
    // `lines`. A box with x 40 and y 300 becomes left 40 and top 300, while `{}` has no finite
    // numbers and leaves the entry without `frame`.
    expect(fromMlKitResult(ML_KIT_RESULT)).toEqual({
      text: 'B 14.06.2021 14.06.2031\nA2',
      lines: [
        {
          text: 'B 14.06.2021 14.06.2031',
          frame: { left: 40, top: 300, width: 900, height: 44 },
          elements: [
            { text: 'B', frame: { left: 40, top: 302, width: 24, height: 40 } },
            { text: '14.06.2021', frame: { left: 300, top: 300, width: 240, height: 44 } },
            { text: '14.06.2031' },
          ],
        },
        { text: 'A2', elements: [] },
      ],
    });
  });

  it.each([null, 'text', { text: 5, blocks: {} }, { blocks: [null, { lines: [7, { elements: [null] }] }] }])(
    'reads odd replies without throwing: %p',
    (reply) => {
      // Wrong types fall back to empty values: `{ text: 5, blocks: {} }` gives an empty text and
      // no lines. In the last reply the null block and the 7 are skipped, and the remaining line
      // keeps an empty `elements` list.
      expect(() => fromMlKitResult(reply)).not.toThrow();
    },
  );

  it('recognises through the module, and passes its rejection on', async () => {
    const recognizeText = jest.fn(async () => ML_KIT_RESULT);
    const recognition = createMlKitRecognition(() => ({ recognizeText }));
    expect(recognition.isAvailable()).toBe(true);
    expect((await recognition.recognize('file:///cache/photo.jpg')).lines).toHaveLength(2);
    expect(recognizeText).toHaveBeenCalledWith('file:///cache/photo.jpg');

    // The rejection applies to the next call only. The adapter does not catch it, so the caller
    // sees the module's own message.
    recognizeText.mockRejectedValueOnce(new Error('IMAGE_LOAD_FAILED'));
    await expect(recognition.recognize('file:///cache/gone.jpg')).rejects.toThrow('IMAGE_LOAD_FAILED');
  });

  it('is unavailable where the build has no module, and says so in Turkish when asked to read', async () => {
    const missing = createMlKitRecognition(() => null);
    expect(missing.isAvailable()).toBe(false);
    // `recognize` is async, so the unavailable error arrives as a rejection and not as a
    // synchronous throw.
    await expect(missing.recognize('file:///x.jpg')).rejects.toThrow('Cihaz üzerinde metin tanıma bu sürümde yok.');
    // Under the test host the native module is absent, as on a build without it.
    expect(textRecognition.isAvailable()).toBe(false);
  });
});

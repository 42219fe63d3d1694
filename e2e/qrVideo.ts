import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

import { CHROMIUM_LAUNCH } from './browser';
import { test as base } from './fixtures';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PIXELS = 8;

let prepared = false;

/** The dark and light modules of a QR code for `text`, row by row. */
async function qrModules(text: string): Promise<{ size: number; dark: (x: number, y: number) => boolean }> {
  if (!prepared) {
    // The writer's WebAssembly from the installed package, not from a CDN.
    const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
    prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer }, fireImmediately: true });
    prepared = true;
  }
  const result = await writeBarcode(text, { format: 'QRCode', scale: 1 });
  if (result.error || !result.symbol) throw new Error(`QR code not made: ${result.error}`);
  const { data, width } = result.symbol;
  return { size: width, dark: (x, y) => data[y * width + x] === 0 };
}

/**
 * A Y4M video (the format Chromium's fake camera plays) of a QR code for `text` on white paper,
 * written to `file`.
 */
export async function writeQrVideo(text: string, file: string): Promise<void> {
  const qr = await qrModules(text);
  const side = qr.size * MODULE_PIXELS;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      if (qr.dark(Math.floor(x / MODULE_PIXELS), Math.floor(y / MODULE_PIXELS))) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
}

/**
 * Tests whose Chromium has a fake back camera filming a QR code of `qrText` (set it with
 * `cameraTest.use({ qrText })`), with the camera permission granted unless `cameraAllowed` is false.
 */
export const cameraTest = base.extend<object, { qrText: string; cameraAllowed: boolean; qrVideo: string }>({
  qrText: ['', { scope: 'worker', option: true }],
  cameraAllowed: [true, { scope: 'worker', option: true }],
  qrVideo: [
    async ({ qrText }, use, workerInfo) => {
      const file = path.join(workerInfo.project.outputDir, `qr-${workerInfo.workerIndex}.y4m`);
      await writeQrVideo(qrText || 'Varelto', file);
      await use(file);
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ qrVideo, cameraAllowed }, use) => {
      const fake = ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${qrVideo}`];
      await use({ ...CHROMIUM_LAUNCH, args: [...(CHROMIUM_LAUNCH.args ?? []), ...fake, ...(cameraAllowed ? ['--use-fake-ui-for-media-stream'] : [])] });
    },
    { scope: 'worker' },
  ],
});

// Copies the browser files that come from node_modules into public/vendor/, so the web app
// serves them itself and their versions follow the lock file. Runs after every install and
// before every web build. Plain Node, no dependencies.
import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = path.join(ROOT, 'public', 'vendor');

/** [from, under node_modules] -> [to, under public/vendor]. Add a row per served file. */
export const VENDOR_FILES = [
  // Text recognition (tesseract.js): the worker, the LSTM-only cores (the worker picks the one
  // the browser's WebAssembly supports) and the Turkish and English data, kept gzipped.
  ['tesseract.js/dist/worker.min.js', 'tesseract/worker.min.js'],
  ['tesseract.js-core/tesseract-core-lstm.wasm.js', 'tesseract/core/tesseract-core-lstm.wasm.js'],
  ['tesseract.js-core/tesseract-core-simd-lstm.wasm.js', 'tesseract/core/tesseract-core-simd-lstm.wasm.js'],
  ['tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js', 'tesseract/core/tesseract-core-relaxedsimd-lstm.wasm.js'],
  ['@tesseract.js-data/tur/4.0.0_best_int/tur.traineddata.gz', 'tesseract/lang/tur.traineddata.gz'],
  ['@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz', 'tesseract/lang/eng.traineddata.gz'],
];

export function copyVendorFiles() {
  const missing = [];
  for (const [from, to] of VENDOR_FILES) {
    const source = path.join(ROOT, 'node_modules', from);
    const target = path.join(VENDOR, to);
    if (!existsSync(source)) {
      missing.push(from);
      continue;
    }
    const fresh = existsSync(target) && statSync(target).size === statSync(source).size && statSync(target).mtimeMs >= statSync(source).mtimeMs;
    if (fresh) continue;
    mkdirSync(path.dirname(target), { recursive: true });
    copyFileSync(source, target);
  }
  if (missing.length > 0) throw new Error(`Missing in node_modules (run npm install): ${missing.join(', ')}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) copyVendorFiles();

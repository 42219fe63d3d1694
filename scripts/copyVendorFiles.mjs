// Copies the browser files that come from node_modules into public/vendor/, so the web app
// serves them itself and their versions follow the lock file. Runs after every install
// (postinstall) and before every web build. Plain Node, no dependencies.
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const modules = path.join(ROOT, 'node_modules');
const vendor = path.join(ROOT, 'public', 'vendor');

const versionOf = (name) => JSON.parse(readFileSync(path.join(modules, name, 'package.json'), 'utf8')).version;

/** [from, under node_modules] -> [to, under public/vendor]. Add a row per served file. */
export const VENDOR_FILES = [
  // expo-camera reads QR codes in the browser through barcode-detector, which loads the zxing
  // reader's WebAssembly; without this copy it would fetch it from a CDN.
  ['zxing-wasm/dist/reader/zxing_reader.wasm', 'zxing/zxing_reader.wasm'],
  // Text recognition (tesseract.js): the worker, the LSTM-only cores (the worker picks the one
  // the browser's WebAssembly supports) and the Turkish and English data, kept gzipped.
  ['tesseract.js/dist/worker.min.js', 'tesseract/worker.min.js'],
  ['tesseract.js-core/tesseract-core-lstm.wasm.js', 'tesseract/core/tesseract-core-lstm.wasm.js'],
  ['tesseract.js-core/tesseract-core-simd-lstm.wasm.js', 'tesseract/core/tesseract-core-simd-lstm.wasm.js'],
  ['tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js', 'tesseract/core/tesseract-core-relaxedsimd-lstm.wasm.js'],
  ['@tesseract.js-data/tur/4.0.0_best_int/tur.traineddata.gz', 'tesseract/lang/tur.traineddata.gz'],
  ['@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz', 'tesseract/lang/eng.traineddata.gz'],
  // pdf.js's worker, loaded by the document viewer the first time a PDF opens.
  ['pdfjs-dist/build/pdf.worker.min.mjs', 'pdfjs/pdf.worker.min.mjs'],
];

function checkVersions() {
  const wanted = JSON.parse(readFileSync(path.join(modules, 'barcode-detector', 'package.json'), 'utf8')).dependencies['zxing-wasm'];
  if (versionOf('zxing-wasm') !== wanted) {
    throw new Error(`zxing-wasm ${versionOf('zxing-wasm')} is installed but barcode-detector loads ${wanted}: pin it in package.json.`);
  }
  // The worker loads the core by its own version; a core of another version fails at run time.
  if (versionOf('tesseract.js-core') !== versionOf('tesseract.js')) {
    throw new Error(`tesseract.js-core ${versionOf('tesseract.js-core')} does not match tesseract.js ${versionOf('tesseract.js')}: pin both.`);
  }
}

export function copyVendorFiles() {
  checkVersions();
  const missing = [];
  for (const [from, to] of VENDOR_FILES) {
    const source = path.join(modules, from);
    const target = path.join(vendor, to);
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

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    copyVendorFiles();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

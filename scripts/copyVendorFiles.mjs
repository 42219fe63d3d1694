// Run by `npm install` / `npm ci` (postinstall): copies the files the web build serves from
// public/vendor/ out of node_modules, so they always match the installed packages.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const modules = path.join(ROOT, 'node_modules');
const vendor = path.join(ROOT, 'public', 'vendor');

const versionOf = (name) => JSON.parse(readFileSync(path.join(modules, name, 'package.json'), 'utf8')).version;

// expo-camera reads QR codes in the browser through barcode-detector, which loads the zxing
// reader's WebAssembly; without this copy it would fetch it from a CDN.
const wanted = JSON.parse(readFileSync(path.join(modules, 'barcode-detector', 'package.json'), 'utf8')).dependencies['zxing-wasm'];
if (versionOf('zxing-wasm') !== wanted) {
  console.error(`zxing-wasm ${versionOf('zxing-wasm')} is installed but barcode-detector loads ${wanted}: pin it in package.json.`);
  process.exit(1);
}

const FILES = [['zxing-wasm/dist/reader/zxing_reader.wasm', 'zxing/zxing_reader.wasm']];

for (const [from, to] of FILES) {
  const target = path.join(vendor, to);
  mkdirSync(path.dirname(target), { recursive: true });
  copyFileSync(path.join(modules, from), target);
}

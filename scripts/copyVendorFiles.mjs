// Copies the files the web app serves from node_modules into public/vendor/, so the served
// copy always matches the installed library. Run by `npm install` / `npm ci` and before builds.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** [source under node_modules, target under public/vendor]. */
export const VENDOR_FILES = [['pdfjs-dist/build/pdf.worker.min.mjs', 'pdfjs/pdf.worker.min.mjs']];

export function copyVendorFiles() {
  for (const [from, to] of VENDOR_FILES) {
    const source = path.join(ROOT, 'node_modules', from);
    const target = path.join(ROOT, 'public', 'vendor', to);
    if (!existsSync(source)) throw new Error(`${from} is missing: run npm ci.`);
    mkdirSync(path.dirname(target), { recursive: true });
    copyFileSync(source, target);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) copyVendorFiles();

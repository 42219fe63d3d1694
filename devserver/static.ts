/*
 * Answers a request for the web app from one folder. The path is decoded, resolved under the root
 * and checked to be a regular entry there; what fails these steps becomes index.html, and a
 * missing index.html becomes a 503. Headers come from the final file, after any fallback.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.traineddata': 'application/octet-stream',
  '.pdf': 'application/pdf',
};

/** Serves the built web app; unknown paths fall back to index.html (the app reads its own address). */
export async function serveStatic(root: string, pathname: string, res: ServerResponse): Promise<void> {
  const base = path.resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // A malformed escape such as "%E0%A4%A" makes decodeURIComponent throw; "/" then resolves to
    // the root folder and so to index.html.
    decoded = '/';
  }
  let file = path.resolve(base, '.' + path.posix.normalize(decoded));
  // The separator matters: with base /srv/app, a bare prefix test would also accept /srv/app2/x.
  if (!file.startsWith(base + path.sep) && file !== base) file = path.join(base, 'index.html');
  let stat = await fs.stat(file).catch(() => null);
  if (!stat || stat.isDirectory()) {
    file = path.join(base, 'index.html');
    stat = await fs.stat(file).catch(() => null);
  }
  if (!stat) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Web uygulaması henüz derlenmedi.');
    return;
  }
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
  // index.html is fetched anew each time, while other files may be reused for an hour.
  const cache = file.endsWith('index.html') ? 'no-store' : 'public, max-age=3600';
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': String(stat.size), 'Cache-Control': cache });
  createReadStream(file).pipe(res);
}

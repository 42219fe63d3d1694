/*
 * Keeps files for the browser in one IndexedDB store, keyed by their full location, and moves them
 * over `fetch`. Folders are entries too, so a write into a folder that was never made fails as it
 * would on a real disk; `makeDirectory` therefore comes before a download into a subfolder. Every
 * database access goes through `run`, which opens the database on first use and wraps one
 * transaction. Reads also accept locations outside the cache, while folders can be made only
 * inside it.
 */
import { switchable } from '../switchable';
import { FileNotFoundError, parentOf, type Files } from './types';

export type { DownloadResult, Files, UploadOptions, UploadPart, UploadResult } from './types';

/**
 * The browser's stand-in for the phone's cache folder: files are Blobs in IndexedDB under
 * locations that start with CACHE_ROOT, so the viewer, the share sheet and uploads read them back.
 */
export const CACHE_ROOT = 'idb://varelto-cache/';
const DB_NAME = 'varelto-files';
const STORE = 'entries';

type Entry = { kind: 'folder' } | { kind: 'file'; blob: Blob };

let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the browser has no such database yet. The store has no key path, so each `put`
    // must pass the location as its key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not open'));
  }).catch((error) => {
    // A failed open is forgotten so the next call tries again; a successful one is shared by all
    // later calls.
    opening = null;
    throw error;
  });
  return opening;
}

/**
 * Resolves when the transaction completes, not when the request succeeds, so a finished write is
 * really committed. `work` must make its requests synchronously, because IndexedDB closes a
 * transaction that is left idle.
 */
async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> {
  const db = await database();
  return new Promise<T | undefined>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = work(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request ? request.result : undefined);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const readEntry = (uri: string) => run<Entry | undefined>('readonly', (store) => store.get(uri) as IDBRequest<Entry | undefined>);

async function requireFolder(uri: string): Promise<void> {
  const folder = parentOf(uri);
  // The root has no entry of its own and counts as always present.
  if (folder === CACHE_ROOT) return;
  if ((await readEntry(folder))?.kind !== 'folder') throw new FileNotFoundError(folder);
}

async function writeFile(uri: string, blob: Blob): Promise<void> {
  await requireFolder(uri);
  await run('readwrite', (store) => {
    store.put({ kind: 'file', blob } satisfies Entry, uri);
  });
}

async function readBlob(uri: string): Promise<Blob> {
  if (!uri.startsWith(CACHE_ROOT)) {
    // Pickers and the camera give blob:, data: or http(s): addresses on the web.
    const reply = await fetch(uri);
    if (!reply.ok) throw new FileNotFoundError(uri);
    return reply.blob();
  }
  const entry = await readEntry(uri);
  if (entry?.kind !== 'file') throw new FileNotFoundError(uri);
  return entry.blob;
}

const device: Files = {
  cacheDirectory: () => (typeof indexedDB === 'undefined' ? null : CACHE_ROOT),
  async makeDirectory(uri) {
    if (!uri.startsWith(CACHE_ROOT)) throw new FileNotFoundError(uri);
    const folders: string[] = [];
    let folder = uri.endsWith('/') ? uri : uri + '/';
    // Collects the folder and its parents below the root, so `a/b/` also creates `a/`. The loop
    // ends only because `parentOf` gives a shorter location each time.
    while (folder.length > CACHE_ROOT.length) {
      folders.push(folder);
      folder = parentOf(folder);
    }
    // One transaction stores them all, so a failure leaves no folder without its parent. Storing
    // an existing folder again changes nothing.
    await run('readwrite', (store) => {
      for (const path of folders) store.put({ kind: 'folder' } satisfies Entry, path);
    });
  },
  async downloadToFile(url, fileUri, headers) {
    // Checked before the request as well as in `writeFile`, so a missing folder fails without any
    // network traffic.
    await requireFolder(fileUri);
    const reply = await fetch(url, { headers, credentials: 'omit' });
    const blob = await reply.blob();
    // As on the phone, the body is written whatever the status; callers check it.
    await writeFile(fileUri, blob);
    return { status: reply.status, uri: fileUri };
  },
  async uploadFile(url, fileUri, options) {
    const blob = await readBlob(fileUri);
    const form = new FormData();
    for (const [key, value] of Object.entries(options.parameters ?? {})) form.append(key, value);
    // Falls back to the text after the last slash; with no slash, `lastIndexOf` gives -1 and the
    // whole location becomes the name.
    const name = options.fileName ?? fileUri.slice(fileUri.lastIndexOf('/') + 1);
    form.append(options.fieldName, new File([blob], name, { type: options.mimeType ?? blob.type }));
    const reply = await fetch(url, { method: 'POST', headers: options.headers, body: form, credentials: 'omit' });
    return { status: reply.status, body: await reply.text() };
  },
  async readForUpload(uri, name, mimeType) {
    return new File([await readBlob(uri)], name, { type: mimeType });
  },
  async readBytes(uri) {
    return new Uint8Array(await (await readBlob(uri)).arrayBuffer());
  },
};

export const files = switchable<Files>('files', () => device);

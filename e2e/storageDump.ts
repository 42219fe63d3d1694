/*
 * Gathers what the page's origin has stored and hands it to a test as one searchable text. The
 * whole walk runs inside the browser: localStorage first, then each IndexedDB database store by
 * store, where one recursive visitor flattens keys and records into a shared list. Key objects are
 * not turned into text; their extractable flag is noted in a separate list.
 */
import type { Page } from '@playwright/test';

/**
 * Everything the page keeps in localStorage and IndexedDB, as text: strings as they are,
 * bytes decoded both as UTF-8 and as Latin-1, so clear text would show either way.
 * Keys found in IndexedDB are listed with whether they can be exported.
 */
export async function dumpBrowserStorage(page: Page): Promise<{ text: string; cryptoKeys: { extractable: boolean }[]; records: number }> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    const cryptoKeys: { extractable: boolean }[] = [];
    let records = 0;
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    // Without the fatal option, bytes that are not valid UTF-8 become replacement characters
    // instead of throwing, so encrypted records do not stop the dump.
    const utf8 = new TextDecoder('utf-8');
    const latin1 = new TextDecoder('latin1');
    const visit = (value: unknown): void => {
      if (value instanceof CryptoKey) {
        cryptoKeys.push({ extractable: value.extractable });
      } else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A view may cover only part of its buffer, so its offset and length are passed on; the
        // whole buffer could add bytes that are not in the record.
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        parts.push(utf8.decode(bytes), latin1.decode(bytes));
      } else if (typeof value === 'string') {
        parts.push(value);
      } else if (Array.isArray(value)) {
        value.forEach(visit);
      } else if (value && typeof value === 'object') {
        for (const [key, inner] of Object.entries(value)) {
          parts.push(key);
          visit(inner);
        }
      } else {
        parts.push(String(value));
      }
    };
    const request = <T,>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    for (const info of await indexedDB.databases()) {
      // No version is given, so an existing database opens as it is, without an upgrade.
      const db = await request(indexedDB.open(info.name!));
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name, 'readonly').objectStore(name);
        // Both requests are issued in the same turn, while the transaction is still active, so
        // keys and values come from the same state of the store.
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        records += values.length;
        keys.forEach(visit);
        values.forEach(visit);
      }
      // A connection left open could block a later upgrade or deletion of the database.
      db.close();
    }
    return { text: parts.join('\n'), cryptoKeys, records };
  });
}

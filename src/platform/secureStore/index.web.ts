/**
 * Browser secure store: each value is encrypted with AES-GCM under one key that the page can
 * use but never export, kept in IndexedDB beside the ciphertexts. Nothing is stored in the clear.
 */
import { checkSecureKey, checkSecureValue } from '../storageErrors';
import { switchable } from '../switchable';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const DB_NAME = 'varelto-secure-store';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another tab upgrading or deleting the database: let it, and reopen on next use.
      db.onversionchange = () => {
        db.close();
        database = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
  database.catch(() => {
    database = null;
  });
  return database;
}

let masterKey: Promise<CryptoKey> | null = null;

/**
 * The page's key, made on first use. The fresh key is stored only if no other tab stored one
 * meanwhile (get and add in one transaction); values sealed under a key that is gone can
 * never be opened again, so they are cleared with it.
 */
function getMasterKey(): Promise<CryptoKey> {
  masterKey ??= (async () => {
    const db = await openDatabase();
    const existing = await requestResult<CryptoKey | undefined>(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(MASTER_KEY_ID),
    );
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const transaction = db.transaction([KEY_STORE, VALUE_STORE], 'readwrite');
    const keys = transaction.objectStore(KEY_STORE);
    let chosen: CryptoKey = fresh;
    const lookup = keys.get(MASTER_KEY_ID);
    lookup.onsuccess = () => {
      const raced = lookup.result as CryptoKey | undefined;
      if (raced) {
        chosen = raced;
      } else {
        keys.add(fresh, MASTER_KEY_ID);
        transaction.objectStore(VALUE_STORE).clear();
      }
    };
    await transactionDone(transaction);
    return chosen;
  })();
  masterKey.catch(() => {
    masterKey = null;
  });
  return masterKey;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

// The entry's name is authenticated with it, so a ciphertext moved to another key fails to open.
function params(key: string, iv: Uint8Array): AesGcmParams {
  return { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encoder.encode(key) };
}

type Operation =
  | { kind: 'get'; key: string; resolve: (value: SealedValue | undefined) => void; reject: (error: unknown) => void }
  | { kind: 'put'; key: string; value: SealedValue; resolve: () => void; reject: (error: unknown) => void }
  | { kind: 'delete'; key: string; resolve: () => void; reject: (error: unknown) => void };

let pending: Operation[] = [];
let flushScheduled = false;

/**
 * Calls made close together share one transaction: a record set is saved as hundreds of
 * values at once, and a transaction each would cost far more than the encryption. A call
 * still settles only once its transaction has completed, and a failing request fails only
 * its own call.
 */
function enqueue(operation: Operation): void {
  pending.push(operation);
  if (!flushScheduled) {
    flushScheduled = true;
    setTimeout(() => void flush(), 0);
  }
}

async function flush(): Promise<void> {
  flushScheduled = false;
  const batch = pending;
  pending = [];
  const settled = new Set<Operation>();
  const fail = (operation: Operation, error: unknown) => {
    settled.add(operation);
    operation.reject(error);
  };
  try {
    const db = await openDatabase();
    const writes = batch.some((operation) => operation.kind !== 'get');
    const transaction = db.transaction(VALUE_STORE, writes ? 'readwrite' : 'readonly');
    const store = transaction.objectStore(VALUE_STORE);
    const results = new Map<Operation, SealedValue | undefined>();
    for (const operation of batch) {
      let request: IDBRequest;
      try {
        if (operation.kind === 'get') request = store.get(operation.key);
        else if (operation.kind === 'put') request = store.put(operation.value, operation.key);
        else request = store.delete(operation.key);
      } catch (error) {
        fail(operation, error);
        continue;
      }
      request.onsuccess = () => {
        if (operation.kind === 'get') results.set(operation, request.result as SealedValue | undefined);
      };
      request.onerror = (event) => {
        // Keep the transaction for the other calls.
        event.preventDefault();
        fail(operation, request.error ?? new Error('IndexedDB request failed'));
      };
    }
    await transactionDone(transaction);
    for (const operation of batch) {
      if (settled.has(operation)) continue;
      if (operation.kind === 'get') operation.resolve(results.get(operation));
      else operation.resolve();
    }
  } catch (error) {
    for (const operation of batch) if (!settled.has(operation)) operation.reject(error);
  }
}

function readSealed(key: string): Promise<SealedValue | undefined> {
  return new Promise((resolve, reject) => enqueue({ kind: 'get', key, resolve, reject }));
}

async function getItem(key: string): Promise<string | null> {
  checkSecureKey(key);
  const cryptoKey = await getMasterKey();
  const sealed = await readSealed(key);
  if (!sealed) return null;
  const plain = await crypto.subtle.decrypt(params(key, sealed.iv), cryptoKey, sealed.data);
  return decoder.decode(plain);
}

async function setItem(key: string, value: string): Promise<void> {
  checkSecureKey(key);
  checkSecureValue(value);
  const cryptoKey = await getMasterKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(params(key, iv), cryptoKey, encoder.encode(value));
  await new Promise<void>((resolve, reject) => enqueue({ kind: 'put', key, value: { iv, data }, resolve, reject }));
}

async function deleteItem(key: string): Promise<void> {
  checkSecureKey(key);
  await new Promise<void>((resolve, reject) => enqueue({ kind: 'delete', key, resolve, reject }));
}

const device: SecureStore = { getItem, setItem, deleteItem };

export const secureStore = switchable<SecureStore>('secureStore', () => device);

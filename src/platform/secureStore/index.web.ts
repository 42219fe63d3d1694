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

async function getItem(key: string): Promise<string | null> {
  checkSecureKey(key);
  const cryptoKey = await getMasterKey();
  const db = await openDatabase();
  const sealed = await requestResult<SealedValue | undefined>(
    db.transaction(VALUE_STORE, 'readonly').objectStore(VALUE_STORE).get(key),
  );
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
  const db = await openDatabase();
  const transaction = db.transaction(VALUE_STORE, 'readwrite');
  transaction.objectStore(VALUE_STORE).put({ iv, data } satisfies SealedValue, key);
  await transactionDone(transaction);
}

async function deleteItem(key: string): Promise<void> {
  checkSecureKey(key);
  const db = await openDatabase();
  const transaction = db.transaction(VALUE_STORE, 'readwrite');
  transaction.objectStore(VALUE_STORE).delete(key);
  await transactionDone(transaction);
}

const device: SecureStore = { getItem, setItem, deleteItem };

export const secureStore = switchable<SecureStore>('secureStore', () => device);

/*
 * These tests drive the secure store through the page, using the `window.vareltoSecureStore`
 * object that the `secureStore` test entry exposes. Each test waits for the ready text before
 * touching that object. The first saves a record set, reloads and compares, then searches a dump
 * of the browser's storage for readable text. The others check the limits on keys and values, and
 * that a stored value stays bound to its key.
 */
import { expect, test } from './fixtures';
import { recordSet } from './recordSet';
import { dumpBrowserStorage } from './storageDump';

/**
 * The list mixes values with field names such as `inspectionDueDate`, so encrypting the values
 * while leaving the structure readable would still fail.
 */
const SECRET_TEXTS = ['Zeynep', 'GİZ', 'Gizli Sigorta', 'GZL-000042', 'Aile arabası', 'Toyota', 'Kasko', 'K1-GIZLI', 'inspectionDueDate', 'vehicles'];

test.beforeEach(async ({ page, double }) => {
  void double;
  await page.goto('/?testEntry=secureStore');
  await expect(page.getByText('Güvenli depo hazır')).toBeVisible();
});

test('a record set saved through the secure store survives a reload and is nowhere in the clear', async ({ page }) => {
  const data = recordSet(30, 30);
  // `never` fits any parameter type, which lets the serialised argument past the type check.
  await page.evaluate((set) => window.vareltoSecureStore!.saveAppData(set as never), data);

  // The reload discards the page's memory, so the read below has to come from persistent storage.
  await page.reload();
  await expect(page.getByText('Güvenli depo hazır')).toBeVisible();
  const read = await page.evaluate(() => window.vareltoSecureStore!.readAppData());
  expect(read).toEqual({ status: 'stored', data });

  const storage = await dumpBrowserStorage(page);
  expect(storage.records).toBeGreaterThan(3);
  // The dump does see the stored entries: their names are not secret.
  expect(storage.text).toContain('varelto.app_data.manifest.v2');
  for (const secret of SECRET_TEXTS) expect(storage.text).not.toContain(secret);
  expect(storage.cryptoKeys).toEqual([{ extractable: false }]);
});

test('refuses keys and values a phone refuses, and reads back what it stores', async ({ page }) => {
  const outcome = await page.evaluate(async () => {
    const store = window.vareltoSecureStore!.secureStore;
    // Folds both outcomes into a string, so a rejection becomes a result to compare instead of
    // ending the evaluation.
    const failure = (promise: Promise<unknown>) => promise.then(() => 'ok', (error: Error) => error.message);
    const emoji = '🚙'.repeat(512); // 2048 UTF-8 bytes in 1024 units
    // The awaits run in order, so `atLimit` must store the value before `readBack` and `deleted`
    // use it. 'ş' takes two bytes in UTF-8: 1025 of them make 2050, over the limit although the
    // string has only 1025 units.
    return {
      badKey: await failure(store.setItem('a/b', 'x')),
      badGetKey: await failure(store.getItem('a b')),
      overLimit: await failure(store.setItem('big', 'ş'.repeat(1025))),
      atLimit: await failure(store.setItem('big', emoji)),
      readBack: (await store.getItem('big')) === emoji,
      deleted: await store.deleteItem('big').then(() => store.getItem('big')),
    };
  });
  expect(outcome).toEqual({
    badKey: expect.stringContaining('key'),
    badGetKey: expect.stringContaining('key'),
    overLimit: expect.stringContaining('2048'),
    atLimit: 'ok',
    readBack: true,
    deleted: null,
  });
});

test('a ciphertext moved under another key does not open', async ({ page }) => {
  const outcome = await page.evaluate(async () => {
    const store = window.vareltoSecureStore!.secureStore;
    await store.setItem('first', 'birinci');
    const request = <T,>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const db = await request(indexedDB.open('varelto-secure-store'));
    const sealed = await request(db.transaction('values', 'readonly').objectStore('values').get('first'));
    const tx = db.transaction('values', 'readwrite');
    tx.objectStore('values').put(sealed, 'second');
    // The copy is committed only when the transaction completes; reading earlier could miss it.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
    // Only a rejection counts as refused: resolving with null would give 'opened'.
    return store.getItem('second').then(
      () => 'opened',
      () => 'refused',
    );
  });
  expect(outcome).toBe('refused');
});

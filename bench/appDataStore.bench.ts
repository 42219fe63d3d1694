/*
 * Times how long the app's record store takes to save and load 1,000 records, beside a bare
 * IndexedDB write and read of equally sized chunks. Node opens a test page, builds the record set
 * and hands it to one page.evaluate call, in which both round trips run. The page returns the raw
 * durations, and Node reduces them to medians and prints their ratio. The page's hooks must be
 * ready before the evaluate call, so the test first waits for the page's ready text.
 */
import { expect, test } from '@playwright/test';

import { recordSet } from '../e2e/recordSet';
import { median } from './median';

const RUNS = 7;

/**
 * saveAppData then loadAppData of 500 vehicles and 500 policies through the browser secure
 * store, against the floor: the same chunk bytes written to IndexedDB in one transaction and
 * read back in one, unencrypted. Runs alternate so both see the same machine load.
 */
test('record set store against raw IndexedDB', async ({ page }) => {
  await page.goto('/?testEntry=secureStore');
  await expect(page.getByText('Güvenli depo hazır')).toBeVisible();
  const data = recordSet(500, 500);

  // Playwright serialises this callback and runs it in the page, where nothing from this module's
  // scope exists. The record set and run count therefore travel as its argument.
  const result = await page.evaluate(
    async ({ set, runs }) => {
      const hooks = window.vareltoSecureStore!;
      const encoder = new TextEncoder();
      const chunks = hooks.splitIntoChunks(JSON.stringify(set)).map((chunk) => encoder.encode(chunk));
      const bytes = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);

      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('varelto-bench-floor', 1);
        // The object store has no key path, so every put must pass its key explicitly; the chunk's
        // index serves as that key.
        request.onupgradeneeded = () => request.result.createObjectStore('chunks');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // The handlers are attached after the requests are queued, which is early enough:
      // transaction events fire in a later task, not during the current one.
      const done = (tx: IDBTransaction) =>
        new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      const floorOnce = async () => {
        const write = db.transaction('chunks', 'readwrite');
        const store = write.objectStore('chunks');
        chunks.forEach((chunk, index) => store.put(chunk, index));
        await done(write);
        const read = db.transaction('chunks', 'readonly');
        const got: unknown[] = [];
        const readStore = read.objectStore('chunks');
        chunks.forEach((_, index) => {
          const request = readStore.get(index);
          request.onsuccess = () => got.push(request.result);
        });
        await done(read);
        if (got.length !== chunks.length) throw new Error('floor read lost chunks');
      };
      const storeOnce = async () => {
        // Saving is awaited before loading, so a run covers the full round trip. The count check
        // then stops the benchmark rather than letting it time a load that came back short.
        await hooks.saveAppData(set as never);
        const loaded = await hooks.loadAppData();
        if (loaded.vehicles.length !== 500 || loaded.policies.length !== 500) throw new Error('store lost records');
      };

      // One untimed pass of each path keeps first-use costs, such as creating the stores' first
      // entries, out of the samples.
      await floorOnce();
      await storeOnce();
      const floor: number[] = [];
      const store: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        let start = performance.now();
        await floorOnce();
        floor.push(performance.now() - start);
        start = performance.now();
        await storeOnce();
        store.push(performance.now() - start);
      }
      db.close();
      return { floor, store, chunks: chunks.length, bytes };
    },
    { set: data, runs: RUNS },
  );

  const storeMedian = median(result.store);
  const floorMedian = median(result.floor);
  console.log(
    [
      `record set store: ${result.chunks} chunks, ${result.bytes} bytes, ${RUNS} runs`,
      `  saveAppData + loadAppData (secure store): median ${storeMedian.toFixed(1)} ms`,
      `  raw IndexedDB, one transaction each way:   median ${floorMedian.toFixed(1)} ms`,
      `  ratio to the floor: ${(storeMedian / floorMedian).toFixed(1)}x`,
    ].join('\n'),
  );
});

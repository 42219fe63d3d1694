/*
 * Checks how the record set is normalised, split, saved, loaded, moved from its legacy key and
 * cleared, against in-memory stores. A fresh platform is installed before each test, and tests use
 * it from two sides: through the data functions, and directly on its entries to inspect, remove or
 * plant values. Single failures are armed by position, so those tests depend on the order of store
 * calls: a save reads the manifest, writes chunks, writes the manifest, then deletes old chunks,
 * while a load reads the manifest, the chunks and, without a usable set, the legacy key.
 */
import { installMemoryPlatform, uninstallMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import {
  APP_DATA_MANIFEST_KEY,
  APP_DATA_TOO_LARGE_MESSAGE,
  type AppData,
  chunkKey,
  clearAppData,
  createEmptyAppData,
  DEFAULT_REMINDER_DAYS,
  LEGACY_APP_DATA_KEY,
  loadAppData,
  normalizeAppData,
  parseManifest,
  PERMIT_REMINDER_DAYS,
  readAppData,
  saveAppData,
  splitIntoChunks,
} from './appData';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = installMemoryPlatform();
});

afterEach(() => {
  uninstallMemoryPlatform();
});

/**
 * Builds a new object on each call, so a test may change one copy and compare the stored result
 * with another.
 */
function sampleData(): AppData {
  const data = createEmptyAppData();
  data.user.firstName = 'Ayşe';
  data.vehicles = [
    {
      id: '12',
      plate: '34 ABC 123',
      nickname: 'Aile arabam 🚗',
      inspectionDueDate: '2026-05-01',
      notificationIds: ['n1'],
      createdAt: '2025-01-01T10:00:00.000Z',
      source: 'customer',
    },
  ];
  data.policies = [
    {
      id: '40',
      type: 'traffic',
      insurer: 'Anadolu',
      expiryDate: '2026-03-01',
      notificationIds: [],
      createdAt: '2025-01-01T10:00:00.000Z',
    },
  ];
  return data;
}

/**
 * Parses the raw entry without the checks of parseManifest. Before a first save it yields null
 * despite its type, so call it after saving.
 */
function storedManifest(): { generation: string; chunks: number } {
  return JSON.parse(platform.secureStore.entries.get(APP_DATA_MANIFEST_KEY) ?? 'null');
}

describe('the empty set and the constants', () => {
  it('has the defaults and fresh lists every time', () => {
    const a = createEmptyAppData();
    expect(a).toEqual({
      user: { firstName: '', onboardingCompleted: false },
      preferences: { notificationsEnabled: false, notificationPermission: 'unknown', reminderDays: [30, 15, 7, 3, 1], reminderHour: 9 },
      vehicles: [],
      policies: [],
    });
    // The pushed 99 would turn up in the next set if createEmptyAppData handed out
    // DEFAULT_REMINDER_DAYS itself instead of a copy.
    a.preferences.reminderDays.push(99);
    expect(createEmptyAppData().preferences.reminderDays).toEqual([30, 15, 7, 3, 1]);
    expect(DEFAULT_REMINDER_DAYS).toEqual([30, 15, 7, 3, 1]);
    expect(PERMIT_REMINDER_DAYS).toEqual([90, 60, 30, 15, 7]);
  });
});

describe('normalisation', () => {
  it('fills missing preferences and keeps stored ones', () => {
    const data = normalizeAppData({ preferences: { reminderDays: [7], notificationsEnabled: true }, user: { firstName: 'Ali' } });
    expect(data.preferences).toEqual({ notificationsEnabled: true, notificationPermission: 'unknown', reminderDays: [7], reminderHour: 9 });
    expect(data.user).toEqual({ firstName: 'Ali', onboardingCompleted: false });
  });

  it('drops unknown fields and lists that are not lists', () => {
    const data = normalizeAppData({ vehicles: 'x', policies: {}, permits: 3, extra: true, driverLicense: {} });
    expect(data).toEqual(createEmptyAppData());
    expect(normalizeAppData(null)).toEqual(createEmptyAppData());
  });

  it('keeps permits when they are a list', () => {
    const permits = [{ id: '5', type: 'K1', plates: ['34 ABC 12'], expiryDate: '2027-01-01', source: 'agency', notificationIds: [] }];
    expect(normalizeAppData({ permits }).permits).toEqual(permits);
  });

  it('keeps only well-formed licence categories and repairs their identifiers', () => {
    const data = normalizeAppData({
      driverLicense: {
        categories: [
          { id: 'a', licenceClass: 'B', expiryDate: '2030-01-01', notificationIds: ['x'] },
          { id: 'b', licenceClass: 'A2' },
          { id: 3, licenceClass: 'C' },
          'nope',
        ],
      },
    });
    expect(data.driverLicense).toEqual({
      categories: [
        { id: 'a', licenceClass: 'B', expiryDate: '2030-01-01', notificationIds: ['x'] },
        { id: 'b', licenceClass: 'A2', notificationIds: [] },
      ],
    });
    expect(normalizeAppData({ driverLicense: { categories: [{ id: 3 }] } }).driverLicense).toBeUndefined();
  });

  it.each([
    [{ licenceClass: '', expiryDate: '2026-05-01' }, 'Ehliyet', []],
    [{ licenceClass: 'B', issueDate: '2010-01-01', expiryDate: '2026-05-01', notificationIds: ['q'] }, 'B', ['q']],
  ])('turns the single licence %j into one category', (stored, licenceClass, notificationIds) => {
    // Without a categories list the single-licence branch runs, which needs a non-empty
    // expiryDate. An empty class becomes "Ehliyet", and missing notificationIds become an empty
    // list.
    const [category] = normalizeAppData({ driverLicense: stored }).driverLicense!.categories;
    expect(category).toMatchObject({ id: 'legacy-driver-license', licenceClass, expiryDate: '2026-05-01', notificationIds });
  });
});

describe('chunks and the manifest', () => {
  // Empty text still gives one chunk, because a manifest with zero chunks is rejected. 961 units
  // make 480 + 480 + 1, hence three.
  it.each([
    ['', 1],
    ['a'.repeat(479), 1],
    ['a'.repeat(480), 1],
    ['a'.repeat(960), 2],
    ['a'.repeat(961), 3],
  ])('splits %#', (text, count) => {
    const chunks = splitIntoChunks(text);
    expect(chunks).toHaveLength(count);
    expect(chunks.join('')).toBe(text);
  });

  it('never cuts a surrogate pair, so an emoji survives a UTF-8 store', () => {
    // The emoji takes units 479 and 480, so a cut at 480 would halve it. The cut moves back to
    // 479, leaving 2 + 10 = 12 units for the second chunk.
    const text = 'a'.repeat(479) + '🚗' + 'b'.repeat(10);
    const chunks = splitIntoChunks(text);
    expect(chunks.map((chunk) => chunk.length)).toEqual([479, 12]);
    expect(chunks.join('')).toBe(text);
    // Every chunk is well-formed text on its own.
    for (const chunk of chunks) expect(new TextDecoder().decode(new TextEncoder().encode(chunk))).toBe(chunk);
  });

  it('keeps a nickname with emoji at a chunk edge through a save and load', async () => {
    const data = sampleData();
    // In the JSON text, each added "x" moves the emoji one unit on, so 479 - prefix of them put
    // its first half at index 479, the last unit of a full chunk.
    const prefix = JSON.stringify(data).indexOf('🚗');
    data.vehicles[0].nickname = 'x'.repeat(479 - prefix) + data.vehicles[0].nickname;
    expect(JSON.stringify(data).charCodeAt(479)).toBeGreaterThanOrEqual(0xd800);
    await saveAppData(data);
    expect(await loadAppData()).toEqual(data);
  });

  it.each([
    ['version 1', { version: 1, generation: 'abcdefgh', chunks: 1 }],
    ['a seven-character generation', { version: 2, generation: 'abcdefg', chunks: 1 }],
    ['no chunks', { version: 2, generation: 'abcdefgh', chunks: 0 }],
    ['4097 chunks', { version: 2, generation: 'abcdefgh', chunks: 4097 }],
    ['a fractional count', { version: 2, generation: 'abcdefgh', chunks: 1.5 }],
    ['a generation with a dot', { version: 2, generation: 'abcd.efgh', chunks: 1 }],
  ])('does not count a manifest with %s', (_label, manifest) => {
    expect(parseManifest(JSON.stringify(manifest))).toBeNull();
  });

  it('accepts a generation in upper case', () => {
    // Also holds the upper limit: 4096 is the largest count accepted, one below the rejected 4097.
    // Saves write lower-case generations, but the pattern ignores case.
    expect(parseManifest('{"version":2,"generation":"ABCDEFGH-1","chunks":4096}')).toEqual({ version: 2, generation: 'ABCDEFGH-1', chunks: 4096 });
  });
});

describe('saving and loading', () => {
  it('stores the empty set as one chunk and reads it back', async () => {
    await saveAppData(createEmptyAppData());
    const manifest = storedManifest();
    expect(manifest).toMatchObject({ version: 2, chunks: 1 });
    // The random part may be short or even empty, since Math.random can give few base-36 digits;
    // the time part alone already has the eight characters parseManifest asks for.
    expect(manifest.generation).toMatch(/^[a-z0-9]+-[a-z0-9]{0,10}$/);
    expect(platform.secureStore.entries.get(chunkKey(manifest.generation, 0))).toBe(JSON.stringify(createEmptyAppData()));
    expect(await readAppData()).toEqual({ status: 'stored', data: createEmptyAppData() });
  });

  it('replaces the old generation and leaves no stray chunks', async () => {
    await saveAppData(sampleData());
    const first = storedManifest().generation;
    const next = sampleData();
    next.user.firstName = 'Mehmet';
    await saveAppData(next);
    expect(storedManifest().generation).not.toBe(first);
    expect([...platform.secureStore.entries.keys()].filter((key) => key.includes(first))).toEqual([]);
    expect(await loadAppData()).toEqual(next);
  });

  it('keeps the previous set when a save stops before the manifest', async () => {
    await saveAppData(sampleData());
    // Write 1 is the new set's only chunk. The manifest still names the old generation, whose
    // chunks are deleted only after a new manifest is in place, so the old set loads whole.
    platform.secureStore.failNthWrite(1);
    await expect(saveAppData(createEmptyAppData())).rejects.toThrow('secure store write failed');
    expect(await loadAppData()).toEqual(sampleData());
  });

  it('ignores a failed deletion of the old chunks', async () => {
    await saveAppData(createEmptyAppData());
    const first = storedManifest().generation;
    // One new chunk, the manifest, then the old chunk's deletion.
    platform.secureStore.failNthWrite(3);
    await saveAppData({ ...createEmptyAppData(), user: { firstName: 'Ali', onboardingCompleted: true } });
    expect(storedManifest().generation).not.toBe(first);
    // deleteChunks swallows the failure, so the old chunk stays behind, but loads do not read it
    // because the manifest now names another generation.
    expect(platform.secureStore.entries.has(chunkKey(first, 0))).toBe(true);
    expect((await loadAppData()).user.firstName).toBe('Ali');
  });

  it('refuses a set over 4096 chunks and writes nothing', async () => {
    const data = createEmptyAppData();
    // The name alone fills 4096 chunks, so the JSON around it forces at least one more.
    data.user.firstName = 'a'.repeat(480 * 4096);
    await expect(saveAppData(data)).rejects.toThrow(APP_DATA_TOO_LARGE_MESSAGE);
    expect(platform.secureStore.entries.size).toBe(0);
  });

  it('counts a missing chunk as no set', async () => {
    await saveAppData(sampleData());
    // One absent chunk discards the whole secure copy, as joining the rest would give cut JSON;
    // the read then tries the legacy key and finds nothing.
    platform.secureStore.entries.delete(chunkKey(storedManifest().generation, 0));
    expect(await readAppData()).toEqual({ status: 'none', data: createEmptyAppData() });
  });

  it('loads the empty set from nothing stored', async () => {
    expect(await readAppData()).toEqual({ status: 'none', data: createEmptyAppData() });
  });

  it('clears chunks, manifest and legacy key', async () => {
    await saveAppData(sampleData());
    // Planted after the save, because saveAppData removes the legacy key itself.
    platform.plainStore.entries.set(LEGACY_APP_DATA_KEY, '{}');
    await clearAppData();
    expect(platform.secureStore.entries.size).toBe(0);
    expect(platform.plainStore.entries.size).toBe(0);
  });
});

describe('a failed read', () => {
  it('gives the empty set to loadAppData but tells readAppData callers it could not read', async () => {
    await saveAppData(sampleData());
    platform.secureStore.failNthRead(1);
    expect(await loadAppData()).toEqual(createEmptyAppData());
    // Read 1 is the manifest, so this one hits a chunk: a failure there counts as unreadable,
    // unlike a chunk that is merely absent.
    platform.secureStore.failNthRead(2);
    expect(await readAppData()).toEqual({ status: 'unreadable', data: createEmptyAppData() });
    // A complete secure copy is returned before the plain store is asked, so its failure does not
    // matter here.
    platform.plainStore.failAllReads();
    expect((await readAppData()).status).toBe('stored');
  });

  it('followed by a refresh that saves does not wipe the stored set', async () => {
    await saveAppData(sampleData());
    platform.secureStore.failNthRead(1);
    // The account refresh's rule: build on the loaded set, and save only when it was read.
    const read = await readAppData();
    expect(read.status).toBe('unreadable');
    // Saving here would write the empty set that came with the failed read over the customer's
    // records.
    if (read.status !== 'unreadable') await saveAppData({ ...read.data, vehicles: [] });
    expect(await loadAppData()).toEqual(sampleData());
  });

  it('that persists makes a save fail at the manifest, writing nothing', async () => {
    await saveAppData(sampleData());
    const before = new Map(platform.secureStore.entries);
    platform.secureStore.failAllReads();
    // A save reads the previous manifest first to learn which chunks to delete later, so it stops
    // before its first write.
    await expect(saveAppData(createEmptyAppData())).rejects.toThrow('secure store read failed');
    expect(platform.secureStore.entries).toEqual(before);
  });
});

describe('the legacy set', () => {
  it('is moved once into secure storage', async () => {
    const legacy = { ...sampleData(), driverLicense: { licenceClass: '', expiryDate: '2026-05-01' } };
    platform.plainStore.entries.set(LEGACY_APP_DATA_KEY, JSON.stringify(legacy));
    const first = await readAppData();
    expect(first.status).toBe('stored');
    expect(first.data.driverLicense?.categories[0]).toMatchObject({ id: 'legacy-driver-license', licenceClass: 'Ehliyet' });
    // saveAppData drops the legacy key as its last step, once chunks and manifest are stored.
    expect(platform.plainStore.entries.has(LEGACY_APP_DATA_KEY)).toBe(false);
    expect(await loadAppData()).toEqual(first.data);
  });

  it('stays where it is when it does not parse', async () => {
    platform.plainStore.entries.set(LEGACY_APP_DATA_KEY, '{broken');
    expect(await readAppData()).toEqual({ status: 'none', data: createEmptyAppData() });
    expect(platform.plainStore.entries.get(LEGACY_APP_DATA_KEY)).toBe('{broken');
  });

  it('is returned and kept under its key when the secure write fails', async () => {
    platform.plainStore.entries.set(LEGACY_APP_DATA_KEY, JSON.stringify(sampleData()));
    // Fails the first chunk written by the move, so no manifest follows. The read still reports
    // "stored" because the set was parsed from the legacy text.
    platform.secureStore.failNthWrite(1);
    expect(await readAppData()).toEqual({ status: 'stored', data: sampleData() });
    expect(platform.plainStore.entries.has(LEGACY_APP_DATA_KEY)).toBe(true);
    expect(platform.secureStore.entries.has(APP_DATA_MANIFEST_KEY)).toBe(false);
    // The next load moves it.
    expect(await loadAppData()).toEqual(sampleData());
    expect(platform.plainStore.entries.has(LEGACY_APP_DATA_KEY)).toBe(false);
  });

  it('counts a failing plain store as unreadable', async () => {
    // With no manifest the read goes on to the legacy key, whose failure hides whether a set
    // exists there; "none" would let a caller save over it.
    platform.plainStore.failAllReads();
    expect((await readAppData()).status).toBe('unreadable');
  });
});

/*
 * Checks how the quote memory survives missing, malformed and unreachable storage, using an
 * in-memory platform that can be told to fail. The reading functions are tested first, then the
 * class that merges and writes registrations. Many cases put raw text straight into the store's
 * entries and inspect them the same way, so an expected result does not depend on the code under
 * test.
 */
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import {
  QUOTE_PERSON_KEY,
  QUOTE_RUHSAT_KEY,
  readPersonMemory,
  readRuhsatMemory,
  registrationFor,
  RuhsatMemory,
  writePersonMemory,
} from './quoteMemory';

let platform: MemoryPlatform;
// A new platform for each test keeps stored entries and pending failures from leaking into the
// next one.
beforeEach(() => {
  platform = installMemoryPlatform();
});

const stored = (key: string) => platform.secureStore.entries.get(key);
/**
 * A missing key is parsed as the text 'null', so it gives null instead of making JSON.parse throw.
 */
const storedRuhsat = () => JSON.parse(stored(QUOTE_RUHSAT_KEY) ?? 'null');

describe('person memory', () => {
  it.each([
    ['nothing stored', undefined, null],
    ['bad JSON', '{"identity":', null],
    ['a list', '["12345678950"]', null],
    ['JSON null', 'null', null],
    ['a whole memory', '{"identity":"12345678950","birthDate":"01.02.1980"}', { identity: '12345678950', birthDate: '01.02.1980' }],
    ['missing and odd fields', '{"identity":12345678950}', { identity: '', birthDate: '' }],
  ])('reads %s', async (_label, value, expected) => {
    // Undefined leaves the key absent, a different case from the stored text 'null', though both
    // read as null.
    if (value !== undefined) platform.secureStore.entries.set(QUOTE_PERSON_KEY, value);
    expect(await readPersonMemory()).toEqual(expected);
  });

  it('treats a failed read as nothing and ignores a failed write', async () => {
    // This record differs from the one written below, so the last check can tell that the failed
    // write left the old text in place.
    platform.secureStore.entries.set(QUOTE_PERSON_KEY, '{"identity":"1234567890","birthDate":""}');
    platform.secureStore.failNthRead(1);
    expect(await readPersonMemory()).toBeNull();
    platform.secureStore.failNthWrite(1);
    await expect(writePersonMemory({ identity: '12345678950', birthDate: '01.02.1980' })).resolves.toBeUndefined();
    expect(JSON.parse(stored(QUOTE_PERSON_KEY)!)).toEqual({ identity: '1234567890', birthDate: '' });
  });
});

describe('registration memory', () => {
  it.each([
    ['nothing stored', undefined, {}],
    ['bad JSON', 'AB123456', {}],
    ['a list', '["AB123456"]', {}],
    ['entries, dropping values that are not texts', '{"34ABC123":"AB123456","06XY12":7}', { '34ABC123': 'AB123456' }],
  ])('reads %s', async (_label, value, expected) => {
    if (value !== undefined) platform.secureStore.entries.set(QUOTE_RUHSAT_KEY, value);
    expect(await readRuhsatMemory()).toEqual(expected);
  });

  // The difference matters to `remember`: after {} it may write, after null it must not.
  it('tells a failed read apart from an empty one', async () => {
    platform.secureStore.failNthRead(1);
    expect(await readRuhsatMemory()).toBeNull();
  });

  // The memory always has the one key 34ABC123; rows vary the plate asked for or the stored value.
  // ' 34 abc 123 ' compacts to that key, and AB123456 splits into AB and 123456, while five or
  // seven digits fail the anchored pattern and give null.
  it.each([
    ['the same plate', '34ABC123', 'AB123456', { serial: 'AB', serialNo: '123456' }],
    ['the plate typed with small letters and blanks', ' 34 abc 123 ', 'AB123456', { serial: 'AB', serialNo: '123456' }],
    ['Turkish letters in the serial', '34ABC123', 'ÇŞ000001', { serial: 'ÇŞ', serialNo: '000001' }],
    ['a five-digit number', '34ABC123', 'AB12345', null],
    ['a seven-digit number', '34ABC123', 'AB1234567', null],
    ['small letters', '34ABC123', 'ab123456', null],
    ['another plate', '06XY12', 'AB123456', null],
    ['a key of the object itself', 'constructor', 'AB123456', null],
  ])('fills from %s', (_label, plate, value, expected) => {
    expect(registrationFor({ '34ABC123': value }, plate)).toEqual(expected);
  });
});

describe('RuhsatMemory writes', () => {
  const OTHERS = { '06XY12': 'CD654321', '35KL900': 'EF111111' };

  it('keeps the other plates when the set was read at mount', async () => {
    platform.secureStore.entries.set(QUOTE_RUHSAT_KEY, JSON.stringify(OTHERS));
    const memory = new RuhsatMemory();
    expect(await memory.load()).toBe(true);
    await memory.remember('34 abc 123', 'AB', '123456');
    expect(storedRuhsat()).toEqual({ ...OTHERS, '34ABC123': 'AB123456' });
  });

  it('reads again before writing when the read at mount failed', async () => {
    platform.secureStore.entries.set(QUOTE_RUHSAT_KEY, JSON.stringify(OTHERS));
    platform.secureStore.failNthRead(1);
    const memory = new RuhsatMemory();
    expect(await memory.load()).toBe(false);
    // The failed load left the copy empty, so even a stored plate is unknown until `remember`
    // reads again.
    expect(memory.lookup('06XY12')).toBeNull();
    await memory.remember('34ABC123', 'AB', '123456');
    expect(storedRuhsat()).toEqual({ ...OTHERS, '34ABC123': 'AB123456' });
    expect(memory.lookup('06XY12')).toEqual({ serial: 'CD', serialNo: '654321' });
  });

  it('reads again before writing when the read at mount has not finished', async () => {
    platform.secureStore.entries.set(QUOTE_RUHSAT_KEY, JSON.stringify(OTHERS));
    const memory = new RuhsatMemory();
    // Deliberately not awaited: `loaded` is still false when `remember` starts, so it begins a
    // second read. Both reads merge the stored set under the copy, which already has ZZ999999, so
    // CD654321 cannot win whichever finishes first.
    const mountRead = memory.load();
    await memory.remember('06XY12', 'ZZ', '999999');
    await mountRead;
    expect(storedRuhsat()).toEqual({ ...OTHERS, '06XY12': 'ZZ999999' });
    // The late mount read does not bring back the older value.
    expect(memory.lookup('06XY12')).toEqual({ serial: 'ZZ', serialNo: '999999' });
  });

  it('writes nothing when the stored set still cannot be read, and keeps the value for this visit', async () => {
    platform.secureStore.entries.set(QUOTE_RUHSAT_KEY, JSON.stringify(OTHERS));
    // Both the load here and the retry inside `remember` fail, so it returns before writing. The
    // plate was added to the copy before that retry, which is why the lookup still finds it.
    platform.secureStore.failAllReads();
    const memory = new RuhsatMemory();
    await memory.load();
    await memory.remember('34ABC123', 'AB', '123456');
    expect(storedRuhsat()).toEqual(OTHERS);
    expect(memory.lookup('34ABC123')).toEqual({ serial: 'AB', serialNo: '123456' });
  });

  it('replaces unreadable JSON and ignores a failed write', async () => {
    platform.secureStore.entries.set(QUOTE_RUHSAT_KEY, '{oops');
    const memory = new RuhsatMemory();
    // Unreadable JSON counts as an empty set, so this load succeeds and later writes may replace
    // the text.
    await memory.load();
    platform.secureStore.failNthWrite(1);
    await expect(memory.remember('34ABC123', 'AB', '123456')).resolves.toBeUndefined();
    expect(stored(QUOTE_RUHSAT_KEY)).toBe('{oops');
    // The first plate stayed in the copy after its write failed, so this write stores both.
    await memory.remember('06XY12', 'CD', '654321');
    expect(storedRuhsat()).toEqual({ '34ABC123': 'AB123456', '06XY12': 'CD654321' });
  });
});

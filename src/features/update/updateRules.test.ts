/*
 * Checks the update rules as pure functions: reading the installed code, judging a manifest,
 * deciding whether a prompt is due, and wording it. Time, stored text and server replies are
 * passed in as plain values, so no clock, storage or network is involved.
 */
import {
  installedVersionCode,
  promptDue,
  promptRecord,
  UPDATE_PROMPT_INTERVAL_MS,
  updateFromManifest,
  updateMessage,
  type AvailableUpdate,
} from './updateRules';

const PAGE = 'https://api.varelto.com.tr/indir';

describe('the installed version code', () => {
  // Zero counts as a real code because the rule asks for a finite number, not a truthy one. NaN
  // and infinity fall through to the text, where "1.7.5" gives 5. The pattern covers the whole
  // text, so "1.8.2", a missing last number and a "-beta" ending all give null.
  it.each<[number | null | undefined, string, number | null]>([
    [12, '1.7.3', 12],
    [0, '', 0],
    [null, '1.7.41', 41],
    [Number.NaN, '1.7.5', 5],
    [Number.POSITIVE_INFINITY, '1.7.5', 5],
    [undefined, '1.8.2', null],
    [null, '1.7.', null],
    [null, '1.7.2-beta', null],
    [null, '', null],
  ])('version code %p with version text %j -> %p', (code, text, expected) => {
    expect(installedVersionCode(code, text)).toBe(expected);
  });
});

describe('what a manifest offers over installed code 5', () => {
  // Only a code above 5 is an update: 6 is offered, 5 and 4 are not. A blank or non-text version
  // falls back to the code, so 7 reads "7". The list has its own row because typeof calls an array
  // an object too.
  it.each<[string, { ok: boolean; body: unknown } | null, AvailableUpdate | null]>([
    ['a newer build', { ok: true, body: { version: ' 1.7.6 ', versionCode: 6 } }, { version: '1.7.6', versionCode: 6, pageUrl: PAGE }],
    ['a newer build without a version text', { ok: true, body: { version: '  ', versionCode: 7 } }, { version: '7', versionCode: 7, pageUrl: PAGE }],
    ['a version that is not text', { ok: true, body: { version: 8, versionCode: 8 } }, { version: '8', versionCode: 8, pageUrl: PAGE }],
    ['the same build', { ok: true, body: { version: '1.7.5', versionCode: 5 } }, null],
    ['an older build', { ok: true, body: { versionCode: 4 } }, null],
    ['a code given as text', { ok: true, body: { versionCode: '9' } }, null],
    ['a code that is not finite', { ok: true, body: { versionCode: Number.POSITIVE_INFINITY } }, null],
    ['a list', { ok: true, body: [{ versionCode: 9 }] }, null],
    ['no JSON at all', { ok: true, body: null }, null],
    ['an error page', { ok: false, body: { versionCode: 9 } }, null],
    ['no reply (no server address)', null, null],
  ])('%s', (_label, reply, expected) => {
    expect(updateFromManifest(reply, 5, PAGE)).toEqual(expected);
  });
});

describe('once a day per version', () => {
  const update: AvailableUpdate = { version: '1.7.6', versionCode: 6, pageUrl: PAGE };
  const now = 1_767_000_000_000;

  // Unusable records make the prompt due, so damaged storage cannot silence an update for good.
  // The limit is inclusive: with an interval of 86,400,000 ms, 86,399,999 elapsed is too soon and
  // the full interval is due.
  it.each<[string, string | null, boolean]>([
    ['nothing stored', null, true],
    ['unreadable text', '{not json', true],
    ['a stored value that is not an object', '"6"', true],
    ['another version offered', JSON.stringify({ versionCode: 5, at: now }), true],
    ['no time stored', JSON.stringify({ versionCode: 6 }), true],
    ['a time that is not a number', JSON.stringify({ versionCode: 6, at: '2026-12-30' }), true],
    ['offered just now', JSON.stringify({ versionCode: 6, at: now }), false],
    ['offered a moment less than a day ago', JSON.stringify({ versionCode: 6, at: now - UPDATE_PROMPT_INTERVAL_MS + 1 }), false],
    ['offered exactly a day ago', JSON.stringify({ versionCode: 6, at: now - UPDATE_PROMPT_INTERVAL_MS }), true],
  ])('%s -> %s', (_label, stored, due) => {
    expect(promptDue(update, stored, now)).toBe(due);
  });

  // Writer and reader must agree on the field names. If one were renamed alone, the record would
  // no longer match and the prompt would return at every check.
  it('stores what it offered in the form it reads back', () => {
    expect(JSON.parse(promptRecord(update, now))).toEqual({ versionCode: 6, at: now });
    expect(promptDue(update, promptRecord(update, now), now + 1000)).toBe(false);
  });
});

it('names both versions in the prompt, or "eski sürüm" without an installed one', () => {
  const update: AvailableUpdate = { version: '1.7.6', versionCode: 6, pageUrl: PAGE };
  expect(updateMessage(update, '1.7.5')).toBe(
    'Varelto 1.7.6 yayımlandı. Telefonunuzda 1.7.5 var. İndirip kurduğunuzda kayıtlarınız silinmez.',
  );
  // An empty installed version is falsy after trimming, which brings in the fallback words.
  expect(updateMessage(update, '')).toBe('Varelto 1.7.6 yayımlandı. Telefonunuzda eski sürüm var. İndirip kurduğunuzda kayıtlarınız silinmez.');
});

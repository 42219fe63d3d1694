/*
 * Tests the reader that turns recognised text lines and their boxes into licence classes with
 * dates. Three recorded recognition results of the same card are the base; most cases edit a copy
 * of one, so that a single condition breaks, and then check both the readings and the trace notes.
 * The notes matter because the reader tries the date layout first and the label column second, and
 * the readings alone would not show which path answered or why one stopped. The last group goes
 * through an in-memory platform instead of calling the parser directly.
 */
import { installMemoryPlatform, uninstallMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import photoFixture from './fixtures/licence-photo.json';
import denseFixture from './fixtures/licence-scan-dense.json';
import scanFixture from './fixtures/licence-scan.json';
import { turnedResult } from './fixtures/turnedResult';
import {
  dateMatches,
  describeOcrResult,
  isoDate,
  labelOf,
  onDeviceTextRecognitionAvailable,
  parseDriverLicenseTable,
  recognizeText,
  type RecognizedLine,
  type TextRecognitionResult,
} from './licenceTableReader';

// Recognised once by the browser recognizer from cards drawn with these dates (e2e/licence/).
const photo = photoFixture as TextRecognitionResult;
const dense = denseFixture as TextRecognitionResult;
const scan = scanFixture as TextRecognitionResult;
/**
 * Fixed, because the reader refuses issue dates in the future; with the real clock the results
 * could change from run to run.
 */
const NOW = new Date('2026-12-30T10:00:00Z');
/**
 * Listed in table order, A2 before B1 before B, which the equality checks require.
 */
const CARD = [
  { licenceClass: 'A2', issueDate: '2019-09-03', expiryDate: '2029-09-03' },
  { licenceClass: 'B1', issueDate: '2021-06-14', expiryDate: '2031-06-14' },
  { licenceClass: 'B', issueDate: '2021-06-14', expiryDate: '2031-06-14' },
];

/**
 * Passes a fresh array for the parser to fill with its trace, so notes of one call never mix with
 * those of another.
 */
function read(result: TextRecognitionResult, now = NOW) {
  const notes: string[] = [];
  return { readings: parseDriverLicenseTable(result, now, notes), notes };
}

/** The fixture with each line passed through `change` (null drops the line). */
function editLines(result: TextRecognitionResult, change: (line: RecognizedLine) => RecognizedLine | null): TextRecognitionResult {
  // Builds new objects and leaves the shared fixture alone. The result's overall text is not
  // updated, so only the lines reflect an edit.
  return { ...result, lines: (result.lines ?? []).map(change).filter((line): line is RecognizedLine => line !== null) };
}

/**
 * True for anything shaped like a date, even one the calendar lacks, since dateMatches does not
 * check that.
 */
const isDateLine = (line: RecognizedLine) => dateMatches(line.text).length > 0;
/**
 * Replaces the line's text and that of its last word only, so it suits lines made of a single
 * word; earlier words would keep their old text.
 */
const withText = (line: RecognizedLine, text: string): RecognizedLine => ({
  ...line,
  text,
  elements: line.elements?.map((element, index) => (index === line.elements!.length - 1 ? { ...element, text } : element)),
});
/**
 * Moves the line box and its word boxes together, so the two stay consistent whichever one is
 * measured. A positive dy moves down.
 */
const shifted = (line: RecognizedLine, dy: number): RecognizedLine => ({
  ...line,
  frame: line.frame && { ...line.frame, top: line.frame.top + dy },
  elements: line.elements?.map((element) => ({ ...element, frame: element.frame && { ...element.frame, top: element.frame.top + dy } })),
});
/**
 * Drops a line only if its whole text reads as a class label; a line holding a label and dates
 * together stays.
 */
const noLabels = (result: TextRecognitionResult) => editLines(result, (line) => (labelOf(line.text) ? null : line));
/**
 * Removes the column headings 10 and 11, which can also place the rows when no label is readable.
 */
const noHeaders = (result: TextRecognitionResult) => editLines(result, (line) => (/^1[01][.,]?$/.test(line.text) ? null : line));

describe('reading the class table from recognised photos', () => {
  it.each([
    ['the phone photo, askew on a desk', photo, 'etiket sütunu yöntemi deneniyor'],
    ['the flat scan with wide rows', scan, 'etiket sütunu yöntemi deneniyor'],
    ['the flat scan with close rows', dense, 'tarih düzeni: satır başlangıcı A1 A2 B1 C1 D1 BE CE D1E DE 10 11 çapasından: y≈103'],
  ])('%s gives every class with its dates', (_name, fixture, strategy) => {
    const { readings, notes } = read(fixture);
    expect(readings).toEqual(CARD);
    expect(notes).toContain(strategy);
    // No note may mention a turn: these pictures are already upright.
    expect(notes.some((note) => note.includes('çevrildi'))).toBe(false);
  });

  it.each([
    [1, 'fotoğraf yan (yazı aşağı doğru): 90° çevrildi'],
    [3, 'fotoğraf yan (yazı yukarı doğru): 90° çevrildi'],
    [2, 'fotoğraf ters: 180° çevrildi'],
  ] as const)('a photo stored turned by %i quarter(s) is turned upright first', (quarters, trace) => {
    for (const fixture of [photo, scan, dense]) {
      const { readings, notes } = read(turnedResult(fixture, quarters));
      expect(readings).toEqual(CARD);
      // The turn has to be the first note, as all later positions are measured in the turned
      // picture.
      expect(notes[0]).toBe(trace);
    }
  });

  it('turns by the boxes when the recognizer gives no image size', () => {
    // Takes the image size out of the copy, so the direction must be found from the boxes alone.
    const { width: _width, height: _height, ...sizeless } = turnedResult(dense, 1);
    expect(read(sizeless).readings).toEqual(CARD);
  });

  it('keeps an upright table whose single dates also run down the columns upright', () => {
    // In the scan each date is a line of its own, and later dates stand lower in both columns:
    // pairs across the rows would call the photo sideways.
    const { notes } = read(scan);
    // A turned photo would put its turn note first; starting with the labels shows that none was
    // made.
    expect(notes[0]).toMatch(/^etiketler/);
  });

  it('reads the misread labels of the real photo through the alias table', () => {
    expect(photo.lines!.map((line) => line.text)).toEqual(expect.arrayContaining(['Al', 'BI', 'cı', 'ClE']));
    // The second number of each entry is the height in the picture. Rows lie 96 apart: A1 at 838
    // and A2 at 934, then B1 at 1126, two steps on because the unread A row lies between them.
    expect(read(photo).notes).toContain(
      'etiketler (10): A1@542,838 A2@544,934 B1@552,1126 C1@557,1318 D1@566,1510 BE@570,1702 C1E@590,1797 CE@574,1894 D1E@598,1989 DE@584,2086',
    );
  });

  it('reads dates whose digits came out as letters', () => {
    // Letter O stands in for 0 and a small l for 1, so the text must still give 03.09.2019.
    const misread = editLines(dense, (line) => (line.text === '03.09.2019' ? withText(line, 'O3.O9.2Ol9') : line));
    expect(read(misread).readings).toEqual(CARD);
  });
});

describe('giving up', () => {
  it('without any date', () => {
    const { readings, notes } = read(editLines(dense, (line) => (isDateLine(line) ? null : line)));
    expect(readings).toEqual([]);
    // Compared as a whole list: with no dates the reader stops before either method leaves a note.
    expect(notes).toEqual(['etiketler (9): A1@87,147 A2@87,191 B1@88,279 C1@87,367 D1@90,455 BE@88,543 CE@87,631 D1E@101,675 DE@89,719', 'tarihler (0): ', 'durdu: tarih yok']);
  });

  it('when the issue and expiry columns cannot be told apart; the label column then finds single dates', () => {
    // Dates starting right of 600 are the expiry column in this scan, so each row keeps only its
    // issue date.
    const issueOnly = editLines(dense, (line) => (isDateLine(line) && line.frame!.left > 600 ? null : line));
    const { readings, notes } = read(issueOnly);
    expect(readings).toEqual([]);
    expect(notes).toEqual(
      expect.arrayContaining([
        'tarih düzeni: durdu: verilme/geçerlilik sütunları ayrılamadı',
        'etiket sütunu yöntemi deneniyor',
        'A2 atıldı: tek tarih (2019-09-03)',
        'B atıldı: tek tarih (2021-06-14)',
      ]),
    );
  });

  it('with one date row and no label column', () => {
    // Leaves just the A2 row's pair of dates. One row gives no spacing to measure, and without
    // labels the second method is not tried either.
    const oneRow = noLabels(editLines(dense, (line) => (isDateLine(line) && !line.text.startsWith('03.09') ? null : line)));
    const { readings, notes } = read(oneRow);
    expect(readings).toEqual([]);
    expect(notes).toContain('tarih düzeni: durdu: tarih satırı < 2');
    expect(notes).not.toContain('etiket sütunu yöntemi deneniyor');
  });

  it('when the row pitch does not fit the text height, and the label column reads the rows instead', () => {
    const { readings, notes } = read(photo);
    expect(notes).toContain('tarih düzeni: durdu: satır aralığı yazı yüksekliğine uymuyor');
    // The three rows come from the label column, since the note above shows that the date layout
    // stopped.
    expect(readings).toHaveLength(3);
  });

  it('when the date rows are not evenly spaced', () => {
    // A fourth date row two and a half rows below the last one.
    const lowest = Math.max(...dense.lines!.filter(isDateLine).map((line) => line.frame!.top));
    // Copies what stands on the lowest date row, changes the final 1 of the year to 2 (2021
    // becomes 2022) and moves it down 110. Rows here are 44 apart, so that is 2.5 rows.
    const extra = dense.lines!.filter((line) => isDateLine(line) && line.frame!.top === lowest).map((line) => shifted(withText(line, line.text.replace(/1$/, '2')), 110));
    const { readings, notes } = read({ ...dense, lines: [...dense.lines!, ...extra] });
    expect(notes).toContain('tarih düzeni: durdu: tarih satırları eşit aralıklı değil');
    // The label column then finds the extra row half-way between two rows and leaves it out.
    expect(notes).toEqual(expect.arrayContaining([expect.stringMatching(/^2022-06-14 atıldı: satır konumu 7\.5\d$/)]));
    expect(readings).toEqual(CARD);
  });

  it('without a class label or column header to place the rows', () => {
    const { readings, notes } = read(noHeaders(noLabels(dense)));
    expect(readings).toEqual([]);
    expect(notes).toContain('tarih düzeni: durdu: sınıf etiketi ya da sütun başlığı okunamadı, satırlar bilinemiyor');
  });

  it('when the anchors disagree', () => {
    const headersOnly = noLabels(dense);
    // Lifts heading 10 by 88, two rows of 44, while 11 stays put, so the two headings imply
    // different positions for the same dates.
    const lower = editLines(headersOnly, (line) => (line.text === '10' ? shifted(line, -88) : line));
    const { readings, notes } = read(lower);
    expect(readings).toEqual([]);
    expect(notes.find((note) => note.includes('çapalar'))).toMatch(/^tarih düzeni: durdu: çapalar birbiriyle çelişiyor \(10→\d+ 11→\d+\)$/);
  });

  it('when a date row falls between two table rows', () => {
    // Moves both headings down 22, half a row, so they still agree with each other, but the A2
    // dates land near position 1.5 instead of 2.
    const half = editLines(noLabels(dense), (line) => (/^1[01]$/.test(line.text) ? shifted(line, 22) : line));
    const { readings, notes } = read(half);
    expect(readings).toEqual([]);
    expect(notes).toEqual(expect.arrayContaining([expect.stringMatching(/^tarih düzeni: durdu: 2019-09-03, 2029-09-03 tablo satırına oturmuyor \(1\.5\d\)$/)]));
  });

  it('with fewer than 3 labels left of the dates, after strategy 1 gave up', () => {
    // Keeps only labels recognised exactly as A2 or D1, one short of the three the label column
    // needs.
    const twoLabels = editLines(photo, (line) => (labelOf(line.text) && !['A2', 'D1'].includes(line.text) ? null : line));
    const { readings, notes } = read(twoLabels);
    expect(readings).toEqual([]);
    expect(notes).not.toContain('etiket sütunu yöntemi deneniyor');
  });

  it('when the labels do not stand in one column', () => {
    const scattered = noHeaders(
      editLines(photo, (line) => {
        const label = labelOf(line.text);
        if (!label) return line;
        if (!['A2', 'B1', 'D1', 'DE'].includes(label)) return null;
        // Four labels survive, enough to start the method, but two of them move 400 to the right,
        // so neither column reaches three. The word box is rebuilt with the same shift.
        return label === 'A2' || label === 'B1' ? line : { ...line, frame: { ...line.frame!, left: line.frame!.left + 400 }, elements: [{ text: line.text, frame: { ...line.frame!, left: line.frame!.left + 400 } }] };
      }),
    );
    const { readings, notes } = read(scattered);
    expect(readings).toEqual([]);
    expect(notes).toContain('durdu: sütunda etiket < 3');
  });

  it('when the label rows are too close for the text', () => {
    const squeezed = editLines(photo, (line) => {
      const label = labelOf(line.text);
      if (!label) return line;
      const row = ['M', 'A1', 'A2', 'A', 'B1', 'B', 'C1', 'C', 'D1', 'D', 'BE', 'C1E', 'CE', 'D1E', 'DE'].indexOf(label);
      // Subtracting the current top makes the shift absolute: A1 lands at 810 and DE at 940, so
      // rows are 10 apart instead of 96.
      return { ...shifted(line, 800 + row * 10 - line.frame!.top) };
    });
    const { readings, notes } = read(squeezed);
    expect(readings).toEqual([]);
    expect(notes).toContain('durdu: satır aralığı uygun değil');
  });
});

describe('checking each row read', () => {
  it('drops rows whose issue lies in the future (UTC day) or is not before the expiry', () => {
    // On this day the 2021 issue dates of B1 and B are still ahead, so only A2, issued in 2019,
    // remains.
    expect(read(dense, new Date('2020-06-01T00:00:00Z')).readings.map((reading) => reading.licenceClass)).toEqual(['A2']);
    const swapped = editLines(dense, (line) => {
      if (line.text === '03.09.2019') return withText(line, '03.09.2029');
      if (line.text === '03.09.2029') return withText(line, '03.09.2019');
      return line;
    });
    const { readings, notes } = read(swapped);
    expect(readings.map((reading) => reading.licenceClass)).toEqual(['B1', 'B']);
    // The note keeps the order found on the card: the reader rejects a reversed pair and does not
    // swap it.
    expect(notes).toContain('A2 atıldı: tarih sırası uygun değil (2029-09-03 / 2019-09-03)');
  });

  it('drops an expiry more than 20 years away', () => {
    // From 2019 to 2048 is 29 years, beyond the limit.
    const far = editLines(dense, (line) => (line.text === '03.09.2029' ? withText(line, '03.09.2048') : line));
    expect(read(far).notes).toContain('A2 atıldı: tarih sırası uygun değil (2019-09-03 / 2048-09-03)');
  });

  it('drops labels right of the dates and traces refused dates', () => {
    const extra = {
      ...dense,
      lines: [
        ...dense.lines!,
        { text: 'CE', frame: { left: 1300, top: 600, width: 40, height: 25 }, elements: [{ text: 'CE', frame: { left: 1300, top: 600, width: 40, height: 25 } }] },
        { text: '31.02.2015', frame: { left: 1300, top: 700, width: 160, height: 25 }, elements: [] },
      ],
    };
    // Neither addition may disturb the three real rows: the label right of the dates is dropped,
    // and 31 February is refused with a note.
    const { readings, notes } = read(extra);
    expect(readings).toEqual(CARD);
    expect(notes).toContain('tarihlerin sağındaki etiketler atıldı: CE');
    expect(notes).toContain('geçersiz tarih: 31.02.2015');
  });

  it.each([
    ['no lines', { text: '' }],
    ['lines without texts, words or frames', { text: 'x', lines: [{}, { text: '01.02.2015' }, { text: 'B', elements: [{}] }] }],
    ['broken frames', { text: 'x', lines: [{ text: '01.02.2015 01.02.2025', frame: { left: NaN, top: 0, width: 1, height: 1 }, elements: [null, { text: '01.02.2015', frame: 'x' }] }] }],
    ['nothing at all', null],
  ])('never throws on odd input: %s', (_name, result) => {
    // The cast lets malformed input past the type checker. The notes argument is left out here, so
    // the parser must also work without it.
    expect(parseDriverLicenseTable(result as unknown as TextRecognitionResult, NOW)).toEqual([]);
  });
});

describe('small rules', () => {
  it.each([
    ['01.02.2015', ['2015-02-01']],
    ['01 02 2015', ['2015-02-01']],
    ['0I.O2.2015', ['2015-02-01']],
    ['01,02:2015', ['2015-02-01']],
    ['31.02.2015', [null]],
    ['01.13.2015', [null]],
    ['01.01.1949', [null]],
    ['101.02.2015', []],
    ['01.02.201503.04.2020', ['2015-02-01', '2020-04-03']],
    ['B 14.06.2021 14.06.2031', ['2021-06-14', '2031-06-14']],
  ])('%s holds the dates %p', (text, expected) => {
    // Two stages: an empty list means no date shape was found, as in "101.02.2015", while null
    // means a shape was found but isoDate refused it. Two dates run together are still split.
    expect(dateMatches(text).map((match) => isoDate(match.day, match.month, match.year))).toEqual(expected);
  });

  it.each([
    ['Al', 'A1'],
    ['B|', 'B1'],
    ['8E', 'BE'],
    ['b', 'B'],
    ['cı', 'C1'],
    ['ClE', 'C1E'],
    ['DİE', 'D1E'],
    ['C1E.', 'C1E'],
    ['X', null],
    ['10', null],
  ])('%s reads as the label %p', (text, label) => {
    // Case, a trailing dot and look-alike characters are forgiven, including the Turkish ı and İ
    // read as 1. "10" is a column heading, so it must give null.
    expect(labelOf(text)).toBe(label);
  });

  it('describes a recognition result as text, unrounded', () => {
    // Gaps stay visible in the output: a missing height prints as "?", a missing box as "[-]", and
    // a line without words ends right after the bar.
    expect(
      describeOcrResult({
        text: 'B 01.02.2015',
        width: 1000,
        lines: [
          { text: 'B 01.02.2015', frame: { left: 10, top: 20.5, width: 300, height: 24 }, elements: [{ text: 'B', frame: { left: 10, top: 20, width: 20, height: 24 } }, { text: '01.02.2015' }] },
          { text: 'G' },
        ],
      }),
    ).toBe('görüntü 1000x?, 2 satır\n[10,20.5,300,24] B 01.02.2015 | B[10,20,20,24] 01.02.2015[-]\n[-] G | ');
  });
});

describe('the recognizer', () => {
  // Installed anew for each test and removed afterwards, so a queued failure or a switched-off
  // recognizer cannot leak into the next one.
  let platform: MemoryPlatform;
  beforeEach(() => {
    platform = installMemoryPlatform();
  });
  afterEach(() => uninstallMemoryPlatform());

  it('reads through the platform recognizer and passes its failure on', async () => {
    platform.textRecognition.setResult(dense, 'file:///photo.jpg');
    expect(onDeviceTextRecognitionAvailable()).toBe(true);
    expect(parseDriverLicenseTable(await recognizeText('file:///photo.jpg'), NOW)).toEqual(CARD);
    // Only the next call fails, which is why it is queued after the successful reading above.
    platform.textRecognition.failNext(new Error('RECOGNITION_FAILED'));
    await expect(recognizeText('file:///photo.jpg')).rejects.toThrow('RECOGNITION_FAILED');
  });

  it('fails in Turkish where the build has no recognizer', async () => {
    platform.textRecognition.available = false;
    expect(onDeviceTextRecognitionAvailable()).toBe(false);
    await expect(recognizeText('file:///photo.jpg')).rejects.toThrow('Cihaz üzerinde metin tanıma bu sürümde yok.');
    // No recorded calls shows that availability is checked before the platform recognizer is
    // touched.
    expect(platform.textRecognition.calls).toEqual([]);
  });
});

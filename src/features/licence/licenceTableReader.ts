/**
 * Reads the class table on the back of a Turkish driving licence from recognised text: one row
 * per class (column 9), its issue date (10) and expiry date (11). Pure, apart from the one
 * call to the recognizer; every give-up is an empty list, and each decision can be traced.
 */
import {
  textRecognition,
  TextRecognitionUnavailableError,
  type RecognizedElement,
  type RecognizedLine,
  type RecognizeOptions,
  type TextFrame,
  type TextRecognitionResult,
} from '../../platform/textRecognition';

/**
 * Passed on so that callers can take the recogniser's result types and the reader from one module.
 */
export type { RecognizedElement, RecognizedLine, TextFrame, TextRecognitionResult };

/**
 * Order matters: a class's index here is its row number in both row models, and collectRows turns
 * the row back into a class through it. 'M' is row 0 and 'B' row 5, so moving an entry would shift
 * dates to another class.
 */
export const DRIVER_LICENSE_ROWS = [
  'M',
  'A1',
  'A2',
  'A',
  'B1',
  'B',
  'C1',
  'C',
  'D1',
  'D',
  'BE',
  'C1E',
  'CE',
  'D1E',
  'DE',
  'F',
  'G',
] as const;

export type DriverLicenseRow = (typeof DRIVER_LICENSE_ROWS)[number];

export interface LicenceCategoryReading {
  licenceClass: DriverLicenseRow;
  issueDate: string;
  expiryDate: string;
}

/**
 * Index and length are offsets into the searched text. Day, month and year are the raw groups and
 * may still hold misread letters such as O or l; isoDate turns them into numbers.
 */
export interface DateMatch {
  index: number;
  length: number;
  day: string;
  month: string;
  year: string;
}

/**
 * cx and cy are the centre of the word's box and h its height, in image units after turning; row
 * is the index in DRIVER_LICENSE_ROWS.
 */
interface CategoryLabelMark {
  text: DriverLicenseRow;
  cx: number;
  cy: number;
  h: number;
  row: number;
}

interface ColumnHeaderMark {
  text: string;
  cx: number;
  cy: number;
  h: number;
}

/**
 * A date that passed isoDate: text is the wording as recognised, iso the normalised form that is
 * compared and returned.
 */
interface DateMark {
  text: string;
  iso: string;
  cx: number;
  cy: number;
  h: number;
}

/**
 * The line y = a + b·x. Callers swap the axes for near-vertical columns, so b is then the change
 * of x per unit of height.
 */
interface LineFit {
  a: number;
  b: number;
}

interface DateRowCluster {
  y: number;
  items: DateMark[];
}

/**
 * Undefined when the caller wants no trace, which is why notes are pushed with ?. throughout.
 */
type Notes = string[] | undefined;

// Misreads of the digit 1 as I or L, and of B as 8.
const LABEL_ALIASES: Record<string, DriverLicenseRow> = {
  AI: 'A1',
  AL: 'A1',
  BI: 'B1',
  BL: 'B1',
  CI: 'C1',
  CL: 'C1',
  DI: 'D1',
  DL: 'D1',
  CIE: 'C1E',
  CLE: 'C1E',
  DIE: 'D1E',
  DLE: 'D1E',
  '8E': 'BE',
};

// Day, month and year, each separator an optional blank, mark and blank; O, I, l and | are misread digits.
const DATE_SOURCE = '([0-3OIl|][0-9OIl|])\\s?[.,:]?\\s?([01OIl|][0-9OIl|])\\s?[.,:]?\\s?((?:19|20|2O|1I)[0-9OIl|]{2})';
/**
 * Tells dateMatches that digits right after a match start another date rather than continue a
 * longer number.
 */
const DATE_AT_START = new RegExp('^' + DATE_SOURCE);
/**
 * The column numbers 10 and 11, with an optional dot or comma read along with them.
 */
const HEADER = /^1[01][.,]?$/;
const DIGIT = /[0-9]/;
const ROW_COUNT = DRIVER_LICENSE_ROWS.length;

// --- the recognizer ---------------------------------------------------------------------------

export function onDeviceTextRecognitionAvailable(): boolean {
  return textRecognition.isAvailable();
}

export async function recognizeText(imageUri: string, options?: RecognizeOptions): Promise<TextRecognitionResult> {
  // Checked first so that callers get a typed error they can tell apart from a failed recognition.
  if (!textRecognition.isAvailable()) throw new TextRecognitionUnavailableError();
  return textRecognition.recognize(imageUri, options);
}

// --- small rules ------------------------------------------------------------------------------

export function median(values: readonly number[]): number {
  // An empty list gives 0, so callers that use the result as a text height add `|| 1`.
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count takes the mean of the two middle values: 10, 20, 30, 100 gives 25, so one
  // outlier hardly moves the result.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Least squares of y on x; nothing for fewer than 2 points or when every x is the same. */
export function fitLine(points: readonly { x: number; y: number }[]): LineFit | null {
  if (points.length < 2) return null;
  const n = points.length;
  const mx = points.reduce((sum, p) => sum + p.x, 0) / n;
  const my = points.reduce((sum, p) => sum + p.y, 0) / n;
  let sxx = 0;
  let sxy = 0;
  for (const p of points) {
    sxx += (p.x - mx) * (p.x - mx);
    sxy += (p.x - mx) * (p.y - my);
  }
  // Without spread in x the slope would be a division by zero.
  if (sxx === 0) return null;
  const b = sxy / sxx;
  return { a: my - b * mx, b };
}

const round = (value: number) => Math.round(value);
const texts = (values: readonly { text: string }[]) => values.map((value) => value.text).join(' ');

/**
 * NaN and infinite numbers are refused as well, since one of them would spread through the medians
 * and line fits.
 */
function isFrame(frame: unknown): frame is TextFrame {
  if (typeof frame !== 'object' || frame === null) return false;
  const { left, top, width, height } = frame as Record<string, unknown>;
  return [left, top, width, height].every((value) => typeof value === 'number' && Number.isFinite(value));
}

const centre = (frame: TextFrame) => ({ x: frame.left + frame.width / 2, y: frame.top + frame.height / 2 });
const textOf = (value: { text?: unknown }) => (typeof value.text === 'string' ? value.text : '');
const linesOf = (result: TextRecognitionResult): RecognizedLine[] =>
  Array.isArray(result?.lines) ? result.lines.filter((line) => typeof line === 'object' && line !== null) : [];
const elementsOf = (line: RecognizedLine): RecognizedElement[] =>
  Array.isArray(line.elements) ? line.elements.filter((element) => typeof element === 'object' && element !== null) : [];
const framedElements = (line: RecognizedLine) =>
  elementsOf(line).filter((element): element is RecognizedElement & { frame: TextFrame } => isFrame(element.frame));

/** A row name for a recognised word, through the misread table; null when it is none. */
export function labelOf(text: string): DriverLicenseRow | null {
  // A dotted capital I (Turkish case rules) is the same misread 1 as a plain I.
  const cleaned = text
    .toUpperCase()
    .replace(/İ/g, 'I')
    .replace(/[^A-Z0-9|]/g, '')
    .replace(/\|/g, 'I');
  // Exact names are tried before the misread table. "A|" becomes "AI" and then A1, while "B1" is
  // returned as it stands.
  if ((DRIVER_LICENSE_ROWS as readonly string[]).includes(cleaned)) return cleaned as DriverLicenseRow;
  return LABEL_ALIASES[cleaned] ?? null;
}

export function dateMatches(text: string): DateMatch[] {
  const found: DateMatch[] = [];
  // Built anew per call because a global pattern keeps its position in lastIndex, which the loop
  // sets itself.
  const pattern = new RegExp(DATE_SOURCE, 'g');
  let lastEnd = -1;
  let from = 0;
  while (from < text.length) {
    pattern.lastIndex = from;
    const match = pattern.exec(text);
    if (!match) break;
    const index = match.index;
    const end = index + match[0].length;
    // A digit just before the match means it began inside a longer number, unless that digit
    // closes the previous accepted date. In "01.01.202001.01.2030" the second date starts at 10,
    // where the first one ended, so both are found.
    const beforeOk = index === 0 || !DIGIT.test(text[index - 1]) || index === lastEnd;
    const afterOk = end >= text.length || !DIGIT.test(text[end]) || DATE_AT_START.test(text.slice(end));
    if (beforeOk && afterOk) {
      found.push({ index, length: match[0].length, day: match[1], month: match[2], year: match[3] });
      lastEnd = end;
      from = end;
    } else {
      // Moves on by one character instead of past the refused match, so that a good date
      // overlapping it can still be found.
      from = index + 1;
    }
  }
  return found;
}

/**
 * Undoes the misreads the date pattern lets through: "2O1I" becomes 2011.
 */
const digits = (group: string) => Number(group.replace(/O/g, '0').replace(/[Il|]/g, '1'));

/** The calendar-date text of a matched day, month and year, or null when it is no real day. */
export function isoDate(day: string, month: string, year: string): string | null {
  const d = digits(day);
  const m = digits(month);
  const y = digits(year);
  // Refuses zero parts such as day 00, which the pattern itself accepts.
  if (![d, m, y].every((part) => Number.isInteger(part) && part > 0)) return null;
  if (m > 12 || d > 31 || y < 1950 || y > 2100) return null;
  const date = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls impossible days over: 31.02.2020 becomes 2 March, so the month no longer
  // matches and the date is refused.
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/**
 * Dates that match the pattern and also exist in the calendar.
 */
const acceptedDates = (text: string) => dateMatches(text).filter((match) => isoDate(match.day, match.month, match.year) !== null);

// --- orientation ------------------------------------------------------------------------------

/** The result with every frame turned so that the text runs from left to right. */
export function uprightResult(result: TextRecognitionResult, notes?: Notes): TextRecognitionResult {
  // Finds the reading direction as a vector (sx, sy). Lines with a date and at least two framed
  // words vote first, from the first word's centre to the last one's; if that leaves no direction,
  // pairs of single dates vote. The larger component then selects no turn, a half turn or a
  // quarter turn.
  const lines = linesOf(result);
  let sx = 0;
  let sy = 0;
  for (const line of lines) {
    const words = framedElements(line);
    if (dateMatches(textOf(line)).length === 0 || words.length < 2) continue;
    const first = centre(words[0].frame);
    const last = centre(words[words.length - 1].frame);
    // Scaling to length 1 gives long and short lines the same weight. Coinciding centres would
    // divide by zero, so 1 stands in and the line adds nothing.
    const length = Math.hypot(last.x - first.x, last.y - first.y) || 1;
    sx += (last.x - first.x) / length;
    sy += (last.y - first.y) / length;
  }

  if (sx === 0 && sy === 0) {
    // No line with two words: single dates that follow one another show the reading direction.
    const points = lines.flatMap((line) => {
      if (!isFrame(line.frame)) return [];
      const dates = acceptedDates(textOf(line));
      // A line with two dates has one box around both, so its centre would belong to neither.
      if (dates.length !== 1) return [];
      const { day, month, year } = dates[0];
      const { width, height } = line.frame;
      // t is the shorter side of the box, which is the text height whichever way the text runs.
      return [{ ...centre(line.frame), t: Math.min(width, height), wide: width >= height, iso: isoDate(day, month, year) as string }];
    });
    // A date's box is long along its text. Only pairs along the text are the issue and expiry
    // of one row; pairs across it are two rows of one column, whose dates may run either way.
    const alongX = points.filter((point) => point.wide).length * 2 >= points.length;
    for (let i = 0; i < points.length; i += 1) {
      for (let j = i + 1; j < points.length; j += 1) {
        // Equal dates have no earlier and later one, so they show no direction.
        if (points[i].iso === points[j].iso) continue;
        // ISO dates with four-digit years sort as text in calendar order.
        const [earlier, later] = points[i].iso < points[j].iso ? [points[i], points[j]] : [points[j], points[i]];
        const T = Math.max(earlier.t, later.t);
        const dx = later.x - earlier.x;
        const dy = later.y - earlier.y;
        // Both dates must share a row: less than 0.6 text heights apart across the text and more
        // than one along it. With T = 20, dx = 150 and dy = 5 the later date lies to the right and
        // adds +1; in an upside-down photo it lies to the left and adds -1.
        if (alongX && Math.abs(dy) < 0.6 * T && Math.abs(dx) > T) sx += Math.sign(dx);
        else if (!alongX && Math.abs(dx) < 0.6 * T && Math.abs(dy) > T) sy += Math.sign(dy);
      }
    }
  }

  // Also taken when there were no votes: a direction that cannot be told leaves the result
  // untouched.
  if (Math.abs(sx) >= Math.abs(sy) && sx >= 0) return result;

  const frames = lines.flatMap((line) => [line.frame, ...elementsOf(line).map((element) => element.frame)]).filter(isFrame);
  // Without a stated image size the furthest right and bottom edges serve as the size. The turned
  // frames then keep their distances from one another, which is what the table rules depend on.
  const W = typeof result.width === 'number' ? result.width : Math.max(0, ...frames.map((f) => f.left + f.width));
  const H = typeof result.height === 'number' ? result.height : Math.max(0, ...frames.map((f) => f.top + f.height));

  let turn: (frame: TextFrame) => TextFrame;
  let size: { width: number; height: number };
  if (Math.abs(sx) >= Math.abs(sy)) {
    notes?.push('fotoğraf ters: 180° çevrildi');
    // The far edge becomes the near one on both axes, so the box is measured from its right and
    // bottom edges.
    turn = (f) => ({ left: W - f.left - f.width, top: H - f.top - f.height, width: f.width, height: f.height });
    size = { width: W, height: H };
  } else if (sy > 0) {
    notes?.push('fotoğraf yan (yazı aşağı doğru): 90° çevrildi');
    // Height down the photo becomes distance along the text. With W = 1000, a box at left 700, top
    // 100, 20 wide and 200 high goes to left 100, top 280, 200 wide and 20 high.
    turn = (f) => ({ left: f.top, top: W - f.left - f.width, width: f.height, height: f.width });
    size = { width: H, height: W };
  } else {
    notes?.push('fotoğraf yan (yazı yukarı doğru): 90° çevrildi');
    // Here the text starts at the bottom, so the new left is the distance of the box's lower edge
    // from the bottom of the photo.
    turn = (f) => ({ left: H - f.top - f.height, top: f.left, width: f.height, height: f.width });
    size = { width: H, height: W };
  }
  // Entries without a usable frame keep what they have, so their text is not lost.
  const turned = <T extends { frame?: TextFrame }>(entry: T): T =>
    isFrame(entry.frame) ? { ...entry, frame: turn(entry.frame) } : entry;
  // Builds new objects and leaves the caller's result unchanged.
  return {
    ...result,
    ...size,
    lines: lines.map((line) => ({ ...turned(line), ...(Array.isArray(line.elements) ? { elements: elementsOf(line).map(turned) } : {}) })),
  };
}

// --- the table --------------------------------------------------------------------------------

const markTrace = (marks: readonly { text: string; cx: number; cy: number }[]) =>
  marks.map((mark) => `${mark.text}@${round(mark.cx)},${round(mark.cy)}`).join(' ');

/** Strategy 1: date rows evenly spaced, placed in the table by labels or the column header. */
function rowsFromDateLayout(
  dates: DateMark[],
  labels: CategoryLabelMark[],
  headers: ColumnHeaderMark[],
  slopeHint: number | null,
  notes: Notes,
): Map<number, DateMark[]> | null {
  const trace = (text: string) => notes?.push(`tarih düzeni: ${text}`);
  // The text height is the yardstick for the distances below, which makes them independent of the
  // photo's resolution.
  const h = median(dates.map((date) => date.h)) || 1;
  const xs = dates.map((date) => date.cx);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  // Dates within one text height of each other sideways form a single column, and issue could not
  // be told from expiry.
  if (maxX - minX < h) {
    trace('durdu: verilme/geçerlilik sütunları ayrılamadı');
    return null;
  }
  const middle = (minX + maxX) / 2;
  const left = dates.filter((date) => date.cx < middle);
  const right = dates.filter((date) => date.cx >= middle);
  let columnSlope = 0;
  if (left.length >= 3) {
    // Axes are swapped because the column is nearly vertical: x as a function of height has a
    // small, finite slope. One of 0.25 or more is taken as no usable tilt.
    const fit = fitLine(left.map((date) => ({ x: date.cy, y: date.cx })));
    if (fit && Math.abs(fit.b) < 0.25) columnSlope = fit.b;
  }
  // In a tilted photo, rows lean by the opposite of the column's slope: a column drifting 0.05
  // right per unit down means rows rising 0.05 per unit to the right. A slope measured along the
  // rows themselves takes precedence.
  const skew = slopeHint ?? -columnSlope;
  const referenceX = median(left.map((date) => date.cx));
  // Slides a point along the row slope to the issue column. With skew 0.05 and reference x 300, a
  // date at x 500, y 110 gives 110 - 10 = 100, level with an issue date at y 100.
  const deskewed = (point: { cx: number; cy: number }) => point.cy + skew * (referenceX - point.cx);

  const clusters: DateRowCluster[] = [];
  // Sorted by corrected height, so a date need only be compared with the latest cluster.
  for (const date of [...dates].sort((a, b) => deskewed(a) - deskewed(b))) {
    const y = deskewed(date);
    const last = clusters[clusters.length - 1];
    if (last && y - last.y < 0.6 * h) {
      last.items.push(date);
      // The cluster's height stays the mean of its dates, so one slightly offset box does not
      // decide it.
      last.y = last.items.reduce((sum, item) => sum + deskewed(item), 0) / last.items.length;
    } else {
      clusters.push({ y, items: [date] });
    }
  }
  if (clusters.length < 2) {
    trace('durdu: tarih satırı < 2');
    return null;
  }

  const gaps = clusters.slice(1).map((cluster, i) => cluster.y - clusters[i].y);
  // The closest pair is taken as neighbouring rows and the other gaps as whole multiples, since
  // classes not held leave rows empty. Gaps 20, 41 and 20 give steps 1, 2 and 1, and a pitch of 81
  // / 4 = 20.25.
  const smallest = Math.min(...gaps);
  const steps = gaps.map((gap) => Math.max(1, Math.round(gap / smallest)));
  const pitch = gaps.reduce((a, b) => a + b, 0) / steps.reduce((a, b) => a + b, 0);
  trace(`tarih satırları ${clusters.length}, satır aralığı≈${pitch.toFixed(1)}, yazı yüksekliği≈${round(h)}, eğim ${skew.toFixed(3)}`);
  // Guards the guess that the smallest gap is one row. With text 20 high and rows 24 apart, dates
  // on alternate rows only would give a pitch of 48, above the limit of 36.
  if (pitch < 0.8 * h || pitch > 1.8 * h) {
    trace('durdu: satır aralığı yazı yüksekliğine uymuyor');
    return null;
  }
  // A gap more than a quarter row away from a whole number of rows shows that the even spacing
  // does not hold.
  if (gaps.some((gap) => Math.abs(gap / pitch - Math.round(gap / pitch)) > 0.25)) {
    trace('durdu: tarih satırları eşit aralıklı değil');
    return null;
  }

  // Each anchor predicts the height of row 0. Label B is row 5, so at height 200 with pitch 20 it
  // puts row 0 at 100.
  const anchors: { text: string; offset: number }[] = labels.map((label) => ({
    text: label.text,
    offset: deskewed(label) - label.row * pitch,
  }));
  const rightX = median(right.map((date) => date.cx));
  for (const header of headers) {
    const y = deskewed(header);
    // The header line stands one row above the first class row.
    if (header.cx > referenceX - 2 * pitch && header.cx < rightX + 2 * pitch && clusters[0].y - y > 0.5 * pitch) {
      anchors.push({ text: header.text, offset: y + pitch });
    }
  }
  if (anchors.length === 0) {
    trace('durdu: sınıf etiketi ya da sütun başlığı okunamadı, satırlar bilinemiyor');
    return null;
  }
  const origin = median(anchors.map((anchor) => anchor.offset));
  // One anchor off by more than 0.35 rows ends this strategy instead of being outvoted, because a
  // wrong origin would give dates to the wrong classes.
  if (anchors.some((anchor) => Math.abs(anchor.offset - origin) > 0.35 * pitch)) {
    trace(`durdu: çapalar birbiriyle çelişiyor (${anchors.map((anchor) => `${anchor.text}→${round(anchor.offset)}`).join(' ')})`);
    return null;
  }
  trace(`satır başlangıcı ${texts(anchors)} çapasından: y≈${round(origin)}`);

  const rows = new Map<number, DateMark[]>();
  for (const cluster of clusters) {
    // With origin 100 and pitch 20, a cluster at 204 is at 5.2 and goes to row 5; one at 207 is at
    // 5.35 and ends the strategy. A misfit here casts doubt on the whole grid, so no partial
    // result is returned.
    const position = (cluster.y - origin) / pitch;
    const row = Math.round(position);
    if (row < 0 || row >= ROW_COUNT || Math.abs(position - row) > 0.3) {
      trace(`durdu: ${cluster.items.map((item) => item.iso).join(', ')} tablo satırına oturmuyor (${position.toFixed(2)})`);
      return null;
    }
    rows.set(row, [...(rows.get(row) ?? []), ...cluster.items]);
  }
  return rows;
}

/** Strategy 2: the column of class labels gives the row model; each date is placed by its height. */
function rowsFromLabelColumn(dates: DateMark[], labels: CategoryLabelMark[], notes: Notes): Map<number, DateMark[]> | null {
  notes?.push('etiket sütunu yöntemi deneniyor');
  const h = median(labels.map((label) => label.h)) || 1;
  const columnX = median(labels.map((label) => label.cx));
  // Keeps one label per row, the one closest to the median x, so stray words that look like a
  // class do not bend the fit.
  const nearest = new Map<number, CategoryLabelMark>();
  for (const label of labels) {
    if (Math.abs(label.cx - columnX) >= 3 * h) continue;
    const kept = nearest.get(label.row);
    if (!kept || Math.abs(label.cx - columnX) < Math.abs(kept.cx - columnX)) nearest.set(label.row, label);
  }
  const column = [...nearest.values()].sort((a, b) => a.row - b.row);
  notes?.push(`etiket sütunu x≈${round(columnX)}, yükseklik≈${round(h)}: ${texts(column)}`);
  if (column.length < 3) {
    notes?.push('durdu: sütunda etiket < 3');
    return null;
  }

  let slope = 0;
  let columnFit: LineFit | null = null;
  if (column.length >= 4) {
    // Fits x on height to follow a tilted column; below four labels, or with a slope of 0.25 or
    // more, the column counts as upright.
    columnFit = fitLine(column.map((label) => ({ x: label.cy, y: label.cx })));
    slope = columnFit && Math.abs(columnFit.b) < 0.25 ? columnFit.b : 0;
  }
  const columnXAt = (y: number) => (columnFit && slope !== 0 ? columnFit.a + slope * y : columnX);

  let used = column;
  let model = fitLine(used.map((label) => ({ x: label.row, y: label.cy })));
  // Drops labels more than 0.45 rows off the line and refits, at most twice. It stops when nothing
  // is dropped or fewer than three would remain, keeping the last model.
  for (let pass = 0; pass < 2 && model; pass += 1) {
    const fit: LineFit = model;
    const close = used.filter((label) => Math.abs(label.cy - (fit.a + fit.b * label.row)) < 0.45 * Math.abs(fit.b));
    if (close.length < 3 || close.length === used.length) break;
    used = close;
    model = fitLine(used.map((label) => ({ x: label.row, y: label.cy })));
  }
  notes?.push(
    `satır modeli: ${model ? `y = ${round(model.a)} + ${model.b.toFixed(1)}·satır` : 'yok'}, eğim ${slope.toFixed(3)}, kullanılan etiket ${used.length}`,
  );
  // The lower limit also refuses a negative spacing, where labels would run up the table.
  if (!model || model.b < 0.6 * h || model.b > 4 * h) {
    notes?.push('durdu: satır aralığı uygun değil');
    return null;
  }

  const rows = new Map<number, DateMark[]>();
  for (const date of dates) {
    const atColumn = columnXAt(date.cy);
    if (date.cx <= atColumn) {
      notes?.push(`${date.iso} atıldı: etiket sütununun solunda`);
      continue;
    }
    // Adding slope times the distance from the column undoes the row tilt. With a = 100, b = 20
    // and slope 0.05, a date at height 190 and 200 to the right gives (190 + 10 - 100) / 20 = 5,
    // the row of B.
    const position = (date.cy + slope * (date.cx - atColumn) - model.a) / model.b;
    const row = Math.round(position);
    // Unlike the date layout, a date that fits no row is dropped alone and the others are kept.
    if (row < 0 || row >= ROW_COUNT || Math.abs(position - row) > 0.38) {
      notes?.push(`${date.iso} atıldı: satır konumu ${position.toFixed(2)}`);
      continue;
    }
    rows.set(row, [...(rows.get(row) ?? []), date]);
  }
  return rows;
}

function utcDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function collectRows(rows: Map<number, DateMark[]>, now: Date, notes: Notes): LicenceCategoryReading[] {
  const today = utcDay(now);
  // An expiry more than 20 years ahead is treated as a misread.
  const latest = utcDay(new Date(Date.UTC(now.getUTCFullYear() + 20, now.getUTCMonth(), now.getUTCDate())));
  const readings: LicenceCategoryReading[] = [];
  for (const row of [...rows.keys()].sort((a, b) => a - b)) {
    const licenceClass = DRIVER_LICENSE_ROWS[row];
    // From left to right, the first date is the issue and the last the expiry. A row with one date
    // is dropped, since its column is not known.
    const dates = [...(rows.get(row) ?? [])].sort((a, b) => a.cx - b.cx);
    if (dates.length < 2) {
      notes?.push(`${licenceClass} atıldı: tek tarih (${dates.map((date) => date.iso).join(', ')})`);
      continue;
    }
    const issue = dates[0].iso;
    const expiry = dates[dates.length - 1].iso;
    // ISO text compares in date order. Issue may be today but not later and must precede expiry;
    // an expiry already past is accepted, so lapsed classes are still returned.
    if (issue < '1950-01-01' || issue > today || issue >= expiry || expiry > latest) {
      notes?.push(`${licenceClass} atıldı: tarih sırası uygun değil (${issue} / ${expiry})`);
      continue;
    }
    readings.push({ licenceClass, issueDate: issue, expiryDate: expiry });
  }
  return readings;
}

/** The classes read from a recognised licence back, in table order; empty when it cannot tell. */
export function parseDriverLicenseTable(result: TextRecognitionResult, now: Date = new Date(), notes?: string[]): LicenceCategoryReading[] {
  const upright = uprightResult(result ?? { text: '' }, notes);
  const labels: CategoryLabelMark[] = [];
  const headers: ColumnHeaderMark[] = [];
  const dates: DateMark[] = [];
  const slopes: number[] = [];

  for (const line of linesOf(upright)) {
    const text = textOf(line);
    // On a line with a date, a lone 10 or 11 may be its day or month, so headers are not taken
    // from there.
    const hasDate = dateMatches(text).length > 0;
    const words = framedElements(line);

    const dated = words.filter((word) => dateMatches(textOf(word)).length === 1);
    if (dated.length >= 2) {
      const first = dated[0].frame;
      const last = dated[dated.length - 1].frame;
      const dx = centre(last).x - centre(first).x;
      // Measures the row slope between the outermost dated words, but only when they stand further
      // apart than the text height; closer words would give an unstable slope.
      if (dx > Math.max(first.height, last.height)) slopes.push((centre(last).y - centre(first).y) / dx);
    }

    for (const word of words) {
      const { x, y } = centre(word.frame);
      const label = labelOf(textOf(word));
      if (label) labels.push({ text: label, cx: x, cy: y, h: word.frame.height, row: DRIVER_LICENSE_ROWS.indexOf(label) });
      const trimmed = textOf(word).trim();
      if (!hasDate && HEADER.test(trimmed)) headers.push({ text: trimmed, cx: x, cy: y, h: word.frame.height });
    }

    // Date positions come from the line's box, so a line without one can still give labels and
    // headers but no dates.
    if (!isFrame(line.frame) || !text) continue;
    const frame = line.frame;
    for (const match of dateMatches(text)) {
      const matched = text.slice(match.index, match.index + match.length);
      const iso = isoDate(match.day, match.month, match.year);
      if (!iso) {
        notes?.push(`geçersiz tarih: ${matched}`);
        continue;
      }
      // The centre is estimated from the match's place in the text. In a box at left 100, 400
      // wide, with 20 characters, a date at characters 10 to 19 is centred at 100 + 400 · 15 / 20
      // = 400. This also works when the words split the date.
      dates.push({
        text: matched,
        iso,
        cx: frame.left + (frame.width * (match.index + match.length / 2)) / Math.max(1, text.length),
        cy: frame.top + frame.height / 2,
        h: frame.height,
      });
    }
  }

  notes?.push(`etiketler (${labels.length}): ${markTrace(labels)}`);
  notes?.push(`tarihler (${dates.length}): ${markTrace(dates.map((date) => ({ ...date, text: date.iso })))}`);
  if (dates.length === 0) {
    notes?.push('durdu: tarih yok');
    return [];
  }

  const middleX = median(dates.map((date) => date.cx));
  // Class names stand to the left of the dates, so a match beyond the median date is not used as
  // an anchor.
  const kept = labels.filter((label) => label.cx < middleX);
  if (kept.length < labels.length) {
    notes?.push(`tarihlerin sağındaki etiketler atıldı: ${texts(labels.filter((label) => label.cx >= middleX))}`);
  }
  const slopeMedian = median(slopes);
  // No measured slope must stay null: a 0 would count as a level row and block the fallback to the
  // column's slope.
  const slopeHint = slopes.length > 0 && Math.abs(slopeMedian) < 0.25 ? slopeMedian : null;

  const byLayout = rowsFromDateLayout(dates, kept, headers, slopeHint, notes);
  // Once the date layout gives rows its answer is final, even if collectRows drops them all; the
  // label column is tried only after a null.
  if (byLayout) return collectRows(byLayout, now, notes);
  if (kept.length < 3) return [];
  const byColumn = rowsFromLabelColumn(dates, kept, notes);
  return byColumn ? collectRows(byColumn, now, notes) : [];
}

// --- description --------------------------------------------------------------------------------

const frameText = (frame: unknown) => (isFrame(frame) ? `[${frame.left},${frame.top},${frame.width},${frame.height}]` : '[-]');

/** The recognition result as plain text, for a support request or a bug report. */
export function describeOcrResult(result: TextRecognitionResult): string {
  // Tolerates the same incomplete results as the parser, so a failed reading can still be
  // described.
  const lines = linesOf(result ?? { text: '' });
  const size = (value: unknown) => (typeof value === 'number' ? String(value) : '?');
  const header = `görüntü ${size(result?.width)}x${size(result?.height)}, ${lines.length} satır`;
  const rows = lines.map(
    (line) => `${frameText(line.frame)} ${textOf(line)} | ${elementsOf(line).map((element) => `${textOf(element)}${frameText(element.frame)}`).join(' ')}`,
  );
  return [header, ...rows].join('\n');
}

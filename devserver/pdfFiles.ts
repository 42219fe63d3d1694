import { inflateSync } from 'node:zlib';

import { PDFDocument, StandardFonts } from 'pdf-lib';

import { makePng } from './png';

/** Small real files for the inbox: PDFs drawn with pdf-lib and a PNG. */

/**
 * An A4 PDF with one text line per entry (Helvetica, so Latin-1 letters only); each list in
 * `morePages` is one further page.
 */
export async function makePdf(lines: string[], morePages: string[][] = []): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setCreationDate(new Date('2026-12-01T09:00:00Z'));
  doc.setModificationDate(new Date('2026-12-01T09:00:00Z'));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (const pageLines of [lines, ...morePages]) {
    const page = doc.addPage([595, 842]);
    pageLines.forEach((line, index) => page.drawText(line, { x: 50, y: 780 - index * 22, size: index === 0 ? 16 : 12, font }));
  }
  return Buffer.from(await doc.save());
}

/**
 * The text lines of a PDF that draws its text with Tj (as pdf-lib does); null when the bytes
 * are not a PDF. Enough for the double's "field reading"; not a general PDF reader.
 */
export function pdfTextLines(bytes: Buffer): string[] | null {
  if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-') return null;
  const text = bytes.toString('latin1');
  const lines: string[] = [];
  const streamPattern = /stream\r?\n/g;
  let match: RegExpExecArray | null;
  while ((match = streamPattern.exec(text))) {
    const start = match.index + match[0].length;
    const end = text.indexOf('endstream', start);
    if (end < 0) break;
    const raw = bytes.subarray(start, end);
    let content: string;
    try {
      content = inflateSync(raw).toString('latin1');
    } catch {
      content = raw.toString('latin1');
    }
    for (const shown of content.matchAll(/<([0-9A-Fa-f\s]*)>\s*Tj|\(((?:\\.|[^\\)])*)\)\s*Tj/g)) {
      if (shown[1] !== undefined) lines.push(Buffer.from(shown[1].replace(/\s+/g, ''), 'hex').toString('latin1'));
      else lines.push(shown[2].replace(/\\(.)/g, '$1'));
    }
    streamPattern.lastIndex = end;
  }
  return lines;
}

/** A pale card with a darker band, like a photographed registration paper. */
export function registrationImage(width = 64, height = 40): Buffer {
  return makePng(width, height, (_x, y) => (y > 6 && y < 14 ? [40, 90, 160] : [230, 236, 244]));
}

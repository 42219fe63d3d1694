import { deflateSync, inflateSync } from 'node:zlib';

import { PDFDocument, StandardFonts } from 'pdf-lib';

/** Small real files for the inbox: PDFs drawn with pdf-lib, a PNG written by hand. */

/** A one-page A4 PDF with one text line per entry (Helvetica, so Latin-1 letters only). */
export async function makePdf(lines: string[]): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setCreationDate(new Date('2026-12-01T09:00:00Z'));
  doc.setModificationDate(new Date('2026-12-01T09:00:00Z'));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([595, 842]);
  lines.forEach((line, index) => page.drawText(line, { x: 50, y: 780 - index * 22, size: index === 0 ? 16 : 12, font }));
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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A small RGB PNG: a pale card with a darker band, like a photographed registration paper. */
export function makePng(width = 64, height = 40): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const band = y > 6 && y < 14;
      row.set(band ? [40, 90, 160] : [230, 236, 244], 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

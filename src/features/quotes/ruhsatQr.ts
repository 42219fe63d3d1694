import { upperTr } from '../../ui/text';

/** What the QR code on the back of a Turkish vehicle registration certificate carries. */
export interface RuhsatQrData {
  plate: string;
  identity: string;
  serial: string;
  serialNo: string;
}

const PLATE = /^\d{2}[A-ZÇĞİÖŞÜ]{1,3}\d{0,5}$/;
const DOCUMENT = /^([A-ZÇĞİÖŞÜ]{2})(\d{6})$/;

/**
 * Reads "serial+number-plate-identity" from a registration QR text; null when it is not one.
 * The identity's check digits are not tested here: the send rule does that.
 */
export function parseRuhsatQr(text: unknown): RuhsatQrData | null {
  const pieces = upperTr(typeof text === 'string' ? text.trim() : '')
    .replace(/\s/g, '')
    .split('-');
  if (pieces.length !== 3) return null;
  const [documentPiece, platePiece, identityPiece] = pieces;
  const plate = platePiece.replace(/[^0-9A-ZÇĞİÖŞÜ]/g, '');
  if (!PLATE.test(plate)) return null;
  const identity = identityPiece.replace(/\D/g, '');
  if (identity.length !== 10 && identity.length !== 11) return null;
  const document = DOCUMENT.exec(documentPiece);
  if (!document) return null;
  return { plate, identity, serial: document[1], serialNo: document[2] };
}

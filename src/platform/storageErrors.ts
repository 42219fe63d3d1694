/** The limits a phone's secure store enforces; the web and memory backends enforce them too. */
export const SECURE_KEY_PATTERN = /^[A-Za-z0-9._-]+$/;
export const SECURE_VALUE_MAX_BYTES = 2048;

/**
 * Counts bytes without encoding: "aş😀" gives 1 + 2 + 4 = 7.
 */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      // A full surrogate pair is one 4-byte character, so its second half is skipped. A lone half
      // counts 3, the size of the replacement character an encoder writes for it.
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

export function checkSecureKey(key: string): void {
  if (!SECURE_KEY_PATTERN.test(key)) throw new Error(`Invalid secure-store key: ${JSON.stringify(key)}`);
}

export function checkSecureValue(value: string): void {
  if (typeof value !== 'string') throw new Error('Secure-store values must be text.');
  // Exactly 2048 bytes pass: 1024 times "ş" fits, 1025 times makes 2050 and throws.
  if (utf8Length(value) > SECURE_VALUE_MAX_BYTES) throw new Error('Secure-store value is over 2048 bytes.');
}

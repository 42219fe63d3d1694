/**
 * Turkish identity and tax numbers: a ten-digit tax number has no check digit; an eleven-digit
 * T.C. identity number carries two.
 */
export function validIdentity(digits: string): boolean {
  if (/^\d{10}$/.test(digits)) return true;
  if (!/^[1-9]\d{10}$/.test(digits)) return false;
  const d = Array.from(digits, Number);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  // JavaScript's % keeps the sign; the check wants 0-9.
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  if (tenth !== d[9]) return false;
  const sum = d.slice(0, 10).reduce((total, digit) => total + digit, 0);
  return sum % 10 === d[10];
}

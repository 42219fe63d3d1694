/**
 * A Turkish mobile number in the "+90…" form the service expects, however it was typed:
 * "0532 …", "90532…", "+90 532 …" and "532…" all give the same text.
 */
export function normaliseCustomerPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.startsWith('90')) return `+${digits}`;
  if (digits.startsWith('0')) return `+90${digits.slice(1)}`;
  if (text.trim().startsWith('+')) return `+${digits}`;
  return `+90${digits}`;
}

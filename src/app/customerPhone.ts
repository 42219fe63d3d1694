/**
 * A Turkish mobile number as the server keys customers: "+90" and the ten digits, whatever
 * the person typed ("0532 …", "90532…", "+90 532 …", "532…").
 */
export function normaliseCustomerPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.startsWith('90')) return `+${digits}`;
  if (digits.startsWith('0')) return `+90${digits.slice(1)}`;
  if (text.trim().startsWith('+')) return `+${digits}`;
  return `+90${digits}`;
}

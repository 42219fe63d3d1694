/** A login identifier as the service wants it: an e-mail trimmed, a phone number in E.164. */
export function loginIdentifierFrom(text: string, normalisePhone: (value: string) => string): string {
  const trimmed = text.trim();
  return trimmed.includes('@') ? trimmed : normalisePhone(trimmed);
}

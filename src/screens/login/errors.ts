import { ApiConfigurationError, ApiRequestError, GENERAL_ERROR_MESSAGE } from '../../api/client';

/** The Turkish text to show for a failed call: the client's own message, never a raw error. */
export function errorMessage(error: unknown): string {
  if (error instanceof ApiRequestError || error instanceof ApiConfigurationError) return error.message;
  return GENERAL_ERROR_MESSAGE;
}

export function errorCode(error: unknown): string | undefined {
  return error instanceof ApiRequestError ? error.code : undefined;
}

/** A login identifier as the service wants it: an e-mail trimmed, a phone number in E.164. */
export function loginIdentifierFrom(text: string, normalisePhone: (value: string) => string): string {
  const trimmed = text.trim();
  return trimmed.includes('@') ? trimmed : normalisePhone(trimmed);
}

import { ApiConfigurationError, ApiRequestError } from '../../api/client';

/** The Turkish text of a failed call; anything else gets the screen's own fallback. */
export function failureText(error: unknown, fallback: string): string {
  if ((error instanceof ApiRequestError || error instanceof ApiConfigurationError) && error.message) return error.message;
  return fallback;
}

import { ApiRequestError } from '../api/client';

/**
 * Whether a failed save keeps the record on the phone: no network, no usable server address,
 * a missing route (404) or a server fault (5xx). Refusals of the input go back to the form.
 */
export function isTransientSaveError(error: unknown): boolean {
  if (!(error instanceof ApiRequestError)) return true;
  const { status } = error;
  return status === 0 || status === 404 || status === 503 || status >= 500;
}

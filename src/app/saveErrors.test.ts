/*
 * Pins down which failed saves count as transient. For an ApiRequestError the status alone
 * decides, so the 502 with a MALFORMED_RESPONSE code is still transient; 400, 401 and 409 are
 * refusals. Errors of other kinds count as transient too.
 */
import { ApiConfigurationError, ApiRequestError } from '../api/client';
import { isTransientSaveError } from './saveErrors';

describe('isTransientSaveError', () => {
  it.each([
    ['network failure', new ApiRequestError('x', 0), true],
    ['missing route', new ApiRequestError('x', 404), true],
    ['unavailable', new ApiRequestError('x', 503), true],
    ['server fault', new ApiRequestError('x', 500), true],
    ['bad gateway', new ApiRequestError('x', 502, 'MALFORMED_RESPONSE'), true],
    ['no server address', new ApiConfigurationError(), true],
    ['any other error', new Error('x'), true],
    ['refused input', new ApiRequestError('x', 400, 'VALIDATION'), false],
    ['agency record', new ApiRequestError('x', 409, 'AGENCY_RECORD'), false],
    ['signed out', new ApiRequestError('x', 401, 'AUTH_REQUIRED'), false],
  ])('%s -> %s', (_label, error, expected) => {
    expect(isTransientSaveError(error)).toBe(expected);
  });
});

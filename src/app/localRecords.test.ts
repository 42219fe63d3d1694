import { ApiConfigurationError, ApiRequestError } from '../api/client';
import { createId, isLocalOnlyId, isTransientSaveError } from './localRecords';

describe('local-only identifiers', () => {
  it.each(['vehicle', 'policy'])('a %s identifier made here is recognised as local-only', (prefix) => {
    const id = createId(prefix);
    expect(id).toMatch(new RegExp(`^${prefix}-\\d{13}-[0-9a-z]{6}$`));
    expect(isLocalOnlyId(id)).toBe(true);
  });

  it('keeps six random characters even when the random fraction is short', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    try {
      expect(createId('policy')).toMatch(/^policy-\d+-[0-9a-z]{6}$/);
    } finally {
      random.mockRestore();
    }
  });

  it.each([
    ['42', false],
    ['inbox-7', false],
    ['licence-1700000000000-abcdef', false],
    ['vehicle-abc-123', false],
    ['policy-1700000000000-', true],
  ])('%s is local-only: %s', (id, expected) => {
    expect(isLocalOnlyId(id)).toBe(expected);
  });
});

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

/*
 * Checks that identifiers made by createId match the pattern isLocalOnlyId looks for, and that
 * other forms are told apart from them.
 */
import { createId, isLocalOnlyId } from './localIds';

describe('local-only identifiers', () => {
  it.each(['vehicle', 'policy'])('a %s identifier made here is recognised as local-only', (prefix) => {
    const id = createId(prefix);
    expect(id).toMatch(new RegExp(`^${prefix}-\\d{13}-[0-9a-z]{6}$`));
    expect(isLocalOnlyId(id)).toBe(true);
  });

  it('keeps six random characters even when the random fraction is short', () => {
    // 0.5 in base 36 prints as "0.i", which leaves the single character "i"; padding makes it
    // "i00000".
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

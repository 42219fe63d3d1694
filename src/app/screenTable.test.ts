/*
 * Checks the screen table against a list written out by hand, so a changed tab or back action has
 * to be changed here as well.
 */
import { SCREEN_TABLE } from './screenTable';
import type { ScreenName } from './screens';

describe('the screen table', () => {
  // Each screen's bottom-bar tab and whether its header offers the root's back action.
  const expected: [ScreenName, string, boolean][] = [
    ['home', 'home', false],
    ['records', 'records', false],
    ['support', 'support', false],
    ['account', 'account', false],
    ['quote', 'quote', false],
    ['claim', 'records', true],
    ['accident', 'support', true],
    ['settings', 'account', true],
    ['profile', 'account', true],
    ['game', 'account', true],
    ['feedback', 'account', true],
    ['messages', 'account', true],
    ['license', 'account', true],
    ['pdf', 'records', false],
  ];

  it('has a row for every screen and no other', () => {
    // Both name lists are sorted because only membership matters, not the order of the rows.
    expect(Object.keys(SCREEN_TABLE).sort()).toEqual(expected.map(([name]) => name).sort());
  });

  it.each(expected)('%s lights the %s tab; header back: %s', (name, tab, headerBack) => {
    // toMatchObject leaves the row's component out of the comparison.
    expect(SCREEN_TABLE[name]).toMatchObject({ tab, headerBack });
  });
});

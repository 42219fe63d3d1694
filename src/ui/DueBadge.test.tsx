/*
 * Renders the badge for day counts on both sides of each change of text or colour.
 */
import { render, screen } from '@testing-library/react-native';

import { DueBadge } from './DueBadge';
import { colors } from './theme';

describe('DueBadge', () => {
  // The pairs 7 and 8, and 30 and 31, hold the edges of the tones: red up to 7, orange up to 30,
  // green beyond.
  it.each([
    [-1, 'Süresi geçti', colors.red, colors.redSoft],
    [0, 'Bugün', colors.red, colors.redSoft],
    [1, '1 gün', colors.red, colors.redSoft],
    [7, '7 gün', colors.red, colors.redSoft],
    [8, '8 gün', colors.orange, colors.orangeSoft],
    [30, '30 gün', colors.orange, colors.orangeSoft],
    [31, '31 gün', colors.green, colors.greenSoft],
  ])('%i days reads %s in its tone', async (days, text, foreground, background) => {
    await render(<DueBadge daysRemaining={days} />);
    const label = screen.getByText(text);
    expect(label).toHaveStyle({ color: foreground });
    expect(screen.root).toHaveStyle({ backgroundColor: background });
  });
});

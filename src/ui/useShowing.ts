import { useState } from 'react';

/**
 * Counts the times `visible` turned true. A modal keys its content with it, so each showing
 * starts with fresh state while the closing animation still has something to draw.
 */
export function useShowing(visible: boolean): number {
  const [seen, setSeen] = useState({ visible, showing: visible ? 1 : 0 });
  if (seen.visible === visible) return seen.showing;
  const next = { visible, showing: visible ? seen.showing + 1 : seen.showing };
  setSeen(next);
  return next.showing;
}

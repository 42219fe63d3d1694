import { useEffect, useRef } from 'react';

import { backButton } from '../platform/backButton';

/**
 * Offers the system back action (the phone's back button, the browser's back) to a screen while
 * it is shown. `onBack` answers true when it took the action (for example a step back inside the
 * screen); false leaves it to the handlers registered before and, at last, the system.
 */
export function useBackAction(onBack: () => boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => backButton.addBackListener(() => latest.current()), []);
}

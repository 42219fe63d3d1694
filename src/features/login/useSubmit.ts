import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '../../api/client';

export interface Submit {
  busy: boolean;
  error: string | null;
  setError(message: string | null): void;
  /**
   * Runs one call of a form: busy while it runs, its failure shown in Turkish. A second
   * submit while one runs (the keyboard's return key, a double tap) is dropped, so no
   * sign-in is sent twice.
   */
  run(work: () => Promise<void>): Promise<void>;
}

export function useSubmit(): Submit {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await work();
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, error, setError, run };
}

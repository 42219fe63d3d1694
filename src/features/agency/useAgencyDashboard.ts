import { useCallback, useEffect, useRef, useState } from 'react';

import { getAgencyDashboard, type AgencyDashboard } from '../../api/agencies';
import { errorCode, errorMessage } from '../../api/client';

/** The staff dashboard's data: loaded once on mount, again on pull to refresh. */
export function useAgencyDashboard(onLogout: () => void) {
  const [dashboard, setDashboard] = useState<AgencyDashboard | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The latest callback, without making the first load depend on the parent's renders.
  const logout = useRef(onLogout);
  useEffect(() => {
    logout.current = onLogout;
  }, [onLogout]);

  const apply = useCallback((outcome: Promise<AgencyDashboard>) => {
    return outcome.then(
      (next) => {
        setDashboard(next);
        setError(null);
      },
      (failure) => {
        // A rejected staff token is already forgotten by the client; go back to the sign-in.
        if (errorCode(failure) === 'AUTH_REQUIRED') logout.current();
        else setError(errorMessage(failure));
      },
    );
  }, []);

  useEffect(() => {
    apply(getAgencyDashboard()).finally(() => setLoading(false));
  }, [apply]);

  const refresh = async () => {
    setRefreshing(true);
    await apply(getAgencyDashboard());
    setRefreshing(false);
  };

  return { dashboard, loading, refreshing, error, refresh };
}

import { Text, View } from 'react-native';

import { getAppSettings, getCustomerAgencies } from '../api/agencies';
import { loginCustomer } from '../api/auth';
import { getConfiguredBaseUrl } from '../api/client';
import { clearAuthSession, getAccessToken, getAuthSession } from '../data/session';

export interface ClientProbeHooks {
  loginCustomer: typeof loginCustomer;
  getCustomerAgencies: typeof getCustomerAgencies;
  getAppSettings: typeof getAppSettings;
  getAuthSession: typeof getAuthSession;
  getAccessToken: typeof getAccessToken;
  clearAuthSession: typeof clearAuthSession;
}

declare global {
  interface Window {
    vareltoClient?: ClientProbeHooks;
  }
}

// Test builds only load this file, so the hooks exist only there.
if (typeof window !== 'undefined') {
  window.vareltoClient = { loginCustomer, getCustomerAgencies, getAppSettings, getAuthSession, getAccessToken, clearAuthSession };
}

/** Test page: the browser tests drive the service client and the session store through the hooks above. */
export function ClientProbe() {
  return (
    <View>
      <Text>İstemci hazır</Text>
      <Text>{`Sunucu: ${getConfiguredBaseUrl() ?? 'yok'}`}</Text>
    </View>
  );
}

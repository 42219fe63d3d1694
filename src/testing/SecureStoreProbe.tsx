import { Text, View } from 'react-native';

import { clearAppData, loadAppData, readAppData, saveAppData, splitIntoChunks } from '../data/appData';
import { secureStore } from '../platform/secureStore';

export interface SecureStoreProbeHooks {
  saveAppData: typeof saveAppData;
  loadAppData: typeof loadAppData;
  readAppData: typeof readAppData;
  clearAppData: typeof clearAppData;
  splitIntoChunks: typeof splitIntoChunks;
  secureStore: typeof secureStore;
}

declare global {
  interface Window {
    vareltoSecureStore?: SecureStoreProbeHooks;
  }
}

// Test builds only load this file, so the hooks exist only there.
if (typeof window !== 'undefined') window.vareltoSecureStore = { saveAppData, loadAppData, readAppData, clearAppData, splitIntoChunks, secureStore };

/** Test page: the browser tests drive the record store and the browser secure store through the hooks above. */
export function SecureStoreProbe() {
  return (
    <View>
      <Text>Güvenli depo hazır</Text>
    </View>
  );
}

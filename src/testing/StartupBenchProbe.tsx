import { Text, View } from 'react-native';

import { loginCustomer } from '../api/auth';
import { saveAppData } from '../data/appData';

export interface StartupBenchHooks {
  loginCustomer: typeof loginCustomer;
  saveAppData: typeof saveAppData;
}

declare global {
  interface Window {
    vareltoStartupBench?: StartupBenchHooks;
  }
}

// Test builds only load this file, so the hooks exist only there.
if (typeof window !== 'undefined') window.vareltoStartupBench = { loginCustomer, saveAppData };

/** Test page: the start-up benchmark signs in and stores a record set through these hooks. */
export function StartupBenchProbe() {
  return (
    <View>
      <Text>Başlangıç ölçümü hazır</Text>
    </View>
  );
}

/** Test page: the same bundle with a root that shows nothing but a marker (the floor). */
export function EmptyRootProbe() {
  return <View accessibilityLabel="Boş kök" style={{ flex: 1 }} />;
}

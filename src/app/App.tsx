/*
 * Renders the app root on the device environment beside the alert host, unless a test entry was
 * requested at module load; that page then replaces both.
 */
import { StyleSheet, View } from 'react-native';

import { AlertHost } from '../platform/alerts';
import { AppRoot } from './AppRoot';
import { deviceEnvironment } from './deviceEnvironment';
import { requestedTestEntry } from './testEntry';

const TestPage = requestedTestEntry();

export default function App() {
  if (TestPage) return <TestPage />;
  return (
    <View style={styles.app}>
      <AppRoot environment={deviceEnvironment} />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});

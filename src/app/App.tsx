import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { requestedTestEntry } from './testEntry';

const TestPage = requestedTestEntry();

export default function App() {
  if (TestPage) return <TestPage />;
  return (
    <View style={styles.loader} accessibilityLabel="Yükleniyor">
      <StatusBar style="dark" />
      <ActivityIndicator size="large" color="#0f172a" />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});

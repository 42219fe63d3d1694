// Native modules that throw at import under the test host; the app reaches them only
// through src/platform, whose memory backends the tests install.
jest.mock('expo-notifications', () => ({}));
jest.mock('@react-native-community/datetimepicker', () => 'DateTimePicker');
jest.mock('react-native-pdf', () => 'Pdf');
jest.mock('react-native-blob-util', () => ({}));

// Node's fetch, so client tests reach the double over loopback.
for (const [name, value] of Object.entries(globalThis.__nodeFetch ?? {})) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

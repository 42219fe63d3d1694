/*
 * Chooses a test page by looking up the address's `testEntry` parameter in TEST_ENTRIES. A missing
 * or unregistered name shows a message instead of a page.
 */
import { Text, View } from 'react-native';

import { TEST_ENTRIES } from './entries';

export function testEntryName(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get('testEntry');
}

/** Renders the test page named in the address. */
export function TestEntryHost() {
  const name = testEntryName() ?? '';
  const Entry = TEST_ENTRIES[name];
  if (!Entry)
    return (
      <View>
        <Text>Bilinmeyen test girişi: {name}</Text>
      </View>
    );
  return <Entry />;
}

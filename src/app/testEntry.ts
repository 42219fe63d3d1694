import type { ComponentType } from 'react';

/**
 * Test builds only: the browser tests reach pages and hooks through "?testEntry=NAME".
 * The condition is a build-time constant, so production bundles drop the harness.
 */
const harness: { TestEntryHost: ComponentType; testEntryName: () => string | null } | null =
  process.env.EXPO_PUBLIC_TEST_ENTRIES === '1' ? require('../testing/TestEntryHost') : null;

/** The test page asked for in the address, or null (always null outside test builds). */
export function requestedTestEntry(): ComponentType | null {
  return harness && harness.testEntryName() ? harness.TestEntryHost : null;
}

import type { ComponentType } from 'react';

import { SecureStoreProbe } from './SecureStoreProbe';

/** Test-only pages by name; each feature adds its own. */
export const TEST_ENTRIES: Record<string, ComponentType> = {
  secureStore: SecureStoreProbe,
};

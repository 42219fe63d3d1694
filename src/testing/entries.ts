import type { ComponentType } from 'react';

/** Test-only pages by name; each feature adds its own. */
export const TEST_ENTRIES: Record<string, ComponentType> = {};

import type { ComponentType } from 'react';

import { HomePreview, HomePreviewEmpty } from './HomePreview';
import { SecureStoreProbe } from './SecureStoreProbe';
import { UiGallery } from './UiGallery';

/** Test-only pages by name; each feature adds its own. */
export const TEST_ENTRIES: Record<string, ComponentType> = {
  secureStore: SecureStoreProbe,
  uiGallery: UiGallery,
  home: HomePreview,
  homeEmpty: HomePreviewEmpty,
};

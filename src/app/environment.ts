/**
 * Everything the root reaches outside itself: the service client's modules and the device's.
 * The app hands it the real ones (deviceEnvironment.ts); tests the same shape over the memory
 * platform with a fake server (fakeEnvironment.ts).
 */
import type { AppDevice } from './deviceModules';
import type { AppServices } from './serviceModules';

export interface AppEnvironment {
  services: AppServices;
  device: AppDevice;
}

export type { AppDevice, AppServices };

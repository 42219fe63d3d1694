/**
 * The one way tests swap the device for memory: `installMemoryPlatform()` in a beforeEach
 * gives fresh backends and returns them for fault injection and inspection.
 */
import { MemoryAppConstants } from './appConstants/memory';
import { MemoryNotifications } from './notifications/memory';
import { MemoryFiles } from './files/memory';
import { MemoryPlainStore } from './plainStore/memory';
import { MemorySecureStore } from './secureStore/memory';
import { setOverride } from './switchable';

export interface MemoryPlatform {
  secureStore: MemorySecureStore;
  plainStore: MemoryPlainStore;
  notifications: MemoryNotifications;
  appConstants: MemoryAppConstants;
  files: MemoryFiles;
}

export function installMemoryPlatform(): MemoryPlatform {
  const platform: MemoryPlatform = {
    secureStore: new MemorySecureStore(),
    plainStore: new MemoryPlainStore(),
    notifications: new MemoryNotifications(),
    appConstants: new MemoryAppConstants(),
    files: new MemoryFiles(),
  };
  uninstallMemoryPlatform();
  for (const [name, backend] of Object.entries(platform)) setOverride(name, backend);
  installed = Object.keys(platform);
  return platform;
}

let installed: string[] = [];

/** Back to the device backends. */
export function uninstallMemoryPlatform(): void {
  for (const name of installed) setOverride(name, null);
  installed = [];
}

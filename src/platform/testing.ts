/**
 * The one way tests swap the device for memory: `installMemoryPlatform()` in a beforeEach
 * gives fresh backends and returns them for fault injection and inspection.
 */
import { MemoryAlerts } from './alerts/memory';
import { MemoryAppConstants } from './appConstants/memory';
import { MemoryBackButton } from './backButton/memory';
import { MemoryCamera } from './camera/memory';
import { MemoryDatePicker } from './datePicker/memory';
import { MemoryDocumentViewer } from './documentViewer/memory';
import { MemoryDistribution } from './distribution/memory';
import { MemoryFiles } from './files/memory';
import { MemoryKeys } from './keys/memory';
import { MemoryLinks } from './links/memory';
import { MemoryModalLayers } from './modal/memory';
import { MemoryMotion } from './motion/memory';
import { MemoryNotifications } from './notifications/memory';
import { MemoryPickers } from './pickers/memory';
import { MemoryPlainStore } from './plainStore/memory';
import { MemorySecureStore } from './secureStore/memory';
import { MemorySharing } from './sharing/memory';
import { setOverride } from './switchable';
import { MemoryTextRecognition } from './textRecognition/memory';

/**
 * The property names double as override names: installing registers each backend under its
 * property name, and a switchable looks itself up by the name it was given. A property spelled
 * differently from that name would leave the module on its device backend.
 */
export interface MemoryPlatform {
  secureStore: MemorySecureStore;
  plainStore: MemoryPlainStore;
  alerts: MemoryAlerts;
  links: MemoryLinks;
  backButton: MemoryBackButton;
  notifications: MemoryNotifications;
  appConstants: MemoryAppConstants;
  files: MemoryFiles;
  sharing: MemorySharing;
  documentViewer: MemoryDocumentViewer;
  datePicker: MemoryDatePicker;
  distribution: MemoryDistribution;
  textRecognition: MemoryTextRecognition;
  camera: MemoryCamera;
  pickers: MemoryPickers;
  motion: MemoryMotion;
  keys: MemoryKeys;
  modalLayers: MemoryModalLayers;
}

/**
 * Every call builds new backends, so entries, queued answers and faults from an earlier test do
 * not carry over. The returned objects are the very instances the app's calls reach, so a change a
 * test makes on them takes effect at once.
 */
export function installMemoryPlatform(): MemoryPlatform {
  const platform: MemoryPlatform = {
    secureStore: new MemorySecureStore(),
    plainStore: new MemoryPlainStore(),
    alerts: new MemoryAlerts(),
    links: new MemoryLinks(),
    backButton: new MemoryBackButton(),
    notifications: new MemoryNotifications(),
    appConstants: new MemoryAppConstants(),
    files: new MemoryFiles(),
    sharing: new MemorySharing(),
    documentViewer: new MemoryDocumentViewer(),
    datePicker: new MemoryDatePicker(),
    distribution: new MemoryDistribution(),
    textRecognition: new MemoryTextRecognition(),
    camera: new MemoryCamera(),
    pickers: new MemoryPickers(),
    motion: new MemoryMotion(),
    keys: new MemoryKeys(),
    modalLayers: new MemoryModalLayers(),
  };
  // Clears the previous set before the new one goes in; run after the loop, it would remove the
  // overrides just made.
  uninstallMemoryPlatform();
  // Modules imported earlier switch too, since a switchable looks up its backend at each property
  // access. A method taken off one before this point stays bound to the old backend.
  for (const [name, backend] of Object.entries(platform)) setOverride(name, backend);
  installed = Object.keys(platform);
  return platform;
}

/**
 * Names to clear on uninstall; empty while nothing is installed, which makes a repeated uninstall
 * harmless.
 */
let installed: string[] = [];

/** Back to the device backends. */
export function uninstallMemoryPlatform(): void {
  // Null deletes the override, so the next access falls back to the device backend, built then if
  // it was not needed before.
  for (const name of installed) setOverride(name, null);
  installed = [];
}

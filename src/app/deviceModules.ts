/**
 * The device as the root receives it: the data layer's stores and the platform modules. Each
 * platform module goes to its memory backend once a test installs the memory platform, so
 * tests hand the root this same object.
 */
import { privacyNoticeUrl } from '../api/client';
import * as appData from '../data/appData';
import * as introSeen from '../data/introSeen';
import * as keptRecords from '../data/keptRecords';
import * as reminders from '../data/reminders';
import * as session from '../data/session';
import { alerts } from '../platform/alerts';
import { appConstants } from '../platform/appConstants';
import { backButton } from '../platform/backButton';
import { distribution } from '../platform/distribution';
import { files } from '../platform/files';
import { links } from '../platform/links';
import { plainStore } from '../platform/plainStore';
import { secureStore } from '../platform/secureStore';
import { sharing } from '../platform/sharing';

export const deviceModules = {
  appData,
  introSeen,
  keptRecords,
  reminders,
  session,
  alerts,
  appConstants,
  backButton,
  distribution,
  files,
  links,
  plainStore,
  secureStore,
  sharing,
  /** The privacy notice page of the service (a page on its own origin). */
  privacyNoticeUrl,
};

export type AppDevice = typeof deviceModules;

import type { ComponentType } from 'react';

import { NotificationsProbe } from './NotificationsProbe';
import { RemindersBench } from './RemindersBench';

/** Test-only pages by name; each feature adds its own. */
export const TEST_ENTRIES: Record<string, ComponentType> = {
  notifications: NotificationsProbe,
  remindersBench: RemindersBench,
};

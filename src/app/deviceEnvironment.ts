/** The root's environment on a real device (and in the browser build): the real modules. */
import { getAppSettings, getCustomerAgencies, selectCustomerAgency } from '../api/agencies';
import { privacyNoticeUrl } from '../api/client';
import { getRemoteDocuments } from '../api/documents';
import { getGameState } from '../api/game';
import { getCustomerMessages } from '../api/messages';
import {
  getCustomerProfile,
  registerPushToken,
  reportAppStatus,
  requestAccountDeletion,
  saveNotificationPreferences,
  updateCustomerProfile,
} from '../api/profile';
import { getRemotePermits, getRemotePolicies, getRemoteVehicles, saveRemotePolicy, saveRemoteVehicle } from '../api/records';
import { getCustomerRequests } from '../api/requests';
import { clearAppData, loadAppData, readAppData, saveAppData } from '../data/appData';
import {
  cancelNotifications,
  getFcmDeviceToken,
  getReminderPermission,
  requestReminderPermission,
  resetAllReminders,
} from '../data/reminders';
import { clearAuthSession, getAuthSession } from '../data/session';
import { alerts } from '../platform/alerts';
import { appConstants } from '../platform/appConstants';
import { backButton } from '../platform/backButton';
import { links } from '../platform/links';
import type { AppDevice, AppEnvironment, AppServices } from './environment';
import { readIntroSeen, writeIntroSeen } from '../data/introSeen';

const services: AppServices = {
  getRemoteVehicles,
  getRemotePolicies,
  getRemotePermits,
  saveRemoteVehicle,
  saveRemotePolicy,
  getRemoteDocuments,
  getCustomerProfile,
  getCustomerRequests,
  getGameState,
  reportAppStatus: (body) => reportAppStatus(body as Parameters<typeof reportAppStatus>[0]),
  registerPushToken,
  saveNotificationPreferences,
  getCustomerAgencies,
  selectCustomerAgency,
  getAppSettings,
  getCustomerMessages,
  updateCustomerProfile,
  requestAccountDeletion,
};

const device: AppDevice = {
  getAuthSession,
  clearAuthSession,
  readAppData,
  loadAppData,
  saveAppData,
  clearAppData,
  resetAllReminders,
  cancelNotifications,
  requestReminderPermission,
  getReminderPermission,
  getFcmDeviceToken,
  appVersion: () => appConstants.appVersion || null,
  readIntroSeen,
  writeIntroSeen,
  alert: (title, message) => alerts.alert(title, message),
  confirm: (title, message, buttons) =>
    new Promise<boolean>((resolve) => {
      alerts.alert(title, message, [
        { text: buttons.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: buttons.confirm, style: buttons.destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
      ]);
    }),
  openUrl: async (url) => {
    if (!(await links.openUrl(url))) throw new Error('link not opened');
  },
  onBackPress: (handler) => backButton.addBackListener(handler),
  privacyNoticeUrl,
};

export const deviceEnvironment: AppEnvironment = { services, device };

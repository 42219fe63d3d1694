import { switchable } from '../switchable';
import type {
  ChannelImportance,
  DeliveredNotification,
  NotificationData,
  NotificationTap,
  Notifications,
  NotificationTrigger,
  PermissionStatus,
} from './types';

export type * from './types';

type ExpoNotifications = typeof import('expo-notifications');

function isRecord(value: unknown): value is NotificationData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readTrigger(trigger: unknown): NotificationTrigger {
  if (!isRecord(trigger)) return { type: 'unknown', remoteMessage: null };
  const remote = trigger.remoteMessage;
  const remoteMessage = isRecord(remote) ? { data: isRecord(remote.data) ? remote.data : {} } : null;
  const type = trigger.type === 'push' ? 'push' : trigger.type === 'date' ? 'date' : 'unknown';
  return { type, remoteMessage };
}

function readNotification(notification: import('expo-notifications').Notification): DeliveredNotification {
  const { identifier, content, trigger } = notification.request;
  return {
    identifier,
    title: content.title ?? null,
    body: content.body ?? null,
    data: isRecord(content.data) ? content.data : {},
    trigger: readTrigger(trigger),
  };
}

function readTap(response: import('expo-notifications').NotificationResponse): NotificationTap {
  return { notification: readNotification(response.notification), actionIdentifier: response.actionIdentifier };
}

function readPermission(status: import('expo-notifications').NotificationPermissionsStatus): PermissionStatus {
  const state = status.granted ? 'granted' : String(status.status) === 'undetermined' ? 'undetermined' : 'denied';
  return { status: state, granted: status.granted, canAskAgain: status.canAskAgain };
}

function createDevice(): Notifications {
  // Required here, not at the top: the module throws at import outside a native build.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const N: ExpoNotifications = require('expo-notifications');
  const importance: Record<ChannelImportance, number> = {
    min: N.AndroidImportance.MIN,
    low: N.AndroidImportance.LOW,
    default: N.AndroidImportance.DEFAULT,
    high: N.AndroidImportance.HIGH,
    max: N.AndroidImportance.MAX,
  };
  return {
    setForegroundPresentation(presentation) {
      N.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: presentation.showBanner,
          shouldShowList: presentation.showList,
          shouldPlaySound: presentation.playSound,
          shouldSetBadge: presentation.setBadge,
        }),
      });
    },
    async setChannel(channel) {
      await N.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: importance[channel.importance],
        vibrationPattern: channel.vibrationPattern,
        lightColor: channel.lightColor,
      });
    },
    getPermission: async () => readPermission(await N.getPermissionsAsync()),
    requestPermission: async () => readPermission(await N.requestPermissionsAsync()),
    schedule(input) {
      return N.scheduleNotificationAsync({
        identifier: input.identifier,
        content: { title: input.title, body: input.body, sound: input.sound ?? undefined, data: input.data },
        trigger: { type: N.SchedulableTriggerInputTypes.DATE, date: input.date, channelId: input.channelId },
      });
    },
    cancel: (identifier) => N.cancelScheduledNotificationAsync(identifier),
    cancelAll: () => N.cancelAllScheduledNotificationsAsync(),
    async listScheduled() {
      const requests = await N.getAllScheduledNotificationsAsync();
      return requests.map((request) => {
        const trigger = request.trigger as unknown as NotificationData | null;
        const date = trigger && typeof trigger.value === 'number' ? trigger.value : Number(trigger?.date ?? NaN);
        return {
          identifier: request.identifier,
          title: request.content.title ?? '',
          body: request.content.body ?? '',
          data: isRecord(request.content.data) ? request.content.data : {},
          sound: request.content.sound ? 'default' : null,
          channelId: typeof trigger?.channelId === 'string' ? trigger.channelId : '',
          date,
        };
      });
    },
    addTapListener(listener) {
      const subscription = N.addNotificationResponseReceivedListener((response) => listener(readTap(response)));
      return () => subscription.remove();
    },
    addForegroundListener(listener) {
      const subscription = N.addNotificationReceivedListener((notification) => listener(readNotification(notification)));
      return () => subscription.remove();
    },
    async getLastTap() {
      const response = await N.getLastNotificationResponseAsync();
      return response ? readTap(response) : null;
    },
    async getDevicePushToken() {
      const token = await N.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    },
  };
}

export const notifications = switchable<Notifications>('notifications', createDevice);

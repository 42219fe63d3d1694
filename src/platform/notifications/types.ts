/**
 * Local notifications and push, shaped after expo-notifications: the app's reminders and the
 * agency's messages go through these calls only.
 */

/** How a notification that arrives while the app is open is shown. */
export interface ForegroundPresentation {
  showBanner: boolean;
  showList: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; other platforms accept it and have nothing to set up. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  vibrationPattern: number[];
  lightColor: string;
}

/** The system's answer: "undetermined" while the user was never asked. */
export type PermissionState = 'granted' | 'denied' | 'undetermined';

export interface PermissionStatus {
  status: PermissionState;
  granted: boolean;
  /** False once the user refused for good: asking again shows nothing. */
  canAskAgain: boolean;
}

export type NotificationData = Record<string, unknown>;

/** One notification to post once at `date`. */
export interface ScheduleInput {
  /** A fixed identifier replaces any notification scheduled under it; otherwise one is made. */
  identifier?: string;
  title: string;
  body: string;
  sound: 'default' | null;
  data: NotificationData;
  channelId: string;
  date: Date;
}

export interface ScheduledNotification {
  identifier: string;
  title: string;
  body: string;
  data: NotificationData;
  sound: 'default' | null;
  channelId: string;
  /** Milliseconds since the epoch. */
  date: number;
}

/** What caused a notification: a local schedule, or a push with the data its message carried. */
export interface NotificationTrigger {
  type: 'date' | 'push' | 'unknown';
  remoteMessage: { data: NotificationData } | null;
}

export interface DeliveredNotification {
  identifier: string;
  title: string | null;
  body: string | null;
  data: NotificationData;
  trigger: NotificationTrigger;
}

/** A tap on a notification. */
export interface NotificationTap {
  notification: DeliveredNotification;
  actionIdentifier: string;
}

export type Unsubscribe = () => void;

export interface Notifications {
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  setChannel(channel: NotificationChannel): Promise<void>;
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** Resolves with the notification's identifier. */
  schedule(input: ScheduleInput): Promise<string>;
  cancel(identifier: string): Promise<void>;
  cancelAll(): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
  addTapListener(listener: (tap: NotificationTap) => void): Unsubscribe;
  /** Notifications (local or pushed) that arrive while the app is in the foreground. */
  addForegroundListener(listener: (notification: DeliveredNotification) => void): Unsubscribe;
  /** The tap that opened the app, if any. */
  getLastTap(): Promise<NotificationTap | null>;
  /** The device's native push token; null where the platform has no push service. */
  getDevicePushToken(): Promise<string | null>;
}

export const DEFAULT_TAP_ACTION = 'default';

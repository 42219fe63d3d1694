import { switchable } from '../switchable';
import type {
  DeliveredNotification,
  ForegroundPresentation,
  NotificationTap,
  Notifications,
  PermissionStatus,
  ScheduledNotification,
  ScheduleInput,
} from './types';
import { DEFAULT_TAP_ACTION } from './types';

export type * from './types';

/** Each pending notification is kept under its own key, so one schedule is one write. */
export const WEB_SCHEDULE_PREFIX = 'varelto.notifications.v1.';
// setTimeout holds at most about 24.8 days; later ones re-arm when that timer ends.
const MAX_TIMER_MS = 2 ** 31 - 1;

type Listener<T> = (value: T) => void;

function newIdentifier(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

function readEntry(text: string | null): ScheduledNotification | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as ScheduledNotification;
    if (typeof value?.identifier !== 'string' || typeof value.date !== 'number') return null;
    return value;
  } catch {
    return null;
  }
}

/**
 * The browser shows notifications but cannot schedule them: this backend keeps its own
 * persisted schedule and shows each one from a timer while the page is open. One that fell due
 * while the page was closed is shown once when it opens again, as a phone that was off does.
 */
export function createWebNotifications(storage: Storage = window.localStorage): Notifications {
  const pending = new Map<string, ScheduledNotification>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const tapListeners = new Set<Listener<NotificationTap>>();
  const foregroundListeners = new Set<Listener<DeliveredNotification>>();
  let presentation: ForegroundPresentation | null = null;
  // Shown notifications are held so the browser does not drop their click handlers.
  const shown = new Set<Notification>();

  const supported = typeof Notification !== 'undefined';

  function permission(): PermissionStatus {
    if (!supported) return { status: 'denied', granted: false, canAskAgain: false };
    const state = Notification.permission;
    return {
      status: state === 'granted' ? 'granted' : state === 'default' ? 'undetermined' : 'denied',
      granted: state === 'granted',
      canAskAgain: state === 'default',
    };
  }

  function forget(identifier: string): void {
    pending.delete(identifier);
    const timer = timers.get(identifier);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(identifier);
    storage.removeItem(WEB_SCHEDULE_PREFIX + identifier);
  }

  function deliver(entry: ScheduledNotification): void {
    forget(entry.identifier);
    const delivered: DeliveredNotification = {
      identifier: entry.identifier,
      title: entry.title,
      body: entry.body,
      data: entry.data,
      trigger: { type: 'date', remoteMessage: null },
    };
    const visible = presentation ? presentation.showBanner || presentation.showList : false;
    if (visible && permission().granted) {
      try {
        const shownNotification = new Notification(entry.title, {
          body: entry.body,
          tag: entry.identifier,
          data: entry.data,
          silent: !presentation?.playSound,
        });
        shown.add(shownNotification);
        shownNotification.onclick = () => {
          window.focus();
          shownNotification.close();
          shown.delete(shownNotification);
          const tap: NotificationTap = { notification: delivered, actionIdentifier: DEFAULT_TAP_ACTION };
          for (const listener of [...tapListeners]) listener(tap);
        };
        shownNotification.onclose = () => shown.delete(shownNotification);
      } catch {
        // A browser that refuses to show it leaves nothing to tap.
      }
    }
    for (const listener of [...foregroundListeners]) listener(delivered);
  }

  function arm(entry: ScheduledNotification): void {
    const previous = timers.get(entry.identifier);
    if (previous !== undefined) clearTimeout(previous);
    const delay = entry.date - Date.now();
    const timer = setTimeout(
      () => {
        timers.delete(entry.identifier);
        if (pending.get(entry.identifier) !== entry) return;
        if (entry.date > Date.now()) arm(entry);
        else deliver(entry);
      },
      Math.max(0, Math.min(delay, MAX_TIMER_MS)),
    );
    timers.set(entry.identifier, timer);
  }

  // Pick up what an earlier page left; anything already due is shown once the page has set
  // up its presentation handler and listeners.
  const overdue: ScheduledNotification[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (!key?.startsWith(WEB_SCHEDULE_PREFIX)) continue;
    const entry = readEntry(storage.getItem(key));
    if (!entry) continue;
    pending.set(entry.identifier, entry);
    if (entry.date <= Date.now()) overdue.push(entry);
    else arm(entry);
  }
  if (overdue.length)
    setTimeout(() => {
      for (const entry of overdue) if (pending.get(entry.identifier) === entry) deliver(entry);
    }, 0);

  return {
    setForegroundPresentation(value) {
      presentation = { ...value };
    },
    async setChannel() {
      // Browsers have no channels.
    },
    async getPermission() {
      return permission();
    },
    async requestPermission() {
      if (!supported) return permission();
      if (Notification.permission === 'default') await Notification.requestPermission();
      return permission();
    },
    async schedule(input: ScheduleInput) {
      const date = input.date.getTime();
      if (!Number.isFinite(date)) throw new Error('Bildirim zamanı geçersiz.');
      const entry: ScheduledNotification = {
        identifier: input.identifier ?? newIdentifier(),
        title: input.title,
        body: input.body,
        data: input.data,
        sound: input.sound,
        channelId: input.channelId,
        date,
      };
      storage.setItem(WEB_SCHEDULE_PREFIX + entry.identifier, JSON.stringify(entry));
      pending.set(entry.identifier, entry);
      arm(entry);
      return entry.identifier;
    },
    async cancel(identifier) {
      forget(identifier);
    },
    async cancelAll() {
      for (const identifier of [...pending.keys()]) forget(identifier);
    },
    async listScheduled() {
      return [...pending.values()].sort((a, b) => a.date - b.date).map((entry) => ({ ...entry }));
    },
    addTapListener(listener) {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },
    addForegroundListener(listener) {
      foregroundListeners.add(listener);
      return () => foregroundListeners.delete(listener);
    },
    async getLastTap() {
      // A closed page cannot be opened by a notification here.
      return null;
    },
    async getDevicePushToken() {
      return null;
    },
  };
}

export const notifications = switchable<Notifications>('notifications', () => createWebNotifications());

/*
 * Keeps notification state in plain arrays, maps and flags, so tests can read and steer it without
 * a device or real timers. Scheduling appends to the pending list, and moving the clock shifts due
 * entries to the delivered list and hands them to the foreground listeners. Taps and pushes come
 * in through their own methods, which fill missing fields with defaults before listeners run.
 * Failures are set up beforehand: a schedule by its call number, a cancel by identifier or for the
 * whole list. Delivery checks neither permission nor presentation, so a test reads those fields
 * itself.
 */
import type {
  DeliveredNotification,
  ForegroundPresentation,
  NotificationChannel,
  NotificationData,
  NotificationTap,
  Notifications,
  PermissionState,
  PermissionStatus,
  ScheduledNotification,
  ScheduleInput,
} from './types';
import { DEFAULT_TAP_ACTION } from './types';

type Listener<T> = (value: T) => void;

/** In-memory notification service for tests: records schedules, refuses on demand, delivers taps. */
export class MemoryNotifications implements Notifications {
  /** Pending schedules in the order they were made. */
  readonly scheduled: ScheduledNotification[] = [];
  /** Notifications whose time came as the clock moved. */
  readonly delivered: ScheduledNotification[] = [];
  /**
   * Holds identifiers given to cancel, even ones that were not pending, plus those pending at each
   * cancelAll. A replacement made by schedule is not recorded here.
   */
  readonly cancelled: string[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  presentation: ForegroundPresentation | null = null;
  /** The system's permission; a fresh phone was never asked. */
  permission: PermissionState = 'undetermined';
  /** What the user answers when asked. */
  grantOnRequest = true;
  permissionRequests = 0;
  pushToken: string | null = null;
  lastTap: NotificationTap | null = null;
  /** The service's own clock, in milliseconds; starts at the real (or faked) current time. */
  now = Date.now();
  /**
   * Counts schedule calls, refused ones included; refuseNthSchedule turns its relative position
   * into an absolute one with it.
   */
  schedules = 0;
  /**
   * Shared by generated schedule identifiers and pushes, so a number used for one is not used
   * again for the other.
   */
  private nextId = 1;
  private refuseAt = new Map<number, Error>();
  private failCancelOf = new Set<string>();
  private failCancelAll = false;
  private tapListeners = new Set<Listener<NotificationTap>>();
  private foregroundListeners = new Set<Listener<DeliveredNotification>>();

  /** The nth schedule from now (1 = the next one) is refused with `error`. */
  refuseNthSchedule(n: number, error: Error = new Error('Bildirim planlanamadı.')): void {
    // After 3 calls, n = 1 stores key 4, which the next schedule reaches once it has raised the
    // counter. An n of 0 points at a call already made and has no effect.
    this.refuseAt.set(this.schedules + n, error);
  }

  /**
   * The identifier stays refused for later cancel calls too. cancelAll does not look at this set.
   */
  failCancel(identifier: string): void {
    this.failCancelOf.add(identifier);
  }

  failCancellingAll(on = true): void {
    this.failCancelAll = on;
  }

  ids(): string[] {
    return this.scheduled.map((entry) => entry.identifier);
  }

  /** Moves the clock; notifications that fall due are delivered in time order. */
  advanceClock(ms: number): void {
    this.now += ms;
    // filter builds a new array, so sorting it leaves the pending list in the order it was made.
    // Entries with equal dates keep that order, as sort is stable.
    const due = this.scheduled.filter((entry) => entry.date <= this.now).sort((a, b) => a.date - b.date);
    for (const entry of due) {
      this.scheduled.splice(this.scheduled.indexOf(entry), 1);
      this.delivered.push(entry);
      this.emitForeground({
        identifier: entry.identifier,
        title: entry.title,
        body: entry.body,
        data: entry.data,
        trigger: { type: 'date', remoteMessage: null },
      });
    }
  }

  /** A tap on a notification, local (default) or pushed. */
  tap(notification: Partial<DeliveredNotification> & { data?: NotificationData }): NotificationTap {
    const tap = { notification: deliveredFrom(notification), actionIdentifier: DEFAULT_TAP_ACTION };
    // Loops over a copy, so a listener added or removed during the round counts from the next
    // round.
    for (const listener of [...this.tapListeners]) listener(tap);
    return tap;
  }

  /** A push arriving while the app is open. */
  deliverForegroundPush(data: NotificationData, remoteData: NotificationData = {}): void {
    this.emitForeground(
      deliveredFrom({ identifier: `push-${this.nextId++}`, data, trigger: { type: 'push', remoteMessage: { data: remoteData } } }),
    );
  }

  emitForeground(notification: DeliveredNotification): void {
    for (const listener of [...this.foregroundListeners]) listener(notification);
  }

  /**
   * Only changes what getLastTap answers; tap listeners are not called. Null clears it.
   */
  setLastTap(notification: (Partial<DeliveredNotification> & { data?: NotificationData }) | null): void {
    this.lastTap = notification ? { notification: deliveredFrom(notification), actionIdentifier: DEFAULT_TAP_ACTION } : null;
  }

  listenerCount(): { taps: number; foreground: number } {
    return { taps: this.tapListeners.size, foreground: this.foregroundListeners.size };
  }

  setForegroundPresentation(presentation: ForegroundPresentation): void {
    // Stores a copy, so later changes to the caller's object do not show here.
    this.presentation = { ...presentation };
  }

  async setChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, { ...channel });
  }

  /** Granted, or refused (as after a "no" or a revoke in the system settings). */
  get permissionGranted(): boolean {
    return this.permission === 'granted';
  }

  /**
   * False means denied, not undetermined. To return to the never-asked state, assign permission
   * directly.
   */
  set permissionGranted(granted: boolean) {
    this.permission = granted ? 'granted' : 'denied';
  }

  async getPermission(): Promise<PermissionStatus> {
    // Denied also reports canAskAgain as true here, in line with requestPermission, which can
    // still turn a refusal into a grant.
    return { status: this.permission, granted: this.permissionGranted, canAskAgain: !this.permissionGranted };
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.permissionRequests += 1;
    // An existing grant is kept whatever grantOnRequest says, though the request is still counted.
    if (!this.permissionGranted) this.permission = this.grantOnRequest ? 'granted' : 'denied';
    return this.getPermission();
  }

  async schedule(input: ScheduleInput): Promise<string> {
    this.schedules += 1;
    const refusal = this.refuseAt.get(this.schedules);
    if (refusal) {
      // Each refusal is used up once. Throwing here, before the list is touched, leaves an entry
      // already pending under the same identifier in place.
      this.refuseAt.delete(this.schedules);
      throw refusal;
    }
    const identifier = input.identifier ?? `memory-notification-${this.nextId++}`;
    const existing = this.scheduled.findIndex((entry) => entry.identifier === identifier);
    // Removing and then pushing moves a replaced entry to the end: with a and b pending,
    // scheduling a again gives b, a.
    if (existing >= 0) this.scheduled.splice(existing, 1);
    this.scheduled.push({
      identifier,
      title: input.title,
      body: input.body,
      data: { ...input.data },
      channelId: input.channelId,
      sound: input.sound,
      date: input.date.getTime(),
    });
    return identifier;
  }

  async cancel(identifier: string): Promise<void> {
    // Throws before recording anything, so a failed cancel leaves both the cancelled and pending
    // lists as they were.
    if (this.failCancelOf.has(identifier)) throw new Error('Bildirim iptal edilemedi.');
    this.cancelled.push(identifier);
    const index = this.scheduled.findIndex((entry) => entry.identifier === identifier);
    if (index >= 0) this.scheduled.splice(index, 1);
  }

  async cancelAll(): Promise<void> {
    if (this.failCancelAll) throw new Error('Bildirimler iptal edilemedi.');
    // The identifiers must be read before the next line empties the list.
    this.cancelled.push(...this.ids());
    this.scheduled.length = 0;
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    // Returns shallow copies in scheduling order, not sorted by date; the data objects are shared
    // with the pending entries.
    return this.scheduled.map((entry) => ({ ...entry }));
  }

  addTapListener(listener: Listener<NotificationTap>) {
    this.tapListeners.add(listener);
    return () => {
      this.tapListeners.delete(listener);
    };
  }

  addForegroundListener(listener: Listener<DeliveredNotification>) {
    this.foregroundListeners.add(listener);
    return () => {
      this.foregroundListeners.delete(listener);
    };
  }

  async getLastTap(): Promise<NotificationTap | null> {
    return this.lastTap;
  }

  async getDevicePushToken(): Promise<string | null> {
    return this.pushToken;
  }
}

/**
 * Fallbacks apply only to null or undefined, so an empty title stays empty. A bare call with data
 * alone reads as a local notification.
 */
function deliveredFrom(notification: Partial<DeliveredNotification> & { data?: NotificationData }): DeliveredNotification {
  return {
    identifier: notification.identifier ?? 'tapped-notification',
    title: notification.title ?? null,
    body: notification.body ?? null,
    data: notification.data ?? {},
    trigger: notification.trigger ?? { type: 'date', remoteMessage: null },
  };
}

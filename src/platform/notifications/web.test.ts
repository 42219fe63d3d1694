/*
 * Runs the browser backend against an in-memory storage and a recording Notification class, with
 * Jest's fake clock starting at NOW. Two backends share a schedule only where a test hands them
 * the same storage, which is how a page reload is played out. Presentation has to be set before
 * time moves, because without it a due entry leaves the schedule and is not shown. The globals are
 * put in place before each test, since the backend looks for Notification once, when it is
 * created.
 */
import { createWebNotifications, WEB_SCHEDULE_PREFIX } from './index.web';
import type { ScheduleInput } from './types';

/**
 * Backed by a Map, whose insertion order gives key(index) a steady order for the backend's
 * start-up scan.
 */
class MemoryStorage implements Storage {
  private map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    // Turns a missing key into null, as the Storage interface requires.
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}

// Stands in for the browser's Notification: records what is shown.
class FakeNotification {
  /**
   * Static because the backend reads the permission from the class itself; tests change it to act
   * as the browser's setting.
   */
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    // Only marks the closing and does not call onclose, so a test can still fire onclick on a
    // closed notification.
    this.closed = true;
  }
}

const DAY = 86_400_000;
const NOW = new Date(2026, 0, 10, 12, 0, 0).getTime();

/**
 * The offset counts from NOW, not from the current fake time, so moving the clock first does not
 * shift the date.
 */
function input(offsetMs: number, data: Record<string, unknown> = { recordId: '21', kind: 'policy' }): ScheduleInput {
  return {
    title: 'Poliçe tarihiniz yaklaşıyor',
    body: '30 gün içinde yaklaşan bir tarihiniz var.',
    sound: 'default',
    data,
    channelId: 'insurance-reminders',
    date: new Date(NOW + offsetMs),
  };
}

const PRESENT = { showBanner: true, showList: true, playSound: true, setBadge: false };

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  // Keeps a window the environment already has and adds focus to it, because the backend's click
  // handler calls window.focus.
  Object.assign(globalThis, { Notification: FakeNotification, window: Object.assign(globalThis.window ?? {}, { focus: jest.fn() }) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the browser notification backend', () => {
  it('holds a reminder weeks ahead until its time, past the longest timer a browser keeps', async () => {
    const backend = createWebNotifications(new MemoryStorage());
    backend.setForegroundPresentation(PRESENT);
    // 40 days is 3,456,000,000 ms, above the 2,147,483,647 ms timer cap. The first timer ends
    // after about 24.9 days, finds the date still ahead and arms another for the remaining 15.1 or
    // so.
    await backend.schedule(input(40 * DAY));
    jest.advanceTimersByTime(30 * DAY);
    expect(FakeNotification.shown).toEqual([]);
    jest.advanceTimersByTime(10 * DAY);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['Poliçe tarihiniz yaklaşıyor']);
    expect(await backend.listScheduled()).toEqual([]);
  });

  it('keeps its schedule for the next page, shows what fell due meanwhile once, and skips unreadable entries', async () => {
    const storage = new MemoryStorage();
    const first = createWebNotifications(storage);
    const soon = await first.schedule(input(1_000));
    const later = await first.schedule(input(DAY));
    // The prefix makes the start-up scan reach this entry; parsing then fails and it is skipped,
    // so the lists below hold only the two real ones.
    storage.setItem(`${WEB_SCHEDULE_PREFIX}broken`, '{not json');

    // Moves the time without running timers, so the first backend does not show its reminder and
    // the second finds it 4 seconds overdue.
    jest.setSystemTime(NOW + 5_000);
    const second = createWebNotifications(storage);
    second.setForegroundPresentation(PRESENT);
    // The overdue entry is still listed, as its delivery waits for a zero-delay timer.
    expect((await second.listScheduled()).map((entry) => entry.identifier)).toEqual([soon, later]);
    jest.advanceTimersByTime(0);
    expect(FakeNotification.shown).toHaveLength(1);
    expect((await second.listScheduled()).map((entry) => entry.identifier)).toEqual([later]);

    // Delivery removed the stored key, so a third page finds nothing due.
    createWebNotifications(storage);
    jest.advanceTimersByTime(0);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('passes a click to the tap listeners with the notification data, and stops after unsubscribing', async () => {
    const backend = createWebNotifications(new MemoryStorage());
    backend.setForegroundPresentation(PRESENT);
    const taps = jest.fn();
    const arrivals = jest.fn();
    const stop = backend.addTapListener(taps);
    backend.addForegroundListener(arrivals);
    const id = await backend.schedule(input(1_000, { recordId: 'permit-9', kind: 'permit' }));
    jest.advanceTimersByTime(1_000);
    FakeNotification.shown[0].onclick?.();
    expect(taps).toHaveBeenCalledWith({
      actionIdentifier: 'default',
      notification: expect.objectContaining({ identifier: id, data: { recordId: 'permit-9', kind: 'permit' } }),
    });
    expect(arrivals).toHaveBeenCalledTimes(1);
    expect(FakeNotification.shown[0].closed).toBe(true);
    stop();
    // The handler is still attached after closing, so the count staying at 1 comes from the
    // unsubscribe.
    FakeNotification.shown[0].onclick?.();
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('cancels one, cancels all, replaces a fixed identifier, and shows nothing without permission', async () => {
    const storage = new MemoryStorage();
    const backend = createWebNotifications(storage);
    backend.setForegroundPresentation(PRESENT);
    const a = await backend.schedule(input(1_000));
    await backend.schedule({ ...input(2_000), identifier: 'game' });
    await backend.schedule({ ...input(3_000), identifier: 'game', body: 'yeni' });
    await backend.cancel(a);
    expect((await backend.listScheduled()).map((entry) => [entry.identifier, entry.body])).toEqual([['game', 'yeni']]);
    // Each identifier has one storage key, so the replacement overwrote its own and the cancel
    // removed the other.
    expect(storage.length).toBe(1);

    // Permission is read at delivery, not when scheduling, so denying it now silences the reminder
    // due at 3 seconds.
    FakeNotification.permission = 'denied';
    jest.advanceTimersByTime(5_000);
    expect(FakeNotification.shown).toEqual([]);

    await backend.schedule(input(DAY));
    await backend.cancelAll();
    expect(storage.length).toBe(0);
    await expect(backend.getDevicePushToken()).resolves.toBeNull();
    await expect(backend.schedule({ ...input(0), date: new Date(Number.NaN) })).rejects.toThrow();
  });

  // Only the browser's default state leaves room to ask again; both settled answers report false.
  it.each([
    ['default', 'undetermined', true],
    ['denied', 'denied', false],
    ['granted', 'granted', false],
  ] as const)("reads the browser's %s permission as %s", async (browser, status, canAskAgain) => {
    FakeNotification.permission = browser;
    const backend = createWebNotifications(new MemoryStorage());
    await expect(backend.getPermission()).resolves.toEqual({ status, granted: status === 'granted', canAskAgain });
  });
});

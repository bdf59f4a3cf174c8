import { NotificationBook, type BookStorage } from './notificationBook';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationTap,
  PresentedLocalNotification,
} from './types';

type Operation = 'show' | 'scheduleWeekly' | 'scheduleOnce' | 'cancelAll' | 'cancelAllScheduled' | 'pending';

export type MemoryLocalNotifications = LocalNotifications & {
  /** The facility's clock, in milliseconds since the epoch. */
  readonly now: number;
  /** Moves the clock forward and fires what falls due on the way, in order. */
  advanceTo(time: Date | number): PresentedLocalNotification[];
  advanceBy(ms: number): PresentedLocalNotification[];
  /** Taps a notification in the tray (it leaves the tray), as the user would. */
  tap(id: number): void;
  /** The tap that launched the app, answered once by `launchTap`. */
  setLaunchTap(tap: LocalNotificationTap | null): void;
  /** Every notification shown, at once or when due, oldest first. */
  readonly shownLog: readonly PresentedLocalNotification[];
  /** Requests handed to each scheduling call, oldest first. */
  readonly scheduledLog: readonly { request: LocalNotificationRequest; at: Date; weekly: boolean }[];
  /** Makes the operation fail with the error until called again with null. */
  failWith(operation: Operation, error: Error | null): void;
};

function mapStorage(): BookStorage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    key: (index) => [...values.keys()][index] ?? null,
    get length() {
      return values.size;
    },
  };
}

export function createMemoryLocalNotifications(
  options: { now?: Date | number } = {},
): MemoryLocalNotifications {
  const book = new NotificationBook(mapStorage());
  let now = options.now === undefined ? Date.now() : new Date(options.now).getTime();
  let onTap: ((tap: LocalNotificationTap) => void) | null = null;
  let launch: LocalNotificationTap | null = null;
  const failures = new Map<Operation, Error>();
  const shownLog: PresentedLocalNotification[] = [];
  const scheduledLog: { request: LocalNotificationRequest; at: Date; weekly: boolean }[] = [];
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const check = (operation: Operation) => {
    const failure = failures.get(operation);
    if (failure) throw failure;
  };

  const advanceTo = (time: Date | number) => {
    const target = new Date(time).getTime();
    const fired: PresentedLocalNotification[] = [];
    // Step from one due time to the next, so a weekly one passed several times fires each time.
    for (;;) {
      const next = book.nextDueAt();
      if (next === null || next > target) break;
      now = Math.max(now, next);
      fired.push(...book.takeDue(now, Number.POSITIVE_INFINITY));
    }
    now = Math.max(now, target);
    shownLog.push(...fired);
    if (fired.length) changed();
    return fired;
  };

  const tap = (id: number) => {
    const entry = book.find(id);
    if (!entry) throw new Error(`no notification ${id} in the tray`);
    book.dismiss(id);
    changed();
    const event = { id, payload: entry.payload };
    if (onTap) onTap(event);
    else launch = event;
  };

  const schedule = async (request: LocalNotificationRequest, at: Date, weekly: boolean) => {
    check(weekly ? 'scheduleWeekly' : 'scheduleOnce');
    scheduledLog.push({ request, at, weekly });
    book.schedule(request, at.getTime(), weekly, now);
  };

  return {
    get now() {
      return now;
    },
    advanceTo,
    advanceBy: (ms) => advanceTo(now + ms),
    tap,
    setLaunchTap(value) {
      launch = value;
    },
    shownLog,
    scheduledLog,
    failWith(operation, error) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
    tray: {
      entries: () => book.presented(),
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      tap,
      dismiss(id) {
        book.dismiss(id);
        changed();
      },
    },
    async initialize(callback) {
      onTap = callback;
    },
    async show(request) {
      check('show');
      shownLog.push(book.present(request, now));
      changed();
    },
    scheduleWeekly: (request, firstDate) => schedule(request, firstDate, true),
    scheduleOnce: (request, at) => schedule(request, at, false),
    async cancelAll() {
      check('cancelAll');
      book.cancelAll();
      changed();
    },
    async cancelAllScheduled() {
      check('cancelAllScheduled');
      book.cancelScheduled();
    },
    async pending() {
      check('pending');
      return book.pending();
    },
    presented: async () => book.presented(),
    async dismiss(id) {
      book.dismiss(id);
      changed();
    },
    async launchTap() {
      const tapped = launch;
      launch = null;
      return tapped;
    },
  };
}

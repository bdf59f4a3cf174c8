import { NotificationBook, type BookStorage } from './notificationBook';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationTap,
  LocalNotificationTray,
  PresentedLocalNotification,
} from './types';

// The timer never sleeps longer than this, so a sleeping laptop or a changed clock is caught soon.
const MAX_WAIT_MS = 60_000;

/** The part of the browser's Notification API the stand-in uses. */
export type SystemNotificationApi = {
  readonly permission: string;
  new (
    title: string,
    options?: NotificationOptions,
  ): {
    onclick: ((event: Event) => void) | null;
    close(): void;
  };
};

export type BrowserLocalNotificationsOptions = {
  readonly storage: BookStorage;
  readonly now?: () => number;
  /** The Notification API; null where the browser has none. */
  readonly systemNotifications?: SystemNotificationApi | null;
  /** Other tabs' writes to the storage; the web build passes the window's "storage" events. */
  readonly onStorageChange?: (listener: () => void) => () => void;
  /** Brings the tab to the front after a tap on a system notification. */
  readonly focus?: () => void;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (timer: unknown) => void;
};

const dataUrl = (entry: PresentedLocalNotification) =>
  entry.picture ? `data:${entry.picture.mimeType};base64,${entry.picture.base64}` : undefined;

/**
 * Local notifications of a browser, which has no scheduler of its own: the records sit in the
 * storage (a reload keeps them) and fire while a tab of the app is open, in the tray stand-in and,
 * when the user allowed it, as system notifications.
 */
export function createBrowserLocalNotifications(
  options: BrowserLocalNotificationsOptions,
): LocalNotifications {
  const book = new NotificationBook(options.storage);
  const now = options.now ?? Date.now;
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  const listeners = new Set<() => void>();
  const systemShown = new Map<number, { close(): void }>();
  let onTap: ((tap: LocalNotificationTap) => void) | null = null;
  let launch: LocalNotificationTap | null = null;
  let timer: unknown = null;

  const changed = () => {
    for (const listener of [...listeners]) listener();
  };

  const closeSystem = (id: number) => {
    systemShown.get(id)?.close();
    systemShown.delete(id);
  };

  const deliver = (tap: LocalNotificationTap) => {
    // A tap before the app listens is the one that "launched" it.
    if (onTap) onTap(tap);
    else launch = tap;
  };

  const tapEntry = (id: number) => {
    const entry = book.find(id);
    if (!entry) return;
    // Removed when tapped, as on a phone.
    book.dismiss(id);
    closeSystem(id);
    changed();
    deliver({ id, payload: entry.payload });
  };

  const announce = (entry: PresentedLocalNotification, tag?: string | null) => {
    const api = options.systemNotifications;
    if (!api || api.permission !== 'granted') return;
    try {
      closeSystem(entry.id);
      // The browser too shows one notification per tag.
      const shown = new api(entry.title, {
        body: entry.body,
        tag: tag ?? String(entry.id),
        icon: dataUrl(entry),
      });
      shown.onclick = () => {
        options.focus?.();
        tapEntry(entry.id);
      };
      systemShown.set(entry.id, shown);
    } catch {
      // Some browsers only allow notifications from a service worker; the tray still has it.
    }
  };

  const arm = () => {
    if (timer !== null) clearTimer(timer);
    timer = null;
    const next = book.nextDueAt();
    if (next === null) return;
    timer = setTimer(tick, Math.min(Math.max(next - now(), 0), MAX_WAIT_MS));
  };

  function tick() {
    timer = null;
    const shown = book.takeDue(now());
    for (const entry of shown) announce(entry);
    if (shown.length) changed();
    arm();
  }

  options.onStorageChange?.(() => {
    arm();
    changed();
  });
  arm();

  const tray: LocalNotificationTray = {
    entries: () => book.presented(),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tap: tapEntry,
    dismiss(id) {
      book.dismiss(id);
      closeSystem(id);
      changed();
    },
  };

  const schedule = async (request: LocalNotificationRequest, at: number, weekly: boolean) => {
    book.schedule(request, at, weekly, now());
    arm();
  };

  return {
    tray,
    async initialize(callback) {
      onTap = callback;
    },
    async show(request) {
      announce(book.present(request, now()), request.tag);
      changed();
    },
    scheduleWeekly: (request, firstDate) => schedule(request, firstDate.getTime(), true),
    scheduleOnce: (request, at) => schedule(request, at.getTime(), false),
    async cancelAll() {
      book.cancelAll();
      for (const id of [...systemShown.keys()]) closeSystem(id);
      arm();
      changed();
    },
    async cancelAllScheduled() {
      book.cancelScheduled();
      arm();
    },
    pending: async () => book.pending(),
    presented: async () => book.presented(),
    dismiss: async (id) => tray.dismiss(id),
    async launchTap() {
      const tap = launch;
      launch = null;
      return tap;
    },
  };
}

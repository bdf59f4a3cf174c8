import type {
  ArrivalSent,
  BackgroundMessageHandler,
  ForegroundDelivery,
  RemoteMessage,
  Unsubscribe,
} from './types';

/**
 * How a browser takes one push, as a phone would: to the tray (tab `by` reports its arrival and
 * relays it as a local notification), or in front (tab `by` reports its arrival, and every tab in
 * front shows its banner).
 */
export type PushRoad = { readonly tray: boolean; readonly by: string };

/** What the push stream needs of the tab it runs in. */
export type PushTab = {
  readonly id: string;
  isHidden(): boolean;
  /** Visible, with the app listening for pushes in front (its main layout is up). */
  inFront(): boolean;
  /** Whether this tab relays pushes to the tray: its background handler is set. */
  relays(): boolean;
  /** The local build's switch that sends pushes to the tray even with a page in front. */
  switchOn(): boolean;
  /** Called whenever `inFront` may have changed. */
  onFrontChange(listener: () => void): Unsubscribe;
  /** `arrivalSent` is told once the arrival report left, at once where nobody here reports it. */
  toFront(message: RemoteMessage, reportArrival: boolean, arrivalSent?: ArrivalSent): void;
  toTray(message: RemoteMessage, arrivalSent?: ArrivalSent): void;
};

/** What a tab's push facility hands its stream: its listeners, as they are at each moment. */
export type PushHost = {
  readonly id: string;
  readonly token: () => string;
  readonly foreground: ReadonlySet<(message: RemoteMessage, delivery: ForegroundDelivery) => void>;
  readonly background: () => BackgroundMessageHandler | null;
  readonly switchOn: () => boolean;
  /** Each is called whenever the foreground listeners change. */
  readonly listenersChanged: Set<() => void>;
};

/** The tab a push stream runs in, from its facility's listeners and the page's visibility. */
export function tabOf(
  host: PushHost,
  page: { isHidden: () => boolean; onVisibilityChange?: (listener: () => void) => Unsubscribe },
): PushTab {
  return {
    id: host.id,
    isHidden: page.isHidden,
    // In front with nobody listening (no main layout yet), a push would show nothing, as on a phone.
    inFront: () => !page.isHidden() && host.foreground.size > 0,
    relays: () => host.background() !== null,
    switchOn: host.switchOn,
    onFrontChange(listener) {
      host.listenersChanged.add(listener);
      const stopVisibility = page.onVisibilityChange?.(listener);
      return () => {
        host.listenersChanged.delete(listener);
        stopVisibility?.();
      };
    },
    toFront(message, reportArrival, arrivalSent) {
      const listeners = [...host.foreground];
      if (listeners.length === 0) arrivalSent?.();
      for (const listener of listeners) listener(message, { reportArrival, arrivalSent });
    },
    toTray(message, arrivalSent) {
      const handler = host.background();
      if (!handler) {
        arrivalSent?.();
        return;
      }
      // The handler reports and relays on its own; its failure must not stop the stream.
      void handler(message, arrivalSent)
        .catch(() => undefined)
        .finally(() => arrivalSent?.());
    },
  };
}

/** The part of the Web Locks API the tabs' sharing needs. */
export type StreamLocks = {
  request(
    name: string,
    options: { signal?: AbortSignal },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<unknown>;
  query(): Promise<{ held?: readonly { name?: string }[] }>;
};

// A tab holds the lock of this name and its id while it shows pushes in front; the browser lets go
// of it when the tab closes, so the list of held ones never names a tab that is gone.
const FRONT_LOCK = 'pasol-push-front:';

/**
 * Decided once per push, by the tab that takes it from the stream (`tab`): the tray when the switch
 * says so or no tab shows pushes in front; otherwise in front, its arrival reported by the tab
 * itself when it is in front, else by one of the tabs in front.
 */
export function decideRoad(
  tab: { id: string; inFront: boolean; relays: boolean; switchOn: boolean },
  tabsInFront: readonly string[],
): PushRoad {
  if (tab.relays && tab.switchOn) return { tray: true, by: tab.id };
  if (tab.inFront) return { tray: false, by: tab.id };
  const other = tabsInFront.find((id) => id !== tab.id);
  if (other !== undefined) return { tray: false, by: other };
  return { tray: tab.relays, by: tab.id };
}

/** What one tab does with a push on its road; `arrivalSent` hears of this tab's own report. */
export function takeRoad(
  tab: PushTab,
  message: RemoteMessage,
  road: PushRoad,
  arrivalSent?: ArrivalSent,
): void {
  const mine = road.by === tab.id;
  if (road.tray) {
    if (mine) tab.toTray(message, arrivalSent);
    return;
  }
  // A tab that went to the back since still reports what it was given to report.
  if (mine || !tab.isHidden()) tab.toFront(message, mine, mine ? arrivalSent : undefined);
}

const stateOf = (tab: PushTab) => ({
  id: tab.id,
  inFront: tab.inFront(),
  relays: tab.relays(),
  switchOn: tab.switchOn(),
});

/** The road of a push in a tab that streams on its own. */
export const ownRoad = (tab: PushTab): PushRoad => decideRoad(stateOf(tab), []);

/** The road of a push taken from the shared stream by `tab`, asking the browser which tabs are in front. */
export async function sharedRoad(tab: PushTab, locks: StreamLocks): Promise<PushRoad> {
  const state = stateOf(tab);
  const others = state.inFront || (state.relays && state.switchOn) ? [] : await tabsInFront(locks);
  return decideRoad(state, others);
}

async function tabsInFront(locks: StreamLocks): Promise<string[]> {
  const { held = [] } = await locks.query();
  return held.flatMap(({ name }) => (name?.startsWith(FRONT_LOCK) ? [name.slice(FRONT_LOCK.length)] : []));
}

/**
 * Asks for the lock and holds it from when the browser grants it (`granted` runs then) until the
 * answer is called, which also withdraws a request not granted yet. A lock granted after that is
 * handed on at once.
 */
export function holdLock(locks: StreamLocks, name: string, granted: () => void): () => void {
  const waiting = new AbortController();
  let release: (() => void) | null = null;
  let letGo = false;
  locks
    .request(name, { signal: waiting.signal }, () => {
      if (letGo) return Promise.resolve();
      granted();
      return new Promise<void>((resolve) => (release = resolve));
    })
    // Withdrawn before it was granted.
    .catch(() => undefined);
  return () => {
    letGo = true;
    waiting.abort();
    release?.();
  };
}

/** Holds the tab's front lock while it is in front; answers how to stop. */
export function holdFrontLock(locks: StreamLocks, tab: PushTab): () => void {
  let letGo: (() => void) | null = null;
  const sync = () => {
    if (tab.inFront() === (letGo !== null)) return;
    if (letGo) {
      letGo();
      letGo = null;
    } else letGo = holdLock(locks, FRONT_LOCK + tab.id, () => undefined);
  };
  const stop = tab.onFrontChange(sync);
  sync();
  return () => {
    stop();
    letGo?.();
    letGo = null;
  };
}

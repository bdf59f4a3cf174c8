import {
  holdFrontLock,
  holdLock,
  ownRoad,
  sharedRoad,
  tabOf,
  takeRoad,
  type PushHost,
  type PushRoad,
  type PushTab,
  type StreamLocks,
} from './pushRoads';
import type { RemoteMessage, Unsubscribe } from './types';

export type { PushHost, StreamLocks } from './pushRoads';

/** The part of EventSource the stream needs. */
export type StreamSource = {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
};

/** The part of a `BroadcastChannel` the sharing needs. */
export type StreamChannel = {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  close(): void;
};

/** What lets the tabs of one browser share one stream; absent where a browser lacks either API. */
export type StreamSharing = {
  readonly locks: StreamLocks;
  readonly openChannel: (name: string) => StreamChannel;
};

/** A stream being taken; `reopen` opens it again at its address as it reads now. */
export type OpenConnection = { reopen(): void; stop(): void };

/** The browser's side of the stream (the facility's options). */
export type PushStreamOptions = {
  /** The GraphQL endpoint that streams the browser's pushes. */
  readonly streamEndpoint: () => string | null;
  readonly openStream: (url: string) => StreamSource;
  readonly sharing?: StreamSharing;
  /** Where the tabs of the browser keep the id of the last event their stream gave. */
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  readonly isHidden: () => boolean;
  readonly onVisibilityChange?: (listener: () => void) => Unsubscribe;
};

type StreamAt = { readonly url: (after: string | null) => string } & PushStreamOptions;

// The local API server's subscription of the pushes sent to one token: after an event id, the
// pushes kept since come first.
const STREAM_QUERY =
  'subscription localPushStream($token: String!, $after: String) { localPushStream(token: $token, after: $after) { eventId messageId data } }';

/** The address of the token's stream, resuming after the event id `after`. */
function streamUrl(endpoint: string, token: string, after: string | null): string {
  const variables = JSON.stringify(after ? { token, after } : { token });
  return `${endpoint}?${new URLSearchParams({ query: STREAM_QUERY, variables }).toString()}`;
}

/** A push (or, without one, the mark a stream opens with) and the stream's id for it. */
type StreamEvent = { readonly id: string; readonly message: RemoteMessage | null };

/** One stream event: a GraphQL result whose subscription field holds the push; null when unreadable. */
function eventOf(eventData: unknown): StreamEvent | null {
  if (typeof eventData !== 'string') return null;
  try {
    const result = JSON.parse(eventData) as { data?: { localPushStream?: unknown } };
    const push = result.data?.localPushStream as
      { eventId?: unknown; messageId?: unknown; data?: unknown } | undefined;
    if (!push) return null;
    const id = typeof push.eventId === 'string' ? push.eventId : '';
    if (typeof push.data !== 'object' || push.data === null) return { id, message: null };
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(push.data as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
    }
    return { id, message: { data, messageId: typeof push.messageId === 'string' ? push.messageId : null } };
  } catch {
    return null;
  }
}

const LAST_ID_KEY = 'push:lastEventId';
// The longest a push waits for its taker's own arrival report to leave before the other tabs have it.
const ARRIVAL_WAIT_MS = 10_000;
// More than the server keeps for one token, so a stream that catches up never repeats an event.
const SEEN_LIMIT = 200;

/**
 * The events a tab has had, each once, and where the stream stands: the later of the id kept in
 * `store` and the highest this tab had. The ids are the server's, which only grow.
 */
function eventIds(store: { read(): string | null; write(id: string): void } | null) {
  const seen = new Set<string>();
  let highest = 0;
  return {
    last: (): string | null => {
      const last = Math.max(Number(store?.read()) || 0, highest);
      return last ? String(last) : null;
    },
    /** False for an event the tab had already; an event without an id (an older server) is always new. */
    isNew(id: string): boolean {
      if (!id) return true;
      if (seen.has(id)) return false;
      seen.add(id);
      if (seen.size > SEEN_LIMIT) seen.delete(seen.values().next().value!);
      highest = Math.max(highest, Number(id) || 0);
      return true;
    },
    /** The stream has given everything up to `id`. */
    reached(id: string): void {
      if (id && store && !(Number(store.read()) >= Number(id))) store.write(id);
    },
  };
}

function listen(source: StreamSource, onData: (data: unknown) => void): void {
  // The server names its events "next"; plain "message" events are read too.
  source.addEventListener('next', (event) => onData(event.data));
  source.addEventListener('message', (event) => onData(event.data));
}

/** A stream of this page's own: it takes every push as a tab alone would. */
function ownStream(options: StreamAt, tab: PushTab): OpenConnection {
  const ids = eventIds(null);
  const open = () => {
    const source = options.openStream(options.url(ids.last()));
    listen(source, (data) => {
      const event = eventOf(data);
      if (!event?.message || !ids.isNew(event.id)) return;
      takeRoad(tab, event.message, ownRoad(tab));
    });
    return source;
  };
  let source = open();
  return {
    reopen() {
      source.close();
      source = open();
    },
    stop: () => source.close(),
  };
}

// One name for the lock and the channel: the tabs of a browser share its one token, whatever each
// tab read of it at its start.
const SHARED_STREAM = 'pasol-push-stream';

type SharedEvent = { readonly data: unknown; readonly road: PushRoad };

/**
 * One stream for all the tabs of a browser. A browser keeps six connections to one host, and a held
 * stream takes one of them for good: with a stream per tab, from the sixth tab on no request of any
 * tab goes through. So the tab holding the stream's lock opens it, decides each push's road once
 * for the whole browser (one arrival report, one notification, as on a phone) and hands it to the
 * others over a broadcast channel. When it closes (or stops listening) the browser gives the lock
 * to the next tab that waits, which opens the stream again after the last event the tabs had: the
 * server gives what came meanwhile, and a push seen twice is taken once.
 */
function sharedStream(sharing: StreamSharing, options: StreamAt, tab: PushTab): OpenConnection {
  const storage = options.storage;
  const ids = eventIds({
    read: () => storage.getItem(LAST_ID_KEY),
    write: (id) => storage.setItem(LAST_ID_KEY, id),
  });
  const channel = sharing.openChannel(SHARED_STREAM);
  channel.addEventListener('message', ({ data }) => {
    const shared = data as Partial<SharedEvent> | null;
    const event = eventOf(shared?.data);
    if (!event?.message || !shared?.road || !ids.isNew(event.id)) return;
    takeRoad(tab, event.message, shared.road);
  });
  const stopFront = holdFrontLock(sharing.locks, tab);
  let stopped = false;
  // Set while this tab holds the stream's lock.
  let source: StreamSource | null = null;
  let taking = Promise.resolve();
  // The push this tab reports itself, held back from the others until its report has left.
  let holding: (() => void) | null = null;

  /**
   * Hands a push it reports itself on once its report has left, in that same turn: a tab closing
   * before then has handed on nothing, and the tab taking over asks for the push again (the last
   * id has not moved) and reports it; one closing after has reported it. A report that does not
   * say it left within `ARRIVAL_WAIT_MS` no longer holds the stream up.
   */
  const handOnOnceSent = (message: RemoteMessage, road: PushRoad, handOn: () => void) =>
    new Promise<void>((resolve) => {
      const hand = () => {
        if (holding !== hand) return;
        holding = null;
        clearTimeout(timer);
        handOn();
        resolve();
      };
      holding = hand;
      const timer = setTimeout(hand, ARRIVAL_WAIT_MS);
      takeRoad(tab, message, road, hand);
    });

  const take = (data: unknown) => {
    const event = eventOf(data);
    if (!event || !ids.isNew(event.id)) return;
    // One at a time, in the stream's order. The last id moves on only once the other tabs have the
    // push, so a tab taking over from one that closed meanwhile asks for it again.
    taking = taking
      .then(async () => {
        const { message } = event;
        if (!message) {
          ids.reached(event.id);
          return;
        }
        // Without an answer from the locks, the tab takes it as a tab alone would.
        const road = await sharedRoad(tab, sharing.locks).catch(() => ownRoad(tab));
        if (stopped) return;
        const handOn = () => {
          channel.postMessage({ data, road } satisfies SharedEvent);
          ids.reached(event.id);
        };
        if (road.by === tab.id) return handOnOnceSent(message, road, handOn);
        handOn();
        takeRoad(tab, message, road);
      })
      .catch(() => undefined);
  };
  const open = () => {
    const opened = options.openStream(options.url(ids.last()));
    listen(opened, take);
    return opened;
  };
  const letGo = holdLock(sharing.locks, SHARED_STREAM, () => (source = open()));
  return {
    reopen() {
      if (!source) return;
      source.close();
      source = open();
    },
    stop() {
      // A report still on its way goes on without this tab's stream: the others have the push.
      holding?.();
      stopped = true;
      stopFront();
      source?.close();
      source = null;
      letGo();
      channel.close();
    },
  };
}

/** Starts taking the browser's push stream in this tab, shared with its other tabs where it can be. */
export function openPushStream(options: PushStreamOptions, host: PushHost): OpenConnection {
  const url = (after: string | null) => streamUrl(options.streamEndpoint() ?? '', host.token(), after);
  const at: StreamAt = { ...options, url };
  const tab = tabOf(host, options);
  return options.sharing ? sharedStream(options.sharing, at, tab) : ownStream(at, tab);
}

import { seedInbox, type InboxEntry } from '../fixtures/notifications';

export type DeviceTokenRecord = { userId: number; turnedOn: boolean; updatedAt: Date };

export type PushInteractionRecord = {
  messageId: string;
  type: 'ARRIVE' | 'READ' | 'SEND';
  userId: number | null;
  createdAt: Date;
};

/** The inbox and the push registrations, seeded per world. */
export type PushState = {
  /** Newest first. */
  inbox: InboxEntry[];
  nextInboxId: number;
  deviceTokens: Map<string, DeviceTokenRecord>;
  interactions: PushInteractionRecord[];
};

export function seedPushState(today: Date): PushState {
  const inbox = seedInbox(today);
  return {
    inbox,
    nextInboxId: Math.max(0, ...inbox.map((entry) => entry.id)) + 1,
    deviceTokens: new Map(),
    interactions: [],
  };
}

/** What is sent to one device token. */
export type StreamedPush = { messageId: string; data: Record<string, string> };

/**
 * One event of a token's stream: a push, or (with neither message id nor data) the mark a stream
 * opens with, which says where the stream stands before any push comes.
 */
export type StreamEvent = {
  eventId: string;
  messageId: string | null;
  data: Record<string, string> | null;
};

// What a stream opened again (a tab taking over the browser's stream, a reload) still catches up
// on: a hand-over takes well under a second, and a push older than this would arrive stale.
export const KEPT_PUSH_MS = 30_000;
export const KEPT_PUSHES_PER_TOKEN = 50;

type Kept = { seq: number; at: number; event: StreamEvent };

/** The events put in one open stream; it ends when the stream's reader lets go. */
function openQueue(first: StreamEvent[], onEnd: () => void) {
  const queued = [...first];
  let wake: ((result: IteratorResult<StreamEvent>) => void) | null = null;
  let ended = false;
  const over = { value: undefined, done: true } as IteratorResult<StreamEvent>;
  const iterator: AsyncIterableIterator<StreamEvent> = {
    next: () => {
      const value = queued.shift();
      if (value) return Promise.resolve({ value, done: false });
      if (ended) return Promise.resolve(over);
      return new Promise((resolve) => void (wake = resolve));
    },
    return: () => {
      if (!ended) onEnd();
      ended = true;
      queued.length = 0;
      wake?.(over);
      wake = null;
      return Promise.resolve(over);
    },
    [Symbol.asyncIterator]: () => iterator,
  };
  const put = (event: StreamEvent) => {
    if (ended) return;
    const waiting = wake;
    wake = null;
    if (waiting) waiting({ value: event, done: false });
    else queued.push(event);
  };
  return { iterator, put };
}

export type PushHub = ReturnType<typeof createPushHub>;

/**
 * The streams of the browsers' tokens, with each token's pushes of the last moments kept, so that
 * a stream opened again after an event id gets what came since, once. It outlives resets (a page
 * keeps its open stream across one), so it hangs off the server's state object rather than its
 * world.
 */
export function createPushHub(now: () => number = Date.now) {
  // Ids start from the clock, so those of a restarted server run past every id it gave before,
  // and a browser resuming after an old one catches up on all that is kept. Message ids draw from
  // the same count: the tray keys an entry on its push's message id, so one given again after a
  // reset or a restart would take the place of an older entry.
  let last = now() * 1000;
  const kept = new Map<string, Kept[]>();
  const streams = new Map<string, Set<(event: StreamEvent) => void>>();

  const forgetOld = (at: number) => {
    for (const [token, list] of kept) {
      const fresh = list.filter((entry) => at - entry.at < KEPT_PUSH_MS);
      if (fresh.length) kept.set(token, fresh);
      else kept.delete(token);
    }
  };

  return {
    /** An id for a new push message, never given before by this server or an earlier start of it. */
    newMessageId: (): string => `local-push-${++last}`,

    publish(token: string, push: StreamedPush): void {
      const at = now();
      forgetOld(at);
      const event: StreamEvent = { eventId: String(++last), messageId: push.messageId, data: push.data };
      kept.set(token, [...(kept.get(token) ?? []), { seq: last, at, event }].slice(-KEPT_PUSHES_PER_TOKEN));
      for (const listener of [...(streams.get(token) ?? [])]) listener(event);
    },

    /**
     * The token's events from now on. After an event id, the kept pushes that came later come
     * first; then the mark of where the stream stands.
     */
    stream(token: string, after: number | null): AsyncIterableIterator<StreamEvent> {
      forgetOld(now());
      const missed = after === null ? [] : (kept.get(token) ?? []).filter((entry) => entry.seq > after);
      const mark: StreamEvent = { eventId: String(last), messageId: null, data: null };
      const listeners = streams.get(token) ?? new Set();
      streams.set(token, listeners);
      const queue = openQueue([...missed.map((entry) => entry.event), mark], () => {
        listeners.delete(queue.put);
        if (!listeners.size) streams.delete(token);
      });
      listeners.add(queue.put);
      return queue.iterator;
    },

    /** How many streams of the token are open. */
    openStreams: (token: string): number => streams.get(token)?.size ?? 0,
  };
}

const hubs = new WeakMap<object, PushHub>();

export function pushHubOf(state: object): PushHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = createPushHub();
    hubs.set(state, hub);
  }
  return hub;
}

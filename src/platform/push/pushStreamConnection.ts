/** The part of EventSource the stream needs. */
export type StreamSource = {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
};

/** The part of the Web Locks API (`navigator.locks`) the sharing needs. */
export type StreamLocks = {
  request(
    name: string,
    options: { signal?: AbortSignal },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<unknown>;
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

/** Starts taking a stream's events (their data) from the address `url` reads at each opening. */
export type StreamConnection = (url: () => string, onData: (data: unknown) => void) => OpenConnection;

function listen(source: StreamSource, onData: (data: unknown) => void): void {
  // The server names its events "next"; plain "message" events are read too.
  source.addEventListener('next', (event) => onData(event.data));
  source.addEventListener('message', (event) => onData(event.data));
}

/** A stream of this page's own. */
export function ownStream(openStream: (url: string) => StreamSource): StreamConnection {
  return (url, onData) => {
    const open = () => {
      const source = openStream(url());
      listen(source, onData);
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
  };
}

// One name for the lock and the channel: the tabs of a browser share its one token, whatever each
// tab read of it at its start.
const SHARED_STREAM = 'pasol-push-stream';

/**
 * One stream for all the tabs of a browser. A browser keeps six connections to one host, and a held
 * stream takes one of them for good: with a stream per tab, from the sixth tab on no request of any
 * tab goes through. So the tab holding the stream's lock opens it and hands every event to the
 * others over a broadcast channel; when it closes (or stops listening) the browser gives the lock
 * to the next tab that waits, which opens the stream in its place. Every tab gets every event, as
 * with a stream of its own, and decides for itself what to do with it.
 */
export function sharedStream(
  sharing: StreamSharing,
  openStream: (url: string) => StreamSource,
): StreamConnection {
  return (url, onData) => {
    const channel = sharing.openChannel(SHARED_STREAM);
    channel.addEventListener('message', (event) => onData(event.data));
    const waiting = new AbortController();
    let stopped = false;
    // Set while this tab holds the lock.
    let held: { source: StreamSource; release: () => void } | null = null;
    const open = () => {
      const source = openStream(url());
      listen(source, (data) => {
        channel.postMessage(data);
        onData(data);
      });
      return source;
    };
    sharing.locks
      .request(SHARED_STREAM, { signal: waiting.signal }, () =>
        // A lock granted just as the page stopped listening is handed on at once.
        stopped
          ? Promise.resolve()
          : new Promise<void>((release) => {
              held = { source: open(), release };
            }),
      )
      // Stopped while still waiting for the lock: the request is withdrawn.
      .catch(() => undefined);
    return {
      reopen() {
        if (!held) return;
        held.source.close();
        held.source = open();
      },
      stop() {
        stopped = true;
        waiting.abort();
        held?.source.close();
        held?.release();
        held = null;
        channel.close();
      },
    };
  };
}

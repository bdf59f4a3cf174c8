import {
  ownStream,
  sharedStream,
  type OpenConnection,
  type StreamConnection,
  type StreamSharing,
  type StreamSource,
} from './pushStreamConnection';
import type {
  BackgroundMessageHandler,
  BackgroundReceiveSwitch,
  PushMessaging,
  RemoteMessage,
  Unsubscribe,
} from './types';

const TOKEN_KEY = 'push:deviceToken';
const BACKGROUND_KEY = 'push:receiveInBackground';

export type { StreamSource } from './pushStreamConnection';

export type BrowserPushOptions = {
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** The address of this token's message stream; null where no server streams pushes to browsers. */
  readonly streamUrl: (token: string) => string | null;
  readonly openStream: (url: string) => StreamSource;
  /** Where the browser has them: the tabs share one stream instead of one each. */
  readonly sharing?: StreamSharing;
  /** True while the page is not in front. */
  readonly isHidden: () => boolean;
  readonly onStorageChange?: (listener: (key: string | null) => void) => Unsubscribe;
  readonly newId?: () => string;
};

function randomId(): string {
  const crypto = globalThis.crypto as Crypto | undefined;
  if (crypto?.randomUUID) return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** One stream event: a GraphQL result whose subscription field holds the message. */
function messageOf(eventData: unknown): RemoteMessage | null {
  if (typeof eventData !== 'string') return null;
  try {
    const result = JSON.parse(eventData) as { data?: { localPushStream?: unknown } };
    const push = result.data?.localPushStream as { messageId?: unknown; data?: unknown } | undefined;
    if (!push || typeof push.data !== 'object' || push.data === null) return null;
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(push.data as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
    }
    return { data, messageId: typeof push.messageId === 'string' ? push.messageId : null };
  } catch {
    return null;
  }
}

function createSwitch(options: BrowserPushOptions): BackgroundReceiveSwitch {
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  options.onStorageChange?.((key) => {
    if (key === null || key === BACKGROUND_KEY) notify();
  });
  return {
    isOn: () => options.storage.getItem(BACKGROUND_KEY) === '1',
    set(on) {
      options.storage.setItem(BACKGROUND_KEY, on ? '1' : '0');
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Pushes of the web build. The token is an id of this browser kept in its storage; messages come
 * from the local API server's stream for that token. With the page in front a message goes to the
 * foreground listeners; with the page hidden, or the switch on, to the background handler, which
 * relays it as a local notification. Browsers have no tray of opened pushes and no launching push.
 */
export function createBrowserPushMessaging(options: BrowserPushOptions): PushMessaging {
  const foreground = new Set<(message: RemoteMessage) => void>();
  let background: BackgroundMessageHandler | null = null;
  let stream: OpenConnection | null = null;
  const backgroundSwitch = createSwitch(options);
  const connect: StreamConnection = options.sharing
    ? sharedStream(options.sharing, options.openStream)
    : ownStream(options.openStream);

  const token = (): string => {
    const stored = options.storage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const made = `web-${(options.newId ?? randomId)()}`;
    options.storage.setItem(TOKEN_KEY, made);
    return made;
  };

  const deliver = (message: RemoteMessage) => {
    if (background && (options.isHidden() || backgroundSwitch.isOn())) {
      // The handler reports and relays on its own; its failure must not stop the stream.
      void background(message).catch(() => undefined);
      return;
    }
    // In front with nobody listening (no main layout yet), a push shows nothing, as on a phone.
    for (const listener of [...foreground]) listener(message);
  };

  const syncStream = () => {
    const wanted = foreground.size > 0 || background !== null;
    if (wanted && !stream) {
      if (!options.streamUrl(token())) return;
      stream = connect(
        () => options.streamUrl(token()) ?? '',
        (data) => {
          const message = messageOf(data);
          if (message) deliver(message);
        },
      );
    } else if (!wanted && stream) {
      stream.stop();
      stream = null;
    }
  };

  // Tabs that start together may each make a token before they see another's; the last one kept
  // is the browser's, and a stream opened for another follows it.
  options.onStorageChange?.((key) => {
    if (key === null || key === TOKEN_KEY) stream?.reopen();
  });

  return {
    backgroundSwitch,
    async initialize() {
      // Nothing to configure: a browser shows a push only through the app itself.
    },
    getToken: async () => token(),
    onTokenRefresh() {
      // The browser's id never changes.
      return () => undefined;
    },
    onMessage(listener) {
      foreground.add(listener);
      syncStream();
      return () => {
        foreground.delete(listener);
        syncStream();
      };
    },
    onMessageOpenedApp() {
      return () => undefined;
    },
    getInitialMessage: async () => null,
    async setBackgroundMessageHandler(handler) {
      background = handler;
      syncStream();
    },
  };
}

import type { OpenConnection, PushHost, StreamSharing, StreamSource } from './pushStreamConnection';
import type {
  BackgroundMessageHandler,
  BackgroundReceiveSwitch,
  ForegroundDelivery,
  PushMessaging,
  RemoteMessage,
  Unsubscribe,
} from './types';

// The stream's own code (sharing it between tabs, its events, each push's road) comes once a
// stream is wanted, in a chunk of its own: the start only needs to know that one is.
const streamCode = () => import('./pushStreamConnection');

const TOKEN_KEY = 'push:deviceToken';
const BACKGROUND_KEY = 'push:receiveInBackground';

export type { StreamSource } from './pushStreamConnection';

export type BrowserPushOptions = {
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** The GraphQL endpoint that streams the browser's pushes; null where no server streams them. */
  readonly streamEndpoint: () => string | null;
  readonly openStream: (url: string) => StreamSource;
  /** Where the browser has them: the tabs share one stream instead of one each. */
  readonly sharing?: StreamSharing;
  /** True while the page is not in front. */
  readonly isHidden: () => boolean;
  readonly onVisibilityChange?: (listener: () => void) => Unsubscribe;
  readonly onStorageChange?: (listener: (key: string | null) => void) => Unsubscribe;
  readonly newId?: () => string;
  /**
   * Resolves once the page has loaded. A chunk asked for before that holds the page's load back
   * for as long as it takes, so the stream's code is asked for after it (a tab that resumes is
   * caught up on the gap: the server keeps a token's last pushes). At once when absent.
   */
  readonly pageLoaded?: () => Promise<void>;
};

function randomId(): string {
  const crypto = globalThis.crypto as Crypto | undefined;
  if (crypto?.randomUUID) return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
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
 * from the local API server's stream for that token. A push goes in front to the foreground
 * listeners of the tabs in front, or, with no tab in front (or the switch on), to one tab's
 * background handler, which relays it as a local notification. Browsers have no tray of opened
 * pushes and no launching push.
 */
export function createBrowserPushMessaging(options: BrowserPushOptions): PushMessaging {
  const foreground = new Set<(message: RemoteMessage, delivery: ForegroundDelivery) => void>();
  let background: BackgroundMessageHandler | null = null;
  let stream: OpenConnection | null = null;
  const backgroundSwitch = createSwitch(options);
  const newId = options.newId ?? randomId;

  const token = (): string => {
    const stored = options.storage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const made = `web-${newId()}`;
    options.storage.setItem(TOKEN_KEY, made);
    return made;
  };

  const listenersChanged = new Set<() => void>();
  const host: PushHost = {
    id: `tab-${newId()}`,
    token,
    foreground,
    background: () => background,
    switchOn: () => backgroundSwitch.isOn(),
    listenersChanged,
  };
  const changed = () => {
    for (const listener of [...listenersChanged]) listener();
  };

  /**
   * The stream, opened once its code has come (at the token kept by then); stopping meanwhile
   * opens none.
   */
  const connect = (): OpenConnection => {
    let open: OpenConnection | null = null;
    let stopped = false;
    void (options.pageLoaded?.() ?? Promise.resolve()).then(streamCode).then(({ openPushStream }) => {
      if (!stopped) open = openPushStream(options, host);
    });
    return {
      reopen: () => open?.reopen(),
      stop() {
        stopped = true;
        open?.stop();
      },
    };
  };

  const syncStream = () => {
    const wanted = foreground.size > 0 || background !== null;
    if (wanted && !stream) {
      if (!options.streamEndpoint()) return;
      stream = connect();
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
      changed();
      return () => {
        foreground.delete(listener);
        syncStream();
        changed();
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

import type { BackgroundMessageHandler, ForegroundDelivery, PushMessaging, RemoteMessage } from './types';

export type MemoryPushMessaging = PushMessaging & {
  /** The token `getToken` answers; null for a device without one. */
  token: string | null;
  /** Makes `getToken` fail with the error until called again with null. */
  failTokenWith(error: Error | null): void;
  readonly initialized: number;
  /** A push received with the app in front; its arrival is this device's to report unless told. */
  emitMessage(message: RemoteMessage, delivery?: ForegroundDelivery): void;
  /** A push the user opened from the tray. */
  emitOpened(message: RemoteMessage): void;
  /** A new token from the service (it becomes `token`), or an error of the token stream. */
  emitToken(token: string): void;
  emitTokenError(error: unknown): void;
  /** The push that launched the app, answered once by `getInitialMessage`. */
  setInitialMessage(message: RemoteMessage | null): void;
  /** A push received with the app in the background: runs the registered handler. */
  deliverInBackground(message: RemoteMessage): Promise<void>;
  readonly backgroundHandler: BackgroundMessageHandler | null;
  /** How many listeners each stream has now. */
  listenerCounts(): { message: number; opened: number; token: number };
};

export function createMemoryPushMessaging(token: string | null = 'memory-push-token'): MemoryPushMessaging {
  const messages = new Set<(message: RemoteMessage, delivery: ForegroundDelivery) => void>();
  const opened = new Set<(message: RemoteMessage) => void>();
  const tokens = new Set<{ listener: (token: string) => void; onError?: (error: unknown) => void }>();
  let initial: RemoteMessage | null = null;
  let tokenFailure: Error | null = null;
  let initialized = 0;
  let backgroundHandler: BackgroundMessageHandler | null = null;
  const subscribe = <T>(set: Set<T>, item: T) => {
    set.add(item);
    return () => void set.delete(item);
  };
  const push: MemoryPushMessaging = {
    token,
    backgroundSwitch: null,
    get initialized() {
      return initialized;
    },
    get backgroundHandler() {
      return backgroundHandler;
    },
    failTokenWith(error) {
      tokenFailure = error;
    },
    async initialize() {
      initialized++;
    },
    async getToken() {
      if (tokenFailure) throw tokenFailure;
      return push.token;
    },
    onTokenRefresh: (listener, onError) => subscribe(tokens, { listener, onError }),
    onMessage: (listener) => subscribe(messages, listener),
    onMessageOpenedApp: (listener) => subscribe(opened, listener),
    async getInitialMessage() {
      const message = initial;
      initial = null;
      return message;
    },
    async setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    emitMessage(message, delivery = { reportArrival: true }) {
      for (const listener of [...messages]) listener(message, delivery);
    },
    emitOpened(message) {
      for (const listener of [...opened]) listener(message);
    },
    emitToken(next) {
      push.token = next;
      for (const { listener } of [...tokens]) listener(next);
    },
    emitTokenError(error) {
      for (const { onError } of [...tokens]) onError?.(error);
    },
    setInitialMessage(message) {
      initial = message;
    },
    async deliverInBackground(message) {
      if (!backgroundHandler) throw new Error('no background handler was registered');
      await backgroundHandler(message);
    },
    listenerCounts: () => ({ message: messages.size, opened: opened.size, token: tokens.size }),
  };
  return push;
}

/** A received push: the data map, all texts, and the push service's message id. */
export type RemoteMessage = {
  readonly data: Readonly<Record<string, string>>;
  readonly messageId: string | null;
};

export type Unsubscribe = () => void;

/**
 * Told by the app as its arrival report of a push leaves (the request is on its way) or will not
 * leave (it failed before); harmless to call again. A browser tab that takes a push for all its
 * tabs hands the push on to them only then: should it close first, the tab taking over asks for
 * the push again and reports it.
 */
export type ArrivalSent = () => void;

/**
 * How a push in front is taken: its arrival is reported once per device, so where several tabs of
 * a browser show it, only one of them reports it (and says when that report left).
 */
export type ForegroundDelivery = { readonly reportArrival: boolean; readonly arrivalSent?: ArrivalSent };

/** Handles a push that arrived while the app is not in front; runs without any screen. */
export type BackgroundMessageHandler = (message: RemoteMessage, arrivalSent?: ArrivalSent) => Promise<void>;

/**
 * The browser's "receive in the background" switch of the local build: while it is on, pushes go
 * to the background handler even with the page in front, so the tray road can be walked.
 */
export interface BackgroundReceiveSwitch {
  isOn(): boolean;
  set(on: boolean): void;
  subscribe(listener: () => void): Unsubscribe;
}

/** The push service: the device token, messages in every state of the app, and the launch. */
export interface PushMessaging {
  /**
   * Foreground presentation: the system shows nothing for a push that arrives while the app is in
   * front (the app shows its own banner), and still shows the app's local notifications.
   */
  initialize(): Promise<void>;
  /** The device's push token; null when the service has none to give. */
  getToken(): Promise<string | null>;
  /** New tokens the service issues later; errors of the stream go to `onError`. */
  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): Unsubscribe;
  /** Pushes received while the app is in front. */
  onMessage(listener: (message: RemoteMessage, delivery: ForegroundDelivery) => void): Unsubscribe;
  /** Pushes the user opened from the system tray while the app ran in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The push whose tap launched the app, once per process; null otherwise. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Registered once at start-up, before anything else of the app runs. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void>;
  /** The web build's switch; null where pushes follow the system alone. */
  readonly backgroundSwitch: BackgroundReceiveSwitch | null;
}

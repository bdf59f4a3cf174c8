/** How loudly a channel's notifications present themselves. */
export type NotificationImportance = 'max' | 'high' | 'default' | 'low' | 'min';

/**
 * A notification channel (Android); created on first use with these settings, after which the user
 * owns them in the system settings. Platforms without channels read only what they can show.
 */
export type LocalNotificationChannel = {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly importance: NotificationImportance;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  /** Whether the notification shows when it was posted. */
  readonly showTimestamp: boolean;
};

/** A picture fetched for a notification, handed over in base 64. */
export type NotificationPicture = {
  readonly base64: string;
  readonly mimeType: string;
};

/** One notification to post or schedule. The same id replaces an earlier notification. */
export type LocalNotificationRequest = {
  /** 0 … 2147483647. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back on a tap. */
  readonly payload: string;
  readonly channel: LocalNotificationChannel;
  /** The notifications of one group can be cleared together. */
  readonly group?: string | null;
  readonly picture?: NotificationPicture | null;
  /**
   * Where the platform keys notifications on more than the id (the browser's tray): one with the
   * same tag takes the earlier one's place, so one push shown twice is one entry.
   */
  readonly tag?: string | null;
};

export type PendingLocalNotification = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channelId: string;
  readonly repeatsWeekly: boolean;
  /** When it fires next, where the platform tells. */
  readonly nextDate: Date | null;
};

/** A notification the tray still shows. */
export type PresentedLocalNotification = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
  readonly channelId: string | null;
  readonly group: string | null;
  readonly shownAt: Date;
  readonly picture: NotificationPicture | null;
};

export type LocalNotificationTap = {
  readonly id: number;
  readonly payload: string | null;
};

/**
 * The browser's stand-in for the system tray: what it shows, and taps that behave like taps on a
 * notification. Only the web form has one.
 */
export interface LocalNotificationTray {
  entries(): readonly PresentedLocalNotification[];
  /** Called after every change of the entries, also from another tab. */
  subscribe(listener: () => void): () => void;
  tap(id: number): void;
  dismiss(id: number): void;
}

/** The device's local notifications: shown at once, or scheduled ahead, and their taps. */
export interface LocalNotifications {
  /** The callback receives taps while the app runs; the latest call's callback wins. */
  initialize(onTap: (tap: LocalNotificationTap) => void): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /**
   * Fires first at `firstDate` (or, when that has passed, at the next weekly occurrence after now),
   * then every week on the same weekday and time of day, also while the device idles.
   */
  scheduleWeekly(request: LocalNotificationRequest, firstDate: Date): Promise<void>;
  scheduleOnce(request: LocalNotificationRequest, at: Date): Promise<void>;
  /** Cancels every notification of the app, scheduled and shown. */
  cancelAll(): Promise<void>;
  /** Cancels the scheduled notifications only; the tray keeps what it shows. */
  cancelAllScheduled(): Promise<void>;
  pending(): Promise<PendingLocalNotification[]>;
  presented(): Promise<PresentedLocalNotification[]>;
  /** Removes one shown notification from the tray. */
  dismiss(id: number): Promise<void>;
  /** The tap that launched the app, once per process; null when the app was not started by one. */
  launchTap(): Promise<LocalNotificationTap | null>;
  readonly tray: LocalNotificationTray | null;
}

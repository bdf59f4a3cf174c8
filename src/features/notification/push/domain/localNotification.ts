import { platformFacilities } from '@/platform/installedFacilities';
import type {
  LocalNotificationChannel,
  LocalNotifications,
  LocalNotificationTap,
  NotificationPicture,
  PendingLocalNotification,
} from '@/platform/local-notifications/types';

import { TIMETABLE_CHANNEL } from '../data/notificationChannels';
import { fetchNotificationPicture } from '../utils/notificationPicture';
import { localNotificationIdManager, type LocalNotificationIdManager } from './localNotificationIdManager';
import {
  calculateWeeklyScheduledDate,
  type ScheduleOnceDate,
  type ScheduleWeeklyDate,
} from './scheduleWeeklyDate';

/** Where and how a notification shows; the class reminders' channel when left out. */
export type NotificationDetails = {
  readonly channel: LocalNotificationChannel;
  readonly group?: string | null;
  readonly picture?: NotificationPicture | null;
  /** One notification per tag where the tray keys on it (the browser's): a push's message id. */
  readonly tag?: string | null;
};

export const ONCE_TEST_TITLE = '5초 뒤 알림 예약';
export const ONCE_TEST_BODY = '내용';

/**
 * The app's layer over the device's local notifications: showing, weekly and one-off scheduling,
 * cancelling and clearing a group. Every request id comes from the id manager, and none repeats a
 * pending notification's id, which would silently replace it.
 */
export class LocalNotification {
  constructor(
    private readonly facility: () => LocalNotifications = () => platformFacilities().localNotifications,
    private readonly ids: LocalNotificationIdManager = localNotificationIdManager,
    private readonly now: () => number = Date.now,
  ) {}

  /** The callback receives taps while the app runs; the latest call's callback wins. */
  init(onTap: (tap: LocalNotificationTap) => void): Promise<void> {
    return this.facility().initialize(onTap);
  }

  /** Posts at once with a fresh id that is not recorded. */
  async showNotification(options: {
    body: string;
    payload: string;
    title: string;
    details?: NotificationDetails;
  }): Promise<number> {
    const details = options.details ?? { channel: TIMETABLE_CHANNEL };
    const id = this.ids.createNewRequestId(await this.pendingIds());
    await this.facility().show({
      id,
      title: options.title,
      body: options.body,
      payload: options.payload,
      channel: details.channel,
      group: details.group ?? null,
      picture: details.picture ?? null,
      tag: details.tag ?? null,
    });
    return id;
  }

  /** Weekly on the class reminders' channel from the first date after the start date; recorded. */
  async scheduleWeeklyNotification(options: {
    body: string;
    payload: string;
    weeklyDate: ScheduleWeeklyDate;
    startDate: Date;
    title: string;
    /** Ids already taken, for a caller that schedules many at once. */
    taken?: ReadonlySet<number>;
  }): Promise<number> {
    const id = this.ids.getNewRequestId(options.taken ?? (await this.pendingIds()));
    const firstDate = calculateWeeklyScheduledDate(options.weeklyDate, options.startDate);
    await this.facility().scheduleWeekly(
      { id, title: options.title, body: options.body, payload: options.payload, channel: TIMETABLE_CHANNEL },
      firstDate,
    );
    return id;
  }

  /** The admin lab's test notification, five seconds from now; recorded. */
  async scheduleOnceNotification(payload: string, onceDate: ScheduleOnceDate): Promise<number> {
    const id = this.ids.getNewRequestId(await this.pendingIds());
    await this.facility().scheduleOnce(
      { id, title: ONCE_TEST_TITLE, body: ONCE_TEST_BODY, payload, channel: TIMETABLE_CHANNEL },
      new Date(this.now() + onceDate.seconds * 1000),
    );
    return id;
  }

  /** Drops the id record, then cancels every notification of the app, scheduled and shown. */
  async cancelAllPendingRequests(): Promise<void> {
    await this.ids.clearAllAlarmIds();
    await this.facility().cancelAll();
  }

  /** Drops the id record and cancels the scheduled notifications only; the tray keeps its own. */
  async cancelScheduledRequests(): Promise<void> {
    await this.ids.clearAllAlarmIds();
    await this.facility().cancelAllScheduled();
  }

  /** Removes every notification of the group that the tray still shows. */
  async clearAllActiveNotifications(groupKey: string): Promise<void> {
    const facility = this.facility();
    for (const shown of await facility.presented()) {
      if (shown.group === groupKey) await facility.dismiss(shown.id);
    }
  }

  /** The tap that launched the app, once per process. */
  launchDetails(): Promise<LocalNotificationTap | null> {
    return this.facility().launchTap();
  }

  findPendingRequests(): Promise<PendingLocalNotification[]> {
    return this.facility().pending();
  }

  /** The push's picture, or nothing; never fails (see fetchNotificationPicture). */
  convertUrlToAndroidBitmap(url: string | null | undefined): Promise<NotificationPicture | null> {
    return fetchNotificationPicture(url);
  }

  /** The ids of what is scheduled now, which a new request must not reuse. */
  async pendingIds(): Promise<Set<number>> {
    return new Set((await this.facility().pending()).map((request) => request.id));
  }
}

/** The app's one instance, over the installed facility. */
export const localNotification = new LocalNotification();

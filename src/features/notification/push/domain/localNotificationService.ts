/*
 * Builds PushMessage payloads for local notifications and hands them to the wrapped
 * LocalNotification, returning its promised number unchanged. The payload is JSON text that
 * PushHandlers parses again when the notification is tapped, so the link and name set here decide
 * where that tap leads and how it is counted. Callers share one instance through the provider.
 */
import { PushMessage } from './pushMessage';
import { localNotification, type LocalNotification } from './localNotification';
import { ScheduleOnceDate, type ScheduleWeeklyDate } from './scheduleWeeklyDate';
import { TIMETABLE_CHANNEL } from '../data/notificationChannels';

/** The payload of a class reminder, and the admin lab's two test notifications. */
export class LocalNotificationService {
  constructor(private readonly notifications: LocalNotification = localNotification) {}

  /** A weekly class reminder; its payload carries the semester window it belongs to. */
  scheduleWeeklyLocalPush(options: {
    title: string;
    body: string;
    internalAppLink: string;
    weeklyDate: ScheduleWeeklyDate;
    startDate: Date;
    endDate: Date;
    taken?: ReadonlySet<number>;
  }): Promise<number> {
    // The window travels as epoch milliseconds because the payload is JSON text, where a Date
    // would turn into a string. endDate goes out only in this payload; the call below passes
    // startDate alone.
    const payload = new PushMessage({
      body: options.body,
      title: options.title,
      internalAppLink: options.internalAppLink,
      pushName: 'subject',
      pushType: 'local',
      extraData: { startDate: options.startDate.getTime(), endDate: options.endDate.getTime() },
    });
    return this.notifications.scheduleWeeklyNotification({
      body: options.body,
      payload: payload.toString(),
      weeklyDate: options.weeklyDate,
      startDate: options.startDate,
      title: options.title,
      taken: options.taken,
    });
  }

  scheduleOnceLocalPush(onceDate: ScheduleOnceDate = ScheduleOnceDate.fiveSeconds): Promise<number> {
    // Without a pushName, a tap on this notification is logged as push_clicked with a null type.
    const payload = new PushMessage({
      body: '내용',
      title: '5초 뒤 알림 예약',
      internalAppLink: '/timetable/detail/2750',
      pushType: 'local',
    });
    return this.notifications.scheduleOnceNotification(payload.toString(), onceDate);
  }

  showLocalPush(): Promise<number> {
    const payload = new PushMessage({ body: '내용', title: '즉시 알림', pushType: 'local' });
    return this.notifications.showNotification({
      body: '내용',
      payload: payload.toString(),
      title: '즉시 알림',
      details: { channel: TIMETABLE_CHANNEL },
    });
  }
}

export const localNotificationServiceProvider = (() => {
  let service: LocalNotificationService | null = null;
  // The first call builds the service and later calls return the same one.
  return () => (service ??= new LocalNotificationService());
})();

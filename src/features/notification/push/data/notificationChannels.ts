import type { LocalNotificationChannel } from '@/platform/local-notifications/types';

/** The class reminders' channel. Its id is stored by the system: never rename it. */
export const TIMETABLE_CHANNEL: LocalNotificationChannel = Object.freeze({
  id: 'pasol_timetable',
  name: '파솔 수업알림',
  description: '시간표에 등록한 수업알림을 받을 수 있어요',
  importance: 'max',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  showTimestamp: false,
});

/** The channel of pushes relayed while the app is in the background. Stored by the system too. */
export const PUSH_CHANNEL: LocalNotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: '파솔 알림',
  description: null,
  importance: 'max',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  showTimestamp: true,
});

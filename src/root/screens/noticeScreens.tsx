import {
  InfoNoticeRoute,
  InfoNoticeSelectRoute,
  InfoNoticeSettingRoute,
  InfoNoticeViewRoute,
  NoticeListRoute,
  NoticeViewRoute,
  NotificationRoute,
  NotificationSettingRoute,
  TimetableNotificationRoute,
} from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

// The inbox, the app's notices, the school notices and the class-reminder settings.
export const noticeScreens: readonly ScreenEntry[] = [
  lazyScreen(NotificationRoute, () =>
    import('@/features/notification/presentation/NotificationScreen').then((m) => m.NotificationScreen),
  ),
  lazyScreen(NotificationSettingRoute, () =>
    import('@/features/notification/presentation/NotificationSettingScreen').then(
      (m) => m.NotificationSettingScreen,
    ),
  ),
  lazyScreen(TimetableNotificationRoute, () =>
    import('@/features/notification/push/presentation/timetable/TimetableNotificationScreen').then(
      (m) => m.TimetableNotificationScreen,
    ),
  ),
  lazyScreen(NoticeListRoute, () =>
    import('@/features/notice/presentation/NoticeListScreen').then((m) => m.NoticeListScreen),
  ),
  lazyScreen(NoticeViewRoute, () =>
    import('@/features/notice/presentation/NoticeViewScreen').then((m) => m.NoticeViewScreen),
  ),
  lazyScreen(InfoNoticeRoute, () =>
    import('@/features/infonotice/presentation/InfoNoticeScreen').then((m) => m.InfoNoticeScreen),
  ),
  lazyScreen(InfoNoticeSelectRoute, () =>
    import('@/features/infonotice/presentation/InfoNoticeSelectScreen').then((m) => m.InfoNoticeSelectScreen),
  ),
  lazyScreen(InfoNoticeSettingRoute, () =>
    import('@/features/infonotice/presentation/InfoNoticeSettingScreen').then(
      (m) => m.InfoNoticeSettingScreen,
    ),
  ),
  lazyScreen(InfoNoticeViewRoute, () =>
    import('@/features/infonotice/presentation/InfoNoticeViewScreen').then((m) => m.InfoNoticeViewScreen),
  ),
];

/*
 * Registers the timetable notice page, whose chunk loads on first visit and whose screen receives
 * the route itself.
 */
import { TimetableNoticeViewRoute } from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

export const timetableNoticeScreens: readonly ScreenEntry[] = [
  lazyScreen(TimetableNoticeViewRoute, () =>
    import('@/features/timetable-notice/presentation/TimetableNoticeViewScreen').then(
      (m) => m.TimetableNoticeViewScreen,
    ),
  ),
];

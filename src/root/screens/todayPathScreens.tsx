import { TimetableTodayPathRoute } from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

export const todayPathScreens: readonly ScreenEntry[] = [
  lazyScreen(TimetableTodayPathRoute, () =>
    import('@/features/timetable/path/presentation/TimetableTodayPathScreen').then(
      (m) =>
        function TodayPathPage() {
          return <m.TimetableTodayPathScreen />;
        },
    ),
  ),
];

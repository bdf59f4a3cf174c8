/*
 * Registers the page of one followee's timetable and the page of followees sharing a schedule.
 * Both come from one module; the first takes its id from the route, the second its whole input
 * from the extra map.
 */
import { TimetableFolloweeRoute, TimetableSameScheduleFolloweeRoute } from '@/core/router';
import type { SchedulesWithFolloweeIds } from '@/features/timetable/domain/schedulesWithPath';

import { lazyScreen, type ScreenEntry } from './screenEntry';

export const timetableFolloweeScreens: readonly ScreenEntry[] = [
  lazyScreen(TimetableFolloweeRoute, () =>
    import('@/features/timetable/presentation/followee/TimetableFolloweeScreens').then(
      (m) =>
        function TimetableFolloweePage({ route }: { route: TimetableFolloweeRoute }) {
          return <m.TimetableFolloweeScreen userId={route.userId} />;
        },
    ),
  ),
  lazyScreen(TimetableSameScheduleFolloweeRoute, () =>
    import('@/features/timetable/presentation/followee/TimetableFolloweeScreens').then(
      (m) =>
        function TimetableSameScheduleFolloweePage({ route }: { route: TimetableSameScheduleFolloweeRoute }) {
          // The slot comes only in the extra map: a bare link fails here and the page goes back.
          const { timetableSubjectId, schedule, time } = route.readExtra();
          // The cast has no effect at run time, so whoever pushes the route must already supply a
          // schedule of the SchedulesWithFolloweeIds shape.
          return (
            <m.TimetableSameScheduleFolloweeScreen
              timetableSubjectId={timetableSubjectId}
              schedule={schedule as SchedulesWithFolloweeIds}
              time={time}
            />
          );
        },
    ),
  ),
];

/*
 * Registers the timetable analysis page and its result page, each in its own chunk. Both wrappers
 * pass on the route's userTimetableGroupId, so the screens don't depend on the route object.
 */
import { TimetableAnalysisResultRoute, TimetableAnalysisRoute } from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

export const timetableAnalysisScreens: readonly ScreenEntry[] = [
  lazyScreen(TimetableAnalysisRoute, () =>
    import('@/features/timetable/presentation/analysis/TimetableAnalysisScreen').then(
      (m) =>
        function TimetableAnalysisPage({ route }: { route: TimetableAnalysisRoute }) {
          // A new group starts the page anew.
          return (
            <m.TimetableAnalysisScreen
              key={route.userTimetableGroupId}
              userTimetableGroupId={route.userTimetableGroupId}
            />
          );
        },
    ),
  ),
  lazyScreen(TimetableAnalysisResultRoute, () =>
    import('@/features/timetable/presentation/analysis/TimetableAnalysisResultScreen').then(
      (m) =>
        function TimetableAnalysisResultPage({ route }: { route: TimetableAnalysisResultRoute }) {
          // There is no key here: a changed group id reaches the mounted screen as a new prop,
          // without a remount.
          return <m.TimetableAnalysisResultScreen userTimetableGroupId={route.userTimetableGroupId} />;
        },
    ),
  ),
];

import {
  QuickTimetableProcessErrorRoute,
  QuickTimetableProcessRoute,
  QuickTimetableReconfigureAlgorithmRoute,
  QuickTimetableReconfigureConditionRoute,
  QuickTimetableReconfigureElectiveSubjectRoute,
  QuickTimetableReconfigureEssentialSubjectRoute,
  QuickTimetableReconfigureRoute,
  QuickTimetableResultRoute,
} from '@/core/router';

import { onQuickTimetableInputStart } from '@/features/timetable/quick/providers/quickTimetableInputStart';
import { registerQuickTimetableReconfigureHolder } from '@/features/timetable/quick/providers/quickTimetableReconfigureHolder';

import { lazyScreen, type ScreenEntry } from './screenEntry';

type ResultPages = typeof import('./quickTimetableResultPages');

// The calculation, its results and the reconfiguration, in one chunk with their controllers.
let loadedPages: ResultPages | null = null;
const load = () =>
  import('./quickTimetableResultPages').then((pages) => {
    loadedPages = pages;
    return pages;
  });

export const quickTimetableResultScreens: readonly ScreenEntry[] = [
  {
    register: () => {
      // The shared input widgets edit the working copy when they serve a reconfiguration, and a
      // new first-run input drops the results of the last one. Only the pages of this chunk hold a
      // working copy or results, so while it has not loaded there is nothing to reach or drop.
      registerQuickTimetableReconfigureHolder(() => {
        if (!loadedPages) throw new Error('No reconfiguration screen holds a working copy');
        return loadedPages.quickTimetableReconfigureControllerProvider();
      });
      onQuickTimetableInputStart(() => loadedPages?.quickTimetableResultControllerProvider().invalidate());
    },
  },
  lazyScreen(QuickTimetableProcessRoute, () => load().then((m) => m.QuickTimetableProcessPage)),
  lazyScreen(QuickTimetableProcessErrorRoute, () => load().then((m) => m.QuickTimetableProcessErrorPage)),
  lazyScreen(QuickTimetableResultRoute, () => load().then((m) => m.QuickTimetableResultPage)),
  lazyScreen(QuickTimetableReconfigureRoute, () => load().then((m) => m.QuickTimetableReconfigurePage)),
  lazyScreen(QuickTimetableReconfigureEssentialSubjectRoute, () =>
    load().then((m) => m.QuickTimetableReconfigureEssentialSubjectScreen),
  ),
  lazyScreen(QuickTimetableReconfigureElectiveSubjectRoute, () =>
    load().then((m) => m.QuickTimetableReconfigureElectiveSubjectScreen),
  ),
  lazyScreen(QuickTimetableReconfigureAlgorithmRoute, () =>
    load().then((m) => m.QuickTimetableReconfigureAlgorithmScreen),
  ),
  lazyScreen(QuickTimetableReconfigureConditionRoute, () =>
    load().then((m) => m.QuickTimetableReconfigureConditionPage),
  ),
];

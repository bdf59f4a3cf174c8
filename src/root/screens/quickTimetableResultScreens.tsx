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

import { onQuickTimetableInputStart } from '@/features/timetable/quick/providers/quickTimetableController';
import { registerQuickTimetableReconfigureHolder } from '@/features/timetable/quick/providers/quickTimetableHolders';
import { quickTimetableReconfigureControllerProvider } from '@/features/timetable/quick/providers/quickTimetableReconfigureController';
import { quickTimetableResultControllerProvider } from '@/features/timetable/quick/providers/quickTimetableResultController';

import { lazyScreen, type ScreenEntry } from './screenEntry';

// The calculation, its results and the reconfiguration, in one chunk with their controllers.
const load = () => import('./quickTimetableResultPages');

export const quickTimetableResultScreens: readonly ScreenEntry[] = [
  {
    register: () => {
      // The shared input widgets edit the working copy when they serve a reconfiguration, and a
      // new first-run input drops the results of the last one.
      registerQuickTimetableReconfigureHolder(quickTimetableReconfigureControllerProvider);
      onQuickTimetableInputStart(() => quickTimetableResultControllerProvider().invalidate());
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

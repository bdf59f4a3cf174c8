import {
  QuickTimetableProcessErrorRoute,
  QuickTimetableProcessRoute,
  QuickTimetableReconfigureConditionRoute,
  QuickTimetableReconfigureRoute,
  QuickTimetableResultRoute,
} from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

// The calculation, its results and the reconfiguration, in one chunk with their controllers.
const load = () => import('./quickTimetableResultPages');

export const quickTimetableResultScreens: readonly ScreenEntry[] = [
  lazyScreen(QuickTimetableProcessRoute, () => load().then((m) => m.QuickTimetableProcessPage)),
  lazyScreen(QuickTimetableProcessErrorRoute, () => load().then((m) => m.QuickTimetableProcessErrorPage)),
  lazyScreen(QuickTimetableResultRoute, () => load().then((m) => m.QuickTimetableResultPage)),
  lazyScreen(QuickTimetableReconfigureRoute, () => load().then((m) => m.QuickTimetableReconfigurePage)),
  lazyScreen(QuickTimetableReconfigureConditionRoute, () =>
    load().then((m) => m.QuickTimetableReconfigureConditionPage),
  ),
];

/*
 * Bundles the quick timetable's process, error, result and reconfigure pages with two controller
 * providers, so that one import of this module brings them together. Two pages are wrappers that
 * turn route fields into screen props; the others are the screens themselves, exported under a
 * page name or their own.
 */
import type { QuickTimetableProcessRoute, QuickTimetableReconfigureConditionRoute } from '@/core/router';
import { QuickTimetableProcessErrorScreen } from '@/features/timetable/quick/presentation/process/QuickTimetableProcessErrorScreen';
import { QuickTimetableProcessScreen } from '@/features/timetable/quick/presentation/process/QuickTimetableProcessScreen';
import { QuickTimetableReconfigureConditionScreen } from '@/features/timetable/quick/presentation/reconfigure/QuickTimetableReconfigureConditionScreen';
import { QuickTimetableReconfigureScreen } from '@/features/timetable/quick/presentation/reconfigure/QuickTimetableReconfigureScreen';
import { QuickTimetableResultScreen } from '@/features/timetable/quick/presentation/result/QuickTimetableResultScreen';

/**
 * Passes both route fields on unchanged, with no defaults, so the screen depends on plain props
 * and not on the route.
 */
export function QuickTimetableProcessPage({ route }: { route: QuickTimetableProcessRoute }) {
  return <QuickTimetableProcessScreen isReconfigure={route.isReconfigure} useCache={route.useCache} />;
}

/**
 * An alias, not a wrapper: the page is the same component as the screen and gets the page's props
 * directly.
 */
export const QuickTimetableProcessErrorPage = QuickTimetableProcessErrorScreen;
export const QuickTimetableResultPage = QuickTimetableResultScreen;
export const QuickTimetableReconfigurePage = QuickTimetableReconfigureScreen;

/**
 * The type serves as key and as prop: a change of type discards the screen's local state, while a
 * render with the same type keeps it.
 */
export function QuickTimetableReconfigureConditionPage({
  route,
}: {
  route: QuickTimetableReconfigureConditionRoute;
}) {
  // Each kind of condition starts its page anew.
  return <QuickTimetableReconfigureConditionScreen key={route.type} type={route.type} />;
}

export {
  QuickTimetableReconfigureAlgorithmScreen,
  QuickTimetableReconfigureElectiveSubjectScreen,
  QuickTimetableReconfigureEssentialSubjectScreen,
} from '@/features/timetable/quick/presentation/reconfigure/QuickTimetableReconfigureEditScreens';

// The controllers behind these pages, for the root's wiring once the chunk has loaded.
export { quickTimetableReconfigureControllerProvider } from '@/features/timetable/quick/providers/quickTimetableReconfigureController';
export { quickTimetableResultControllerProvider } from '@/features/timetable/quick/providers/quickTimetableResultController';

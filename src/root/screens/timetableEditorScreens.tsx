import {
  TimetableChecklistEditRoute,
  TimetableChecklistRoute,
  TimetableCreateDirectRoute,
  TimetableCreateRoute,
  TimetableFilterRoute,
  TimetableSearchEssentialSubjectGroupRoute,
  TimetableSearchTimeRoute,
  TimetableUpdateSearchTimeRoute,
  TimetableSearchSubjectCategoriesRoute,
  TimetableSearchSubjectCategoriesSelectRoute,
  TimetableUpdateFilterRoute,
  TimetableUpdateSearchEssentialSubjectGroupRoute,
  TimetableUpdateSearchSubjectCategoriesRoute,
  TimetableUpdateRoute,
  TimetableUpdateSearchSubjectCategoriesSelectRoute,
} from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

// The timetable editor and the subject search's filter pages; each route and its update twin share
// one screen.
export const timetableEditorScreens: readonly ScreenEntry[] = [
  lazyScreen(TimetableChecklistRoute, () =>
    import('@/features/timetable/editor/presentation/checklist/TimetableChecklistScreen').then(
      (m) => m.TimetableChecklistScreen,
    ),
  ),
  lazyScreen(TimetableChecklistEditRoute, () =>
    import('@/features/timetable/editor/presentation/checklist/TimetableChecklistEditScreen').then(
      (m) => m.TimetableChecklistEditScreen,
    ),
  ),
  lazyScreen(TimetableCreateRoute, () =>
    import('@/features/timetable/editor/presentation/screens/TimetableCreateScreen').then(
      (m) => m.TimetableCreateScreen,
    ),
  ),
  lazyScreen(TimetableUpdateRoute, () =>
    import('@/features/timetable/editor/presentation/screens/TimetableUpdateScreen').then(
      (m) => m.TimetableUpdateScreen,
    ),
  ),
  lazyScreen(TimetableCreateDirectRoute, () =>
    import('@/features/timetable/editor/presentation/direct/TimetableCreateDirectScreen').then(
      (m) => m.TimetableCreateDirectScreen,
    ),
  ),
  lazyScreen(TimetableFilterRoute, () =>
    import('@/features/timetable/editor/presentation/filters/TimetableFilterScreen').then(
      (m) => m.TimetableFilterScreen,
    ),
  ),
  lazyScreen(TimetableUpdateFilterRoute, () =>
    import('@/features/timetable/editor/presentation/filters/TimetableFilterScreen').then(
      (m) => m.TimetableFilterScreen,
    ),
  ),
  lazyScreen(TimetableSearchEssentialSubjectGroupRoute, () =>
    import('@/features/timetable/editor/presentation/filters/TimetableSearchEssentialSubjectGroupScreen').then(
      (m) => m.TimetableSearchEssentialSubjectGroupScreen,
    ),
  ),
  lazyScreen(TimetableUpdateSearchEssentialSubjectGroupRoute, () =>
    import('@/features/timetable/editor/presentation/filters/TimetableSearchEssentialSubjectGroupScreen').then(
      (m) => m.TimetableSearchEssentialSubjectGroupScreen,
    ),
  ),
  lazyScreen(TimetableSearchSubjectCategoriesRoute, () =>
    import('@/features/timetable/editor/presentation/filters/TimetableSearchSubjectCategoriesScreen').then(
      (m) => m.TimetableSearchSubjectCategoriesScreen,
    ),
  ),
  lazyScreen(TimetableUpdateSearchSubjectCategoriesRoute, () =>
    import('@/features/timetable/editor/presentation/filters/TimetableSearchSubjectCategoriesScreen').then(
      (m) => m.TimetableSearchSubjectCategoriesScreen,
    ),
  ),
  lazyScreen(TimetableSearchSubjectCategoriesSelectRoute, () =>
    import('@/features/timetable/editor/presentation/filters/TimetableSearchSubjectCategorySelectScreen').then(
      (m) => m.TimetableSearchSubjectCategorySelectScreen,
    ),
  ),
  lazyScreen(TimetableUpdateSearchSubjectCategoriesSelectRoute, () =>
    import('@/features/timetable/editor/presentation/filters/TimetableSearchSubjectCategorySelectScreen').then(
      (m) => m.TimetableSearchSubjectCategorySelectScreen,
    ),
  ),
  lazyScreen(TimetableSearchTimeRoute, () =>
    import('@/features/timetable/editor/presentation/time-search/TimetableSearchTimeScreen').then(
      (m) => m.TimetableSearchTimeScreen,
    ),
  ),
  lazyScreen(TimetableUpdateSearchTimeRoute, () =>
    import('@/features/timetable/editor/presentation/time-search/TimetableSearchTimeScreen').then(
      (m) => m.TimetableSearchTimeScreen,
    ),
  ),
];

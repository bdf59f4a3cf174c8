/*
 * Maps the review and point routes to their screens, each loaded on demand. Building the list
 * fetches nothing: an entry's register() ties the route to a lazy page, and showing that page runs
 * the import. The module's named export is then picked out and rendered with the route as its
 * prop, so screens that need route values read them from there.
 */
import {
  PointEventListRoute,
  PointFaqRoute,
  PointRoute,
  ReviewBoughtRoute,
  ReviewFeedbackRoute,
  ReviewGuideRoute,
  ReviewListRoute,
  ReviewReportRoute,
  ReviewRoute,
  ReviewSettingRoute,
  ReviewViewRoute,
  ReviewWrittenRoute,
} from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

/**
 * Two modules serve two routes each: ReviewOwnListScreens holds the written and bought lists, and
 * PointEventListScreen also exports the FAQ page. Once either route of a pair has loaded its
 * module, the other's import() resolves to the same module, though each entry still keeps its own
 * lazy wrapper.
 */
export const reviewScreens: readonly ScreenEntry[] = [
  lazyScreen(ReviewRoute, () =>
    import('@/features/review/presentation/ReviewScreen').then((m) => m.ReviewScreen),
  ),
  lazyScreen(ReviewListRoute, () =>
    import('@/features/review/presentation/ReviewListScreen').then((m) => m.ReviewListScreen),
  ),
  lazyScreen(ReviewViewRoute, () =>
    import('@/features/review/presentation/ReviewViewScreen').then((m) => m.ReviewViewScreen),
  ),
  lazyScreen(ReviewReportRoute, () =>
    import('@/features/review/presentation/ReviewReportScreen').then((m) => m.ReviewReportScreen),
  ),
  lazyScreen(ReviewFeedbackRoute, () =>
    import('@/features/review/presentation/ReviewFeedbackScreen').then((m) => m.ReviewFeedbackScreen),
  ),
  lazyScreen(ReviewWrittenRoute, () =>
    import('@/features/review/presentation/ReviewOwnListScreens').then((m) => m.ReviewWrittenScreen),
  ),
  lazyScreen(ReviewBoughtRoute, () =>
    import('@/features/review/presentation/ReviewOwnListScreens').then((m) => m.ReviewBoughtScreen),
  ),
  lazyScreen(ReviewGuideRoute, () =>
    import('@/features/review/presentation/ReviewGuideScreen').then((m) => m.ReviewGuideScreen),
  ),
  lazyScreen(ReviewSettingRoute, () =>
    import('@/features/review/presentation/ReviewSettingScreen').then((m) => m.ReviewSettingScreen),
  ),
  lazyScreen(PointRoute, () =>
    import('@/features/point/presentation/PointScreen').then((m) => m.PointScreen),
  ),
  lazyScreen(PointEventListRoute, () =>
    import('@/features/point/presentation/PointEventListScreen').then((m) => m.PointEventListScreen),
  ),
  lazyScreen(PointFaqRoute, () =>
    import('@/features/point/presentation/PointEventListScreen').then((m) => m.PointFaqScreen),
  ),
];

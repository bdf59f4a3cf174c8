import {
  AddFollowByHakbunRoute,
  AddFollowByTelRoute,
  AddFollowRoute,
  FollowRoute,
  FollowSearchRoute,
  RecommendedFollowByChatMatchRoute,
  RecommendedFollowByGatheringRoute,
} from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

export const followScreens: readonly ScreenEntry[] = [
  lazyScreen(FollowRoute, () => import('@/features/follow/presentation/FollowScreen').then((m) => m.FollowScreen)),
  lazyScreen(FollowSearchRoute, () =>
    import('@/features/follow/presentation/FollowSearchScreen').then((m) => m.FollowSearchScreen),
  ),
  lazyScreen(AddFollowRoute, () =>
    import('@/features/follow/presentation/add/AddFollowScreens').then((m) => m.AddFollowScreen),
  ),
  lazyScreen(AddFollowByHakbunRoute, () =>
    import('@/features/follow/presentation/add/AddFollowScreens').then((m) => m.AddFollowByHakbunScreen),
  ),
  lazyScreen(AddFollowByTelRoute, () =>
    import('@/features/follow/presentation/add/AddFollowScreens').then((m) => m.AddFollowByTelScreen),
  ),
  lazyScreen(RecommendedFollowByChatMatchRoute, () =>
    import('@/features/follow/presentation/recommended/RecommendedFollows').then(
      (m) => m.RecommendedFollowByChatMatchScreen,
    ),
  ),
  lazyScreen(RecommendedFollowByGatheringRoute, () =>
    import('@/features/follow/presentation/recommended/RecommendedFollows').then(
      (m) => m.RecommendedFollowByGatheringScreen,
    ),
  ),
];

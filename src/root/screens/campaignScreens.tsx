/*
 * Pairs the participation ad's detail and enrollment routes with loaders that import the screen
 * modules on demand and pick one named export, so reading this list loads neither screen.
 */
import { ParticipationAdDetailRoute, ParticipationAdEnrollmentRoute } from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

export const campaignScreens: readonly ScreenEntry[] = [
  lazyScreen(ParticipationAdDetailRoute, () =>
    import('@/features/ad/participation/presentation/ParticipationAdDetailScreen').then(
      (m) => m.ParticipationAdDetailScreen,
    ),
  ),
  lazyScreen(ParticipationAdEnrollmentRoute, () =>
    import('@/features/ad/participation/presentation/ParticipationAdEnrollmentScreen').then(
      (m) => m.ParticipationAdEnrollmentScreen,
    ),
  ),
];

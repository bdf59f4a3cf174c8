/*
 * Connects five hakbun routes to screens of the authentication feature, with a separate import for
 * each, so a loader requests only its own screen's module.
 */
import {
  ValidHakbunCompleteRoute,
  ValidHakbunFullScreenImageScreenRoute,
  ValidHakbunIntegrateRoute,
  ValidHakbunSearchMajorRoute,
  ValidHakbunSelectRoute,
} from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

/**
 * The screens are handed over without a wrapper, so they receive the page's props directly. The
 * order of the entries is the order in which they are registered.
 */
export const hakbunScreens: readonly ScreenEntry[] = [
  lazyScreen(ValidHakbunSelectRoute, () =>
    import('@/features/authentication/presentation/hakbun/ValidHakbunSelectScreen').then(
      (m) => m.ValidHakbunSelectScreen,
    ),
  ),
  lazyScreen(ValidHakbunSearchMajorRoute, () =>
    import('@/features/authentication/presentation/hakbun/ValidHakbunSearchMajorScreen').then(
      (m) => m.ValidHakbunSearchMajorScreen,
    ),
  ),
  lazyScreen(ValidHakbunFullScreenImageScreenRoute, () =>
    import('@/features/authentication/presentation/hakbun/ValidHakbunFullScreenImageScreen').then(
      (m) => m.ValidHakbunFullScreenImageScreen,
    ),
  ),
  lazyScreen(ValidHakbunCompleteRoute, () =>
    import('@/features/authentication/presentation/hakbun/ValidHakbunCompleteScreen').then(
      (m) => m.ValidHakbunCompleteScreen,
    ),
  ),
  lazyScreen(ValidHakbunIntegrateRoute, () =>
    import('@/features/authentication/presentation/hakbun/ValidHakbunIntegrateScreen').then(
      (m) => m.ValidHakbunIntegrateScreen,
    ),
  ),
];

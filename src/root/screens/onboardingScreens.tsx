/*
 * Links the onboarding routes to screens imported on demand: four take theirs from one shared
 * profile module, and the push screen comes from its own.
 */
import {
  OnboardingProfileCompleteRoute,
  OnboardingProfileRoute,
  OnboardingPublicNameRoute,
  OnboardingPublicProfileRoute,
  OnboardingPushRoute,
} from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

/**
 * A function and not a stored promise, so the import starts when a route's loader runs, not when
 * this list is built. Later calls reuse the loaded module.
 */
const profileOnboarding = () => import('@/features/user/presentation/onboarding/OnboardingProfileScreens');

// The screens that lead a user to complete and publish the profile, and the chat features' tour.
export const onboardingScreens: readonly ScreenEntry[] = [
  lazyScreen(OnboardingProfileRoute, () => profileOnboarding().then((m) => m.OnboardingProfileScreen)),
  lazyScreen(OnboardingProfileCompleteRoute, () =>
    profileOnboarding().then((m) => m.OnboardingProfileCompleteScreen),
  ),
  lazyScreen(OnboardingPublicProfileRoute, () =>
    profileOnboarding().then((m) => m.OnboardingPublicProfileScreen),
  ),
  lazyScreen(OnboardingPublicNameRoute, () => profileOnboarding().then((m) => m.OnboardingPublicNameScreen)),
  lazyScreen(OnboardingPushRoute, () =>
    import('@/features/user/presentation/onboarding/OnboardingPushScreen').then(
      (m) => m.OnboardingPushScreen,
    ),
  ),
];

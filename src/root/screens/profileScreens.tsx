import {
  InterestActivityUpdateRoute,
  MbtiUpdateRoute,
  NicknameUpdateRoute,
  ProfileNameEditRoute,
  ProfileRoute,
  ResetUniversityIntroduceRoute,
  ResetUniversityRoute,
  TelUpdateRoute,
} from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

// The my-page screen and the changes it leads to, the interests and the MBTI.
export const profileScreens: readonly ScreenEntry[] = [
  lazyScreen(ProfileRoute, () =>
    import('@/features/authentication/presentation/profile/ProfileScreen').then((m) => m.ProfileScreen),
  ),
  lazyScreen(NicknameUpdateRoute, () =>
    import('@/features/user/presentation/profile/ProfileEditScreens').then((m) => m.NicknameUpdateScreen),
  ),
  lazyScreen(MbtiUpdateRoute, () =>
    import('@/features/user/presentation/profile/ProfileEditScreens').then((m) => m.MbtiUpdateScreen),
  ),
  lazyScreen(TelUpdateRoute, () =>
    import('@/features/user/presentation/profile/ProfileEditScreens').then((m) => m.TelUpdateScreen),
  ),
  lazyScreen(ProfileNameEditRoute, () =>
    import('@/features/authentication/presentation/profile/ProfileNameEditScreen').then(
      (m) => m.ProfileNameEditScreen,
    ),
  ),
  lazyScreen(InterestActivityUpdateRoute, () =>
    import('@/features/interest/presentation/InterestActivityUpdateScreen').then(
      (m) => m.InterestActivityUpdateScreen,
    ),
  ),
  lazyScreen(ResetUniversityIntroduceRoute, () =>
    import('@/features/authentication/presentation/profile/ResetUniversityScreens').then(
      (m) => m.ResetUniversityIntroduceScreen,
    ),
  ),
  lazyScreen(ResetUniversityRoute, () =>
    import('@/features/authentication/presentation/profile/ResetUniversityScreens').then(
      (m) => m.ResetUniversityScreen,
    ),
  ),
];

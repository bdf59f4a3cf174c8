import {
  ActivityValidateRoute,
  InterestValidateRoute,
  MajorValidateRoute,
  MajorValidateSearchRoute,
  MbtiValidateRoute,
  NameValidateRoute,
  NicknameValidateRoute,
  ProfileCompleteRoute,
  TelValidateRoute,
  UserInfoValidateRoute,
} from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

// The account gate's steps: one missing piece of the profile each.
export const requiredProfileScreens: readonly ScreenEntry[] = [
  lazyScreen(TelValidateRoute, () =>
    import('@/features/authentication/presentation/validate/TelValidateScreen').then(
      (m) => m.TelValidateScreen,
    ),
  ),
  lazyScreen(NicknameValidateRoute, () =>
    import('@/features/authentication/presentation/validate/SimpleValidateScreens').then(
      (m) => m.NicknameValidateScreen,
    ),
  ),
  lazyScreen(UserInfoValidateRoute, () =>
    import('@/features/authentication/presentation/validate/UserInfoValidateScreen').then(
      (m) => m.UserInfoValidateScreen,
    ),
  ),
  lazyScreen(MbtiValidateRoute, () =>
    import('@/features/authentication/presentation/validate/SimpleValidateScreens').then(
      (m) => m.MbtiValidateScreen,
    ),
  ),
  lazyScreen(NameValidateRoute, () =>
    import('@/features/authentication/presentation/validate/SimpleValidateScreens').then(
      (m) => m.NameValidateScreen,
    ),
  ),
  lazyScreen(InterestValidateRoute, () =>
    import('@/features/authentication/presentation/validate/SimpleValidateScreens').then(
      (m) => m.InterestValidateScreen,
    ),
  ),
  lazyScreen(ActivityValidateRoute, () =>
    import('@/features/authentication/presentation/validate/SimpleValidateScreens').then(
      (m) => m.ActivityValidateScreen,
    ),
  ),
  lazyScreen(ProfileCompleteRoute, () =>
    import('@/features/authentication/presentation/profile/ProfileCompleteScreen').then(
      (m) => m.ProfileCompleteScreen,
    ),
  ),
  lazyScreen(MajorValidateRoute, () =>
    import('@/features/authentication/presentation/validate/MajorValidateScreens').then(
      (m) => m.MajorValidateScreen,
    ),
  ),
  lazyScreen(MajorValidateSearchRoute, () =>
    import('@/features/authentication/presentation/validate/MajorValidateScreens').then(
      (m) => m.MajorValidateSearchScreen,
    ),
  ),
];

import {
  EmailLoginRoute,
  JoinRoute,
  LoginRoute,
  SocialExistUserCompleteRoute,
  SocialExistUserValidEmailRoute,
  SocialJoinRoute,
} from '@/core/router';
import { EmailLoginScreen } from '@/features/authentication/presentation/EmailLoginScreen';
import { LoginScreen } from '@/features/authentication/presentation/LoginScreen';

import { eagerScreen, lazyScreen, type ScreenEntry } from './screenEntry';

export const authenticationScreens: readonly ScreenEntry[] = [
  // The sign-in road is walked on a first start, so it ships in the entry chunk.
  eagerScreen(LoginRoute, () => <LoginScreen />),
  eagerScreen(EmailLoginRoute, EmailLoginScreen),
  lazyScreen(SocialExistUserValidEmailRoute, () =>
    import('@/features/authentication/presentation/SocialExistUserValidEmailScreen').then(
      (m) => m.SocialExistUserValidEmailScreen,
    ),
  ),
  lazyScreen(SocialExistUserCompleteRoute, () =>
    import('@/features/authentication/presentation/SocialExistUserCompleteScreen').then(
      (m) => m.SocialExistUserCompleteScreen,
    ),
  ),
  lazyScreen(JoinRoute, () =>
    import('@/features/authentication/presentation/join/JoinScreen').then((m) => m.JoinScreen),
  ),
  lazyScreen(SocialJoinRoute, () =>
    import('@/features/authentication/presentation/socialJoin/SocialJoinScreen').then(
      (m) => m.SocialJoinScreen,
    ),
  ),
];

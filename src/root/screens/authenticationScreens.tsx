import {
  BanRoute,
  EmailLoginRoute,
  FindAuthRoute,
  JoinRoute,
  LoginRoute,
  ResignCompleteRoute,
  ResignIntroduceRoute,
  ResignReasonSelectRoute,
  ResignShortCompleteRoute,
  ResignTelCertificationRoute,
  ResignTelEmailCertificationRoute,
  SocialExistUserCompleteRoute,
  SocialExistUserValidEmailRoute,
  SocialJoinRoute,
} from '@/core/router';
import { useEffect } from 'react';

import { LoginScreen } from '@/features/authentication/presentation/LoginScreen';

import { eagerScreen, lazyScreen, type ScreenEntry } from './screenEntry';

const loadEmailLogin = () =>
  import('@/features/authentication/presentation/EmailLoginScreen').then((m) => m.EmailLoginScreen);

function LoginPage() {
  // The e-mail sign-in is one tap away: its chunk (with the forms) comes while this page shows.
  useEffect(() => {
    loadEmailLogin().catch(() => {});
  }, []);
  return <LoginScreen />;
}

export const authenticationScreens: readonly ScreenEntry[] = [
  // The first page of a signed-out start ships in the entry chunk.
  eagerScreen(LoginRoute, LoginPage),
  lazyScreen(EmailLoginRoute, loadEmailLogin),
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
  lazyScreen(FindAuthRoute, () =>
    import('@/features/authentication/presentation/find/FindAuthScreen').then((m) => m.FindAuthScreen),
  ),
  lazyScreen(BanRoute, () =>
    import('@/features/authentication/presentation/ban/BanScreen').then((m) => m.BanScreen),
  ),
  lazyScreen(ResignReasonSelectRoute, () =>
    import('@/features/authentication/presentation/resign/ResignFlowScreens').then(
      (m) => m.ResignReasonSelectScreen,
    ),
  ),
  lazyScreen(ResignIntroduceRoute, () =>
    import('@/features/authentication/presentation/resign/ResignFlowScreens').then(
      (m) => m.ResignIntroduceScreen,
    ),
  ),
  lazyScreen(ResignTelCertificationRoute, () =>
    import('@/features/authentication/presentation/resign/ResignCheckScreens').then(
      (m) => m.ResignTelCertificationScreen,
    ),
  ),
  lazyScreen(ResignTelEmailCertificationRoute, () =>
    import('@/features/authentication/presentation/resign/ResignCheckScreens').then(
      (m) => m.ResignTelEmailCertificationScreen,
    ),
  ),
  lazyScreen(ResignCompleteRoute, () =>
    import('@/features/authentication/presentation/resign/ResignCompleteScreens').then(
      (m) => m.ResignCompleteScreen,
    ),
  ),
  lazyScreen(ResignShortCompleteRoute, () =>
    import('@/features/authentication/presentation/resign/ResignCompleteScreens').then(
      (m) => m.ResignShortCompleteScreen,
    ),
  ),
];

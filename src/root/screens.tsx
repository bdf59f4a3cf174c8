import {
  AdminLabRoute,
  DefaultRoute,
  EmailLoginRoute,
  LoginRoute,
  registerRouteScreen,
  SocialExistUserCompleteRoute,
  SocialExistUserValidEmailRoute,
  SplashRoute,
  TalkerRoute,
} from '@/core/router';
import { TalkerScreen } from '@/widgets/logger/TalkerScreen';
import { EmailLoginScreen } from '@/features/authentication/presentation/EmailLoginScreen';
import { LoginScreen } from '@/features/authentication/presentation/LoginScreen';
import { SocialExistUserCompleteScreen } from '@/features/authentication/presentation/SocialExistUserCompleteScreen';
import { SocialExistUserValidEmailScreen } from '@/features/authentication/presentation/SocialExistUserValidEmailScreen';
import { DesignSystemShowcaseScreen } from '@/features/all/presentation/DesignSystemShowcaseScreen';
import { DefaultLayout } from '@/features/layouts/presentation/DefaultLayout';
import { SplashScreen } from '@/features/splash/presentation/SplashScreen';

/** Every built screen, registered with its route. Routes without a screen show the not-found page. */
export function registerAppScreens(): void {
  registerRouteScreen(SplashRoute, SplashScreen);
  registerRouteScreen(DefaultRoute, DefaultLayout);
  registerRouteScreen(AdminLabRoute, DesignSystemShowcaseScreen);
  registerRouteScreen(TalkerRoute, () => <TalkerScreen />);
  registerRouteScreen(LoginRoute, () => <LoginScreen />);
  registerRouteScreen(EmailLoginRoute, EmailLoginScreen);
  registerRouteScreen(SocialExistUserValidEmailRoute, SocialExistUserValidEmailScreen);
  registerRouteScreen(SocialExistUserCompleteRoute, SocialExistUserCompleteScreen);
}

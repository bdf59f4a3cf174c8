import { AdminLabRoute, DefaultRoute, registerRouteScreen, SplashRoute, TalkerRoute } from '@/app/router';
import { TalkerScreen } from '@/core/logger/TalkerScreen';
import { DesignSystemShowcaseScreen } from '@/features/all/presentation/DesignSystemShowcaseScreen';
import { DefaultLayout } from '@/features/layouts/presentation/DefaultLayout';
import { SplashScreen } from '@/features/splash/presentation/SplashScreen';

/** Every built screen, registered with its route. Routes without a screen show the not-found page. */
export function registerAppScreens(): void {
  registerRouteScreen(SplashRoute, SplashScreen);
  registerRouteScreen(DefaultRoute, DefaultLayout);
  registerRouteScreen(AdminLabRoute, DesignSystemShowcaseScreen);
  registerRouteScreen(TalkerRoute, () => <TalkerScreen />);
}

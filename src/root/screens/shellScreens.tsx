import { DefaultRoute, SplashRoute, TalkerRoute } from '@/core/router';
import { DefaultLayout } from '@/features/layouts/presentation/DefaultLayout';
import { SplashScreen } from '@/features/splash/presentation/SplashScreen';

import { eagerScreen, lazyScreen, type ScreenEntry } from './screenEntry';

export const shellScreens: readonly ScreenEntry[] = [
  eagerScreen(SplashRoute, SplashScreen),
  eagerScreen(DefaultRoute, DefaultLayout),
  lazyScreen(TalkerRoute, () =>
    import('@/widgets/logger/TalkerScreen').then(
      ({ TalkerScreen }) =>
        // The log page closes itself by popping; the route's values mean nothing to it.
        function TalkerPage() {
          return <TalkerScreen />;
        },
    ),
  ),
];

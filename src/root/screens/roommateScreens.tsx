/*
 * Registers the four roommate routes, which all draw from one module, so the first one visited
 * brings the code for the rest. Two receive their route directly; the confirm and complete pages
 * go through wrappers that turn route fields into props.
 */
import { RoommateCompleteRoute, RoommateConfirmRoute, RoommateRegisterRoute, RoommateRoute } from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

export const roommateScreens: readonly ScreenEntry[] = [
  lazyScreen(RoommateRoute, () =>
    import('@/features/roommate/presentation/RoommateScreens').then((m) => m.RoommateScreen),
  ),
  lazyScreen(RoommateRegisterRoute, () =>
    import('@/features/roommate/presentation/RoommateScreens').then((m) => m.RoommateRegisterScreen),
  ),
  lazyScreen(RoommateConfirmRoute, () =>
    import('@/features/roommate/presentation/RoommateScreens').then(
      (m) =>
        function RoommateConfirmPage({ route }: { route: RoommateConfirmRoute }) {
          // The screen gets strings even when the route lacks a value: a missing dong with ho
          // '101' becomes '' and '101'.
          return <m.RoommateConfirmScreen dong={route.dong ?? ''} ho={route.ho ?? ''} />;
        },
    ),
  ),
  lazyScreen(RoommateCompleteRoute, () =>
    import('@/features/roommate/presentation/RoommateScreens').then(
      (m) =>
        function RoommateCompletePage({ route }: { route: RoommateCompleteRoute }) {
          return <m.RoommateCompleteScreen dong={route.dong ?? ''} ho={route.ho ?? ''} />;
        },
    ),
  ),
];

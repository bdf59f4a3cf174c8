import {
  AdminLabColorPalleteRoute,
  AdminLabHapticFeedbackRoute,
  AdminLabRoute,
  AdminLabUIBadgeRoute,
  AdminLabUIButtonRoute,
  AdminLabUICheckboxRoute,
  AdminLabUIRadioRoute,
  AdminLabUISelectRoute,
  AdminLabUISwitchRoute,
  AdminLabUITagRoute,
  AdminLabUITextFieldRoute,
  BrandRoute,
  MarketingRoute,
  PolicyRoute,
} from '@/core/router';

import { lazyScreen, lazyTabPage, type ScreenEntry } from './screenEntry';

export const allScreens: readonly ScreenEntry[] = [
  lazyTabPage(4, () => import('@/features/all/presentation/AllScreen').then((m) => m.AllScreen)),
  lazyScreen(PolicyRoute, () =>
    import('@/features/all/presentation/policy/PolicyScreen').then((m) => m.PolicyScreen),
  ),
  lazyScreen(MarketingRoute, () =>
    import('@/features/all/presentation/policy/MarketingScreen').then((m) => m.MarketingScreen),
  ),
  lazyScreen(BrandRoute, () =>
    import('@/features/all/presentation/policy/BrandScreen').then((m) => m.BrandScreen),
  ),
  lazyScreen(AdminLabRoute, () =>
    import('@/features/all/presentation/lab/AdminLabScreen').then((m) => m.AdminLabScreen),
  ),
  lazyScreen(AdminLabColorPalleteRoute, () =>
    import('@/features/all/presentation/lab/AdminLabDisplayScreens').then(
      (m) => m.AdminLabColorPalleteScreen,
    ),
  ),
  lazyScreen(AdminLabUIButtonRoute, () =>
    import('@/features/all/presentation/lab/AdminLabDisplayScreens').then((m) => m.AdminLabUIButtonScreen),
  ),
  lazyScreen(AdminLabUIBadgeRoute, () =>
    import('@/features/all/presentation/lab/AdminLabDisplayScreens').then((m) => m.AdminLabUIBadgeScreen),
  ),
  lazyScreen(AdminLabUITagRoute, () =>
    import('@/features/all/presentation/lab/AdminLabDisplayScreens').then((m) => m.AdminLabUITagScreen),
  ),
  lazyScreen(AdminLabUISwitchRoute, () =>
    import('@/features/all/presentation/lab/AdminLabInputScreens').then((m) => m.AdminLabUISwitchScreen),
  ),
  lazyScreen(AdminLabUICheckboxRoute, () =>
    import('@/features/all/presentation/lab/AdminLabInputScreens').then((m) => m.AdminLabUICheckboxScreen),
  ),
  lazyScreen(AdminLabUIRadioRoute, () =>
    import('@/features/all/presentation/lab/AdminLabInputScreens').then((m) => m.AdminLabUIRadioScreen),
  ),
  lazyScreen(AdminLabUISelectRoute, () =>
    import('@/features/all/presentation/lab/AdminLabInputScreens').then((m) => m.AdminLabUISelectScreen),
  ),
  lazyScreen(AdminLabUITextFieldRoute, () =>
    import('@/features/all/presentation/lab/AdminLabInputScreens').then((m) => m.AdminLabUITextFieldScreen),
  ),
  lazyScreen(AdminLabHapticFeedbackRoute, () =>
    import('@/features/all/presentation/lab/AdminLabInputScreens').then(
      (m) => m.AdminLabHapticFeedbackScreen,
    ),
  ),
];

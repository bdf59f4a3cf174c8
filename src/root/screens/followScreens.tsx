/*
 * Connects the follow routes to screens imported on demand, several of which share a module and
 * differ in the export they pick. Where a screen should not get the route itself, a small page
 * component stands between them and passes selected props or none. The two QR pages use userIdOf
 * to turn the route's text id into a number or null.
 */
import {
  AddFollowByContactAgreeRoute,
  AddFollowByContactAgreeRouteForOnceVisible,
  AddFollowByContactRoute,
  AddFollowByContactRouteForOnceVisible,
  AddFollowByHakbunRoute,
  AddFollowByQrCodeRoute,
  AddFollowByQrRoute,
  AddFollowByTelRoute,
  AddFollowRoute,
  FollowRoute,
  FollowSearchRoute,
  PossibleKnownChatMatchUsersRoute,
  RecommendedFollowByChatMatchRoute,
  RecommendedFollowByGatheringRoute,
} from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

// The route checked the text already: decimal digits or absent.
const userIdOf = (text: string | undefined) => (text === undefined || text === '' ? null : Number.parseInt(text, 10));

/**
 * Entries may repeat the same import(), since a module is evaluated once: when AddFollowScreens
 * has loaded for one of its three routes, the other two get it from the module cache.
 */
export const followScreens: readonly ScreenEntry[] = [
  lazyScreen(FollowRoute, () => import('@/features/follow/presentation/FollowScreen').then((m) => m.FollowScreen)),
  lazyScreen(FollowSearchRoute, () =>
    import('@/features/follow/presentation/FollowSearchScreen').then((m) => m.FollowSearchScreen),
  ),
  lazyScreen(AddFollowRoute, () =>
    import('@/features/follow/presentation/add/AddFollowScreens').then((m) => m.AddFollowScreen),
  ),
  lazyScreen(AddFollowByHakbunRoute, () =>
    import('@/features/follow/presentation/add/AddFollowScreens').then((m) => m.AddFollowByHakbunScreen),
  ),
  lazyScreen(AddFollowByTelRoute, () =>
    import('@/features/follow/presentation/add/AddFollowScreens').then((m) => m.AddFollowByTelScreen),
  ),
  lazyScreen(RecommendedFollowByChatMatchRoute, () =>
    import('@/features/follow/presentation/recommended/RecommendedFollows').then(
      (m) => m.RecommendedFollowByChatMatchScreen,
    ),
  ),
  lazyScreen(RecommendedFollowByGatheringRoute, () =>
    import('@/features/follow/presentation/recommended/RecommendedFollows').then(
      (m) => m.RecommendedFollowByGatheringScreen,
    ),
  ),
  lazyScreen(AddFollowByContactAgreeRoute, () =>
    import('@/features/follow/presentation/contacts/AddFollowByContactScreens').then(
      (m) =>
        function AddFollowByContactAgreePage() {
          // The props given to the page end here; the screen is rendered with none.
          return <m.AddFollowByContactAgreeScreen />;
        },
    ),
  ),
  lazyScreen(AddFollowByContactRoute, () =>
    import('@/features/follow/presentation/contacts/AddFollowByContactScreens').then(
      (m) =>
        function AddFollowByContactPage() {
          // The wrapper is created when the import resolves, not during a render, so its identity
          // stays stable between renders.
          return <m.AddFollowByContactScreen />;
        },
    ),
  ),
  lazyScreen(AddFollowByContactAgreeRouteForOnceVisible, () =>
    import('@/features/follow/presentation/contacts/AddFollowByContactScreens').then(
      (m) => m.AddFollowByContactAgreeScreenForOnceVisible,
    ),
  ),
  lazyScreen(AddFollowByContactRouteForOnceVisible, () =>
    import('@/features/follow/presentation/contacts/AddFollowByContactScreens').then(
      (m) => m.AddFollowByContactScreenForOnceVisible,
    ),
  ),
  lazyScreen(AddFollowByQrCodeRoute, () =>
    import('@/features/follow/presentation/add/AddFollowByQrScreens').then(
      (m) =>
        function AddFollowByQrCodePage({ route }: { route: AddFollowByQrCodeRoute }) {
          // The text '42' arrives as the number 42, and an absent or empty text as null, so the
          // screen never sees undefined.
          return <m.AddFollowByQrCodeScreen userId={userIdOf(route.userId)} />;
        },
    ),
  ),
  lazyScreen(AddFollowByQrRoute, () =>
    import('@/features/follow/presentation/add/AddFollowByQrScreens').then(
      (m) =>
        function AddFollowByQrPage({ route }: { route: AddFollowByQrRoute }) {
          // The same conversion as on the QR code page, so both screens get their userId in one
          // form.
          return <m.AddFollowByQrScreen userId={userIdOf(route.userId)} />;
        },
    ),
  ),
  lazyScreen(PossibleKnownChatMatchUsersRoute, () =>
    import('@/features/follow/presentation/possibleKnown/PossibleKnownChatMatchUsersScreen').then(
      (m) =>
        function PossibleKnownChatMatchUsersPage({ route }: { route: PossibleKnownChatMatchUsersRoute }) {
          // A missing totalCount becomes null, while a count of 0 stays 0; with || in place of ??,
          // 0 would turn into null as well.
          return <m.PossibleKnownChatMatchUsersScreen type={route.type} totalCount={route.totalCount ?? null} />;
        },
    ),
  ),
];

import {
  ChatGatheringSearchRoute,
  ChatMatchFindingFailRoute,
  ChatMatchStartRoute,
  CreateChatGatheringRoute,
} from '@/core/router';

import { lazyScreen, lazyTabPage, type ScreenEntry } from './screenEntry';

/** The explore tab (main tab 3), the match request form, the gathering form and search. */
export const exploreScreens: readonly ScreenEntry[] = [
  lazyTabPage(3, () =>
    import('@/features/chat/explore/presentation/ChatExploreScreen').then((m) => m.ChatExploreMainTabPage),
  ),
  lazyScreen(ChatMatchStartRoute, () =>
    import('@/features/chat/match/presentation/ChatMatchStartScreen').then((m) => m.ChatMatchStartScreen),
  ),
  lazyScreen(ChatMatchFindingFailRoute, () =>
    import('@/features/chat/match/presentation/ChatMatchFindingFailScreen').then(
      (m) => m.ChatMatchFindingFailScreen,
    ),
  ),
  lazyScreen(CreateChatGatheringRoute, () =>
    import('@/features/chat/gathering/presentation/create/CreateChatGatheringScreen').then(
      (m) => m.CreateChatGatheringScreen,
    ),
  ),
  lazyScreen(ChatGatheringSearchRoute, () =>
    import('@/features/chat/gathering/presentation/search/ChatGatheringSearchScreen').then(
      (m) => m.ChatGatheringSearchScreen,
    ),
  ),
];

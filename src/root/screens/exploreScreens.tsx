/*
 * Lists the explore tab, the match pages and the gathering pages with their loaders, and gives the
 * follow feature a function that starts a match. The invitation page is the one wrapped in a
 * channel loader here, and it prefers the caller's channel object to the route's cid.
 */
import type { Channel } from '@/features/chat/client/channel';
import { installChatMatchStarter } from '@/features/follow/presentation/possibleKnown/possibleKnownRules';

import {
  ChatGatehringInvitationRoute,
  ChatGatheringSearchRoute,
  ChatMatchFindingFailRoute,
  ChatMatchStartRoute,
  CreateChatGatheringRoute,
  type RouteScreenProps,
} from '@/core/router';

import { lazyScreen, lazyTabPage, type ScreenEntry } from './screenEntry';

/** The invitation screen inside its channel's loader. */
async function gatheringInvitationPage() {
  // Loads the channel loader and the invitation screen in parallel; the page is returned once both
  // are there.
  const [{ ChannelLoaderScreen }, { ChatGatehringInvitationScreen }] = await Promise.all([
    import('@/features/chat/presentation/channel-screen/ChannelLoaderScreen'),
    import('@/features/chat/gathering/presentation/invitation/ChatGatehringInvitationScreen'),
  ]);
  return function ChatGatehringInvitationPage({ route }: RouteScreenProps<ChatGatehringInvitationRoute>) {
    // Undefined when the caller gave no channel; the loader then gets route.cid instead.
    const channel = route.extra.channel as Channel | undefined;
    return (
      <ChannelLoaderScreen {...(channel ? { channel } : { cid: route.cid })}>
        <ChatGatehringInvitationScreen />
      </ChannelLoaderScreen>
    );
  };
}

/** The explore tab (main tab 3), the match request form, the gathering form and search. */
export const exploreScreens: readonly ScreenEntry[] = [
  // The follow pages and the home start a match through the one single-flight start of the match feature.
  {
    // Registering installs the callback and imports nothing yet. The service module is fetched
    // when a match is started, and matchTypeId waits in the closure until then. The returned
    // promise follows the navigation call's result, and rejects if the import fails.
    register: () =>
      installChatMatchStarter((matchTypeId) =>
        import('@/features/chat/match/domain/chatMatchService').then((m) =>
          m.chatMatchServiceProvider().navigateToChatMatchStartRoute(matchTypeId),
        ),
      ),
  },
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
  lazyScreen(ChatGatehringInvitationRoute, gatheringInvitationPage),
  lazyScreen(ChatGatheringSearchRoute, () =>
    import('@/features/chat/gathering/presentation/search/ChatGatheringSearchScreen').then(
      (m) => m.ChatGatheringSearchScreen,
    ),
  ),
];

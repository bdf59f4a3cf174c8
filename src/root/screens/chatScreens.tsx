/*
 * Ties the chat routes to pages that are imported on demand, and fills the slots that other chat
 * code leaves open for the vote card and the report commands. Most pages that work on one channel
 * come from async loaders, which import ChannelLoaderScreen together with the inner screen and
 * return a component closing over both. Such a page gives the loader the channel object from the
 * route's extras when there is one, and otherwise the cid. The exported list starts with the
 * slot-filling entry, and loading the chat tab also schedules a preload of the channel page.
 */
import type { ComponentType } from 'react';

import type { Channel } from '@/features/chat/client/channel';
import { installChannelMessageReportCommands } from '@/features/chat/presentation/channel/message/messageReportCommands';
import { registerChannelThreadVoteCard } from '@/features/chat/presentation/channel/thread/threadVoteCard';
import { installChannelMemberReportCommands } from '@/features/chat/presentation/profile/channelMemberReportCommands';
import { executeWhenIdle } from '@/utils/frameCallbacks';
import { lazyComponent } from '@/utils/lazyComponent';
import type { ChannelAttachmentPackage } from '@/features/chat/utils/chatConversions';

import {
  AgreeChatGatheringRulesPushRoute,
  ChannelGuideRoute,
  ChannelManageApprovalRoute,
  ChannelManageRoute,
  ChannelManageUnbanRoute,
  ChannelMemberProfileUpdateRoute,
  ChatSubjectUpdatePushRoute,
  ChannelLandingApprovalPushRoute,
  ChannelLandingRejectionRoute,
  ChannelFullScreenMediaRoute,
  ChannelLandingRoute,
  ChannelMessageFullscreenLoaderRoute,
  ChannelRoute,
  ChannelThreadRoute,
  ChannelMessageArrangeRoute,
  ChannelMessageSearchRoute,
  LeavedChatChannelListRoute,
  ManageChatListRoute,
  PublicChatChannelListRoute,
  type RouteScreenProps,
} from '@/core/router';

import { lazyScreen, lazyTabPage, type ScreenEntry } from './screenEntry';

// The votes feature puts its card into a thread parent's place, fetched with the votes' code.
const ThreadVoteCard = lazyComponent(
  'ChannelThreadVoteCard',
  () =>
    import('@/features/chat/presentation/channel/vote/ChannelThreadVoteCard').then(
      (m) => m.ChannelThreadVoteCard,
    ),
  () => null,
  { onFailure: 'placeholder' },
);

// The message actions' moderation (questions, calls and toasts) for the member sheet and a thread's
// reply menu, fetched on first use.
const commander = () =>
  import('@/features/chat/presentation/channel/message/actions/ChannelMessageReportCommander').then(
    (m) => m.ChannelMessageReportCommander,
  );

/**
 * Runs when the first entry of chatScreens is registered. The commands handed over are thin
 * wrappers that load the commander inside the call, so installing them imports no moderation code,
 * and a failed import rejects the promise of the command that asked for it.
 */
function fillChatSlots(): void {
  registerChannelThreadVoteCard(ThreadVoteCard);
  installChannelMemberReportCommands({
    // The member commands receive a channel object while the commander works on a cid, so the
    // wrappers unpack channel.cid. Once the module has loaded, later calls get it from the module
    // cache.
    banUser: async (channel, userId) => (await commander()).banUser(channel.cid, userId),
    reportUser: async (channel, userId) => (await commander()).reportUser(channel.cid, userId),
  });
  installChannelMessageReportCommands({
    // Hiding needs the message alone; reporting and banning also pass the cid of the channel it
    // belongs to.
    hideMessage: async (message) => (await commander()).hideMessage(message),
    reportMessage: async (cid, message) => (await commander()).reportMessage(cid, message),
    banMessage: async (cid, message) => (await commander()).banMessage(cid, message),
  });
}

const CHANNEL_PAGE_PRELOAD_MS = 500;

/** The channel page inside its loader, keyed by cid so another channel builds both anew. */
async function channelPage() {
  // The six imports start side by side, and the page exists only after they have all resolved. If
  // one of them fails, even one for a top card, the whole loader rejects.
  const [
    { ChannelLoaderScreen },
    { ChannelScreen },
    { registerChannelTopCard },
    { ChatSubjectTopNoticeCard },
    { ChatGatheringTopNoticeCard },
    { ChatMatchTopNoticeCard },
  ] = await Promise.all([
    import('@/features/chat/presentation/channel-screen/ChannelLoaderScreen'),
    import('@/features/chat/presentation/channel-screen/ChannelScreen'),
    import('@/features/chat/presentation/channel-screen/ChannelTopCard'),
    import('@/features/chat/presentation/subject/ChatSubjectTopNoticeCard'),
    import('@/features/chat/gathering/presentation/card/ChatGatheringTopNoticeCard'),
    import('@/features/chat/match/presentation/ChatMatchTopNoticeCard'),
  ]);
  // The cards are registered before the page component is returned, so they are in place before
  // ChannelPage can render for the first time. The calls belong to the loader and are not repeated
  // on a render.
  registerChannelTopCard('SUBJECT', ChatSubjectTopNoticeCard);
  // These two adapters translate the slot's channel prop into what the cards take: the gathering
  // card wants the cid only, the match card the cid and the channel. The subject card is
  // registered without an adapter, so it gets the slot's props as they are.
  registerChannelTopCard('GATHERING', ({ channel }) => <ChatGatheringTopNoticeCard cid={channel.cid} />);
  registerChannelTopCard('CHATMATCH', ({ channel }) => (
    <ChatMatchTopNoticeCard cid={channel.cid} channel={channel} />
  ));
  // Defined once per run of the loader, not inside a render: a component function made anew on
  // each render would be a new type to React, which would then remount everything below it.
  return function ChannelPage({ route }: RouteScreenProps<ChannelRoute>) {
    // The router types its extras loosely; the callers hand over the chat client's channel.
    const channel = route.extra.channel as Channel | undefined;
    // The channel object wins over the route. With a channel of cid 'a' and a route cid of 'b',
    // the key is 'a' and the loader gets the object; with no channel, key and prop both come from
    // route.cid.
    const cid = channel?.cid ?? route.cid;
    // The spread passes either channel or cid, never both. A missing parentId becomes null, so the
    // channel screen does not have to deal with undefined.
    return (
      <ChannelLoaderScreen key={cid} {...(channel ? { channel } : { cid })}>
        <ChannelScreen parentId={route.parentId ?? null} />
      </ChannelLoaderScreen>
    );
  };
}

/**
 * Kept in a constant because the entry is used twice: the list registers it, and the chat tab's
 * loader calls preload on it.
 */
const channelScreen = lazyScreen(ChannelRoute, channelPage);

/**
 * The routes that loadedChannelPage can serve. A route added here must have a cid and extras in
 * which a channel may lie, since the page reads both.
 */
type LoadedChannelRoute = ChannelGuideRoute | ChannelManageRoute | ChannelManageApprovalRoute;

/** A page of one channel inside its loader, which takes the caller's channel object when given. */
async function loadedChannelPage<R extends LoadedChannelRoute>(child: Promise<ComponentType>) {
  // The child arrives as an import already under way, so it and the loader screen load in
  // parallel. The type parameter only types the route; the child is rendered without props.
  const [{ ChannelLoaderScreen }, Child] = await Promise.all([
    import('@/features/chat/presentation/channel-screen/ChannelLoaderScreen'),
    child,
  ]);
  // There is no key here, unlike in ChannelPage: if this page is rendered again with another
  // channel, React keeps the loader mounted and gives it the new props.
  return function LoadedChannelPage({ route }: RouteScreenProps<R>) {
    // The cast checks nothing at run time. Extras without a channel yield undefined, which selects
    // the cid branch below.
    const channel = route.extra.channel as Channel | undefined;
    return (
      <ChannelLoaderScreen {...(channel ? { channel } : { cid: route.cid })}>
        <Child />
      </ChannelLoaderScreen>
    );
  };
}

/** A whole message, inside the loader of its channel. */
async function messageFullscreenPage() {
  // Both modules are fetched before the page component exists, so the inner loader needs no
  // further import when it is first rendered.
  const [{ ChannelLoaderScreen }, { ChannelMessageFullscreenLoader }] = await Promise.all([
    import('@/features/chat/presentation/channel-screen/ChannelLoaderScreen'),
    import('@/features/chat/presentation/channel/message/ChannelMessageFullscreen'),
  ]);
  return function ChannelMessageFullscreenPage({
    route,
  }: RouteScreenProps<ChannelMessageFullscreenLoaderRoute>) {
    const channel = route.extra.channel as Channel | undefined;
    // Worked out even when the channel object is given, because the key below needs a cid in both
    // cases.
    const cid = channel?.cid ?? route.cid;
    // The key holds the cid only. Going to another message of the same channel keeps the channel
    // loader mounted and just changes messageId; another channel rebuilds both.
    return (
      <ChannelLoaderScreen key={cid} {...(channel ? { channel } : { cid })}>
        <ChannelMessageFullscreenLoader messageId={route.messageId} />
      </ChannelLoaderScreen>
    );
  };
}

/** The media viewer inside the channel's loader; its packages come in the extras only. */
async function mediaPage() {
  const [{ ChannelLoaderScreen }, { ChannelFullScreenMediaScreen }] = await Promise.all([
    import('@/features/chat/presentation/channel-screen/ChannelLoaderScreen'),
    import('@/features/chat/presentation/channel/message/media/ChannelFullScreenMediaScreen'),
  ]);
  return function MediaPage({ route }: RouteScreenProps<ChannelFullScreenMediaRoute>) {
    const channel = route.extra.channel as Channel | undefined;
    const cid = channel?.cid ?? route.cid;
    // A cast without a check or a fallback: whoever opens this route must put the packages into
    // the extras. The start index, by contrast, is a field of the route itself.
    const packages = route.extra.mediaAttachmentPackages as ChannelAttachmentPackage[];
    return (
      <ChannelLoaderScreen key={cid} {...(channel ? { channel } : { cid })}>
        <ChannelFullScreenMediaScreen mediaAttachmentPackages={packages} startIndex={route.startIndex} />
      </ChannelLoaderScreen>
    );
  };
}

/** A thread inside its channel's loader. */
async function threadPage() {
  const [{ ChannelLoaderScreen }, { ChannelThreadScreen }] = await Promise.all([
    import('@/features/chat/presentation/channel-screen/ChannelLoaderScreen'),
    import('@/features/chat/presentation/channel/thread/ChannelThreadScreen'),
  ]);
  return function ChannelThreadPage({ route }: RouteScreenProps<ChannelThreadRoute>) {
    const channel = route.extra.channel as Channel | undefined;
    const cid = channel?.cid ?? route.cid;
    // The key joins the cid and the thread's parent, so cid 'c1' with parent 'm7' gives 'c1/m7'.
    // Moving to parent 'm8' of the same channel changes the key and rebuilds the loader and the
    // thread, which a key of the cid alone would not do.
    return (
      <ChannelLoaderScreen key={`${cid}/${route.parentId}`} {...(channel ? { channel } : { cid })}>
        <ChannelThreadScreen parentId={route.parentId} />
      </ChannelLoaderScreen>
    );
  };
}

/** The channel's message search inside its loader. */
async function searchPage() {
  const [{ ChannelLoaderScreen }, { ChannelMessageSearchScreen }] = await Promise.all([
    import('@/features/chat/presentation/channel-screen/ChannelLoaderScreen'),
    import('@/features/chat/presentation/channel/search/ChannelMessageSearchScreen'),
  ]);
  return function ChannelMessageSearchPage({ route }: RouteScreenProps<ChannelMessageSearchRoute>) {
    const channel = route.extra.channel as Channel | undefined;
    // Without a key, a new channel or cid reaches the mounted loader as a change of props and does
    // not build the search anew by itself.
    return (
      <ChannelLoaderScreen {...(channel ? { channel } : { cid: route.cid })}>
        <ChannelMessageSearchScreen />
      </ChannelLoaderScreen>
    );
  };
}

/** The channel's notices and votes inside its loader, on the tab the route asks for. */
async function arrangePage() {
  const [{ ChannelLoaderScreen }, { ChannelMessageArrangeScreen }] = await Promise.all([
    import('@/features/chat/presentation/channel-screen/ChannelLoaderScreen'),
    import('@/features/chat/presentation/channel/arrange/ChannelMessageArrangeScreen'),
  ]);
  return function ChannelMessageArrangePage({ route }: RouteScreenProps<ChannelMessageArrangeRoute>) {
    const channel = route.extra.channel as Channel | undefined;
    // An absent tab index becomes 0. The ?? operator replaces only null and undefined, so an index
    // the route does give is passed on unchanged.
    return (
      <ChannelLoaderScreen {...(channel ? { channel } : { cid: route.cid })}>
        <ChannelMessageArrangeScreen initialTabIndex={route.initialTabIndex ?? 0} />
      </ChannelLoaderScreen>
    );
  };
}

/**
 * Registration follows this order, so the slots are filled before the routes below are registered.
 * The import() calls given to loadedChannelPage sit inside arrow functions; moved out of them,
 * they would start as soon as this list is built.
 */
export const chatScreens: readonly ScreenEntry[] = [
  { register: fillChatSlots },
  lazyScreen(ChatSubjectUpdatePushRoute, () =>
    import('@/features/chat/presentation/subject/ChatSubjectUpdatePushScreen').then(
      (m) => m.ChatSubjectUpdatePushScreen,
    ),
  ),
  lazyScreen(ChannelGuideRoute, () =>
    loadedChannelPage<ChannelGuideRoute>(
      import('@/features/chat/presentation/channel-screen/ChannelGuideScreen').then(
        (m) => m.ChannelGuideScreen,
      ),
    ),
  ),
  lazyScreen(ChannelManageRoute, () =>
    loadedChannelPage<ChannelManageRoute>(
      import('@/features/chat/presentation/manage/ChannelManageScreen').then((m) => m.ChannelManageScreen),
    ),
  ),
  lazyScreen(ChannelManageApprovalRoute, () =>
    loadedChannelPage<ChannelManageApprovalRoute>(
      import('@/features/chat/presentation/manage/ChannelManageApprovalScreen').then(
        (m) => m.ChannelManageApprovalScreen,
      ),
    ),
  ),
  lazyScreen(ChannelManageUnbanRoute, () =>
    import('@/features/chat/presentation/manage/ChannelManageUnbanScreen').then(
      (m) => m.ChannelManageUnbanScreen,
    ),
  ),
  lazyScreen(ChannelMemberProfileUpdateRoute, () =>
    import('@/features/chat/presentation/profile/ChannelMemberProfileUpdateScreen').then(
      (m) => m.ChannelMemberProfileUpdateScreen,
    ),
  ),
  channelScreen,
  lazyScreen(ChannelMessageFullscreenLoaderRoute, messageFullscreenPage),
  lazyScreen(ChannelFullScreenMediaRoute, mediaPage),
  lazyScreen(ChannelThreadRoute, threadPage),
  lazyScreen(ChannelMessageSearchRoute, searchPage),
  lazyScreen(ChannelMessageArrangeRoute, arrangePage),
  lazyScreen(ChannelLandingRoute, () =>
    import('@/features/chat/presentation/landing/ChannelLandingScreen').then((m) => m.ChannelLandingScreen),
  ),
  lazyScreen(ChannelLandingApprovalPushRoute, () =>
    import('@/features/chat/presentation/landing/ChannelLandingApprovalScreen').then(
      (m) => m.ChannelLandingApprovalScreen,
    ),
  ),
  lazyScreen(ChannelLandingRejectionRoute, () =>
    import('@/features/chat/presentation/landing/ChannelLandingRejectionScreen').then(
      (m) => m.ChannelLandingRejectionScreen,
    ),
  ),
  lazyScreen(AgreeChatGatheringRulesPushRoute, () =>
    import('@/features/chat/presentation/landing/AgreeChatGatheringRulesScreen').then(
      (m) => m.AgreeChatGatheringRulesScreen,
    ),
  ),
  lazyTabPage(2, () =>
    import('@/features/chat/presentation/chat-screen/ChatScreen').then((m) => {
      // The channel page is the tab's next step: its code is fetched while the list is read, so
      // a tap on a row does not wait for it. The tab's reads and pictures may keep a slow phone
      // from ever falling idle before the tap: half a second is the longest it waits.
      executeWhenIdle(() => void channelScreen.preload(), CHANNEL_PAGE_PRELOAD_MS);
      // Returned right after the preload is scheduled: the tab does not wait for it, and void
      // drops the preload's promise.
      return m.ChatScreen;
    }),
  ),
  lazyScreen(ManageChatListRoute, () =>
    import('@/features/chat/presentation/setting/ManageChatListScreen').then((m) => m.ManageChatListScreen),
  ),
  lazyScreen(PublicChatChannelListRoute, () =>
    import('@/features/chat/presentation/chat-channel/PublicChatChannelListScreen').then(
      (m) => m.PublicChatChannelListScreen,
    ),
  ),
  lazyScreen(LeavedChatChannelListRoute, () =>
    import('@/features/chat/presentation/chat-channel/LeavedChatChannelListScreen').then(
      (m) => m.LeavedChatChannelListScreen,
    ),
  ),
];

import type { Channel } from '@/features/chat/client/channel';

import { ChannelVoteVotedListRoute, CreateChannelVoteRoute, type RouteScreenProps } from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

/** The vote form inside the loader of its channel (the caller's channel object when given). */
async function createVotePage() {
  const [{ ChannelLoaderScreen }, { CreateChannelVoteScreen }] = await Promise.all([
    import('@/features/chat/presentation/channel-screen/ChannelLoaderScreen'),
    import('@/features/chat/presentation/channel/vote/CreateChannelVoteScreen'),
  ]);
  return function CreateChannelVotePage({ route }: RouteScreenProps<CreateChannelVoteRoute>) {
    const channel = route.extra.channel as Channel | undefined;
    return (
      <ChannelLoaderScreen {...(channel ? { channel } : { cid: route.cid })}>
        <CreateChannelVoteScreen />
      </ChannelLoaderScreen>
    );
  };
}

export const chatVoteScreens: readonly ScreenEntry[] = [
  lazyScreen(CreateChannelVoteRoute, createVotePage),
  // Pushed from a vote card above the channel page, whose channel names the members.
  lazyScreen(ChannelVoteVotedListRoute, () =>
    import('@/features/chat/presentation/channel/vote/ChannelVoteVotedListScreen').then(
      ({ ChannelVoteVotedListScreen }) =>
        function ChannelVoteVotedListPage({ route }: RouteScreenProps<ChannelVoteVotedListRoute>) {
          return <ChannelVoteVotedListScreen votedUserIds={route.extra.votedUserIds ?? []} />;
        },
    ),
  ),
];

import type { QueryClient } from '@tanstack/react-query';

import { participationAdsQueryOptions } from '@/features/ad/participation/providers/participationAdProviders';
import { chatGatheringsQueryOptions } from '@/features/chat/gathering/providers/chatGathering';
import { recentChatLogTitlesQueryOptions } from '@/features/chat/match/providers/chatMatch';
import { infoNoticesQueryOptions } from '@/features/infonotice/providers/infoNotices';
import { invitationsQueryOptions } from '@/features/invitation/providers/invitations';
import { topNoticesQueryOptions } from '@/features/notice/providers/notices';

import type { HomeFeedSources } from './homeScreenController';

/**
 * The feed's six reads through the account's query cache: a read that a card has in flight (the
 * inbox, the titles) is shared, not sent twice.
 */
export function queryHomeFeedSources(client: () => QueryClient): HomeFeedSources {
  return {
    topNotices: () => client().fetchQuery(topNoticesQueryOptions()),
    invitations: () => client().fetchQuery(invitationsQueryOptions()),
    chatGatherings: () => client().fetchQuery(chatGatheringsQueryOptions()),
    infoNotices: () => client().fetchQuery(infoNoticesQueryOptions()),
    participationAds: () => client().fetchQuery(participationAdsQueryOptions()),
    recentChatLogTitles: () => client().fetchQuery(recentChatLogTitlesQueryOptions()),
  };
}

import { queryOptions, useQuery } from '@tanstack/react-query';

import { cacheFor } from '@/extensions/cacheFor';

export const CHAT_CHANNEL_KEY_ROOT = 'chatChannelProvider';

/**
 * The server's record of a channel; kept 300 s after its last screen. The repository comes with the
 * first read, so a page that only names a channel (a follow recommendation) does not bring the chat
 * client into the start.
 */
export const chatChannelQueryOptions = (cid: string) =>
  queryOptions({
    queryKey: [CHAT_CHANNEL_KEY_ROOT, cid] as const,
    queryFn: async () => (await import('./chatRepository')).chatRepositoryProvider().findChatChannel(cid),
    ...cacheFor(),
  });

export const useChatChannelQuery = (cid: string) => useQuery(chatChannelQueryOptions(cid));

/** The channel's name once its record has loaded (empty for a nameless one), else null. */
export function useChatChannelName(cid: string): string | null {
  const channel = useChatChannelQuery(cid);
  return channel.data ? (channel.data.name ?? '') : null;
}

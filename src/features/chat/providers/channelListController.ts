import { queryOptions, useQuery } from '@tanstack/react-query';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { perAppServices } from '@/core/services/perAppServices';

import type { Channel } from '../client/channel';
import { QoChannelExtension } from '../extensions/qoChannelExtension';
import { ChatChannelListController } from '../presentation/channel/list/chatChannelListController';
import { ChatChannelListEventHandler } from '../presentation/channel/list/chatChannelListEventHandler';
import { baseChatClientProvider } from './baseChatClient';
import { channelViewer } from './channelViewer';

export const CHANNEL_LIST_CONTROLLER_KEY_ROOT = 'channelListControllerProvider';

const made = perAppServices(() => new Set<ChatChannelListController>());

/** The channels as analytics keeps them: kind, sub-kind and title of each. */
function recordChannels(channels: readonly Channel[]): void {
  const viewer = channelViewer();
  void amplitudeAnalytics.addUserProperties({
    channels: channels.map((channel) => ({
      cid: channel.cid,
      channelType: (channel.extraData.channelType as string | undefined) ?? null,
      subType: (channel.extraData.subType as string | undefined) ?? null,
      name: QoChannelExtension.name(channel, viewer),
    })),
  });
}

/**
 * The chat tab's controller of the signed-in user (keyed by the user id as text), handed out after
 * its first load. Each account's query cache holds its own; sign-out disposes them all.
 */
export const channelListControllerQueryOptions = (userId: string) =>
  queryOptions({
    queryKey: [CHANNEL_LIST_CONTROLLER_KEY_ROOT, userId] as const,
    queryFn: async () => {
      const controller = new ChatChannelListController(
        baseChatClientProvider(),
        new ChatChannelListEventHandler(),
        recordChannels,
        (error) => void GlobalErrorHandler.instance.onError(error),
      );
      made().add(controller);
      await controller.doInitialLoad();
      return controller;
    },
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
  });

export function useChannelListControllerQuery(userId: string) {
  return useQuery(channelListControllerQueryOptions(userId));
}

export function disposeChannelListControllers(): void {
  for (const controller of made()) controller.dispose();
  made().clear();
}

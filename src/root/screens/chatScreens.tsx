import { LeavedChatChannelListRoute, ManageChatListRoute, PublicChatChannelListRoute } from '@/core/router';

import { lazyScreen, type ScreenEntry } from './screenEntry';

export const chatScreens: readonly ScreenEntry[] = [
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

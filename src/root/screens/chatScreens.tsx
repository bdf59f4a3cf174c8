import { LeavedChatChannelListRoute, ManageChatListRoute, PublicChatChannelListRoute } from '@/core/router';

import { lazyScreen, lazyTabPage, type ScreenEntry } from './screenEntry';

export const chatScreens: readonly ScreenEntry[] = [
  lazyTabPage(2, () =>
    import('@/features/chat/presentation/chat-screen/ChatScreen').then((m) => m.ChatScreen),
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

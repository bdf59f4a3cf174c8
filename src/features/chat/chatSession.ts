import {
  afterFirstScreen,
  startOnceAfterFirstScreen,
  type AfterFirstScreen,
} from '@/core/async/afterFirstScreen';
import { handleGraphQLError } from '@/core/api-client/graphqlErrors';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { logError } from '@/core/logger/logger';
import { getAppServices } from '@/core/services/appServices';
import { readUser } from '@/extensions/currentUser';
import type { SessionHooks } from '@/features/authentication/domain/sessionHooks';
import { followeesProvider } from '@/features/follow/providers/followees';
import type { User } from '@/features/user/domain/user';
import { isChatServiceError } from '@/platform/chat/types';

import { invalidateChatAccessToken } from './providers/chatAccessToken';
import { baseChatClientProvider, chatServiceProvider } from './providers/baseChatClient';
import { channelControllerProvider } from './providers/channelController';
import {
  channelListControllerQueryOptions,
  disposeChannelListControllers,
} from './providers/channelListController';
import { resetChatInners } from './providers/chatInner';
import { chatMetadataProvider } from './providers/chatMetadata';
import { ChatUtils } from './utils/chatUtils';

export { appChatRoot } from './presentation/stream-chat/appChatRoot';

/**
 * Sign-out: the chat user is disconnected and nothing of the session is kept for the next
 * account: the channel list, the metadata (blocks, push switches), every channel's members and
 * the identity cache.
 */
export async function endChatSession(): Promise<void> {
  try {
    await chatServiceProvider().disconnectStreamUser();
  } finally {
    disposeChannelListControllers();
    chatMetadataProvider().reset();
    resetChatInners();
    channelControllerProvider().reset();
  }
}

/**
 * The chat duties of the main layout, after its first frame. The badge and the reconnect start at
 * once; the reads (the followees, the blocks and push switches, the connection and the channel
 * list) wait until the first screen's own reads have landed, since nothing there shows them. A
 * chat view that connects before that needs them, so a connection that opens starts them at once.
 */
export function startLayoutChat(queue: AfterFirstScreen = afterFirstScreen): () => void {
  const client = baseChatClientProvider();
  const report = (error: unknown) => void GlobalErrorHandler.instance.onError(error);
  // The app icon's badge follows the total unread count, from now on.
  const updateBadge = () => void ChatUtils.updateAppBadgeCount().catch(report);
  updateBadge();
  const stopBadge = client.store.subscribe((state, previous) => {
    if (state.totalUnreadCount !== previous.totalUnreadCount) updateBadge();
  });
  // A chat call that found no connection reconnects the user. The app's server refusing the token
  // read (the session is over) goes the way of every refused session; other failures are only
  // logged, as the next chat call tries again.
  const subscription = GlobalErrorHandler.instance.listenError((error) => {
    if (isChatServiceError(error, 'notConnected') && readUser()) {
      chatServiceProvider()
        .connectStreamUser()
        .catch((failure: unknown) => {
          if (!handleGraphQLError(report, failure)) logError('채팅 재연결 실패', failure);
        });
    }
  });
  let stopWaiting = () => {};
  const user = readUser() as User | null;
  if (user && user.id !== null) {
    const userId = user.id;
    const startReads = () => {
      channelControllerProvider().initializeGlobally(userId);
      chatMetadataProvider().start();
      followeesProvider();
      if (!user.isChatBanned) {
        // Connected at sign-in; when that failed, the list waits for this connect.
        void chatServiceProvider()
          .connectStreamUser()
          .catch(report)
          .finally(() => {
            void getAppServices()
              .getQueryClient()
              .prefetchQuery(channelListControllerQueryOptions(String(userId)));
          });
      }
    };
    stopWaiting = startOnceAfterFirstScreen(
      startReads,
      {
        now: () => client.connectionStatus !== 'disconnected',
        listen: (onNeed) =>
          client.store.subscribe((state) => {
            if (state.status !== 'disconnected') onNeed();
          }),
      },
      queue,
    );
  }
  return () => {
    stopWaiting();
    stopBadge();
    subscription.unsubscribe();
  };
}

/** Sign-in connects with a fresh chat token. */
export async function connectChat(): Promise<void> {
  invalidateChatAccessToken();
  await chatServiceProvider().connectStreamUser();
}

/** The app icon's badge shows the unread messages. */
export const updateAppBadgeCount = (): Promise<void> => ChatUtils.updateAppBadgeCount();

/** Sign-in connects (unless banned from chat), sign-out ends the session; the layout starts the rest. */
export const chatSessionHooks = {
  connectChat,
  disconnectChat: endChatSession,
} satisfies Partial<SessionHooks>;

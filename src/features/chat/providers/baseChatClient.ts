import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { perAppServices } from '@/core/services/perAppServices';
import { createChatBackend } from '@/platform/chat';

import { BaseChatClient } from '../client/baseChatClient';
import { ChatService } from '../domain/services/chatService';

/** The one chat client of the app run: built on first read, kept through sign-outs. */
export const baseChatClientProvider: () => BaseChatClient = perAppServices(
  (services) =>
    new BaseChatClient(services.platform.chat.backend(createChatBackend), {
      reconnect: (): Promise<void> => chatServiceProvider().connectStreamUser(),
      // A refused session ("TOK…") signs out there, as anywhere else.
      reportError: (error) => void GlobalErrorHandler.instance.onError(error),
    }),
);

export const chatServiceProvider: () => ChatService = perAppServices(
  () => new ChatService(baseChatClientProvider),
);

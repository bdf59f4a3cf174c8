import { signChatToken } from '../chat/chatTokens';
import { requireUserId, type RequestContext } from '../context';
import type { Resolvers } from './index';

export const chatResolvers: Resolvers = {
  Query: {
    // The chat service's token of the signed-in user: HS256 over {user_id}, checked by the chat socket.
    chatAccessToken: async (_: unknown, __: unknown, context: RequestContext) =>
      signChatToken(context.state.chat.secret, await requireUserId(context)),
  },
};

import { readUser } from '@/extensions/currentUser';
import { isChatTokenRefusal } from '@/platform/chat/types';

import type { BaseChatClient } from '../../client/baseChatClient';
import { readChatAccessToken, readNewChatAccessToken } from '../../providers/chatAccessToken';

export const CHAT_CONNECT_FAILED_MESSAGE = '채팅 서버 연결에 실패했습니다.';

export type ChatServiceDeps = {
  /** The signed-in user now, without waiting; null while loading or signed out. */
  readonly readUser: () => { id: number | null } | null;
  /** The chat token of the app's server (the held one while it is warm). */
  readonly readToken: () => Promise<string>;
  /** A new chat token from the app's server, which then becomes the held one. */
  readonly readNewToken: () => Promise<string>;
};

const defaultDeps: ChatServiceDeps = {
  readUser: () => readUser() as { id: number | null } | null,
  readToken: readChatAccessToken,
  readNewToken: readNewChatAccessToken,
};

/** The signed-in user on the chat service: connected with the token of the app's server. */
export class ChatService {
  private pending: Promise<void> | null = null;
  private readonly deps: ChatServiceDeps;

  constructor(
    private readonly client: () => BaseChatClient,
    deps: Partial<ChatServiceDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /**
   * Connects the signed-in user unless the connection is open or opening. Two connects that both
   * find it closed share one: one token read, one connect. No signed-in user is a failure, even
   * while a connection is open. A held token the chat service refuses (its keys changed, as at a
   * start of the local server) is replaced by a new one, once; the token read's own failure (the
   * app's server refusing the session) reaches the caller as it came.
   */
  connectStreamUser(): Promise<void> {
    const client = this.client();
    const user = this.deps.readUser();
    if (!user || user.id === null) return Promise.reject(new Error(CHAT_CONNECT_FAILED_MESSAGE));
    if (this.pending) return this.pending;
    if (client.connectionStatus !== 'disconnected') return Promise.resolve();
    const userId = String(user.id);
    const attempt = (async () => {
      const token = await this.deps.readToken();
      try {
        await client.connectUser(userId, token);
      } catch (error) {
        if (!isChatTokenRefusal(error)) throw error;
        await client.connectUser(userId, await this.deps.readNewToken());
      }
    })().finally(() => {
      if (this.pending === attempt) this.pending = null;
    });
    this.pending = attempt;
    return attempt;
  }

  /**
   * Nothing is called when already disconnected with nobody's state held. A connection the service
   * ended on its own (a refused token) still leaves the user's channels in the client: they go too.
   */
  async disconnectStreamUser(): Promise<void> {
    this.pending = null;
    const client = this.client();
    if (client.connectionStatus !== 'disconnected' || client.currentUserId !== null) {
      await client.disconnectUser();
    }
  }
}

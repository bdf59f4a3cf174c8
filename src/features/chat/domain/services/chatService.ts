import { readUser } from '@/extensions/currentUser';

import type { BaseChatClient } from '../../client/baseChatClient';
import { readChatAccessToken } from '../../providers/chatAccessToken';

export const CHAT_CONNECT_FAILED_MESSAGE = '채팅 서버 연결에 실패했습니다.';

export type ChatServiceDeps = {
  /** The signed-in user now, without waiting; null while loading or signed out. */
  readonly readUser: () => { id: number | null } | null;
  /** The chat token of the app's server (the held one while it is warm). */
  readonly readToken: () => Promise<string>;
};

const defaultDeps: ChatServiceDeps = {
  readUser: () => readUser() as { id: number | null } | null,
  readToken: readChatAccessToken,
};

/** The signed-in user on the chat service: connected with the token of the app's server. */
export class ChatService {
  private pending: Promise<void> | null = null;

  constructor(
    private readonly client: () => BaseChatClient,
    private readonly deps: ChatServiceDeps = defaultDeps,
  ) {}

  /**
   * Connects the signed-in user unless the connection is open or opening. Two connects that both
   * find it closed share one: one token read, one connect. No signed-in user is a failure, even
   * while a connection is open.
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
      await client.connectUser(userId, token);
    })().finally(() => {
      if (this.pending === attempt) this.pending = null;
    });
    this.pending = attempt;
    return attempt;
  }

  /** Nothing is called when already disconnected. */
  async disconnectStreamUser(): Promise<void> {
    this.pending = null;
    const client = this.client();
    if (client.connectionStatus !== 'disconnected') await client.disconnectUser();
  }
}

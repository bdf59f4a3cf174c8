import { Subject, type Observable, type Subscription } from 'rxjs';
import { createStore, type StoreApi } from 'zustand/vanilla';

import {
  ChatCallOffError,
  retryRateLimitedRequests,
  whenAborted,
  type RetryingChatBackend,
} from '@/platform/chat/rateLimitedRequests';
import { spreadWait } from '@/platform/chat/retryWaits';
import {
  isChatServiceError,
  type ChatBackend,
  type ChatConnectionStatus,
  type ChatEvent,
  type ChatFilter,
  type ChatMessage as ServiceMessage,
  type ChatOwnUser,
  type ChatSort,
  type ChatUser,
  type SendMessageInput,
  type SendMessageOptions,
} from '@/platform/chat/types';

import { Channel, type ChannelClient } from './channel';
import type { SendCall } from './outgoingMessages';
import { readingBackend } from './serviceReader';

export type ChatClientState = Readonly<{
  status: ChatConnectionStatus;
  /** The connected chat user, with the service's unread totals; null while nobody is connected. */
  user: ChatOwnUser | null;
  /** Every channel object of this session by cid; a new map whenever one is added. */
  channels: ReadonlyMap<string, Channel>;
  totalUnreadCount: number;
  unreadChannels: number;
}>;

export type PaginationParams = { limit: number; offset?: number };

export type BaseChatClientDeps = {
  /** Connects the signed-in user again (the chat service of the session). */
  reconnect: () => Promise<void>;
  /**
   * Where a failure of the client's own reconnect goes, for nobody else waits on it: the global
   * error handler, which also ends a session the app's server refused.
   */
  reportError?: (error: unknown) => void;
  /** A number in [0, 1), for the spread of retry waits. */
  random?: () => number;
  sleep?: (ms: number) => Promise<void>;
  /** Ids of messages this device sends. */
  newId?: () => string;
};

const MAX_ATTEMPTS = 3;
const BASE_DELAY_MS = 200;
const MAX_DELAY_MS = 30_000;
/** The service answers at most 30 channels a query. */
const RECOVER_PAGE = 30;

/** The wait before the next attempt after `failures` failed ones: 200 ms × 2^failures, spread ±25 %. */
export function retryDelayMs(failures: number, random: () => number = Math.random): number {
  return Math.min(MAX_DELAY_MS, spreadWait(BASE_DELAY_MS * 2 ** failures, random));
}

function randomId(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/**
 * The app's one chat client over the chat port. It keeps one `Channel` per cid with its live state,
 * folds the service's events into them, and wraps three calls (sending, channel lists, mark-read)
 * so that they connect a dropped user first and try a time-out again (3 attempts, waits of 400 and
 * 800 ms, each ±25 %). Channel objects send and mark read through the same wrapped calls.
 */
export class BaseChatClient implements ChannelClient {
  readonly store: StoreApi<ChatClientState>;
  private readonly eventSubject = new Subject<ChatEvent>();
  private readonly subscriptions: Subscription[] = [];
  private readonly random: () => number;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly newId: () => string;
  private connecting: Promise<ChatOwnUser> | null = null;
  private disconnecting = false;

  /**
   * The backend through `readingBackend`, so no view ever sees a message field of the wrong kind,
   * with its reads and message writes asked again while the service turns them away as rate
   * limited: every screen that reads (the channel list, a room, its members, a thread) and every
   * channel that sends, edits or deletes gets that from here.
   */
  readonly backend: RetryingChatBackend;

  constructor(
    backend: ChatBackend,
    private readonly deps: BaseChatClientDeps,
  ) {
    this.random = deps.random ?? Math.random;
    this.sleep = deps.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.backend = retryRateLimitedRequests(readingBackend(backend), {
      sleep: this.sleep,
      random: this.random,
    });
    this.newId = deps.newId ?? randomId;
    this.store = createStore<ChatClientState>()(() => ({
      status: backend.status.value,
      user: null,
      channels: new Map(),
      totalUnreadCount: 0,
      unreadChannels: 0,
    }));
    this.subscriptions.push(
      backend.status.subscribe((status) => {
        const lost = status === 'disconnected' && this.isConnectionLost();
        this.patch({ status });
        if (lost) void this.reconnectAfterLoss();
      }),
      this.backend.events.subscribe((event) => this.onEvent(event)),
    );
  }

  get state(): ChatClientState {
    return this.store.getState();
  }

  private patch(change: Partial<ChatClientState>): void {
    this.store.setState({ ...this.state, ...change }, true);
  }

  /** Every event after the client folded it into its channels; no replay for new listeners. */
  get events(): Observable<ChatEvent> {
    return this.eventSubject.asObservable();
  }

  get connectionStatus(): ChatConnectionStatus {
    return this.backend.status.value;
  }

  get currentUser(): ChatUser | null {
    return this.state.user;
  }

  get currentUserId(): string | null {
    return this.state.user?.id ?? null;
  }

  newMessageId(): string {
    const userId = this.currentUserId;
    return userId ? `${userId}-${this.newId()}` : this.newId();
  }

  /** The session's object for the channel, made on first ask. */
  channel(type: string, id: string): Channel {
    const cid = `${type}:${id}`;
    const existing = this.state.channels.get(cid);
    if (existing) return existing;
    const made = new Channel(this, type, id);
    const channels = new Map(this.state.channels);
    channels.set(cid, made);
    this.patch({ channels });
    return made;
  }

  channelByCid(cid: string): Channel {
    const at = cid.indexOf(':');
    if (at <= 0) throw new Error(`not a channel id: ${cid}`);
    return this.channel(cid.slice(0, at), cid.slice(at + 1));
  }

  async connectUser(userId: string, token: string): Promise<ChatOwnUser> {
    const attempt = this.backend.connect(userId, token).then((me) => {
      this.patch({ user: me, totalUnreadCount: me.total_unread_count, unreadChannels: me.unread_channels });
      return me;
    });
    this.connecting = attempt;
    try {
      return await attempt;
    } finally {
      if (this.connecting === attempt) this.connecting = null;
    }
  }

  /** Resolves once a connect under way has ended, whatever its outcome; at once when none is. */
  async connectionSettled(): Promise<void> {
    await this.connecting?.catch(() => undefined);
  }

  /**
   * Resolves once the user is connected: waits for a connect under way, and connects when none is
   * (the first screen leaves the connect for later, and a chat view may come first).
   */
  async ensureConnected(): Promise<void> {
    await this.connectionSettled();
    await this.reconnectIfDisconnected();
  }

  /** Disconnects and forgets every channel's state: nothing of one user is shown to the next. */
  async disconnectUser(): Promise<void> {
    this.disconnecting = true;
    try {
      await this.backend.disconnect();
    } finally {
      this.disconnecting = false;
    }
    for (const channel of this.state.channels.values()) channel.reset();
    this.patch({ user: null, channels: new Map(), totalUnreadCount: 0, unreadChannels: 0 });
  }

  setClientHeader(name: string, value: string): void {
    this.backend.setClientHeader(name, value);
  }

  /**
   * `call.signal` calls the send off: its waits end at once and nothing more is asked.
   * `call.attemptFailed` hears every attempt that failed, also a time-out tried again here: such an
   * attempt may have been stored all the same.
   */
  sendMessage(
    message: SendMessageInput,
    channelId: string,
    channelType: string,
    options?: SendMessageOptions,
    call: SendCall = {},
  ): Promise<ServiceMessage> {
    return this.wrapped(
      () => this.backend.sendMessage(`${channelType}:${channelId}`, message, options, call.signal),
      call,
    );
  }

  /**
   * The connected user's channels of the filter, watched so events keep them current; one list
   * per call. The client's channel objects take the answers' states.
   */
  queryChannels(
    filter: ChatFilter,
    channelStateSort: ChatSort | null = null,
    paginationParams: PaginationParams = { limit: 10 },
    presence = false,
  ): Promise<Channel[]> {
    return this.wrapped(async () => {
      const answers = await this.backend.queryChannels({
        filter,
        ...(channelStateSort ? { sort: channelStateSort } : {}),
        limit: paginationParams.limit,
        ...(paginationParams.offset !== undefined ? { offset: paginationParams.offset } : {}),
        watch: true,
        presence,
      });
      return answers.map((answer) => {
        const channel = this.channel(answer.channel.type, answer.channel.id);
        channel.applyState(answer, { watch: true });
        return channel;
      });
    });
  }

  markChannelRead(channelId: string, channelType: string): Promise<void> {
    return this.wrapped(() => this.backend.markRead(`${channelType}:${channelId}`));
  }

  dispose(): void {
    for (const channel of this.state.channels.values()) channel.stopTimers();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.eventSubject.complete();
  }

  /**
   * The service ended a connection the user still holds, neither asked to nor while a connect of
   * ours runs (whose failure its caller gets): the backend gave up on a refused token.
   */
  private isConnectionLost(): boolean {
    return (
      this.state.user !== null &&
      this.state.status !== 'disconnected' &&
      !this.disconnecting &&
      !this.connecting
    );
  }

  /**
   * Connects the user again (a new token where the held one is refused) and then recovers as after
   * a reconnect of the backend: the watched channels are read again and failed messages go once more.
   */
  private async reconnectAfterLoss(): Promise<void> {
    try {
      await this.deps.reconnect();
    } catch (error) {
      // Signed out meanwhile: nothing is owed to anyone.
      if (this.state.user !== null) this.deps.reportError?.(error);
      return;
    }
    if (this.connectionStatus !== 'connected') return;
    this.onEvent({ type: 'connection.recovered', created_at: new Date().toISOString() });
  }

  private async wrapped<T>(action: () => Promise<T>, call: SendCall = {}): Promise<T> {
    await this.reconnectIfDisconnected();
    return this.retryIfTimeout(action, call);
  }

  private async reconnectIfDisconnected(): Promise<void> {
    if (this.connectionStatus === 'disconnected') await this.deps.reconnect();
  }

  /** Only time-outs are tried again; the reconnect is not repeated between attempts. */
  private async retryIfTimeout<T>(action: () => Promise<T>, { signal, attemptFailed }: SendCall): Promise<T> {
    for (let failures = 0; ; failures++) {
      if (signal?.aborted) throw new ChatCallOffError();
      try {
        return await action();
      } catch (error) {
        attemptFailed?.(error);
        if (!isChatServiceError(error, 'timeout') || failures + 1 >= MAX_ATTEMPTS) throw error;
        await Promise.race([this.sleep(retryDelayMs(failures + 1, this.random)), whenAborted(signal)]);
        // Called off: the time-out is what the caller hears, as that attempt may have been stored.
        if (signal?.aborted) throw error;
      }
    }
  }

  private onEvent(event: ChatEvent): void {
    const channel = event.cid ? this.state.channels.get(event.cid) : undefined;
    if (channel?.handleEvent(event) === false) return;
    if (event.type === 'user.presence.changed' || event.type === 'user.updated') {
      for (const other of this.state.channels.values()) if (other !== channel) other.handleEvent(event);
    }
    if (event.total_unread_count !== undefined || event.unread_channels !== undefined) {
      this.patch({
        totalUnreadCount: event.total_unread_count ?? this.state.totalUnreadCount,
        unreadChannels: event.unread_channels ?? this.state.unreadChannels,
      });
    }
    if (event.type === 'connection.recovered') void this.recover();
    this.eventSubject.next(event);
  }

  /**
   * After a reconnect: the watched channels are read again (events of the gap were missed), and
   * each failed message gets one more attempt once that read has answered (`Channel.afterReconnect`):
   * the read may bring a copy the service stored though its answer was lost.
   */
  private async recover(): Promise<void> {
    const channels = [...this.state.channels.values()];
    const reread = this.readWatchedAgain(channels.filter((channel) => channel.state.watching));
    await Promise.all(channels.map((channel) => channel.afterReconnect(reread)));
  }

  /** Reads the channels again, a page of them at a time; never fails (a lost read keeps what shows). */
  private async readWatchedAgain(watched: readonly Channel[]): Promise<void> {
    for (let start = 0; start < watched.length; start += RECOVER_PAGE) {
      const page = watched.slice(start, start + RECOVER_PAGE);
      const answers = await this.backend
        .queryChannels({
          filter: { cid: { $in: page.map((channel) => channel.cid) } },
          limit: page.length,
          watch: true,
        })
        .catch(() => []);
      for (const answer of answers)
        this.state.channels.get(answer.channel.cid)?.applyState(answer, { watch: true });
    }
  }
}

import { createStore, type StoreApi } from 'zustand/vanilla';

import { isCalledOff } from '@/platform/chat/rateLimitedRequests';
import {
  CHAT_CAPABILITIES,
  type ChatAttachment,
  type ChatChannelConfig,
  type ChatChannelData,
  type ChatChannelState,
  type ChatEvent,
  type ChatMember as ServiceMember,
  type ChatMessage as ServiceMessage,
  type ChatMessagePaging,
  type JsonObject,
  type QueryChannelRequest,
  type QueryMembersRequest,
  type ReactionInput,
  type SendMessageInput,
  type SendMessageOptions,
  type UpdateMessageInput,
} from '@/platform/chat/types';

import {
  applyQueriedState,
  DEFAULT_CONFIG,
  initialChannelState,
  isChannelMessage,
  mergeMessages,
  reduceChannelEvent,
  upsertMessage,
  type ChannelStateValue,
  type MessageSendState,
} from './channelState';
import { inputOf, OutgoingMessages, type SendingClient } from './outgoingMessages';

/** What a channel needs of its client: the wrapped calls and who is connected. */
export interface ChannelClient extends SendingClient {
  readonly currentUser: ServiceMessage['user'];
  markChannelRead(channelId: string, channelType: string): Promise<void>;
  newMessageId(): string;
}

/**
 * Makes a message's attachments ready before it goes (uploads them), showing each step through
 * `show`; the message is sent with the attachments it answers. `signal` tells that the user deleted
 * the message meanwhile.
 */
export type PrepareAttachments = (
  show: (attachments: ChatAttachment[]) => void,
  signal: AbortSignal,
) => Promise<ChatAttachment[]>;

const TYPING_START_EVERY_MS = 2_000;
const TYPING_STOP_AFTER_MS = 5_000;
/** A typing user who sent nothing for this long is taken to have stopped. */
export const TYPING_STALE_MS = 7_000;
const MESSAGE_PAGE = 25;

/**
 * The chat service's channel as the app holds it: one object per cid for the whole session, its
 * live state in a vanilla store that views subscribe to. Sends and reads go through the client, so
 * they reconnect and retry as the client's wrapped calls do.
 */
export class Channel {
  readonly cid: string;
  readonly store: StoreApi<ChannelStateValue>;
  private readonly initialExtraData: JsonObject;
  private markingRead: Promise<void> | null = null;
  /** Asked to mark read while a mark was on its way. */
  private markAgain = false;
  /** How many times a new message raised the unread count (a mark compares before and after). */
  private unreadArrivals = 0;
  private lastTypingStart = 0;
  private typingStopTimer: ReturnType<typeof setTimeout> | null = null;
  private typingPruneTimer: ReturnType<typeof setTimeout> | null = null;
  private lastSentAt: number | null = null;
  /** The user's messages on their way, and failed ones. */
  private readonly outgoing: OutgoingMessages;
  /** Edits waiting to be asked again, which a delete of their message calls off. */
  private readonly edits = new Map<string, AbortController>();

  constructor(
    private readonly client: ChannelClient,
    readonly type: string,
    readonly id: string,
    data: Partial<ChatChannelData> & { extraData?: JsonObject } = {},
  ) {
    this.cid = `${type}:${id}`;
    this.initialExtraData = data.extraData ?? {};
    this.outgoing = new OutgoingMessages({
      id,
      type,
      cid: this.cid,
      client,
      findMessage: (messageId) => this.findMessage(messageId),
      sendStateOf: (messageId) => this.state.sendStates[messageId],
      putLocal: (message, sendState) => this.putLocal(message, sendState),
      setSendState: (messageId, sendState) => this.setSendState(messageId, sendState),
      removeLocal: (messageId) => this.removeLocal(messageId),
    });
    this.store = createStore<ChannelStateValue>()(() =>
      initialChannelState(data.cid ? (data as ChatChannelData) : null),
    );
  }

  get state(): ChannelStateValue {
    return this.store.getState();
  }

  private set(next: ChannelStateValue): void {
    if (next !== this.state) this.store.setState(next, true);
  }

  private update(change: (state: ChannelStateValue) => ChannelStateValue): void {
    this.set(change(this.state));
  }

  /** The state's extra data, or what the channel object was made with before any state arrived. */
  get extraData(): JsonObject {
    return this.state.data?.extraData ?? this.initialExtraData;
  }

  get ownCapabilities(): readonly string[] {
    return this.state.data?.own_capabilities ?? [];
  }

  get config(): ChatChannelConfig {
    return this.state.data?.config ?? DEFAULT_CONFIG;
  }

  get cooldown(): number {
    return this.state.data?.cooldown ?? 0;
  }

  /**
   * When the user's slow-mode wait began: the last send from here in a channel with a cooldown,
   * else the newest own message loaded (a send from another device or an earlier visit).
   */
  get cooldownStartedAt(): Date | null {
    const userId = this.client.currentUserId;
    let newest = this.lastSentAt ?? -Infinity;
    for (const message of this.state.messages) {
      if (message.user?.id !== userId) continue;
      newest = Math.max(newest, Date.parse(message.created_at));
    }
    return Number.isFinite(newest) ? new Date(newest) : null;
  }

  /** Members of the channel by a filter ({"id": {"$eq": "7"}}). */
  queryMembers(request: QueryMembersRequest = {}): Promise<ServiceMember[]> {
    return this.client.backend.queryMembers(this.cid, request);
  }

  /** A fresh id for a message composed here, in the client's form. */
  newMessageId(): string {
    return this.client.newMessageId();
  }

  get isMuted(): boolean {
    return this.state.data?.muted ?? false;
  }

  get memberCount(): number | null {
    return this.state.data?.member_count ?? null;
  }

  get lastMessageAt(): Date | null {
    const at = this.state.data?.last_message_at;
    return at ? new Date(at) : null;
  }

  get members(): ServiceMember[] {
    return Object.values(this.state.members);
  }

  /** Applies a query's answer; the client calls this for channels it queried in a list. */
  applyState(
    answer: ChatChannelState,
    options: { watch: boolean; replaceMessages?: boolean; isUpToDate?: boolean; messageLimit?: number },
  ): void {
    const messages = this.outgoing.wanted(answer.messages);
    const read = messages.length < answer.messages.length ? { ...answer, messages } : answer;
    this.update((state) =>
      applyQueriedState(state, read, this.client.currentUserId, {
        watch: options.watch,
        replaceMessages: options.replaceMessages ?? true,
        isUpToDate: options.isUpToDate ?? true,
        messageLimit: options.messageLimit,
      }),
    );
    this.outgoing.read(messages);
  }

  /** Loads the state with the newest messages and keeps it current through events. */
  async watch(request: QueryChannelRequest = {}): Promise<this> {
    const limit = request.messages?.limit ?? MESSAGE_PAGE;
    const answer = await this.client.backend.queryChannel(this.cid, {
      ...request,
      watch: true,
      messages: { limit, ...request.messages },
    });
    const jumped = Boolean(request.messages?.id_around || request.messages?.id_lt);
    this.applyState(answer, { watch: true, isUpToDate: !jumped, messageLimit: limit });
    return this;
  }

  /** A one-time look without watching. */
  async query(request: QueryChannelRequest = {}): Promise<this> {
    const answer = await this.client.backend.queryChannel(this.cid, { ...request, watch: false });
    this.applyState(answer, { watch: false, messageLimit: request.messages?.limit ?? MESSAGE_PAGE });
    return this;
  }

  async stopWatching(): Promise<void> {
    this.update((state) => ({ ...state, watching: false }));
  }

  /** Older messages before the oldest loaded one; answers how many arrived. */
  async loadOlder(limit = MESSAGE_PAGE): Promise<number> {
    const oldest = this.state.messages[0];
    if (this.state.loadingOlder || !this.state.hasMoreOlder) return 0;
    this.update((state) => ({ ...state, loadingOlder: true }));
    try {
      const paging: ChatMessagePaging = { limit, ...(oldest ? { id_lt: oldest.id } : {}) };
      const answer = await this.client.backend.queryChannel(this.cid, { messages: paging });
      const page = this.outgoing.wanted(answer.messages);
      this.update((state) => ({
        ...state,
        messages: mergeMessages(state.messages, page, { older: true }),
        // The page's full length: a copy left out still stood in it.
        hasMoreOlder: answer.messages.length >= limit,
        loadingOlder: false,
      }));
      this.outgoing.read(page);
      return answer.messages.length;
    } catch (error) {
      this.update((state) => ({ ...state, loadingOlder: false }));
      throw error;
    }
  }

  /** Newer messages after the newest loaded one, while the list is not up to date. */
  async loadNewer(limit = MESSAGE_PAGE): Promise<number> {
    const newest = this.state.messages[this.state.messages.length - 1];
    if (this.state.loadingNewer || this.state.isUpToDate || !newest) return 0;
    this.update((state) => ({ ...state, loadingNewer: true }));
    try {
      const answer = await this.client.backend.queryChannel(this.cid, {
        messages: { limit, id_gt: newest.id },
      });
      const page = this.outgoing.wanted(answer.messages);
      this.update((state) => ({
        ...state,
        messages: mergeMessages(state.messages, page),
        isUpToDate: answer.messages.length < limit,
        loadingNewer: false,
      }));
      this.outgoing.read(page);
      return answer.messages.length;
    } catch (error) {
      this.update((state) => ({ ...state, loadingNewer: false }));
      throw error;
    }
  }

  /** Replaces the loaded messages by the ones around a message (a jump to a quoted one). */
  async loadAround(messageId: string, limit = MESSAGE_PAGE): Promise<void> {
    const answer = await this.client.backend.queryChannel(this.cid, {
      messages: { limit, id_around: messageId },
    });
    const page = this.outgoing.wanted(answer.messages);
    this.update((state) => ({
      ...state,
      messages: page,
      isUpToDate: false,
      hasMoreOlder: true,
    }));
    this.outgoing.read(page);
  }

  /** A thread's replies, oldest first, kept under the parent. */
  async loadReplies(parentId: string, paging: ChatMessagePaging = {}): Promise<ServiceMessage[]> {
    const replies = this.outgoing.wanted(
      await this.client.backend.getReplies(parentId, { limit: MESSAGE_PAGE, ...paging }),
    );
    this.update((state) => ({
      ...state,
      threads: { ...state.threads, [parentId]: mergeMessages(state.threads[parentId] ?? [], replies) },
    }));
    this.outgoing.read(replies);
    return replies;
  }

  /**
   * The message of that id: from the state when loaded there, else asked of the service alone and
   * kept beside the loaded run (never inside it: the older pages start from the run's first
   * message). Rejects when the service has none.
   */
  async getMessageById(messageId: string): Promise<ServiceMessage> {
    const known = this.findMessage(messageId);
    if (known) return known;
    const [found] = this.outgoing.wanted(await this.client.backend.getMessagesById(this.cid, [messageId]));
    if (!found) throw new Error(`Message not found: ${messageId}`);
    this.update((state) => ({ ...state, detached: { ...state.detached, [found.id]: found } }));
    return found;
  }

  /**
   * Shows the message at once with the state "sending", then sends it through the client (which asks
   * again while the service turns it away as rate limited). The id is chosen here, so every repeat
   * and resend is known as this one. A send that failed for the connection while the client is
   * getting it back shows as failed and waits: the attempt after the reconnect (or the user's ↻)
   * settles it, so its caller hears only how it finally ended. A failed send stays in the list for a
   * resend. A message the user deletes on its way resolves as that deleted message.
   */
  async sendMessage(
    input: SendMessageInput,
    options?: SendMessageOptions & { prepareAttachments?: PrepareAttachments },
  ): Promise<ServiceMessage> {
    const id = input.id ?? this.client.newMessageId();
    const message = { ...input, id };
    if (this.cooldown > 0) this.lastSentAt = Date.now();
    this.putLocal(this.localMessage(message), 'sending');
    const { prepareAttachments, ...sendOptions } = options ?? {};
    return this.outgoing.send(id, sendOptions, async (signal) => {
      if (!prepareAttachments) return message;
      const attachments = await prepareAttachments((shown) => this.showLocalAttachments(id, shown), signal);
      return { ...message, attachments };
    });
  }

  /** The attachments of a message still on its way, as their uploads move on. */
  private showLocalAttachments(messageId: string, attachments: ChatAttachment[]): void {
    const local = this.findMessage(messageId);
    if (local && this.state.sendStates[messageId] === 'sending')
      this.putLocal({ ...local, attachments }, undefined);
  }

  /**
   * Sends a failed message again, as a new send goes. A send that still waits for the connection is
   * asked at once, and the caller that started it hears how it ends: this then answers null on a
   * failure, as it does when the message is no longer here to send (deleted meanwhile).
   */
  async resendMessage(messageId: string): Promise<ServiceMessage | null> {
    const waiting = this.outgoing.askAgain(messageId);
    if (waiting) return waiting;
    const local = this.findMessage(messageId);
    if (!local || this.state.sendStates[messageId] !== 'failed') return null;
    this.setSendState(messageId, 'sending');
    return this.outgoing.send(messageId, undefined, async () => inputOf(local));
  }

  /** Messages of the user's own that failed to go out, oldest first. */
  get failedMessageIds(): string[] {
    return Object.entries(this.state.sendStates)
      .filter(([, sendState]) => sendState === 'failed')
      .map(([id]) => id);
  }

  /**
   * After a reconnect, while `reread` reads the watched rooms again: failed messages show as sending
   * until it answered (it may bring the copy the service stored though the answer was lost); then
   * deletes of withdrawn messages that could not go are asked again, and each message still on its
   * way gets one more attempt, oldest first.
   */
  afterReconnect(reread: Promise<void>): Promise<void> {
    return this.outgoing.afterReconnect(reread);
  }

  /**
   * Edits the message. An edit of a message still on its way waits for its send: it goes once the
   * message is stored, changes the copy kept for a resend when the send failed, and is dropped with
   * a message the user deleted meanwhile (answering it as it stands).
   */
  async updateMessage(input: UpdateMessageInput): Promise<ServiceMessage> {
    const withdrawn = await this.outgoing.settled(input.id);
    if (withdrawn) return withdrawn;
    const local = this.findMessage(input.id);
    if (local && this.state.sendStates[input.id] === 'failed') {
      const edited = editedCopy(local, input);
      this.putLocal(edited, undefined);
      return edited;
    }
    const abort = new AbortController();
    this.edits.set(input.id, abort);
    this.setSendState(input.id, 'updating');
    try {
      const updated = await this.client.backend.updateMessage(input, abort.signal);
      this.putLocal(updated, null);
      return updated;
    } catch (error) {
      // Deleted meanwhile: nothing is left to edit.
      if (isCalledOff(error) && local) return this.findMessage(input.id) ?? local;
      this.setSendState(input.id, 'failedUpdate');
      throw error;
    } finally {
      if (this.edits.get(input.id) === abort) this.edits.delete(input.id);
    }
  }

  /**
   * Deletes the message. One that has not gone (sending, or failed) is withdrawn instead: it leaves
   * every view at once and is never sent, and should an attempt of it have been stored after all,
   * that copy is deleted as soon as it shows.
   */
  async deleteMessage(messageId: string, options?: { hard?: boolean }): Promise<ServiceMessage> {
    const sendState = this.state.sendStates[messageId];
    const local = this.findMessage(messageId);
    if (local && (sendState === 'sending' || sendState === 'failed')) return this.outgoing.withdraw(local);
    this.edits.get(messageId)?.abort();
    this.setSendState(messageId, 'deleting');
    try {
      const deleted = await this.client.backend.deleteMessage(messageId, options);
      this.putLocal(deleted, null);
      return deleted;
    } catch (error) {
      this.setSendState(messageId, null);
      throw error;
    }
  }

  /**
   * Presses a button of a message (a giphy preview's send, shuffle or cancel): the answer takes the
   * message's place, or none takes the message out of the list.
   */
  async sendAction(messageId: string, formData: Record<string, string>): Promise<ServiceMessage | null> {
    const answer = await this.client.backend.sendAction(this.cid, messageId, formData);
    if (answer) this.putLocal(answer, null);
    else this.removeLocal(messageId);
    return answer;
  }

  sendGiphyAction(messageId: string, action: 'send' | 'shuffle' | 'cancel'): Promise<ServiceMessage | null> {
    return this.sendAction(messageId, { image_action: action });
  }

  /** A reaction on a message still on its way goes once its send has ended: the service has it then. */
  async sendReaction(messageId: string, reaction: ReactionInput, options?: { enforce_unique?: boolean }) {
    await this.outgoing.settled(messageId);
    const result = await this.client.backend.sendReaction(messageId, reaction, options);
    this.putLocal(result.message, undefined);
    return result;
  }

  async deleteReaction(messageId: string, type: string) {
    await this.outgoing.settled(messageId);
    const result = await this.client.backend.deleteReaction(messageId, type);
    this.putLocal(result.message, undefined);
    return result;
  }

  /**
   * Marks the channel read through the client's wrapped call. One call at a time per channel: the
   * message list asks on every position report, and those asks share the one running.
   */
  markRead(): Promise<void> {
    if (this.markingRead) {
      this.markAgain = true;
      return this.markingRead;
    }
    this.markingRead = this.markReadUntilCovered().finally(() => {
      this.markingRead = null;
    });
    return this.markingRead;
  }

  /**
   * A message that came in while a mark was on its way is not covered by it: its count stays, and
   * when the list asked again meanwhile (the reader is still at the bottom) one more mark goes.
   */
  private async markReadUntilCovered(): Promise<void> {
    for (;;) {
      const arrivals = this.unreadArrivals;
      this.markAgain = false;
      await this.client.markChannelRead(this.id, this.type);
      if (this.unreadArrivals === arrivals) {
        this.update((state) => ({ ...state, unreadCount: 0 }));
        return;
      }
      if (!this.markAgain) return;
    }
  }

  /** Typing in the channel (or in a thread): a start at most every 2 s, a stop after 5 s of quiet. */
  async keystroke(parentId?: string): Promise<void> {
    if (!this.config.typing_events || !this.ownCapabilities.includes(CHAT_CAPABILITIES.sendTypingEvents))
      return;
    if (this.typingStopTimer) clearTimeout(this.typingStopTimer);
    this.typingStopTimer = setTimeout(
      () => void this.stopTyping(parentId).catch(() => undefined),
      TYPING_STOP_AFTER_MS,
    );
    const now = Date.now();
    if (now - this.lastTypingStart < TYPING_START_EVERY_MS) return;
    this.lastTypingStart = now;
    await this.client.backend.sendEvent(this.cid, {
      type: 'typing.start',
      ...(parentId ? { parent_id: parentId } : {}),
    });
  }

  async stopTyping(parentId?: string): Promise<void> {
    if (this.typingStopTimer) clearTimeout(this.typingStopTimer);
    this.typingStopTimer = null;
    if (this.lastTypingStart === 0) return;
    this.lastTypingStart = 0;
    await this.client.backend.sendEvent(this.cid, {
      type: 'typing.stop',
      ...(parentId ? { parent_id: parentId } : {}),
    });
  }

  /** A custom event of the app ("profile_updated" and the like). */
  sendEvent(type: string, extraData?: JsonObject): Promise<void> {
    return this.client.backend.sendEvent(this.cid, { type, ...(extraData ? { extraData } : {}) });
  }

  /**
   * The client hands every event of this channel here. False for the new copy of a message the user
   * deleted before it had gone: it is deleted on the service, and nobody else hears of it.
   */
  handleEvent(event: ChatEvent): boolean {
    const message = event.message;
    const isNew = event.type === 'message.new' || event.type === 'notification.message_new';
    if (isNew && message && !this.outgoing.takesNew(message)) return false;
    const before = this.state.unreadCount;
    this.update((state) => reduceChannelEvent(state, event, this.client.currentUserId));
    if (isNew && message) this.outgoing.arrived(message);
    if (event.type === 'message.new' && this.state.unreadCount > before) this.unreadArrivals += 1;
    if (event.type === 'typing.start') this.schedulePruneTyping();
    return true;
  }

  /** Forgets everything of the user who was connected. */
  reset(): void {
    this.outgoing.reset();
    this.stopTimers();
    this.lastTypingStart = 0;
    this.lastSentAt = null;
    this.set(initialChannelState());
  }

  stopTimers(): void {
    if (this.typingStopTimer) clearTimeout(this.typingStopTimer);
    if (this.typingPruneTimer) clearTimeout(this.typingPruneTimer);
    this.typingStopTimer = null;
    this.typingPruneTimer = null;
  }

  findMessage(messageId: string): ServiceMessage | undefined {
    const state = this.state;
    return (
      state.messages.find((message) => message.id === messageId) ??
      Object.values(state.threads)
        .flat()
        .find((message) => message.id === messageId) ??
      state.detached[messageId]
    );
  }

  private schedulePruneTyping(): void {
    if (this.typingPruneTimer) return;
    this.typingPruneTimer = setTimeout(() => {
      this.typingPruneTimer = null;
      const cutoff = Date.now() - TYPING_STALE_MS;
      const typing = Object.fromEntries(
        Object.entries(this.state.typing).filter(([, entry]) => entry.at > cutoff),
      );
      if (Object.keys(typing).length !== Object.keys(this.state.typing).length) {
        this.update((state) => ({ ...state, typing }));
      }
      if (Object.keys(typing).length > 0) this.schedulePruneTyping();
    }, TYPING_STALE_MS);
  }

  private removeLocal(messageId: string): void {
    this.update((state) => ({
      ...state,
      messages: state.messages.filter((message) => message.id !== messageId),
      threads: Object.fromEntries(
        Object.entries(state.threads).map(([parentId, replies]) => [
          parentId,
          replies.filter((message) => message.id !== messageId),
        ]),
      ),
      detached: without(state.detached, messageId),
      sendStates: without(state.sendStates, messageId),
    }));
  }

  private setSendState(messageId: string, sendState: MessageSendState | null): void {
    this.update((state) => ({
      ...state,
      sendStates:
        sendState === null
          ? without(state.sendStates, messageId)
          : { ...state.sendStates, [messageId]: sendState },
    }));
  }

  /** Puts the message where it belongs (channel or thread); `sendState` null clears, undefined keeps. */
  private putLocal(message: ServiceMessage, sendState: MessageSendState | null | undefined): void {
    this.update((state) => {
      const sendStates =
        sendState === undefined
          ? state.sendStates
          : sendState === null
            ? without(state.sendStates, message.id)
            : { ...state.sendStates, [message.id]: sendState };
      const inChannel = isChannelMessage(message);
      const parentId = message.parent_id;
      const known = state.messages.some((candidate) => candidate.id === message.id);
      const detached = message.id in state.detached;
      return {
        ...state,
        messages: known || (inChannel && !detached) ? upsertMessage(state.messages, message) : state.messages,
        detached: detached ? { ...state.detached, [message.id]: message } : state.detached,
        threads:
          parentId !== undefined
            ? { ...state.threads, [parentId]: upsertMessage(state.threads[parentId] ?? [], message) }
            : state.threads,
        sendStates,
      };
    });
  }

  private localMessage(input: SendMessageInput & { id: string }): ServiceMessage {
    const now = new Date().toISOString();
    return {
      id: input.id,
      cid: this.cid,
      type: input.parent_id ? 'reply' : 'regular',
      text: input.text ?? '',
      user: this.client.currentUser,
      attachments: (input.attachments ?? []) as ChatAttachment[],
      mentioned_users: (input.mentioned_users ?? []).map((id) => ({ id, extraData: {} })),
      ...(input.parent_id ? { parent_id: input.parent_id } : {}),
      ...(input.show_in_channel ? { show_in_channel: true } : {}),
      ...(input.quoted_message_id ? { quoted_message_id: input.quoted_message_id } : {}),
      reply_count: 0,
      latest_reactions: [],
      own_reactions: [],
      reaction_counts: {},
      reaction_scores: {},
      silent: input.silent ?? false,
      shadowed: false,
      pinned: false,
      created_at: now,
      updated_at: now,
      deleted_at: null,
      extraData: input.extraData ?? {},
    };
  }
}

function without<T>(record: Readonly<Record<string, T>>, key: string): Readonly<Record<string, T>> {
  const next = { ...record };
  delete next[key];
  return next;
}

/** A failed message with an edit put in, as it is kept for a resend. */
function editedCopy(local: ServiceMessage, input: UpdateMessageInput): ServiceMessage {
  const { quoted_message_id: quoted } = input;
  const { quoted_message_id: _quoted, ...rest } = local;
  return {
    ...rest,
    ...(quoted ? { quoted_message_id: quoted } : {}),
    text: input.text ?? local.text,
    attachments: input.attachments ?? local.attachments,
    mentioned_users: input.mentioned_users?.map((id) => ({ id, extraData: {} })) ?? local.mentioned_users,
    silent: input.silent ?? local.silent,
    extraData: input.extraData ?? local.extraData,
    updated_at: new Date().toISOString(),
  };
}

import {
  CHAT_ATTACHMENT_TEXT_KEYS,
  CHAT_ERROR_CODES,
  ChatServiceError,
  PARENT_DELETED_TEXT,
  type ChatAttachment,
  type ChatChannelConfig,
  type ChatChannelRole,
  type ChatEvent,
  type ChatMessage,
  type JsonObject,
  type SendMessageInput,
  type UpdateMessageInput,
} from '../types';
import { capabilitiesOf } from './capabilities';
import { EngineConnection } from './engineConnection';
import {
  countsAsUnread,
  DEFAULT_CHANNEL_CONFIG,
  insertByTime,
  type ChannelRecord,
  type MemberRecord,
  type MessageRecord,
  type ReactionRecord,
  type UserRecord,
} from './records';
import { ReactionIndex, reactionRefusal } from './reactions';
import {
  cloneJson,
  messageForViewers,
  renderChannelData,
  renderMember,
  renderMessage,
  renderReaction,
  renderUser,
  unreadCountsOf,
  watcherIds,
  type EngineView,
} from './render';

/** One picture a "/giphy" command may answer with. */
export type GiphyPicture = { readonly url: string; readonly thumbUrl?: string };

/**
 * The pictures for a "/giphy" command's words, in the order shuffling goes through them. `origin`
 * is where the asking connection reached the service from, when its backend knows it.
 */
export type GiphySource = (query: string, context: { origin?: string }) => readonly GiphyPicture[];

export type ChatEngineOptions = {
  /** The engine's clock, in milliseconds; tests move it. */
  now?: () => number;
  /** Without one, "/giphy" is plain text, as on a service whose channels have no commands. */
  giphy?: GiphySource;
  /**
   * Channels any connected user may read without being a member (never watch: only members follow a
   * channel live). Without one, every channel is read by its members only.
   */
  isPublic?: (channel: { readonly type: string; readonly extraData: JsonObject }) => boolean;
};

export type ConnectOptions = {
  /** Where the connection reached the service from ("http://host:port"), for answers with addresses. */
  origin?: string;
  /**
   * Hears the events of a fan-out split in their shared and own parts, in place of the listener
   * (which then never sees them): a wire turns the shared part into bytes once for everyone.
   */
  sharedListener?: (parts: SharedEventParts) => void;
};

/** @internal A giphy preview only its sender sees, until they send, shuffle or cancel it. */
export type EphemeralRecord = {
  readonly message: MessageRecord;
  readonly pictures: readonly GiphyPicture[];
  index: number;
  /** What the message takes along when it is sent. */
  readonly input: SendMessageInput;
};

export type UserInput = {
  id: string;
  name?: string;
  image?: string;
  extraData?: JsonObject;
  banned?: boolean;
  shadow_banned?: boolean;
};

export type MemberInput = string | { user_id: string; channel_role?: ChatChannelRole };

export type CreateChannelInput = {
  type: string;
  id: string;
  created_by_id?: string | null;
  members?: readonly MemberInput[];
  extraData?: JsonObject;
  cooldown?: number;
  frozen?: boolean;
  config?: Partial<ChatChannelConfig>;
  /** Back-dates the channel and its first members (seeds). */
  created_at?: string;
};

export type MemberChanges = {
  channel_role?: ChatChannelRole;
  banned?: boolean;
  shadow_banned?: boolean;
  muted?: boolean;
};

/** A message as the app's server posts it: it may post system messages and back-date seeds. */
export type ServerMessageInput = SendMessageInput & {
  type?: 'regular' | 'system';
  created_at?: string;
};

/**
 * An event of a fan-out split in two: `shared` is one object for every connection of the fan-out,
 * `own` this connection's part; the event is `{ ...shared, ...own }`. A wire may turn `shared` into
 * bytes once for all of them. Neither may be changed.
 */
export type SharedEventParts = { readonly shared: ChatEvent; readonly own: Partial<ChatEvent> };

/** How one connection hears of events; the backends put it on their wire. */
export type EventListener = (event: ChatEvent) => void;

/** @internal One open connection, as the engine tracks it. */
export type ConnectionRecord = {
  readonly id: string;
  readonly userId: string;
  readonly listener: EventListener;
  readonly sharedListener?: (parts: SharedEventParts) => void;
  readonly origin?: string;
  /** Channels whose members' presence this connection asked for. */
  readonly presence: Set<string>;
  closed: boolean;
};

function refuse(code: number, message: string): ChatServiceError {
  return new ChatServiceError('api', message, code);
}

/** Keeps the attachment keys the port knows, with their types; anything else is dropped. */
function cleanAttachments(attachments: readonly ChatAttachment[] | undefined): ChatAttachment[] {
  return (attachments ?? []).map((attachment) => {
    const clean: ChatAttachment = {};
    for (const key of CHAT_ATTACHMENT_TEXT_KEYS) {
      const value = attachment[key];
      if (typeof value === 'string') clean[key] = value;
    }
    if (typeof attachment.file_size === 'number') clean.file_size = attachment.file_size;
    if (attachment.extraData && typeof attachment.extraData === 'object') {
      clean.extraData = cloneJson(attachment.extraData);
    }
    return clean;
  });
}

/**
 * The chat service, in memory: channels, members with roles and bans, messages, threads, reactions,
 * reads and unread counts, watchers, presence, typing and slow mode, with every change fanned out
 * to the connections it concerns. The app's server side (the local API server's resolvers and the
 * seeds) calls the methods here directly; users reach it only through an `EngineConnection`, which
 * checks their rights.
 */
export class ChatEngine implements EngineView {
  readonly users = new Map<string, UserRecord>();
  readonly channels = new Map<string, ChannelRecord>();
  readonly messages = new Map<string, MessageRecord>();
  /** Giphy previews by message id: never in a channel, never in `messages`. */
  readonly ephemeral = new Map<string, EphemeralRecord>();
  /** @internal */
  readonly giphy: GiphySource | undefined;
  /** @internal */
  readonly isPublic: (channel: ChannelRecord) => boolean;
  private readonly connections = new Map<string, ConnectionRecord>();
  private readonly clock: () => number;
  private sequence = 0;

  constructor(options: ChatEngineOptions = {}) {
    this.clock = options.now ?? Date.now;
    this.giphy = options.giphy;
    const isPublic = options.isPublic;
    this.isPublic = isPublic ? (channel) => isPublic(channel) : () => false;
  }

  nowMs(): number {
    return this.clock();
  }

  nowIso(): string {
    return new Date(this.clock()).toISOString();
  }

  newId(prefix: string): string {
    this.sequence += 1;
    return `${prefix}-${this.sequence.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  }

  /** Open connections, of one user or of all. */
  connectionCount(userId?: string): number {
    return [...this.connections.values()].filter(
      (connection) => userId === undefined || connection.userId === userId,
    ).length;
  }

  isOnline(userId: string): boolean {
    for (const connection of this.connections.values()) {
      if (connection.userId === userId) return true;
    }
    return false;
  }

  // ----- users --------------------------------------------------------------------------------------

  upsertUser(input: UserInput): void {
    const existing = this.users.get(input.id);
    const user: UserRecord = {
      id: input.id,
      name: input.name ?? existing?.name ?? '',
      image: input.image ?? existing?.image ?? '',
      extraData: cloneJson(input.extraData ?? existing?.extraData ?? {}),
      banned: input.banned ?? existing?.banned ?? false,
      shadow_banned: input.shadow_banned ?? existing?.shadow_banned ?? false,
      created_at: existing?.created_at ?? this.nowIso(),
      last_active: existing?.last_active ?? null,
    };
    this.users.set(user.id, user);
    if (existing) {
      this.emitTo(this.connectionsSharingChannelsWith(user.id), () => ({
        type: 'user.updated',
        created_at: this.nowIso(),
        user: renderUser(this, user.id),
      }));
    }
  }

  /** @internal */
  requireUser(userId: string): UserRecord {
    const user = this.users.get(userId);
    if (!user) throw refuse(CHAT_ERROR_CODES.doesNotExist, `user ${userId} does not exist`);
    return user;
  }

  // ----- channels -----------------------------------------------------------------------------------

  /** @internal */
  requireChannel(cid: string): ChannelRecord {
    const channel = this.channels.get(cid);
    if (!channel) throw refuse(CHAT_ERROR_CODES.doesNotExist, `channel ${cid} does not exist`);
    return channel;
  }

  createChannel(input: CreateChannelInput): string {
    const cid = `${input.type}:${input.id}`;
    if (this.channels.has(cid)) throw refuse(CHAT_ERROR_CODES.input, `channel ${cid} already exists`);
    const at = input.created_at ?? this.nowIso();
    const channel: ChannelRecord = {
      type: input.type,
      id: input.id,
      cid,
      created_at: at,
      updated_at: at,
      last_message_at: null,
      created_by_id: input.created_by_id ?? null,
      frozen: input.frozen ?? false,
      cooldown: input.cooldown ?? 0,
      config: { ...DEFAULT_CHANNEL_CONFIG, ...input.config },
      extraData: cloneJson(input.extraData ?? {}),
      members: new Map(),
      messages: [],
      replies: new Map(),
      watchers: new Map(),
    };
    this.channels.set(cid, channel);
    if (input.members?.length) this.addMembers(cid, input.members, at);
    return cid;
  }

  updateChannel(
    cid: string,
    changes: { set?: JsonObject; unset?: readonly string[]; cooldown?: number; frozen?: boolean },
  ): void {
    const channel = this.requireChannel(cid);
    const extraData = { ...channel.extraData, ...cloneJson(changes.set ?? {}) };
    for (const key of changes.unset ?? []) delete extraData[key];
    channel.extraData = extraData;
    if (changes.cooldown !== undefined) channel.cooldown = changes.cooldown;
    if (changes.frozen !== undefined) channel.frozen = changes.frozen;
    channel.updated_at = this.nowIso();
    this.emitTo(this.connectionsOfChannel(channel), (connection) => ({
      type: 'channel.updated',
      created_at: this.nowIso(),
      ...this.channelKeys(channel),
      channel: renderChannelData(this, channel, connection.userId),
    }));
  }

  deleteChannel(cid: string): void {
    const channel = this.requireChannel(cid);
    const targets = this.connectionsOfChannel(channel);
    const events = new Map(
      targets.map((connection) => [connection.id, renderChannelData(this, channel, connection.userId)]),
    );
    this.channels.delete(cid);
    for (const message of channel.messages) this.messages.delete(message.id);
    for (const replies of channel.replies.values())
      for (const reply of replies) this.messages.delete(reply.id);
    this.emitTo(targets, (connection) => ({
      type: 'channel.deleted',
      created_at: this.nowIso(),
      ...this.channelKeys(channel),
      channel: events.get(connection.id),
    }));
  }

  truncateChannel(cid: string): void {
    const channel = this.requireChannel(cid);
    for (const message of channel.messages) this.messages.delete(message.id);
    for (const replies of channel.replies.values())
      for (const reply of replies) this.messages.delete(reply.id);
    channel.messages = [];
    channel.replies = new Map();
    for (const member of channel.members.values()) member.read = { ...member.read, unread_messages: 0 };
    this.emitTo(this.watchersOf(channel), (connection) => ({
      type: 'channel.truncated',
      created_at: this.nowIso(),
      ...this.channelKeys(channel),
      channel: renderChannelData(this, channel, connection.userId),
    }));
  }

  addMembers(cid: string, members: readonly MemberInput[], at: string = this.nowIso()): void {
    const channel = this.requireChannel(cid);
    const added: MemberRecord[] = [];
    for (const input of members) {
      const { user_id, channel_role = 'channel_member' } =
        typeof input === 'string' ? { user_id: input } : input;
      this.requireUser(user_id);
      if (channel.members.has(user_id)) continue;
      const member: MemberRecord = {
        user_id,
        channel_role,
        banned: false,
        shadow_banned: false,
        created_at: at,
        updated_at: at,
        hidden: false,
        muted: false,
        read: { last_read: at, unread_messages: 0 },
        last_sent_at: null,
        recent_sends: [],
      };
      channel.members.set(user_id, member);
      added.push(member);
    }
    for (const member of added) {
      this.emitTo(this.watchersOf(channel), () => ({
        type: 'member.added',
        created_at: this.nowIso(),
        ...this.channelKeys(channel),
        member: renderMember(this, member),
        user: renderUser(this, member.user_id),
      }));
      this.emitTo(this.connectionsOf(member.user_id), (connection) => ({
        type: 'notification.added_to_channel',
        created_at: this.nowIso(),
        ...this.channelKeys(channel),
        channel: renderChannelData(this, channel, connection.userId),
        member: renderMember(this, member),
      }));
    }
  }

  removeMembers(cid: string, userIds: readonly string[]): void {
    const channel = this.requireChannel(cid);
    for (const userId of userIds) {
      const member = channel.members.get(userId);
      if (!member) continue;
      channel.members.delete(userId);
      const rendered = renderMember(this, member);
      this.emitTo(this.watchersOf(channel), () => ({
        type: 'member.removed',
        created_at: this.nowIso(),
        ...this.channelKeys(channel),
        member: rendered,
        user: rendered.user,
      }));
      this.emitTo(this.connectionsOf(userId), (connection) => ({
        type: 'notification.removed_from_channel',
        created_at: this.nowIso(),
        ...this.channelKeys(channel),
        channel: renderChannelData(this, channel, connection.userId),
        member: rendered,
      }));
      // Who is out no longer follows the room: watching is for members only.
      for (const connection of this.connectionsOf(userId)) {
        this.stopWatching(channel, connection);
        connection.presence.delete(channel.cid);
      }
    }
  }

  /** @internal */
  requireMember(channel: ChannelRecord, userId: string): MemberRecord {
    const member = channel.members.get(userId);
    if (!member) throw refuse(CHAT_ERROR_CODES.doesNotExist, `${userId} is not a member of ${channel.cid}`);
    return member;
  }

  /** Role, ban, shadow ban and mute of one member; the member's own connections hear their new rights. */
  updateMember(cid: string, userId: string, changes: MemberChanges): void {
    const channel = this.requireChannel(cid);
    const member = this.requireMember(channel, userId);
    Object.assign(member, changes, { updated_at: this.nowIso() });
    this.emitTo(this.connectionsOfChannel(channel), (connection) => ({
      type: 'member.updated',
      created_at: this.nowIso(),
      ...this.channelKeys(channel),
      member: renderMember(this, member),
      user: renderUser(this, userId),
      ...(connection.userId === userId
        ? { own_capabilities: capabilitiesOf(channel, this.users.get(userId), member) }
        : {}),
    }));
  }

  hideChannel(cid: string, userId: string, clearHistory = false): void {
    const channel = this.requireChannel(cid);
    const member = this.requireMember(channel, userId);
    member.hidden = true;
    this.emitTo(this.connectionsOf(userId), (connection) => ({
      type: 'channel.hidden',
      created_at: this.nowIso(),
      ...this.channelKeys(channel),
      channel: renderChannelData(this, channel, connection.userId),
      clear_history: clearHistory,
    }));
  }

  showChannel(cid: string, userId: string): void {
    const channel = this.requireChannel(cid);
    const member = this.requireMember(channel, userId);
    if (!member.hidden) return;
    member.hidden = false;
    this.emitTo(this.connectionsOf(userId), () => ({
      type: 'channel.visible',
      created_at: this.nowIso(),
      ...this.channelKeys(channel),
      user: renderUser(this, userId),
    }));
  }

  // ----- messages -----------------------------------------------------------------------------------

  /** @internal */
  requireMessage(messageId: string): MessageRecord {
    const message = this.messages.get(messageId);
    if (!message) throw refuse(CHAT_ERROR_CODES.doesNotExist, `message ${messageId} does not exist`);
    return message;
  }

  /** A message from the app's server: no rights are checked, system messages and the bot included. */
  postMessage(cid: string, userId: string | null, input: ServerMessageInput): ChatMessage {
    const channel = this.requireChannel(cid);
    if (userId !== null) this.requireUser(userId);
    const message = this.storeMessage(channel, userId, input, input.type ?? 'regular', input.created_at);
    return renderMessage(this, message, userId ?? '');
  }

  /** @internal Checks what any sender must respect, stores the message and fans it out. */
  storeMessage(
    channel: ChannelRecord,
    userId: string | null,
    input: SendMessageInput,
    kind: 'regular' | 'system',
    createdAt?: string,
  ): MessageRecord {
    const id = input.id ?? this.newId(userId ?? 'system');
    if (this.messages.has(id)) throw refuse(CHAT_ERROR_CODES.input, `a message with id ${id} already exists`);
    const text = input.text ?? '';
    const attachments = cleanAttachments(input.attachments);
    if (!text && attachments.length === 0) {
      throw refuse(CHAT_ERROR_CODES.input, 'a message needs text or an attachment');
    }
    if ([...text].length > channel.config.max_message_length) {
      throw refuse(CHAT_ERROR_CODES.messageTooLong, 'the message is too long');
    }
    const parent = input.parent_id ? this.messages.get(input.parent_id) : undefined;
    if (input.parent_id) {
      if (!parent || parent.cid !== channel.cid) {
        throw refuse(CHAT_ERROR_CODES.input, `parent message ${input.parent_id} is not in ${channel.cid}`);
      }
      if (parent.type === 'deleted') {
        throw refuse(CHAT_ERROR_CODES.input, `reply failed: ${PARENT_DELETED_TEXT}`);
      }
      if (parent.parent_id)
        throw refuse(CHAT_ERROR_CODES.nestedReply, 'replies to replies are not supported');
    }
    if (input.quoted_message_id && this.messages.get(input.quoted_message_id)?.cid !== channel.cid) {
      throw refuse(
        CHAT_ERROR_CODES.input,
        `quoted message ${input.quoted_message_id} is not in ${channel.cid}`,
      );
    }
    const author = userId === null ? undefined : this.users.get(userId);
    const member = userId === null ? undefined : channel.members.get(userId);
    const at = createdAt ?? this.nowIso();
    const message: MessageRecord = {
      id,
      cid: channel.cid,
      type: kind === 'system' ? 'system' : parent ? 'reply' : 'regular',
      text,
      user_id: userId,
      attachments,
      mentioned_user_ids: [...new Set(input.mentioned_users ?? [])].filter((mention) =>
        this.users.has(mention),
      ),
      reply_count: 0,
      thread_participant_ids: [],
      reactions: new ReactionIndex(),
      silent: input.silent ?? false,
      shadowed: Boolean(author?.shadow_banned || member?.shadow_banned),
      pinned: false,
      created_at: at,
      updated_at: at,
      deleted_at: null,
      extraData: cloneJson(input.extraData ?? {}),
    };
    if (parent) {
      message.parent_id = parent.id;
      if (input.show_in_channel) message.show_in_channel = true;
    }
    if (input.quoted_message_id) message.quoted_message_id = input.quoted_message_id;
    this.messages.set(id, message);
    if (parent) {
      const replies = channel.replies.get(parent.id) ?? [];
      insertByTime(replies, message);
      channel.replies.set(parent.id, replies);
      parent.reply_count += 1;
      if (userId !== null && !parent.thread_participant_ids.includes(userId)) {
        parent.thread_participant_ids.push(userId);
      }
    }
    const inChannel = !parent || message.show_in_channel === true;
    if (inChannel) {
      insertByTime(channel.messages, message);
      if (!channel.last_message_at || channel.last_message_at < at) channel.last_message_at = at;
    }
    if (member) member.last_sent_at = this.clock();
    if (countsAsUnread(message)) {
      for (const other of channel.members.values()) {
        if (other.user_id !== userId)
          other.read = { ...other.read, unread_messages: other.read.unread_messages + 1 };
      }
    }
    if (inChannel) {
      for (const other of channel.members.values()) {
        if (other.hidden && other.user_id !== userId) this.showChannel(channel.cid, other.user_id);
      }
    }
    this.fanOutNewMessage(channel, message, inChannel);
    if (parent) this.fanOutUpdatedMessage(channel, parent);
    return message;
  }

  /**
   * The one hot path of a busy room: everything the same for all (the message, its author, the
   * watcher count) is rendered once per message, and each connection gets only its own counts.
   */
  private fanOutNewMessage(channel: ChannelRecord, message: MessageRecord, inChannel: boolean): void {
    const createdAt = this.nowIso();
    const keys = this.channelKeys(channel);
    const watcherCount = watcherIds(channel).length;
    const messageFor = messageForViewers(this, message);
    const author = message.user_id !== null ? renderUser(this, message.user_id) : undefined;
    const countsOfUser = new Map<string, ReturnType<typeof unreadCountsOf>>();
    // What every watcher hears alike, once, for watchers who see the message as everyone does.
    const everyones = messageFor('');
    const watched: ChatEvent = {
      type: 'message.new',
      created_at: createdAt,
      ...keys,
      message: everyones,
      watcher_count: watcherCount,
      ...(author ? { user: author } : {}),
    };
    for (const connection of this.openConnections()) {
      const watching = channel.watchers.has(connection.id);
      const member = channel.members.get(connection.userId);
      if (!watching && !(inChannel && member)) continue;
      let counts = countsOfUser.get(connection.userId);
      if (!counts) {
        counts = unreadCountsOf(this, connection.userId);
        countsOfUser.set(connection.userId, counts);
      }
      const unread = member?.read.unread_messages ?? 0;
      if (watching) {
        const own = { unread_messages: unread, ...counts };
        const rendered = messageFor(connection.userId);
        if (rendered === everyones) this.deliverShared(connection, { shared: watched, own });
        else this.deliver(connection, { ...watched, message: rendered, ...own });
        continue;
      }
      const event: ChatEvent = {
        type: 'notification.message_new',
        created_at: createdAt,
        ...keys,
        channel: renderChannelData(this, channel, connection.userId),
        message: messageFor(connection.userId),
        unread_messages: unread,
        ...counts,
      };
      if (author) event.user = author;
      this.deliver(connection, event);
    }
  }

  /** @internal */
  fanOutUpdatedMessage(channel: ChannelRecord, message: MessageRecord, type = 'message.updated'): void {
    const messageFor = messageForViewers(this, message);
    const author = message.user_id !== null ? renderUser(this, message.user_id) : undefined;
    this.emitTo(this.watchersOf(channel), (connection) => ({
      type,
      created_at: this.nowIso(),
      ...this.channelKeys(channel),
      message: messageFor(connection.userId),
      ...(author ? { user: author } : {}),
    }));
  }

  /** @internal The fields an edit replaces, checked as a new message's are. */
  editedFields(
    channel: ChannelRecord,
    input: UpdateMessageInput,
  ): Pick<MessageRecord, 'text' | 'attachments' | 'mentioned_user_ids' | 'silent' | 'extraData'> &
    Partial<Pick<MessageRecord, 'quoted_message_id'>> {
    const text = input.text ?? '';
    const attachments = cleanAttachments(input.attachments);
    if (!text && attachments.length === 0) {
      throw refuse(CHAT_ERROR_CODES.input, 'a message needs text or an attachment');
    }
    if (input.quoted_message_id && this.messages.get(input.quoted_message_id)?.cid !== channel.cid) {
      throw refuse(
        CHAT_ERROR_CODES.input,
        `quoted message ${input.quoted_message_id} is not in ${channel.cid}`,
      );
    }
    return {
      text,
      attachments,
      mentioned_user_ids: [...new Set(input.mentioned_users ?? [])].filter((mention) =>
        this.users.has(mention),
      ),
      silent: input.silent ?? false,
      extraData: cloneJson(input.extraData ?? {}),
      quoted_message_id: input.quoted_message_id,
    };
  }

  /** Sets and removes extra-data keys of a message (hiding one, a vote's result); watchers hear of it. */
  partialUpdateMessage(
    messageId: string,
    changes: { set?: JsonObject; unset?: readonly string[] },
  ): ChatMessage {
    const message = this.requireMessage(messageId);
    const extraData = { ...message.extraData, ...cloneJson(changes.set ?? {}) };
    for (const key of changes.unset ?? []) delete extraData[key];
    message.extraData = extraData;
    message.updated_at = this.nowIso();
    this.fanOutUpdatedMessage(this.requireChannel(message.cid), message);
    return renderMessage(this, message, '');
  }

  /** @internal Soft deletion keeps the message's place and drops its content; hard deletion drops the message. */
  removeMessage(message: MessageRecord, hard: boolean): void {
    const channel = this.requireChannel(message.cid);
    const at = this.nowIso();
    if (hard) {
      this.messages.delete(message.id);
      channel.messages = channel.messages.filter((other) => other.id !== message.id);
      if (message.parent_id) {
        const replies = channel.replies.get(message.parent_id) ?? [];
        channel.replies.set(
          message.parent_id,
          replies.filter((other) => other.id !== message.id),
        );
      }
    }
    Object.assign(message, {
      type: 'deleted',
      text: '',
      attachments: [],
      mentioned_user_ids: [],
      reactions: new ReactionIndex(),
      deleted_at: at,
      updated_at: at,
    });
    const messageFor = messageForViewers(this, message);
    this.emitTo(this.watchersOf(channel), (connection) => ({
      type: 'message.deleted',
      created_at: at,
      ...this.channelKeys(channel),
      message: messageFor(connection.userId),
      hard_delete: hard,
    }));
  }

  /** A reaction from the app's server side (seeds); users react through their connection. */
  addReaction(messageId: string, userId: string, type: string, at?: string): void {
    this.requireUser(userId);
    this.putReaction(this.requireMessage(messageId), userId, type, 1, false, at);
  }

  /**
   * @internal Adds or rescores one reaction; with `enforceUnique` the user's other types go. Past a
   * bound nothing changes and nobody hears of it.
   */
  putReaction(
    message: MessageRecord,
    userId: string,
    type: string,
    score: number,
    enforceUnique: boolean,
    at: string = this.nowIso(),
  ): ReactionRecord {
    const refusal = reactionRefusal(message.reactions, userId, type, score, enforceUnique);
    if (refusal !== null) throw refuse(CHAT_ERROR_CODES.input, refusal);
    if (enforceUnique) {
      for (const other of message.reactions.ownOf(userId)) {
        if (other.type !== type) message.reactions.remove(userId, other.type);
      }
    }
    const { reaction, added } = message.reactions.put(userId, type, score, at);
    this.fanOutReaction(message, reaction, added ? 'reaction.new' : 'reaction.updated');
    return reaction;
  }

  /** @internal */
  fanOutReaction(message: MessageRecord, reaction: ReactionRecord, eventType: string): void {
    const channel = this.requireChannel(message.cid);
    const messageFor = messageForViewers(this, message);
    const rendered = renderReaction(this, message.id, reaction);
    const user = renderUser(this, reaction.user_id);
    this.emitTo(this.watchersOf(channel), (connection) => ({
      type: eventType,
      created_at: this.nowIso(),
      ...this.channelKeys(channel),
      message: messageFor(connection.userId),
      reaction: rendered,
      user,
    }));
  }

  /** Marks the channel read for a member, up to a message or to the end; back-dates for seeds. */
  markReadAs(cid: string, userId: string, options: { message_id?: string; at?: string } = {}): void {
    const channel = this.requireChannel(cid);
    this.applyRead(channel, this.requireMember(channel, userId), options.message_id, options.at);
  }

  /** @internal */
  applyRead(
    channel: ChannelRecord,
    member: MemberRecord,
    messageId?: string,
    at: string = this.nowIso(),
  ): void {
    const list = channel.messages;
    let index = list.length - 1;
    if (messageId) {
      index = list.findIndex((message) => message.id === messageId);
      if (index < 0) throw refuse(CHAT_ERROR_CODES.input, `message ${messageId} is not in ${channel.cid}`);
    }
    const unread = list
      .slice(index + 1)
      .filter((message) => message.user_id !== member.user_id && countsAsUnread(message)).length;
    const lastReadId = index >= 0 ? list[index]!.id : undefined;
    member.read = {
      last_read: at,
      unread_messages: unread,
      ...(lastReadId ? { last_read_message_id: lastReadId } : {}),
    };
    if (!channel.config.read_events) return;
    this.emitTo(this.watchersOf(channel), () => ({
      type: 'message.read',
      created_at: at,
      ...this.channelKeys(channel),
      user: renderUser(this, member.user_id),
      ...(lastReadId ? { last_read_message_id: lastReadId } : {}),
    }));
    this.emitTo(this.connectionsOf(member.user_id), () => ({
      type: 'notification.mark_read',
      created_at: at,
      ...this.channelKeys(channel),
      unread_messages: unread,
      ...unreadCountsOf(this, member.user_id),
    }));
  }

  /** A custom event of the app's server ("enter_requested" and the like) to the channel's watchers. */
  sendCustomEvent(cid: string, type: string, extraData: JsonObject = {}, userId?: string): void {
    const channel = this.requireChannel(cid);
    this.emitTo(this.watchersOf(channel), () => ({
      type,
      created_at: this.nowIso(),
      ...this.channelKeys(channel),
      ...(userId ? { user: renderUser(this, userId) } : {}),
      extraData: cloneJson(extraData),
    }));
  }

  // ----- connections --------------------------------------------------------------------------------

  /** Opens a connection for a user the app's server has vouched for (the backends check the token). */
  connect(userId: string, listener: EventListener, options: ConnectOptions = {}): EngineConnection {
    this.requireUser(userId);
    const wasOnline = this.isOnline(userId);
    const record: ConnectionRecord = {
      id: this.newId('connection'),
      userId,
      listener,
      ...(options.sharedListener ? { sharedListener: options.sharedListener } : {}),
      ...(options.origin ? { origin: options.origin } : {}),
      presence: new Set(),
      closed: false,
    };
    this.connections.set(record.id, record);
    if (!wasOnline) this.presenceChanged(userId);
    return new EngineConnection(this, record);
  }

  /** @internal */
  closeConnection(record: ConnectionRecord): void {
    if (record.closed) return;
    record.closed = true;
    this.connections.delete(record.id);
    for (const channel of this.channels.values()) this.stopWatching(channel, record);
    if (!this.isOnline(record.userId)) {
      const user = this.users.get(record.userId);
      if (user) user.last_active = this.nowIso();
      this.presenceChanged(record.userId);
    }
  }

  /** @internal */
  startWatching(channel: ChannelRecord, record: ConnectionRecord): void {
    if (channel.watchers.has(record.id)) return;
    const wasWatching = watcherIds(channel).includes(record.userId);
    channel.watchers.set(record.id, record.userId);
    if (wasWatching) return;
    this.emitTo(
      this.watchersOf(channel).filter((connection) => connection.userId !== record.userId),
      () => ({
        type: 'user.watching.start',
        created_at: this.nowIso(),
        ...this.channelKeys(channel),
        user: renderUser(this, record.userId),
        watcher_count: watcherIds(channel).length,
      }),
    );
  }

  /** @internal */
  stopWatching(channel: ChannelRecord, record: ConnectionRecord): void {
    if (!channel.watchers.delete(record.id)) return;
    if (watcherIds(channel).includes(record.userId)) return;
    this.emitTo(this.watchersOf(channel), () => ({
      type: 'user.watching.stop',
      created_at: this.nowIso(),
      ...this.channelKeys(channel),
      user: renderUser(this, record.userId),
      watcher_count: watcherIds(channel).length,
    }));
  }

  private presenceChanged(userId: string): void {
    const targets = this.openConnections().filter(
      (connection) =>
        connection.userId !== userId &&
        [...connection.presence].some((cid) => this.channels.get(cid)?.members.has(userId)),
    );
    this.emitTo(targets, () => ({
      type: 'user.presence.changed',
      created_at: this.nowIso(),
      user: renderUser(this, userId),
    }));
  }

  // ----- fan-out ------------------------------------------------------------------------------------

  /** @internal */
  channelKeys(channel: ChannelRecord): Pick<ChatEvent, 'cid' | 'channel_id' | 'channel_type'> {
    return { cid: channel.cid, channel_id: channel.id, channel_type: channel.type };
  }

  private openConnections(): ConnectionRecord[] {
    return [...this.connections.values()];
  }

  /** @internal */
  watchersOf(channel: ChannelRecord): ConnectionRecord[] {
    return this.openConnections().filter((connection) => channel.watchers.has(connection.id));
  }

  /** @internal */
  connectionsOf(userId: string): ConnectionRecord[] {
    return this.openConnections().filter((connection) => connection.userId === userId);
  }

  /** Watchers and members' connections, each once. */
  private connectionsOfChannel(channel: ChannelRecord): ConnectionRecord[] {
    return this.openConnections().filter(
      (connection) => channel.watchers.has(connection.id) || channel.members.has(connection.userId),
    );
  }

  private connectionsSharingChannelsWith(userId: string): ConnectionRecord[] {
    return this.openConnections().filter((connection) =>
      [...this.channels.values()].some(
        (channel) => channel.members.has(userId) && channel.members.has(connection.userId),
      ),
    );
  }

  /** @internal */
  emitTo(targets: readonly ConnectionRecord[], build: (connection: ConnectionRecord) => ChatEvent): void {
    for (const connection of targets) this.deliver(connection, build(connection));
  }

  private deliverShared(connection: ConnectionRecord, parts: SharedEventParts): void {
    if (!connection.sharedListener) {
      this.deliver(connection, { ...parts.shared, ...parts.own });
      return;
    }
    if (connection.closed) return;
    try {
      connection.sharedListener(parts);
    } catch {
      // As for any listener: one connection's failure must not keep the event from the others.
    }
  }

  private deliver(connection: ConnectionRecord, event: ChatEvent): void {
    if (connection.closed) return;
    try {
      connection.listener(event);
    } catch {
      // One connection's failing listener must not keep the event from the others.
    }
  }
}

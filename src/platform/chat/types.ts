import type { Observable } from 'rxjs';

// The chat port: what the app needs of the hosted chat service, as plain JSON in the service's own
// vocabulary (snake_case keys, cids such as "messaging:abc", event types such as "message.new").
// Fields the app defines itself travel under `extraData`, never mixed into the record. State is
// not kept here: the app's chat client keeps one live object per channel over these records.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export type ChatConnectionStatus = 'disconnected' | 'connecting' | 'connected';

export type ChatUser = {
  id: string;
  name?: string;
  image?: string;
  online?: boolean;
  last_active?: string | null;
  banned?: boolean;
  extraData: JsonObject;
};

/** The connected user, with the counts the service keeps for them. */
export type ChatOwnUser = ChatUser & {
  total_unread_count: number;
  unread_channels: number;
};

/** A member's role inside one channel; moderators may delete and edit others' messages. */
export type ChatChannelRole = 'channel_member' | 'channel_moderator' | 'owner';

export type ChatMember = {
  user_id: string;
  user: ChatUser;
  channel_role: ChatChannelRole;
  banned: boolean;
  shadow_banned: boolean;
  created_at: string;
  updated_at: string;
};

/** Capability names the service grants the connected user on a channel. */
export const CHAT_CAPABILITIES = {
  sendMessage: 'send-message',
  sendReply: 'send-reply',
  uploadFile: 'upload-file',
  sendTypingEvents: 'send-typing-events',
  sendReaction: 'send-reaction',
  readEvents: 'read-events',
  updateOwnMessage: 'update-own-message',
  updateAnyMessage: 'update-any-message',
  deleteOwnMessage: 'delete-own-message',
  deleteAnyMessage: 'delete-any-message',
  banChannelMembers: 'ban-channel-members',
  skipSlowMode: 'skip-slow-mode',
} as const;

export type ChatChannelConfig = {
  typing_events: boolean;
  read_events: boolean;
  reactions: boolean;
  replies: boolean;
  uploads: boolean;
  max_message_length: number;
};

export type ChatChannelData = {
  id: string;
  type: string;
  cid: string;
  created_at: string;
  updated_at: string;
  last_message_at: string | null;
  created_by_id: string | null;
  member_count: number;
  frozen: boolean;
  /** Slow mode: seconds a member waits between two messages; 0 for none. */
  cooldown: number;
  config: ChatChannelConfig;
  /** For the connected user: what they may do here. */
  own_capabilities: string[];
  /** For the connected user: the channel is muted. */
  muted: boolean;
  extraData: JsonObject;
};

/** A button on an attachment (a giphy preview's send, shuffle and cancel); pressed through `sendAction`. */
export type ChatAttachmentAction = {
  name: string;
  text: string;
  type: string;
  value: string;
  style?: string;
};

/** The attachment's fields that are texts, in the port's order. */
export const CHAT_ATTACHMENT_TEXT_KEYS = [
  'type',
  'title',
  'title_link',
  'text',
  'image_url',
  'thumb_url',
  'asset_url',
  'og_scrape_url',
  'mime_type',
] as const;

export type ChatAttachment = {
  type?: string;
  title?: string;
  title_link?: string;
  text?: string;
  image_url?: string;
  thumb_url?: string;
  asset_url?: string;
  og_scrape_url?: string;
  mime_type?: string;
  file_size?: number;
  /** Only on a preview the service answered its sender with; gone once it is sent. */
  actions?: ChatAttachmentAction[];
  extraData?: JsonObject;
};

export type ChatReaction = {
  type: string;
  message_id: string;
  user_id: string;
  user?: ChatUser;
  score: number;
  created_at: string;
  updated_at: string;
};

export type ChatMessageType = 'regular' | 'reply' | 'system' | 'error' | 'deleted' | 'ephemeral';

export type ChatMessage = {
  id: string;
  cid: string;
  type: ChatMessageType;
  text: string;
  user: ChatUser | null;
  attachments: ChatAttachment[];
  mentioned_users: ChatUser[];
  parent_id?: string;
  show_in_channel?: boolean;
  quoted_message_id?: string;
  quoted_message?: ChatMessage;
  reply_count: number;
  thread_participants?: ChatUser[];
  latest_reactions: ChatReaction[];
  /** The connected user's own reactions. */
  own_reactions: ChatReaction[];
  reaction_counts: Record<string, number>;
  reaction_scores: Record<string, number>;
  silent: boolean;
  /** Set for messages of shadow-banned authors; the app shows them to their author only. */
  shadowed: boolean;
  pinned: boolean;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  extraData: JsonObject;
};

export type ChatRead = {
  user: ChatUser;
  last_read: string;
  last_read_message_id?: string;
  unread_messages: number;
};

/** One channel as a query answers it. */
export type ChatChannelState = {
  channel: ChatChannelData;
  /** Oldest first. */
  messages: ChatMessage[];
  members: ChatMember[];
  /** The connected user's membership; null when they are not a member. */
  membership: ChatMember | null;
  read: ChatRead[];
  watcher_count: number;
  watchers: ChatUser[];
};

export type ChatEvent = {
  type: string;
  created_at: string;
  cid?: string;
  channel_id?: string;
  channel_type?: string;
  channel?: ChatChannelData;
  message?: ChatMessage;
  reaction?: ChatReaction;
  member?: ChatMember;
  user?: ChatUser;
  parent_id?: string;
  watcher_count?: number;
  /** For the receiving user, on events that change their unread counts. */
  total_unread_count?: number;
  unread_channels?: number;
  /** The receiving user's unread count of the event's channel. */
  unread_messages?: number;
  last_read_message_id?: string;
  own_capabilities?: string[];
  hard_delete?: boolean;
  clear_history?: boolean;
  /** Fields of custom events ("profile_updated" and the like). */
  extraData?: JsonObject;
};

// Queries. Filters are the service's filter objects ({"members": {"$in": ["7"]}}); only the operators
// the app uses are promised: $eq, $in, $and, $ne and plain values.
export type ChatFilter = Record<string, JsonValue>;
export type ChatSort = { field: string; direction: 1 | -1 }[];

export type ChatMessagePaging = {
  limit?: number;
  id_lt?: string;
  id_gt?: string;
  id_around?: string;
};

export type QueryChannelsRequest = {
  filter: ChatFilter;
  sort?: ChatSort;
  limit?: number;
  offset?: number;
  /** Messages per channel (the newest). */
  message_limit?: number;
  /** Keep the connection told of the channels' events. */
  watch?: boolean;
  /** Send presence changes of the channels' members. */
  presence?: boolean;
};

export type QueryChannelRequest = {
  messages?: ChatMessagePaging;
  watch?: boolean;
  presence?: boolean;
};

export type QueryMembersRequest = {
  filter?: ChatFilter;
  sort?: ChatSort;
  limit?: number;
  offset?: number;
};

export type SendMessageInput = {
  /** Chosen by the sender so that a resend is recognised; the service makes one when absent. */
  id?: string;
  text?: string;
  attachments?: ChatAttachment[];
  mentioned_users?: string[];
  parent_id?: string;
  show_in_channel?: boolean;
  quoted_message_id?: string;
  silent?: boolean;
  extraData?: JsonObject;
};

export type SendMessageOptions = { skip_push?: boolean };

export type UpdateMessageInput = Omit<SendMessageInput, 'id' | 'parent_id'> & { id: string };

export type ReactionInput = { type: string; score?: number };

export type ReactionResult = { message: ChatMessage; reaction: ChatReaction };

export type ChatEventInput = { type: string; parent_id?: string; extraData?: JsonObject };

export type MarkReadOptions = { message_id?: string };

export type ChatFailureKind = 'timeout' | 'network' | 'notConnected' | 'api';

/** The service's own codes of refusals, as it sends them. */
export const CHAT_ERROR_CODES = {
  input: 4,
  authentication: 5,
  doesNotExist: 16,
  notAllowed: 17,
  tokenExpired: 40,
  tokenSignatureInvalid: 43,
  messageTooLong: 20,
  nestedReply: 21,
  cooldown: 60,
  rateLimited: 9,
} as const;

/**
 * Every failure of the port. Callers decide by `kind` (and `code` for refusals): a retry waits only on
 * time-outs, a reconnect only on `notConnected`; message texts are for logs, never for decisions.
 */
export class ChatServiceError extends Error {
  constructor(
    readonly kind: ChatFailureKind,
    message: string,
    readonly code: number | null = null,
  ) {
    super(message);
    this.name = 'ChatServiceError';
  }
}

export function isChatServiceError(error: unknown, kind?: ChatFailureKind): error is ChatServiceError {
  return error instanceof ChatServiceError && (kind === undefined || error.kind === kind);
}

/**
 * The service refused the connection's token: expired, not signed with its key (the local server
 * makes a new key at every start unless told one), or not this user's. A new token may pass.
 */
export function isChatTokenRefusal(error: unknown): boolean {
  if (!isChatServiceError(error, 'api')) return false;
  return (
    error.code === CHAT_ERROR_CODES.tokenExpired ||
    error.code === CHAT_ERROR_CODES.tokenSignatureInvalid ||
    error.code === CHAT_ERROR_CODES.authentication
  );
}

/** The words of the service's refusal of a reply whose parent is gone; both backends send them. */
export const PARENT_DELETED_TEXT = 'parent message has been deleted';

/** The service refused a reply because its parent message has been deleted. */
export function isParentMessageDeletedError(error: unknown): boolean {
  return (
    isChatServiceError(error, 'api') &&
    error.code === CHAT_ERROR_CODES.input &&
    error.message.includes(PARENT_DELETED_TEXT)
  );
}

/**
 * The service holds a message of the id sent already: a repeat of a send whose first attempt was
 * stored but whose answer was lost. Both backends refuse it with code 4 in these words (the hosted
 * service writes "ID").
 */
export function isMessageIdTakenError(error: unknown): boolean {
  return (
    isChatServiceError(error, 'api') &&
    error.code === CHAT_ERROR_CODES.input &&
    /a message with id \S+ already exists/i.test(error.message)
  );
}

/** A stream that hands a new subscriber the current value first, and can be read at once. */
export type ValueStream<T> = Observable<T> & { readonly value: T };

/**
 * The chat service as the app uses it. Every call fails with `ChatServiceError`; calls other than
 * `connect` fail with kind `notConnected` while no user is connected. No upload passes here: the app
 * puts files on its own storage and messages carry their addresses.
 *
 * A lost connection is opened again by the backend with the same token (status "connecting", then
 * "connected" and a "connection.recovered" event). When the service refuses that token, the backend
 * gives up: the status goes to "disconnected" without a `disconnect` call, and the app connects
 * again with a new token.
 */
export interface ChatBackend {
  /** Connection status; a new subscriber gets the current value first. */
  readonly status: ValueStream<ChatConnectionStatus>;
  /** Every event of the connected user. A new subscriber gets the events after it subscribed only. */
  readonly events: Observable<ChatEvent>;
  /** The client's own name (before any header set here), the start of the "X-Stream-Client" header. */
  clientUserAgent(): Promise<string>;

  /** Connects the user with a token from the app's server; a second call for the same user shares the first. */
  connect(userId: string, token: string): Promise<ChatOwnUser>;
  /** Disconnects; nothing happens when no user is connected. */
  disconnect(): Promise<void>;

  /** One list per call: the channels of the filter, in the order of the sort. */
  queryChannels(request: QueryChannelsRequest): Promise<ChatChannelState[]>;
  queryChannel(cid: string, request?: QueryChannelRequest): Promise<ChatChannelState>;
  getMessage(messageId: string): Promise<ChatMessage>;
  getMessagesById(cid: string, messageIds: readonly string[]): Promise<ChatMessage[]>;
  /** A thread's replies, oldest first. */
  getReplies(parentId: string, paging?: ChatMessagePaging): Promise<ChatMessage[]>;
  queryMembers(cid: string, request?: QueryMembersRequest): Promise<ChatMember[]>;

  sendMessage(cid: string, message: SendMessageInput, options?: SendMessageOptions): Promise<ChatMessage>;
  updateMessage(message: UpdateMessageInput): Promise<ChatMessage>;
  deleteMessage(messageId: string, options?: { hard?: boolean }): Promise<ChatMessage>;
  sendReaction(
    messageId: string,
    reaction: ReactionInput,
    options?: { enforce_unique?: boolean },
  ): Promise<ReactionResult>;
  deleteReaction(messageId: string, type: string): Promise<ReactionResult>;
  markRead(cid: string, options?: MarkReadOptions): Promise<void>;
  /** Typing ("typing.start", "typing.stop", with a parent id inside a thread) and custom events. */
  sendEvent(cid: string, event: ChatEventInput): Promise<void>;
  /** An action on a message's buttons; answers the changed message, or null when it was removed. */
  sendAction(cid: string, messageId: string, formData: Record<string, string>): Promise<ChatMessage | null>;

  /** An extra header sent with every later request. */
  setClientHeader(name: string, value: string): void;
}

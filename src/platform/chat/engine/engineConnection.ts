/*
 * Answers one connected user's chat requests against state held in a shared ChatEngine. A call
 * arrives either directly on an EngineConnection method or by name through invoke, which checks
 * the arguments against the operations table at the end before running the same method. The method
 * looks up its channel or message, checks the user's rights, applies limits, and then reads the
 * engine's maps or has the engine store, remove or announce something. Answers are rendered afresh
 * for the user instead of handing out engine records. A giphy command takes a longer path: its
 * preview waits in the engine's ephemeral map until a later sendAction stores, changes or drops
 * it.
 */
import {
  CHAT_CAPABILITIES as C,
  CHAT_ERROR_CODES,
  ChatServiceError,
  type ChatAttachment,
  type ChatAttachmentAction,
  type ChatChannelState,
  type ChatEventInput,
  type ChatMember,
  type ChatMessage,
  type ChatMessagePaging,
  type ChatOwnUser,
  type JsonValue,
  type MarkReadOptions,
  type QueryChannelRequest,
  type QueryChannelsRequest,
  type QueryMembersRequest,
  type ReactionInput,
  type ReactionResult,
  type SendMessageInput,
  type SendMessageOptions,
  type UpdateMessageInput,
} from '../types';
import { jsonList, type JsonRule } from '../../../utils/jsonShapes';
import { capabilitiesOf } from './capabilities';
import type { ChatEngine, ConnectionRecord, EphemeralRecord, GiphyPicture } from './chatEngine';
import { comparatorOf, matchesFilter, type FieldLookup } from './filters';
import { pageMessages } from './messagePaging';
import type { ChannelRecord, MemberRecord, MessageRecord } from './records';
import { ReactionIndex } from './reactions';
import {
  REQUEST_BOUNDS,
  actionFormShape,
  deleteMessageOptionsShape,
  eventShape,
  idRule,
  markReadOptionsShape,
  pagingShape,
  queryChannelShape,
  queryChannelsShape,
  queryMembersShape,
  reactionOptionsShape,
  reactionShape,
  reactionTypeRule,
  sendMessageOptionsShape,
  sendMessageShape,
  updateMessageShape,
} from './requestShapes';
import {
  cloneJson,
  renderChannelState,
  renderMember,
  renderMessage,
  renderOwnUser,
  renderReaction,
  renderUser,
} from './render';

/**
 * A cap, not an error: queryChannels lowers a larger limit to this, so a caller asking for 100
 * gets at most 30 and must page on with offset.
 */
const MAX_CHANNEL_PAGE = 30;
/**
 * Needs whitespace and at least one other character after the command, so "/giphy" alone does not
 * match and is sent as ordinary text. The captured words may span several lines; the caller trims
 * their end.
 */
const GIPHY_COMMAND = /^\/giphy\s+(\S[\s\S]*)$/;
const IMAGE_ACTIONS = ['send', 'shuffle', 'cancel'] as const;
type ImageAction = (typeof IMAGE_ACTIONS)[number];

/** The preview's buttons, in the service's own form. */
const GIPHY_BUTTONS: ChatAttachmentAction[] = [
  { name: 'image_action', text: 'Send', style: 'primary', type: 'button', value: 'send' },
  { name: 'image_action', text: 'Shuffle', style: 'default', type: 'button', value: 'shuffle' },
  { name: 'image_action', text: 'Cancel', style: 'default', type: 'button', value: 'cancel' },
];

/**
 * Serves both the preview and the stored message; only the preview has buttons. They are cloned so
 * that a change to one message's actions cannot reach the shared constant. The title is also where
 * sendAction and shuffle find the search words again, so it must stay the bare query.
 */
function giphyAttachment(query: string, picture: GiphyPicture, preview: boolean): ChatAttachment {
  return {
    type: 'giphy',
    title: query,
    image_url: picture.url,
    thumb_url: picture.thumbUrl ?? picture.url,
    ...(preview ? { actions: cloneJson(GIPHY_BUTTONS) as ChatAttachmentAction[] } : {}),
  };
}
const DEFAULT_MESSAGE_LIMIT = 25;
const DEFAULT_MEMBER_LIMIT = 100;

// What one member's message may carry, a little above what the app itself ever sends.
export const MESSAGE_BOUNDS = {
  sendsPerSecond: 10,
  attachments: REQUEST_BOUNDS.attachments,
  mentions: REQUEST_BOUNDS.mentions,
  /** Of the message's extra data, and of each attachment, as JSON. */
  extraDataBytes: REQUEST_BOUNDS.extraDataBytes,
} as const;

/**
 * Counts UTF-8 bytes, not characters: {"a":"가"} is 9 characters but 11 bytes, because the Korean
 * syllable takes three. A missing value is measured as {}, 2 bytes.
 */
function jsonBytes(value: unknown): number {
  return new TextEncoder().encode(JSON.stringify(value ?? {})).length;
}

/**
 * Builds the error without throwing it; the throw stays at the call site.
 */
function tooBig(what: string): ChatServiceError {
  return new ChatServiceError('api', `${what} is too large`, CHAT_ERROR_CODES.input);
}

/** Refuses a member's message (new or edited) that carries more than the app allows. */
function checkBounds(input: SendMessageInput | UpdateMessageInput): void {
  // A count equal to the limit passes, and a missing list counts as 0. The same holds for
  // mentions.
  if ((input.attachments?.length ?? 0) > MESSAGE_BOUNDS.attachments) {
    throw tooBig(`a message with more than ${MESSAGE_BOUNDS.attachments} attachments`);
  }
  if ((input.mentioned_users?.length ?? 0) > MESSAGE_BOUNDS.mentions) {
    throw tooBig(`a message with more than ${MESSAGE_BOUNDS.mentions} mentions`);
  }
  if (jsonBytes(input.extraData) > MESSAGE_BOUNDS.extraDataBytes) throw tooBig("the message's extra data");
  // Measures every attachment separately against the limit, so several that each fit are accepted
  // even when their sum is above it.
  if (input.attachments?.some((attachment) => jsonBytes(attachment) > MESSAGE_BOUNDS.extraDataBytes)) {
    throw tooBig('an attachment');
  }
}

/**
 * Extra-data marks only the app's server may set: a member's message carrying them would pass for
 * a system box (with its links), a vote's result or a hidden-message notice.
 */
function reservedMark(extraData: SendMessageInput['extraData']): string | null {
  // Returns a description that the callers put into their refusal, or null when there is no mark.
  // Missing extra data gives null too, and so does hide: false.
  const type = extraData?.messageType;
  if (type === 'system' || type === 'voteResult') return `messageType "${type}"`;
  if (extraData?.hide === true) return 'hide';
  return null;
}

/**
 * Keeps refusals uniform: the callers supply just the verb phrase, which has to read well after
 * "is not allowed to".
 */
function notAllowed(userId: string, action: string, cid: string): ChatServiceError {
  return new ChatServiceError(
    'api',
    `user ${userId} is not allowed to ${action} in channel ${cid}`,
    CHAT_ERROR_CODES.notAllowed,
  );
}

/**
 * Gives filters and sorts a channel's values as one viewer sees them. Hidden and muted live on the
 * viewer's member record, so the same channel can match for one user and not for another.
 */
function channelLookup(channel: ChannelRecord, viewerId: string): FieldLookup {
  return (key) => {
    switch (key) {
      case 'cid':
      case 'id':
      case 'type':
      case 'created_at':
      case 'updated_at':
      case 'last_message_at':
      case 'frozen':
        return channel[key];
      case 'members':
        // Yields user ids, not member records, so a filter on members is matched against a list of
        // ids.
        return [...channel.members.keys()];
      case 'member_count':
        return channel.members.size;
      case 'hidden':
        // A viewer who is not a member has no record to read, so this and muted fall back to
        // false.
        return channel.members.get(viewerId)?.hidden ?? false;
      case 'muted':
        return channel.members.get(viewerId)?.muted ?? false;
      default:
        // Reached only by names not listed above: extra data using a built-in name such as
        // "frozen" cannot replace the channel's own value in a filter or sort.
        return channel.extraData[key];
    }
  };
}

/**
 * The name is passed in by the caller, which takes it from the engine's users. Unlike the channel
 * lookup, a field not listed here reads as undefined, with no extra data to fall back on.
 */
function memberLookup(member: MemberRecord, name: string): FieldLookup {
  return (key) => {
    switch (key) {
      // The service reads "id" of a member query as the member's user id.
      case 'id':
        return member.user_id;
      case 'user_id':
      case 'channel_role':
      case 'banned':
      case 'shadow_banned':
      case 'created_at':
      case 'updated_at':
        return member[key];
      case 'name':
        return name;
      default:
        return undefined;
    }
  };
}

/**
 * Tells whether a filter speaks of hidden channels at all, at the top or nested inside $and or
 * $or: { $and: [{ hidden: true }] } counts. The value asked for does not matter, so hidden: false
 * counts as well; matchesFilter then applies the value itself.
 */
function mentionsHidden(filter: Record<string, JsonValue>): boolean {
  return Object.entries(filter).some(
    ([key, value]) =>
      key === 'hidden' ||
      ((key === '$and' || key === '$or') &&
        Array.isArray(value) &&
        value.some(
          (part) => typeof part === 'object' && part !== null && !Array.isArray(part) && mentionsHidden(part),
        )),
  );
}

/**
 * One user's connection: every request of the port, with that user's rights checked. Answers and
 * events are rendered for this user (own reactions, own capabilities, own unread counts).
 */
export class EngineConnection {
  /**
   * The record is shared with the engine, not copied: the getters read it live, so closed shows a
   * change made to the record elsewhere.
   */
  constructor(
    private readonly engine: ChatEngine,
    private readonly record: ConnectionRecord,
  ) {}

  get id(): string {
    return this.record.id;
  }

  get userId(): string {
    return this.record.userId;
  }

  get closed(): boolean {
    return this.record.closed;
  }

  close(): void {
    this.engine.closeConnection(this.record);
  }

  me(): ChatOwnUser {
    return renderOwnUser(this.engine, this.userId);
  }

  private member(channel: ChannelRecord): MemberRecord | undefined {
    return channel.members.get(this.userId);
  }

  /**
   * Demands membership as well as the capability, so a capability granted to someone outside the
   * channel is not enough here. Returns the member record to spare callers a second lookup and an
   * undefined check.
   */
  private require(channel: ChannelRecord, capability: string, action: string): MemberRecord {
    const member = this.member(channel);
    const granted = capabilitiesOf(channel, this.engine.users.get(this.userId), member);
    if (!member || !granted.includes(capability)) throw notAllowed(this.userId, action, channel.cid);
    return member;
  }

  /**
   * Members read their channels; anyone connected reads a public one. Everyone else is refused, so
   * a guessed cid (a direct chat's, say) tells nothing but that it may not be read.
   */
  private requireReadable(channel: ChannelRecord): void {
    if (this.member(channel) || this.engine.isPublic(channel)) return;
    throw notAllowed(this.userId, 'read', channel.cid);
  }

  private watch(channel: ChannelRecord, request: { watch?: boolean; presence?: boolean }): void {
    // An outsider's look at a public channel is a one-time read: only members follow a channel live.
    if (!this.member(channel)) return;
    // Watching and presence are asked for independently; either may be set without the other.
    // Leaving a flag out does not end what an earlier request started.
    if (request.watch) this.engine.startWatching(channel, this.record);
    if (request.presence) this.record.presence.add(channel.cid);
  }

  queryChannels(request: QueryChannelsRequest): ChatChannelState[] {
    // The cap is applied before the check, so an oversized limit is lowered while a negative or
    // fractional one is refused. A limit of 0 is valid and gives an empty page.
    const limit = Math.min(request.limit ?? 10, MAX_CHANNEL_PAGE);
    const offset = request.offset ?? 0;
    if (!Number.isInteger(limit) || limit < 0 || !Number.isInteger(offset) || offset < 0) {
      throw new ChatServiceError(
        'api',
        'limit and offset must be whole numbers from 0',
        CHAT_ERROR_CODES.input,
      );
    }
    // An empty sort list counts as no sort: both give the channels with the latest message first.
    const sort = request.sort?.length ? request.sort : [{ field: 'last_message_at', direction: -1 as const }];
    // Worked out once, before the loop. Without it hidden channels would be dropped before the
    // filter saw them, and a request for { hidden: true } would find nothing.
    const withHidden = mentionsHidden(request.filter);
    // Only channels the user belongs to: others are read one at a time, by cid.
    const found = [...this.engine.channels.values()].filter((channel) => {
      const member = this.member(channel);
      if (!member || (member.hidden && !withHidden)) return false;
      return matchesFilter(request.filter, channelLookup(channel, this.userId));
    });
    // Filter and sort both run before the cut, so offsets count matching channels in sorted order.
    // With 45 matches, offset 30 and limit 30 give the last 15.
    found.sort(comparatorOf(sort, (channel: ChannelRecord) => channelLookup(channel, this.userId)));
    const page = found.slice(offset, offset + limit);
    // Channels that matched but fell outside the page are not watched; a client follows them only
    // once it pages to them or queries them by cid.
    for (const channel of page) this.watch(channel, request);
    return page.map((channel) =>
      renderChannelState(
        this.engine,
        channel,
        this.userId,
        pageMessages(channel.messages, { limit: request.message_limit }, DEFAULT_MESSAGE_LIMIT),
      ),
    );
  }

  queryChannel(cid: string, request: QueryChannelRequest = {}): ChatChannelState {
    const channel = this.engine.requireChannel(cid);
    this.requireReadable(channel);
    // The page is worked out before watching starts, so an error thrown over the paging leaves the
    // connection without a new watch.
    const messages = pageMessages(channel.messages, request.messages, DEFAULT_MESSAGE_LIMIT);
    this.watch(channel, request);
    return renderChannelState(this.engine, channel, this.userId, messages);
  }

  getMessage(messageId: string): ChatMessage {
    const message = this.engine.requireMessage(messageId);
    // The rights come from the message's own channel: the caller names only a message id, and the
    // cid is read from the stored record.
    this.requireReadable(this.engine.requireChannel(message.cid));
    return renderMessage(this.engine, message, this.userId);
  }

  getMessagesById(cid: string, messageIds: readonly string[]): ChatMessage[] {
    this.requireReadable(this.engine.requireChannel(cid));
    // A set makes repeated ids harmless: each message comes back once. Ids that are unknown or
    // belong to another channel are left out without an error, so the answer may be shorter than
    // the request.
    const wanted = new Set(messageIds);
    return [...this.engine.messages.values()]
      .filter((message) => message.cid === cid && wanted.has(message.id))
      .sort((a, b) => (a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0))
      .map((message) => renderMessage(this.engine, message, this.userId));
  }

  getReplies(parentId: string, paging?: ChatMessagePaging): ChatMessage[] {
    const parent = this.engine.requireMessage(parentId);
    const channel = this.engine.requireChannel(parent.cid);
    this.requireReadable(channel);
    // A parent without replies has no entry in the map, so it is read as an empty thread.
    const replies = channel.replies.get(parentId) ?? [];
    // After the parent itself: the oldest replies (a thread reads on from its parent, as the
    // service allows).
    const list = paging?.id_gt === parentId ? [parent, ...replies] : replies;
    return pageMessages(list, paging, DEFAULT_MESSAGE_LIMIT).map((reply) =>
      renderMessage(this.engine, reply, this.userId),
    );
  }

  queryMembers(cid: string, request: QueryMembersRequest = {}): ChatMember[] {
    const channel = this.engine.requireChannel(cid);
    this.requireReadable(channel);
    const offset = request.offset ?? 0;
    const limit = request.limit ?? DEFAULT_MEMBER_LIMIT;
    if (!Number.isInteger(limit) || limit < 0 || !Number.isInteger(offset) || offset < 0) {
      throw new ChatServiceError(
        'api',
        'limit and offset must be whole numbers from 0',
        CHAT_ERROR_CODES.input,
      );
    }
    // One lookup serves the filter and the sort, so both see the same name. A member whose user is
    // unknown to the engine gets an empty name.
    const lookupOf = (member: MemberRecord) =>
      memberLookup(member, this.engine.users.get(member.user_id)?.name ?? '');
    const found = [...channel.members.values()].filter((member) =>
      matchesFilter(request.filter ?? {}, lookupOf(member)),
    );
    // Without a sort the members keep the order of the channel's map. Sorting touches the filtered
    // copy, not the channel.
    if (request.sort?.length) found.sort(comparatorOf(request.sort, lookupOf));
    return found.slice(offset, offset + limit).map((member) => renderMember(this.engine, member));
  }

  /**
   * The checks run in a fixed order: right to send or reply, reserved marks, size, slow mode, send
   * rate. All of them come before the giphy branch, so a command is held to the same limits as
   * plain text.
   */
  sendMessage(cid: string, input: SendMessageInput, _options: SendMessageOptions = {}): ChatMessage {
    const channel = this.engine.requireChannel(cid);
    const member = this.require(
      channel,
      input.parent_id ? C.sendReply : C.sendMessage,
      input.parent_id ? 'reply' : 'send messages',
    );
    const reserved = reservedMark(input.extraData);
    if (reserved) throw notAllowed(this.userId, `send messages marked ${reserved}`, cid);
    checkBounds(input);
    const granted = capabilitiesOf(channel, this.engine.users.get(this.userId), member);
    if (channel.cooldown > 0 && !granted.includes(C.skipSlowMode) && member.last_sent_at !== null) {
      // Milliseconds left of the cooldown, which is set in seconds. With a cooldown of 10, a last
      // send at 1000 and the clock at 4500, 1000 + 10000 - 4500 leaves 6500, reported as 7 seconds
      // because it is rounded up. A member who has never sent has null and skips this.
      const waitMs = member.last_sent_at + channel.cooldown * 1000 - this.engine.nowMs();
      if (waitMs > 0) {
        throw new ChatServiceError(
          'api',
          `slow mode is on: wait ${Math.ceil(waitMs / 1000)} more seconds`,
          CHAT_ERROR_CODES.cooldown,
        );
      }
    }
    // Comes after the refusals above, so an attempt stopped by slow mode or by its size does not
    // use up the send rate.
    this.countSend(member);
    // Without a giphy source on the engine the command is not recognised, and its text is stored
    // like any other message.
    const giphy = this.engine.giphy ? GIPHY_COMMAND.exec(input.text ?? '') : null;
    if (giphy) return this.giphyPreview(channel, input, giphy[1]!.trim());
    const message = this.engine.storeMessage(channel, this.userId, input, 'regular');
    return renderMessage(this.engine, message, this.userId);
  }

  /** Holds a member to the send rate; a refused send does not count. */
  private countSend(member: MemberRecord): void {
    const now = this.engine.nowMs();
    // A sliding window of one second: a send exactly 1000 ms old has already dropped out. Ten
    // sends inside the window are allowed and the eleventh is refused. Saving the filtered list
    // also keeps it from growing with old times.
    const recent = member.recent_sends.filter((at) => now - at < 1000);
    if (recent.length >= MESSAGE_BOUNDS.sendsPerSecond) {
      member.recent_sends = recent;
      throw new ChatServiceError(
        'api',
        '메시지를 너무 빨리 보내고 있어요. 잠시 후 다시 보내주세요.',
        CHAT_ERROR_CODES.rateLimited,
      );
    }
    member.recent_sends = [...recent, now];
  }

  /**
   * "/giphy words" is answered, to the sender only, with a preview of the first picture and its
   * three buttons; nothing is stored in the channel until the sender presses send.
   */
  private giphyPreview(channel: ChannelRecord, input: SendMessageInput, query: string): ChatMessage {
    // The id is settled now because the sent message will reuse it. It must therefore be free
    // among stored messages and among waiting previews, or one would overwrite the other.
    const id = input.id ?? this.engine.newId(this.userId);
    if (this.engine.messages.has(id) || this.engine.ephemeral.has(id)) {
      throw new ChatServiceError('api', `a message with id ${id} already exists`, CHAT_ERROR_CODES.input);
    }
    // The non-null assertion relies on sendMessage, which comes here only when the engine has a
    // giphy source.
    const pictures = this.engine.giphy!(query, { origin: this.record.origin });
    // Guarantees at least one picture in any preview kept below; shuffle's modulo and the indexed
    // reads depend on that.
    if (pictures.length === 0) {
      throw new ChatServiceError('api', `no pictures found for "${query}"`, CHAT_ERROR_CODES.input);
    }
    const at = this.engine.nowIso();
    const message: MessageRecord = {
      id,
      cid: channel.cid,
      type: 'ephemeral',
      text: '',
      user_id: this.userId,
      attachments: [giphyAttachment(query, pictures[0]!, true)],
      mentioned_user_ids: [],
      reply_count: 0,
      thread_participant_ids: [],
      reactions: new ReactionIndex(),
      silent: false,
      shadowed: false,
      pinned: false,
      created_at: at,
      updated_at: at,
      deleted_at: null,
      extraData: cloneJson(input.extraData ?? {}),
      ...(input.parent_id ? { parent_id: input.parent_id } : {}),
      ...(input.show_in_channel ? { show_in_channel: true } : {}),
      ...(input.quoted_message_id ? { quoted_message_id: input.quoted_message_id } : {}),
    };
    // Registered last, so a refusal above leaves no preview behind. The whole picture list is
    // kept, which lets shuffle move on without another search, and the input is kept with its
    // settled id for the eventual send.
    this.engine.ephemeral.set(id, { message, pictures, index: 0, input: { ...input, id } });
    return renderMessage(this.engine, message, this.userId);
  }

  /**
   * Passes with the right over any message, or with the right over one's own when the user wrote
   * this one. Unlike require, it does not itself insist on membership: capabilitiesOf decides what
   * someone without a member record may do. Returns the channel for the caller's further use.
   */
  private editable(message: MessageRecord, own: string, any: string, action: string): ChannelRecord {
    const channel = this.engine.requireChannel(message.cid);
    const granted = capabilitiesOf(channel, this.engine.users.get(this.userId), this.member(channel));
    const allowed = granted.includes(any) || (message.user_id === this.userId && granted.includes(own));
    if (!allowed) throw notAllowed(this.userId, action, channel.cid);
    return channel;
  }

  updateMessage(input: UpdateMessageInput): ChatMessage {
    const message = this.engine.requireMessage(input.id);
    const channel = this.editable(message, C.updateOwnMessage, C.updateAnyMessage, 'update this message');
    if (message.type === 'deleted' || message.type === 'system') {
      throw new ChatServiceError('api', `message ${message.id} cannot be changed`, CHAT_ERROR_CODES.input);
    }
    checkBounds(input);
    const reserved = reservedMark(input.extraData);
    // A message the server marked keeps its mark; nobody but the server may add one.
    if (reserved && reservedMark(message.extraData) === null) {
      throw notAllowed(this.userId, `mark messages ${reserved}`, channel.cid);
    }
    // Spreading the string counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1
    // where length would say 2.
    if ([...(input.text ?? '')].length > channel.config.max_message_length) {
      throw new ChatServiceError('api', 'the message is too long', CHAT_ERROR_CODES.messageTooLong);
    }
    // The quote is taken out because Object.assign can set fields but not remove them. When the
    // edited fields hold no quote, the delete below drops the old one, so an edit replaces the
    // quote instead of leaving it standing.
    const { quoted_message_id, ...edited } = this.engine.editedFields(channel, input);
    // Changes the stored record in place, after all the checks, so a refused edit leaves the
    // message as it was. The announcement and the answer below then show the new state.
    Object.assign(message, edited, { updated_at: this.engine.nowIso() });
    if (quoted_message_id) message.quoted_message_id = quoted_message_id;
    else delete message.quoted_message_id;
    this.engine.fanOutUpdatedMessage(channel, message);
    return renderMessage(this.engine, message, this.userId);
  }

  deleteMessage(messageId: string, options: { hard?: boolean } = {}): ChatMessage {
    const message = this.engine.requireMessage(messageId);
    this.editable(message, C.deleteOwnMessage, C.deleteAnyMessage, 'delete this message');
    this.engine.removeMessage(message, options.hard ?? false);
    // The record is still held here, so it can be rendered for the answer even when the engine no
    // longer lists it.
    return renderMessage(this.engine, message, this.userId);
  }

  /**
   * The shared gate for adding and removing reactions: taking one's own reaction back needs the
   * sendReaction capability too, and neither works on a deleted message.
   */
  private reactable(messageId: string): { message: MessageRecord; channel: ChannelRecord } {
    const message = this.engine.requireMessage(messageId);
    const channel = this.engine.requireChannel(message.cid);
    this.require(channel, C.sendReaction, 'react');
    if (message.type === 'deleted') {
      throw new ChatServiceError('api', `message ${messageId} has been deleted`, CHAT_ERROR_CODES.input);
    }
    return { message, channel };
  }

  sendReaction(
    messageId: string,
    reaction: ReactionInput,
    options: { enforce_unique?: boolean } = {},
  ): ReactionResult {
    const { message } = this.reactable(messageId);
    // A reaction without a score counts as 1. The message is rendered only after this call, so the
    // answer includes the new reaction.
    const stored = this.engine.putReaction(
      message,
      this.userId,
      reaction.type,
      reaction.score ?? 1,
      options.enforce_unique ?? false,
    );
    return {
      message: renderMessage(this.engine, message, this.userId),
      reaction: renderReaction(this.engine, message.id, stored),
    };
  }

  deleteReaction(messageId: string, type: string): ReactionResult {
    const { message } = this.reactable(messageId);
    // Looks only under this user's id, so nobody can remove another's reaction. The removed record
    // is kept because the event and the answer both describe a reaction the index no longer holds.
    const removed = message.reactions.remove(this.userId, type);
    if (!removed) {
      throw new ChatServiceError(
        'api',
        `no ${type} reaction of yours on ${messageId}`,
        CHAT_ERROR_CODES.doesNotExist,
      );
    }
    this.engine.fanOutReaction(message, removed, 'reaction.deleted');
    return {
      message: renderMessage(this.engine, message, this.userId),
      reaction: renderReaction(this.engine, message.id, removed),
    };
  }

  markRead(cid: string, options: MarkReadOptions = {}): void {
    const channel = this.engine.requireChannel(cid);
    // Needs a member record, not just read access: an outsider reading a public channel has no
    // read state to move.
    const member = this.require(channel, C.readEvents, 'mark read');
    this.engine.applyRead(channel, member, options.message_id);
  }

  sendEvent(cid: string, event: ChatEventInput): void {
    const channel = this.engine.requireChannel(cid);
    // Sorts events into three kinds with different rules: typing needs its capability, other
    // dotted names are refused, and an undotted custom name needs only membership.
    const typing = event.type === 'typing.start' || event.type === 'typing.stop';
    if (typing) this.require(channel, C.sendTypingEvents, 'send typing events');
    else if (event.type.includes('.')) {
      // Dotted names are the service's own events; nobody may forge them.
      throw new ChatServiceError('api', `${event.type} is not a custom event`, CHAT_ERROR_CODES.input);
    } else if (!this.member(channel)) throw notAllowed(this.userId, 'send events', cid);
    if (jsonBytes(event.extraData) > MESSAGE_BOUNDS.extraDataBytes) throw tooBig("the event's extra data");
    // Typing is withheld by user id, not by connection, so the sender's other devices do not get
    // it either. Custom events do go back to the sender's watching connections.
    const targets = this.engine
      .watchersOf(channel)
      .filter((connection) => !typing || connection.userId !== this.userId);
    this.engine.emitTo(targets, () => ({
      type: event.type,
      created_at: this.engine.nowIso(),
      ...this.engine.channelKeys(channel),
      user: renderUser(this.engine, this.userId),
      ...(event.parent_id ? { parent_id: event.parent_id } : {}),
      ...(event.extraData ? { extraData: cloneJson(event.extraData) } : {}),
    }));
  }

  /**
   * A press on a giphy preview's button ({"image_action": "send" | "shuffle" | "cancel"}), by its
   * sender only: send stores the shown picture as a message everyone sees (under the preview's id),
   * shuffle answers the preview with the next picture, cancel drops it and answers null.
   */
  sendAction(cid: string, messageId: string, formData: Record<string, string>): ChatMessage | null {
    const channel = this.engine.requireChannel(cid);
    const preview = this.engine.ephemeral.get(messageId);
    if (!preview || preview.message.user_id !== this.userId || preview.message.cid !== cid) {
      // Someone else's preview, or one from another channel, is handled as if it were not a
      // preview. An id requireMessage rejects gets that error; an ordinary stored message gets the
      // "no actions" error below.
      this.engine.requireMessage(messageId);
      throw new ChatServiceError('api', `message ${messageId} has no actions`, CHAT_ERROR_CODES.input);
    }
    const action = formData?.image_action as ImageAction | undefined;
    // The cast above proves nothing at run time; this check does. A missing action is refused here
    // too.
    if (!action || !IMAGE_ACTIONS.includes(action)) {
      throw new ChatServiceError('api', `unknown action ${String(action)}`, CHAT_ERROR_CODES.input);
    }
    if (action === 'cancel') {
      this.engine.ephemeral.delete(messageId);
      return null;
    }
    if (action === 'shuffle') return this.shuffle(preview);
    const { input } = preview;
    // The right to send is checked again because it may have changed since the preview was made.
    // Cancel and shuffle returned earlier and do not need it, as they touch only the sender's own
    // preview.
    this.require(
      channel,
      input.parent_id ? C.sendReply : C.sendMessage,
      input.parent_id ? 'reply' : 'send messages',
    );
    const query = preview.message.attachments[0]?.title ?? '';
    // The saved input still holds the typed command, so its text is blanked and its attachments
    // are replaced by the chosen picture without buttons. Reply and quote fields carry over from
    // the input, as does the id.
    const message = this.engine.storeMessage(
      channel,
      this.userId,
      { ...input, text: '', attachments: [giphyAttachment(query, preview.pictures[preview.index]!, false)] },
      'regular',
    );
    // Dropped only after storing succeeded: if storeMessage throws, the preview stays and the
    // sender can press again.
    this.engine.ephemeral.delete(messageId);
    return renderMessage(this.engine, message, this.userId);
  }

  private shuffle(preview: EphemeralRecord): ChatMessage {
    // Wraps round at the end: with three pictures, index 2 becomes (2 + 1) % 3 = 0. A single
    // picture follows itself.
    preview.index = (preview.index + 1) % preview.pictures.length;
    // Read before the attachments are replaced on the next line, since the title is the only place
    // the preview message keeps the trimmed query.
    const query = preview.message.attachments[0]?.title ?? '';
    preview.message.attachments = [giphyAttachment(query, preview.pictures[preview.index]!, true)];
    preview.message.updated_at = this.engine.nowIso();
    return renderMessage(this.engine, preview.message, this.userId);
  }

  /**
   * The port's requests by name, for the backends that carry them over a wire: each argument is
   * checked against its operation's shape before any work, and anything else is an input error.
   */
  invoke(op: string, args: readonly unknown[]): unknown {
    // A Map, never a plain object: "constructor" and the like must not name an operation.
    const operation = typeof op === 'string' ? OPERATIONS.get(op) : undefined;
    if (!operation)
      throw new ChatServiceError('api', `unknown operation ${String(op)}`, CHAT_ERROR_CODES.input);
    // Must come before run, whose casts are not checked at run time. The error names the operation
    // and the argument but does not repeat the value.
    const misfit = misfitArgument(operation.args, args);
    if (misfit !== null) {
      throw new ChatServiceError('api', `${op}: ${misfit} is not of its form`, CHAT_ERROR_CODES.input);
    }
    return operation.run(this, args);
  }
}

/** One argument of an operation: its name (for the error) and its shape; optional ones may be left out. */
type ArgumentShape = Readonly<{ name: string; rule: JsonRule; optional?: true }>;

/**
 * Pairs the argument shapes with the call they protect. Their positions must agree: the shape at
 * index 1 checks what run reads as its second argument.
 */
type Operation = Readonly<{
  args: readonly ArgumentShape[];
  run: (connection: EngineConnection, args: readonly unknown[]) => unknown;
}>;

/** The name of the first argument out of its shape, or null when all fit. */
function misfitArgument(shapes: readonly ArgumentShape[], args: readonly unknown[]): string | null {
  // Surplus arguments are refused, not ignored, and the first one is named by its position: four
  // arguments to an operation with three shapes give "argument 4".
  if (args.length > shapes.length) return `argument ${shapes.length + 1}`;
  for (const [index, shape] of shapes.entries()) {
    const value = args[index];
    // An argument left off the end reads as undefined, which is accepted only where the shape is
    // optional. Null is not undefined, so it goes to the rule even for an optional argument.
    if (value === undefined ? !shape.optional : !shape.rule(value)) return shape.name;
  }
  return null;
}

/**
 * This and the message id are shared by many operations, so changing their rule changes what all
 * of those accept.
 */
const cid: ArgumentShape = { name: 'cid', rule: idRule };
const messageId: ArgumentShape = { name: 'message id', rule: idRule };
const optional = (name: string, rule: JsonRule): ArgumentShape => ({ name, rule, optional: true });

// The wire's requests, each with the shapes of its arguments (requestShapes.ts): by the time `run`
// reads them they are of the types the port names.
const OPERATIONS: ReadonlyMap<string, Operation> = new Map(
  Object.entries({
    queryChannels: {
      args: [{ name: 'request', rule: queryChannelsShape }],
      run: (c, [request]) => c.queryChannels(request as QueryChannelsRequest),
    },
    queryChannel: {
      args: [cid, optional('request', queryChannelShape)],
      // An omitted request arrives as undefined, despite the cast, and the method's default
      // parameter turns it into an empty one. The other optional arguments rely on the same kind
      // of handling in their methods.
      run: (c, [id, request]) => c.queryChannel(id as string, request as QueryChannelRequest),
    },
    getMessage: {
      args: [messageId],
      run: (c, [id]) => c.getMessage(id as string),
    },
    getMessagesById: {
      args: [cid, { name: 'message ids', rule: jsonList(idRule, REQUEST_BOUNDS.messageIds) }],
      // The bound on the list's length lives in this shape alone; getMessagesById called directly
      // does not limit it.
      run: (c, [id, ids]) => c.getMessagesById(id as string, ids as string[]),
    },
    getReplies: {
      args: [{ name: 'parent id', rule: idRule }, optional('paging', pagingShape)],
      run: (c, [parentId, paging]) => c.getReplies(parentId as string, paging as ChatMessagePaging),
    },
    queryMembers: {
      args: [cid, optional('request', queryMembersShape)],
      run: (c, [id, request]) => c.queryMembers(id as string, request as QueryMembersRequest),
    },
    sendMessage: {
      args: [cid, { name: 'message', rule: sendMessageShape }, optional('options', sendMessageOptionsShape)],
      run: (c, [id, message, options]) =>
        c.sendMessage(id as string, message as SendMessageInput, options as SendMessageOptions),
    },
    updateMessage: {
      args: [{ name: 'message', rule: updateMessageShape }],
      run: (c, [message]) => c.updateMessage(message as UpdateMessageInput),
    },
    deleteMessage: {
      args: [messageId, optional('options', deleteMessageOptionsShape)],
      run: (c, [id, options]) => c.deleteMessage(id as string, options as { hard?: boolean }),
    },
    sendReaction: {
      args: [messageId, { name: 'reaction', rule: reactionShape }, optional('options', reactionOptionsShape)],
      run: (c, [id, reaction, options]) =>
        c.sendReaction(id as string, reaction as ReactionInput, options as { enforce_unique?: boolean }),
    },
    deleteReaction: {
      args: [messageId, { name: 'reaction type', rule: reactionTypeRule }],
      run: (c, [id, type]) => c.deleteReaction(id as string, type as string),
    },
    markRead: {
      args: [cid, optional('options', markReadOptionsShape)],
      // Returns undefined, as sendEvent does: these two have no answer to carry back beyond having
      // succeeded.
      run: (c, [id, options]) => c.markRead(id as string, options as MarkReadOptions),
    },
    sendEvent: {
      args: [cid, { name: 'event', rule: eventShape }],
      run: (c, [id, event]) => c.sendEvent(id as string, event as ChatEventInput),
    },
    sendAction: {
      args: [cid, messageId, { name: 'form data', rule: actionFormShape }],
      run: (c, [id, message, formData]) =>
        c.sendAction(id as string, message as string, formData as Record<string, string>),
    },
  } satisfies Record<string, Operation>),
);

/** The wire's operations, for the tests that hold every one of them to its shapes. */
export const WIRE_OPERATIONS: readonly string[] = [...OPERATIONS.keys()];

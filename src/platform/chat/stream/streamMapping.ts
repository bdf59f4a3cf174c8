/*
 * Translates between the service's raw JSON and the port's types, keeping no state of its own. The
 * readers check fields by type and replace, convert or leave out what does not fit, so later code
 * need not test the raw answer again. They nest: a channel state is built from channel, message,
 * member and read records, and most of these read users in turn. Keys outside a record's list are
 * gathered in extraData, and the writers spread them back beside the service's keys. A key the
 * service adds must therefore be added to its list here, or it will show up as the app's data.
 */
import {
  CHAT_ATTACHMENT_TEXT_KEYS,
  type ChatAttachment,
  type ChatAttachmentAction,
  type ChatChannelData,
  type ChatChannelRole,
  type ChatChannelState,
  type ChatEvent,
  type ChatEventInput,
  type ChatMember,
  type ChatMessage,
  type ChatMessageType,
  type ChatOwnUser,
  type ChatReaction,
  type ChatRead,
  type ChatSort,
  type ChatUser,
  type JsonObject,
  type JsonValue,
  type SendMessageInput,
  type UpdateMessageInput,
} from '../types';

// The hosted service's JSON writes the app's own fields beside its own ones; the port keeps them
// apart under extraData. Each list below names the service's own keys of one record (from the SDK's
// types); every other key of that record is the app's.

type Raw = Record<string, unknown>;

/**
 * Being listed does not mean being mapped: "role" and "teams" are here so that they stay out of
 * extraData, and fromStreamUser does not read them. The same holds for the lists below.
 */
const USER_KEYS = new Set([
  'id', 'anon', 'avg_response_time', 'banned', 'blocked_user_ids', 'channel_last_read_at', 'created_at',
  'deactivated_at', 'deleted_at', 'image', 'language', 'last_active', 'last_engaged_at', 'name',
  'notifications_muted', 'online', 'privacy_settings', 'push_notifications', 'revoke_tokens_issued_before',
  'role', 'shadow_banned', 'teams', 'teams_role', 'updated_at', 'channel_mutes', 'devices', 'mutes',
  'total_unread_count', 'unread_channels', 'unread_count', 'unread_threads', 'invisible', 'push_preferences',
  'roles', 'total_unread_count_by_team',
]); // prettier-ignore

const CHANNEL_KEYS = new Set([
  'cid', 'disabled', 'frozen', 'id', 'type', 'blocked', 'auto_translation_enabled', 'auto_translation_language',
  'hide_messages_before', 'config', 'cooldown', 'created_at', 'created_by', 'created_by_id', 'deleted_at',
  'filter_tags', 'hidden', 'invites', 'joined', 'last_message_at', 'member_count', 'members', 'message_count',
  'muted', 'mute_expires_at', 'own_capabilities', 'team', 'truncated_at', 'truncated_by', 'truncated_by_id',
  'updated_at',
]); // prettier-ignore

const MESSAGE_KEYS = new Set([
  'id', 'attachments', 'html', 'mml', 'parent_id', 'pin_expires', 'pinned', 'pinned_at', 'poll_id',
  'quoted_message_id', 'restricted_visibility', 'show_in_channel', 'silent', 'text', 'type', 'user', 'user_id',
  'args', 'before_message_send_failed', 'channel', 'cid', 'command', 'command_info', 'created_at', 'deleted_at',
  'deleted_reply_count', 'draft', 'i18n', 'latest_reactions', 'member', 'mentioned_users', 'mentioned_channel',
  'mentioned_here', 'mentioned_group_ids', 'mentioned_groups', 'mentioned_roles', 'message_text_updated_at',
  'moderation', 'moderation_details', 'own_reactions', 'pinned_by', 'poll', 'reaction_counts', 'reaction_groups',
  'reaction_scores', 'reminder', 'reply_count', 'shadowed', 'shared_location', 'status', 'thread_participants',
  'updated_at', 'deleted_for_me', 'quoted_message',
]); // prettier-ignore

const ATTACHMENT_KEYS = new Set([
  'actions', 'asset_url', 'author_icon', 'author_link', 'author_name', 'color', 'duration', 'fallback', 'fields',
  'file_size', 'footer', 'footer_icon', 'giphy', 'image_url', 'latitude', 'longitude', 'mime_type',
  'og_scrape_url', 'original_height', 'original_width', 'pretext', 'text', 'thumb_url', 'title', 'title_link',
  'type', 'waveform_data',
]); // prettier-ignore

const EVENT_KEYS = new Set([
  'type', 'ai_message', 'ai_state', 'channel', 'channel_custom', 'channel_id', 'channel_member_count',
  'channel_type', 'cid', 'clear_history', 'connection_id', 'created_at', 'deleted_for_me', 'draft',
  'first_unread_message_id', 'hard_delete', 'last_delivered_at', 'last_delivered_message_id', 'last_read_at',
  'last_read_message_id', 'live_location', 'mark_messages_deleted', 'me', 'member', 'message', 'message_id',
  'mode', 'online', 'own_capabilities', 'parent_id', 'poll', 'poll_vote', 'queriedChannels', 'offlineReactions',
  'reaction', 'received_at', 'reminder', 'shadow', 'team', 'thread', 'total_unread_count', 'unread_channels',
  'unread_count', 'unread_messages', 'unread_thread_messages', 'unread_threads', 'user', 'user_id',
  'watcher_count', 'channel_last_message_at', 'app', 'thread_id',
]); // prettier-ignore

const MESSAGE_TYPES = new Set<ChatMessageType>([
  'regular',
  'reply',
  'system',
  'error',
  'deleted',
  'ephemeral',
]);

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
function isRaw(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives undefined for anything but text, which lets each caller pick its own fallback with ??. An
 * empty text counts as text and is kept.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Numbers pass as they are, while a missing count, null or numeric text such as "3" becomes 0.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Entries that are not records are dropped, so [null, {id: "1"}] yields one entry and the mappers
 * can read fields without checking first.
 */
function list(value: unknown): Raw[] {
  return Array.isArray(value) ? value.filter(isRaw) : [];
}

/** The record's keys that are not the service's, as JSON (dates as their text). */
function extraOf(raw: Raw, serviceKeys: ReadonlySet<string>): JsonObject {
  const extra: JsonObject = {};
  for (const [key, value] of Object.entries(raw)) {
    // Skipping undefined is also needed for the next step: JSON.stringify(undefined) returns
    // undefined, which JSON.parse cannot read.
    if (serviceKeys.has(key) || value === undefined) continue;
    // The round trip turns a Date into its ISO text and makes a deep copy, so extraData shares no
    // objects with the raw answer.
    extra[key] = JSON.parse(JSON.stringify(value)) as JsonValue;
  }
  return extra;
}

/**
 * Entries whose value is not a number are left out: {love: 1, wow: "2"} becomes {love: 1}.
 */
function numberMap(value: unknown): Record<string, number> {
  if (!isRaw(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, number] => typeof entry[1] === 'number'),
  );
}

/**
 * Optional fields are set only if the record has them, so a user without "online" can be told from
 * one who is offline.
 */
export function fromStreamUser(raw: Raw): ChatUser {
  // Ids become text, so 14 turns into "14"; a missing id becomes an empty text.
  const user: ChatUser = { id: String(raw.id ?? ''), extraData: extraOf(raw, USER_KEYS) };
  if (text(raw.name) !== undefined) user.name = text(raw.name);
  if (text(raw.image) !== undefined) user.image = text(raw.image);
  if (typeof raw.online === 'boolean') user.online = raw.online;
  // Three outcomes: an absent field stays absent, text is kept, and null or any other value
  // becomes null.
  if (raw.last_active !== undefined) user.last_active = text(raw.last_active) ?? null;
  if (typeof raw.banned === 'boolean') user.banned = raw.banned;
  return user;
}

/**
 * Missing counts become 0, which connect relies on when it has nothing but the user's id.
 */
export function fromStreamOwnUser(raw: Raw): ChatOwnUser {
  return {
    ...fromStreamUser(raw),
    total_unread_count: count(raw.total_unread_count),
    unread_channels: count(raw.unread_channels),
  };
}

/**
 * channel_role decides when it names an owner or a moderator. Otherwise is_moderator is consulted,
 * and without it the result is a plain member.
 */
function roleOf(raw: Raw): ChatChannelRole {
  if (raw.channel_role === 'owner' || raw.channel_role === 'channel_moderator') return raw.channel_role;
  return raw.is_moderator === true ? 'channel_moderator' : 'channel_member';
}

export function fromStreamMember(raw: Raw): ChatMember {
  // The record may hold the user, the user_id or both. Each fills in for the other, so a record
  // with just user_id: "1" still gets a user with the id "1".
  const user = isRaw(raw.user) ? raw.user : { id: raw.user_id };
  return {
    user_id: String(raw.user_id ?? user.id ?? ''),
    user: fromStreamUser(user),
    channel_role: roleOf(raw),
    banned: raw.banned === true,
    shadow_banned: raw.shadow_banned === true,
    created_at: text(raw.created_at) ?? '',
    updated_at: text(raw.updated_at) ?? '',
  };
}

export function fromStreamChannel(raw: Raw): ChatChannelData {
  const config = isRaw(raw.config) ? raw.config : {};
  // A feature counts as on unless the service says false, so a channel that arrives without a
  // config has all five switched on.
  const flag = (key: string) => config[key] !== false;
  const createdBy = isRaw(raw.created_by) ? text(raw.created_by.id) : undefined;
  // A missing cid is rebuilt from type and id, "messaging" and "a" giving "messaging:a".
  // updated_at falls back to created_at, and a missing last_message_at or creator is null.
  return {
    id: String(raw.id ?? ''),
    type: String(raw.type ?? ''),
    cid: String(raw.cid ?? `${String(raw.type ?? '')}:${String(raw.id ?? '')}`),
    created_at: text(raw.created_at) ?? '',
    updated_at: text(raw.updated_at) ?? text(raw.created_at) ?? '',
    last_message_at: text(raw.last_message_at) ?? null,
    created_by_id: text(raw.created_by_id) ?? createdBy ?? null,
    member_count: count(raw.member_count),
    frozen: raw.frozen === true,
    cooldown: count(raw.cooldown),
    config: {
      typing_events: flag('typing_events'),
      read_events: flag('read_events'),
      reactions: flag('reactions'),
      replies: flag('replies'),
      uploads: flag('uploads'),
      max_message_length: typeof config.max_message_length === 'number' ? config.max_message_length : 5000,
    },
    own_capabilities: Array.isArray(raw.own_capabilities)
      ? raw.own_capabilities.filter((c) => typeof c === 'string')
      : [],
    muted: raw.muted === true,
    extraData: extraOf(raw, CHANNEL_KEYS),
  };
}

export function fromStreamAttachment(raw: Raw): ChatAttachment {
  // Starts empty and gains a key only when there is a usable value, so writing an attachment back
  // adds no blank fields.
  const attachment: ChatAttachment = {};
  for (const key of CHAT_ATTACHMENT_TEXT_KEYS) {
    const value = text(raw[key]);
    if (value !== undefined) attachment[key] = value;
  }
  // The service takes file sizes as numbers or numeric text.
  const size = typeof raw.file_size === 'string' ? Number(raw.file_size) : raw.file_size;
  // "2048" becomes 2048, while text such as "2 KB" turns into NaN and is left out.
  if (typeof size === 'number' && Number.isFinite(size)) attachment.file_size = size;
  // Returning an empty array from flatMap drops the action, here when its name or value is not
  // text. A missing label or type gets a default instead, and a missing style is left out.
  const actions = list(raw.actions).flatMap((action): ChatAttachmentAction[] =>
    typeof action.name === 'string' && typeof action.value === 'string'
      ? [
          {
            name: action.name,
            value: action.value,
            text: text(action.text) ?? '',
            type: text(action.type) ?? 'button',
            ...(typeof action.style === 'string' ? { style: action.style } : {}),
          },
        ]
      : [],
  );
  if (actions.length > 0) attachment.actions = actions;
  const extraData = extraOf(raw, ATTACHMENT_KEYS);
  // Left out when empty, unlike on users, channels and messages, where extraData is present even
  // with nothing in it.
  if (Object.keys(extraData).length > 0) attachment.extraData = extraData;
  return attachment;
}

export function fromStreamReaction(raw: Raw): ChatReaction {
  // The user's id may stand at the top level or just inside the nested user. A reaction without a
  // numeric score counts as 1.
  const reaction: ChatReaction = {
    type: String(raw.type ?? ''),
    message_id: String(raw.message_id ?? ''),
    user_id: String(raw.user_id ?? (isRaw(raw.user) ? raw.user.id : '') ?? ''),
    score: typeof raw.score === 'number' ? raw.score : 1,
    created_at: text(raw.created_at) ?? '',
    updated_at: text(raw.updated_at) ?? text(raw.created_at) ?? '',
  };
  if (isRaw(raw.user)) reaction.user = fromStreamUser(raw.user);
  return reaction;
}

export function fromStreamMessage(raw: Raw): ChatMessage {
  // The cast checks nothing at run time; the lookup in MESSAGE_TYPES below does, and turns an
  // unknown type into 'regular'.
  const type = text(raw.type) as ChatMessageType | undefined;
  const message: ChatMessage = {
    id: String(raw.id ?? ''),
    cid: text(raw.cid) ?? '',
    type: type && MESSAGE_TYPES.has(type) ? type : 'regular',
    text: text(raw.text) ?? '',
    user: isRaw(raw.user) ? fromStreamUser(raw.user) : null,
    attachments: list(raw.attachments).map(fromStreamAttachment),
    mentioned_users: list(raw.mentioned_users).map(fromStreamUser),
    reply_count: count(raw.reply_count),
    latest_reactions: list(raw.latest_reactions).map(fromStreamReaction),
    own_reactions: list(raw.own_reactions).map(fromStreamReaction),
    reaction_counts: numberMap(raw.reaction_counts),
    reaction_scores: numberMap(raw.reaction_scores),
    silent: raw.silent === true,
    shadowed: raw.shadowed === true,
    pinned: raw.pinned === true,
    created_at: text(raw.created_at) ?? '',
    updated_at: text(raw.updated_at) ?? text(raw.created_at) ?? '',
    deleted_at: text(raw.deleted_at) ?? null,
    extraData: extraOf(raw, MESSAGE_KEYS),
  };
  // Tested for truth, so an empty parent_id counts as none and the key stays absent.
  if (text(raw.parent_id)) message.parent_id = text(raw.parent_id);
  // Tested by type instead, because false is a real answer that must be kept.
  if (typeof raw.show_in_channel === 'boolean') message.show_in_channel = raw.show_in_channel;
  if (text(raw.quoted_message_id)) message.quoted_message_id = text(raw.quoted_message_id);
  // Calls itself for the quoted message, which gets its own defaults and extraData; the depth
  // follows the nesting of the answer.
  if (isRaw(raw.quoted_message)) message.quoted_message = fromStreamMessage(raw.quoted_message);
  // An empty list is kept as one, so it differs from an answer that names no participants.
  if (Array.isArray(raw.thread_participants)) {
    message.thread_participants = list(raw.thread_participants).map(fromStreamUser);
  }
  return message;
}

export function fromStreamRead(raw: Raw): ChatRead {
  const read: ChatRead = {
    user: fromStreamUser(isRaw(raw.user) ? raw.user : {}),
    last_read: text(raw.last_read) ?? '',
    unread_messages: count(raw.unread_messages),
  };
  if (text(raw.last_read_message_id)) read.last_read_message_id = text(raw.last_read_message_id);
  return read;
}

/** One channel of a query's answer ({channel, messages, members, membership, read, watchers …}). */
export function fromStreamChannelState(raw: Raw): ChatChannelState {
  // Missing parts become empty lists, a membership of null or a channel of defaults. watcher_count
  // comes from its own field, so it need not match the length of watchers.
  return {
    channel: fromStreamChannel(isRaw(raw.channel) ? raw.channel : {}),
    messages: list(raw.messages).map(fromStreamMessage),
    members: list(raw.members).map(fromStreamMember),
    membership: isRaw(raw.membership) ? fromStreamMember(raw.membership) : null,
    read: list(raw.read).map(fromStreamRead),
    watcher_count: count(raw.watcher_count),
    watchers: list(raw.watchers).map(fromStreamUser),
  };
}

export function fromStreamEvent(raw: Raw): ChatEvent {
  // The SDK stamps received_at on the client as a Date, while other events may carry text; both
  // end up as text.
  const receivedAt = raw.received_at instanceof Date ? raw.received_at.toISOString() : text(raw.received_at);
  // The service's own time comes first, then the time of receipt, and the local clock only if both
  // are missing.
  const event: ChatEvent = {
    type: String(raw.type ?? ''),
    created_at: text(raw.created_at) ?? receivedAt ?? new Date().toISOString(),
  };
  for (const key of ['cid', 'channel_id', 'channel_type', 'parent_id', 'last_read_message_id'] as const) {
    const value = text(raw[key]);
    if (value !== undefined) event[key] = value;
  }
  for (const key of ['watcher_count', 'total_unread_count', 'unread_channels'] as const) {
    // Checked by type, so a count of 0 is passed on and a missing one leaves the key out.
    if (typeof raw[key] === 'number') event[key] = raw[key] as number;
  }
  // Read events call the channel's count "unread_messages", new-message events "unread_count".
  const unread = typeof raw.unread_messages === 'number' ? raw.unread_messages : raw.unread_count;
  // unread_messages wins if both are numbers: 0 beside an unread_count of 4 gives 0.
  if (typeof unread === 'number') event.unread_messages = unread;
  // Nested records get the same defaults as in a query's answer, so a channel without member_count
  // arrives here with 0.
  if (isRaw(raw.channel)) event.channel = fromStreamChannel(raw.channel);
  if (isRaw(raw.message)) event.message = fromStreamMessage(raw.message);
  if (isRaw(raw.reaction)) event.reaction = fromStreamReaction(raw.reaction);
  if (isRaw(raw.member)) event.member = fromStreamMember(raw.member);
  if (isRaw(raw.user)) event.user = fromStreamUser(raw.user);
  // An absent list leaves the key out, while an empty one is kept and says the user has no
  // capabilities.
  if (Array.isArray(raw.own_capabilities)) {
    event.own_capabilities = raw.own_capabilities.filter((c): c is string => typeof c === 'string');
  }
  if (typeof raw.hard_delete === 'boolean') event.hard_delete = raw.hard_delete;
  if (typeof raw.clear_history === 'boolean') event.clear_history = raw.clear_history;
  const extraData = extraOf(raw, EVENT_KEYS);
  // Left out when empty, so its presence shows that the event carries fields of the app's.
  if (Object.keys(extraData).length > 0) event.extraData = extraData;
  return event;
}

function toStreamAttachment(attachment: ChatAttachment): Raw {
  const { extraData, ...known } = attachment;
  // The order matters: later spreads overwrite earlier ones, so a named field beats an extraData
  // key of the same name.
  return { ...extraData, ...known };
}

/** A message as the service takes it: the app's fields beside its own, which win any clash. */
export function toStreamMessage(input: SendMessageInput | UpdateMessageInput): Raw {
  // The two lists are taken out because they need their own handling; everything else is copied as
  // it stands.
  const { extraData, attachments, mentioned_users, ...known } = input;
  // With text "hi" and an extraData.text of "no", the later spread leaves "hi".
  const message: Raw = { ...extraData, ...known };
  // Left out if not given, so the request has no attachments key of its own making. Each
  // attachment is flattened in turn.
  if (attachments) message.attachments = attachments.map(toStreamAttachment);
  // A fresh array, so the request does not share the caller's list.
  if (mentioned_users) message.mentioned_users = [...mentioned_users];
  return message;
}

/**
 * Flattens just the top level, with named fields winning as in toStreamMessage.
 */
export function toStreamEvent(input: ChatEventInput): Raw {
  const { extraData, ...known } = input;
  return { ...extraData, ...known };
}

/** [{field: "last_message_at", direction: -1}] → [{last_message_at: -1}]. */
export function toStreamSort(sort: ChatSort | undefined): Record<string, 1 | -1>[] | undefined {
  // One object per field keeps the order of the list, which matters because the first field sorts
  // first. Without a sort the result is undefined, not an empty list.
  return sort?.map(({ field, direction }) => ({ [field]: direction }));
}

/*
 * Turns stored records into the plain answer objects one viewer receives. Users are looked up by
 * id through the view each time, and message, reaction, member, read and channel renderings all
 * embed or build on that lookup. A channel state joins most of these pieces together, while an
 * event going to many viewers takes its message through a function that reuses one rendering where
 * it can. Nothing here writes to a record.
 */
import type {
  ChatChannelData,
  ChatChannelState,
  ChatMember,
  ChatMessage,
  ChatOwnUser,
  ChatReaction,
  ChatRead,
  ChatUser,
  JsonValue,
} from '../types';
import { capabilitiesOf } from './capabilities';
import type { ChannelRecord, MemberRecord, MessageRecord, ReactionRecord, UserRecord } from './records';

/** What rendering reads of the engine. */
export type EngineView = {
  readonly users: ReadonlyMap<string, UserRecord>;
  readonly channels: ReadonlyMap<string, ChannelRecord>;
  readonly messages: ReadonlyMap<string, MessageRecord>;
  /**
   * Also asked about ids that have no user record, since renderUser passes on whatever id it was
   * given.
   */
  isOnline(userId: string): boolean;
};

/**
 * Caps only the list of newest reactions. With 12 reactions on a message the list holds 10, while
 * the counts still add up to 12 and the viewer's own are listed in full.
 */
const LATEST_REACTIONS = 10;

/** Answers never share objects with the engine's records, so no caller can change them in place. */
export function cloneJson<T extends JsonValue | object>(value: T): T {
  // The round trip through text drops keys whose value is undefined, and throws on a cyclic value
  // or on undefined itself, so callers pass plain JSON data.
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Lets a message, member or reaction whose user has no record still render, with a blank name,
 * instead of failing. The epoch date only completes the record; renderUser doesn't pass it on.
 */
function unknownUser(id: string): UserRecord {
  return {
    id,
    name: '',
    image: '',
    extraData: {},
    banned: false,
    shadow_banned: false,
    created_at: new Date(0).toISOString(),
    last_active: null,
  };
}

/**
 * The ban shown here is the one on the user record; a ban on a channel membership travels
 * separately, in renderMember. The user's shadow ban is left out of the answer.
 */
export function renderUser(view: EngineView, userId: string): ChatUser {
  const user = view.users.get(userId) ?? unknownUser(userId);
  return {
    id: user.id,
    name: user.name,
    image: user.image,
    online: view.isOnline(user.id),
    last_active: user.last_active,
    banned: user.banned,
    extraData: cloneJson(user.extraData),
  };
}

/**
 * The member's mute, hidden flag and sending times stay out, because this goes to other viewers
 * too. Read state goes out through renderRead.
 */
export function renderMember(view: EngineView, member: MemberRecord): ChatMember {
  return {
    user_id: member.user_id,
    user: renderUser(view, member.user_id),
    channel_role: member.channel_role,
    banned: member.banned,
    shadow_banned: member.shadow_banned,
    created_at: member.created_at,
    updated_at: member.updated_at,
  };
}

export function renderReaction(view: EngineView, messageId: string, reaction: ReactionRecord): ChatReaction {
  return {
    type: reaction.type,
    message_id: messageId,
    user_id: reaction.user_id,
    user: renderUser(view, reaction.user_id),
    score: reaction.score,
    created_at: reaction.created_at,
    updated_at: reaction.updated_at,
  };
}

export function renderMessage(
  view: EngineView,
  message: MessageRecord,
  viewerId: string,
  withQuote = true,
): ChatMessage {
  const quoted = message.quoted_message_id ? view.messages.get(message.quoted_message_id) : undefined;
  const rendered: ChatMessage = {
    id: message.id,
    cid: message.cid,
    type: message.type,
    text: message.text,
    user: message.user_id === null ? null : renderUser(view, message.user_id),
    attachments: cloneJson(message.attachments),
    mentioned_users: message.mentioned_user_ids.map((id) => renderUser(view, id)),
    reply_count: message.reply_count,
    latest_reactions: message.reactions
      .latest(LATEST_REACTIONS)
      .map((reaction) => renderReaction(view, message.id, reaction)),
    own_reactions: message.reactions
      .ownOf(viewerId)
      .map((reaction) => renderReaction(view, message.id, reaction)),
    reaction_counts: message.reactions.counts(),
    reaction_scores: message.reactions.scores(),
    silent: message.silent,
    shadowed: message.shadowed,
    pinned: message.pinned,
    created_at: message.created_at,
    updated_at: message.updated_at,
    deleted_at: message.deleted_at,
    extraData: cloneJson(message.extraData),
  };
  // Optional keys are left off rather than set to undefined. The test is against undefined, so a
  // show_in_channel of false is still sent.
  if (message.parent_id !== undefined) rendered.parent_id = message.parent_id;
  if (message.show_in_channel !== undefined) rendered.show_in_channel = message.show_in_channel;
  if (message.quoted_message_id !== undefined) rendered.quoted_message_id = message.quoted_message_id;
  // Passing false stops after one level: if A quotes B and B quotes C, A carries B, and B carries
  // only C's id. Messages quoting each other therefore can't recurse forever. A quote that isn't
  // found leaves just its id.
  if (quoted && withQuote) rendered.quoted_message = renderMessage(view, quoted, viewerId, false);
  if (message.thread_participant_ids.length > 0) {
    rendered.thread_participants = message.thread_participant_ids.map((id) => renderUser(view, id));
  }
  return rendered;
}

/**
 * One message rendered for many viewers at once (an event's fan-out): a viewer with no reaction of
 * their own on it or on its quote gets the one shared rendering, the others their own. The shared
 * object goes to every such viewer, so nobody may change it.
 */
export function messageForViewers(
  view: EngineView,
  message: MessageRecord,
): (viewerId: string) => ChatMessage {
  const quoted = message.quoted_message_id ? view.messages.get(message.quoted_message_id) : undefined;
  let shared: ChatMessage | undefined;
  // Sharing works because renderMessage uses the viewer only to pick own reactions, in the message
  // and its quote. With 100 viewers of whom 3 reacted, at most 4 renderings are made. Any new
  // field that depends on the viewer must also be tested here.
  return (viewerId) => {
    if (reactedBy(message, viewerId) || reactedBy(quoted, viewerId))
      return renderMessage(view, message, viewerId);
    // Rendered at the first call that needs it and then kept, so later changes to the message
    // don't show; get a new function for each event.
    return (shared ??= renderMessage(view, message, ''));
  };
}

function reactedBy(message: MessageRecord | undefined, userId: string): boolean {
  return message?.reactions.hasAnyOf(userId) ?? false;
}

export function renderChannelData(
  view: EngineView,
  channel: ChannelRecord,
  viewerId: string,
): ChatChannelData {
  // Undefined for a viewer who isn't a member; muted then falls back to false, and capabilitiesOf
  // receives the undefined member.
  const member = channel.members.get(viewerId);
  return {
    id: channel.id,
    type: channel.type,
    cid: channel.cid,
    created_at: channel.created_at,
    updated_at: channel.updated_at,
    last_message_at: channel.last_message_at,
    created_by_id: channel.created_by_id,
    member_count: channel.members.size,
    frozen: channel.frozen,
    cooldown: channel.cooldown,
    config: { ...channel.config },
    own_capabilities: capabilitiesOf(channel, view.users.get(viewerId), member),
    muted: member?.muted ?? false,
    extraData: cloneJson(channel.extraData),
  };
}

export function renderRead(view: EngineView, member: MemberRecord): ChatRead {
  const read: ChatRead = {
    user: renderUser(view, member.user_id),
    last_read: member.read.last_read,
    unread_messages: member.read.unread_messages,
  };
  if (member.read.last_read_message_id) read.last_read_message_id = member.read.last_read_message_id;
  return read;
}

/** Distinct users watching now. */
export function watcherIds(channel: ChannelRecord): string[] {
  // Watchers are keyed by connection, so a user with two open connections appears twice in the map
  // but once here.
  return [...new Set(channel.watchers.values())];
}

export function renderChannelState(
  view: EngineView,
  channel: ChannelRecord,
  viewerId: string,
  messages: readonly MessageRecord[],
  memberLimit = 100,
): ChatChannelState {
  // The limit cuts only the members list. With 250 members and the default, 100 are listed in
  // joining order, but all 250 read states are sent, and the viewer's membership is found even if
  // they joined last.
  const members = [...channel.members.values()];
  const membership = channel.members.get(viewerId);
  return {
    channel: renderChannelData(view, channel, viewerId),
    messages: messages.map((message) => renderMessage(view, message, viewerId)),
    members: members.slice(0, memberLimit).map((member) => renderMember(view, member)),
    membership: membership ? renderMember(view, membership) : null,
    read: members.map((member) => renderRead(view, member)),
    watcher_count: watcherIds(channel).length,
    watchers: watcherIds(channel).map((id) => renderUser(view, id)),
  };
}

export function unreadCountsOf(
  view: EngineView,
  userId: string,
): { total_unread_count: number; unread_channels: number } {
  let total = 0;
  let channels = 0;
  // Walks every channel, adding 0 where the user isn't a member. Unread counts of 3, 0 and 2 give
  // a total of 5 in 2 channels. Muted and hidden channels count as well.
  for (const channel of view.channels.values()) {
    const unread = channel.members.get(userId)?.read.unread_messages ?? 0;
    total += unread;
    if (unread > 0) channels += 1;
  }
  return { total_unread_count: total, unread_channels: channels };
}

export function renderOwnUser(view: EngineView, userId: string): ChatOwnUser {
  return { ...renderUser(view, userId), ...unreadCountsOf(view, userId) };
}

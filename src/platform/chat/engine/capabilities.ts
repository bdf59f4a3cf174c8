import { CHAT_CAPABILITIES as C } from '../types';
import type { ChannelRecord, MemberRecord, UserRecord } from './records';

const MODERATOR_ROLES = new Set(['channel_moderator', 'owner']);

export function isModeratorRole(member: MemberRecord | undefined): boolean {
  return member !== undefined && MODERATOR_ROLES.has(member.channel_role);
}

/**
 * What a user may do on a channel. Only members may post; a banned member (in the channel or on the
 * whole service) keeps reading and marking read; a frozen channel takes no new messages from
 * anyone but still lets moderators clean up.
 */
export function capabilitiesOf(
  channel: ChannelRecord,
  user: UserRecord | undefined,
  member: MemberRecord | undefined,
): string[] {
  if (!user || !member) return [];
  const readOnly = member.banned || user.banned;
  const moderator = isModeratorRole(member) && !readOnly;
  const granted: string[] = [];
  if (channel.config.read_events) granted.push(C.readEvents);
  if (!readOnly && !channel.frozen) {
    granted.push(C.sendMessage);
    if (channel.config.replies) granted.push(C.sendReply);
    if (channel.config.uploads) granted.push(C.uploadFile);
    if (channel.config.typing_events) granted.push(C.sendTypingEvents);
    if (channel.config.reactions) granted.push(C.sendReaction);
    granted.push(C.updateOwnMessage, C.deleteOwnMessage);
  }
  if (moderator) {
    granted.push(C.updateAnyMessage, C.deleteAnyMessage, C.banChannelMembers, C.skipSlowMode);
  }
  return granted;
}

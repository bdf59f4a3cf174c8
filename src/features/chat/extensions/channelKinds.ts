import { ChatChannelEnterType, ChatChannelNicknameType } from '@/generated/client/chatGathering';
import { CHAT_CAPABILITIES, type JsonObject } from '@/platform/chat/types';

import type { Channel } from '../client/channel';

/** What the channel kinds need of a channel: its extra data (and, for `isEntered`, its state). */
type HasExtraData = Pick<Channel, 'extraData'>;

const text = (extraData: JsonObject, key: string): string | null => {
  const value = extraData[key];
  return typeof value === 'string' ? value : null;
};

/** The kind of a channel: "DIRECT", "CHATMATCH", "GATHERING", "SUBJECT", "ROOMMATE" or empty. */
export function channelSubType(channel: HasExtraData): string {
  return text(channel.extraData, 'subType') ?? '';
}

/** Tests on the kind of a channel; the chat service's own channel type is never asked. */
export const ChannelTypeChecker = {
  isDMChannel: (channel: HasExtraData) => channelSubType(channel) === 'DIRECT',
  /** Every kind but the direct chat: people appear under their channel nicknames and pictures. */
  isAnonymousChannel: (channel: HasExtraData) => channelSubType(channel) !== 'DIRECT',
  isChatMatchChannel: (channel: HasExtraData) => channelSubType(channel) === 'CHATMATCH',
};

/** The plain readings of a channel's extra data; the names and pictures of direct chats are beside. */
export const ChannelExtraData = {
  tags(channel: HasExtraData): string[] {
    const tags = channel.extraData.tags;
    return Array.isArray(tags)
      ? tags.map((tag) => (typeof tag === 'string' ? tag : JSON.stringify(tag)))
      : [];
  },
  nicknameType(channel: HasExtraData): ChatChannelNicknameType {
    if (ChannelTypeChecker.isDMChannel(channel)) return ChatChannelNicknameType.username;
    return text(channel.extraData, 'nicknameType') === 'USERNAME'
      ? ChatChannelNicknameType.username
      : ChatChannelNicknameType.anonymous;
  },
  enterType(channel: HasExtraData): ChatChannelEnterType {
    return text(channel.extraData, 'enterType') === 'APPROVAL'
      ? ChatChannelEnterType.approval
      : ChatChannelEnterType.open;
  },
  isMineType: (channel: HasExtraData) => text(channel.extraData, 'channelType') === 'MINE',
  isPublicType: (channel: HasExtraData) => text(channel.extraData, 'channelType') === 'PUBLIC',
  isPrivateType: (channel: HasExtraData) => text(channel.extraData, 'channelType') === 'PRIVATE',
  /** Only the truth value true stops new members. */
  isBlockEnter: (channel: HasExtraData) => channel.extraData.blockEnter === true,
  description: (channel: HasExtraData) => text(channel.extraData, 'description') ?? '',
  color: (channel: HasExtraData) => text(channel.extraData, 'color'),
  /** The user has entered: the service lets them send messages here. */
  isEntered: (channel: Pick<Channel, 'ownCapabilities'>) =>
    channel.ownCapabilities.includes(CHAT_CAPABILITIES.sendMessage),
};

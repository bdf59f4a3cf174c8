import type { UserProfile } from '@/features/user/domain/userProfile';

import type { Channel } from '../client/channel';
import { ChannelExtraData, ChannelTypeChecker, channelSubType } from './channelKinds';

/** Who is asking and where profiles come from: the signed-in user's id and the profile cache. */
export type ChannelViewer = {
  readonly myUserId: string | null;
  readonly findUserProfile: (userId: number) => UserProfile;
};

type ChannelLike = Pick<Channel, 'extraData' | 'ownCapabilities'>;

/** The partner of a direct chat: the first id of "directUserIds" that is not the viewer's. */
function directPartnerProfile(channel: ChannelLike, viewer: ChannelViewer): UserProfile | null {
  const ids = channel.extraData.directUserIds;
  if (!Array.isArray(ids)) return null;
  const partner = ids.find((id) => typeof id === 'string' && id !== viewer.myUserId);
  const userId = typeof partner === 'string' ? Number(partner) : Number.NaN;
  return Number.isInteger(userId) ? viewer.findUserProfile(userId) : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Read-only views of a chat-service channel. A direct chat's title and picture are its partner's
 * nickname and profile picture (empty while the profile is on its way); every other channel's come
 * from its extra data.
 */
export const QoChannelExtension = {
  subType: channelSubType,
  name(channel: ChannelLike, viewer: ChannelViewer): string {
    if (ChannelTypeChecker.isDMChannel(channel)) return directPartnerProfile(channel, viewer)?.nickname ?? '';
    return text(channel.extraData.name);
  },
  image(channel: ChannelLike, viewer: ChannelViewer): string {
    if (ChannelTypeChecker.isDMChannel(channel))
      return directPartnerProfile(channel, viewer)?.profileImageUrl ?? '';
    return text(channel.extraData.image);
  },
  ...ChannelExtraData,
};

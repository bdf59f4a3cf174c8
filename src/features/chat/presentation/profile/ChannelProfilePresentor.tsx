import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';

import type { Channel } from '../../client/channel';
import { channelControllerProvider } from '../../providers/channelController';
import { SafeStreamChannel } from '../channel-screen/SafeStreamChannel';
import {
  ChannelMemberProfileNonAnonymousView,
  ChannelMemberProfileScreen,
} from './ChannelMemberProfileScreen';

/**
 * The one way to a person's profile sheet. Sheets lie outside the page's channel scope, so the
 * member profile brings its own; the user profile stands outside any channel.
 */
export const ChannelProfilePresentor = {
  async showMemberProfile(channel: Channel, userId: string): Promise<void> {
    await QoBottomSheet.show(
      (sheet) => (
        <SafeStreamChannel channel={channel}>
          <ChannelMemberProfileScreen userId={userId} sheet={sheet} />
        </SafeStreamChannel>
      ),
      { label: '프로필' },
    );
  },

  /** A member of the channel shown now (a message's avatar or mention); nothing without a channel. */
  async showMemberProfileOfShownChannel(userId: string): Promise<void> {
    const channel = channelControllerProvider().channel;
    if (channel) await ChannelProfilePresentor.showMemberProfile(channel, userId);
  },

  async showUserProfile(userId: string): Promise<void> {
    await QoBottomSheet.show(
      (sheet) => <ChannelMemberProfileNonAnonymousView userId={userId} sheet={sheet} />,
      { label: '프로필' },
    );
  },
};

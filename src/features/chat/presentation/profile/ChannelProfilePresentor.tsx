import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';

import type { Channel } from '../../client/channel';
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
    await QoBottomSheet.show((sheet) => (
      <SafeStreamChannel channel={channel}>
        <ChannelMemberProfileScreen userId={userId} sheet={sheet} />
      </SafeStreamChannel>
    ));
  },

  async showUserProfile(userId: string): Promise<void> {
    await QoBottomSheet.show((sheet) => (
      <ChannelMemberProfileNonAnonymousView userId={userId} sheet={sheet} />
    ));
  },
};

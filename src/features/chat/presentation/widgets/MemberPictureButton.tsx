import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import type { QoAvatarSize } from '@/widgets/ui/avatar';

import { useChannelControllerPart } from '../../providers/channelController';
import { profileLabel, showMemberProfile } from '../channel/message/memberProfileSlot';
import { useRowControlTabIndex } from '../channel/message/messageRowMenu';
import { ChannelMemberProfileImage } from './ChannelMemberProfileImage';
import { usePictureButtonName } from './pictureButtonName';

/** A member's picture beside what they wrote; a tap opens their profile. */
export function MemberPictureButton({
  userId,
  size,
  style,
  testID,
}: {
  userId: string;
  size: QoAvatarSize;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const nickname = useChannelControllerPart((controller) => controller.findChatNickname(userId));
  const name = usePictureButtonName(profileLabel(nickname));
  const tabIndex = useRowControlTabIndex();
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        {...name.props}
        tabIndex={tabIndex}
        onPress={() => showMemberProfile(userId)}
        style={style}
      >
        <ChannelMemberProfileImage userId={userId} size={size} />
      </Pressable>
      {name.element}
    </>
  );
}

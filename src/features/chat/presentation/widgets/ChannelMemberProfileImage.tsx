import { memo } from 'react';
import { View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { ChatMemberType } from '@/generated/client/chatChannel';
import { QO_AVATAR_EDGES, QoAvatar, type QoAvatarSize } from '@/widgets/ui/avatar';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import type { ChannelController } from '../../domain/services/channelController';
import { useChannelControllerPart } from '../../providers/channelController';
import { chatColorOf } from '../channel/list-tile/channelColors';

/** The crown's disc and icon as shares of the picture's side; the disc stands 0.05 of it outside. */
export const CROWN_DISC = 0.42;
export const CROWN_ICON = 0.25;
export const CROWN_OVERHANG = 0.05;

/** The member's picture, colour and kind as one text; all empty when the lookup fails. */
function memberFacts(controller: ChannelController, userId: string): string {
  try {
    return [
      controller.findChatProfileImage(userId),
      controller.findChatProfileImageColor(userId),
      controller.findMemberType(userId),
    ].join('\n');
  } catch {
    return '';
  }
}

/**
 * A member's round picture in the channel shown now, with a crown for its moderators (primary) and
 * sub-moderators (secondary). Without a user id it shows the given picture and colour. A list row
 * that shows another message of the same member keeps it as it is.
 */
export const ChannelMemberProfileImage = memo(function ChannelMemberProfileImage({
  userId,
  imageUrl,
  backgroundColor,
  size = 'md',
  testID = 'ChannelMemberProfileImage',
}: {
  userId?: string | null;
  imageUrl?: string | null;
  backgroundColor?: string | null;
  size?: QoAvatarSize;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  // One text, so the picture renders again only when its member's facts change.
  const facts = useChannelControllerPart((controller) =>
    userId == null ? null : memberFacts(controller, userId),
  );
  let image = imageUrl ?? '';
  let color: string = backgroundColor ?? 'transparent';
  let memberType: ChatMemberType | null = null;
  if (facts !== null) {
    const [factImage = '', colorText = '', type = ''] = facts.split('\n');
    image = factImage;
    color = colorText ? (chatColorOf(colorText) ?? 'transparent') : 'transparent';
    memberType = type === '' ? null : (Number(type) as ChatMemberType);
  }
  const side = QO_AVATAR_EDGES[size];
  const crowned = memberType === ChatMemberType.moderator || memberType === ChatMemberType.subModerator;
  const disc = side * CROWN_DISC;
  return (
    <View testID={testID} style={{ width: side, height: side, overflow: 'visible' }}>
      {
        new QoAvatar({
          url: image || null,
          size,
          shape: 'circle',
          backgroundColor: color,
          testID: `${testID}.avatar`,
        }).el
      }
      {crowned ? (
        <View
          testID={`${testID}.crown`}
          style={{
            position: 'absolute',
            right: -side * CROWN_OVERHANG,
            bottom: -side * CROWN_OVERHANG,
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor:
              memberType === ChatMemberType.moderator ? scheme.primary.shade5 : scheme.secondary.shade5,
          }}
        >
          {BaseSvgIcon.makeIcon('crown_filled.svg', side * CROWN_ICON, '#FFFFFF').el}
        </View>
      ) : null}
    </View>
  );
});

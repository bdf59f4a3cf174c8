import { useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import { useChannelControllerPart } from '../../../providers/channelController';
import { messageLabel } from './messageLabel';
import { messageRowFocusProps, ROW_IS_A_STOP } from './messageRowFocus';
import { MessageRowMenu, MessageRowMenuContext } from './messageRowMenu';

/**
 * The frame of one message, in a room or a thread: a keyboard user's one stop for it, named by
 * what it says, whose keys open the actions menu a part inside lends it (see `MessageRowMenu`).
 */
export function MessageRow({
  message,
  onPress,
  style,
  testID,
  children,
}: {
  message: ServiceMessage;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  const [menu] = useState(() => new MessageRowMenu());
  // The name follows the members' names; a phone's row has none (its reader reads the parts).
  const label = useChannelControllerPart((controller) =>
    ROW_IS_A_STOP ? messageLabel(message, (id) => controller.findChatNickname(id)) : '',
  );
  return (
    <MessageRowMenuContext.Provider value={menu}>
      <Pressable
        testID={testID}
        {...messageRowFocusProps(label, () => menu.open())}
        onPress={onPress}
        style={style}
      >
        {children}
      </Pressable>
    </MessageRowMenuContext.Provider>
  );
}

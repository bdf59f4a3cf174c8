import { useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { readUser } from '@/extensions/currentUser';

import type { Channel } from '../../client/channel';
import { QoChannelExtension } from '../../extensions/qoChannelExtension';
import { channelControllerProvider } from '../../providers/channelController';
import { channelViewer } from '../../providers/channelViewer';
import { ChannelMessageInput } from '../channel/message/input/ChannelMessageInput';
import { emptyComposedMessage } from '../channel/message/input/composedMessage';
import { MessageInputController } from '../channel/message/input/messageInputController';

/** Every answered send or edit, an "error" answer included. */
function logChatted(channel: Channel): void {
  const controller = channelControllerProvider();
  const myId = String(controller.myUserId ?? '');
  const extraData = channel.extraData;
  amplitudeAnalytics.logEvent('chatted', {
    eventProperties: {
      cid: channel.cid,
      name: QoChannelExtension.name(channel, channelViewer()),
      channelType: extraData.channelType ?? null,
      subType: extraData.subType ?? null,
      isModerator: controller.isModerator(myId),
      isSubModerator: controller.isSubModerator(myId),
      isAdmin: (readUser()?.authority ?? 0) >= 100,
    },
  });
}

/** The page's input controller: the composer writes into it, the list's reply action quotes into it. */
export function useChannelInputController(channel: Channel): MessageInputController {
  const [controller] = useState(
    () =>
      new MessageInputController(emptyComposedMessage(channel.newMessageId()), () => channel.newMessageId()),
  );
  return controller;
}

/** The channel page's composer; every answered send logs "chatted". The page owns the field's focus. */
export function ChannelScreenComposer({
  channel,
  controller,
  inputRef,
}: {
  channel: Channel;
  controller: MessageInputController;
  inputRef: RefObject<TextInput | null>;
}) {
  return (
    <ChannelMessageInput
      controller={controller}
      inputRef={inputRef}
      onMessageSent={() => logChatted(channel)}
    />
  );
}

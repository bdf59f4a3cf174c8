import { useContext } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { getAppServices } from '@/core/services/appServices';
import { useQoChatTheme } from '@/core/theme/chat';
import { fromNow } from '@/extensions/datetimeExtension';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { BaseAnchorRules, BaseDropdown, BaseDropdownTapType } from '@/widgets/ui/dropdown';

import { useChannelState } from '../../../client/useChannelState';
import { MyMessageExtension } from '../../../extensions/myMessageExtension';
import { useChannelController } from '../../../providers/channelController';
import { useScopedChannel } from '../../channel-screen/SafeStreamChannel';
import { ChannelAttachments } from '../../internal/message/parts/attachment/ChannelAttachments';
import { MemberPictureButton } from '../../widgets/MemberPictureButton';
import { ChannelMessageLinkify } from '../message/ChannelMessageLinkify';
import { messageMenuLabel } from '../message/messageLabel';
import { MessageRow } from '../message/MessageRow';
import { MessageRowMenuContext } from '../message/messageRowMenu';
import { channelMessageReportCommands } from '../message/messageReportCommands';
import { THREAD_MENU_TEXTS, threadReplyMenu, type ThreadMenuOption } from './threadMenus';

const reportError = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/**
 * One reply of a thread: who wrote it and when, its text, and a long-press menu, in the frame of
 * a room's message, so that a key opens the same menu.
 */
export function ChannelThreadMessage({ message }: { message: ServiceMessage }) {
  return (
    <MessageRow
      testID={`thread-message.${message.id}`}
      message={message}
      onPress={() => Keyboard.dismiss()}
      style={styles.row}
    >
      <ThreadReply message={message} />
    </MessageRow>
  );
}

function ThreadReply({ message }: { message: ServiceMessage }) {
  const rowMenu = useContext(MessageRowMenuContext) ?? undefined;
  const channel = useScopedChannel();
  const controller = useChannelController();
  const chatTheme = useQoChatTheme();
  const sendState = useChannelState(channel, (state) => state.sendStates[message.id]);
  const authorId = message.user?.id ?? '';
  const myUserId = controller.myUserId;
  const sending = sendState === 'sending';
  const commands = channelMessageReportCommands();
  const run = (option: ThreadMenuOption) => {
    switch (option) {
      case 'copy': {
        const copied = MyMessageExtension.replacedViewableText(message, (id) =>
          controller.findChatNickname(id),
        );
        void getAppServices().platform.clipboard.setString(copied);
        return;
      }
      case 'hide':
        commands?.hideMessage(message).catch(reportError);
        return;
      case 'report':
        commands?.reportMessage(channel.cid, message).catch(reportError);
        return;
      case 'ban':
        commands?.banMessage(channel.cid, message).catch(reportError);
        return;
      case 'delete':
        // A reply goes at once, without a question.
        channel.deleteMessage(message.id).catch(reportError);
        return;
      case 'edit':
        return;
    }
  };
  const options = threadReplyMenu(message, {
    myUserId,
    moderating: myUserId !== null && controller.isModeratorOrSubModerator(myUserId),
    authorIsModerator: controller.isModerator(authorId),
    sent: sendState === undefined || sendState === 'updating' || sendState === 'failedUpdate',
  })
    // The moderation rows come with the message actions; until they load, they are left out.
    .filter((option) => commands !== null || !['hide', 'report', 'ban'].includes(option))
    .map((option) => ({ text: THREAD_MENU_TEXTS[option], onTap: () => run(option) }));

  // A hidden reply shows no more of itself than a deleted one, to moderators as well.
  const hidden = MyMessageExtension.isHide(message);
  const deleted = message.type === 'deleted' || hidden;
  const body = deleted ? (
    text(hidden ? '가려진 메시지' : '삭제된 메시지').sm.sub.el
  ) : (
    <>
      <ChannelMessageLinkify message={message} textStyle={chatTheme.otherMessageTheme.messageTextStyle} />
      {MyMessageExtension.hasNonUrlAttachments(message) ? (
        <>
          <View style={{ height: 16 }} />
          <ChannelAttachments channel={channel} message={message} />
        </>
      ) : null}
    </>
  );
  const row = (
    <View>
      <View style={styles.header}>
        <MemberPictureButton testID={`thread-message.${message.id}.avatar`} userId={authorId} size="sm" />
        <View style={{ width: 8 }} />
        <View style={styles.grow}>
          {text(controller.findChatNickname(authorId)).sm.semibold.el}
          {text(sending ? '전송중' : fromNow(new Date(message.created_at))).xs.optional.el}
        </View>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
  return (
    <BaseDropdown
      testID={`thread-message.${message.id}.menu`}
      tapType={BaseDropdownTapType.longTap}
      menuAnchor={BaseAnchorRules.insideTopRight}
      padding={{ horizontal: 16, vertical: 0 }}
      disabled={deleted}
      options={options}
      child={row}
      menuLabel={messageMenuLabel(message, (id) => controller.findChatNickname(id))}
      openerHolder={rowMenu}
    />
  );
}

const styles = StyleSheet.create({
  // The list clips its rows: a focused row's ring is drawn inside its edge.
  row: { outlineOffset: -2, cursor: 'auto' },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  body: { paddingLeft: 40, paddingTop: 4, paddingRight: 16 },
});

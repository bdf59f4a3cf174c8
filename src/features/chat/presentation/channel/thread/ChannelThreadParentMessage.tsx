/*
 * Draws the message a thread hangs from: author row with a menu, body, and love count. The menu's
 * options are computed from the message and the reader's id, and each choice either copies the
 * text or opens a sheet or dialog with the channel taken from the surrounding scope. The body is
 * chosen by the kind of message: vote card, deleted notice, or text with attachments. The parts
 * share no state of their own; each works from the message passed down to it.
 */
import { StyleSheet, View } from 'react-native';

import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import { useQoChatTheme } from '@/core/theme/chat';
import { fromNow } from '@/extensions/datetimeExtension';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { BaseDropdown, BaseDropdownShape } from '@/widgets/ui/dropdown';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import { MyMessageExtension } from '../../../extensions/myMessageExtension';
import { useChannelController } from '../../../providers/channelController';
import { useScopedChannel } from '../../channel-screen/SafeStreamChannel';
import { ChannelAttachments } from '../../internal/message/parts/attachment/ChannelAttachments';
import { MemberPictureButton } from '../../widgets/MemberPictureButton';
import { ChannelMessageLinkify } from '../message/ChannelMessageLinkify';
import { messageMenuLabel } from '../message/messageLabel';
import { showParentMessageDeleteDialog, showParentMessageEditSheet } from './parentMessageSheets';
import { parentMessageMenu, THREAD_MENU_TEXTS } from './threadMenus';
import { ThreadVoteCardSlot } from './threadVoteCardSlot';

export function ChannelThreadParentMessageHeader({ message }: { message: ServiceMessage }) {
  const channel = useScopedChannel();
  const controller = useChannelController();
  // Falls back to an empty id when the message carries no user; the picture and the nickname
  // lookup are both given this id.
  const authorId = message.user?.id ?? '';
  // Each menu option becomes a label and a tap handler. The switch has to name each option that
  // parentMessageMenu can return, as an option without a case would show in the menu and do
  // nothing.
  const options = parentMessageMenu(message, controller.myUserId).map((option) => ({
    text: THREAD_MENU_TEXTS[option],
    onTap: () => {
      switch (option) {
        case 'copy': {
          // The copied text is built with a lookup from user id to nickname, so it is made at the
          // moment of the tap with the nicknames known then.
          const copied = MyMessageExtension.replacedViewableText(message, (id) =>
            controller.findChatNickname(id),
          );
          void getAppServices().platform.clipboard.setString(copied);
          return;
        }
        // The channel is handed over explicitly because the sheet is mounted outside this page's
        // channel scope and cannot look it up there.
        case 'edit':
          showParentMessageEditSheet(channel, message);
          return;
        case 'delete':
          showParentMessageDeleteDialog(channel, message);
          return;
      }
    },
  }));
  // With no options the menu button is left out entirely, rather than opening an empty menu. The
  // age beside the name is worked out during render, so it moves on when the header renders again.
  return (
    <View style={styles.row} testID="thread-parent.header">
      <MemberPictureButton testID="thread-parent.avatar" userId={authorId} size="sm" />
      <View style={{ width: 8 }} />
      <View style={styles.grow}>
        {text(controller.findChatNickname(authorId)).sm.semibold.el}
        {text(fromNow(new Date(message.created_at))).xs.optional.el}
      </View>
      {options.length > 0 ? (
        <BaseDropdown
          testID="thread-parent.menu"
          shape={BaseDropdownShape.circle}
          options={options}
          label="메뉴"
          menuLabel={messageMenuLabel(message, (id) => controller.findChatNickname(id))}
          child={BaseSvgIcon.makeIcon('more_vert.svg', 20).el}
        />
      ) : null}
    </View>
  );
}

export function ChannelThreadParentMessageText({ message }: { message: ServiceMessage }) {
  // Both hooks stay above the early returns: a message can turn into a deleted one while mounted,
  // and React needs the same hooks in the same order on each render.
  const chatTheme = useQoChatTheme();
  const channel = useScopedChannel();
  // Checked before the deleted case, so a message that counts as a vote goes to the card slot
  // whatever its type is.
  if (MyMessageExtension.isVoteMessage(message)) return <ThreadVoteCardSlot message={message} />;
  if (message.type === 'deleted') return text('삭제된 글입니다').sm.sub.el;
  // The gap of 16 and the attachments hang on one condition, so a text without them leaves no
  // empty space below it.
  return (
    <View>
      <ChannelMessageLinkify
        message={message}
        textStyle={chatTheme.otherMessageTheme.messageTextStyle}
        testID="thread-parent.text"
      />
      {MyMessageExtension.hasNonUrlAttachments(message) ? (
        <>
          <View style={{ height: 16 }} />
          <ChannelAttachments channel={channel} message={message} />
        </>
      ) : null}
    </View>
  );
}

export function ChannelThreadParentMessageFooter({ message }: { message: ServiceMessage }) {
  const scheme = useQoColorScheme();
  // Affects the heart's colour alone; the count next to it is drawn in either case, zero included.
  const loved = MyMessageExtension.isLove(message);
  return (
    <View style={[styles.row, { gap: 4 }]} testID="thread-parent.footer">
      {BaseSvgIcon.makeIcon('heart_filled.svg', 16, loved ? scheme.primary.shade5 : scheme.textOptional).el}
      {text(String(MyMessageExtension.loveCount(message))).sm.el}
    </View>
  );
}

/** The parent at the head of the reply list: header, text, and the love count under them. */
export function ChannelThreadParentMessage({ message }: { message: ServiceMessage }) {
  // The minimum height keeps the footer from riding up under a short text: with the padding of 16
  // it starts at least 136 points from the top. A longer body pushes it down. The list measures
  // the resulting height to place its read mark.
  return (
    <View style={{ padding: 16 }} testID="thread-parent">
      <View style={{ minHeight: 120 }}>
        <ChannelThreadParentMessageHeader message={message} />
        <View style={{ height: 16 }} />
        <ChannelThreadParentMessageText message={message} />
        <View style={{ height: 24 }} />
      </View>
      <ChannelThreadParentMessageFooter message={message} />
    </View>
  );
}

/**
 * The growing middle column takes the free width of the header row, which pushes the menu button
 * to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});

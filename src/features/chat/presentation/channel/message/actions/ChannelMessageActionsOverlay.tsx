import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, Pressable, useWindowDimensions, View } from 'react-native';

import { getAppServices } from '@/core/services/appServices';
import { withOpacity } from '@/core/theme';
import { useQoChatTheme } from '@/core/theme/chat';
import { logError } from '@/core/logger/logger';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseOverlayEntry, type BaseAnchorRule } from '@/widgets/ui/dropdown';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { Channel } from '../../../../client/channel';
import { useChannelState } from '../../../../client/useChannelState';
import { MyMessageExtension } from '../../../../extensions/myMessageExtension';
import { channelControllerProvider, useChannelControllerPart } from '../../../../providers/channelController';
import { useScopedChannel } from '../../../channel-screen/SafeStreamChannel';
import { messageMenuLabel } from '../messageLabel';
import { MessageRowMenuContext, useRowControlTabIndex } from '../messageRowMenu';
import { ChannelMessageReportCommander } from './ChannelMessageReportCommander';
import {
  DANGER_ACTION_ROWS,
  MESSAGE_ACTION_LABELS,
  messageActionRows,
  noticeMessageInput,
  type MessageActionRow,
} from './messageActions';

export const LONG_PRESS_MS = 300;
const NO_CAPABILITIES: readonly string[] = [];
const BARRIER = withOpacity('#000000', 0.38);

/** Below the bubble, above it, then level with its bottom or its top; on the side the bubble hangs from. */
export function messageMenuAnchor(reverse: boolean): BaseAnchorRule {
  const side = reverse ? 'Right' : 'Left';
  return {
    follower: `top${side}`,
    target: `bottom${side}`,
    offset: { x: 0, y: 4 },
    fallback: {
      follower: `bottom${side}`,
      target: `top${side}`,
      offset: { x: 0, y: -4 },
      fallback: {
        follower: `bottom${side}`,
        target: `bottom${side}`,
        offset: { x: 0, y: -4 },
        fallback: { follower: `top${side}`, target: `top${side}`, offset: { x: 0, y: -4 } },
      },
    },
  };
}

function showFailedDeleteAlert(): void {
  void QoDialog.show<void>((dialog) => (
    <QoDialog
      testID="channel-message-actions.deleteFailed"
      widthFactor={0.65}
      title="뭔가 잘못됐습니다"
      content="이 행동은 되돌릴 수 없습니다."
      actions={[new QoTextButton({ child: '확인', onPressed: () => dialog.close() }).sm.block]}
    />
  ));
}

async function deleteWithQuestion(channel: Channel, message: ServiceMessage): Promise<void> {
  const confirmed = await QoDialog.show<boolean>((dialog) => (
    <QoDialog
      testID="channel-message-actions.delete"
      widthFactor={0.65}
      title="메시지 삭제"
      question
      content="이 메시지를 영구적으로 삭제하시겠어요?"
      actions={[
        new QoTextButton({
          child: '확인',
          onPressed: () => dialog.close(true),
          testID: 'channel-message-actions.delete.confirm',
        }).sm.danger(),
        new QoTextButton({ child: '취소', onPressed: () => dialog.close(false) }).sm,
      ]}
    />
  ));
  if (confirmed !== true) return;
  try {
    await channel.deleteMessage(message.id);
  } catch (error) {
    logError('ChannelMessageActionsOverlay.delete', error);
    showFailedDeleteAlert();
  }
}

/** Waits for the notice to go out, so that a refused one is told about instead of vanishing. */
async function registerNoticeWithQuestion(channel: Channel, message: ServiceMessage): Promise<void> {
  const confirmed = await QoDialog.show<boolean>((dialog) => (
    <QoDialog
      testID="channel-message-actions.notice"
      label="공지 등록"
      question
      widthFactor={0.65}
      content="공지를 등록하시겠어요? 채팅방 상단 공지는 1개만 보여줄 수 있어요."
      actions={[
        new QoTextButton({ child: '취소', onPressed: () => dialog.close(false) }).sm,
        new QoTextButton({
          child: '확인',
          onPressed: () => dialog.close(true),
          testID: 'channel-message-actions.notice.confirm',
        }).sm,
      ]}
    />
  ));
  if (confirmed !== true) return;
  try {
    await channel.sendMessage(noticeMessageInput(message, channel.newMessageId()));
  } catch (error) {
    logError('ChannelMessageActionsOverlay.notice', error);
    ToastPresentor.error('공지를 등록하지 못했어요. 잠시 후 다시 시도해주세요.');
  }
}

export async function runMessageAction(
  row: MessageActionRow,
  channel: Channel,
  message: ServiceMessage,
  onReplyTap?: (message: ServiceMessage) => void,
): Promise<void> {
  switch (row) {
    case 'copy': {
      const controller = channelControllerProvider();
      const copied = MyMessageExtension.replacedViewableText(message, (id) =>
        controller.findChatNickname(id),
      );
      await getAppServices().platform.clipboard.setString(copied);
      return;
    }
    case 'reply':
      onReplyTap?.(message);
      return;
    case 'notice':
      return registerNoticeWithQuestion(channel, message);
    case 'hide':
      return ChannelMessageReportCommander.hideMessage(message);
    case 'block':
      return ChannelMessageReportCommander.reportMessage(channel.cid, message);
    case 'kick':
      return ChannelMessageReportCommander.banMessage(channel.cid, message);
    case 'delete':
      return deleteWithQuestion(channel, message);
  }
}

/** The menu's rows; the overlay gives the first one the focus as it opens, by a press or by a key. */
function ActionsMenu({
  rows,
  onAction,
  testID,
}: {
  rows: readonly MessageActionRow[];
  onAction: (row: MessageActionRow) => void;
  testID: string;
}) {
  const chat = useQoChatTheme();
  const width = useWindowDimensions().width * 0.6;
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const growing = Animated.timing(scale, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.back(1.7)),
      useNativeDriver: false,
    });
    growing.start();
    return () => growing.stop();
  }, [scale]);
  const colors = chat.colorTheme;
  return (
    <Animated.View
      testID={testID}
      style={{
        width,
        borderRadius: 8,
        overflow: 'hidden',
        backgroundColor: colors.pageFill,
        transform: [{ scale }],
      }}
    >
      {rows.map((row) => (
        <Pressable
          key={row}
          testID={`${testID}.${row}`}
          accessibilityRole="button"
          onPress={() => onAction(row)}
          style={{ paddingHorizontal: 16, paddingVertical: 12 }}
        >
          {DANGER_ACTION_ROWS.has(row)
            ? text(MESSAGE_ACTION_LABELS[row]).fontSize(14).fontWeight(500).danger.el
            : text(MESSAGE_ACTION_LABELS[row]).fontSize(14).fontWeight(500).el}
        </Pressable>
      ))}
    </Animated.View>
  );
}

export type ChannelMessageActionsOverlayProps = Readonly<{
  message: ServiceMessage;
  child: ReactNode;
  /** The user's own, right-aligned message: the menu hangs from the right edges. */
  reverse: boolean;
  onReplyTap?: (message: ServiceMessage) => void;
}>;

/**
 * The menu's rows, built only while the menu is drawn: a closed one (every other bubble) follows
 * neither the send state, the rights nor the members. Closing, it fades out empty.
 */
function MessageActionsMenu({
  message,
  open,
  canReply,
  onAction,
  testID,
}: {
  message: ServiceMessage;
  open: boolean;
  canReply: boolean;
  onAction: (row: MessageActionRow) => void;
  testID: string;
}) {
  const channel = useScopedChannel();
  const sendState = useChannelState(channel, (state) => state.sendStates[message.id]);
  const capabilities = useChannelState(channel, (state) => state.data?.own_capabilities ?? NO_CAPABILITIES);
  useChannelControllerPart((current) => (open ? current.store.getState().revision : 0));
  const controller = channelControllerProvider();
  const me = controller.myUserId ?? '';
  const authorId = message.user?.id ?? '';
  const rows = open
    ? messageActionRows({
        sendState,
        isMine: authorId !== '' && authorId === me,
        iModerate: me !== '' && controller.isModeratorOrSubModerator(me),
        authorIsModerator: controller.isModerator(authorId),
        isThreadMessage: MyMessageExtension.isThreadMessage(message),
        canReply,
        capabilities,
      })
    : [];
  return <ActionsMenu rows={rows} onAction={onAction} testID={testID} />;
}

/** A long press on a bubble opens the actions the signed-in user may take on that message. */
export function ChannelMessageActionsOverlay({
  message,
  child,
  reverse,
  onReplyTap,
}: ChannelMessageActionsOverlayProps) {
  const channel = useScopedChannel();
  const [open, setOpen] = useState(false);
  const rowMenu = useContext(MessageRowMenuContext);
  const tabIndex = useRowControlTabIndex();
  const testID = `channel-message.${message.id}.actions`;
  // Named only while open: a closed bubble does not follow the members' names for it.
  const label = useChannelControllerPart((controller) =>
    open ? messageMenuLabel(message, (id) => controller.findChatNickname(id)) : undefined,
  );

  // A giphy preview lives on the sender's screen only: the service knows no message to act on.
  const opens = message.type !== 'deleted' && message.type !== 'ephemeral';
  const openMenu = () => {
    Keyboard.dismiss();
    if (opens) setOpen(true);
  };
  // The row's keys open this same menu.
  useEffect(() => {
    if (rowMenu === null || !opens) return;
    rowMenu.setOpener(() => setOpen(true));
    return () => rowMenu.setOpener(null);
  }, [rowMenu, opens]);

  const act = (row: MessageActionRow) => {
    setOpen(false);
    void runMessageAction(row, channel, message, onReplyTap).catch((error: unknown) =>
      logError(`ChannelMessageActionsOverlay.${row}`, error),
    );
  };
  return (
    <BaseOverlayEntry
      testID={testID}
      visible={open}
      onClose={() => setOpen(false)}
      anchor={messageMenuAnchor(reverse)}
      barrierColor={BARRIER}
      label={label ?? ''}
      child={
        <Pressable
          testID={`${testID}.press`}
          tabIndex={tabIndex}
          delayLongPress={LONG_PRESS_MS}
          onLongPress={openMenu}
        >
          {child}
        </Pressable>
      }
      overlay={
        // One id for whichever message's menu is open.
        <View testID="channel-message-actions.menu">
          <MessageActionsMenu
            message={message}
            open={open}
            canReply={onReplyTap !== undefined}
            onAction={act}
            testID={`${testID}.menu`}
          />
        </View>
      }
    />
  );
}

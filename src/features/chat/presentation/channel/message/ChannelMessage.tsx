import { format } from 'date-fns/format';
import { ko } from 'date-fns/locale/ko';
import { useState, type ReactNode } from 'react';
import { Animated, Keyboard, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { ChannelMessageFullscreenLoaderRoute, ChannelThreadRoute } from '@/core/router';
import { toTextStyle, useQoColorScheme, useQoTheme } from '@/core/theme';
import { useQoChatTheme, type ChannelMessageThemeData } from '@/core/theme/chat';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { withoutBidiControls } from '@/utils/bidiControls';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { ExceedMaxLinesBuilder } from '@/widgets/ui/content';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import type { Channel } from '../../../client/channel';
import { useChannelState } from '../../../client/useChannelState';
import { ChatBotMember } from '../../../domain/services/chatBotMember';
import { MyMessageExtension } from '../../../extensions/myMessageExtension';
import { useChannelControllerPart } from '../../../providers/channelController';
import { useScopedChannel } from '../../channel-screen/SafeStreamChannel';
import { ChannelAttachments } from '../../internal/message/parts/attachment/ChannelAttachments';
import { ChannelUrlAttachment } from '../../internal/message/parts/attachment/ChannelUrlAttachment';
import { ChannelMemberProfileImage } from '../../widgets/ChannelMemberProfileImage';
import { ChannelThreadCardOf } from '../thread/threadCards';
import { bubbleLook } from './bubbleLook';
import { ChannelMessageLinkify } from './ChannelMessageLinkify';
import { ChannelQuotedMessage } from './ChannelQuotedMessage';
import { showMemberProfile } from './memberProfileSlot';
import { ChannelDisplayUserAvatar } from './messageListLayout';

export const MESSAGE_MAX_LINES = 22;

/**
 * Whether a text could need more than the bubble's lines at all: more line breaks, or more
 * characters than the narrowest bubble fits in them. Shorter texts are never measured.
 */
export function mayExceedLines(text: string, maxLines = MESSAGE_MAX_LINES): boolean {
  let breaks = 0;
  for (const character of text) if (character === '\n') breaks += 1;
  return breaks + 1 > maxLines || text.length > maxLines * 8;
}
const THREAD_MAX_LINES = 3;

export type ChannelMessageProps = Readonly<{
  message: ServiceMessage;
  messageTheme: ChannelMessageThemeData;
  reverse: boolean;
  isMyMessage: boolean;
  /** Null: no border at all; undefined: the bubble's own. */
  borderSide?: null;
  borderRadius?: number;
  textPadding?: { horizontal: number; vertical: number };
  showUserAvatar: ChannelDisplayUserAvatar;
  showUsername: boolean;
  showTimestamp: boolean;
  onMessageTap?: (message: ServiceMessage) => void;
  onQuotedMessageTap?: (messageId: string) => void;
  onReplyTap?: (message: ServiceMessage) => void;
  /** Wraps the bubble (the long-press actions); the bubble as it is when absent. */
  bubbleWrapper?: (message: ServiceMessage, bubble: ReactNode, reverse: boolean) => ReactNode;
}>;

const DEFAULT_PADDING = { horizontal: 16, vertical: 12 };

export function messageTimeText(message: Pick<ServiceMessage, 'created_at'>): string {
  return format(new Date(message.created_at), 'a h:mm', { locale: ko });
}

function LoveButton({ message, channel }: { message: ServiceMessage; channel: Channel }) {
  const scheme = useQoColorScheme();
  const loved = MyMessageExtension.isLove(message);
  const [scale] = useState(() => new Animated.Value(1));
  const toggle = () => {
    scale.setValue(0.6);
    Animated.spring(scale, { toValue: 1, useNativeDriver: false, speed: 8 }).start();
    if (loved) {
      const own = message.own_reactions.find((reaction) => reaction.type === 'love');
      if (own) void channel.deleteReaction(message.id, own.type).catch(() => undefined);
    } else {
      void channel.sendReaction(message.id, { type: 'love', score: 1 }).catch(() => undefined);
    }
  };
  return (
    <Pressable
      testID={`channel-message.${message.id}.love`}
      accessibilityRole="button"
      accessibilityLabel="좋아요"
      accessibilityState={{ selected: loved }}
      aria-pressed={loved}
      onPress={toggle}
      style={{ paddingTop: 8, paddingRight: 8 }}
    >
      <Animated.View
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: loved ? scheme.primary.shade5 : 'rgba(255,255,255,0.54)',
          transform: [{ scale }],
        }}
      >
        {loved
          ? BaseSvgIcon.makeIcon('heart_filled_sm.svg', 16, '#FFFFFF').el
          : BaseSvgIcon.makeIcon('heart_sm.svg', 16, scheme.line).el}
      </Animated.View>
    </Pressable>
  );
}

function showResendDialog(channel: Channel, message: ServiceMessage) {
  void QoDialog.show<void>((dialog) => (
    <QoDialog
      testID="ChannelMessage.resendDialog"
      widthFactor={0.65}
      content={
        <View style={{ paddingTop: 8 }}>{text('메시지가 발송되지 않았습니다. 재전송하시겠어요?').sm.el}</View>
      }
      actions={[
        new QoTextButton({
          child: '삭제',
          color: (scheme) => scheme.danger.shade5,
          onPressed: () => {
            void channel.deleteMessage(message.id).catch(() => undefined);
            dialog.close();
          },
        }).sm.render({ key: 'delete' }),
        new QoTextButton({
          child: '재전송',
          onPressed: () => {
            void channel.resendMessage(message.id).catch(() => undefined);
            dialog.close();
          },
        }).sm.render({ key: 'resend' }),
      ]}
    />
  ));
}

function RetryOrDeletePill({ channel, message }: { channel: Channel; message: ServiceMessage }) {
  const scheme = useQoColorScheme();
  const open = () => showResendDialog(channel, message);
  return (
    <View
      testID={`channel-message.${message.id}.failed`}
      style={{
        flexDirection: 'row',
        gap: 4,
        borderRadius: 10,
        backgroundColor: scheme.neutralFill,
        paddingHorizontal: 6,
        paddingVertical: 4,
      }}
    >
      <Pressable accessibilityLabel="재전송" onPress={open}>
        {BaseSvgIcon.makeIcon('retry_alter.svg', 16, scheme.textMain).el}
      </Pressable>
      <Pressable accessibilityLabel="삭제" onPress={open}>
        {BaseSvgIcon.makeIcon('close_sm.svg', 16, scheme.danger.shade5).el}
      </Pressable>
    </View>
  );
}

/** The last reply that is not deleted, or the first participant and the reply count. */
function ThreadPreview({
  channel,
  message,
  reverse,
}: {
  channel: Channel;
  message: ServiceMessage;
  reverse: boolean;
}) {
  const scheme = useQoColorScheme();
  const replies = useChannelState(channel, (state) => state.threads[message.id]);
  const lastReply = [...(replies ?? [])].reverse().find((reply) => reply.type !== 'deleted');
  const lastReplyText = useChannelControllerPart((controller) =>
    lastReply
      ? MyMessageExtension.replacedViewableText(lastReply, (id) => controller.findChatNickname(id))
      : '',
  );
  const participants = (message.thread_participants ?? []).slice(0, 2);
  const count = message.reply_count ?? 0;
  if (participants.length === 0 || !MyMessageExtension.isThreadMessage(message) || count < 1) return null;
  const open = () =>
    void new ChannelThreadRoute({ cid: channel.cid, parentId: message.id, extra: { channel } })
      .push()
      .catch((error: unknown) => console.warn('The thread could not be opened', error));
  return (
    <Pressable
      testID={`channel-message.${message.id}.thread`}
      onPress={open}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 4,
        alignSelf: reverse ? 'flex-end' : 'flex-start',
      }}
    >
      {lastReply ? (
        <>
          <ChannelMemberProfileImage userId={lastReply.user?.id ?? null} size="xxs" />
          <View style={{ width: 8 }} />
          <Text numberOfLines={2} style={{ maxWidth: 150, fontSize: 12, color: scheme.textOptional }}>
            {lastReplyText}
          </Text>
          {count > 1 ? (
            <Text
              style={{ marginLeft: 4, fontSize: 10, color: scheme.primary.shade5 }}
            >{`+${count - 1} 댓글`}</Text>
          ) : null}
        </>
      ) : (
        <>
          <ChannelMemberProfileImage userId={participants[0]!.id} size="xxs" />
          <Text
            style={{ marginLeft: 4, fontSize: 10, color: scheme.primary.shade5 }}
          >{`+${count} 댓글`}</Text>
        </>
      )}
    </Pressable>
  );
}

function Footer({
  channel,
  message,
  reverse,
  showTimestamp,
}: {
  channel: Channel;
  message: ServiceMessage;
  reverse: boolean;
  showTimestamp: boolean;
}) {
  const scheme = useQoColorScheme();
  const loves = MyMessageExtension.loveCount(message);
  const thread =
    MyMessageExtension.isThreadMessage(message) &&
    (message.thread_participants ?? []).length > 0 &&
    (message.reply_count ?? 0) >= 1;
  if (!thread && !showTimestamp && loves === 0) return null;
  const pieces: ReactNode[] = [];
  if (thread)
    pieces.push(<ThreadPreview key="thread" channel={channel} message={message} reverse={reverse} />);
  if (loves > 0) {
    pieces.push(
      <View
        key="loves"
        testID={`channel-message.${message.id}.loves`}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 4,
          borderRadius: 50,
          paddingHorizontal: 8,
          paddingVertical: 2,
          backgroundColor: scheme.neutralFill,
        }}
      >
        {BaseSvgIcon.makeIcon('heart_filled_sm.svg', 12, scheme.primary.shade5).el}
        {text(String(loves)).xs.sub.el}
      </View>,
    );
  }
  if (showTimestamp) {
    pieces.push(
      <Text key="time" style={{ fontSize: 10, color: scheme.textOptional }}>
        {messageTimeText(message)}
      </Text>,
    );
  }
  return (
    <View
      style={{
        marginTop: 4,
        flexDirection: reverse ? 'row-reverse' : 'row',
        alignItems: 'center',
        gap: 4,
      }}
    >
      {pieces}
    </View>
  );
}

function LinkButtons({ message }: { message: ServiceMessage }) {
  // Link buttons are the server's and the bot's; a member's message that carries some shows none.
  if (message.user && !ChatBotMember.isBot(message.user.id)) return null;
  const buttons = (message.attachments ?? []).filter((attachment) => attachment.type === 'button');
  if (buttons.length === 0) return null;
  return (
    <View style={{ gap: 6, paddingHorizontal: 12, paddingBottom: 12 }}>
      {buttons.map((button, index) => {
        const label = withoutBidiControls(
          typeof button.extraData?.label === 'string' ? button.extraData.label : '',
        );
        const url = typeof button.extraData?.url === 'string' ? button.extraData.url : '';
        return new QoButton({
          child: <Text style={{ fontSize: 12 }}>{label}</Text>,
          color: (scheme) => scheme.neutralStrong,
          backgroundColor: (scheme) => scheme.gray.shade2,
          onPressed: () => void PageNavigator.routeUntrustedLink(url),
          testID: `channel-message.${message.id}.button.${index}`,
        }).round.sm.block.render({ key: String(index) });
      })}
    </View>
  );
}

/** The bubble: quote, attachments, text (22 lines, then "전체보기") and link buttons. */
function Bubble({
  channel,
  message,
  mine,
  messageTheme,
  borderSide,
  borderRadius,
  textPadding,
  onQuotedMessageTap,
}: {
  channel: Channel;
  message: ServiceMessage;
  mine: boolean;
  messageTheme: ChannelMessageThemeData;
  borderSide?: null;
  borderRadius: number;
  textPadding: { horizontal: number; vertical: number };
  onQuotedMessageTap?: (messageId: string) => void;
}) {
  const scheme = useQoColorScheme();
  const { isDarkTheme } = useQoTheme();
  const look = bubbleLook(
    message,
    { mine, dark: isDarkTheme, noBorder: borderSide === null },
    {
      mine: scheme.primary.shade5,
      themeBackground: scheme.neutralFill,
      linkPreviewBackground: scheme.neutralFill,
      pageBackground: scheme.background,
      line: scheme.line,
    },
  );
  const deleted = message.type === 'deleted';
  const nonUrl = MyMessageExtension.hasNonUrlAttachments(message);
  const link = MyMessageExtension.hasUrlAttachments(message)
    ? (message.attachments ?? []).find((attachment) => attachment.og_scrape_url)
    : undefined;
  const quoted = message.quoted_message;
  const showText = Boolean(message.text) && !(nonUrl && !message.text.trim());
  const isThread = MyMessageExtension.isThreadMessage(message);
  const style = messageTheme.messageTextStyle;
  const displayText = useChannelControllerPart((controller) =>
    MyMessageExtension.replacedViewableText(message, (id) => controller.findChatNickname(id)),
  );
  const textColor = toTextStyle(style, scheme).color as string;
  const textArea = (exceeds: boolean) => (
    <Pressable disabled={!exceeds} onPress={() => openWhole()} testID={`channel-message.${message.id}.text`}>
      <View style={{ paddingHorizontal: textPadding.horizontal, paddingVertical: textPadding.vertical }}>
        <ChannelMessageLinkify
          message={message}
          textStyle={style}
          maxLines={isThread ? THREAD_MAX_LINES : MESSAGE_MAX_LINES}
        />
      </View>
      {exceeds ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', margin: 12, marginTop: 0 }}>
          <Text style={[toTextStyle(style, scheme), { fontSize: 12, flex: 1 }]}>전체보기</Text>
          {BaseSvgIcon.makeIcon('chevron_right_sm.svg', 12, textColor).el}
        </View>
      ) : null}
    </Pressable>
  );
  // Notices, questions and votes stand as cards that lead into their threads.
  if (isThread && !deleted) return <ChannelThreadCardOf channel={channel} message={message} />;
  const openWhole = () =>
    void new ChannelMessageFullscreenLoaderRoute({
      cid: channel.cid,
      messageId: message.id,
      extra: { channel },
    }).push();
  return (
    <View>
      <View
        testID={`channel-message.${message.id}.bubble`}
        style={{
          borderRadius,
          overflow: 'hidden',
          borderWidth: look.border === 'transparent' ? 0 : 1,
          borderColor: look.border,
          backgroundColor: look.background,
          alignItems: 'flex-start',
        }}
      >
        {quoted ? (
          <ChannelQuotedMessage
            message={quoted}
            textStyle={style}
            padding={textPadding}
            onTap={
              quoted.type === 'deleted'
                ? undefined
                : () => onQuotedMessageTap?.(message.quoted_message_id ?? quoted.id)
            }
          />
        ) : null}
        {nonUrl && !deleted ? <ChannelAttachments channel={channel} message={message} /> : null}
        {showText || deleted ? (
          !deleted && mayExceedLines(displayText) ? (
            <ExceedMaxLinesBuilder
              text={displayText}
              style={style}
              maxLines={MESSAGE_MAX_LINES}
              horizontalInset={textPadding.horizontal * 2}
              wrapLongWords
              builder={(exceeds) => textArea(exceeds)}
            />
          ) : (
            textArea(false)
          )
        ) : null}
        {deleted ? null : <LinkButtons message={message} />}
      </View>
      {link ? (
        <View style={{ marginTop: 8 }}>
          <ChannelUrlAttachment
            attachment={link}
            padding={textPadding}
            testID={`channel-message.${message.id}.preview`}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Everything right of the avatar: send state, bubble, love button, and the footer under them. */
export function ChannelMessageContentBuilder(
  props: ChannelMessageProps & { channel: Channel; mine: boolean },
) {
  const { channel, message, reverse, mine } = props;
  const scheme = useQoColorScheme();
  const width = useWindowDimensions().width;
  const sendState = useChannelState(channel, (state) => state.sendStates[message.id]);
  const bubble = (
    <Bubble
      channel={channel}
      message={message}
      mine={mine}
      messageTheme={props.messageTheme}
      borderSide={props.borderSide}
      borderRadius={props.borderRadius ?? 15}
      textPadding={props.textPadding ?? DEFAULT_PADDING}
      onQuotedMessageTap={props.onQuotedMessageTap}
    />
  );
  return (
    <View style={{ alignItems: reverse ? 'flex-end' : 'flex-start' }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
        {mine && sendState === 'failed' ? (
          <View style={{ marginRight: 4 }}>
            <RetryOrDeletePill channel={channel} message={message} />
          </View>
        ) : null}
        {mine && sendState === 'sending' ? (
          <View style={{ marginRight: 4 }} testID={`channel-message.${message.id}.sending`}>
            {BaseSvgIcon.makeIcon('send.svg', 16, scheme.textSub).el}
          </View>
        ) : null}
        <View style={{ maxWidth: width * 0.65 }}>
          {props.bubbleWrapper ? props.bubbleWrapper(message, bubble, reverse) : bubble}
        </View>
        {!reverse && message.type !== 'deleted' ? (
          <View style={{ marginLeft: 4 }}>
            <LoveButton message={message} channel={channel} />
          </View>
        ) : null}
      </View>
      <Footer channel={channel} message={message} reverse={reverse} showTimestamp={props.showTimestamp} />
    </View>
  );
}

/** One member's message in the channel: avatar and nickname for others, then the content. */
export function ChannelMessage(props: ChannelMessageProps) {
  const channel = useScopedChannel();
  const scheme = useQoColorScheme();
  const { message, reverse } = props;
  const authorId = message.user?.id ?? null;
  const showUsername = !reverse && props.showUsername;
  const mine = useChannelControllerPart(
    (controller) => authorId !== null && authorId === controller.myUserId,
  );
  const nickname = useChannelControllerPart((controller) =>
    showUsername ? controller.findChatNickname(authorId ?? '') : '',
  );
  return (
    <Pressable
      testID={`channel-message.${message.id}`}
      accessible={false}
      onPress={() => (props.onMessageTap ? props.onMessageTap(message) : Keyboard.dismiss())}
      style={{
        paddingHorizontal: 8,
        flexDirection: 'row',
        justifyContent: reverse ? 'flex-end' : 'flex-start',
        alignItems: 'flex-start',
        cursor: 'auto',
      }}
    >
      {reverse ? null : authorId !== null && props.showUserAvatar === ChannelDisplayUserAvatar.show ? (
        <Pressable
          testID={`channel-message.${message.id}.avatar`}
          onPress={() => showMemberProfile(authorId)}
          style={{ marginRight: 6 }}
        >
          <ChannelMemberProfileImage userId={authorId} size="md" />
        </Pressable>
      ) : (
        <View style={{ width: 44 }} />
      )}
      <View style={{ alignItems: reverse ? 'flex-end' : 'flex-start', flexShrink: 1 }}>
        {showUsername ? (
          <Text style={{ fontSize: 12, color: scheme.textSub, marginBottom: 8 }}>{nickname}</Text>
        ) : null}
        <ChannelMessageContentBuilder {...props} channel={channel} mine={mine} />
      </View>
    </Pressable>
  );
}

export function useMessageTheme(mine: boolean): ChannelMessageThemeData {
  const theme = useQoChatTheme();
  return mine ? theme.ownMessageTheme : theme.otherMessageTheme;
}

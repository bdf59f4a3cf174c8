/*
 * Draws one row of a channel's message list: avatar and nickname beside another member's message,
 * then the bubble with its send state, love button and footer. ChannelMessage takes the channel
 * from the surrounding scope, works out whose message it is and memoizes the content, which
 * ChannelMessageContentBuilder lays out around Bubble and Footer. Loves, resends and deletes are
 * started without waiting, and their failures go to the global error handler. Styles come from
 * module-level tables or are compiled under a key, so that rows drawn while scrolling share them.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { ChannelMessageFullscreenLoaderRoute, ChannelThreadRoute } from '@/core/router';
import { toTextStyle, useQoColorScheme, useQoTheme, type QoSemanticColorScheme } from '@/core/theme';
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
import { MemberPictureButton } from '../../widgets/MemberPictureButton';
import { ChannelThreadCardOf } from '../thread/threadCards';
import { bubbleLook } from './bubbleLook';
import { ChannelMessageLinkify } from './ChannelMessageLinkify';
import { compiledStyle } from './compiledStyles';
import { ChannelQuotedMessage } from './ChannelQuotedMessage';
import { MESSAGE_MAX_LINES, mayExceedLines, messageLineWidth } from './messageLines';
import { ChannelDisplayUserAvatar } from './messageListLayout';
import { MessageRow } from './MessageRow';
import { useRowControlTabIndex } from './messageRowMenu';

/**
 * Limits the plain text of a thread message. A live thread message returns its card before that
 * text is used, so only a deleted one can come under this limit.
 */
const THREAD_MAX_LINES = 3;

/** A failure of a call nobody waits for (a love, a resend, a delete) goes where every other does. */
const reportFailure = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

export type ChannelMessageProps = Readonly<{
  message: ServiceMessage;
  messageTheme: ChannelMessageThemeData;
  /**
   * Puts the row at the end side and drops avatar, nickname and love button. The send state and
   * the bubble's look follow the controller's user id instead.
   */
  reverse: boolean;
  isMyMessage: boolean;
  /** Null: no border at all; undefined: the bubble's own. */
  borderSide?: null;
  /**
   * 15 when absent.
   */
  borderRadius?: number;
  textPadding?: { horizontal: number; vertical: number };
  showUserAvatar: ChannelDisplayUserAvatar;
  showUsername: boolean;
  showTimestamp: boolean;
  /**
   * Without it a tap on the row dismisses the keyboard.
   */
  onMessageTap?: (message: ServiceMessage) => void;
  /**
   * Gets the quoted message's id. A deleted quote cannot be tapped, so this is not called for one.
   */
  onQuotedMessageTap?: (messageId: string) => void;
  onReplyTap?: (message: ServiceMessage) => void;
  /** Wraps the bubble (the long-press actions); the bubble as it is when absent. */
  bubbleWrapper?: (message: ServiceMessage, bubble: ReactNode, reverse: boolean) => ReactNode;
}>;

/**
 * Used when the caller gives no text padding; it feeds the drawn padding, the quote, the link
 * preview and the width at which lines are estimated, so these agree.
 */
const DEFAULT_PADDING = { horizontal: 16, vertical: 12 };

/**
 * Keyed by the raw creation string, so messages with the same timestamp share one text.
 */
const timeTexts = new Map<string, string>();
const TIME_TEXTS_HELD = 2000;

/**
 * "오후 3:05" (the Korean "a h:mm"), in the device's time; kept per creation time, as rows show their
 * times again and again while scrolling. Written out rather than through the date library's
 * formatter, which parses its pattern on every call, once for each row a scroll brings.
 */
export function messageTimeText(message: Pick<ServiceMessage, 'created_at'>): string {
  let shown = timeTexts.get(message.created_at);
  if (shown === undefined) {
    // getHours and getMinutes read the device's zone, whatever offset the creation string carries.
    const at = new Date(message.created_at);
    const hours = at.getHours();
    // 15:05 gives 15 % 12 = 3 and "오후 3:05". Midnight and noon both give 0, which `|| 12` turns
    // into "오전 12:00" and "오후 12:00" for times on the hour.
    shown = `${hours < 12 ? '오전' : '오후'} ${hours % 12 || 12}:${String(at.getMinutes()).padStart(2, '0')}`;
    // At 2000 entries the whole map is emptied before the new one goes in, which bounds it without
    // tracking what was used last; the times still on screen are written again when next drawn.
    if (timeTexts.size >= TIME_TEXTS_HELD) timeTexts.clear();
    timeTexts.set(message.created_at, shown);
  }
  return shown;
}

/**
 * A line of a row that often reads the same in the next message (a nickname, a time): a list cell
 * that shows another message keeps it as it is.
 */
const RowText = memo(function RowText({ text, style }: { text: string; style: TextStyle }) {
  // The memo compares the style by identity, so callers have to pass a shared object such as an
  // entry of themed(scheme); an inline style would draw the text again every time.
  return <QoPlainText style={style}>{text}</QoPlainText>;
});

/**
 * The heart follows the message it is given, not the press: a press plays the pop at once, but the
 * filled heart comes only when a message with the changed reaction is drawn.
 */
function LoveButton({ message, channel }: { message: ServiceMessage; channel: Channel }) {
  const scheme = useQoColorScheme();
  const tabIndex = useRowControlTabIndex();
  const loved = MyMessageExtension.isLove(message);
  // The pop on a press is the only animation: rows nobody pressed draw a plain view.
  const [scale, setScale] = useState<Animated.Value | null>(null);
  const toggle = () => {
    // The first press creates the animated value and stores it, which swaps the plain view for an
    // animated one; later presses reuse it.
    const popping = scale ?? new Animated.Value(1);
    if (scale === null) setScale(popping);
    // Setting the value stops a spring still running, so quick presses each start again from 0.6
    // and grow back to 1.
    popping.setValue(0.6);
    Animated.spring(popping, { toValue: 1, useNativeDriver: false, speed: 8 }).start();
    if (loved) {
      // The own reaction is looked up again because isLove gives only a yes or no. When none of
      // type 'love' is among the own reactions, nothing is sent.
      const own = message.own_reactions.find((reaction) => reaction.type === 'love');
      if (own) void channel.deleteReaction(message.id, own.type).catch(reportFailure);
    } else {
      void channel.sendReaction(message.id, { type: 'love', score: 1 }).catch(reportFailure);
    }
  };
  const heart = loved
    ? BaseSvgIcon.makeIcon('heart_filled_sm.svg', 16, '#FFFFFF').el
    : BaseSvgIcon.makeIcon('heart_sm.svg', 16, scheme.line).el;
  return (
    <Pressable
      testID={`channel-message.${message.id}.love`}
      accessibilityRole="button"
      accessibilityLabel="좋아요"
      accessibilityState={{ selected: loved }}
      aria-pressed={loved}
      tabIndex={tabIndex}
      onPress={toggle}
      style={styles.love}
    >
      {scale === null ? (
        <View style={loved ? themed(scheme).loved : styles.notLoved}>{heart}</View>
      ) : (
        <Animated.View style={[loved ? themed(scheme).loved : styles.notLoved, { transform: [{ scale }] }]}>
          {heart}
        </Animated.View>
      )}
    </Pressable>
  );
}

/**
 * Opened by both controls of a failed message, so resend and delete share one question. Each
 * action starts its call and closes the dialog at once; the outcome shows in the channel's state,
 * not here.
 */
function showResendDialog(channel: Channel, message: ServiceMessage) {
  void QoDialog.show<void>((dialog) => (
    <QoDialog
      testID="ChannelMessage.resendDialog"
      label="메시지 재전송"
      question
      widthFactor={0.65}
      content={
        <View style={{ paddingTop: 8 }}>{text('메시지가 발송되지 않았습니다. 재전송하시겠어요?').sm.el}</View>
      }
      actions={[
        new QoTextButton({
          child: '삭제',
          color: (scheme) => scheme.danger.shade5,
          onPressed: () => {
            // The dialog does not wait for the deletion. A rejection goes to reportFailure after
            // the dialog has closed.
            void channel.deleteMessage(message.id).catch(reportFailure);
            dialog.close();
          },
        }).sm.render({ key: 'delete' }),
        new QoTextButton({
          child: '재전송',
          onPressed: () => {
            // A resend that fails again is reported too, and the user has to open the dialog anew
            // for another attempt.
            void channel.resendMessage(message.id).catch(reportFailure);
            dialog.close();
          },
        }).sm.render({ key: 'resend' }),
      ]}
    />
  ));
}

function RetryOrDeletePill({ channel, message }: { channel: Channel; message: ServiceMessage }) {
  const scheme = useQoColorScheme();
  const tabIndex = useRowControlTabIndex();
  // The delete icon opens the same dialog as the retry icon and deletes nothing by itself.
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
      <Pressable accessibilityLabel="재전송" accessibilityRole="button" tabIndex={tabIndex} onPress={open}>
        {BaseSvgIcon.makeIcon('retry_alter.svg', 16, scheme.textMain).el}
      </Pressable>
      <Pressable accessibilityLabel="삭제" accessibilityRole="button" tabIndex={tabIndex} onPress={open}>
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
  const tabIndex = useRowControlTabIndex();
  // Undefined while the channel's state holds no replies for this message; the preview then falls
  // back to the first participant.
  const replies = useChannelState(channel, (state) => state.threads[message.id]);
  // The copy is needed because reverse works in place and would turn round the array held in the
  // channel's state. For replies a, b with b deleted, a is found.
  const lastReply = [...(replies ?? [])].reverse().find((reply) => reply.type !== 'deleted');
  // Reads nicknames inside the selector, so mentions in the preview can follow names that arrive
  // later. It gives an empty text when no reply is left to show.
  const lastReplyText = useChannelControllerPart((controller) =>
    lastReply
      ? withoutBidiControls(
          MyMessageExtension.replacedViewableText(lastReply, (id) => controller.findChatNickname(id)),
        )
      : '',
  );
  const participants = (message.thread_participants ?? []).slice(0, 2);
  // A shown reply is left out of the label: 3 replies read "+2 댓글" beside the last one, but "+3
  // 댓글" beside a participant. With a single shown reply there is no label.
  const count = message.reply_count ?? 0;
  // This return has to stay below the hooks above, which must run in the same order on every draw.
  // The first participant is read without a check further down, which relies on the empty list
  // ending here.
  if (participants.length === 0 || !MyMessageExtension.isThreadMessage(message) || count < 1) return null;
  // The loaded channel travels along with its cid. A failed push is only logged as a warning and
  // does not reach the global error handler.
  const open = () =>
    void new ChannelThreadRoute({ cid: channel.cid, parentId: message.id, extra: { channel } })
      .push()
      .catch((error: unknown) => console.warn('The thread could not be opened', error));
  return (
    <Pressable
      testID={`channel-message.${message.id}.thread`}
      tabIndex={tabIndex}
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
          <QoPlainText numberOfLines={2} style={{ maxWidth: 150, fontSize: 12, color: scheme.textOptional }}>
            {lastReplyText}
          </QoPlainText>
          {count > 1 ? (
            <QoPlainText
              style={{ marginLeft: 4, fontSize: 10, color: scheme.primary.shade5 }}
            >{`+${count - 1} 댓글`}</QoPlainText>
          ) : null}
        </>
      ) : (
        <>
          <ChannelMemberProfileImage userId={participants[0]!.id} size="xxs" />
          <QoPlainText
            style={{ marginLeft: 4, fontSize: 10, color: scheme.primary.shade5 }}
          >{`+${count} 댓글`}</QoPlainText>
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
  // Repeats the condition under which ThreadPreview draws something. If the two drift apart, the
  // footer may appear empty or a preview may be left out.
  const thread =
    MyMessageExtension.isThreadMessage(message) &&
    (message.thread_participants ?? []).length > 0 &&
    (message.reply_count ?? 0) >= 1;
  // Without this a row with nothing to say would still have an empty view and its top margin of 4.
  if (!thread && !showTimestamp && loves === 0) return null;
  // The pieces are pushed in one order, thread, loves, time. The reversed footer turns that order
  // round, so the thread preview sits at the outer edge on either side.
  const pieces: ReactNode[] = [];
  if (thread)
    pieces.push(<ThreadPreview key="thread" channel={channel} message={message} reverse={reverse} />);
  if (loves > 0) {
    pieces.push(
      <View key="loves" testID={`channel-message.${message.id}.loves`} style={themed(scheme).loves}>
        {BaseSvgIcon.makeIcon('heart_filled_sm.svg', 12, scheme.primary.shade5).el}
        {text(String(loves)).xs.sub.el}
      </View>,
    );
  }
  if (showTimestamp) {
    // The style comes from the table per scheme, so a row that takes on a message with the same
    // time keeps this text undrawn.
    pieces.push(<RowText key="time" style={themed(scheme).time} text={messageTimeText(message)} />);
  }
  return <View style={reverse ? styles.footerReverse : styles.footer}>{pieces}</View>;
}

/**
 * A message without a user passes the author check and may show buttons; one with a user needs a
 * bot's id.
 */
function LinkButtons({ message }: { message: ServiceMessage }) {
  // Link buttons are the server's and the bot's; a member's message that carries some shows none.
  if (message.user && !ChatBotMember.isBot(message.user.id)) return null;
  // The attachment list may be absent, and a message without buttons draws no padded box.
  const buttons = (message.attachments ?? []).filter((attachment) => attachment.type === 'button');
  if (buttons.length === 0) return null;
  return (
    <View style={{ gap: 6, paddingHorizontal: 12, paddingBottom: 12 }}>
      {buttons.map((button, index) => {
        // Extra data is untyped, so a label that is not a string becomes empty instead of reaching
        // the text component. Bidi controls are removed because they could change the order in
        // which the label is read.
        const label = withoutBidiControls(
          typeof button.extraData?.label === 'string' ? button.extraData.label : '',
        );
        const url = typeof button.extraData?.url === 'string' ? button.extraData.url : '';
        return new QoButton({
          child: <QoPlainText style={{ fontSize: 12 }}>{label}</QoPlainText>,
          color: (scheme) => scheme.neutralStrong,
          backgroundColor: (scheme) => scheme.gray.shade2,
          // The address comes from message data, so it goes through the navigator's route for
          // untrusted links and is not opened directly.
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
  windowWidth,
  onQuotedMessageTap,
}: {
  channel: Channel;
  message: ServiceMessage;
  mine: boolean;
  messageTheme: ChannelMessageThemeData;
  borderSide?: null;
  borderRadius: number;
  textPadding: { horizontal: number; vertical: number };
  windowWidth: number;
  onQuotedMessageTap?: (messageId: string) => void;
}) {
  // All hooks of the bubble stand above its first return, the one for thread cards, because a cell
  // may go from a plain message to a thread message between draws.
  const scheme = useQoColorScheme();
  const tabIndex = useRowControlTabIndex();
  const { isDarkTheme } = useQoTheme();
  // A null border side asks for no border, while undefined leaves the choice to bubbleLook. Only
  // the strict comparison with null keeps the two apart.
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
  // A deleted message keeps its text area even when its text is empty, but loses attachments and
  // link buttons, is not measured and is not drawn as a thread card.
  const deleted = message.type === 'deleted';
  const nonUrl = MyMessageExtension.hasNonUrlAttachments(message);
  // Only the first attachment with a scraped address gets a preview, however many links the text
  // holds.
  const link = MyMessageExtension.hasUrlAttachments(message)
    ? (message.attachments ?? []).find((attachment) => attachment.og_scrape_url)
    : undefined;
  const quoted = message.quoted_message;
  // Blank text beside a photo or file is dropped, so the bubble ends at the attachment. Blank text
  // without such an attachment still counts as text and keeps the bubble from being empty.
  const showText = Boolean(message.text) && !(nonUrl && !message.text.trim());
  const isThread = MyMessageExtension.isThreadMessage(message);
  const style = messageTheme.messageTextStyle;
  // The text with nicknames put in, used for estimating and measuring lines. Measuring the raw
  // text could give another number of lines, since a nickname may be longer or shorter than what
  // it replaces.
  const displayText = useChannelControllerPart((controller) =>
    withoutBidiControls(
      MyMessageExtension.replacedViewableText(message, (id) => controller.findChatNickname(id)),
    ),
  );
  const textStyle = toTextStyle(style, scheme);
  // The resolved colour is also given to the chevron beside "전체보기", so the icon matches the text
  // on either kind of bubble.
  const textColor = textStyle.color as string;
  const padded = paddingStyle(textPadding);
  // One element serves both forms of the text area, so the cut and the uncut text share style and
  // line limit.
  const linkify = (
    <ChannelMessageLinkify
      message={message}
      textStyle={style}
      maxLines={isThread ? THREAD_MAX_LINES : MESSAGE_MAX_LINES}
    />
  );
  // A text that fits is not pressable: one padded view holds it. A cut one opens whole on a tap
  // anywhere on it, but for the keyboard and assistive tech only "전체보기" is the control: the
  // text area is a touch target around the text's links, and no control may hold others.
  const textArea = (exceeds: boolean) =>
    exceeds ? (
      <Pressable
        onPress={() => openWhole()}
        testID={`channel-message.${message.id}.text`}
        accessible={false}
        tabIndex={-1}
      >
        <View style={padded}>{linkify}</View>
        <Pressable
          testID={`channel-message.${message.id}.whole`}
          accessibilityRole="button"
          accessibilityLabel="전체보기"
          tabIndex={tabIndex}
          onPress={() => openWhole()}
          style={styles.whole}
        >
          <QoPlainText style={[textStyle, styles.wholeText]}>전체보기</QoPlainText>
          {BaseSvgIcon.makeIcon('chevron_right_sm.svg', 12, textColor).el}
        </Pressable>
      </Pressable>
    ) : (
      <View style={padded} testID={`channel-message.${message.id}.text`}>
        {linkify}
      </View>
    );
  // Notices, questions and votes stand as cards that lead into their threads.
  if (isThread && !deleted) return <ChannelThreadCardOf channel={channel} message={message} />;
  // textArea above refers to this constant before it is assigned. That works because the reference
  // sits in press handlers, which run after the draw is done; calling it while drawing there would
  // throw.
  const openWhole = () =>
    void new ChannelMessageFullscreenLoaderRoute({
      cid: channel.cid,
      messageId: message.id,
      extra: { channel },
    }).push();
  // The parts stack as quote, attachments, text, buttons. The measuring builder is mounted only
  // for a live text that mayExceedLines cannot rule out at this width; other texts go straight to
  // the plain form. Its inset counts both sides, 32 for the default padding of 16. A tapped quote
  // passes on quoted_message_id, or the quoted message's own id when that is missing.
  const body = (
    <View
      testID={`channel-message.${message.id}.bubble`}
      style={bubbleStyle(borderRadius, look.border, look.background)}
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
        !deleted &&
        mayExceedLines(displayText, messageLineWidth(windowWidth, textPadding.horizontal), textStyle) ? (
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
  );
  // Only a link preview under the bubble needs a view around the two.
  if (!link) return body;
  return (
    <View>
      {body}
      <View style={styles.preview}>
        <ChannelUrlAttachment
          attachment={link}
          padding={textPadding}
          testID={`channel-message.${message.id}.preview`}
        />
      </View>
    </View>
  );
}

/**
 * Everything right of the avatar: send state, bubble, love button, and the footer under them. The
 * caller's column lines them up (to the start, or to the end for the user's own).
 */
export function ChannelMessageContentBuilder(
  props: ChannelMessageProps & { channel: Channel; mine: boolean },
) {
  const { channel, message, reverse, mine } = props;
  const scheme = useQoColorScheme();
  // One width feeds both the 65 % limit of the bubble's column and the estimate of its lines, so a
  // rotated or resized window changes them together.
  const width = useWindowDimensions().width;
  // Selects the state of this message alone. It is undefined for a message with no send state, and
  // then neither the pill nor the sending icon is drawn.
  const sendState = useChannelState(channel, (state) => state.sendStates[message.id]);
  // Built before the layout so that a wrapper can receive the finished bubble and place it inside
  // its own view; the width limit lies outside the wrapper and holds for both.
  const bubble = (
    <Bubble
      channel={channel}
      message={message}
      mine={mine}
      messageTheme={props.messageTheme}
      borderSide={props.borderSide}
      borderRadius={props.borderRadius ?? 15}
      textPadding={props.textPadding ?? DEFAULT_PADDING}
      windowWidth={width}
      onQuotedMessageTap={props.onQuotedMessageTap}
    />
  );
  // A fragment, not a view: the row and the footer become direct children of the caller's column,
  // whose alignment then applies to each of them.
  return (
    <>
      <View style={styles.contentRow}>
        {mine && sendState === 'failed' ? (
          <View style={styles.sendState}>
            <RetryOrDeletePill channel={channel} message={message} />
          </View>
        ) : null}
        {mine && sendState === 'sending' ? (
          <View style={styles.sendState} testID={`channel-message.${message.id}.sending`}>
            {BaseSvgIcon.makeIcon('send.svg', 16, scheme.textSub).el}
          </View>
        ) : null}
        <View style={bubbleColumnStyle(width)}>
          {props.bubbleWrapper ? props.bubbleWrapper(message, bubble, reverse) : bubble}
        </View>
        {!reverse && message.type !== 'deleted' ? <LoveButton message={message} channel={channel} /> : null}
      </View>
      <Footer channel={channel} message={message} reverse={reverse} showTimestamp={props.showTimestamp} />
    </>
  );
}

/**
 * A non-breaking space shows nothing but still takes up a line of text.
 */
const NAME_PENDING = '\u00A0';

/**
 * A member's name above their message. It follows the members on its own: when their names come in
 * (after the first rows, as a channel opens) only the names draw again, not every message under them.
 */
function Nickname({ authorId }: { authorId: string }) {
  const scheme = useQoColorScheme();
  // An empty nickname counts as not yet known, hence `||` and not `??` below, which would let the
  // empty string through.
  const nickname = useChannelControllerPart((controller) => controller.findChatNickname(authorId));
  // A name still on its way holds its line, so the rows do not grow under the reader.
  return <RowText style={themed(scheme).nickname} text={nickname || NAME_PENDING} />;
}

/** One member's message in the channel: avatar and nickname for others, then the content. */
export function ChannelMessage(props: ChannelMessageProps) {
  // Read from the surrounding SafeStreamChannel, so the row has to be drawn inside one.
  const channel = useScopedChannel();
  const { message, reverse } = props;
  // Null for a message without a user. Such a row gets the empty spacer in place of an avatar,
  // which keeps its bubble in line with the others.
  const authorId = message.user?.id ?? null;
  const showUsername = !reverse && props.showUsername;
  // The null check keeps an authorless message from counting as the user's own if the controller's
  // id were null as well. The memo below relies on React handing over the same props object when
  // only a hook here causes the draw, so `mine` is listed on its own while the props stand for the
  // rest.
  const mine = useChannelControllerPart(
    (controller) => authorId !== null && authorId === controller.myUserId,
  );
  // The row's name follows the members' names; what the row holds is not drawn again for it.
  const content = useMemo(
    () => (
      <>
        {reverse ? null : authorId !== null && props.showUserAvatar === ChannelDisplayUserAvatar.show ? (
          <MemberPictureButton
            testID={`channel-message.${message.id}.avatar`}
            userId={authorId}
            size="md"
            style={styles.avatar}
          />
        ) : (
          <View style={styles.noAvatar} />
        )}
        <View style={reverse ? styles.columnEnd : styles.columnStart}>
          {showUsername ? <Nickname authorId={authorId ?? ''} /> : null}
          <ChannelMessageContentBuilder {...props} channel={channel} mine={mine} />
        </View>
      </>
    ),
    // `props` holds every other input: a row given new props draws again in full.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props, channel, mine],
  );
  // The row stays outside the memo, so its handler and style are made on every draw while the
  // content element is reused.
  return (
    <MessageRow
      testID={`channel-message.${message.id}`}
      message={message}
      onPress={() => (props.onMessageTap ? props.onMessageTap(message) : Keyboard.dismiss())}
      style={reverse ? styles.messageReverse : styles.message}
    >
      {content}
    </MessageRow>
  );
}

/**
 * A hook, so it has to be called while drawing. It gives callers the value for messageTheme that
 * fits the side of the message.
 */
export function useMessageTheme(mine: boolean): ChannelMessageThemeData {
  const theme = useQoChatTheme();
  return mine ? theme.ownMessageTheme : theme.otherMessageTheme;
}

/**
 * Shared by the loved and the unloved heart, which sit in different style tables, so toggling
 * changes the colour and not the size. A radius of half the 24 points makes the circle.
 */
const HEART: ViewStyle = {
  width: 24,
  height: 24,
  borderRadius: 12,
  alignItems: 'center',
  justifyContent: 'center',
};

// Styles the rows share are compiled once (to classes on the web) rather than with every row drawn.
const styles = StyleSheet.create({
  love: { paddingTop: 8, paddingRight: 8, marginLeft: 4 },
  notLoved: { ...HEART, backgroundColor: 'rgba(255,255,255,0.54)' },
  footer: { marginTop: 4, flexDirection: 'row', alignItems: 'center', gap: 4 },
  footerReverse: { marginTop: 4, flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  whole: { flexDirection: 'row', alignItems: 'center', margin: 12, marginTop: 0 },
  wholeText: { fontSize: 12, flex: 1 },
  preview: { marginTop: 8 },
  contentRow: { flexDirection: 'row', alignItems: 'flex-end' },
  sendState: { marginRight: 4 },
  // The list's cells clip: a focused row's ring is drawn inside its edge.
  message: {
    outlineOffset: -2,
    paddingHorizontal: 8,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    cursor: 'auto',
  },
  messageReverse: {
    outlineOffset: -2,
    paddingHorizontal: 8,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    cursor: 'auto',
  },
  avatar: { marginRight: 6 },
  noAvatar: { width: 44 },
  columnStart: { alignItems: 'flex-start', flexShrink: 1 },
  columnEnd: { alignItems: 'flex-end', flexShrink: 1 },
});

/** The rows' styles that take the scheme's colours, compiled once per scheme. */
function makeThemedStyles(scheme: QoSemanticColorScheme) {
  // Everything here has to depend on the scheme alone, since the result is reused for every row
  // drawn with it.
  return StyleSheet.create({
    loved: { ...HEART, backgroundColor: scheme.primary.shade5 },
    loves: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 50,
      paddingHorizontal: 8,
      paddingVertical: 2,
      backgroundColor: scheme.neutralFill,
    },
    time: { fontSize: 10, color: scheme.textOptional },
    nickname: { fontSize: 12, color: scheme.textSub, marginBottom: 8 },
  });
}
/**
 * Held weakly, so the styles of a scheme nobody uses any more can be freed along with it.
 */
const themedStyles = new WeakMap<QoSemanticColorScheme, ReturnType<typeof makeThemedStyles>>();
function themed(scheme: QoSemanticColorScheme): ReturnType<typeof makeThemedStyles> {
  // Looked up by identity: a scheme object that is new but equal would be compiled again.
  let made = themedStyles.get(scheme);
  if (made === undefined) {
    made = makeThemedStyles(scheme);
    themedStyles.set(scheme, made);
  }
  return made;
}

function bubbleStyle(borderRadius: number, border: string, background: string): ViewStyle {
  // The key names each value the factory reads. A value added to the style has to go into the key
  // as well, or bubbles that differ in it would ask for the same style. Hidden overflow cuts
  // attachments to the rounded corners, and a transparent border gets width 0, so it takes no
  // room.
  return compiledStyle(`bubble ${borderRadius} ${border} ${background}`, () => ({
    borderRadius,
    overflow: 'hidden',
    borderWidth: border === 'transparent' ? 0 : 1,
    borderColor: border,
    backgroundColor: background,
    alignItems: 'flex-start',
  }));
}

/** The bubble takes at most 65 % of the window's width. */
function bubbleColumnStyle(windowWidth: number): ViewStyle {
  // A window 360 wide gives a column of at most 234. The width is part of the key, so a new window
  // size asks for a new style.
  return compiledStyle(`bubble column ${windowWidth}`, () => ({ maxWidth: windowWidth * 0.65 }));
}

function paddingStyle(padding: { horizontal: number; vertical: number }): ViewStyle {
  // Both paddings are in the key: the default of 16 and 12 gives "padding 16 12".
  return compiledStyle(`padding ${padding.horizontal} ${padding.vertical}`, () => ({
    paddingHorizontal: padding.horizontal,
    paddingVertical: padding.vertical,
  }));
}

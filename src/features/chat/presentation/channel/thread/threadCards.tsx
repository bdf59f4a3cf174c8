/*
 * Draws the cards that stand in the channel for thread messages and opens the right thread on a
 * tap. `ChannelThreadCardOf` picks a card by the kind of message, and each card fills the same
 * frame with its own title and contents. The cards take the channel for navigation from
 * `useScopedChannel`; the `channel` prop of the picker goes only to the attachments. Wording,
 * winners and the thread of a result come from the helpers in `threadCardContents`, so this code
 * keeps to layout and routing.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { ChannelThreadRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import type { Channel } from '../../../client/channel';
import { MyMessageExtension } from '../../../extensions/myMessageExtension';
import { useScopedChannel } from '../../channel-screen/SafeStreamChannel';
import { ChannelAttachments } from '../../internal/message/parts/attachment/ChannelAttachments';
import { ChannelMessageLinkify } from '../message/ChannelMessageLinkify';
import { useRowControlTabIndex } from '../message/messageRowMenu';
import { CARD_ITEM_COUNT, mostVotedItems, normalCardTitle, threadParentIdOfCard } from './threadCardContents';

/**
 * Used for the frame and again for the lower corners of the bottom bar, so that the bar's
 * background follows the border.
 */
const CARD_RADIUS = 15;
const CARD_TEXT_LINES = 3;

/**
 * Starts the navigation without waiting for it. The `catch` turns a failed push into a warning,
 * where it would otherwise end as an unhandled rejection in the tap handler.
 */
function openThread(channel: Channel, parentId: string): void {
  void new ChannelThreadRoute({ cid: channel.cid, parentId, extra: { channel } })
    .push()
    .catch((error: unknown) => console.warn('The thread could not be opened', error));
}

/** The frame of every thread card: title, content and the "글 확인하기" bar; a tap anywhere opens. */
export function ChannelThreadMessageCard({
  onTap,
  title,
  children,
  testID,
}: {
  onTap: () => void;
  /**
   * Null, undefined and an empty string all drop the title row together with its divider, so the
   * contents then start at the top of the card.
   */
  title?: string | null;
  children: ReactNode;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  // In a message row the row is the Tab stop and its arrow keys reach the card.
  const tabIndex = useRowControlTabIndex();
  return (
    <Pressable
      accessibilityRole="button"
      tabIndex={tabIndex}
      testID={testID}
      onPress={onTap}
      style={{ borderWidth: 1, borderColor: scheme.line, borderRadius: CARD_RADIUS, overflow: 'hidden' }}
    >
      {title ? (
        <>
          <View style={{ paddingHorizontal: 16, paddingVertical: 10 }}>{text(title).xs.sub.el}</View>
          {new QoDivider().el}
        </>
      ) : null}
      <View style={{ padding: 16 }}>{children}</View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          paddingVertical: 10,
          backgroundColor: scheme.backgroundSub,
          borderBottomLeftRadius: CARD_RADIUS,
          borderBottomRightRadius: CARD_RADIUS,
        }}
      >
        <View style={{ flex: 1 }}>{text('글 확인하기').xs.sub.el}</View>
        {BaseSvgIcon.makeIcon('chevron_right_sm.svg', 16, scheme.textSub).el}
      </View>
    </Pressable>
  );
}

/** A notice or a question: its title, the attachments given, and three lines of its text. */
export function ChannelNormalThreadMessageCard({
  message,
  attachments,
}: {
  message: ServiceMessage;
  /**
   * Placed above the text by the card; undefined leaves the text alone in the frame.
   */
  attachments?: ReactNode;
}) {
  const channel = useScopedChannel();
  return (
    <ChannelThreadMessageCard
      testID={`channel-message.${message.id}.card`}
      title={normalCardTitle(message)}
      onTap={() => openThread(channel, message.id)}
    >
      {attachments}
      <ChannelMessageLinkify message={message} maxLines={CARD_TEXT_LINES} />
    </ChannelThreadMessageCard>
  );
}

/**
 * Shared by the vote card and the result card so that both word the question alike: the title
 * 'Lunch' reads 'Q. Lunch'.
 */
function VoteQuestion({ title }: { title: string }) {
  return text(`Q. ${title}`).sm.bold.el;
}

/** A vote: its question and the first five items as written. */
export function ChannelVoteThreadMessageCard({ message }: { message: ServiceMessage }) {
  const channel = useScopedChannel();
  // `!` checks nothing at run time, and `vote.title` is read below without a guard, so this card
  // must be given only messages that carry a vote.
  const vote = MyMessageExtension.vote(message)!;
  // The title row appears only when the vote is also a notice. Items keep the order of `voteList`
  // and are cut at CARD_ITEM_COUNT: of seven items, the first five are drawn.
  return (
    <ChannelThreadMessageCard
      testID={`channel-message.${message.id}.card`}
      title={MyMessageExtension.isNoticeMessage(message) ? '공지가 등록되었습니다.' : null}
      onTap={() => openThread(channel, message.id)}
    >
      <VoteQuestion title={vote.title} />
      {vote.voteList.slice(0, CARD_ITEM_COUNT).map((item, index) => (
        <View key={index} style={{ marginTop: 8 }}>
          {text(item.content).sm.el}
        </View>
      ))}
    </ChannelThreadMessageCard>
  );
}

/** An ended vote: its question and every item tied for first, each marked "1위". */
export function ChannelVoteResultThreadMessageCard({ message }: { message: ServiceMessage }) {
  const channel = useScopedChannel();
  const scheme = useQoColorScheme();
  const vote = MyMessageExtension.vote(message)!;
  // The ties are found over the whole vote and cut afterwards. Six items with one vote each give
  // six winners, of which five are drawn; cutting first could lose a winner standing sixth in the
  // list. When nobody voted the list is empty and only the question remains.
  const winners = mostVotedItems(vote).slice(0, CARD_ITEM_COUNT);
  // The parent id is worked out on the tap, not while drawing. It leads to the thread of the vote
  // itself, whereas `testID` keeps the id of the result message.
  return (
    <ChannelThreadMessageCard
      testID={`channel-message.${message.id}.card`}
      title="투표가 종료되었습니다."
      onTap={() => openThread(channel, threadParentIdOfCard(message))}
    >
      <View style={{ alignSelf: 'stretch' }}>
        <VoteQuestion title={vote.title} />
        {winners.map((item, index) => (
          <View key={index} style={{ marginTop: 16, flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <View
              style={{
                borderRadius: 999,
                paddingHorizontal: 8,
                paddingVertical: 2,
                backgroundColor: scheme.primary.shade5,
              }}
            >
              <QoPlainText style={{ color: '#FFFFFF', fontWeight: '700', fontSize: 14 }}>1위</QoPlainText>
            </View>
            {text(item.content).sm.bold.el}
          </View>
        ))}
      </View>
    </ChannelThreadMessageCard>
  );
}

/** The card that stands for a thread message in the channel, in place of a bubble. */
export function ChannelThreadCardOf({ channel, message }: { channel: Channel; message: ServiceMessage }) {
  // Both vote kinds are tested first because the normal card is the fallback for everything else.
  // They return before the attachments are looked at, so a vote card shows none.
  if (MyMessageExtension.isVoteMessage(message)) return <ChannelVoteThreadMessageCard message={message} />;
  if (MyMessageExtension.isVoteResultMessage(message)) {
    return <ChannelVoteResultThreadMessageCard message={message} />;
  }
  // The wrapper with its margin exists only when there is something to put in it; otherwise an
  // empty gap would stay above the text.
  const attachments = MyMessageExtension.hasNonUrlAttachments(message) ? (
    <View style={{ marginBottom: 8 }}>
      <ChannelAttachments channel={channel} message={message} />
    </View>
  ) : undefined;
  return <ChannelNormalThreadMessageCard message={message} attachments={attachments} />;
}

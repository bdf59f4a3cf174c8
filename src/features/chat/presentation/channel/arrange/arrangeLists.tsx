/*
 * Renders the two lists of the arrange screen, plain message rows for notices and vote rows with a
 * create button above them. Both take their paging controller and open callback from the caller,
 * so they keep no list state and must be given the controller whose current type matches the list.
 * Creating a vote pushes the form, waits, then refreshes that same controller.
 */
import { StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import type { InfinitePagingController } from '@/core/paging/infinitePagingController';
import { CreateChannelVoteRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { formatDateTime } from '@/extensions/datetimeExtension';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';
import { BaseInk } from '@/widgets/ui/press';

import type { ChatMessage } from '../../../domain/entities/chatMessage';
import { useChannelController } from '../../../providers/channelController';
import { ChannelMessageRow } from '../search/ChannelMessageRow';
import { voteRowFacts } from './voteRowFacts';

/**
 * Pages are keyed by number and hold chat messages, the same shape as the controller ArrangePaging
 * exposes.
 */
type ArrangePagingController = InfinitePagingController<number, ChatMessage, readonly ChatMessage[]>;

/** After the vote form closes, the server's list is read again a moment later. */
export const VOTE_LIST_RELOAD_DELAY_MS = 1_000;

/**
 * Rows are keyed by message id, so they keep their identity when the list changes. A message
 * without an id falls back to its index, which is only unique by position.
 */
export function DefaultArrangeInfiniteListView({
  controller,
  onOpen,
}: {
  controller: ArrangePagingController;
  onOpen: (message: ChatMessage) => void;
}) {
  return (
    <BaseInfiniteListView
      testID="channel-message-arrange.notices"
      controller={controller}
      keyOf={(message, index) => message.id ?? String(index)}
      itemBuilder={(message) => (
        <ChannelMessageRow
          message={message}
          onTap={() => onOpen(message)}
          testID={`channel-message-arrange.notice.${message.id ?? ''}`}
        />
      )}
    />
  );
}

/**
 * One vote, drawn from the facts voteRowFacts derives from the message. When it returns null the
 * row has an empty body but stays in the list, with its padding and tap still in place.
 */
function VoteRow({ message, onTap }: { message: ChatMessage; onTap: () => void }) {
  const scheme = useQoColorScheme();
  const controller = useChannelController();
  // The user's id goes in because the row says whether this user has voted, not just how many
  // people have.
  const facts = voteRowFacts(message, controller.myUserId);
  return BaseInk.widget({
    onTap,
    padding: { all: 16 },
    testID: `channel-message-arrange.vote.${message.id ?? ''}`,
    child:
      facts === null ? (
        <View />
      ) : (
        <View style={styles.grow}>
          <View style={styles.line}>
            {facts.ended ? (
              <View style={[styles.closed, { backgroundColor: scheme.neutralFill }]}>
                {text('마감').xxs.el}
              </View>
            ) : null}
            <View style={styles.grow}>{text(facts.title, { maxLines: 3 }).sm.ellipsis.el}</View>
          </View>
          <View style={{ height: 8 }} />
          <View style={styles.line}>
            {text(`${facts.voters}명 참여`).xs.optional.el}
            {text('·').xs.optional.el}
            {facts.voted ? text('참여완료').xs.optional.el : text('미참여').xs.primary.el}
          </View>
          {facts.endedAt ? (
            <>
              <View style={{ height: 8 }} />
              {
                text(`${formatDateTime(facts.endedAt, 'yyyy년 MM월 dd일 (EEE) HH:mm')} 마감`).xs.optional
                  .ellipsis.el
              }
            </>
          ) : null}
        </View>
      ),
  }).el;
}

/**
 * Takes the list's own controller, so a new vote appears through a normal refresh instead of being
 * inserted locally.
 */
function VoteListHeader({ cid, controller }: { cid: string; controller: ArrangePagingController }) {
  // Runs strictly in order: the pushed route's promise settles, 1,000 ms pass, then the list
  // reloads. The route's result is not looked at, so the reload also happens when the form closes
  // without a new vote.
  const create = async () => {
    await new CreateChannelVoteRoute({ cid }).push();
    // The server may take a moment to list the new vote.
    await new Promise((resolve) => setTimeout(resolve, VOTE_LIST_RELOAD_DELAY_MS));
    // The controller serves both tabs, so this reloads whichever type is selected by now: after a
    // switch to notices during the wait, it fetches notices.
    await controller.refresh();
  };
  return (
    <View>
      <View style={{ height: 16 }} />
      <View style={{ marginHorizontal: 16 }}>
        {
          new QoButton({
            child: '새 투표 만들기',
            // The press handler does not wait for the promise, so failures of the push or the
            // refresh are caught here and sent to the global handler.
            onPressed: () =>
              void create().catch((error: unknown) => void GlobalErrorHandler.instance.onError(error)),
            testID: 'channel-message-arrange.createVote',
          }).main({ light: true }).block.el
        }
      </View>
      <View style={{ height: 16 }} />
      <View style={{ paddingHorizontal: 16 }}>{text('진행중인 투표').sm.sub.el}</View>
      <View style={{ height: 16 }} />
    </View>
  );
}

/**
 * Differs from the notice list in its header and row; the header gets the same controller as the
 * list, otherwise its refresh would not reach the rows shown here.
 */
export function VoteArrangeInfiniteListView({
  controller,
  cid,
  onOpen,
}: {
  controller: ArrangePagingController;
  cid: string;
  onOpen: (message: ChatMessage) => void;
}) {
  return (
    <BaseInfiniteListView
      testID="channel-message-arrange.votes"
      controller={controller}
      keyOf={(message, index) => message.id ?? String(index)}
      headerBuilder={() => <VoteListHeader cid={cid} controller={controller} />}
      itemBuilder={(message) => <VoteRow message={message} onTap={() => onOpen(message)} />}
    />
  );
}

/**
 * `grow` gives the title the width left beside the closed label, so a long title wraps, up to
 * three lines, instead of pushing past the row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  closed: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2, marginRight: 8 },
});

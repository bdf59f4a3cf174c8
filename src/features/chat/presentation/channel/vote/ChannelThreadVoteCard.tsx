/*
 * Draws the vote at the head of its thread and lets the signed-in user choose, send the choice
 * and, as its author, close the vote. In choosing mode a tap changes the local copy at once, and
 * sending derives this user's choice from that copy; outside it a tap opens the list of those who
 * chose the item. Both server calls go through `run`, which shares the loading controller, the
 * fade and the error handling. Choosing mode ends, and the vote is marked ended, only after the
 * matching call has succeeded.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { handleGraphQLError } from '@/core/api-client/graphqlErrors';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { ChannelVoteVotedListRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { formatDateTime } from '@/extensions/datetimeExtension';
import { readUser, useWatchUser } from '@/extensions/currentUser';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { LoadingWrapper, LoadingWrapperController } from '@/widgets/LoadingWrapper';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { easeInOut, useAnimatedValue } from '@/widgets/ui/press/useAnimatedValue';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { ChatVote, ChatVoteItem } from '../../../domain/entities/chatVote';
import { MyMessageExtension } from '../../../extensions/myMessageExtension';
import { chatVoteRepositoryProvider } from '../../../providers/chatRepository';
import { useScopedChannel } from '../../channel-screen/SafeStreamChannel';
import { myChoice, toggledVote, voteItemLabel, voteShare } from './channelVoteCard';

/**
 * Prefix of every `testID` here; the rows add their index, as in `ChannelThreadVoteCard.item.2`.
 */
const ID = 'ChannelThreadVoteCard';

/**
 * Resolves to true only for the confirming button. The final comparison turns every other answer,
 * including none, into a no.
 */
function askFinish(): Promise<boolean> {
  return QoDialog.show<boolean>((dialog) => (
    <QoDialog
      testID={`${ID}.finishDialog`}
      title="투표 종료"
      question
      content="투표를 종료하시겠습니까?"
      actions={[
        new QoTextButton({
          child: '취소',
          onPressed: () => dialog.close(false),
          testID: `${ID}.finishDialog.cancel`,
        }).sm.el,
        new QoTextButton({
          child: '종료',
          onPressed: () => dialog.close(true),
          testID: `${ID}.finishDialog.confirm`,
        }).sm.danger().el,
      ]}
    />
  )).then((answer) => answer === true);
}

// Refusals of the server are shown; anything else is a fault for the app's error handling.
function onActionError(error: unknown): void {
  if (!handleGraphQLError((graphQLError) => ToastPresentor.error(graphQLError.message), error)) {
    void GlobalErrorHandler.instance.onError(error);
  }
}

/**
 * Account ids are numbers while votes and message authors hold text, so ids are converted before
 * they are compared. No user or a null id gives '', but an id of 0 still gives '0'.
 */
const userIdText = (user: { id: number | null } | null | undefined) =>
  user?.id != null ? String(user.id) : '';

function ItemRow({
  vote,
  item,
  index,
  me,
  voting,
  onPress,
}: {
  vote: ChatVote;
  item: ChatVoteItem;
  index: number;
  me: string;
  voting: boolean;
  onPress: () => void;
}) {
  const scheme = useQoColorScheme();
  // Read from the card's local copy, so the mark follows a tap before anything is sent.
  const mine = item.users.includes(me);
  const count = item.users.length;
  // While choosing, every row has a circle, filled for a chosen item and empty for the rest.
  // Otherwise only the user's own items carry a check, and the other rows get no leading space.
  const leading = voting ? (
    mine ? (
      BaseSvgIcon.makeIcon('check_circle_filled.svg', 28, scheme.primary.shade5).el
    ) : (
      <View style={[styles.emptyCircle, { borderColor: scheme.textSub }]} />
    )
  ) : mine ? (
    BaseSvgIcon.makeIcon('check.svg', 28, scheme.textMain).el
  ) : null;
  // Every item tied for first is highlighted: counts of 3, 3 and 1 light up two bars. Without
  // `count > 0`, a vote nobody has answered would highlight all its rows, since each count equals
  // the maximum of 0. Choosing mode turns the highlight off.
  const highlighted = !voting && count > 0 && count === vote.maxVotedCount;
  // The bar measures the item against the people who voted, not against all marks. With several
  // choices allowed the widths can therefore add up to more than 100%.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`${ID}.item.${index}`}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      <View style={styles.itemLine}>
        {leading ? <View style={{ marginRight: 8 }}>{leading}</View> : null}
        <View style={{ flex: 1 }}>{text(voteItemLabel(vote, item.content)).sm.el}</View>
        <View style={{ width: 8 }} />
        {text(`${count}명`).sm.optional.el}
      </View>
      <View style={{ height: 8 }} />
      <View style={[styles.bar, { backgroundColor: scheme.lineSub }]}>
        <View
          testID={`${ID}.item.${index}.bar`}
          style={{
            width: `${voteShare(count, vote.numberOfVotedPeople) * 100}%`,
            height: '100%',
            borderRadius: 3,
            backgroundColor: highlighted ? scheme.primary.shade5 : scheme.textOptional,
          }}
        />
      </View>
    </Pressable>
  );
}

/**
 * The vote at the head of its thread. It reads the message's vote once and then changes its own
 * copy only by this user's choices; others' votes show when the thread is opened again.
 */
export function ChannelThreadVoteCard({ message }: { message: ServiceMessage }) {
  const scheme = useQoColorScheme();
  const channel = useScopedChannel();
  const me = userIdText(useWatchUser());
  // The initialiser runs on mount only, so a newer `message` prop does not replace this copy. `!`
  // is not checked at run time: the message must carry a vote.
  const [vote, setVote] = useState<ChatVote>(() => MyMessageExtension.vote(message)!);
  const [voting, setVoting] = useState(false);
  // Held in state so that one controller lasts across renders; a new one each time would part the
  // wrapper from a load already running.
  const [wrapper] = useState(() => new LoadingWrapperController());
  const [busy, setBusy] = useState(false);
  // Sending dims the card for as long as the call runs, while an ended vote stays dimmed.
  const faded = busy || vote.ended;
  const opacity = useAnimatedValue(faded ? 0.5 : 1, 500, easeInOut);

  // `finally` clears `busy` after a failure as well, or the card would stay faded. The error still
  // passes on to `onActionError`.
  const run = (action: () => Promise<void>) =>
    void wrapper.loadFuture(
      async () => {
        setBusy(true);
        try {
          await action();
        } finally {
          setBusy(false);
        }
      },
      { onError: onActionError },
    );

  const sendChoice = () =>
    run(async () => {
      // Reads the user at the moment of sending instead of relying on the one from the last
      // render.
      const user = userIdText(readUser());
      await chatVoteRepositoryProvider().vote(message.id, myChoice(vote, user));
      // Reached only when the call succeeds. A refusal skips it, so the user stays in choosing
      // mode with the choices still marked.
      setVoting(false);
    });

  const finish = async () => {
    // Asked before `run`, so the card neither fades nor counts as loading while the dialog waits
    // for an answer.
    if (!(await askFinish())) return;
    run(async () => {
      await chatVoteRepositoryProvider().finishVote(message.id);
      // Builds on the current copy, so the counts already on screen stay when the vote is closed.
      setVote((current) => current.copyWith({ ended: true }));
    });
  };

  const tapItem = (item: ChatVoteItem) => {
    if (voting) {
      // The updater form lets quick taps build on one another; working from the rendered `vote`, a
      // second tap before the next render would undo the first.
      setVote((current) => toggledVote(current, me, item.content));
      return;
    }
    // The ids are spread into a new array, so the route does not share the item's own list.
    void new ChannelVoteVotedListRoute({ cid: channel.cid, extra: { votedUserIds: [...item.users] } })
      .push()
      .catch(onActionError);
  };

  // Looks at the local copy, so the button offers voting again right after a first choice is sent,
  // without a reload.
  const votedAny = vote.voteList.some((item) => item.users.includes(me));
  // The check for '' keeps a viewer without an id from ever counting as the author.
  const isAuthor = me !== '' && message.user?.id === me;

  // The loading indicator is an empty View because the fade already shows that a call is running.
  // `voting` is tested before `vote.ended`, so the send button replaces the vote and finish
  // buttons while choosing.
  return (
    <View testID={ID} style={[styles.frame, { borderColor: scheme.line }]}>
      <LoadingWrapper
        controller={wrapper}
        indicator={<View />}
        fill={false}
        builder={() => (
          <Animated.View style={{ opacity, padding: 16 }} testID={`${ID}.content`}>
            {text(vote.title).lg.bold.el}
            {vote.endedAt
              ? text(`${formatDateTime(vote.endedAt, 'yyyy년 MM월 dd일 (EEE) HH:mm')} 마감`, {
                  maxLines: 1,
                }).xs.optional.ellipsis.el
              : null}
            <View style={{ height: 8 }} />
            {vote.voteList.map((item, index) => (
              <View key={index} style={{ marginTop: index === 0 ? 0 : 12 }}>
                <ItemRow
                  vote={vote}
                  item={item}
                  index={index}
                  me={me}
                  voting={voting}
                  onPress={() => tapItem(item)}
                />
              </View>
            ))}
            {voting ? (
              <View style={{ marginTop: 16 }}>
                {
                  new QoButton({ child: '투표하기', onPressed: sendChoice, testID: `${ID}.voting_button` })
                    .round.md.block.el
                }
              </View>
            ) : !vote.ended ? (
              <View style={styles.buttons}>
                <View style={{ flex: 1 }}>
                  {
                    new QoButton({
                      child: votedAny ? '다시 투표하기' : '투표하기',
                      // Choosing starts from the copy as it stands: earlier choices come up marked
                      // and are sent again unless they are tapped off.
                      onPressed: () => setVoting(true),
                      testID: `${ID}.vote_button`,
                    }).main({ light: true }).block.el
                  }
                </View>
                {isAuthor ? (
                  <>
                    <View style={{ width: 16 }} />
                    <View style={{ flex: 1 }}>
                      {
                        new QoButton({
                          child: '투표 종료',
                          // Catches a failure of the dialog itself; a failure of the closing call
                          // is reported inside `run`.
                          onPressed: () => void finish().catch(onActionError),
                          testID: `${ID}.finish_button`,
                        }).main({ light: true }).block.el
                      }
                    </View>
                  </>
                ) : null}
              </View>
            ) : null}
            <View style={{ height: 8 }} />
            <View style={{ alignItems: 'flex-end' }}>{text(`${vote.numberOfVotedPeople}명 참여`).xs.el}</View>
          </Animated.View>
        )}
      />
    </View>
  );
}

/**
 * The empty circle takes 24 plus a margin of 2 on each side, 28 in all, the size of the check
 * icons. The label therefore does not shift when an item is chosen.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  itemLine: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden' },
  emptyCircle: { width: 24, height: 24, margin: 2, borderRadius: 12, borderWidth: 2 },
  buttons: { flexDirection: 'row', marginTop: 16 },
});

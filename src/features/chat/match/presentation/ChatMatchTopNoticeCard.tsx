/*
 * Shows where the friend decision of a match channel stands, and runs the dialog that sends the
 * friend request. The card loads the match by its channel id first, because both invitations are
 * looked up by the match's id. The three results then pass through a switcher to a content
 * component, which turns them into one kind of bar or nothing. Two of the bars open the request
 * dialog with the user's own invitation; after a successful request the dialog invalidates the
 * related queries and closes. The member list comes from the channel instead of a query and
 * affects only the avatars.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useAsyncAtomicBusy, AsyncAtomic } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { RecommendedFollowByChatMatchRoute } from '@/core/router';
import { useQoColorScheme, useQoTheme, type QoColorValue } from '@/core/theme';
import { readUser } from '@/extensions/currentUser';
import { invalidateFollowees } from '@/features/follow/providers/followees';
import {
  invalidateInvitations,
  invitationRepositoryProvider,
} from '@/features/invitation/providers/invitations';
import { requestInAppReview } from '@/utils/inAppReview';
import { span, text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoBulletList, QoTextRich } from '@/widgets/ui/display';
import { Emoji } from '@/widgets/ui/icons';
import { QoTripleAnimatedSwitcher } from '@/widgets/ui/layout';
import { ToastPresentor } from '@/widgets/ui/toast';

import { ChannelMemberProfileImage } from '@/features/chat/presentation/widgets/ChannelMemberProfileImage';
import { isExistExcludedRecommendationUserByCidQueryOptions } from '@/features/user/providers/userQueries';

import type { ChatMatch, ChatMatchInvitation } from '../domain/chatMatch';
import {
  chatMatchByCidQueryOptions,
  invalidateChatMatchWaitings,
  invalidateMyChatMatchInvitations,
  myChatMatchInvitationByChatMatchIdQueryOptions,
  partnerChatMatchInvitationByChatMatchIdQueryOptions,
} from '../providers/chatMatch';
import { showChatMatchProfileDialog } from './chatMatchDialogs';
import { chatMatchNoticeContentOf } from './chatMatchNoticeContent';

/**
 * Whether the partner asked first changes only the title and its emoji. The confirm path is the
 * same in both cases.
 */
function MaintainDialog({
  invitation,
  partnerAsked,
  onClose,
}: {
  invitation: ChatMatchInvitation;
  partnerAsked: boolean;
  onClose: () => void;
}) {
  // The lazy initialiser keeps one guard for the life of the dialog. A new one on each render
  // would not know about a request already running, and a double tap could send two.
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  // An invitation without its match counts as 0 hours, which gives the "ends soon" title. The
  // hours appear only when the partner has not asked: 5 gives "5시간 남았어요".
  const hours = invitation.chatMatch?.restTime ?? 0;
  // A failure the guard toasted keeps the dialog for another try; either way the student is then
  // asked for a review (at most once in 14 days).
  const confirm = async () => {
    try {
      // The steps inside run in order and stop at the first failure, so a refused request logs no
      // event, shows no success toast and leaves the dialog open. A second tap during the run does
      // not send another request.
      await atomic.runOnceWithQuery(async () => {
        await invitationRepositoryProvider().acceptChatMatchMaintainInvitation(
          invitation.chatMatch?.cid ?? '',
        );
        amplitudeAnalytics.logEvent('create_friend_started');
        ToastPresentor.success('친구추가 요청을 완료했습니다');
        // The accepted request changes what these four lists should show. They are refreshed
        // without waiting, so the dialog closes without being held up by the reloads.
        void invalidateChatMatchWaitings();
        void invalidateMyChatMatchInvitations();
        void invalidateFollowees();
        void invalidateInvitations();
        onClose();
      });
    } catch (error) {
      // Reached only by errors that come out of the guard. They are reported and end the attempt
      // here, before the review request.
      void GlobalErrorHandler.instance.onError(error);
      return;
    }
    // A failing review request is reported by its own handler, because the button drops the
    // promise of confirm and nobody else would see the rejection.
    await requestInAppReview().catch((error: unknown) => GlobalErrorHandler.instance.onError(error));
  };
  return (
    <QoDialog
      question
      testID="chat-match-maintain-dialog"
      widthFactor={0.65}
      title={
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Emoji name={partnerAsked ? 'star' : 'alarm-clock'} size={24} />
          <View style={{ width: 8 }} />
          {
            text(
              partnerAsked
                ? '대화상대가 친구요청 했어요'
                : hours > 0
                  ? `${hours}시간 남았어요`
                  : '잠시 후 종료됩니다',
            ).lg.bold.el
          }
        </View>
      }
      content={
        new QoBulletList({
          items: [
            new QoTextRich({
              text: '친구추가를 하지 않은 채로 ',
              spans: [span('남은 시간이 모두 지나면 채팅방이 사라져요').bold.el],
            }).sm,
            new QoTextRich({
              spans: [
                span('양쪽 모두 친구추가를 하면 ').bold.el,
                '친구목록에 추가되고 닉네임이 공개되며 DM을 보낼 수 있어요',
              ],
            }).sm,
          ],
        }).el
      }
      actions={[
        new QoTextButton({ child: '취소', onPressed: onClose }).sm.sub().render({ key: 'cancel' }),
        new QoButton({
          child: '친구추가하기',
          loading: busy,
          onPressed: () => void confirm(),
          testID: 'chat-match-maintain-dialog.confirm',
        }).sm
          .primary()
          .render({ key: 'ok' }),
      ]}
    />
  );
}

/**
 * The friend request of a match: a user without a profile picture is asked for one first. Settles
 * when the dialog has closed.
 */
export function showChatMatchMaintainDialog(
  invitation: ChatMatchInvitation,
  partnerAsked: boolean,
): Promise<unknown> {
  // A missing user or missing user info takes this path too, not just an empty picture. The
  // returned promise then belongs to the profile dialog, and no friend request is sent.
  if (!readUser()?.userInfo?.profileImageUrl) return showChatMatchProfileDialog();
  return QoDialog.show((dialog) => (
    <MaintainDialog invitation={invitation} partnerAsked={partnerAsked} onClose={() => dialog.close()} />
  ));
}

/**
 * Button handlers don't wait for the dialog, so its promise is dropped here on purpose.
 */
function openMaintain(invitation: ChatMatchInvitation, partnerAsked: boolean): void {
  void showChatMatchMaintainDialog(invitation, partnerAsked);
}

const WHITE = '#FFFFFF';

type CardMember = Readonly<{ user_id: string }>;

/** What the card needs of the enclosing channel screen's channel. */
export type ChatMatchCardChannel = Readonly<{ queryMembers(): Promise<readonly CardMember[]> }>;

/** Only a pair shows: the second member's avatar behind and below the first's. */
function StackedMembersProfileImage({ members }: { members: readonly CardMember[] }) {
  // For one member, or for three and more, a blank of the same 34 width stands in, so the texts
  // start at the same place as beside a pair.
  if (members.length !== 2) return <View style={{ width: 34 }} />;
  return (
    <View style={{ width: 34, height: 34 }} testID="chat-match-top-notice-card.avatars">
      <View style={{ position: 'absolute', left: 10, top: 10 }}>
        <ChannelMemberProfileImage userId={members[1]!.user_id} size="xs" />
      </View>
      <View style={{ position: 'absolute', left: 0, top: 0 }}>
        <ChannelMemberProfileImage userId={members[0]!.user_id} size="xs" />
      </View>
    </View>
  );
}

/**
 * The common layout of the bars. An empty member list drops both the avatar slot and its gap: the
 * text starts 16 from the edge, against 16 + 34 + 12 = 62 once members are there. The text column
 * takes the remaining width, which pushes the button to the right end.
 */
function Bar({
  background,
  first,
  second,
  button,
  members,
  height = 56,
  firstLetterSpacing,
  textColor = WHITE,
}: {
  background: string;
  first: string;
  second?: string;
  /**
   * The color is that of the label; the button's background is the scheme's own background. With
   * extraSmall the label is wrapped in a smaller text instead of being passed as a plain string.
   */
  button?: { label: string; onPressed: () => void; color: QoColorValue; extraSmall?: boolean };
  members: readonly CardMember[];
  height?: number;
  firstLetterSpacing?: number;
  /** White when absent. */
  textColor?: QoColorValue;
}) {
  let firstLine = text(first).sm.bold.textColor(textColor);
  // Letter spacing is applied only when given, so bars without it keep the text style's own
  // spacing.
  if (firstLetterSpacing !== undefined) firstLine = firstLine.letterSpacing(firstLetterSpacing);
  return (
    <View
      style={{
        height,
        paddingHorizontal: 16,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: background,
      }}
    >
      {members.length > 0 ? (
        <>
          <StackedMembersProfileImage members={members} />
          <View style={{ width: 12 }} />
        </>
      ) : null}
      <View style={{ flex: 1 }}>
        {firstLine.el}
        {second ? text(second).xs.textColor(textColor).el : null}
      </View>
      {button ? (
        <>
          <View style={{ width: 8 }} />
          {
            new QoButton({
              child: button.extraSmall ? text(button.label).xs : button.label,
              onPressed: button.onPressed,
              backgroundColor: (scheme) => scheme.background,
              color: button.color,
              testID: 'chat-match-top-notice-card.button',
            }).sm.circle.el
          }
        </>
      ) : null}
    </View>
  );
}

/** Offered only while the server keeps no partner of this channel out of the recommendations. */
function MaintainedContent({ cid, members }: { cid: string; members: readonly CardMember[] }) {
  // This query lives in its own component so that it runs only for a maintained match; the other
  // kinds of bar never start it.
  const scheme = useQoColorScheme();
  const excluded = useQuery(isExistExcludedRecommendationUserByCidQueryOptions(cid));
  // Compared with false and not just tested for falsiness: while loading or after an error data is
  // undefined, and the offer must stay hidden until the server has clearly answered that nobody is
  // excluded.
  if (excluded.data !== false) return null;
  return (
    <Bar
      background={scheme.success.shade6}
      first="상대방과 친구추가할 수 있어요"
      firstLetterSpacing={-0.01}
      height={48}
      members={members}
      button={{
        label: '친구추가',
        extraSmall: true,
        color: (s) => s.neutralStrong,
        // Here the button leads to a recommendation screen and not to the request dialog, which
        // serves matches whose decision is still open.
        onPressed: () => void new RecommendedFollowByChatMatchRoute().push(),
      }}
    />
  );
}

function Content({
  cid,
  match,
  mine,
  partner,
  members,
}: {
  cid: string;
  match: ChatMatch;
  mine: ChatMatchInvitation;
  partner: ChatMatchInvitation;
  members: readonly CardMember[];
}) {
  const { colorScheme: scheme, isDarkTheme } = useQoTheme();
  // The match and both invitations are weighed together in one place; this component only maps the
  // resulting kind to colours, texts and actions.
  const kind = chatMatchNoticeContentOf(match, mine, partner);
  // Computed before the switch because three kinds use it, for example "남은시간 5h". The waiting bar
  // replaces it near the deadline.
  const hours = `남은시간 ${match.restTime}h`;
  switch (kind) {
    case 'accepted':
      return (
        <Bar
          background={scheme.success.shade6}
          first="상대방의 친구 추가를 기다리고 있어요"
          second={hours}
          members={members}
        />
      );
    case 'requested':
      return (
        <Bar
          background={scheme.primary.shade6}
          first="대화상대가 친구요청을 했어요"
          second={hours}
          members={members}
          button={{
            label: '수락하기',
            color: (s) => s.primary.shade6,
            // The partner has already asked, so true picks the dialog title that says so instead
            // of the remaining hours.
            onPressed: () => openMaintain(mine, true),
          }}
        />
      );
    // Nobody has asked yet. Near the deadline the background turns to the danger colour, shade3 in
    // dark mode and shade8 in light mode, with white text. Otherwise the background is
    // neutralStrong, and the text has to use the reversed colour to stay readable on it in both
    // themes.
    case 'waiting':
      return (
        <Bar
          background={
            match.nearDeadline
              ? isDarkTheme
                ? scheme.danger.shade3
                : scheme.danger.shade8
              : scheme.neutralStrong
          }
          first="대화가 잘 통한다면 친구추가하기"
          second={match.nearDeadline ? '잠시 후 종료' : hours}
          textColor={match.nearDeadline ? WHITE : scheme.textReversed}
          members={members}
          button={{
            label: '친구추가',
            color: (s) => s.neutralStrong,
            onPressed: () => {
              // Logged for the tap alone, even if the dialog is then cancelled. The dialog logs a
              // second event once the server has accepted the request.
              amplitudeAnalytics.logEvent('create_friend_clicked');
              openMaintain(mine, false);
            },
          }}
        />
      );
    case 'maintained':
      return <MaintainedContent cid={cid} members={members} />;
    // Any other kind draws no bar, though the card's outer view remains in the tree.
    default:
      return null;
  }
}

/** The channel's members, asked once when the card starts; a failure leaves the list empty. */
function useCardMembers(channel: ChatMatchCardChannel | undefined): readonly CardMember[] {
  const [members, setMembers] = useState<readonly CardMember[]>([]);
  // The effect depends on the channel object itself, so the caller has to pass the same object
  // across renders; a new one each time would query the members again. Without a channel the list
  // stays empty and the bars show no avatars.
  useEffect(() => {
    if (!channel) return;
    // Belongs to this run of the effect. After an unmount or a change of channel the cleanup turns
    // it off, so a late answer can't overwrite the members of a newer channel.
    let shown = true;
    channel.queryMembers().then(
      (list) => {
        if (shown) setMembers(list);
      },
      (error: unknown) => void GlobalErrorHandler.instance.onError(error),
    );
    return () => {
      shown = false;
    };
  }, [channel]);
  return members;
}

/** The bar on top of a match channel: where the friend decision stands and the hours left. */
export function ChatMatchTopNoticeCard({ cid, channel }: { cid: string; channel?: ChatMatchCardChannel }) {
  const members = useCardMembers(channel);
  const match = useQuery(chatMatchByCidQueryOptions(cid));
  // Stays null until the match has loaded and also when the loaded match has no id; both
  // invitation queries wait on it.
  const matchId = match.data?.id ?? null;
  // The 0 only fills the options while there is no id. The enabled flag keeps a request for match
  // 0 from being sent, and it has to come after the spread to take precedence over a flag in the
  // options.
  const mine = useQuery({
    ...myChatMatchInvitationByChatMatchIdQueryOptions(matchId ?? 0),
    enabled: matchId !== null,
  });
  const partner = useQuery({
    ...partnerChatMatchInvitationByChatMatchIdQueryOptions(matchId ?? 0),
    enabled: matchId !== null,
  });
  return (
    <View testID="chat-match-top-notice-card">
      <QoTripleAnimatedSwitcher
        testID="chat-match-top-notice-card.switcher"
        value1={match}
        value2={mine}
        value3={partner}
        fill={false}
        loadingBuilder={() => null}
        builder={(loaded, myInvitation, partnerInvitation) =>
          loaded.id === null ? null : (
            <Content
              cid={cid}
              match={loaded}
              mine={myInvitation}
              partner={partnerInvitation}
              members={members}
            />
          )
        }
      />
    </View>
  );
}

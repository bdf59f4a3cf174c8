import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useAsyncAtomicBusy, AsyncAtomic } from '@/core/async/asyncAtomic';
import { useQoColorScheme } from '@/core/theme';
import { readUser } from '@/extensions/currentUser';
import { invalidateFollowees } from '@/features/follow/providers/followees';
import {
  invalidateInvitations,
  invitationRepositoryProvider,
} from '@/features/invitation/providers/invitations';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { ChatMatchInvitation } from '../domain/chatMatch';
import {
  chatMatchByCidQueryOptions,
  invalidateChatMatchWaitings,
  invalidateMyChatMatchInvitations,
  myChatMatchInvitationByChatMatchIdQueryOptions,
  partnerChatMatchInvitationByChatMatchIdQueryOptions,
} from '../providers/chatMatch';
import { showChatMatchProfileDialog } from './chatMatchDialogs';
import { chatMatchNoticeContentOf } from './chatMatchNoticeContent';

function MaintainDialog({
  invitation,
  partnerAsked,
  onClose,
}: {
  invitation: ChatMatchInvitation;
  partnerAsked: boolean;
  onClose: () => void;
}) {
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  const hours = invitation.chatMatch?.restTime ?? 0;
  const confirm = () =>
    void atomic
      .runOnceWithQuery(async () => {
        await invitationRepositoryProvider().acceptChatMatchMaintainInvitation(
          invitation.chatMatch?.cid ?? '',
        );
        amplitudeAnalytics.logEvent('create_friend_started');
        ToastPresentor.success('친구추가 요청을 완료했습니다');
        void invalidateChatMatchWaitings();
        void invalidateMyChatMatchInvitations();
        void invalidateFollowees();
        void invalidateInvitations();
        onClose();
      })
      .catch(() => undefined);
  return (
    <QoDialog
      testID="chat-match-maintain-dialog"
      widthFactor={0.8}
      title={
        partnerAsked
          ? '대화상대가 친구요청 했어요'
          : hours > 0
            ? `${hours}시간 남았어요`
            : '잠시 후 종료됩니다'
      }
      content={
        <View>
          {text('친구추가를 하지 않은 채로 남은 시간이 모두 지나면 채팅방이 사라져요').sm.el}
          {text('양쪽 모두 친구추가를 하면 친구목록에 추가되고 닉네임이 공개되며 DM을 보낼 수 있어요').sm.el}
        </View>
      }
      actions={[
        new QoTextButton({ child: '취소', onPressed: onClose }).sm.sub().render({ key: 'cancel' }),
        new QoButton({
          child: '친구추가하기',
          loading: busy,
          onPressed: confirm,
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
  if (!readUser()?.userInfo?.profileImageUrl) return showChatMatchProfileDialog();
  return QoDialog.show((dialog) => (
    <MaintainDialog invitation={invitation} partnerAsked={partnerAsked} onClose={() => dialog.close()} />
  ));
}

function openMaintain(invitation: ChatMatchInvitation, partnerAsked: boolean): void {
  void showChatMatchMaintainDialog(invitation, partnerAsked);
}

function Bar({
  background,
  first,
  second,
  button,
}: {
  background: string;
  first: string;
  second?: string;
  button?: { label: string; onPressed: () => void };
}) {
  return (
    <View
      style={{
        height: 56,
        paddingHorizontal: 16,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: background,
      }}
    >
      <View style={{ flex: 1 }}>
        {text(first).sm.bold.white.el}
        {second ? text(second).xs.white.el : null}
      </View>
      {button
        ? new QoButton({
            child: button.label,
            onPressed: button.onPressed,
            testID: 'chat-match-top-notice-card.button',
          }).sm.circle.el
        : null}
    </View>
  );
}

function Content({ cid, matchId }: { cid: string; matchId: number }) {
  const scheme = useQoColorScheme();
  const match = useQuery(chatMatchByCidQueryOptions(cid));
  const mine = useQuery(myChatMatchInvitationByChatMatchIdQueryOptions(matchId));
  const partner = useQuery(partnerChatMatchInvitationByChatMatchIdQueryOptions(matchId));
  if (!match.data || !mine.data || !partner.data) return null;
  const kind = chatMatchNoticeContentOf(match.data, mine.data, partner.data);
  const hours = `남은시간 ${match.data.restTime}h`;
  switch (kind) {
    case 'accepted':
      return (
        <Bar background={scheme.success.shade6} first="상대방의 친구 추가를 기다리고 있어요" second={hours} />
      );
    case 'requested':
      return (
        <Bar
          background={scheme.primary.shade6}
          first="대화상대가 친구요청을 했어요"
          second={hours}
          button={{ label: '수락하기', onPressed: () => openMaintain(mine.data, true) }}
        />
      );
    case 'waiting':
      return (
        <Bar
          background={match.data.nearDeadline ? scheme.danger.shade8 : scheme.neutralStrong}
          first="대화가 잘 통한다면 친구추가하기"
          second={match.data.nearDeadline ? '잠시 후 종료' : hours}
          button={{
            label: '친구추가',
            onPressed: () => {
              amplitudeAnalytics.logEvent('create_friend_clicked');
              openMaintain(mine.data, false);
            },
          }}
        />
      );
    case 'maintained':
      return <Bar background={scheme.success.shade6} first="상대방과 친구추가할 수 있어요" />;
    default:
      return null;
  }
}

/** The bar on top of a match channel: where the friend decision stands and the hours left. */
export function ChatMatchTopNoticeCard({ cid }: { cid: string }) {
  const match = useQuery(chatMatchByCidQueryOptions(cid));
  return (
    <View testID="chat-match-top-notice-card">
      <QoAsyncAnimatedSwitcher
        value={match}
        fill={false}
        loadingBuilder={() => null}
        builder={(loaded) => (loaded.id === null ? null : <Content cid={cid} matchId={loaded.id} />)}
      />
    </View>
  );
}

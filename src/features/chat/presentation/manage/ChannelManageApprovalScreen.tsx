/*
 * Lets a channel's moderator approve or reject the entry requests that are waiting. The screen
 * reads the requests of the channel in scope and draws a card for each, or a notice when none is
 * left. A tap first asks for confirmation in a dialog; only a yes reaches the answers object,
 * which is given the repository call, the list reload, the toasts and the full-channel dialog as
 * callbacks. The cards share that one object and hold no request state themselves.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoInfoCard } from '@/widgets/ui/display/QoInfoCard';
import { Emoji } from '@/widgets/ui/icons/Emoji';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { BaseInk } from '@/widgets/ui/press';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { ChatChannelEnterRequest } from '../../domain/entities/chatChannelEnterRequest';
import {
  invalidateWaitedChatChannelEnterRequests,
  waitedChatChannelEnterRequestsQueryOptions,
} from '../../providers/chatQueries';
import { chatRepositoryProvider } from '../../providers/chatRepository';
import { useScopedChannel } from '../channel-screen/SafeStreamChannel';
import { EnterRequestAnswers } from './enterRequestAnswers';

/**
 * Asks a yes or no question and resolves once the dialog is done. The danger flag changes only the
 * look of the confirming button; both looks close with true and carry the same testID.
 */
async function confirm(title: string, content: string, label: string, danger: boolean): Promise<boolean> {
  const answer = await QoDialog.show<boolean>((dialog) => (
    <QoDialog
      question
      testID="channel-manage-approval.confirm"
      title={title}
      content={content}
      actions={[
        new QoTextButton({
          child: '취소',
          onPressed: () => dialog.close(false),
          testID: 'channel-manage-approval.confirm.cancel',
        }).sm.el,
        danger
          ? new QoTextButton({
              child: label,
              onPressed: () => dialog.close(true),
              testID: 'channel-manage-approval.confirm.ok',
            }).sm.danger().el
          : new QoTextButton({
              child: text(label).bold.el,
              onPressed: () => dialog.close(true),
              testID: 'channel-manage-approval.confirm.ok',
            }).sm.primary().el,
      ]}
    />
  ));
  // Comparing with true turns any result other than a clear yes, such as no value at all, into a
  // no.
  return answer === true;
}

/**
 * Tells the moderator that the channel has reached its limit and how to make room. It has a single
 * button and no answer to wait for, so it returns at once, before the dialog is closed.
 */
function showFullDialog(): void {
  void QoDialog.show<void>((dialog) => (
    <QoDialog
      testID="channel-manage-approval.full"
      title="채팅방 정원을 초과했습니다"
      content="정원을 초과해 승인할 수 없습니다. 설정에서 정원을 늘리시거나 활동하지 않는 인원을 내보내보세요"
      actions={[
        <View key="ok" style={styles.fill}>
          {
            new QoTextButton({
              child: '확인',
              onPressed: () => dialog.close(),
              testID: 'channel-manage-approval.full.ok',
            }).sm.block.el
          }
        </View>,
      ]}
    />
  ));
}

/**
 * Builds the answers object once per mounted screen. The state initializer runs on the first
 * render only, so later renders, including those after a list reload, hand the cards the same
 * instance and anything it remembers is kept.
 */
function useAnswers(): EnterRequestAnswers {
  const [answers] = useState(
    () =>
      new EnterRequestAnswers({
        // The repository is looked up at each answer, not when the object is built, so this
        // long-lived object doesn't hold on to an early one.
        answer: (id, status) => chatRepositoryProvider().answerChatChannelEnterRequest(id, status),
        // The reload gets its cid as an argument instead of capturing one, because these callbacks
        // are created once and would keep the first channel's value. Its result is dropped, so the
        // caller can't wait for the list to be fresh.
        reload: (cid) => void invalidateWaitedChatChannelEnterRequests(cid),
        success: (message) => ToastPresentor.success(message),
        error: (message) => ToastPresentor.error(message),
        showFullDialog,
      }),
  );
  return answers;
}

/**
 * One request with its writer, the answer if there is one, and the two choices. The testIDs carry
 * the request's id, which keeps the cards and their buttons apart in a list.
 */
function RequestCard({
  request,
  answers,
}: {
  request: ChatChannelEnterRequest;
  answers: EnterRequestAnswers;
}) {
  const scheme = useQoColorScheme();
  // Both choices share this shape: each fills half of the row, and only the label's look differs.
  // The handlers passed in open the confirm dialog and call the answers object only on a yes, so a
  // no leaves the request as it was.
  const button = (label: string, danger: boolean, onTap: () => void, testID: string) => (
    <View style={styles.fill}>
      {
        new BaseInk({
          onTap,
          color: scheme.gray.shade1,
          padding: { vertical: 12 },
          child: <View style={styles.center}>{danger ? text(label).sm.danger.el : text(label).sm.el}</View>,
          testID,
        }).el
      }
    </View>
  );
  return (
    <View
      style={[styles.card, { borderColor: scheme.gray.shade2 }]}
      testID={`channel-manage-approval.request.${request.id}`}
    >
      <View style={styles.cardText}>
        {text(`작성자: ${request.nickname ?? ''}`).xs.sub.left.el}
        {request.answer ? text(request.answer).sm.el : null}
      </View>
      <View style={styles.buttons}>
        {button(
          '거절하기',
          true,
          () =>
            void confirm('참여 거절', '채팅방 참여를 거절하시겠어요?', '거절', true).then(
              (ok) => ok && answers.reject(request),
            ),
          `channel-manage-approval.request.${request.id}.reject`,
        )}
        <View style={{ width: 1 }} />
        {button(
          '승인하기',
          false,
          () =>
            void confirm('참여 승인', '채팅방 참여를 승인합니다', '승인', false).then(
              (ok) => ok && answers.approve(request),
            ),
          `channel-manage-approval.request.${request.id}.approve`,
        )}
      </View>
    </View>
  );
}

/** The moderator answers the waiting entry requests of the channel, one card each. */
export function ChannelManageApprovalScreen() {
  // The channel comes from the surrounding scope, not from route parameters, so this screen has to
  // be placed where that scope is provided.
  const channel = useScopedChannel();
  // Keyed by the channel's cid, the same kind of value the reload callback takes. The cards are
  // drawn straight from this query's data, so a request leaves the screen when the data no longer
  // holds it.
  const requests = useQuery(waitedChatChannelEnterRequestsQueryOptions(channel.cid));
  // Created here and not in the cards, since a card is unmounted once its request drops out of the
  // list, and state kept there would go with it.
  const answers = useAnswers();
  return (
    <BaseScaffold
      testID="channel-manage-approval-screen"
      appBar={<BaseAppBar title="참여승인하기" />}
      body={
        <ScrollView contentContainerStyle={styles.page} bounces={false}>
          <QoAsyncAnimatedSwitcher
            testID="channel-manage-approval.requests"
            value={requests}
            builder={(waiting) =>
              waiting.length === 0 ? (
                <View style={styles.empty}>
                  <Emoji name="raised-hands" size={88} />
                  {new QoInfoCard({ description: '요청을 모두 확인했어요' }).center.el}
                </View>
              ) : (
                <View style={styles.list}>
                  {waiting.map((request) => (
                    <RequestCard key={request.id} request={request} answers={answers} />
                  ))}
                </View>
              )
            }
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  page: { padding: 20, flexGrow: 1 },
  empty: { alignItems: 'center', gap: 16, paddingTop: 80 },
  list: { gap: 12 },
  card: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  cardText: { padding: 16, gap: 8 },
  buttons: { flexDirection: 'row' },
});

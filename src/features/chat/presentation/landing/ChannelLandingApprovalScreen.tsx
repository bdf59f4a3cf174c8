/*
 * Collects the answer to the moderator's question and sends it as a request to join, once the
 * rules page has come back with true. The request runs under an AsyncAtomic, which also drives the
 * button's loading state, and on success the page closes with true. A link in the notice opens a
 * dialog that reports the organiser instead; this path closes the dialog and two pages without a
 * result. Errors from both paths go to the global error handler.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QoPlainTextInput } from '@/widgets/ui/plain-text';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import {
  afterPopSettled,
  AgreeChatGatheringRulesPushRoute,
  popWith,
  type ChannelLandingApprovalPushRoute,
  type RouteScreenProps,
} from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { span, text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoTextRich } from '@/widgets/ui/display';
import { QoInfoCard } from '@/widgets/ui/display/QoInfoCard';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';
import { ToastPresentor } from '@/widgets/ui/toast';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { chatRepositoryProvider } from '../../providers/chatRepository';
import { findChannelGathering } from '../gatheringLookup';

/** The moderator's question, drawn as a chat bubble. */
function MessageItem({ message }: { message: string }) {
  const scheme = useQoColorScheme();
  return (
    <View
      style={[styles.bubble, { backgroundColor: scheme.gray.shade7 }]}
      testID="channel-landing-approval.question"
    >
      {text(message).sm.white.el}
    </View>
  );
}

/**
 * Sent as the content of the report, and the same for every question; the question's own text is
 * not included.
 */
export const QUESTION_REPORT_CONTENT = '채팅방 개설자 신고(사유: 방장 승인 질문 부적절)';

/**
 * Reports the gathering's organiser for the question, then closes the dialog, this page and the
 * landing below it. Each tap reports again: the report has no busy guard.
 */
async function onReportPressed(cid: string, dialog: ModalHandle<void>): Promise<void> {
  // A gathering that was not found and one without a user id both end up as null here.
  const organiser = (await findChannelGathering(cid))?.userId ?? null;
  // Thrown before anything is sent or closed, so the dialog stays open and the caller's catch
  // passes the error on.
  if (organiser === null) throw new TypeError(`the gathering of ${cid} names no organiser`);
  // Awaited before the closing steps: if the report fails, the dialog and both pages remain and no
  // thanks are shown.
  await chatRepositoryProvider().reportChatUser(cid, QUESTION_REPORT_CONTENT, organiser);
  dialog.close();
  // Closes this page without a value, so its opener does not get the true that stands for a sent
  // request. The second call below closes the landing.
  popWith();
  // On the web the second back step waits until the browser has taken in the first.
  await afterPopSettled();
  popWith();
  ToastPresentor.success('신고 접수해주셔서 감사합니다.');
}

function ReportQuestionDialog({ cid, dialog }: { cid: string; dialog: ModalHandle<void> }) {
  // The button does not wait for the report, so the promise is discarded and the catch is what
  // keeps a failure from going unhandled.
  const report = () =>
    void ToastPresentErrorDetectorWithQuery.handle(() => onReportPressed(cid, dialog)).catch(
      (error: unknown) => void GlobalErrorHandler.instance.onError(error),
    );
  return (
    <QoDialog
      question
      testID="report-question-dialog"
      title="채팅방 질문 부적절 신고"
      content="채팅방 질문 작성자를 신고할까요?"
      actions={[
        new QoTextButton({
          child: '취소',
          // Closes the dialog alone; the page below keeps the answer typed so far.
          onPressed: () => dialog.close(),
          testID: 'report-question-dialog.cancel',
        }).sm.render({ key: 'cancel' }),
        new QoTextButton({ child: '신고', onPressed: report, testID: 'report-question-dialog.report' }).sm
          .danger()
          .render({ key: 'report' }),
      ]}
    />
  );
}

/** Asks to join an approval gathering: the answer to the moderator's question, after the rules. */
export function ChannelLandingApprovalScreen({ route }: RouteScreenProps<ChannelLandingApprovalPushRoute>) {
  const scheme = useQoColorScheme();
  // Sent exactly as typed. While it is empty the submit button is disabled.
  const [answer, setAnswer] = useState('');
  // Created once per mount, because the guard has to be the same object across renders; a new one
  // on each render would forget the run in progress.
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  const cid = route.cid;

  const onButtonPressed = () =>
    void atomic
      .runOnceWithQuery(async () => {
        // Declining the rules still ends the page's one run: the button stays inert.
        const agreed = await new AgreeChatGatheringRulesPushRoute().push<boolean>();
        // Only an explicit true goes on. A rules page left without ticking gives another result,
        // and then nothing is sent and this page stays open.
        if (agreed !== true) return;
        // Awaited first, so that a failed request neither logs the entry event nor closes the
        // page.
        await chatRepositoryProvider().requestChatChannelEnter(answer, cid);
        amplitudeAnalytics.logEvent('chatgathering_entered', { eventProperties: { cid } });
        // Tells the opener that the request was sent; the report path closes the page without this
        // value.
        popWith(true);
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));

  return (
    <BaseScaffold
      testID="channel-landing-approval-screen"
      appBar={<BaseAppBar />}
      body={
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <View style={styles.top}>
            {text('방장의 승인이 필요한 방이에요').xxl.bold.el}
            {text('작성한 답변은 방장만 볼 수 있어요').sm.sub.el}
            <MessageItem message={route.enterQuestion ?? ''} />
            <QoPlainTextInput
              testID="channel-landing-approval.answer"
              style={[styles.answer, { color: scheme.textMain, borderColor: scheme.gray.shade2 }]}
              value={answer}
              onChangeText={setAnswer}
              placeholder="답변을 입력해주세요"
              placeholderTextColor={scheme.textSub}
              multiline
              numberOfLines={8}
              autoFocus
            />
          </View>
          <View style={styles.bottom}>
            {
              new QoInfoCard({
                icon: QoInfoCard.defaultIcon,
                testID: 'channel-landing-approval.notice',
                description: new QoTextRich({
                  text: '개인정보를 요구하거나 다른 플랫폼(카카오톡 오픈채팅방, 구글 폼 등) 이용을 요구하는 경우 ',
                  spans: [
                    span('신고', {
                      // The dialog gets its own handle, which the report and cancel buttons use to
                      // close it; nothing here waits for its result.
                      onPress: () =>
                        void QoDialog.show<void>((dialog) => (
                          <ReportQuestionDialog cid={cid} dialog={dialog} />
                        )),
                    }).main.underline.el,
                    '해 주세요',
                  ],
                }),
              }).el
            }
            {
              new QoButton({
                child: '참여 신청하기',
                block: true,
                disabled: answer.length === 0,
                loading: busy,
                onPressed: onButtonPressed,
                testID: 'channel-landing-approval.submit',
              }).lg.el
            }
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Growing to the full height with space between pushes the notice and the button to the foot on a
 * tall screen, while longer content simply scrolls. The answer box never gets lower than 8 × 22 =
 * 176, even when empty, and its text starts at the top. The bubble's one square corner gives it
 * the look of a received message.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'space-between', padding: 20 },
  top: { gap: 12 },
  bottom: { gap: 12, paddingTop: 24 },
  bubble: { padding: 12, borderRadius: 12, borderTopLeftRadius: 0 },
  answer: {
    minHeight: 8 * 22,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    fontSize: 15,
  },
});

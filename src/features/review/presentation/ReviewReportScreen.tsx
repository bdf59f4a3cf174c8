/*
 * Takes a written reason against a review and sends it to the server. The text lives in a
 * controller made once per mount, and the button runs the sending under the loading wrapper.
 * Failures are turned into toasts and a plain false, so the page only has to look at one boolean:
 * true closes it and thanks the user, false leaves it open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FALLBACK_ERROR_TEXT, knownErrorText } from '@/core/async/toastPresentErrorDetector';
import { logDebug } from '@/core/logger/logger';
import { popWith } from '@/core/router/navigation';
import type { ReviewReportRoute, RouteScreenProps } from '@/core/router';
import { LoadingWrapper, LoadingWrapperController } from '@/widgets/LoadingWrapper';
import { text } from '@/widgets/base-styled-widget';
import { PageableBottomButtonContainer } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoTextEditingController, QoTextField } from '@/widgets/ui/text-field';
import { ToastPresentor } from '@/widgets/ui/toast';

import { examReviewRepositoryProvider } from '../providers/examReviewProviders';
import { isReportLongEnough } from './reviewTexts';

const ID = 'ReviewReportScreen';

/**
 * Sends the reason; true once the server took it. A refusal or a lost request shows its toast and
 * leaves the form as it was, so the user can send again.
 */
export async function sendReviewReport(reviewId: number, reason: string): Promise<boolean> {
  // Checked before the repository is called, so a reason that is too short costs no request.
  if (!isReportLongEnough(reason)) {
    ToastPresentor.error('신고내용을 10자 이상 적어주세요');
    return false;
  }
  // The await belongs inside the try: without it, a rejection would miss the catch and true would
  // be returned before the server had answered.
  try {
    await examReviewRepositoryProvider().reportReview(reviewId, reason);
    return true;
  } catch (error) {
    logDebug('후기 신고 실패', error);
    // An error without a known text still gets a toast, with the fallback text.
    ToastPresentor.error(knownErrorText(error) ?? FALLBACK_ERROR_TEXT);
    return false;
  }
}

/** "/review/:id/report": a written reason why a review is wrong. */
export function ReviewReportScreen({ route }: RouteScreenProps<ReviewReportRoute>) {
  // Both controllers are kept in state, so a new render neither clears the typed text nor detaches
  // the wrapper from the running send.
  const [reason] = useState(() => new QoTextEditingController());
  const [wrapper] = useState(() => new LoadingWrapperController());

  const report = async () => {
    // Carries the outcome out of the callback, whose own return value is not used. It starts as
    // false, so the page closes only after a confirmed send.
    let sent = false;
    await wrapper.loadFuture(async () => {
      // The text is read at the moment of sending, not at the last render.
      sent = await sendReviewReport(route.id, reason.text);
    });
    // On failure the toast is already up, and leaving here keeps the page and its text for another
    // try.
    if (!sent) return;
    popWith();
    ToastPresentor.success('신고 접수해주셔서 감사합니다.');
  };

  return (
    <LoadingWrapper
      controller={wrapper}
      builder={() => (
        <BaseScaffold
          testID="review-report-screen"
          appBar={<BaseAppBar />}
          body={
            <PageableBottomButtonContainer
              testID={`${ID}.pages`}
              delegatesBuilder={() => [
                {
                  label: '후기 신고하기',
                  onNext: report,
                  child: (
                    <View style={styles.page}>
                      {text('후기신고하기').lg.bold.el}
                      {
                        text(
                          '열람하신 후기에 문제가 있나요? 신고해주시면\n운영진이 검토한 후 적절한 조치를 취하겠습니다.',
                        ).sm.sub.el
                      }
                      {
                        new QoTextField({
                          controller: reason,
                          hintText:
                            '여기를 눌러 신고사유를 적을 수 있습니다.\n신고사유를 자유롭게 서술해주세요',
                          maxLines: 10,
                          minLines: 4,
                          testID: `${ID}.reason`,
                        }).el
                      }
                    </View>
                  ),
                },
              ]}
            />
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
});

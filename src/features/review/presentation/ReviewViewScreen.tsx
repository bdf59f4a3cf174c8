import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { ReviewReportRoute, type ReviewViewRoute, type RouteScreenProps } from '@/core/router';
import { BannerScreen, BannerScreenType } from '@/features/ad/presentation/BannerScreen';
import { featherIcon } from '@/features/point/presentation/PointAppBarTag';
import { useMeQuery } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { BaseHtmlWidget } from '@/widgets/ui/content';
import { QoInfoCard } from '@/widgets/ui/display';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { ToastPresentor } from '@/widgets/ui/toast';
import { useQoColorScheme } from '@/core/theme';

import type { ExamReview } from '../domain/entities/examReview';
import { examReviewServiceProvider } from '../domain/services/examReviewService';
import { invalidateAllExamReviews, useExamReviewQuery } from '../providers/examReviewProviders';
import { isLockedAnswer, reviewFooterOf, reviewQuestionsAndAnswers, semesterLine } from './reviewTexts';

const ID = 'ReviewViewScreen';
const BODY_PADDING = 16;

/** One question with its answer, or the lock while the answer is withheld. */
export function ReviewTextBox({
  question,
  answer,
  index,
}: {
  question: string;
  answer: string | null;
  index: number;
}) {
  const scheme = useQoColorScheme();
  const id = `ReviewTextBox.${index}`;
  return (
    <View style={styles.box} testID={id}>
      {new QoInfoCard({ description: text(question).sm.semibold.el }).filled.noneBorder.el}
      {isLockedAnswer(answer) ? (
        <View style={[styles.locked, { backgroundColor: scheme.neutralFill }]} testID={`${id}.locked`}>
          <AppImage source="assets/images/emoji/lock.png" width={32} height={32} />
          {text('소장하신 후 열람이 가능합니다.').sm.sub.el}
        </View>
      ) : (
        <BaseHtmlWidget html={answer ?? ''} testID={`${id}.answer`} />
      )}
    </View>
  );
}

/** The five questions of the review's kind, then the slot-B banner. */
export function ReviewTextBoxList({ review }: { review: ExamReview }) {
  return (
    <View style={styles.boxes}>
      {reviewQuestionsAndAnswers(review).map(({ question, answer }, index) => (
        <ReviewTextBox key={index} index={index + 1} question={question} answer={answer} />
      ))}
      <BannerScreen type={BannerScreenType.B} isRounded horizontalInset={BODY_PADDING * 2} />
    </View>
  );
}

function Footer({ review, atomic }: { review: ExamReview; atomic: AsyncAtomic }) {
  const busy = useAsyncAtomicBusy(atomic);
  const footer = reviewFooterOf(review);
  const buy = () =>
    void atomic
      .run(() =>
        ToastPresentErrorDetectorWithQuery.handle(async () => {
          await examReviewServiceProvider().buyReview(review.id!);
          ToastPresentor.success('후기를 소장하였습니다.');
          amplitudeAnalytics.logEvent('examreview_bought', { eventProperties: { examReviewid: review.id } });
          await invalidateAllExamReviews();
        }),
      )
      .catch(() => undefined);
  const button =
    footer.kind === 'opened'
      ? new QoButton({ child: footer.label, loading: busy, testID: `${ID}.owned` }).lg.block.primary({
          light: true,
        })
      : new QoButton({
          child: '5개로 소장하기',
          prefix: featherIcon(16).white,
          prefixGap: 4,
          loading: busy,
          onPressed: buy,
          testID: `${ID}.buy`,
        }).lg.block.primary();
  return <View style={styles.footer}>{button.el}</View>;
}

function Review({ review, atomic }: { review: ExamReview; atomic: AsyncAtomic }) {
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={styles.body}>
        {
          new QoInfoCard({
            icon: QoInfoCard.defaultIcon,
            description: text(
              '시험 끝나면 후기작성 해주실거죠?\n후기 작성하고 다음 시험도 파솔과 함께하세요!',
            ).sm.el,
          }).secondary().filled.el
        }
        {text(`${review.name ?? ''} - ${review.prof ?? ''}`).lg.bold.render({ testID: `${ID}.title` })}
        <View style={styles.row}>
          {text(`${review.grade ?? ''}급후기`).sm.primary.el}
          {text(semesterLine(review)).sm.sub.el}
        </View>
        <ReviewTextBoxList review={review} />
      </ScrollView>
      <Footer review={review} atomic={atomic} />
    </View>
  );
}

/** "/review/:id": one review; its second answer is bought with five feathers. */
export function ReviewViewScreen({ route }: RouteScreenProps<ReviewViewRoute>) {
  const id = route.id;
  // Once per opening, before the review has loaded (and even when it fails to).
  useState(() => amplitudeAnalytics.logEvent('examreview_viewed', { eventProperties: { examReviewid: id } }));
  const [atomic] = useState(() => new AsyncAtomic());
  const review = useExamReviewQuery(id);
  const me = useMeQuery();
  const loaded = review.data;
  const mayReport = loaded !== undefined && me.data !== undefined && loaded.userId !== me.data.id;
  return (
    <BaseScaffold
      testID="review-view-screen"
      appBar={
        <BaseAppBar
          trailing={
            mayReport
              ? new QoTextButton({
                  child: '신고하기',
                  onPressed: () => void new ReviewReportRoute({ id }).go(),
                  testID: `${ID}.report`,
                }).sm.danger().el
              : undefined
          }
        />
      }
      body={loaded ? <Review review={loaded} atomic={atomic} /> : <View />}
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: BODY_PADDING, gap: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  boxes: { gap: 20, marginTop: 12 },
  box: { gap: 8 },
  locked: { borderRadius: 8, paddingVertical: 24, alignItems: 'center', gap: 8 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});

/*
 * Shows the grade of one review and picks one of two bodies by whether its grading is complete.
 * The screen loads the review by the route's id and passes the same object down; the cards keep no
 * state of their own. While the grading is open, the staff's notes and the rules for a better
 * grade follow the grade; afterwards only closing notes do. Both bodies share the grade box, the
 * rule list and the enquiry button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ReviewFeedbackRoute, RouteScreenProps } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { EnquiryButton } from '@/features/enquiry/presentation/EnquiryButton';
import { text } from '@/widgets/base-styled-widget';
import { QoBulletList } from '@/widgets/ui/display';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSpinner } from '@/widgets/ui/spinner';
import { QoTag } from '@/widgets/ui/tag';

import type { ExamReview } from '../domain/entities/examReview';
import { useExamReviewQuery } from '../providers/examReviewProviders';

const ID = 'ReviewFeedbackScreen';

/**
 * Shown while the grading is open. The order matters because DANGER_RULE picks its entry by
 * position, counted from zero: 3 is the line about the grades A, B and F. A line inserted above
 * that one would move the danger colour to another rule.
 */
const OPEN_RULES = [
  '등급평가는 등급표의 평가기준을 토대로 이루어집니다',
  '운영진의 피드백에 있는 내용을 잘 읽어보시고 가이드대로 작성하시면 더 높은 등급을 받을 수 있습니다. 피드백은 PC버전에서 확인하실 수 있습니다',
  'S급을 받을 경우 평가 즉시 깃털이 지급되며 후기는 평가완료 상태로 변경됩니다',
  'A,B,F 급을 받은 경우 지속적으로 피드백이 진행되며 등급부여기간이 종료된 후에 깃털이 지급됩니다',
  '기타 문의사항은 파솔팀에 문의주세요',
] as const;
/** The one rule of the open grading drawn in the danger colour. */
const DANGER_RULE = 3;

const CLOSING_NOTES = [
  '작성하신 후기가 S급을 받은 경우 즉시 깃털이 지급되며 후기는 완료상태로 변경됩니다',
  'S급의 경우 깃털 20개가 지급되며 이벤트 여부에 따라 10개가 추가 지급될 수 있습니다',
  '지급된 깃털은 설정 > 깃털 획득 내역에서 확인할 수 있습니다',
  '작성하신 후기는 설정 > 작성한 후기에서 확인할 수 있습니다',
  '평가가 완료된 후기는 더 이상 수정이 불가능합니다',
  '기타 문의사항은 파솔팀에 문의주세요',
] as const;

/**
 * The two colours come from the current scheme at render time, so they are merged in here and
 * can't be part of the static styles.
 */
function BorderedCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const scheme = useQoColorScheme();
  return (
    <View
      testID={testID}
      style={[styles.bordered, { backgroundColor: scheme.background, borderColor: scheme.line }]}
    >
      {children}
    </View>
  );
}

/**
 * The subtitle is held to one line and cut with an ellipsis, while the title has no such limit.
 */
export function TitleHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const scheme = useQoColorScheme();
  return (
    <View style={styles.header}>
      <View style={[styles.bar, { backgroundColor: scheme.primary.shade5 }]} />
      {text(title).lg.semibold.el}
      {text(subtitle, { maxLines: 1 }).sm.sub.ellipsis.el}
    </View>
  );
}

/**
 * The suffix is added to whatever grade there is: "S" reads "S급", and a null grade leaves the
 * suffix alone.
 */
function GradeCard({ review, tag }: { review: ExamReview; tag: string }) {
  return (
    <BorderedCard testID={`${ID}.grade`}>
      <View style={styles.center}>
        {text('작성해주신 후기의 등급은').sm.sub.el}
        {text(`${review.grade ?? ''}급`).xxl.bold.el}
        {new QoTag({ label: tag }).lg.primary({ light: true }).el}
      </View>
    </BorderedCard>
  );
}

/**
 * danger is an index into items. Left out, it is undefined and equals no index, so the whole list
 * gets the muted style.
 */
function Rules({ heading, items, danger }: { heading: string; items: readonly string[]; danger?: number }) {
  return (
    <View style={styles.rules}>
      {text(heading).bold.primary.el}
      {
        new QoBulletList({
          items: items.map((item, index) =>
            index === danger ? text(item).sm.danger.el : text(item).sm.sub.el,
          ),
        }).el
      }
    </View>
  );
}

export function FeedbackReviewCard({ review }: { review: ExamReview }) {
  // A null list counts as empty, and the length check below then drops the bordered card as a
  // whole, so no empty frame is drawn.
  const feedback = review.feedback ?? [];
  return (
    <View style={styles.cards}>
      <GradeCard review={review} tag="PC버전에서 수정이 가능합니다" />
      {feedback.length > 0 ? (
        <BorderedCard testID={`${ID}.feedback`}>
          {feedback.map((item, index) => (
            <View key={index} style={styles.item} testID={`${ID}.feedback.${index}`}>
              {text(item.title ?? '').bold.el}
              {text(item.description ?? '').sub.el}
            </View>
          ))}
        </BorderedCard>
      ) : null}
      <Rules
        heading="시험후기를 수정해 더 높은 등급을 받을 수 있습니다"
        items={OPEN_RULES}
        danger={DANGER_RULE}
      />
      {new EnquiryButton().md.el}
    </View>
  );
}

/**
 * Doesn't draw the staff's notes even if the review carries some; the closing notes tell the user
 * that a completed review can no longer be edited.
 */
export function CompleteReviewCard({ review }: { review: ExamReview }) {
  return (
    <View style={styles.cards}>
      <GradeCard review={review} tag="평가가 완료되었습니다" />
      <Rules heading="평가완료 안내" items={CLOSING_NOTES} />
      {new EnquiryButton().md.el}
    </View>
  );
}

/** "/review/feedback/:id": the grade of one's own review, with the staff's feedback while it is open. */
export function ReviewFeedbackScreen({ route }: RouteScreenProps<ReviewFeedbackRoute>) {
  const query = useExamReviewQuery(route.id);
  // The body tests the data before the query's status, so a loaded review stays on screen whatever
  // the status is. Without data, a pending query shows the spinner and a failed one an empty view.
  const review = query.data;
  // Status 2 gives true; null or another number gives false and leads to the feedback card. The
  // false used before the data is there is not seen, since title and body both test review first.
  const complete = review?.isGradingComplete ?? false;
  return (
    <BaseScaffold
      testID="review-feedback-screen"
      appBar={
        <BaseAppBar
          title={review ? (complete ? '평가가 완료되었어요' : '시험후기 등급 피드백') : undefined}
        />
      }
      body={
        review ? (
          <ScrollView contentContainerStyle={styles.body}>
            <TitleHeader
              title={review.name ?? ''}
              subtitle={`${review.prof ?? ''}교수님 ${review.year ?? ''}-${review.semester ?? ''}학기 ${review.term ?? ''}`}
            />
            {complete ? <CompleteReviewCard review={review} /> : <FeedbackReviewCard review={review} />}
          </ScrollView>
        ) : query.status === 'pending' ? (
          <View style={styles.spinner}>{QoSpinner.dots().el}</View>
        ) : (
          <View />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 20 },
  header: { gap: 6 },
  bar: { width: 24, height: 4, borderRadius: 2 },
  bordered: { borderWidth: 1, borderRadius: 12, padding: 20, gap: 16 },
  center: { alignItems: 'center', gap: 8 },
  cards: { gap: 20 },
  item: { gap: 4 },
  rules: { gap: 8 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows a subject's reviews in three sections, full matches first, then those sharing only the
 * name and those sharing only the professor. The query goes to a switcher, which draws the spinner
 * while loading and hands the result to the builder. One table of sections drives both the check
 * for emptiness and the drawing, so a section added there takes part in both.
 */
import { StyleSheet, View } from 'react-native';

import type { ReviewListRoute, RouteScreenProps } from '@/core/router';
import { PointAppBarTag } from '@/features/point/presentation/PointAppBarTag';
import { text } from '@/widgets/base-styled-widget';
import { QoInfoCard } from '@/widgets/ui/display';
import { Emoji } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseScaffold, BaseSliverAppBar, BaseSliverScreen } from '@/widgets/ui/page-frame';
import { QoSpinner } from '@/widgets/ui/spinner';

import type { ReviewSubjectReviews } from '../domain/entities/examReview';
import { useExamReviewsIncludeSimilarQuery } from '../providers/examReviewProviders';
import { ReviewList } from './ReviewListCard';

const ID = 'ReviewListScreen';

/** The three sections in order, each card labelled with its section. */
export const REVIEW_SECTIONS = [
  { field: 'reviews', label: '과목/교수명 모두 일치' },
  { field: 'sameNameReviews', label: '같은 과목명' },
  { field: 'sameProfReviews', label: '같은 교수님' },
] as const satisfies readonly { field: keyof ReviewSubjectReviews; label: string }[];

/**
 * True only when the three lists are all empty. A single entry in sameProfReviews makes it false,
 * and the sections are drawn instead of the crying face.
 */
export const hasNoReviews = (result: ReviewSubjectReviews) =>
  REVIEW_SECTIONS.every(({ field }) => result[field].length === 0);

function NoReviews() {
  return (
    <View style={styles.none} testID={`${ID}.none`}>
      <AppImage source="assets/images/emoji/cry.png" width={64} height={64} />
      {text('아직 이 과목의 후기가 없어요').lg.bold.el}
      {text('시험이 끝나면 이 과목 후기작성을 부탁드려요').sm.sub.el}
    </View>
  );
}

/**
 * Drawn only when at least one list has an entry, so an empty reviews list here means that similar
 * reviews do exist, as the notice promises. With no full match and one review of the same name,
 * the notice comes first and that review follows with its label; an empty section leaves no trace,
 * as labels sit on the cards and not on headings.
 */
function Sections({ result }: { result: ReviewSubjectReviews }) {
  return (
    <View>
      <View style={styles.cards}>
        {
          new QoInfoCard({
            icon: QoInfoCard.defaultIcon,
            description: '깃털이 없나요? 시험후기를 작성하면 깃털을 획득할 수 있어요',
          }).el
        }
        {result.reviews.length === 0
          ? new QoInfoCard({
              icon: { render: () => <Emoji name="cry" size={24} /> },
              title: '내가 듣는 수업의 시험후기는 아직 없네요',
              description:
                '교수님, 과목명만 같은 후기를 보여드릴게요. 나중에 이 수업의 시험후기를 써주시겠어요?',
              testID: `${ID}.onlySimilar`,
            }).primary().filled.el
          : null}
      </View>
      {REVIEW_SECTIONS.map(({ field, label }) => (
        <ReviewList key={field} reviews={result[field]} label={label} />
      ))}
    </View>
  );
}

/** "/review/reviewsubject/:id": a subject's reviews beside those of the same name and professor. */
export function ReviewListScreen({ route }: RouteScreenProps<ReviewListRoute>) {
  // The id is that of a review subject, not of a single review.
  const query = useExamReviewsIncludeSimilarQuery(route.id);
  return (
    <BaseScaffold
      testID="review-list-screen"
      body={
        <QoAsyncAnimatedSwitcher
          testID={`${ID}.result`}
          value={query}
          loadingBuilder={() => <View style={styles.spinner}>{QoSpinner.dots().el}</View>}
          builder={(result: ReviewSubjectReviews) => {
            // Worked out once per result so that header and body agree: an empty result drops the
            // balance tag and shows the crying face, any other shows the tag and the sections.
            const empty = hasNoReviews(result);
            return (
              <BaseSliverScreen
                testID={`${ID}.scroll`}
                physics="clamping"
                appBar={
                  <BaseSliverAppBar
                    title={text(result.name).lg.semibold.el}
                    showBackButton
                    trailing={empty ? undefined : <PointAppBarTag />}
                  />
                }
                slivers={[empty ? <NoReviews key="none" /> : <Sections key="sections" result={result} />]}
              />
            );
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { paddingTop: 120, alignItems: 'center', gap: 12 },
  cards: { padding: 16, gap: 12 },
});

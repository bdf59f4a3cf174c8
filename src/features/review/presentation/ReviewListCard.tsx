/*
 * Draws reviews as cards, singly or as a list under one label, and opens the tapped one by its id.
 * The cards keep no state and read what they show from the review handed in, so the marks for free
 * and owned reviews change only when the caller renders newer data. The two-line preview is the
 * fourth answer after parseHtmlString.
 */
import { StyleSheet, View } from 'react-native';

import { ReviewViewRoute } from '@/core/router';
import { parseHtmlString } from '@/utils/parseHtmlString';
import { text } from '@/widgets/base-styled-widget';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press/QoPressed';
import { QoTag } from '@/widgets/ui/tag';

import type { ExamReview } from '../domain/entities/examReview';
import { semesterLine } from './reviewTexts';

/**
 * Doesn't decide whether it applies; the card tests isFree and isBuy on their own, which is why
 * both marks can appear.
 */
function Mark({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.mark} testID={testID}>
      {BaseSvgIcon.makeIcon('check_sm.svg', 12).sub.el}
      {text(label).xs.sub.el}
    </View>
  );
}

/** One review of a list; a tap opens it. A free review the user also bought shows both marks. */
export function ReviewListCard({ review, label }: { review: ExamReview; label?: string }) {
  // Root of the card's test ids: a review with id 1 gives "ReviewListCard.1.free" for its free
  // mark.
  const id = `ReviewListCard.${review.id}`;
  return (
    <View testID={id}>
      {
        new QoPressed({
          duration: 150,
          // A null id is replaced by 0, so the route is built with a number in either case.
          onPressed: () => void new ReviewViewRoute({ id: review.id ?? 0 }).push(),
          testID: `${id}.open`,
          child: (
            <View style={styles.card}>
              <View style={styles.row}>
                {text(semesterLine(review)).semibold.el}
                {new QoTag({ label: `${review.grade ?? ''}급` }).sm.primary({ light: true }).el}
              </View>
              <View style={styles.row}>
                {label ? text(label).xs.bold.primary.render({ testID: `${id}.label` }) : null}
                {text(review.name ?? '').xs.sub.el}
                {text(`${review.prof ?? ''}교수님`).xs.sub.el}
              </View>
              {text(parseHtmlString(review.text_4 ?? ''), { maxLines: 2 }).sm.sub.ellipsis.el}
              {review.isFree ? <Mark label="무료 후기입니다" testID={`${id}.free`} /> : null}
              {review.isBuy ? <Mark label="소장하신 후기입니다" testID={`${id}.bought`} /> : null}
            </View>
          ),
        }).el
      }
      {new QoDivider().el}
    </View>
  );
}

/** Reviews with one label for all their cards; nothing for an empty list. */
export function ReviewList({ reviews, label }: { reviews: readonly ExamReview[]; label?: string }) {
  // The index is part of the key because ids may repeat or be null: the same review twice with id
  // 1 gives "1.0" and "1.1", where the bare id would clash.
  return (
    <>
      {reviews.map((review, index) => (
        <ReviewListCard key={`${review.id}.${index}`} review={review} label={label} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

/*
 * Two pages list the reviews the user wrote and those the user bought; they differ in title, test
 * ids and the repository call that fetches a page. Each hands its call to one shared list, which
 * wraps it in a paging controller for the list view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfinitePagingController, type PaginatedPayload } from '@/core/paging';
import { QoEmpty } from '@/widgets/ui/display';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSpinner } from '@/widgets/ui/spinner';

import type { ExamReview } from '../domain/entities/examReview';
import { examReviewRepositoryProvider } from '../providers/examReviewProviders';
import { ReviewListCard } from './ReviewListCard';

/**
 * Fetches one page; the key is passed on to the repository as it comes, undefined included.
 */
type PageSource = (nextPageKey: string | undefined) => Promise<PaginatedPayload<ExamReview>>;

/**
 * One of the user's own review lists. Its pages live with the screen: opening it again starts from
 * the first page (the repository asks for it with the empty cursor).
 */
function OwnReviewList({ source, testID }: { source: PageSource; testID: string }) {
  // Built once per mount. The screens pass a new source function on each render, and a controller
  // made anew from it would lose the pages already loaded. The first source is therefore kept, so
  // it must not capture values that change later.
  const [controller] = useState(() => InfinitePagingController.cursor(source));
  return (
    <BaseInfiniteListView
      testID={testID}
      controller={controller}
      keyOf={(review, index) => String(review.id ?? index)}
      loadingBuilder={() => <View style={styles.spinner}>{QoSpinner.dots().el}</View>}
      emptyBuilder={() => new QoEmpty().el}
      itemBuilder={(review) => <ReviewListCard review={review} />}
    />
  );
}

/** "/review/written". */
export function ReviewWrittenScreen() {
  return (
    <BaseScaffold
      testID="review-written-screen"
      appBar={<BaseAppBar title="작성한 후기" />}
      body={
        <OwnReviewList
          testID="ReviewWrittenScreen.list"
          source={(key) => examReviewRepositoryProvider().getReviewsWrittenByMe(key)}
        />
      }
    />
  );
}

/** "/review/bought". */
export function ReviewBoughtScreen() {
  return (
    <BaseScaffold
      testID="review-bought-screen"
      appBar={<BaseAppBar title="소장한 후기" />}
      body={
        <OwnReviewList
          testID="ReviewBoughtScreen.list"
          source={(key) => examReviewRepositoryProvider().getReviewsBoughtByMe(key)}
        />
      }
    />
  );
}

/**
 * The fixed height gives the spinner room without relying on a parent of known height.
 */
const styles = StyleSheet.create({
  spinner: { height: 300, alignItems: 'center', justifyContent: 'center' },
});

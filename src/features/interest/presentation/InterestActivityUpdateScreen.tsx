/*
 * Leads the user through two pages in one screen, interests first and wanted activities second.
 * The stored choices are loaded once and reach `Steps` as first values when the future resolves.
 * Both pages lie side by side in a row twice the measured width, and the pager's position slides
 * that row. Submitting the first page moves the pager on; submitting the second refreshes the home
 * feed and then closes the screen.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { popWith, type InterestActivityUpdateRoute, type RouteScreenProps } from '@/core/router';
import { ActivityUpdateView } from '@/features/activity/presentation/ActivityUpdateView';
import { activityRepositoryProvider } from '@/features/activity/providers/activity';
import { InterestCategoryUpdateView } from '@/features/interest/presentation/InterestCategoryUpdateView';
import {
  tagging,
  type InterestTagging,
} from '@/features/interest/presentation/interestCategoryUpdateController';
import { interestRepositoryProvider } from '@/features/interest/providers/interest';
import { invalidateHomeFeed } from '@/features/layouts/providers/homeFeed';
import { PageableBottomButtonController } from '@/widgets/ui/layout';
import { BaseAppBar, BaseFutureBuilder, BaseScaffold } from '@/widgets/ui/page-frame';

type StoredChoices = {
  readonly userActivityWanteds: readonly number[];
  readonly userInterestCategoryTaggings: readonly InterestTagging[];
};

/** What the user has stored, read one after the other as the screen's first values. */
export async function loadStoredChoices(): Promise<StoredChoices> {
  // A failure of either read rejects the whole load, so the pages never start from half of the
  // stored choices. Entries without an activity id are dropped: ids 3, null and 5 become [3, 5].
  const wanteds = await activityRepositoryProvider().findUserActivityWanteds();
  const taggings = await interestRepositoryProvider().findInterestCategoryTaggings();
  return {
    userActivityWanteds: wanteds.flatMap((wanted) => (wanted.activityId === null ? [] : [wanted.activityId])),
    userInterestCategoryTaggings: taggings.map((item) =>
      tagging(item.interestCategoryId, item.interestCategoryTagId),
    ),
  };
}

function Steps({ choices, showOnboarding }: { choices: StoredChoices; showOnboarding: boolean }) {
  // The initializer function runs on the first render only, so one pager lives across renders
  // until the cleanup below disposes of it at unmount.
  const [pager] = useState(() => new PageableBottomButtonController());
  useEffect(() => () => pager.dispose(), [pager]);
  // Renders again when the pager reports a changed index. The index hides the page out of view
  // from accessibility and mounts the activity page only at 1, so that page does not exist while
  // interests are being chosen.
  const index = useSyncExternalStore(pager.subscribe, () => pager.index);
  // Zero until the first layout, so the pages have no width before it. At 390 the row is 780 wide,
  // and position 1 shifts it by -390, which brings the second page into view.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.pages} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View
        style={[
          styles.row,
          { width: width * 2, transform: [{ translateX: Animated.multiply(pager.position, -width) }] },
        ]}
      >
        <View style={{ width }} accessibilityElementsHidden={index !== 0}>
          <InterestCategoryUpdateView
            showOnboarding={showOnboarding}
            initialValue={{ userInterestCategoryTaggings: choices.userInterestCategoryTaggings }}
            onSubmitted={() => pager.nextPage()}
          />
        </View>
        <View style={{ width }} accessibilityElementsHidden={index !== 1}>
          {index === 1 ? (
            <ActivityUpdateView
              initialValue={{ activityIds: choices.userActivityWanteds }}
              onSubmitted={async () => {
                // Awaited before the pop, so the screen stays open until the invalidation has
                // settled; a rejection would keep `popWith` from running.
                await invalidateHomeFeed();
                popWith();
              }}
            />
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

/** The interests, then the wanted activities; each step saves by itself, the last one closes. */
export function InterestActivityUpdateScreen({ route }: RouteScreenProps<InterestActivityUpdateRoute>) {
  // Loaded once per screen: a failed load keeps its error view until the screen is closed.
  const [choices] = useState(loadStoredChoices);
  // `choices` is the promise itself. `useState` was given the function and not a call, so the load
  // starts on the first render and later renders pass on the same future.
  return (
    <BaseScaffold
      testID="interest-activity-update-screen"
      appBar={<BaseAppBar />}
      body={
        <BaseFutureBuilder
          animate
          fill
          future={choices}
          builder={(loaded) => <Steps choices={loaded} showOnboarding={route.showOnboarding} />}
        />
      }
    />
  );
}

/**
 * The row is twice as wide as its container, so `overflow: 'hidden'` is what clips the page beside
 * the current one.
 */
const styles = StyleSheet.create({
  pages: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});

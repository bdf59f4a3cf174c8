/*
 * Draws the carousel of ranked timetables, the card that holds it and the views that replace it
 * for a user without a timetable or with a private one. The ranking arrives as a list of group
 * ids. The section reads the shown group for its tags, while the pages read their own groups as
 * they come near. The page index lives in the swiper state behind
 * useTimetableMajorRankingSwiperSection, which the card's badge, the section and the carousel read
 * alike. It is clamped to the list before it picks an id, and swipes write it back through the
 * controller.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { TimetableMajorRankingRoute } from '@/core/router';
import { useQoColorScheme, useQoTheme } from '@/core/theme';
import type { UserTimetable } from '@/features/timetable/domain/userTimetable';
import { userTimetableRepositoryProvider } from '@/features/timetable/providers/timetableRepositories';
import {
  useMajorUserTimetableGroupIdsQuery,
  userTimetableGroupByIdExceptManualQueryOptions,
  useUserTimetableGroupByIdExceptManualQuery,
} from '@/features/timetable/providers/timetableQueries';
import { UserTimetableScheduleSameEventData } from '@/features/timetable/weekview/domain/userTimetableEventData';
import {
  UserTimetableBottomTileContentRenderer,
  UserTimetableTileContent,
} from '@/features/timetable/weekview/presentation/tileContents';
import { UserTimetableWeekView } from '@/features/timetable/weekview/presentation/UserTimetableWeekView';
import { useMeQuery } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import { MinuteSlotSize, TimetableViewConstants, WEEKDAYS_MONDAY_TO_FRIDAY } from '@/widgets/timetable-view';
import { QoButton } from '@/widgets/ui/button';
import { QoPageCarousel } from '@/widgets/ui/carousel';
import { QoVerticalFade } from '@/widgets/ui/effects';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { useFirstShown } from '@/widgets/ui/layout/useFirstShown';
import { useIsShown } from '@/widgets/ui/visibility';
import { QoDisabled } from '@/widgets/ui/press/QoDisabled';
import { QoPressed } from '@/widgets/ui/press/QoPressed';
import { QoTag } from '@/widgets/ui/tag';

import {
  BaseTimetableCommunityFeatureDisabledCard,
  CommunityCardFrame,
  communityCardViewOf,
  isTimetableCommunityPublic,
  MyTimetablesEmptyChecker,
  openTimetableCommunitySetting,
  TimetableCommunityEmptyPreviewBlurSection,
  TimetableCommunityFeatureSourceType,
  TimetableRequiredCommunityAlertCard,
  useMyTimetables,
} from './communityGate';
import {
  clampedRankingIndex,
  indicatorTarget,
  isNearRankingPage,
  useTimetableMajorRankingSwiperSection,
} from './majorRankingController';
import { TimetableMajorRankingDuplicateButton } from './TimetableMajorRankingDuplicate';

/**
 * One shared empty list for groups without timetables, so the fallback keeps the same identity
 * from one draw to the next.
 */
const NO_TIMETABLES: readonly UserTimetable[] = [];
/**
 * Milliseconds between two automatic steps, so 4 seconds a page.
 */
const AUTOPLAY_MS = 4000;

/**
 * Sends the view count without making the caller wait. An index outside the list gives undefined
 * and is dropped here, and a failed request ends in a console warning, so counting cannot disturb
 * the carousel.
 */
function reportView(groupId: number | undefined) {
  if (groupId === undefined) return;
  userTimetableRepositoryProvider()
    .viewUserTimetableGroup(groupId)
    .catch((error: unknown) => console.warn('A ranked timetable view was not counted', error));
}

/** Total credits and how often others saved the timetable. */
export function TimetableMajorRankingTags({
  totalCredit,
  duplicateCount,
}: {
  /**
   * May carry a fraction; the label cuts it off instead of rounding.
   */
  totalCredit: number;
  duplicateCount: number;
}) {
  // Math.trunc turns 18.5 credits into "18학점"; rounding would have claimed 19. The secondary tag
  // holds the credits and the main one the saves.
  return (
    <View style={[styles.row, { justifyContent: 'flex-end' }]} testID="TimetableMajorRankingTags">
      {new QoTag({ label: `${Math.trunc(totalCredit)}학점` }).md.circle.secondary({ light: true }).el}
      <View style={{ width: 4 }} />
      {
        new QoTag({
          label: String(duplicateCount),
          prefix: BaseSvgIcon.makeIcon('download.svg', 16),
          prefixGap: 4,
        }).md.circle.main().el
      }
    </View>
  );
}

/** "‹ 2/4 ›": the arrows stop at the ends; a target past either end would wrap. */
export function TimetableIndicator({
  total,
  current,
  onPageChanged,
}: {
  /**
   * Number of pages, and so also the number of the last page.
   */
  total: number;
  /**
   * Counts from 1, unlike the carousel's index: callers add 1 on the way in and take it off again
   * in onPageChanged.
   */
  current: number;
  onPageChanged: (page: number) => void;
}) {
  // Builds one arrow, with step -1 for back and 1 for forward. The same disabled flag drops the
  // handler and picks the paler icon colour, so look and behaviour cannot drift apart.
  const arrow = (step: -1 | 1) => {
    // With 4 pages, page 1 disables the back arrow (1 < 2) and page 4 the forward one (4 >= 4).
    // With a single page both are disabled.
    const disabled = step < 0 ? current < 2 : current >= total;
    const name = step < 0 ? 'chevron_left_sm.svg' : 'chevron_right_sm.svg';
    return new QoPressed({
      label: step < 0 ? '이전' : '다음',
      duration: 150,
      testID: `TimetableIndicator.${step < 0 ? 'previous' : 'next'}`,
      onPressed: disabled ? undefined : () => onPageChanged(indicatorTarget(current, total, step)),
      child: BaseSvgIcon.makeIcon(name, 20, (s) => (disabled ? s.textOptional : s.textMain)).el,
    }).el;
  };
  return (
    <View style={styles.row} testID="TimetableIndicator">
      {arrow(-1)}
      <View style={{ width: 72, alignItems: 'center' }}>{text(`${current}/${total}`).sm.bold.el}</View>
      {arrow(1)}
    </View>
  );
}

/**
 * One ranked timetable on a Monday-to-Friday grid; the subjects the user also takes are outlined.
 * A page further than one step from the shown one is not read until it comes near, and a page not
 * `drawn` reads without building its grid. Each page change draws the carousel again; a page whose
 * props stay the same is not drawn again.
 */
const TimetableMajorRankingTable = memo(function TimetableMajorRankingTable({
  groupId,
  near,
  drawn,
  width,
  height,
}: {
  groupId: number;
  /**
   * Switches the query on; a page that is not near starts no request of its own.
   */
  near: boolean;
  /**
   * Decides whether the grid is built. It is separate from near so that the neighbours' data can
   * be ready before their grids are needed.
   */
  drawn: boolean;
  width: number;
  /**
   * Given, it fixes the grid's height and ends the day at 18. Left out, the grid takes its height
   * from the screen and no endHour is passed.
   */
  height?: number;
}) {
  // enabled comes after the spread so that near overrides whatever the shared options say. Those
  // options also keep the query key the same as for other readers of this group.
  const group = useQuery({ ...userTimetableGroupByIdExceptManualQueryOptions(groupId), enabled: near });
  const scheme = useQoColorScheme();
  const screenHeight = useWindowDimensions().height;
  const universityId = useMeQuery().data?.universityId ?? null;
  // Must stay below the hooks: they have to run in the same order on every draw, and the query
  // above is what lets an undrawn page read ahead.
  if (!drawn) return null;
  return (
    <MyTimetablesEmptyChecker
      builder={(mine) => (
        <QoAsyncAnimatedSwitcher
          value={group}
          builder={(ranked) => {
            // The comparison uses the user's representative group. When no group is marked so, the
            // empty list stands in and the ranked timetable has nothing to match.
            const own = mine.find((candidate) => candidate.isRepresented)?.userTimetables ?? NO_TIMETABLES;
            // Takes the user's own timetables first and the ranked ones second; the ranked ones
            // are what the page shows. The scheme is passed in because the events carry their
            // colours.
            const events = UserTimetableScheduleSameEventData.fromSameUserTimetables(
              { scheme },
              universityId,
              own,
              ranked.userTimetables ?? NO_TIMETABLES,
            );
            // The grid takes no touches, so a swipe reaches the carousel and a tap reaches the
            // pressable card around it.
            return (
              <View pointerEvents="none" testID={`TimetableMajorRankingTable.${groupId}`}>
                <UserTimetableWeekView
                  events={events}
                  width={width}
                  weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
                  minuteSlotSize={MinuteSlotSize.minutes60}
                  weekTitleHeight={20}
                  showBorder
                  tileContentOrder={[UserTimetableTileContent.title, UserTimetableTileContent.description]}
                  isResizable={false}
                  {...(height !== undefined
                    ? { height, endHour: 18 }
                    : { height: TimetableViewConstants.kTimetableScheduleHeight(screenHeight) + 10 })}
                />
              </View>
            );
          }}
        />
      )}
    />
  );
});

/** The carousel of the ranked timetables with the shown one's tags above it. */
function TimetableSwiperContent({
  userTimetables,
  totalCredit,
  duplicateCount,
  autoplay,
  countsViews,
  groupIds,
  height,
}: {
  /**
   * Absent while the group is loading; it feeds the height of the bottom tiles below.
   */
  userTimetables?: readonly UserTimetable[] | null;
  totalCredit?: number | null;
  duplicateCount?: number | null;
  /**
   * Permission to play, not the playing itself: the carousel must also be on screen.
   */
  autoplay: boolean;
  /**
   * Whether page changes are reported as views; turning pages works the same without it.
   */
  countsViews: boolean;
  groupIds: readonly number[];
  height?: number;
}) {
  const { controller, state } = useTimetableMajorRankingSwiperSection();
  const { width, height: screenHeight } = useWindowDimensions();
  // Off screen the carousel draws its shown page alone and does not play: the pages beside it
  // show only during a swipe or a step. Once it has been on screen, every page stays drawn; a finger
  // put on it first (the phones look at the screen twice a second) draws them before a swipe can.
  const { ref: carouselRef, shown } = useIsShown();
  // Goes from false to true and is not set back, so grids once built are not torn down when the
  // carousel leaves the screen.
  const [drawsAll, setDrawsAll] = useState(false);
  // Setting state while drawing makes React redraw at once with the new value, before children
  // appear. The !drawsAll check is needed to end that loop.
  if (shown && !drawsAll) setDrawsAll(true);
  // The stored index can outlive the list it was made for, so it is fitted to the current length
  // before it chooses the first page and the one page drawn off screen.
  const shownIndex = clampedRankingIndex(state.currentIndex, groupIds.length);
  // A fixed height wins, as on the card. Otherwise the height follows the screen and adds room for
  // the bottom tiles of the shown group, so it can change with the page and grows once a group
  // with such tiles has loaded.
  const carouselHeight =
    height ??
    TimetableViewConstants.kTimetableScheduleHeight(screenHeight) +
      32 +
      UserTimetableBottomTileContentRenderer.getBottomTileHeight(userTimetables ?? NO_TIMETABLES);
  // Leaves out the 16 points of padding on both sides. On a 390 wide screen a page is 358 wide,
  // and the grid 350 after the 4 point margins around it.
  const pageWidth = width - 32;
  return (
    <View>
      <View style={{ marginVertical: 12 }}>
        <TimetableMajorRankingTags totalCredit={totalCredit ?? 0} duplicateCount={duplicateCount ?? 0} />
      </View>
      <View
        ref={carouselRef}
        collapsable={false}
        style={{ height: carouselHeight }}
        onTouchStart={() => setDrawsAll(true)}
      >
        <QoPageCarousel
          testID="TimetableMajorRankingCarousel"
          items={groupIds}
          keyOf={(id) => String(id)}
          width={pageWidth}
          height={carouselHeight}
          initialIndex={shownIndex}
          controller={state.swiperController}
          autoPlayInterval={autoplay && shown ? AUTOPLAY_MS : undefined}
          onPageChanged={(index) => {
            // The index is stored first, which moves the tags, the badge and the near pages along.
            // The view is then reported for the page arrived at, taken from the callback's index
            // and not from the state of the last draw.
            controller.setIndex(index);
            if (countsViews) reportView(groupIds[index]);
          }}
          itemBuilder={(id, index) => (
            <View style={{ marginHorizontal: 4 }}>
              <TimetableMajorRankingTable
                groupId={id}
                near={isNearRankingPage(index, state.currentIndex, groupIds.length)}
                drawn={drawsAll || index === shownIndex}
                width={pageWidth - 8}
                height={height}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/** The shared carousel of the ranking, with the shown group's tags. */
export function TimetableMajorRankingSwiperSection({
  groupIds,
  autoplay,
  countsViews,
  height,
  sourceType,
}: {
  /**
   * Ranked group ids in carousel order; the position in this list is the page index.
   */
  groupIds: readonly number[];
  autoplay: boolean;
  /**
   * Covers both kinds of report: the first view when the section appears and the later ones on
   * page changes.
   */
  countsViews: boolean;
  height?: number;
  /**
   * Goes into the analytics event to tell where the section was shown.
   */
  sourceType: TimetableCommunityFeatureSourceType;
}) {
  const { controller, state } = useTimetableMajorRankingSwiperSection();
  // Keeps the id lookup below inside the list, for instance when a reload returns fewer groups
  // than before.
  const index = clampedRankingIndex(state.currentIndex, groupIds.length);
  // The first view is reported once the section is on screen, for the page shown then.
  const shownRef = useFirstShown(() => {
    // Reads the index from the controller and not from the drawn state, since the page may have
    // moved between the draw and the moment the section comes on screen. Without countsViews
    // neither the server count nor the analytics event is sent.
    if (!countsViews) return;
    reportView(groupIds[clampedRankingIndex(controller.state.currentIndex, groupIds.length)]);
    amplitudeAnalytics.logEvent('browse_timetablelist_viewed', { eventProperties: { type: sourceType } });
  });
  // Reads the shown group for the tags and the bottom tile height; the pages read their own grids
  // separately. The 0 satisfies the hook when there is no id at that index.
  const group = useUserTimetableGroupByIdExceptManualQuery(groupIds[index] ?? 0);
  // Shared by the loading and the loaded branch, so the carousel is there in both. Until the group
  // arrives the tags show 0 credits and 0 saves.
  const common = { autoplay, countsViews, groupIds, height };
  return (
    <View ref={shownRef} collapsable={false}>
      <QoAsyncAnimatedSwitcher
        value={group}
        skipLoadingOnReload
        loadingBuilder={() => <TimetableSwiperContent {...common} />}
        builder={(shown) => (
          <TimetableSwiperContent
            {...common}
            userTimetables={shown.userTimetables}
            totalCredit={shown.totalCredit}
            duplicateCount={shown.duplicateCount}
          />
        )}
      />
    </View>
  );
}

/** For a user without a timetable: a blurred sample and the way to make one. */
export function MajorRankingTimetableEmptyView({
  sourceType,
}: {
  sourceType: TimetableCommunityFeatureSourceType;
}) {
  // The blur is given the full window width, although the card's content is padded by 16.
  const { width } = useWindowDimensions();
  const dark = useQoTheme().isDarkTheme;
  // The tags carry fixed sample numbers and the week is a picture, so this view needs no ranking
  // data. The save button is disabled because there is no group behind it; the way on is the alert
  // card laid over the blur.
  return (
    <CommunityCardFrame sourceType={sourceType} testID="MajorRankingTimetableEmptyView">
      <View style={{ padding: 16 }}>
        {text('우리학과 시간표').sm.bold.el}
        <TimetableMajorRankingTags totalCredit={18} duplicateCount={81} />
        <View style={[styles.centre, { marginVertical: 16 }]}>
          <AppImage
            source={`assets/images/timetable/community/${dark ? 'dark' : 'light'}_tutorial.png`}
            height={320}
            width={320}
          />
          <TimetableCommunityEmptyPreviewBlurSection width={width} />
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <TimetableRequiredCommunityAlertCard
              featureName="같은 학과 시간표"
              onPressed={() =>
                amplitudeAnalytics.logEvent('browse_create_timetable_clicked', {
                  eventProperties: { type: 'timetablelist' },
                })
              }
            />
          </View>
        </View>
        {new QoButton({ child: '시간표 저장하기', disabled: true }).md.block.el}
      </View>
    </CommunityCardFrame>
  );
}

/** While the user's timetable is private: the lock card over a faded empty week. */
export function TimetableMajorRankingDisabledCard({ width }: { width?: number }) {
  // The grid has no events and stops at 13 to stay low. The lock card is a sibling laid over it,
  // not a child, so it keeps full opacity above the 0.4 of the grid.
  return (
    <View style={[styles.centre, { marginVertical: 16 }]} testID="TimetableMajorRankingDisabledCard">
      <View style={{ opacity: 0.4 }}>
        <UserTimetableWeekView
          events={[]}
          height={200}
          width={width}
          endHour={13}
          weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
          minuteSlotSize={MinuteSlotSize.minutes60}
          tileContentOrder={[UserTimetableTileContent.place, UserTimetableTileContent.title]}
        />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <BaseTimetableCommunityFeatureDisabledCard onPressed={() => void openTimetableCommunitySetting()} />
      </View>
    </View>
  );
}

/**
 * The event is logged once the awaited push has settled, and a push that throws logs nothing.
 * Callers discard the promise, so nothing waits for either step.
 */
async function openRankingScreen(sourceType: TimetableCommunityFeatureSourceType) {
  await new TimetableMajorRankingRoute().push();
  amplitudeAnalytics.logEvent('browse_timetablelist_more_clicked', { eventProperties: { type: sourceType } });
}

/** "우리학과 시간표": the ranking's carousel with its badge and save button. */
export function TimetableMajorRankingCard({
  countsViews,
  sourceType,
}: {
  /**
   * Passed on to the section, so the place that shows the card decides whether it counts views.
   */
  countsViews: boolean;
  sourceType: TimetableCommunityFeatureSourceType;
}) {
  const ids = useMajorUserTimetableGroupIdsQuery();
  // The same state the carousel below writes to, which keeps the badge and the save button on the
  // page being shown.
  const { state } = useTimetableMajorRankingSwiperSection();
  const isPublic = isTimetableCommunityPublic(useMeQuery().data);
  const mine = useMyTimetables();
  const scheme = useQoColorScheme();
  const { width } = useWindowDimensions();
  return (
    <QoAsyncAnimatedSwitcher
      value={ids}
      loadingBuilder={() => null}
      builder={(groupIds) => {
        // The choice below depends on whether the user has a timetable, so the card stays away
        // until that is known instead of showing the wrong variant first.
        if (mine.status !== 'ready') return null;
        // Four outcomes are handled: nothing, empty, public, and whatever remains, which gets the
        // lock card.
        const view = communityCardViewOf({
          hasTimetable: mine.hasTimetable,
          isPublic,
          hasEntries: groupIds.length > 0,
        });
        if (view === 'nothing') return null;
        if (view === 'empty') return <MajorRankingTimetableEmptyView sourceType={sourceType} />;
        // One index for badge and save button: with 4 groups and index 1 the badge reads "2/4" and
        // the button copies groupIds[1].
        const index = clampedRankingIndex(state.currentIndex, groupIds.length);
        // In the public body the order of the children matters: the fade covers the lower part of
        // the carousel and the badge comes after it, so it is drawn on top.
        const body =
          view === 'public' ? (
            <View>
              <View style={{ marginBottom: 16 }}>
                <TimetableMajorRankingSwiperSection
                  groupIds={groupIds}
                  autoplay
                  countsViews={countsViews}
                  sourceType={sourceType}
                  height={330}
                />
              </View>
              <QoVerticalFade color={scheme.background} style={[styles.fade, { width: width - 32 }]} />
              <View style={styles.badge} testID="TimetableMajorRankingCard.badge">
                {text(`${index + 1}/${groupIds.length}`).xs.white.el}
              </View>
            </View>
          ) : (
            <TimetableMajorRankingDisabledCard width={width - 32} />
          );
        // Title and body together, kept in a variable because it is drawn either inside a
        // pressable or bare.
        const column = (
          <View style={{ padding: 16 }}>
            <View style={[styles.row, { justifyContent: 'space-between' }]}>
              {text('우리학과 시간표').sm.bold.el}
              {view === 'public'
                ? BaseSvgIcon.makeIcon('chevron_right_sm.svg', undefined, (s) => s.textSub).el
                : null}
            </View>
            {body}
          </View>
        );
        // The save button stays outside the pressable, so tapping it does not open the ranking.
        // The locked column is left unwrapped, which leaves the lock card's button as the thing to
        // press.
        return (
          <CommunityCardFrame sourceType={sourceType} testID="TimetableMajorRankingCard">
            {view === 'public'
              ? new QoPressed({
                  testID: 'TimetableMajorRankingCard.open',
                  showOverlay: false,
                  onPressed: () => void openRankingScreen(sourceType),
                  child: column,
                }).el
              : column}
            <View style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
              {
                new QoDisabled({
                  disabled: view !== 'public',
                  child: <TimetableMajorRankingDuplicateButton userTimetableGroupId={groupIds[index]!} />,
                }).el
              }
            </View>
          </CommunityCardFrame>
        );
      }}
    />
  );
}

/**
 * The fade's bottom of 16 equals the margin below the carousel, so it starts at the carousel's
 * lower edge, and 247.5 is three quarters of the card's 330. A change to either number in the card
 * has to be repeated here. The badge sits 8 above that same edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fade: { position: 'absolute', bottom: 16, height: 247.5 },
  badge: {
    position: 'absolute',
    right: 12,
    bottom: 24,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});

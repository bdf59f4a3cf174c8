/*
 * Checks that the ranking carousel advances by itself while it is reported visible and stands
 * still otherwise. Visibility is replaced by a mock whose callback the test calls by hand, time is
 * driven by fake timers, and the data is placed in the query cache beforehand. The result is read
 * from the section's controller rather than from the drawn pages.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';

import { Config } from '@/features/config/domain/config';
import { configQueryOptions } from '@/features/config/providers/config';
import { UserTimetableGroup, UserTimetableGroupsPayload } from '@/features/timetable/domain/userTimetable';
import {
  userTimetableGroupByIdExceptManualQueryOptions,
  userTimetableGroupsQueryOptions,
} from '@/features/timetable/providers/timetableQueries';
import { User } from '@/features/user/domain/user';
import { meQueryOptions } from '@/features/user/providers/me';
import { Environment } from '@/env/environment';
import { initStorages } from '@/storages/storages';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import type { VisibilityReport } from '@/widgets/ui/visibility';
import { renderWidget } from '@/widgets/ui/testing';

import { entry, slot } from '../../weekview/testing/timetableFixtures';
import { TimetableCommunityFeatureSourceType } from './communityGate';
import { timetableMajorRankingSwiperSectionControllerProvider } from './majorRankingController';
import { TimetableMajorRankingSwiperSection } from './TimetableMajorRanking';

/**
 * Holds the callback the carousel registers, so a test can report visibility itself. The mock
 * prefix is required: Jest lifts jest.mock above the imports and rejects factories that use
 * outside variables named otherwise.
 */
let mockReport: VisibilityReport = () => undefined;
jest.mock('@/widgets/ui/visibility/watchVisibility', () => ({
  watchVisibility: (_: unknown, given: VisibilityReport) => {
    mockReport = given;
    return () => undefined;
  },
}));

const IDS = [11, 12, 13, 14];
/**
 * The async act lets promises and state updates caused by the timers settle before the next
 * expectation.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

let queryClient: QueryClient;

/**
 * Fills the cache under the same query keys the section reads: configuration, user, the user's own
 * groups and the four ranked groups. One entry is enough for all of them, since the test looks at
 * page movement and not at the classes.
 */
function showRanking() {
  queryClient.setQueryData(configQueryOptions().queryKey, new Config({ year: '2026', semester: '2' }));
  queryClient.setQueryData(meQueryOptions().queryKey, new User({ id: 1 }));
  const mine = entry('자료구조', [slot({ weekDay: 1, start: '09:00', end: '10:15' })]);
  queryClient.setQueryData(userTimetableGroupsQueryOptions('2026', '2').queryKey, [
    new UserTimetableGroupsPayload({ id: 1, isRepresented: true, userTimetables: [mine] }),
  ]);
  for (const id of IDS) {
    queryClient.setQueryData(
      userTimetableGroupByIdExceptManualQueryOptions(id).queryKey,
      new UserTimetableGroup({ id, userTimetables: [mine] }),
    );
  }
  renderWidget(
    <TimetableMajorRankingSwiperSection
      groupIds={IDS}
      autoplay
      countsViews={false}
      sourceType={TimetableCommunityFeatureSourceType.home}
      height={330}
    />,
    { queryClient },
  );
}

/**
 * Counts from 0, and is undefined while no controller is registered.
 */
const shownPage = () => timetableMajorRankingSwiperSectionControllerProvider.current?.state.currentIndex;

// Which pages the carousel draws beside the shown one is the browser walk's to see: here the carousel
// lays out its first page alone.
describe('the ranking carousel on the home', () => {
  beforeEach(async () => {
    Environment.newInstance(testBuildSettings());
    // The client comes from the installed services and is also passed to the render, so both work
    // on one cache.
    queryClient = installTestServices().queryClient;
    // The answers put in the cache stand: nothing here reaches a server.
    queryClient.setDefaultOptions({ queries: { retry: false, staleTime: Infinity } });
    await initStorages();
    // Switched on after the storages are ready, so that their start-up runs on the real clock.
    jest.useFakeTimers();
  });
  afterEach(() => {
    // The carousel's timer and the cache's clean-up timers go before the real clock is back.
    screen.unmount();
    queryClient.clear();
    jest.useRealTimers();
  });

  it('plays only while on screen', async () => {
    showRanking();
    await wait(1_000);
    expect(screen.getByTestId('TimetableMajorRankingTable.11')).toBeTruthy();
    // No visibility has been reported yet, so even ten seconds must leave the carousel on index 0.
    await wait(10_000);
    expect(shownPage()).toBe(0);

    // A report of 0.5 counts as on screen; within 4.5 seconds exactly one step, from 0 to 1, is
    // expected.
    act(() => mockReport(0.5));
    await wait(4_500);
    expect(shownPage()).toBe(1);

    // A report of 0 must stop the play where it is: index 1 is kept, neither advanced nor reset.
    act(() => mockReport(0));
    await wait(10_000);
    expect(shownPage()).toBe(1);
  });
});

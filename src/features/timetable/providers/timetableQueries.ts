/*
 * Pairs each key from timetableKeys with the repository call that fills it and a cache policy, and
 * wraps most pairs in a hook. Each repository provider is called inside queryFn, so a fetch picks
 * its repository when it runs, not when the options are made. The options also work outside React:
 * the weekday list passes the options of the schedules with paths to the query client and derives
 * its result from them. An argument that changes what is fetched must also be in the key, or two
 * results would share one cache entry.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { getAppServices } from '@/core/services/appServices';
import { configQueryOptions } from '@/features/config/providers/config';
import { autoDispose, cacheFor } from '@/extensions/cacheFor';

import { timetableKeys } from './timetableKeys';
import {
  userTimetableGroupRepositoryProvider,
  userTimetableRepositoryProvider,
  userTimetableScheduleRepositoryProvider,
} from './timetableRepositories';

/** Loaded once and held until someone invalidates it. */
const kept = { staleTime: Infinity, gcTime: Infinity } as const;

/** The held value, unless it was invalidated or there is none: the read of a provider that is not watched. */
const heldUnlessInvalidated = (query: { readonly state: { readonly isInvalidated: boolean } }) =>
  query.state.isInvalidated ? 0 : Infinity;

/**
 * Looked up on each call, not at module load, so the default parameters of the invalidation
 * functions get the client of the app services in place at that moment.
 */
export const currentQueryClient = (): QueryClient => getAppServices().getQueryClient();

// ----- Built on the timetable repository ----------------------------------------------------------

/** The entries of the semester the user selected. */
export const userTimetableBySelectedSemesterQueryOptions = () =>
  queryOptions({
    queryKey: timetableKeys.userTimetableBySelectedSemester(),
    queryFn: () => userTimetableRepositoryProvider().findUserTimetablesBySelectedSemester(),
    ...autoDispose,
  });

/** The default timetable of the configured semester. */
export const currentUserTimetablesQueryOptions = () =>
  queryOptions({
    queryKey: timetableKeys.currentUserTimetables(),
    // Being kept, this does not go stale with time and stays cached after its last watcher leaves.
    // It loads again when its key or the timetable repository root is invalidated.
    queryFn: () => userTimetableRepositoryProvider().findCurrentUserTimetables(),
    ...kept,
  });

export const majorUserTimetableGroupIdsQueryOptions = () =>
  queryOptions({
    queryKey: timetableKeys.majorUserTimetableGroupIds(),
    queryFn: () => userTimetableRepositoryProvider().findMajorUserTimetableGroupIds(),
    ...autoDispose,
  });

export const userTimetablesSchedulesWithFolloweeIdsQueryOptions = () =>
  queryOptions({
    queryKey: timetableKeys.userTimetablesSchedulesWithFolloweeIds(),
    queryFn: () => userTimetableRepositoryProvider().findUserTimetablesSchedulesWithFolloweeIds(),
    ...cacheFor(),
  });

/** Another user's current entries (a followee's timetable). */
export const userTimetablesQueryOptions = (userId: number) =>
  queryOptions({
    queryKey: timetableKeys.userTimetables(userId),
    // The user id is part of the key, so each user's entries are cached apart, while invalidating
    // the timetable repository root still reaches them all.
    queryFn: () => userTimetableRepositoryProvider().findUserTimetables(userId),
    ...cacheFor(),
  });

export const userTimetableGroupByIdExceptManualQueryOptions = (id: number) =>
  queryOptions({
    queryKey: timetableKeys.userTimetableGroupByIdExceptManual(id),
    // This key sits under the timetable repository root, not the group one. Invalidating
    // userTimetableGroupById(id) therefore leaves it alone; invalidating the timetable repository
    // reloads it.
    queryFn: () => userTimetableRepositoryProvider().findUserTimetableGroupByIdExceptManual(id),
    ...kept,
  });

// ----- Built on the group repository ---------------------------------------------------------------

/** A semester's groups; (year, semester), in that order. */
export const userTimetableGroupsQueryOptions = (year: string, semester: string) =>
  queryOptions({
    queryKey: timetableKeys.userTimetableGroups(year, semester),
    // Both arguments are strings, so swapping them compiles and silently fills another cache
    // entry: ('2026', '1') and ('1', '2026') are different keys.
    queryFn: () => userTimetableGroupRepositoryProvider().findUserTimetableGroups({ semester, year }),
    ...cacheFor(),
  });

export const userTimetableGroupByIdQueryOptions = (id: number) =>
  queryOptions({
    queryKey: timetableKeys.userTimetableGroupById(id),
    // Not a member of the groups family, because the second key element differs. An edit that must
    // show here has to name this key too, as afterUserTimetableGroupTitleChanged does when it is
    // given an id.
    queryFn: () => userTimetableGroupRepositoryProvider().findUserTimetableGroupById(id),
    ...autoDispose,
  });

export const analyzeUserTimetableGroupQueryOptions = (userTimetableGroupId: number) =>
  queryOptions({
    queryKey: timetableKeys.analyzeUserTimetableGroup(userTimetableGroupId),
    queryFn: () => userTimetableGroupRepositoryProvider().analyzeUserTimetableGroup(userTimetableGroupId),
    ...autoDispose,
  });

/** The group id first, then the subject's, unlike the repository method. */
export const pathsOfTimetableSubjectFromUserTimetableGroupsQueryOptions = (
  userTimetableGroupId: number,
  timetableSubjectId: number,
) =>
  queryOptions({
    queryKey: timetableKeys.pathsOfTimetableSubjectFromUserTimetableGroups(
      userTimetableGroupId,
      timetableSubjectId,
    ),
    // The ids are passed by name, so the differing parameter order cannot mix up two plain numbers
    // here. Callers of this function still have to keep the order.
    queryFn: () =>
      userTimetableGroupRepositoryProvider().findPathOfTimetableSubjectFromUserTimetableGroups({
        timetableSubjectId,
        userTimetableGroupId,
      }),
    ...autoDispose,
  });

// ----- Built on the schedule repository ------------------------------------------------------------

/** A semester's slots with their walks; (semester, year), in that order. */
export const userTimetableSchedulesWithPathQueryOptions = (semester: string, year: string) =>
  queryOptions({
    queryKey: timetableKeys.userTimetableSchedulesWithPath(semester, year),
    // The key ends in semester, year, the reverse of the groups key. Today's path keys share the
    // first two elements but hold a provider name in the third, so the two kinds do not collide
    // inside the family.
    queryFn: () =>
      userTimetableScheduleRepositoryProvider().findUserTimetableSchedulesWithPath({ semester, year }),
    ...autoDispose,
  });

export const userTimetableScheduleByIdQueryOptions = (id: number) =>
  queryOptions({
    queryKey: timetableKeys.userTimetableScheduleById(id),
    // Outside the family of schedules with paths, so reloading that family does not refresh a
    // single slot; the alarm-time invalidations name this key themselves.
    queryFn: () => userTimetableScheduleRepositoryProvider().findUserTimetableScheduleById(id),
    ...cacheFor(),
  });

/** The university's main building, or null when it has none. */
export const primaryUniversityBuildingQueryOptions = () =>
  queryOptions({
    queryKey: timetableKeys.primaryUniversityBuilding(),
    // A null answer is cached like a building, so a university without one is not asked about
    // again until the key is invalidated.
    queryFn: () => userTimetableScheduleRepositoryProvider().findPrimaryUniversityBuilding(),
    ...kept,
  });

/**
 * The configured semester's classes of one weekday (1 = Monday), by start. The configuration is read
 * as it is held; a change of the configured semester shows only after this list is reloaded.
 */
export const todayPathSchedulesQueryOptions = (weekDay: number) =>
  queryOptions({
    queryKey: timetableKeys.todayPathSchedules(weekDay),
    // The client comes from the query's own context, so the configuration and the schedules are
    // read from the same cache this list is stored in.
    queryFn: async ({ client }) => {
      // Returns a cached configuration even when it is stale, and fetches only when none is
      // cached.
      const config = await client.ensureQueryData(configQueryOptions());
      const { year, semester } = config;
      // Covers null and undefined alike. Throwing puts the query in its error state; returning an
      // empty list would be held as if the day had no classes.
      if (year == null || semester == null) throw new Error('The configuration has no year or semester');
      // Held schedules are reused unless they were invalidated. Invalidating the family marks both
      // them and this list, and the stale time of 0 then forces a new fetch, so the list is not
      // rebuilt from old slots. Invalidating only a weekday key rebuilds the list from the
      // schedules still held. Weekdays that reload together join one running fetch.
      const schedules = await client.fetchQuery({
        ...userTimetableSchedulesWithPathQueryOptions(semester, year),
        staleTime: heldUnlessInvalidated,
      });
      // filter makes a new array, so sorting does not reorder the cached schedules. An item
      // without a schedule matches no weekday and drops out. A missing start minute counts as 0:
      // starts of 615, none and 540 come out as none, 540, 615.
      return schedules
        .filter((item) => item.userTimetableSchedule?.weekDay === weekDay)
        .sort(
          (a, b) => (a.userTimetableSchedule?.startMinute ?? 0) - (b.userTimetableSchedule?.startMinute ?? 0),
        );
    },
    ...kept,
  });

// ----- Hooks ---------------------------------------------------------------------------------------

export const useUserTimetableBySelectedSemesterQuery = () =>
  useQuery(userTimetableBySelectedSemesterQueryOptions());
/**
 * A mounted hook makes its query active, and invalidation reloads active queries at once; one
 * nobody watches is only marked and loads at its next use.
 */
export const useCurrentUserTimetablesQuery = () => useQuery(currentUserTimetablesQueryOptions());
export const useMajorUserTimetableGroupIdsQuery = () => useQuery(majorUserTimetableGroupIdsQueryOptions());
export const useUserTimetablesSchedulesWithFolloweeIdsQuery = () =>
  useQuery(userTimetablesSchedulesWithFolloweeIdsQueryOptions());
export const useUserTimetablesQuery = (userId: number) => useQuery(userTimetablesQueryOptions(userId));
export const useUserTimetableGroupByIdExceptManualQuery = (id: number) =>
  useQuery(userTimetableGroupByIdExceptManualQueryOptions(id));
export const useUserTimetableGroupsQuery = (year: string, semester: string) =>
  useQuery(userTimetableGroupsQueryOptions(year, semester));
export const useUserTimetableGroupByIdQuery = (id: number) =>
  useQuery(userTimetableGroupByIdQueryOptions(id));
export const useAnalyzeUserTimetableGroupQuery = (id: number) =>
  useQuery(analyzeUserTimetableGroupQueryOptions(id));
export const usePathsOfTimetableSubjectFromUserTimetableGroupsQuery = (
  userTimetableGroupId: number,
  timetableSubjectId: number,
) =>
  useQuery(
    pathsOfTimetableSubjectFromUserTimetableGroupsQueryOptions(userTimetableGroupId, timetableSubjectId),
  );
/**
 * Takes semester before year, the opposite of useUserTimetableGroupsQuery; the compiler cannot
 * catch a swap of two strings.
 */
export const useUserTimetableSchedulesWithPathQuery = (semester: string, year: string) =>
  useQuery(userTimetableSchedulesWithPathQueryOptions(semester, year));
export const useUserTimetableScheduleByIdQuery = (id: number) =>
  useQuery(userTimetableScheduleByIdQueryOptions(id));
export const usePrimaryUniversityBuildingQuery = () => useQuery(primaryUniversityBuildingQueryOptions());
export const useTodayPathSchedulesQuery = (weekDay: number) =>
  useQuery(todayPathSchedulesQueryOptions(weekDay));

import { queryOptions } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';
import { autoDispose, CACHE_FOR_DEFAULT_MS } from '@/extensions/cacheFor';

import { UniversityRepository } from '../data/universityRepository';
import { MajorService } from '../domain/majorService';

/** Made again for every new API client. */
export const universityRepositoryProvider = perApiClient((client) => new UniversityRepository(client));

/** Holds nothing of its own: it reads the user and the repository at each call. */
export const majorServiceProvider = () => new MajorService(universityRepositoryProvider);

// The lists stay 300 seconds after their last screen left, and a screen that comes back within
// that time shows the kept list without asking again: nothing in the app changes them.
const keptLists = { gcTime: CACHE_FOR_DEFAULT_MS, staleTime: Infinity } as const;

export const universitiesProvider = () =>
  queryOptions({
    queryKey: ['universitiesProvider'],
    queryFn: () => universityRepositoryProvider().findUniversities(),
    ...keptLists,
  });

export const collegesProvider = () =>
  queryOptions({
    queryKey: ['collegesProvider'],
    queryFn: () => universityRepositoryProvider().findColleges(),
    ...keptLists,
  });

/** The majors of the signed-in user's university (the server answers for the caller). */
export const majorsProvider = () =>
  queryOptions({
    queryKey: ['majorsProvider'],
    queryFn: () => universityRepositoryProvider().findMajors(),
    ...keptLists,
  });

export const yearAndSemestersProvider = (universityId: number) =>
  queryOptions({
    queryKey: ['yearAndSemestersProvider', universityId],
    queryFn: () => universityRepositoryProvider().findYearAndSemester(universityId),
    ...keptLists,
  });

/** Asked again each time a screen watches it anew: no keep-alive. */
export const universityBuildingPathByUserTimetableScheduleIdProvider = (scheduleId: number) =>
  queryOptions({
    queryKey: ['universityBuildingPathByUserTimetableScheduleIdProvider', scheduleId],
    queryFn: () =>
      universityRepositoryProvider().findUniversityBuildingPathByUserTimetableScheduleId(scheduleId),
    ...autoDispose,
  });

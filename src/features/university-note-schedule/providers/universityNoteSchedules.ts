/*
 * Offers the calendar as one shared query: the hook and any direct user of the options get the
 * same key, fetch and cache settings.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { cacheFor } from '@/extensions/cacheFor';
import { perApiClient } from '@/core/api-client/perApiClient';

import { UniversityNoteScheduleRepository } from '../data/universityNoteScheduleRepository';

export const universityNoteScheduleRepositoryProvider = perApiClient(
  (client) => new UniversityNoteScheduleRepository(client),
);

/**
 * The key holds no parameters, so callers share a single cache entry.
 */
export const UNIVERSITY_NOTE_SCHEDULES_KEY = ['universityNoteSchedulesProvider'] as const;

/** The academic calendar of the home tab, kept 300 s after its last screen. */
export const universityNoteSchedulesQueryOptions = () =>
  queryOptions({
    queryKey: UNIVERSITY_NOTE_SCHEDULES_KEY,
    // The repository is looked up when the fetch runs, not when the options are made.
    queryFn: () => universityNoteScheduleRepositoryProvider().findUniversityNoteSchedules(),
    ...cacheFor(),
  });

export const useUniversityNoteSchedulesQuery = () => useQuery(universityNoteSchedulesQueryOptions());

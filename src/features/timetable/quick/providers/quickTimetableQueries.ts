import { queryOptions, useQuery } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';
import { CACHE_FOR_DEFAULT_MS } from '@/extensions/cacheFor';
import { isGraphQLError } from '@/utils/reportSentryEvent';

import { QuickTimetableRepository } from '../data/quickTimetableRepository';

export const quickTimetableRepositoryProvider = perApiClient(
  (client) => new QuickTimetableRepository(client),
);

export const quickTimetableKeys = {
  essentialSubjectTaggeds: (semester: string, year: string) =>
    ['essentialSubjectTaggedsProvider', semester, year] as const,
  electiveSubjectTaggeds: (semester: string, year: string) =>
    ['electiveSubjectTaggedsProvider', semester, year] as const,
  exceptionalCreditSubjects: (semester: string, year: string) =>
    ['exceptionalCreditSubjectsProvider', semester, year] as const,
  subjectSet: (id: number) => ['subjectSetProvider', id] as const,
};

/**
 * The department's required and recommended groups of a semester; (semester, year), in that order.
 * Held 300 s after its last screen, and a screen coming back within that time reads the held list
 * without asking again: the list does not change during a semester's registration.
 */
export const essentialSubjectTaggedsQueryOptions = (semester: string, year: string) =>
  queryOptions({
    queryKey: quickTimetableKeys.essentialSubjectTaggeds(semester, year),
    queryFn: () => quickTimetableRepositoryProvider().findEssentialSubjectTaggeds({ semester, year }),
    gcTime: CACHE_FOR_DEFAULT_MS,
    staleTime: Infinity,
  });

export const useEssentialSubjectTaggedsQuery = (semester: string, year: string) =>
  useQuery(essentialSubjectTaggedsQueryOptions(semester, year));

// The lists below are dropped with their last screen and read again on the next.

export const electiveSubjectTaggedsQueryOptions = (semester: string, year: string) =>
  queryOptions({
    queryKey: quickTimetableKeys.electiveSubjectTaggeds(semester, year),
    queryFn: () => quickTimetableRepositoryProvider().findElectiveSubjectTaggeds({ semester, year }),
    gcTime: 0,
  });

export const useElectiveSubjectTaggedsQuery = (semester: string, year: string) =>
  useQuery(electiveSubjectTaggedsQueryOptions(semester, year));

export const exceptionalCreditSubjectsQueryOptions = (semester: string, year: string) =>
  queryOptions({
    queryKey: quickTimetableKeys.exceptionalCreditSubjects(semester, year),
    queryFn: () => quickTimetableRepositoryProvider().findExceptionalCreditSubjects({ semester, year }),
    gcTime: 0,
  });

export const useExceptionalCreditSubjectsQuery = (semester: string, year: string) =>
  useQuery(exceptionalCreditSubjectsQueryOptions(semester, year));

export const subjectSetQueryOptions = (id: number) =>
  queryOptions({
    queryKey: quickTimetableKeys.subjectSet(id),
    queryFn: () => quickTimetableRepositoryProvider().findSubjectSet({ id }),
    gcTime: 0,
    // A set the server does not hold is its answer, not a hiccup: its error shows at once.
    retry: (failures, error) => !isNotFound(error) && failures < 3,
  });

const isNotFound = (error: unknown) => isGraphQLError(error) && error.extensions?.statusCode === 404;

export const useSubjectSetQuery = (id: number) => useQuery(subjectSetQueryOptions(id));

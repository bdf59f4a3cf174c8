import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';
import { getAppServices } from '@/core/services/appServices';
import { autoDispose } from '@/extensions/cacheFor';

import { SUBJECT_CHECKLIST_KEY_ROOT, timetableKeys } from '../../providers/timetableKeys';
import { SubjectRepository } from '../data/subjectRepository';
import { subjectChecklistStatusOf } from '../domain/subjectChecklist';
import { SubjectChecklistService } from '../domain/subjectChecklistService';

// The catalogue's providers. Key roots are the providers' names; the checklist's key lives with
// the timetable keys because the timetable's invalidations reload it. Screens never write a key.

/** A rebuilt API client (another account, a renewed token) gives a new repository. */
export const subjectRepositoryProvider = perApiClient((client) => new SubjectRepository(client));

export const subjectKeys = {
  subjectCategories: () => ['subjectCategoriesProvider'] as const,
  subjectClassifications: () => ['subjectClassificationsProvider'] as const,
  subjectCredits: () => ['subjectCreditsProvider'] as const,
  userSubjectSearchQueryHistories: () => ['userSubjectSearchQueryHistoriesProvider'] as const,
  userSubjectSearchCategoryHistories: () => ['userSubjectSearchCategoryHistoriesProvider'] as const,
  subjectClassesAllowedMajor: (semester: string, year: string) =>
    ['subjectClassesAllowedMajorProvider', semester, year] as const,
  isSubjectChecklistRequired: (semester: string, year: string) =>
    ['isSubjectChecklistRequiredProvider', semester, year] as const,
  popularTimetableSubjects: () => ['popularTimetableSubjectsProvider'] as const,
};

/** Held for as long as the account's query client lives, once read: the tree does not change. */
const keptForTheAccount = { staleTime: Infinity, gcTime: Infinity } as const;

const currentClient = (): QueryClient => getAppServices().getQueryClient();

export const subjectCategoriesQueryOptions = () =>
  queryOptions({
    queryKey: subjectKeys.subjectCategories(),
    queryFn: () => subjectRepositoryProvider().findSubjectCategories(),
    ...keptForTheAccount,
  });

/** The first ten of the major's popular subjects, for the cards. */
export const popularTimetableSubjectsQueryOptions = () =>
  queryOptions({
    queryKey: subjectKeys.popularTimetableSubjects(),
    queryFn: () => subjectRepositoryProvider().findPopularTimetableSubjects(null, 10),
  });

export const usePopularTimetableSubjectsQuery = () => useQuery(popularTimetableSubjectsQueryOptions());

export const subjectClassificationsQueryOptions = () =>
  queryOptions({
    queryKey: subjectKeys.subjectClassifications(),
    queryFn: () => subjectRepositoryProvider().findSubjectClassifications(),
    ...autoDispose,
  });

export const subjectCreditsQueryOptions = () =>
  queryOptions({
    queryKey: subjectKeys.subjectCredits(),
    queryFn: () => subjectRepositoryProvider().findSubjectCredits(),
    ...autoDispose,
  });

export const userSubjectSearchQueryHistoriesQueryOptions = () =>
  queryOptions({
    queryKey: subjectKeys.userSubjectSearchQueryHistories(),
    queryFn: () => subjectRepositoryProvider().findUserSubjectSearchQueryHistories(),
    ...autoDispose,
  });

export const userSubjectSearchCategoryHistoriesQueryOptions = () =>
  queryOptions({
    queryKey: subjectKeys.userSubjectSearchCategoryHistories(),
    queryFn: () => subjectRepositoryProvider().findUserSubjectSearchCategoryHistories(),
    ...autoDispose,
  });

/** (semester, year), in that order. */
export const subjectClassesAllowedMajorQueryOptions = (semester: string, year: string) =>
  queryOptions({
    queryKey: subjectKeys.subjectClassesAllowedMajor(semester, year),
    queryFn: () => subjectRepositoryProvider().findSubjectClassesAllowedMajor(semester, year),
    ...autoDispose,
  });

export const subjectChecklistQueryOptions = (userTimetableGroupId: number) =>
  queryOptions({
    queryKey: timetableKeys.subjectChecklist(userTimetableGroupId),
    queryFn: () => subjectRepositoryProvider().findSubjectChecklist(userTimetableGroupId),
    ...autoDispose,
  });

export const subjectChecklistService = (client: QueryClient = currentClient()) =>
  new SubjectChecklistService(client, (id) => client.fetchQuery(subjectChecklistQueryOptions(id)));

/**
 * Whether the checklist applies to the user in the semester; (semester, year). Held until the
 * account's query client goes (another account gets a new client and asks again).
 */
export const isSubjectChecklistRequiredQueryOptions = (semester: string, year: string) =>
  queryOptions({
    queryKey: subjectKeys.isSubjectChecklistRequired(semester, year),
    queryFn: ({ client }) => subjectChecklistService(client).isSubjectChecklistRequired(year, semester),
    ...keptForTheAccount,
  });

/** After a history entry or search changed: the dialog's list loads again. */
export function invalidateUserSubjectSearchQueryHistories(client: QueryClient = currentClient()) {
  return client.invalidateQueries({ queryKey: subjectKeys.userSubjectSearchQueryHistories() });
}

export function invalidateUserSubjectSearchCategoryHistories(client: QueryClient = currentClient()) {
  return client.invalidateQueries({ queryKey: subjectKeys.userSubjectSearchCategoryHistories() });
}

/** Every group's checklist: after the semester's checklist settings changed. */
export function invalidateSubjectChecklists(client: QueryClient = currentClient()) {
  return client.invalidateQueries({ queryKey: [SUBJECT_CHECKLIST_KEY_ROOT] });
}

export const useSubjectCategoriesQuery = () => useQuery(subjectCategoriesQueryOptions());
export const useSubjectClassificationsQuery = () => useQuery(subjectClassificationsQueryOptions());
export const useSubjectCreditsQuery = () => useQuery(subjectCreditsQueryOptions());
export const useUserSubjectSearchQueryHistoriesQuery = () =>
  useQuery(userSubjectSearchQueryHistoriesQueryOptions());
export const useUserSubjectSearchCategoryHistoriesQuery = () =>
  useQuery(userSubjectSearchCategoryHistoriesQueryOptions());
export const useSubjectClassesAllowedMajorQuery = (semester: string, year: string) =>
  useQuery(subjectClassesAllowedMajorQueryOptions(semester, year));
export const useSubjectChecklistQuery = (userTimetableGroupId: number) =>
  useQuery(subjectChecklistQueryOptions(userTimetableGroupId));
/** The status follows every reload of the group's checklist. */
export const useSubjectChecklistStatusQuery = (userTimetableGroupId: number) =>
  useQuery({ ...subjectChecklistQueryOptions(userTimetableGroupId), select: subjectChecklistStatusOf });
export const useIsSubjectChecklistRequiredQuery = (semester: string, year: string) =>
  useQuery(isSubjectChecklistRequiredQueryOptions(semester, year));

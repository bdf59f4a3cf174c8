import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { perApiClient } from '@/core/api-client/perApiClient';
import { getAppServices } from '@/core/services/appServices';
import { autoDispose } from '@/extensions/cacheFor';

import { ExamReviewRepository } from '../data/repositories/examReviewRepository';

export const EXAM_REVIEW_KEY_ROOT = 'examReviewProvider';
export const EXAM_REVIEWS_INCLUDE_SIMILAR_KEY_ROOT = 'examReviewsIncludeSimilarProvider';

/** The repository of the current API client; made again when the client is rebuilt. */
export const examReviewRepositoryProvider = perApiClient((client) => new ExamReviewRepository(client));

/** One review with its answers; dropped with its last screen, so a new visit loads afresh. */
export const examReviewQueryOptions = (id: number) =>
  queryOptions({
    queryKey: [EXAM_REVIEW_KEY_ROOT, id] as const,
    queryFn: () => examReviewRepositoryProvider().getReview(id),
    ...autoDispose,
  });

export function useExamReviewQuery(id: number) {
  return useQuery(examReviewQueryOptions(id));
}

/** A review subject with its own and its similar subjects' reviews. */
export const examReviewsIncludeSimilarQueryOptions = (reviewSubjectId: number) =>
  queryOptions({
    queryKey: [EXAM_REVIEWS_INCLUDE_SIMILAR_KEY_ROOT, reviewSubjectId] as const,
    queryFn: () =>
      examReviewRepositoryProvider().getReviewSubjectAndSimilarSubjectsByReviewSubjectId(reviewSubjectId),
    ...autoDispose,
  });

export function useExamReviewsIncludeSimilarQuery(reviewSubjectId: number) {
  return useQuery(examReviewsIncludeSimilarQueryOptions(reviewSubjectId));
}

const accountCache = (client?: QueryClient) => client ?? getAppServices().getQueryClient();

export function invalidateExamReview(id: number, client?: QueryClient): Promise<void> {
  return accountCache(client).invalidateQueries({ queryKey: [EXAM_REVIEW_KEY_ROOT, id] });
}

/** After a purchase: every open review and every open subject list loads again. */
export async function invalidateAllExamReviews(client?: QueryClient): Promise<void> {
  const cache = accountCache(client);
  await Promise.all([
    cache.invalidateQueries({ queryKey: [EXAM_REVIEW_KEY_ROOT] }),
    cache.invalidateQueries({ queryKey: [EXAM_REVIEWS_INCLUDE_SIMILAR_KEY_ROOT] }),
  ]);
}

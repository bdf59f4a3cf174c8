/*
 * Runs the exam-review queries and mutations and returns domain objects. A method wraps its
 * arguments in a generated operation and executes it on the client; where the answer is used, null
 * data is rejected first, then reviews pass through JSON and the DTO into entities. The two
 * own-review lists share one page mapping and differ in operation and field. The class keeps no
 * state besides the client, so calls need no order.
 */
import type { ApiClient } from '@/core/api-client/apiClient';
import type { PaginatedPayload } from '@/core/paging';
import {
  BuyExamReviewArguments,
  BuyExamReviewMutation,
  ExamReviewArguments,
  ExamReviewQuery,
  ExamReviewsBoughtByMeArguments,
  ExamReviewsBoughtByMeQuery,
  ExamReviewsIncludeSimilarArguments,
  ExamReviewsIncludeSimilarQuery,
  ExamReviewsWrittenByMeArguments,
  ExamReviewsWrittenByMeQuery,
  ReportExamReviewArguments,
  ReportExamReviewInput,
  ReportExamReviewMutation,
} from '@/generated/client/review';

import type { ExamReview, ReviewSubjectReviews } from '../../domain/entities/examReview';
import { ExamReviewDto } from '../dtos/examReviewDto';

/**
 * Asks only for a toJson, so the result classes of different operations can all go through the
 * same conversion.
 */
type WritesJson = { toJson(): Record<string, unknown> };

/** A result object through its own writer, the DTO reader and the entity. */
const toReview = (result: WritesJson): ExamReview => ExamReviewDto.fromJson(result.toJson()).toDomain();

/**
 * Narrows T | null to T for the callers, and the operation name in the message tells which request
 * came back empty.
 */
function answered<T>(data: T | null, operation: string): T {
  if (data === null) throw new TypeError(`${operation} answered without data`);
  return data;
}

type ReviewPage = Readonly<{
  items: readonly WritesJson[];
  nextCursor: string | null;
  total: number | null;
}>;

/**
 * Converts the items in their order and passes the cursor on untouched, ready to be handed back
 * for the next page.
 */
function pageOf(page: ReviewPage): PaginatedPayload<ExamReview> {
  return { items: page.items.map(toReview), nextCursor: page.nextCursor, total: page.total };
}

/**
 * The exam-review operations, one a method. Errors of the client reach the caller unchanged; so
 * does an own-review page whose answer has no `me`.
 */
export class ExamReviewRepository {
  constructor(private readonly client: Pick<ApiClient, 'execute'>) {}

  async getReview(id: number): Promise<ExamReview> {
    const { data } = await this.client.execute(
      new ExamReviewQuery({ variables: new ExamReviewArguments({ id }) }),
    );
    // The answer sits under a field named after the operation, hence the second examReview.
    return toReview(answered(data, 'examReview').examReview);
  }

  async getReviewSubjectAndSimilarSubjectsByReviewSubjectId(
    reviewSubjectId: number,
  ): Promise<ReviewSubjectReviews> {
    const { data } = await this.client.execute(
      new ExamReviewsIncludeSimilarQuery({
        variables: new ExamReviewsIncludeSimilarArguments({ reviewSubjectId }),
      }),
    );
    const payload = answered(data, 'examReviewsIncludeSimilar').examReviewsIncludeSimilar;
    // The three lists are converted separately and never merged; an empty one stays an empty
    // array.
    return {
      name: payload.name,
      prof: payload.prof,
      reviews: payload.reviews.map(toReview),
      sameNameReviews: payload.sameNameReviews.map(toReview),
      sameProfReviews: payload.sameProfReviews.map(toReview),
    };
  }

  /** The server's text answer; no screen shows it. */
  async buyReview(id: number): Promise<string> {
    // Sends the purchase and nothing more: no cached user or review is refreshed here.
    const { data } = await this.client.execute(
      new BuyExamReviewMutation({ variables: new BuyExamReviewArguments({ id }) }),
    );
    return answered(data, 'buyExamReview').buyExamReview;
  }

  /** A completed request counts as a sent report; the server's truth value is not read. */
  async reportReview(reviewId: number, content: string): Promise<void> {
    // Awaited so that a failed request rejects this method's promise.
    await this.client.execute(
      new ReportExamReviewMutation({
        variables: new ReportExamReviewArguments({ data: new ReportExamReviewInput({ content, reviewId }) }),
      }),
    );
  }

  /** The first page is asked for with the empty cursor, never without one. */
  async getReviewsBoughtByMe(nextPageKey?: string | null): Promise<PaginatedPayload<ExamReview>> {
    // Null and undefined both become the empty cursor. Passing back the null nextCursor of a last
    // page would therefore ask for the first page again, so a caller has to stop at null.
    const { data } = await this.client.execute(
      new ExamReviewsBoughtByMeQuery({
        variables: new ExamReviewsBoughtByMeArguments({ cursor: nextPageKey ?? '' }),
      }),
    );
    const me = answered(data, 'examReviewsBoughtByMe').me;
    // answered only rules out null data; an answer can still arrive with me empty, and the list
    // hangs below me.
    if (!me) throw new TypeError('examReviewsBoughtByMe answered without me');
    return pageOf(me.boughtReviews);
  }

  async getReviewsWrittenByMe(nextPageKey?: string | null): Promise<PaginatedPayload<ExamReview>> {
    // Follows the same cursor rule as the bought list.
    const { data } = await this.client.execute(
      new ExamReviewsWrittenByMeQuery({
        variables: new ExamReviewsWrittenByMeArguments({ cursor: nextPageKey ?? '' }),
      }),
    );
    const me = answered(data, 'examReviewsWrittenByMe').me;
    if (!me) throw new TypeError('examReviewsWrittenByMe answered without me');
    // Written reviews come from their own field of me, not from boughtReviews.
    return pageOf(me.writtenReviews);
  }
}

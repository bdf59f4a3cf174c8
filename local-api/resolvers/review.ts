/*
 * Serves exam reviews, their purchase and reporting, and the caller's point log. Reviews pass
 * through toWire, which blanks the second text according to mayRead, so a new resolver returning
 * reviews has to use it too. A purchase lowers the user's points, adds a log row and puts a
 * user-and-review key into the bought set, which isBought reads afterwards. Paged lists share
 * pageOf, whose cursor is an offset.
 */
import { serverDateTime } from '../clock';
import { requireUserId, type RequestContext } from '../context';
import { LocalApiError } from '../errors';
import { addPointLog, POINT_LOG_KINDS, REVIEW_PRICE, type PointLogRecord } from '../reviews/pointSeeds';
import type { ReviewRecord } from '../reviews/reviewSeeds';
import { storedText, TEXT_LIMITS } from '../textLimits';

// Exam reviews and the feather ledger. The second answer (the past exam questions) goes out empty
// unless the caller wrote or bought the review or it is free (grade "B").

export const REVIEW_PAGE_SIZE = 20;
export const POINT_LOG_PAGE_SIZE = 20;
/**
 * Tested in two places that must agree: mayRead opens such reviews to everyone, and buyExamReview
 * refuses to sell them.
 */
export const FREE_GRADE = 'B';

/** The local server's codes of its refusals; docs/local-api.md lists them. */
export const REVIEW_ERRORS = {
  notFound: ['존재하지 않는 시험후기입니다.', 'REV001', 404],
  notEnoughPoints: ['깃털이 부족해요', 'REV002', 400],
  free: ['무료 후기는 소장할 수 없어요', 'REV003', 400],
  alreadyBought: ['이미 소장한 후기입니다.', 'REV004', 400],
  ownReview: ['직접 작성한 후기입니다.', 'REV005', 400],
  shortReport: ['신고내용을 10자 이상 적어주세요', 'REV006', 400],
  badCursor: ['잘못된 페이지 요청이에요.', 'REV007', 400],
} as const satisfies Record<string, readonly [string, string, number]>;

/**
 * Builds the error without throwing it. Callers write the throw themselves, which lets TypeScript
 * narrow the values checked just before.
 */
const refuse = (which: keyof typeof REVIEW_ERRORS) => {
  const [message, code, status] = REVIEW_ERRORS[which];
  return new LocalApiError(message, code, status);
};

/**
 * The colon keeps pairs apart: user 3 with review 12 gives "3:12" and user 31 with review 2 gives
 * "31:2", which would both be "312" without it.
 */
const boughtKey = (userId: number, reviewId: number) => `${userId}:${reviewId}`;

/**
 * Returns the stored record, not a copy, so examReview's change to its view count lasts.
 */
function reviewOf(context: RequestContext, id: number): ReviewRecord {
  const review = context.state.reviews.reviews.get(id);
  if (!review) throw refuse('notFound');
  return review;
}

function isBought(context: RequestContext, userId: number, review: ReviewRecord): boolean {
  return context.state.reviews.bought.has(boughtKey(userId, review.id));
}

/**
 * Wider than isBuy on the wire: an author's own review and a free one are readable in full while
 * isBuy is still false.
 */
function mayRead(context: RequestContext, userId: number, review: ReviewRecord): boolean {
  return review.userId === userId || review.grade === FREE_GRADE || isBought(context, userId, review);
}

function toWire(context: RequestContext, userId: number, review: ReviewRecord) {
  // Index 1 becomes text_2. It is replaced by an empty string instead of being removed, so the
  // texts after it keep their numbers.
  const texts = review.texts.map((text, index) =>
    index === 1 && !mayRead(context, userId, review) ? '' : text,
  );
  // The texts are spread out by position as text_1, text_2 and so on, so the order of review.texts
  // decides which field each one fills.
  return {
    id: review.id,
    userId: review.userId,
    term: review.term,
    type: review.type,
    status: review.status,
    grade: review.grade,
    ...Object.fromEntries(texts.map((text, index) => [`text_${index + 1}`, text])),
    createdAt: serverDateTime(review.createdAt),
    reviewSubjectId: review.reviewSubjectId,
    timetableSubjectId: review.timetableSubjectId,
    year: review.year,
    semester: review.semester,
    view: review.view,
    name: review.name,
    prof: review.prof,
    isBuy: isBought(context, userId, review),
    feedback: review.feedback,
  };
}

/** A page of a list by offset cursors ("" or absent: the first page). */
function pageOf<T>(items: readonly T[], cursor: string | null | undefined, size: number) {
  // "abc", "2.5" and "-20" are refused. An offset past the end is accepted and gives an empty page
  // without a next cursor.
  const start = cursor ? Number(cursor) : 0;
  if (!Number.isSafeInteger(start) || start < 0) throw refuse('badCursor');
  const page = items.slice(start, start + size);
  // For 45 items and a size of 20 the cursors are "20", then "40", then null, because 60 is not
  // below 45. The total counts the whole list, not the page.
  return { page, total: items.length, nextCursor: start + size < items.length ? String(start + size) : null };
}

/**
 * Reviews written at the same moment differ by 0, which is falsy, so the higher id decides and the
 * order stays fixed from page to page.
 */
const newestFirst = (a: ReviewRecord, b: ReviewRecord) =>
  b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;

function pointLogToWire(log: PointLogRecord) {
  return {
    id: log.id,
    etcPoint: log.etcPoint,
    createdAt: serverDateTime(log.createdAt),
    pointLogType: { id: log.kind.id, content: log.kind.content, point: log.kind.point },
  };
}

/**
 * Guards the User fields, whose parent may be another user's record: a mismatch is refused, so
 * purchases, own reviews and point logs go to their owner only.
 */
async function ownUserId(parent: { id: number }, context: RequestContext): Promise<number> {
  const userId = await requireUserId(context);
  if (parent.id !== userId) throw new LocalApiError('권한이 없습니다.', 'U013', 403);
  return userId;
}

export const reviewResolvers = {
  User: {
    boughtReviews: async (
      parent: { id: number },
      { cursor }: { cursor: string },
      context: RequestContext,
    ) => {
      const userId = await ownUserId(parent, context);
      // Spreading the map's values makes a new array, so sorting it leaves the stored order alone.
      // The bought set holds only keys, hence the pass over all reviews.
      const bought = [...context.state.reviews.reviews.values()]
        .filter((review) => isBought(context, userId, review))
        .sort(newestFirst);
      const { page, total, nextCursor } = pageOf(bought, cursor, REVIEW_PAGE_SIZE);
      return { items: page.map((review) => toWire(context, userId, review)), total, nextCursor };
    },
    writtenReviews: async (
      parent: { id: number },
      { cursor }: { cursor: string },
      context: RequestContext,
    ) => {
      const userId = await ownUserId(parent, context);
      const written = [...context.state.reviews.reviews.values()]
        .filter((review) => review.userId === userId)
        .sort(newestFirst);
      const { page, total, nextCursor } = pageOf(written, cursor, REVIEW_PAGE_SIZE);
      return { items: page.map((review) => toWire(context, userId, review)), total, nextCursor };
    },
    paginatedPointLogs: async (
      parent: { id: number },
      { cursor }: { cursor?: string | null },
      context: RequestContext,
    ) => {
      const userId = await ownUserId(parent, context);
      // A user without a ledger gets an empty page. Rows are paged in stored order with no sort
      // here, so the ledger must already be in the order to be shown.
      const ledger = context.state.points.ledgers.get(userId) ?? [];
      const { page, total, nextCursor } = pageOf(ledger, cursor, POINT_LOG_PAGE_SIZE);
      return { items: page.map(pointLogToWire), total, nextCursor };
    },
  },
  Query: {
    examReview: async (_: unknown, { id }: { id: number }, context: RequestContext) => {
      const userId = await requireUserId(context);
      const review = reviewOf(context, id);
      // Counted once the review is known to exist, on each read, the author's own included; the
      // answer shows the raised number.
      review.view += 1;
      return toWire(context, userId, review);
    },
    examReviewsIncludeSimilar: async (
      _: unknown,
      { reviewSubjectId }: { reviewSubjectId: number },
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      // The id only supplies a name and a professor. Matching below goes by these two, so reviews
      // filed under another subject id with the same pair are included.
      const subject = reviewSubjectOf(context, reviewSubjectId);
      const all = [...context.state.reviews.reviews.values()];
      const wire = (list: ReviewRecord[]) => list.map((review) => toWire(context, userId, review));
      // The three lists cannot overlap: both equal, only the name equal, or only the professor
      // equal. Reviews that share neither are left out.
      return {
        name: subject.name,
        prof: subject.prof,
        reviews: wire(all.filter((r) => r.name === subject.name && r.prof === subject.prof)),
        sameNameReviews: wire(all.filter((r) => r.name === subject.name && r.prof !== subject.prof)),
        sameProfReviews: wire(all.filter((r) => r.name !== subject.name && r.prof === subject.prof)),
      };
    },
  },
  Mutation: {
    buyExamReview: async (_: unknown, { id }: { id: number }, context: RequestContext) => {
      const userId = await requireUserId(context);
      const review = reviewOf(context, id);
      // The order decides the answer: an author trying to buy their own free review is told it is
      // their own, not that it is free.
      if (review.userId === userId) throw refuse('ownReview');
      if (review.grade === FREE_GRADE) throw refuse('free');
      if (isBought(context, userId, review)) throw refuse('alreadyBought');
      const user = context.state.users.get(userId)!;
      // Missing points count as 0. A balance equal to REVIEW_PRICE is enough and leaves 0.
      const point = Number(user.me.point ?? 0);
      if (point < REVIEW_PRICE) throw refuse('notEnoughPoints');
      // From the checks to the bought mark nothing is awaited, so the charge, the log row and the
      // mark happen together. A second identical request then finds the review bought and is not
      // charged again.
      user.me.point = point - REVIEW_PRICE;
      addPointLog(context.state.points, userId, POINT_LOG_KINDS.reviewBought, context.state.today());
      context.state.reviews.bought.add(boughtKey(userId, review.id));
      return 'OK';
    },
    reportExamReview: async (
      _: unknown,
      { data }: { data: { content: string; reviewId: number } },
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      // Called only for its refusal of an unknown id; the review itself is not needed.
      reviewOf(context, data.reviewId);
      // The same rule as the app's: UTF-16 code units, blanks counted.
      if (data.content.length < 10) throw refuse('shortReport');
      // The minimum length is tested above and the upper limit here, both before the report is
      // added, so a refused text is not kept.
      storedText(data.content, TEXT_LIMITS.longText, '신고 내용은', 'lines');
      // Reports are appended without looking for earlier ones, so one user can report the same
      // review several times.
      context.state.reviews.reports.push({ userId, reviewId: data.reviewId, content: data.content });
      return true;
    },
  },
};

/** A review subject by id: from the catalogue, else from the reviews filed under it. */
function reviewSubjectOf(context: RequestContext, reviewSubjectId: number): { name: string; prof: string } {
  // The catalogue wins over the reviews when both know the id. Many offerings can share a review
  // subject; the first match is enough.
  for (const offering of context.state.timetable.catalogue.offerings.values()) {
    if (offering.reviewSubject.id === reviewSubjectId) return offering.reviewSubject;
  }
  // Finds subjects that no offering in the catalogue carries but that still have reviews. The
  // whole review can be returned because it has the name and prof that callers read.
  for (const review of context.state.reviews.reviews.values()) {
    if (review.reviewSubjectId === reviewSubjectId) return review;
  }
  throw new LocalApiError('존재하지 않는 과목입니다.', 'REV008', 404);
}

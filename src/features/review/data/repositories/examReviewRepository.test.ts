/*
 * Checks the review repository against a recording client that returns canned answers. Some tests
 * look at what was sent, meaning the operation name and its variables; others look at the entities
 * that come back through the DTO. Together they pin down the paging cursor, the failure on a
 * missing me, the null for absent fields and the order of lists.
 */
import { recordingApiClient } from '@/testing/recordingApiClient';

import { ExamReviewRepository } from './examReviewRepository';

/**
 * A list entry as the server sends it: text_4 is the only answer present, and tests tell entries
 * apart by id.
 */
const entry = (id: number) => ({
  id,
  userId: 7,
  term: '중간고사',
  type: 1,
  status: 1,
  grade: 'A',
  text_4: '<p>공부법</p>',
  year: '2026',
  semester: '2',
  view: 3,
  name: '자료구조',
  prof: '김교수',
  isBuy: false,
});

/**
 * The total stays 3 on both pages, matching the two entries of the first and the one of the
 * second.
 */
const page = (items: object[], nextCursor: string | null) => ({ items, total: 3, nextCursor });

describe('ExamReviewRepository', () => {
  // Each row names the method, the operation it has to send and the field of me that holds its
  // page.
  it.each([
    ['getReviewsBoughtByMe', 'examReviewsBoughtByMe', 'boughtReviews'],
    ['getReviewsWrittenByMe', 'examReviewsWrittenByMe', 'writtenReviews'],
  ] as const)(
    '%s asks for the first page with the empty cursor, then with the next one',
    async (method, name, field) => {
      // Counts the requests: the first gets the page with cursor c2, later ones the last page with
      // a null cursor.
      let call = 0;
      const { client, sent } = recordingApiClient(() =>
        call++ === 0
          ? { me: { id: 1, [field]: page([entry(1), entry(2)], 'c2') } }
          : { me: { id: 1, [field]: page([entry(3)], null) } },
      );
      const repository = new ExamReviewRepository(client);
      const first = await repository[method]();
      const second = await repository[method](first.nextCursor);
      // The empty cursor really is sent as a string, unlike the point ledger, whose first request
      // carries no cursor.
      expect(sent).toEqual([
        { name, variables: { cursor: '' } },
        { name, variables: { cursor: 'c2' } },
      ]);
      expect(first.items.map((review) => review.id)).toEqual([1, 2]);
      expect(second).toMatchObject({ nextCursor: null, total: 3 });
      // A list entry carries the preview answer and the owned mark, and no other answer.
      expect(first.items[0]).toMatchObject({ text_4: '<p>공부법</p>', text_2: null, isBuy: false });
    },
  );

  it('fails an own-review page that came without me', async () => {
    // The data itself is present here and only me is null, so the failure comes from the check on
    // me.
    const { client } = recordingApiClient(() => ({ me: null }));
    await expect(new ExamReviewRepository(client).getReviewsBoughtByMe()).rejects.toThrow(/without me/);
  });

  it('reads a review alone with its answers and feedback, and without the owned mark', async () => {
    const { client, sent } = recordingApiClient(() => ({
      examReview: {
        ...entry(5),
        isBuy: undefined,
        text_1: '구성',
        text_2: '',
        createdAt: '2026-06-20 10:30:00',
        reviewSubjectId: 4,
        timetableSubjectId: 9,
        feedback: [
          { title: '구체적으로', description: '문항을 더 적어주세요' },
          { title: '분량', description: '조금 더' },
        ],
      },
    }));
    const review = await new ExamReviewRepository(client).getReview(5);
    expect(sent).toEqual([{ name: 'examReview', variables: { id: 5 } }]);
    expect(review.isBuy).toBeNull();
    expect(review.isOpened).toBe(false);
    // Month 5 is June, as Date counts from 0.
    expect(review.createdAt).toEqual(new Date(2026, 5, 20, 10, 30));
    expect(review.feedback?.map((item) => item.title)).toEqual(['구체적으로', '분량']);
  });

  it('keeps the three sections of a subject apart and in the server order', async () => {
    const { client } = recordingApiClient(() => ({
      examReviewsIncludeSimilar: {
        name: '자료구조',
        prof: '김교수',
        reviews: [entry(2), entry(1)],
        sameNameReviews: [],
        sameProfReviews: [entry(3)],
      },
    }));
    const result = await new ExamReviewRepository(client).getReviewSubjectAndSimilarSubjectsByReviewSubjectId(
      4,
    );
    // Entry 2 staying ahead of entry 1 shows that nothing sorts by id.
    expect(result.reviews.map((review) => review.id)).toEqual([2, 1]);
    expect(result.sameNameReviews).toEqual([]);
    expect(result.sameProfReviews.map((review) => review.id)).toEqual([3]);
  });

  it('sends a report with the reason unchanged', async () => {
    // The server answers false, yet the call has to resolve; the spaces around the reason have to
    // arrive untrimmed.
    const { client, sent } = recordingApiClient(() => ({ reportExamReview: false }));
    await new ExamReviewRepository(client).reportReview(5, '  열 글자 이상의 사유  ');
    expect(sent).toEqual([
      { name: 'reportExamReview', variables: { data: { content: '  열 글자 이상의 사유  ', reviewId: 5 } } },
    ]);
  });
});

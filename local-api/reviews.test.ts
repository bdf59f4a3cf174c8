/**
 * @jest-environment node
 */
import { nodeFetch } from '../src/testing/nodeFetch';
import { startLocalApi, type LocalApi } from './server';
import { graphqlAt, postAt } from './testing/graphqlAt';

/**
 * The server runs in this process, so tests can read api.state directly as well as ask over HTTP.
 */
let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests go through api.url.
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
// Returning the promise makes Jest wait for the reset, so a purchase or click in one test does not
// carry over into the next.
beforeEach(() => graphqlAt(api.url, 'mutation { localReset }'));

const LOGIN = `mutation($email: String!) { login(data: { email: $email, password: "pasol1234!" }) { token } }`;
const signIn = async (email: string) =>
  (await graphqlAt<{ login: { token: string } }>(api.url, LOGIN, { email })).login.token;

const REVIEW = `query($id: Int!) { examReview(id: $id) { id userId grade text_1 text_2 isBuy status feedback { title } } }`;
const SIMILAR = `query($id: Int!) { examReviewsIncludeSimilar(reviewSubjectId: $id) { name prof
  reviews { id } sameNameReviews { id } sameProfReviews { id } } }`;
const BUY = `mutation($id: Int!) { buyExamReview(id: $id) }`;
const POINTS = `query($cursor: String) { me { point paginatedPointLogs(cursor: $cursor) { total nextCursor
  items { pointLogType { content point } } } } }`;

type Review = {
  id: number;
  userId: number;
  grade: string;
  text_2: string | null;
  isBuy: boolean;
  status: number;
};
type Points = {
  me: {
    point: number;
    paginatedPointLogs: {
      total: number;
      nextCursor: string | null;
      items: { pointLogType: { content: string; point: number } }[];
    };
  };
};

const review = async (token: string, id: number) =>
  (await graphqlAt<{ examReview: Review }>(api.url, REVIEW, { id }, token)).examReview;

/** The review subject of one of the student's current subjects, as the seeds filed them. */
function reviewSubjectOf(title: string): number {
  // The id is looked up in the server's state because it depends on the seeded catalogue. User 1
  // is the student, and a missing subject throws here instead of failing later as an odd count.
  const entry = [...api.state.timetable.entries.values()].find((e) => e.userId === 1 && e.title === title);
  const offering = entry?.subjectId
    ? api.state.timetable.catalogue.offerings.get(entry.subjectId)
    : undefined;
  if (!offering) throw new Error(`the student has no ${title}`);
  return offering.reviewSubject.id;
}

describe('exam reviews on the local server', () => {
  it('hides the second answer until the review is bought, and a purchase costs five feathers once', async () => {
    const token = await signIn('student@pasol.local');
    // Review 1 is seeded with grade A. A locked answer comes back as an empty string, not as null.
    expect(await review(token, 1)).toMatchObject({ grade: 'A', text_2: '', isBuy: false });
    expect((await review(token, 2)).text_2).not.toBe(''); // grade B: free

    await graphqlAt(api.url, BUY, { id: 1 }, token);
    expect(await review(token, 1)).toMatchObject({ isBuy: true });
    expect((await review(token, 1)).text_2).not.toBe('');
    const points = await graphqlAt<Points>(api.url, POINTS, {}, token);
    // The seeded balance is 20 + 20 × 5 = 120, and one purchase at 5 leaves 115.
    expect(points.me.point).toBe(115);
    // The newest entry comes first. Its kind carries a positive 5 although the feathers were
    // spent.
    expect(points.me.paginatedPointLogs.items[0]?.pointLogType).toEqual({
      content: '시험후기 열람',
      point: 5,
    });

    // The second purchase is expected to fail, so postAt is used to read the error code from the
    // answer.
    const again = await postAt(api.url, BUY, { id: 1 }, token);
    expect(again.errors?.[0]?.extensions?.code).toBe('REV004');
  });

  // poor@ holds 3 feathers against a price of 5; review 2 has grade B and is free. The balance is
  // compared before and after to show that a refusal takes nothing.
  it.each([
    ['too few feathers', 'poor@pasol.local', 1, '깃털이 부족해요'],
    ['a free review', 'student@pasol.local', 2, '무료 후기는 소장할 수 없어요'],
  ])('refuses a purchase with %s and changes nothing', async (_, email, id, message) => {
    const token = await signIn(email);
    const before = (await graphqlAt<Points>(api.url, POINTS, {}, token)).me.point;
    const answer = await postAt(api.url, BUY, { id }, token);
    expect(answer.errors?.[0]?.message).toBe(message);
    expect((await graphqlAt<Points>(api.url, POINTS, {}, token)).me.point).toBe(before);
  });

  it('refuses to sell the student a review of their own', async () => {
    const token = await signIn('student@pasol.local');
    // The seeds give the student two reviews under 선형대수학, and the first is taken. Its second
    // answer is readable without a purchase.
    const own = [...api.state.reviews.reviews.values()].find((r) => r.userId === 1)!;
    expect((await postAt(api.url, BUY, { id: own.id }, token)).errors?.[0]?.extensions?.code).toBe('REV005');
    expect((await review(token, own.id)).text_2).not.toBe('');
  });

  it('files reviews by subject: all three sections, only similar ones, or none', async () => {
    const token = await signIn('student@pasol.local');
    type Similar = {
      examReviewsIncludeSimilar: Record<'reviews' | 'sameNameReviews' | 'sameProfReviews', unknown[]>;
    };
    const counts = async (name: string) => {
      const { examReviewsIncludeSimilar: s } = await graphqlAt<Similar>(
        api.url,
        SIMILAR,
        { id: reviewSubjectOf(name) },
        token,
      );
      return [s.reviews.length, s.sameNameReviews.length, s.sameProfReviews.length];
    };
    // Six reviews of the subject itself, three (A, B, S) under another professor, and three (S, A,
    // F) of the same professor's other course.
    expect(await counts('자료구조')).toEqual([6, 3, 3]);
    // None of its own, four of the same name, one for each grade, and two from the professor's
    // seminar.
    expect(await counts('알고리즘')).toEqual([0, 4, 2]);
    expect(await counts('캡스톤디자인')).toEqual([0, 0, 0]);
  });

  it('pages the ledger by 20, newest first, summing to the balance', async () => {
    const token = await signIn('student@pasol.local');
    const first = (await graphqlAt<Points>(api.url, POINTS, {}, token)).me;
    // The ledger has 21 entries, so the first page is full and the second holds the one left, with
    // no further cursor.
    expect(first.paginatedPointLogs.items).toHaveLength(20);
    const second = (
      await graphqlAt<Points>(api.url, POINTS, { cursor: first.paginatedPointLogs.nextCursor }, token)
    ).me;
    expect(second.paginatedPointLogs.nextCursor).toBeNull();
    const all = [...first.paginatedPointLogs.items, ...second.paginatedPointLogs.items];
    // The plain sum equals the balance because the seeded ledger holds only earnings; a purchase
    // would add its positive 5 here while lowering the balance.
    expect(all.reduce((sum, log) => sum + log.pointLogType.point, 0)).toBe(first.point);
    // This user has no ledger at all, and the answer is still an empty list.
    const empty = (await graphqlAt<Points>(api.url, POINTS, {}, await signIn('noledger@pasol.local'))).me;
    expect(empty.paginatedPointLogs.items).toEqual([]);
  });

  // Ten characters is the lower bound: 9 is refused and 10 passes. The content is all spaces, so
  // the test also pins that blanks count towards the length.
  it.each([
    [9, 'REV006'],
    [10, null],
  ])('takes a report of %i characters: %s', async (length, code) => {
    const token = await signIn('student@pasol.local');
    const answer = await postAt(
      api.url,
      'mutation($data: ReportExamReviewInput!) { reportExamReview(data: $data) }',
      { data: { reviewId: 1, content: ' '.repeat(length) } },
      token,
    );
    expect(answer.errors?.[0]?.extensions?.code ?? null).toBe(code);
  });

  it('counts clicks on banner ads and serves their pictures', async () => {
    const token = await signIn('student@pasol.local');
    const { ads } = await graphqlAt<{ ads: { id: number; type: number; secondary: string }[] }>(
      api.url,
      'query { ads { id type secondary } }',
      {},
      token,
    );
    // The order is part of the check, since the picture below is taken from the third ad by
    // position.
    expect(ads.map((ad) => ad.type)).toEqual([0, 0, 1, 2]);
    const picture = await nodeFetch(ads[2]!.secondary);
    expect(picture.status).toBe(200);
    await graphqlAt(api.url, 'mutation { clickAd(id: 3) }', {}, token);
    // The count is exactly 1 because the reset before each test clears earlier clicks.
    const clicks = await graphqlAt<{ localAdClicks: number }>(api.url, 'query { localAdClicks(id: 3) }');
    expect(clicks.localAdClicks).toBe(1);
  });
});

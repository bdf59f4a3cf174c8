/**
 * @jest-environment node
 */
import { startLocalApi, type LocalApi } from './server';
import { createLocalState } from './state';
import { graphqlAt, postAt } from './testing/graphqlAt';

// The student's major (컴퓨터공학과) ranks four public classmates; 비공개파솔 is private, 경영러 of
// another major. The clock is pinned and moved by the tests.

let now = new Date('2026-04-14T10:00:00+09:00');
/**
 * Set once in beforeAll and shared by all tests, which is why each test starts from a reset.
 */
let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, and api.url carries the result. The clock reads the
  // variable on each call, so a test moves the server's time by assigning to it; the new Date
  // keeps the server from holding the test's own object.
  api = await startLocalApi({
    port: 0,
    quiet: true,
    state: createLocalState({ today: () => new Date(now) }),
  });
});
afterAll(() => api.close());
// The clock goes back before the reset, so the state is rebuilt at the pinned time even after a
// test that moved it.
beforeEach(async () => {
  now = new Date('2026-04-14T10:00:00+09:00');
  await graphqlAt(api.url, 'mutation { localReset }');
});

const gql = <T = Record<string, unknown>>(
  query: string,
  variables?: Record<string, unknown>,
  token?: string,
) => graphqlAt<T>(api.url, query, variables, token);

async function tokenOf(email: string): Promise<string> {
  const { login } = await gql<{ login: { token: string } }>(
    'mutation($e: String!) { login(data: { email: $e, password: "pasol1234!" }) { token } }',
    { e: email },
  );
  return login.token;
}

/**
 * Posts without unwrapping the answer and reads the first error's extensions. A request that
 * succeeds gives undefined for both fields, so an expected code then fails the test.
 */
async function failureOf(query: string, variables: Record<string, unknown>, token: string) {
  const body = await postAt(api.url, query, variables, token);
  const extensions = body.errors?.[0]?.extensions as { code?: string; statusCode?: number } | undefined;
  return { status: extensions?.statusCode, code: extensions?.code };
}

const RANKED = 'query { majorUserTimetableGroupIds }';
const GROUP =
  'query($id: Int!) { userTimetableGroupByIdExceptManual(data: { id: $id }) { id userTimetables { title timetableSubjectId } } }';
const POPULAR = `query($cursor: String, $take: Int!) {
  popularTimetableSubjects(data: { cursor: $cursor, take: $take }) { nextCursor items { name enrollmentCount ranking } }
}`;
const TOGGLE = 'mutation { toggleTimetableCommunity }';

type Popular = {
  popularTimetableSubjects: {
    nextCursor: string | null;
    items: { name: string; enrollmentCount: number; ranking: number }[];
  };
};

describe('the timetable community on the local server', () => {
  it('ranks four classmates and shows their groups to a public student of the major only', async () => {
    const student = await tokenOf('student@pasol.local');
    const { majorUserTimetableGroupIds: ids } = await gql<{ majorUserTimetableGroupIds: number[] }>(
      RANKED,
      {},
      student,
    );
    expect(ids).toHaveLength(4);
    const group = await gql<{
      userTimetableGroupByIdExceptManual: { userTimetables: { timetableSubjectId: number | null }[] };
    }>(GROUP, { id: ids[0] }, student);
    // An own schedule has no subject id, so a null here would mean a classmate's private plans
    // were shown.
    expect(
      group.userTimetableGroupByIdExceptManual.userTimetables.every(
        (entry) => entry.timetableSubjectId !== null,
      ),
    ).toBe(true);

    const business = await tokenOf('business@pasol.local');
    const hidden = await tokenOf('private@pasol.local');
    // The same group id is asked for by each caller, so the code depends on who asks: TT020 for a
    // student of another major, TT019 for a private one. The last request keeps the permitted
    // student and changes the id, giving TT001.
    expect(await failureOf(GROUP, { id: ids[0] }, business)).toMatchObject({ code: 'TT020' });
    expect(await failureOf(GROUP, { id: ids[0] }, hidden)).toMatchObject({ code: 'TT019' });
    expect(await failureOf(GROUP, { id: 999_999 }, student)).toMatchObject({ code: 'TT001' });
  });

  it('pages the popular subjects by count, then name, with opaque cursors to the end', async () => {
    const student = await tokenOf('student@pasol.local');
    const seen: Popular['popularTimetableSubjects']['items'] = [];
    let cursor: string | null = null;
    // Starts with a null cursor and passes each nextCursor back until the server answers null,
    // collecting the pages in one list.
    do {
      const page: Popular = await gql<Popular>(POPULAR, { cursor, take: 50 }, student);
      seen.push(...page.popularTimetableSubjects.items);
      cursor = page.popularTimetableSubjects.nextCursor;
      // A cursor of digits alone would show a plain offset or id, which clients could start to
      // compute themselves.
      if (cursor !== null) expect(cursor).not.toMatch(/^\d+$/);
    } while (cursor !== null);
    // Ranks must run 1, 2, 3 across page borders, so a page that restarted at 1, or a repeated or
    // skipped rank, fails here.
    expect(seen.map((item) => item.ranking)).toEqual(seen.map((_, index) => index + 1));
    for (let i = 1; i < seen.length; i += 1) {
      const [a, b] = [seen[i - 1]!, seen[i]!];
      // Neighbours must fall in count or, at equal counts, follow Korean name order; equal names
      // pass through the <= 0.
      expect(
        a.enrollmentCount > b.enrollmentCount ||
          (a.enrollmentCount === b.enrollmentCount && a.name.localeCompare(b.name, 'ko') <= 0),
      ).toBe(true);
    }
  });

  // 0 and 51 lie just outside the accepted sizes, as the paging test above uses 50. The third row
  // has a valid size, so its refusal comes from the cursor.
  it.each([
    [{ take: 0 }, 'TT021'],
    [{ take: 51 }, 'TT021'],
    [{ take: 10, cursor: 'bm9wZQ' }, 'TT017'],
  ])('refuses the popular page %j', async (variables, code) => {
    expect(await failureOf(POPULAR, variables, await tokenOf('student@pasol.local'))).toMatchObject({ code });
  });

  it('refuses the popular subjects to a private student', async () => {
    expect(await failureOf(POPULAR, { take: 10 }, await tokenOf('private@pasol.local'))).toMatchObject({
      status: 403,
      code: 'TT019',
    });
  });

  it('makes an unset account private first, then refuses a second change within a day', async () => {
    const student = await tokenOf('student@pasol.local');
    expect(await gql(TOGGLE, {}, student)).toEqual({ toggleTimetableCommunity: 'false' });
    // 23 hours after the first change is still refused. The extra hour below makes exactly 24,
    // which is accepted, so the limit itself counts as allowed.
    now = new Date(now.getTime() + 23 * 60 * 60 * 1000);
    expect(await failureOf(TOGGLE, {}, student)).toMatchObject({ code: 'U035' });
    now = new Date(now.getTime() + 60 * 60 * 1000);
    expect(await gql(TOGGLE, {}, student)).toEqual({ toggleTimetableCommunity: 'true' });
    // The clock is not moved here. Without the reset, another toggle would come straight after the
    // last change; the answer 'false' shows that both the setting and its waiting time were
    // cleared. The student logs in again for a token of the new state.
    await graphqlAt(api.url, 'mutation { localReset }');
    expect(await gql(TOGGLE, {}, await tokenOf('student@pasol.local'))).toEqual({
      toggleTimetableCommunity: 'false',
    });
  });
});

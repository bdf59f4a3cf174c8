/**
 * @jest-environment node
 */
import { SAME_MAJOR_CLASSMATES } from './fixtures/classmates';
import { startLocalApi, type LocalApi } from './server';
import { graphqlAt, postAt } from './testing/graphqlAt';

/**
 * Drives one local API server over GraphQL and checks the lists and changes of a student's profile
 * against the seeded accounts. The server starts once for the file and is reset before each test,
 * so a test may change a seed without undoing it. A test signs in first, changes something, then
 * reads it back through a query of its own. Successful calls go through the helper that hands back
 * the data; expected refusals go through the one that hands back the whole answer, whose first
 * error code is compared.
 */
let api: LocalApi;

// Port 0 lets the system pick a free port, so requests have to take their address from api.url,
// which exists only after this has run.
beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
// The returned promise makes Jest wait for the reset. Without it, what one test saved, such as the
// changed phone number, would reach the next.
beforeEach(() => graphqlAt(api.url, 'mutation { localReset }'));

const gql = <T = Record<string, unknown>>(
  query: string,
  variables?: Record<string, unknown>,
  token?: string,
) => graphqlAt<T>(api.url, query, variables, token);
/**
 * Used where a refusal is expected: the answer keeps its errors, which the tests read the code
 * from.
 */
const post = (query: string, variables?: Record<string, unknown>, token?: string) =>
  postAt(api.url, query, variables, token);

/**
 * Works for the seeded accounts that have this shared password. Signing in needs no session, so no
 * token is passed along.
 */
async function tokenOf(email: string): Promise<string> {
  const { login } = await gql<{ login: { token: string } }>(
    'mutation($e: String!) { login(data: { email: $e, password: "pasol1234!" }) { token } }',
    { e: email },
  );
  return login.token;
}

/**
 * Accepts undefined, so a request that was wrongly accepted fails the comparison with the expected
 * code instead of throwing here.
 */
const codeOf = (error: { extensions?: { code?: string } } | undefined) => error?.extensions?.code;

describe('possibleKnownUsers', () => {
  // The cursor and take are nullable, so a first page simply leaves the cursor out.
  const PAGE = `query($cursor: String, $take: Int, $type: PossibleKnownUserType!) {
    possibleKnownUsers(data: { cursor: $cursor, take: $take, type: $type }) {
      items { userId nickname majorId universityId } total nextCursor
    }
  }`;
  type Page = {
    possibleKnownUsers: {
      items: { userId: number; majorId: number; universityId: number }[];
      total: number;
      nextCursor: string | null;
    };
  };

  // With the 25 classmates the seeds are kept at, the pages hold 20 and 5. A change to the seeded
  // accounts of this major can move these numbers.
  it('pages the same-major classmates of the student twenty at a time over exactly two pages', async () => {
    const token = await tokenOf('student@pasol.local');
    const first = (await gql<Page>(PAGE, { take: 20, type: 'SAME_MAJOR' }, token)).possibleKnownUsers;
    expect(first.total).toBe(SAME_MAJOR_CLASSMATES);
    expect(first.items).toHaveLength(20);
    expect(first.nextCursor).not.toBeNull();
    // Repeats the take and type of the first page and adds only its cursor.
    const second = (await gql<Page>(PAGE, { take: 20, type: 'SAME_MAJOR', cursor: first.nextCursor }, token))
      .possibleKnownUsers;
    expect(second.items).toHaveLength(SAME_MAJOR_CLASSMATES - 20);
    expect(second.nextCursor).toBeNull();
    const all = [...first.items, ...second.items];
    // Counts distinct ids over both pages: an account repeated at the page border would leave 24
    // instead of 25, even though the page lengths still add up.
    expect(new Set(all.map((item) => item.userId)).size).toBe(SAME_MAJOR_CLASSMATES);
    // The viewer is user 1 of major 1 at university 1, so the last condition checks that students
    // are not listed to themselves.
    expect(all.every((item) => item.majorId === 1 && item.universityId === 1 && item.userId !== 1)).toBe(
      true,
    );
    // The private, banned and unverified accounts of the student's major are not listed.
    expect(all.map((item) => item.userId)).not.toEqual(expect.arrayContaining([2, 4, 102]));
  });

  it('lists the same year of another major apart from the same major', async () => {
    const token = await tokenOf('student@pasol.local');
    const other = (await gql<Page>(PAGE, { take: 100, type: 'SAME_HAKBUN_EXCEPT_SAME_MAJOR' }, token))
      .possibleKnownUsers;
    // An empty list would pass the check of every item below, so it must first be shown to hold
    // something.
    expect(other.items.length).toBeGreaterThan(0);
    expect(other.items.every((item) => item.majorId !== 1)).toBe(true);
  });
});

describe('interests and activities', () => {
  const SAVE = `mutation($items: [UpsertUserInterestCategoryTaggingsInputItem!]!) {
    upsertUserInterestCategoryTaggings(data: { items: $items })
  }`;
  const TAGGINGS = `{ userInterestCategoryTaggings { interestCategoryId interestCategoryTagId interestCategoryTag { content } } }`;

  // The counts belong to the seeds: categories or tags added outside these bounds fail here.
  it('has eight categories of four to eight tags, and the student starts with taggings in two', async () => {
    const token = await tokenOf('student@pasol.local');
    const { interestCategories } = await gql<{ interestCategories: { id: number }[] }>(
      '{ interestCategories { id content question } }',
      {},
      token,
    );
    expect(interestCategories).toHaveLength(8);
    for (const { id } of interestCategories) {
      const { interestCategoryTags } = await gql<{ interestCategoryTags: unknown[] }>(
        'query($id: Int!) { interestCategoryTags(interestCategoryId: $id) { id content } }',
        { id },
        token,
      );
      expect(interestCategoryTags.length).toBeGreaterThanOrEqual(4);
      expect(interestCategoryTags.length).toBeLessThanOrEqual(8);
    }
    // Two taggings in one category count once in the set, so this fixes which categories are used,
    // not how many taggings there are.
    const { userInterestCategoryTaggings } = await gql<{
      userInterestCategoryTaggings: { interestCategoryId: number }[];
    }>(TAGGINGS, {}, token);
    expect(new Set(userInterestCategoryTaggings.map((item) => item.interestCategoryId))).toEqual(
      new Set([1, 3]),
    );
  });

  it('replaces the whole set and refuses a tag outside its category', async () => {
    const token = await tokenOf('student@pasol.local');
    // The student starts with taggings in categories 1 and 3. Saving a single item of category 2
    // must remove them, which the comparison with the full list shows.
    await gql(SAVE, { items: [{ interestCategoryId: 2, interestCategoryTagId: 108 }] }, token);
    const { userInterestCategoryTaggings } = await gql<{ userInterestCategoryTaggings: unknown[] }>(
      TAGGINGS,
      {},
      token,
    );
    expect(userInterestCategoryTaggings).toEqual([
      {
        interestCategoryId: 2,
        interestCategoryTagId: 108,
        interestCategoryTag: { content: '리그오브레전드' },
      },
    ]);
    // Tag 108 was just accepted under category 2, so the only thing wrong here is its pairing with
    // category 1.
    const refused = await post(
      SAVE,
      { items: [{ interestCategoryId: 1, interestCategoryTagId: 108 }] },
      token,
    );
    expect(codeOf(refused.errors?.[0])).toBe('I002');
  });

  it('replaces the wanted activities, allows none and refuses an unknown one', async () => {
    const token = await tokenOf('student@pasol.local');
    const SAVE_ACTIVITIES =
      'mutation($ids: [Int!]!) { upsertUserActivityWanteds(data: { activityIds: $ids }) }';
    // Queries the server anew at each call and keeps only the activity ids, leaving out the ids of
    // the rows themselves.
    const wanted = async () =>
      (
        await gql<{ userActivityWanteds: { activityId: number }[] }>(
          '{ userActivityWanteds { id activityId } }',
          {},
          token,
        )
      ).userActivityWanteds.map((item) => item.activityId);
    expect(await wanted()).toEqual([2]);
    await gql(SAVE_ACTIVITIES, { ids: [3, 1] }, token);
    // The answer keeps the order that was sent, 3 before 1, and the seeded 2 is gone.
    expect(await wanted()).toEqual([3, 1]);
    // An empty list is a valid save that clears the set, not a request to leave it as it is.
    await gql(SAVE_ACTIVITIES, { ids: [] }, token);
    expect(await wanted()).toEqual([]);
    expect(codeOf((await post(SAVE_ACTIVITIES, { ids: [99] }, token)).errors?.[0])).toBe('I003');
  });
});

describe('profile changes', () => {
  const ME = '{ me { name majorId collegeId major { name } userInfo { mbti tel } userAuthes { type } } }';
  type Me = {
    me: {
      name: string;
      majorId: number;
      collegeId: number | null;
      major: { name: string };
      userInfo: { mbti: string; tel: string };
      userAuthes: { type: string }[];
    };
  };
  // Gives null while no visit of that name is recorded for the signed-in user.
  const onceVisit = async (name: string, token: string) =>
    (
      await gql<{ onceVisit: { name: string } | null }>(
        'query($n: String!) { onceVisit(data: { name: $n }) { name } }',
        { n: name },
        token,
      )
    ).onceVisit;

  it('takes "관심없어요" as the empty MBTI, and a changed name uses the one name change', async () => {
    const token = await tokenOf('student@pasol.local');
    await gql('mutation { updateUserInfo(data: { mbti: "" }) }', {}, token);
    expect((await gql<Me>(ME, {}, token)).me.userInfo.mbti).toBe('');
    // Checked after the MBTI change and before the name change: updateUserInfo serves both, and
    // only a new name may use up the one change.
    expect(await onceVisit('UPDATE_USER_NAME', token)).toBeNull();
    await gql('mutation { updateUserInfo(data: { name: "김새이름" }) }', {}, token);
    expect((await gql<Me>(ME, {}, token)).me.name).toBe('김새이름');
    expect(await onceVisit('UPDATE_USER_NAME', token)).toEqual({ name: 'UPDATE_USER_NAME' });
  });

  it("takes a major of the user's university with its college, and refuses another university's", async () => {
    const token = await tokenOf('nomajor@pasol.local');
    const SET = 'mutation($m: Int!) { updateUserMajor(data: { majorId: $m }) }';
    // Major 201 is refused while the account still has no major, so the check rests on the
    // university alone.
    expect(codeOf((await post(SET, { m: 201 }, token)).errors?.[0])).toBe('U015');
    await gql(SET, { m: 2 }, token);
    // Only the major id was sent; the college id and the major's name come from the server. Fields
    // not named here are not compared.
    expect((await gql<Me>(ME, {}, token)).me).toMatchObject({
      majorId: 2,
      collegeId: 2,
      major: { name: '경영학과' },
    });
  });

  it('changes the phone number only with a proof of that number for the change, and only to a free one', async () => {
    const token = await tokenOf('nophone@pasol.local');
    // Goes the whole way to a proof token: requests a code for the number, reads it back from the
    // server, and trades it for a token tied to the number and the usage. The calls carry no
    // session, so the proof is not bound to the account that later spends it.
    const proof = async (tel: string, usage: string) => {
      await gql('mutation($tel: String!) { certifyTel(data: { tel: $tel }) }', { tel });
      const { localLastCode } = await gql<{ localLastCode: string }>(
        'query($t: String!) { localLastCode(target: $t) }',
        {
          t: tel,
        },
      );
      return (
        await gql<{ certifyTelWithToken: string }>(
          'mutation($c: String!, $tel: String!, $u: CertificationCodeUsage!) { certifyTelWithToken(data: { code: $c, tel: $tel, usage: $u }) }',
          { c: localLastCode, tel, u: usage },
        )
      ).certifyTelWithToken;
    };
    const SET =
      'mutation($tel: String!, $token: String!) { updateUserTel(data: { tel: $tel, token: $token }) }';
    const free = '+821099990001';
    // The number is free and the proof genuine, but it was checked for CREATE_ACCOUNT. takeProof
    // compares the usage as well, hence C004.
    const otherUsage = await proof(free, 'CREATE_ACCOUNT');
    expect(codeOf((await post(SET, { tel: free, token: otherUsage }, token)).errors?.[0])).toBe('C004');
    const taken = '+821012345601';
    // Here the proof fits both number and purpose, so the refusal can only come from the number
    // being in use.
    expect(
      codeOf((await post(SET, { tel: taken, token: await proof(taken, 'UPDATE_TEL') }, token)).errors?.[0]),
    ).toBe('U008');
    // Needs a fresh proof, as the earlier one for this number has the wrong usage.
    await gql(SET, { tel: free, token: await proof(free, 'UPDATE_TEL') }, token);
    expect((await gql<Me>(ME, {}, token)).me.userInfo.tel).toBe(free);
  });

  it('unlinks and links Kakao, refusing the last sign-in method and an identity of another account', async () => {
    const student = await tokenOf('student@pasol.local');
    const LINK = 'mutation($t: String!) { linkSocial(data: { token: $t, type: KAKAO }) }';
    const UNLINK = 'mutation { unlinkSocial(data: { type: KAKAO }) }';
    const types = async (token: string) =>
      (await gql<Me>(ME, {}, token)).me.userAuthes.map((auth) => auth.type);
    const exist = await tokenOf('exist@pasol.local');
    // Tried before the student unlinks, while the identity still belongs to another account. After
    // the unlink the same token links without refusal, so swapping these steps would defeat the
    // check.
    expect(codeOf((await post(LINK, { t: 'local-kakao-token:login' }, exist)).errors?.[0])).toBe('U023');
    await gql(UNLINK, {}, student);
    expect(await types(student)).toEqual(['EMAIL']);
    await gql(LINK, { t: 'local-kakao-token:login' }, student);
    expect(await types(student)).toEqual(['EMAIL', 'KAKAO']);

    // This account signs in with Apple alone, so unlinking it would leave no way in. The student
    // above could unlink Kakao because EMAIL remained.
    const apple = await tokenOf('apple@pasol.local');
    expect(
      codeOf((await post('mutation { unlinkSocial(data: { type: APPLE }) }', {}, apple)).errors?.[0]),
    ).toBe('U025');
  });
});

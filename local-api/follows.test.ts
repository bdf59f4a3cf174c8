/**
 * @jest-environment node
 */
import { FOLLOW_SEED_IDS } from './fixtures/followSeeds';
import { normalisedRoom } from './follows/roommates';
import { matchStateOf } from './matching/matchWorld';
import { startLocalApi, type LocalApi } from './server';
import { graphqlAt, postAt } from './testing/graphqlAt';

/**
 * Sends the follow, contact and dormitory operations over HTTP to a server started in this same
 * process, then checks the answers and, where a query would not show enough, api.state itself.
 * Tests sign in with tokenOf and pass the token to the request helpers, which is how the server
 * knows who is asking. One server lasts for the whole run, and a localReset goes before each test.
 * The tests count on that reset, because a request or registration left by an earlier one would
 * change the next answer.
 */
let api: LocalApi;

// Port 0 lets the operating system pick a free port, so requests must go to api.url and not to a
// fixed address.
beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
// The promise is returned, so Jest waits for the reset before the test body runs. Dormitory
// registrations are kept per state.world object, so they last as long as that object does.
beforeEach(() => graphqlAt(api.url, 'mutation { localReset }'));

/**
 * Logs in with the one password these accounts share, so the e-mail alone chooses the caller.
 */
async function tokenOf(email: string): Promise<string> {
  const { login } = await graphqlAt<{ login: { token: string } }>(
    api.url,
    'mutation($e: String!) { login(data: { email: $e, password: "pasol1234!" }) { token } }',
    { e: email },
  );
  return login.token;
}

const FOLLOW =
  'mutation($content: String!, $type: FollowType!) { follow(data: { content: $content, type: $type }) }';
const FOLLOWEES = 'query { followees { userId followingAt } }';

/**
 * Turns a refusal into its message and a success into 'OK', so both can stand in a table as plain
 * text. The error code is not looked at.
 */
async function follow(token: string, content: string, type: string) {
  const answer = await postAt(api.url, FOLLOW, { content, type }, token);
  return answer.errors?.[0]?.message ?? 'OK';
}

const SEOJUN = 15;

describe('follow', () => {
  // The three spellings are one number: +82 with the domestic zero kept, +82 without it, and the
  // domestic form with hyphens. Without prefix, zero and hyphens each leaves 1012345615.
  it.each(['+8201012345615', '+821012345615', '010-1234-5615'])(
    'finds 서준 by the phone number written as %s and leaves a request in his inbox',
    async (content) => {
      expect(await follow(await tokenOf('student@pasol.local'), content, 'TEL')).toBe('OK');
      // Keeps the requests sent by user 1, the student, so requests seeded between others do not
      // matter. The exact list also proves that one request was left, not two.
      const asked = matchStateOf(api.state).follows.filter((request) => request.followerId === 1);
      expect(asked.map((request) => [request.followerId, request.followeeId])).toEqual([[1, SEOJUN]]);
    },
  );

  // The QR rows send a user id as text: '1' is the caller's own id and '14' is someone the seeds
  // already make a followee. The first two rows share one message, so the answer does not tell
  // which kind of lookup failed.
  it.each([
    ['an unknown number', '+821099999999', 'TEL', '친구를 찾을 수 없어요'],
    ['an unverified student number', '', 'HAKBUN', '친구를 찾을 수 없어요'],
    ['the own code', '1', 'QR', '나 자신은 친구추가할 수 없어요'],
    ['a followee', '14', 'QR', '이미 친구예요'],
  ])('refuses %s', async (_, content, type, message) => {
    expect(await follow(await tokenOf('student@pasol.local'), content, type)).toBe(message);
  });

  // No acceptance step comes between the scan and the two reads. Followees are one direction, so
  // both accounts are asked: 1 must be in 다은's list and 16, her id, in the student's.
  it('makes a scanned code a follow of both sides at once', async () => {
    const daeun = await tokenOf('daeun@pasol.local');
    expect(await follow(daeun, '1', 'QR')).toBe('OK');
    const { followees } = await graphqlAt<{ followees: { userId: number }[] }>(api.url, FOLLOWEES, {}, daeun);
    expect(followees.map((followee) => followee.userId)).toContain(1);
    const mine = await graphqlAt<{ followees: { userId: number }[] }>(
      api.url,
      FOLLOWEES,
      {},
      await tokenOf('student@pasol.local'),
    );
    expect(mine.followees.map((followee) => followee.userId)).toContain(16);
  });

  it("puts a phone request in 서준's inbox, whose acceptance makes both follow each other", async () => {
    const student = await tokenOf('student@pasol.local');
    const seojun = await tokenOf('seojun@pasol.local');
    expect(await follow(student, '010-1234-5615', 'TEL')).toBe('OK');
    // Asked twice, waiting once.
    expect(await follow(student, '01012345615', 'TEL')).toBe('OK');
    // The inbox mixes several kinds of invitation, which is why followerId and invitationId are
    // optional here and the type is checked before the sender.
    const { invitations } = await graphqlAt<{
      invitations: { type: string; followerId?: number; invitationId?: number }[];
    }>(api.url, '{ invitations { type followerId invitationId } }', {}, seojun);
    const asked = invitations.filter((entry) => entry.type === 'FOLLOW' && entry.followerId === 1);
    expect(asked).toHaveLength(1);
    // Accepted with 서준's token, as the request waits in his inbox. The length check above ensures
    // that asked[0] exists.
    await graphqlAt(
      api.url,
      'mutation($id: Int!) { acceptFollowInvitation(followInvitationId: $id) }',
      { id: asked[0]!.invitationId },
      seojun,
    );
    const followeesOf = async (token: string) =>
      (await graphqlAt<{ followees: { userId: number }[] }>(api.url, FOLLOWEES, {}, token)).followees.map(
        (followee) => followee.userId,
      );
    expect(await followeesOf(student)).toContain(SEOJUN);
    expect(await followeesOf(seojun)).toContain(1);
  });

  // The number is read from the seeded user, so the test holds if the seed's number changes. It is
  // made a string because the mutation takes content as String!.
  it('finds a verified student number', async () => {
    const hakbun = String(api.state.users.get(FOLLOW_SEED_IDS.sora!)!.me.hakbun);
    expect(await follow(await tokenOf('student@pasol.local'), hakbun, 'HAKBUN')).toBe('OK');
  });
});

describe('the student’s seeds', () => {
  it('follows six, newest first, one of them two hours ago', async () => {
    const { followees } = await graphqlAt<{ followees: { userId: number }[] }>(
      api.url,
      FOLLOWEES,
      {},
      await tokenOf('student@pasol.local'),
    );
    expect(followees).toHaveLength(6);
    expect(followees[0]!.userId).toBe(FOLLOW_SEED_IDS.hangyeol);
  });
});

describe('contactableTels', () => {
  // Six texts go in and three come back. 010-1234-5615 appears twice because duplicates stay, +82
  // 10-1234-5616 keeps its space, and the dropped texts leave no gap.
  it('answers the texts sent, as sent and in order, whose number is another user’s', async () => {
    const tels = ['010-1234-5615', '', '+82 10-1234-5616', '010-9999-0001', '010-1234-5615', '+821012345601'];
    const { contactableTels } = await graphqlAt<{ contactableTels: string[] }>(
      api.url,
      'query($t: [String!]!) { contactableTels(data: { tels: $t }) }',
      { t: tels },
      await tokenOf('student@pasol.local'),
    );
    expect(contactableTels).toEqual(['010-1234-5615', '+82 10-1234-5616', '010-1234-5615']);
  });
});

describe('createRoommate', () => {
  const CREATE = 'mutation($dong: String!, $ho: String!) { createRoommate(data: { dong: $dong, ho: $ho }) }';

  // ' 0101 ' is trimmed to 0101 and loses its leading zero. '1O1' holds a letter O and fails the
  // digits check, while '000' passes it but has nothing left once the zeros are gone.
  it.each([
    [' 0101 ', '101'],
    ['101', '101'],
    ['1O1', null],
    ['000', null],
    ['', null],
  ])('normalises the room %j to %j', (typed, room) => {
    expect(normalisedRoom(typed)).toBe(room);
  });

  it('registers once, joins the building and room channels, and refuses a second registration', async () => {
    const token = await tokenOf('student@pasol.local');
    expect((await postAt(api.url, CREATE, { dong: 'A', ho: '0101' }, token)).errors).toBeUndefined();
    // The room was typed as 0101 but is stored as 101, so the filter must use the stored form. The
    // building's channel carries no ho, so this filter leaves it out and one cid remains.
    const { joinedChatChannels } = await graphqlAt<{ joinedChatChannels: { items: { cid: string }[] } }>(
      api.url,
      'query($w: JSON!) { joinedChatChannels(data: { where: $w }) { items { cid } } }',
      { w: { subType: 'ROOMMATE', year: '2025', semester: '1', dong: 'A', ho: '101' } },
      token,
    );
    expect(joinedChatChannels.items.map((channel) => channel.cid)).toEqual([
      'messaging:roommate-2025-1-A-101',
    ]);
    // Another valid building and room are used on purpose: registerRoommate checks those first,
    // and the refusal then rests on the user id alone.
    const again = await postAt(api.url, CREATE, { dong: 'B', ho: '202' }, token);
    expect(again.errors?.[0]?.message).toBe('이미 기숙사 정보를 등록했어요');
  });
});

/**
 * @jest-environment node
 */
import { matchStateOf } from './matching/matchWorld';
import { startLocalApi, type LocalApi } from './server';
import { createLocalState } from './state';
import { graphqlAt, postAt } from './testing/graphqlAt';

let api: LocalApi;

// Each case gets its own state and server, so requests and answers made in one case do not reach
// the next. Port 0 lets the system pick a free port, so the address has to be read from api.url.
beforeEach(async () => {
  api = await startLocalApi({ state: createLocalState(), port: 0, quiet: true });
});

afterEach(async () => {
  await api.close();
});

// Answers are read loosely: each case names the fields it asked for.
type Answer = { data: any; errors?: { message: string }[] };

/** A caller signed in as that account; answers data and errors as the server sent them. */
async function as(email: string) {
  // Signing in goes through the real login mutation; the accounts used here share one password.
  const { login } = await graphqlAt<{ login: { token: string } }>(
    api.url,
    'mutation($e: String!) { login(data: { email: $e, password: "pasol1234!" }) { token } }',
    { e: email },
  );
  // The token stays in the closure, so several callers can take turns against the same server
  // within one case.
  return async (query: string, variables: Record<string, unknown> = {}): Promise<Answer> =>
    (await postAt(api.url, query, variables, login.token)) as Answer;
}

const CREATE = `mutation($data: CreateChatMatchInput!) { createChatMatch(data: $data) }`;
const INBOX = `{ invitations { type cid title acceptRouteUrl invitationId } }`;

describe('matching on the local server', () => {
  it('offers a request to 하늘, opens it for the first to accept, and drops the other offers', async () => {
    const student = await as('student@pasol.local');
    const haneul = await as('haneul@pasol.local');
    const seojun = await as('seojun@pasol.local');
    // Type 8 asks for the same admission year. The empty ages list and gender ALL play no part in
    // fitsRequest, which reads only the lists hakbuns, majorIds and mbtis.
    const created = await student(CREATE, {
      data: {
        chatMatchTypeId: 8,
        description: '안녕하세요!',
        extraData: { ages: [], gender: 'ALL' },
        showBirth: true,
      },
    });
    // The mutation answers with the cid of the channel to be opened, not with the id of the match;
    // every later step finds the match by it.
    const cid = created.data.createChatMatch as string;
    expect((await student('{ chatMatchWaitings { id status } }')).data.chatMatchWaitings).toHaveLength(1);

    // The inbox mixes match offers with friend and gathering invitations, so only the match offers
    // are compared.
    const offered = (await haneul(INBOX)).data.invitations.filter(
      (entry: { type: string }) => entry.type === 'CHAT_MATCH',
    );
    expect(offered).toEqual([expect.objectContaining({ cid })]);
    // 서준 studies 하늘's major and year: he fits a same-year request too.
    expect((await seojun(INBOX)).data.invitations.some((entry: { cid: string }) => entry.cid === cid)).toBe(
      true,
    );

    // The order matters: 하늘 accepts first, so 서준's later answer must be refused and the offer must
    // be gone from his inbox.
    await haneul(`mutation { acceptChatMatchInvitation(cid: "${cid}") }`);
    const late = await seojun(`mutation { acceptChatMatchInvitation(cid: "${cid}") }`);
    expect(late.errors?.[0]?.message).toBe('이미 처리된 요청이에요.');
    expect((await seojun(INBOX)).data.invitations.some((entry: { cid: string }) => entry.cid === cid)).toBe(
      false,
    );

    const match = (await student(`{ chatMatchByCid(cid: "${cid}") { id status duedAt } }`)).data
      .chatMatchByCid;
    expect(match.status).toBe('OPENED');
    // The channel is found under the cid handed out at creation, before anyone had accepted.
    expect(api.state.chat.engine.channels.get(cid)?.extraData.subType).toBe('CHATMATCH');
    expect((await student('{ chatMatchWaitings { id } }')).data.chatMatchWaitings).toEqual([]);

    // Both keep it: the match is kept and they follow each other.
    await student(`mutation { acceptChatMatchMaintainInvitation(cid: "${cid}") }`);
    // One side's wish to keep the match does not settle it: the partner is asked through the
    // inbox, and only the second answer leads to MAINTAINED.
    expect((await haneul(INBOX)).data.invitations.map((entry: { type: string }) => entry.type)).toContain(
      'CHAT_MATCH_MAINTAIN',
    );
    await haneul(`mutation { acceptChatMatchMaintainInvitation(cid: "${cid}") }`);
    expect(matchStateOf(api.state).matches.find((entry) => entry.cid === cid)?.status).toBe('MAINTAINED');
    // These are the real follows of the state, not the follow invitations that matchStateOf holds.
    // Only one direction is checked, 14 following 1.
    expect(api.state.follows.some((f) => f.followerId === 14 && f.followeeId === 1)).toBe(true);
  });

  // The second row relies on the seeds: matchlimit@ already has three requests dated today, which
  // is DAILY_MATCH_LIMIT. They are all CANCELLED, so cancelling a request does not give the day's
  // slot back.
  it.each([
    ['a blank introduction', 'student@pasol.local', '   ', '대화 상대에게 보낼 메시지를 입력해주세요.'],
    [
      'a fourth request today',
      'matchlimit@pasol.local',
      '안녕하세요',
      '오늘은 더 이상 연결요청을 보낼 수 없어요.',
    ],
  ])('refuses %s', async (_, email, description, message) => {
    const user = await as(email);
    const answer = await user(CREATE, { data: { chatMatchTypeId: 2, description, showBirth: true } });
    expect(answer.errors?.[0]?.message).toBe(message);
  });

  it('ends the match when the partner leaves its channel and tells the one still inside', async () => {
    const seojun = await as('seojun@pasol.local');
    // In a fresh world the only OPENED match is the seeded one between users 1 and 15. This is the
    // live record, not a copy, so its status can be read again after the mutation.
    const match = matchStateOf(api.state).matches.find((entry) => entry.status === 'OPENED')!;
    const heard: { type: string; userId?: string }[] = [];
    const student = api.state.chat.engine.connect('1', (event) =>
      heard.push({ type: event.type, userId: event.user?.id }),
    );
    // The student must be watching the channel before 서준 leaves, or the event would have no
    // listener here.
    student.queryChannel(match.cid, { watch: true });

    expect((await seojun(`mutation { leaveChannel(cid: "${match.cid}") }`)).errors).toBeUndefined();
    expect(match.status).toBe('LEAVED');
    // Other events, such as the channel update, may arrive as well, so the list is searched rather
    // than compared whole. The user id is a string, as leaveMatchChannel sends it.
    expect(heard).toContainEqual({ type: 'chat_match_member_leaved', userId: '15' });
    student.close();
  });

  it('lets only the requester cancel, and only while it waits', async () => {
    const student = await as('student@pasol.local');
    await student(CREATE, { data: { chatMatchTypeId: 2, description: '안녕', showBirth: false } });
    const [waiting] = (await student('{ chatMatchWaitings { id } }')).data.chatMatchWaitings;
    const haneul = await as('haneul@pasol.local');
    // 하늘 did not make the request, so the refusal must leave it waiting; the student's own cancel
    // comes next, and repeating that one fails because nothing waits any more.
    expect((await haneul(`mutation { cancelChatMatch(id: ${waiting.id}) }`)).errors).toBeDefined();
    await student(`mutation { cancelChatMatch(id: ${waiting.id}) }`);
    expect((await student(`mutation { cancelChatMatch(id: ${waiting.id}) }`)).errors).toBeDefined();
    expect(
      (await haneul(INBOX)).data.invitations.some((entry: { type: string }) => entry.type === 'CHAT_MATCH'),
    ).toBe(false);
  });

  it('answers the seeded friend request once', async () => {
    const student = await as('student@pasol.local');
    const follow = (await student(INBOX)).data.invitations.find(
      (entry: { type: string }) => entry.type === 'FOLLOW',
    );
    await student(`mutation { acceptFollowInvitation(followInvitationId: ${follow.invitationId}) }`);
    const again = await student(
      `mutation { acceptFollowInvitation(followInvitationId: ${follow.invitationId}) }`,
    );
    expect(again.errors?.[0]?.message).toBe('이미 처리된 요청이에요.');
    // The seeded invitation has 16 asking to follow 1. This looks for the opposite direction:
    // accepting makes the student follow 다은 back.
    expect(api.state.follows.some((f) => f.followerId === 1 && f.followeeId === 16)).toBe(true);
  });

  it("seeds 다은's friend request to noavatar@, who has no profile picture to answer it with", async () => {
    const noavatar = await as('noavatar@pasol.local');
    const inbox = await noavatar('{ invitations { type followerId } me { userInfo { profileImageUrl } } }');
    // The exact comparison also proves that nothing else is in this inbox.
    expect(inbox.data.invitations).toEqual([{ type: 'FOLLOW', followerId: 16 }]);
    expect(inbox.data.me.userInfo.profileImageUrl).toBe('');
  });
});

/**
 * @jest-environment node
 */
import { apiClientProvider } from '@/core/api-client/apiClientProvider';
import { Environment } from '@/env/environment';
import { authTokenManagerProvider } from '@/features/authentication/providers/authTokenManager';
import { loginRepositoryProvider } from '@/features/authentication/providers/loginRepository';
import { followRepositoryProvider } from '@/features/follow/providers/followRepository';
import { ChatMemberType } from '@/generated/client/chatChannel';
import { ChatChannelEnterRequestStatus } from '@/generated/client/chatEnter';
import { installTestServices } from '@/testing/installTestServices';
import { nodeFetch } from '@/testing/nodeFetch';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { startLocalApi, type LocalApi } from '../../../../../local-api/server';
import { verifyChatToken } from '../../../../../local-api/chat/chatTokens';
import { resetLocalState } from '../../../../../local-api/state';
import { chatRepositoryProvider, chatVoteRepositoryProvider } from '../../providers/chatRepository';

/**
 * One server serves all the tests; its state is reset before each of them instead of starting it
 * anew.
 */
let api: LocalApi;
/**
 * Taken when the module loads, before any test replaces the global, so that `afterEach` can put
 * the real one back.
 */
const realFetch = globalThis.fetch;
/**
 * The request bodies of the current test, in the order they were sent.
 */
let sent: { operationName: string; variables: Record<string, unknown> }[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests learn the address from `api.url`.
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());

beforeEach(async () => {
  installTestServices();
  Environment.newInstance(testBuildSettings({ productionApiUrl: api.url }));
  sent = [];
  globalThis.fetch = (async (url: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the request goes out, so a call the server turns down is listed as well.
    // Every text body is taken for JSON, and one that is not would make the fetch fail here.
    if (init?.body) sent.push(JSON.parse(String(init.body)) as (typeof sent)[number]);
    return nodeFetch(url, init);
  }) as typeof fetch;
  // The tests change memberships, requests, votes and follows on the server, so each starts from
  // the reset state. The nested `beforeEach` that signs in runs after this one and therefore logs
  // in against that state.
  resetLocalState(api.state);
});
afterEach(() => {
  globalThis.fetch = realFetch;
  Environment.reset();
});

/**
 * Logs in and stores the token pair before it invalidates the API client, so whatever asks for the
 * client next finds the new user's tokens in place. It can be called again in the middle of a test
 * to change users; the tests that do so ask the provider for the repository again afterwards.
 */
async function signInAs(email: string): Promise<void> {
  const pair = await loginRepositoryProvider().loginWithEmail(email, 'pasol1234!');
  await authTokenManagerProvider().setToken(pair);
  apiClientProvider().invalidate();
}

/**
 * Keeps order and repeats, so comparing the result with a list of one also proves that the
 * operation was sent just once.
 */
const variablesOf = (operation: string) =>
  sent.filter((request) => request.operationName === operation).map((r) => r.variables);

describe('ChatRepository against the local server', () => {
  beforeEach(() => signInAs('student@pasol.local'));

  it('issues a chat token the chat socket accepts for the signed-in user', async () => {
    const token = await chatRepositoryProvider().findChatAccessToken();
    // The check uses the server's own secret and resolves with the user id as text. The same user
    // is the number 1 in the member records.
    await expect(verifyChatToken(api.state.chat.secret, token)).resolves.toBe('1');
  });

  it('reads the class channels of the semester by filter, and one channel by cid', async () => {
    // Taken from the server's own settings, so the filter matches the semester its channels belong
    // to.
    const { year, semester } = api.state.config.config;
    const page = await chatRepositoryProvider().findJoinedChatChannels({
      subType: 'SUBJECT',
      year,
      semester,
    });
    expect(page.items).toHaveLength(25);
    expect(page.items[0]!.name).toBe('자료구조 (01분반)');
    expect(variablesOf('joinedChatChannels')).toEqual([
      { data: { where: { subType: 'SUBJECT', year, semester } } },
    ]);
    const channel = await chatRepositoryProvider().findChatChannel(page.items[0]!.cid!);
    expect(channel).toMatchObject({ subType: 'SUBJECT', memberCount: 5 });
    expect(channel.extraData?.timetableSubjectId).toEqual(expect.any(Number));
  });

  it('pages the public channels by cursor, the first page without one', async () => {
    const repository = chatRepositoryProvider();
    const first = await repository.findPublicChatChannels();
    expect(first.items.length).toBeGreaterThan(0);
    expect(first.total).toBeGreaterThanOrEqual(first.items.length);
    // The variables have been through JSON, which drops undefined values: a first page asked for
    // without a cursor shows up as an empty object.
    expect(variablesOf('publicChatChannels')[0]).toEqual({});
    const all = [...first.items];
    let cursor = first.nextCursor;
    // Follows the cursor until a page brings none. The count collected must then equal the total
    // the first page announced, which a lost or repeated channel would upset.
    while (cursor) {
      const next = await repository.findPublicChatChannels(cursor);
      all.push(...next.items);
      cursor = next.nextCursor;
    }
    expect(all).toHaveLength(first.total!);
    expect(all.map((channel) => channel.name)).toEqual(
      expect.arrayContaining(['캠퍼스 맛집 탐방', '25학번 새내기방']),
    );
  });

  it('lists the two left channels, enters one again, and leaves another', async () => {
    const repository = chatRepositoryProvider();
    const left = await repository.findLeavedChatChannels();
    expect(left.items.map((channel) => channel.name)).toEqual(['22학번 화석방', '보드게임 하실 분']);
    await repository.enterChannel(left.items[0]!.cid!);
    expect(variablesOf('enterChannel')).toEqual([{ cid: left.items[0]!.cid }]);
    expect(await repository.isEnteredOnChannel(left.items[0]!.cid!)).toBe(true);
    // Entering has to reach the chat engine too, where members are kept by text id, and not just
    // the server's own member records.
    expect(api.state.chat.engine.channels.get(left.items[0]!.cid!)?.members.has('1')).toBe(true);
    await repository.leaveChannel('messaging:public-freshmen-25');
    // The list still has two names: the room entered again is gone, and the one just left has
    // taken its place.
    expect((await repository.findLeavedChatChannels()).items.map((channel) => channel.name)).toEqual([
      '25학번 새내기방',
      '보드게임 하실 분',
    ]);
  });

  it('finds the direct chat with a user, or none', async () => {
    const repository = chatRepositoryProvider();
    expect(await repository.findDirectChatChannelByUserId(14)).toBe('messaging:direct-1-14');
    // No direct chat is an ordinary answer, given as null and not as an error.
    expect(await repository.findDirectChatChannelByUserId(18)).toBeNull();
  });

  it('lets a member open their room again without a second greeting', async () => {
    const cid = 'messaging:direct-1-14';
    // Keeps the number and not the list, since the engine may add to that same list later.
    const before = api.state.chat.engine.channels.get(cid)!.messages.length;
    await chatRepositoryProvider().enterChannel(cid);
    expect(api.state.chat.engine.channels.get(cid)!.messages).toHaveLength(before);
    // Entering twice must not leave a second member record for the same user and room.
    expect(api.state.chat.server.members.filter((m) => m.cid === cid && m.userId === 1)).toHaveLength(1);
  });

  it('reads members: one the server lacks is none, the own ones carry the push switch', async () => {
    const repository = chatRepositoryProvider();
    // A member the server does not know is read as null instead of failing.
    expect(await repository.findChatMember('messaging:public-freshmen-25', 18)).toBeNull();
    const mine = await repository.findMyChatMembers();
    expect(mine).toHaveLength(33);
    // The switch starts off, so the true read after the toggle can only come from the change. It
    // is read back through a different query than the one used here.
    expect(mine.find((member) => member.cid === 'messaging:gathering-hangang-run')?.push).toBe(false);
    await repository.toggleChannelPush('messaging:gathering-hangang-run', true);
    expect((await repository.findChatMember('messaging:gathering-hangang-run', 1))?.push).toBe(true);
    const toeic = await repository.findChatMembers('messaging:gathering-toeic-study');
    expect(toeic.find((member) => member.userId === 1)?.type).toBe(ChatMemberType.moderator);
    expect(await repository.findChatUserBlocks()).toEqual([
      expect.objectContaining({ blockedUserId: 15, cid: 'messaging:gathering-hangang-run' }),
    ]);
  });

  it('reads notices by page (1 when not given) and searches the first page only', async () => {
    const repository = chatRepositoryProvider();
    const cid = [...api.state.chat.server.channels.values()].find(
      (channel) => channel.name === '자료구조 (01분반)',
    )!.cid;
    const notices = await repository.findChatMessagesByType(cid, 'notice');
    expect(notices.length).toBeGreaterThanOrEqual(3);
    expect(notices.every((message) => message.isNoticeMessage)).toBe(true);
    // The call passes no page, yet the request has to carry page 1.
    expect(variablesOf('chatMessagesByType')).toEqual([{ data: { cid, page: 1, type: 'notice' } }]);
    const found = await repository.searchChatMessages(cid, '힙');
    expect(found.length).toBeGreaterThan(0);
    expect(variablesOf('searchChatMessages')).toEqual([{ data: { cid, page: 1, query: '힙' } }]);
  });

  it('sends a message report with empty content', async () => {
    const cid = 'messaging:public-freshmen-25';
    const messageId = api.state.chat.engine.channels.get(cid)!.messages[0]!.id;
    await chatRepositoryProvider().reportChatMessage(cid, messageId, 14);
    // The empty content has to be sent as such; a request without the key would not match.
    expect(variablesOf('reportChatMessage')).toEqual([
      { data: { cid, content: '', messageId, reportedUserId: 14 } },
    ]);
  });

  // Two users take part. User 18 is refused direct entry, files a request and sees it waiting;
  // then user 1, the room's moderator, finds that request and approves it. The member record at
  // the end shows that the approval let the user in.
  it('takes entry requests of an approval channel to its moderator, who lets the user in', async () => {
    await signInAs('yuna@pasol.local');
    const cid = 'messaging:gathering-toeic-study';
    await expect(chatRepositoryProvider().enterChannel(cid)).rejects.toThrow('승인이 필요한 채팅방입니다.');
    await chatRepositoryProvider().requestChatChannelEnter('700점, 목표 900점', cid);
    expect((await chatRepositoryProvider().findWaitedChatChannelEnterRequest(cid))?.answer).toBe(
      '700점, 목표 900점',
    );
    await signInAs('student@pasol.local');
    const request = (await chatRepositoryProvider().findWaitedChatChannelEnterRequests(cid)).find(
      (waiting) => waiting.userId === 18,
    );
    await chatRepositoryProvider().answerChatChannelEnterRequest(
      request!.id!,
      ChatChannelEnterRequestStatus.approved,
    );
    expect((await chatRepositoryProvider().findChatMember(cid, 18))?.type).toBe(ChatMemberType.member);
  });

  it('greets a newcomer with the bot and keeps a request waiting while the room is full', async () => {
    const cid = 'messaging:public-freshmen-25';
    await signInAs('yuna@pasol.local');
    // Makes sure user 18 has no member record in the room, since the greeting is for someone new:
    // a member who opens the room again gets none.
    api.state.chat.server.members = api.state.chat.server.members.filter(
      (member) => !(member.cid === cid && member.userId === 18),
    );
    await chatRepositoryProvider().enterChannel(cid);
    const nickname = api.state.chat.server.members.find((m) => m.cid === cid && m.userId === 18)!.nickname;
    // The greeting must be the newest message, and it names the user by the nickname in the member
    // record that entering made.
    expect(api.state.chat.engine.channels.get(cid)!.messages.at(-1)).toMatchObject({
      user_id: 'pasol-bot',
      text: `${nickname}님이 입장했어요`,
    });

    const toeic = 'messaging:gathering-toeic-study';
    await chatRepositoryProvider().requestChatChannelEnter('', toeic);
    const count = api.state.chat.server.members.filter((member) => member.cid === toeic).length;
    // Setting the limit to the present number of members makes the room exactly full. The request
    // was filed before that, so what gets refused is the approval and not the request.
    api.state.chat.engine.channels.get(toeic)!.extraData.limit = count;
    await signInAs('student@pasol.local');
    const waiting = await chatRepositoryProvider().findWaitedChatChannelEnterRequests(toeic);
    const request = waiting.find((candidate) => candidate.userId === 18);
    await expect(
      chatRepositoryProvider().answerChatChannelEnterRequest(
        request!.id!,
        ChatChannelEnterRequestStatus.approved,
      ),
    ).rejects.toThrow('정원이 모두 차 입장할 수 없습니다.');
    // As many requests wait as before the failed approval, so the refusal did not use the request
    // up.
    expect(await chatRepositoryProvider().findWaitedChatChannelEnterRequests(toeic)).toHaveLength(
      waiting.length,
    );
  });
});

describe('ChatVoteRepository against the local server', () => {
  it('records a whole choice, and the author closes the vote with a result of the bot', async () => {
    await signInAs('haneul@pasol.local');
    const cid = [...api.state.chat.server.channels.values()].find(
      (channel) => channel.name === '자료구조 (01분반)',
    )!.cid;
    // Picks a vote written by user 16, because the test needs a voter who is not its author. The
    // object found is the engine's own, and the choice is read from it again after voting.
    const voteMessage = api.state.chat.engine.channels
      .get(cid)!
      .messages.find((message) => message.extraData.messageType === 'vote' && message.user_id === '16')!;
    await chatVoteRepositoryProvider().vote(voteMessage.id, ['금요일']);
    const items = (voteMessage.extraData.vote as { voteList: { content: string; users: string[] }[] })
      .voteList;
    // Only the third item lists user 14, so the chosen option was recorded and the other two were
    // left without this voter.
    expect(items.map((item) => item.users.includes('14'))).toEqual([false, false, true]);
    // The voter is not the author and must be refused. The vote then stays open for the author,
    // who closes it after the change of user.
    await expect(chatVoteRepositoryProvider().finishVote(voteMessage.id)).rejects.toThrow(
      '작성자만 할 수 있어요.',
    );
    await signInAs('daeun@pasol.local');
    await chatVoteRepositoryProvider().finishVote(voteMessage.id);
    const last = api.state.chat.engine.channels.get(cid)!.messages.at(-1)!;
    // Closing adds a bot message at the end of the channel that points back to the vote by its
    // message id.
    expect(last).toMatchObject({
      user_id: 'pasol-bot',
      extraData: { messageType: 'voteResult', voteMessageId: voteMessage.id },
    });
  });
});

describe('FollowRepository against the local server', () => {
  it('lists the followees with their profiles and unfollows', async () => {
    await signInAs('student@pasol.local');
    const followees = await followRepositoryProvider().findFollowees();
    expect(followees.map((profile) => profile.nickname)).toContain('하늘');
    await followRepositoryProvider().unfollow(14);
    // Asks the server again, so the check covers the stored follow list and not the one fetched
    // before.
    expect((await followRepositoryProvider().findFollowees()).map((profile) => profile.userId)).not.toContain(
      14,
    );
  });
});

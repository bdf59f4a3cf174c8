/**
 * @jest-environment node
 */
import WebSocket from 'ws';

import { createLocalChatBackend, type SocketLike } from '@/platform/chat/local/localChatBackend';
import { chatSocketUrl } from '@/platform/chat/local/protocol';
import type { ChatBackend, ChatChannelState } from '@/platform/chat/types';
import { nodeFetch } from '@/testing/nodeFetch';

import { CHAT_BOT_ID, wireTime } from './fixtures/chat';
import { startLocalApi, type LocalApi } from './server';

let api: LocalApi;
const backends: ChatBackend[] = [];

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});

afterAll(async () => {
  await Promise.all(backends.map((backend) => backend.disconnect()));
  await api.close();
});

async function graphql<T>(query: string, variables: object = {}, token?: string): Promise<T> {
  const response = await nodeFetch(`${api.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (!body.data) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

/** Signs in by e-mail and connects to the chat socket with the server's chat token, as the app does. */
async function connectAs(email: string): Promise<{ backend: ChatBackend; userId: string }> {
  const { login } = await graphql<{ login: { token: string } }>(
    'mutation ($data: LoginInput!) { login(data: $data) { token } }',
    { data: { email, password: 'pasol1234!' } },
  );
  const { chatAccessToken } = await graphql<{ chatAccessToken: string }>(
    '{ chatAccessToken }',
    {},
    login.token,
  );
  const userId = JSON.parse(Buffer.from(chatAccessToken.split('.')[1]!, 'base64url').toString())
    .user_id as string;
  const backend = createLocalChatBackend({
    url: chatSocketUrl(api.url),
    openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  });
  backends.push(backend);
  await backend.connect(userId, chatAccessToken);
  return { backend, userId };
}

const listQuery = (userId: string, offset?: number) => ({
  filter: { members: { $in: [userId] } },
  sort: [{ field: 'last_message_at', direction: -1 as const }],
  limit: 30,
  offset,
  presence: true,
  watch: true,
});

function kindOf(state: ChatChannelState): string {
  const data = state.channel.extraData;
  return [data.subType ?? '', data.channelType, data.nicknameType].join('/');
}

describe('the chat seeds, as the student reaches them', () => {
  let student: { backend: ChatBackend; userId: string };
  let rows: ChatChannelState[];

  beforeAll(async () => {
    student = await connectAs('student@pasol.local');
    const first = await student.backend.queryChannels(listQuery(student.userId));
    const second = await student.backend.queryChannels(listQuery(student.userId, first.length));
    rows = [...first, ...second];
  });

  it('lists 33 channels in two pages, newest first, each kind in its place', () => {
    expect(rows).toHaveLength(33);
    const times = rows.map((row) => row.channel.last_message_at!);
    expect([...times].sort().reverse()).toEqual(times);
    expect(rows.slice(0, 9).map((row) => [row.channel.extraData.name ?? 'DM', kindOf(row)])).toEqual([
      ['자료구조 (01분반)', 'SUBJECT/PRIVATE/ANONYMOUS'],
      ['DM', 'DIRECT/PRIVATE/USERNAME'],
      ['한강 러닝 크루', 'GATHERING/PUBLIC/ANONYMOUS'],
      ['토익 스터디 모집', 'GATHERING/PUBLIC/USERNAME'],
      ['25학번 새내기방', '/PUBLIC/ANONYMOUS'],
      ['파솔챗', 'CHATMATCH/PRIVATE/ANONYMOUS'],
      ['알고리즘 (01분반)', 'SUBJECT/PRIVATE/ANONYMOUS'],
      ['졸업프로젝트 3조', '/PRIVATE/ANONYMOUS'],
      ['기숙사 A동 룸메이트', 'ROOMMATE/PRIVATE/ANONYMOUS'],
    ]);
    expect(rows.filter((row) => row.channel.extraData.subType === 'SUBJECT')).toHaveLength(25);
    expect(rows.at(-1)!.channel.extraData).toMatchObject({ channelType: 'MINE' });
    expect(rows.every((row) => row.channel.own_capabilities.includes('send-message'))).toBe(true);
  });

  it('gives the rows the extra data their tiles read', () => {
    const [main, direct, running, toeic, , match] = rows;
    expect(direct!.channel.extraData.directUserIds).toEqual([student.userId, '14']);
    expect(running!.channel.extraData.tags).toEqual(['한강', '운동']);
    expect(toeic!.channel.extraData).toMatchObject({
      enterType: 'APPROVAL',
      enterQuestion: expect.any(String),
    });
    expect(toeic!.membership?.channel_role).toBe('channel_moderator');
    expect(match!.channel.extraData).toMatchObject({
      status: 'OPENED',
      duedAt: wireTime(new Date(api.state.chat.seededAt.getTime() + 4.5 * 3_600_000)),
    });
    expect(main!.channel.extraData).toMatchObject({
      year: api.state.config.config.year,
      semester: api.state.config.config.semester,
    });
  });

  it("opens a class channel for each subject of the student's timetable, keyed by its subject id", () => {
    const { timetable } = api.state;
    const [first] = [...timetable.groups.values()].filter((group) => group.userId === 1);
    const ownSubjects = first!.entryIds
      .map((id) => timetable.entries.get(id)!.subjectId)
      .filter((id) => id !== null);
    const classIds = rows
      .filter((row) => row.channel.extraData.subType === 'SUBJECT')
      .map((row) => row.channel.extraData.timetableSubjectId);
    expect(ownSubjects.length).toBeGreaterThan(0);
    expect(classIds).toEqual(expect.arrayContaining(ownSubjects));
    expect(new Set(classIds).size).toBe(25);
  });

  it('leaves unread messages, more than 99 in the main class channel', () => {
    const unread = rows.map(
      (row) => row.read.find((read) => read.user.id === student.userId)!.unread_messages,
    );
    expect(unread.slice(0, 6)).toEqual([120, 2, 7, 5, 0, 1]);
  });

  it('seeds 300 class-channel messages of every kind the channel screens show, and two busy threads', async () => {
    const { engine } = api.state.chat;
    const classMessages = [...engine.messages.values()].filter(
      (message) => engine.channels.get(message.cid)!.extraData.subType === 'SUBJECT',
    );
    // 300 in the channels, and the notice's 3 and the busy question's 120 replies in their threads.
    expect(classMessages).toHaveLength(423);
    const main = classMessages.filter((message) => message.cid === rows[0]!.channel.cid);
    const marks = (test: (m: (typeof main)[number]) => boolean) => main.filter(test).length;
    expect({
      notices: marks((m) => m.extraData.isNotice === true),
      questions: marks((m) => m.extraData.messageType === 'question'),
      replies: marks((m) => m.parent_id !== undefined),
      votes: marks((m) => m.extraData.messageType === 'vote'),
      results: marks((m) => m.extraData.messageType === 'voteResult' && m.user_id === CHAT_BOT_ID),
      system: marks((m) => m.type === 'system' && m.user_id === CHAT_BOT_ID),
      hidden: marks((m) => m.extraData.hide === true),
      deleted: marks((m) => m.type === 'deleted'),
      shadowed: marks((m) => m.shadowed),
      loved: marks((m) => m.reactions.countOf('love') > 0),
    }).toEqual({
      notices: 3,
      questions: 2,
      replies: 127,
      votes: 3,
      results: 1,
      system: 3,
      hidden: 1,
      deleted: 2,
      shadowed: 2,
      loved: 4,
    });
  });

  it("keeps the server's side: a push switched off, a block and two left channels", () => {
    const { server } = api.state.chat;
    const mine = server.members.filter((member) => member.userId === 1);
    expect(mine).toHaveLength(33);
    expect(mine.filter((member) => !member.push).map((member) => member.cid)).toEqual([rows[2]!.channel.cid]);
    expect(server.blocks).toEqual([{ id: 1, userId: 1, blockedUserId: 15, cid: rows[2]!.channel.cid }]);
    expect(server.leaves.map((leave) => server.channels.get(leave.cid)?.name)).toEqual([
      '22학번 화석방',
      '보드게임 하실 분',
    ]);
    expect(api.state.follows).toContainEqual(expect.objectContaining({ followerId: 1, followeeId: 14 }));
  });
});

describe('the chat seeds of the other accounts', () => {
  it('puts 유나 in no channel', async () => {
    const yuna = await connectAs('yuna@pasol.local');
    expect(await yuna.backend.queryChannels(listQuery(yuna.userId))).toEqual([]);
  });

  it("lets 하늘's message reach the student's list as a new message", async () => {
    const student = await connectAs('student@pasol.local');
    const haneul = await connectAs('haneul@pasol.local');
    const [, , , , freshmen] = await student.backend.queryChannels(listQuery(student.userId));
    const arrived = new Promise((resolve) => {
      const subscription = student.backend.events.subscribe((event) => {
        if (event.type !== 'message.new') return;
        subscription.unsubscribe();
        resolve(event);
      });
    });
    await haneul.backend.sendMessage(freshmen!.channel.cid, { text: '새내기 여러분 안녕하세요' });
    expect(await arrived).toMatchObject({ cid: freshmen!.channel.cid, unread_messages: 1 });
  });

  it('moves a connected user to the fresh seeds after a reset, as after a reconnect', async () => {
    // The room's slow mode still holds the last test's message: start from fresh seeds.
    await graphql('mutation { localReset }');
    const haneul = await connectAs('haneul@pasol.local');
    const [freshmen] = await haneul.backend.queryChannels({
      ...listQuery(haneul.userId),
      filter: { name: '25학번 새내기방' },
    });
    await haneul.backend.sendMessage(freshmen!.channel.cid, { text: '리셋 전에 보낸 글' });
    const recovered = new Promise((resolve) => {
      const subscription = haneul.backend.events.subscribe((event) => {
        if (event.type !== 'connection.recovered') return;
        subscription.unsubscribe();
        resolve(event);
      });
    });

    await graphql('mutation { localReset }');
    const [after] = await haneul.backend.queryChannels({
      ...listQuery(haneul.userId),
      filter: { name: '25학번 새내기방' },
    });
    await recovered;
    expect(after!.messages.map((message) => message.text)).not.toContain('리셋 전에 보낸 글');
  });

  it('lets 민지, banned from chat, read her class channel but not post in it', async () => {
    const minji = await connectAs('chatban@pasol.local');
    const [main] = await minji.backend.queryChannels(listQuery(minji.userId));
    expect(main!.channel.own_capabilities).toEqual(['read-events']);
    await expect(minji.backend.sendMessage(main!.channel.cid, { text: '안녕' })).rejects.toMatchObject({
      kind: 'api',
      code: 17,
    });
  });

  it('refuses a chat token without a signed-in user', async () => {
    const response = await nodeFetch(`${api.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ chatAccessToken }' }),
    });
    const body = (await response.json()) as { errors?: { extensions?: { code?: string } }[] };
    expect(body.errors?.[0]?.extensions?.code).toBe('TOK102');
  });
});

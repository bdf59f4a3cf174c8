/**
 * @jest-environment node
 */
import WebSocket from 'ws';

import { createLocalChatBackend, type SocketLike } from '@/platform/chat/local/localChatBackend';
import { chatSocketUrl } from '@/platform/chat/local/protocol';
import { CHAT_ERROR_CODES, type ChatBackend } from '@/platform/chat/types';

import { startLocalApi, type LocalApi } from './server';
import { errorCodeAt, graphqlAt, signInAt } from './testing/graphqlAt';
import { addGroup, addSubjectEntry } from './timetable/world';

let api: LocalApi;
const backends: ChatBackend[] = [];

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});

afterAll(async () => {
  await Promise.all(backends.map((backend) => backend.disconnect()));
  await api.close();
});

const DIRECT = 'messaging:direct-1-14';
const GROUP = 'messaging:private-capstone-team';
const MATCH = 'messaging:chatmatch-1-15';
const ROOMMATE = 'messaging:roommate-1-16';
// 하늘 and 서준's room: public, and 다은 is not in it.
const PUBLIC = 'messaging:public-fossils-22';

const signIn = (email: string) => signInAt(api.url, email);

/** Connects to the chat socket with the server's chat token, as the app does. */
async function chatAs(token: string): Promise<ChatBackend> {
  const { chatAccessToken } = await graphqlAt<{ chatAccessToken: string }>(
    api.url,
    '{ chatAccessToken }',
    {},
    token,
  );
  const userId = JSON.parse(Buffer.from(chatAccessToken.split('.')[1]!, 'base64url').toString())
    .user_id as string;
  const backend = createLocalChatBackend({
    url: chatSocketUrl(api.url),
    openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  });
  backends.push(backend);
  await backend.connect(userId, chatAccessToken);
  return backend;
}

async function refusalCode(promise: Promise<unknown>): Promise<number | null> {
  return promise.then(
    () => {
      throw new Error('expected a refusal');
    },
    (error: { code?: number | null }) => error.code ?? null,
  );
}

const codeOf = (query: string, variables: Record<string, unknown>, token: string) =>
  errorCodeAt(api.url, query, variables, token);

const ENTER = 'mutation ($cid: String!) { enterChannel(cid: $cid) }';
const MEMBERS = 'query ($cid: String!) { chatMembers(cid: $cid) { userId } }';
const MEMBER = 'query ($data: ChatMemberInput!) { chatMember(data: $data) { userId } }';

describe('chat rooms seen by a signed-in outsider (다은)', () => {
  let outsider: string;
  let chat: ChatBackend;
  let directMessageId: string;

  beforeAll(async () => {
    outsider = await signIn('daeun@pasol.local');
    chat = await chatAs(outsider);
    const student = await chatAs(await signIn('student@pasol.local'));
    directMessageId = (await student.queryChannel(DIRECT)).messages.at(-1)!.id;
  });

  it.each([DIRECT, GROUP, MATCH])('refuses the history, the watch and the members of %s', async (cid) => {
    expect(await refusalCode(chat.queryChannel(cid, { watch: true }))).toBe(CHAT_ERROR_CODES.notAllowed);
    expect(await refusalCode(chat.queryMembers(cid))).toBe(CHAT_ERROR_CODES.notAllowed);
    expect(api.state.chat.engine.channels.get(cid)!.watchers.size).toBe(0);
    expect(await codeOf(MEMBERS, { cid }, outsider)).toBe('CH002');
    expect(await codeOf(MEMBER, { data: { cid, userId: 1 } }, outsider)).toBe('CH002');
  });

  it("refuses a direct chat's messages by id and their threads", async () => {
    expect(await refusalCode(chat.getMessage(directMessageId))).toBe(CHAT_ERROR_CODES.notAllowed);
    expect(await refusalCode(chat.getMessagesById(DIRECT, [directMessageId]))).toBe(
      CHAT_ERROR_CODES.notAllowed,
    );
    expect(await refusalCode(chat.getReplies(directMessageId))).toBe(CHAT_ERROR_CODES.notAllowed);
  });

  it.each([DIRECT, GROUP, MATCH])('refuses entry to %s (CH021) and leaves it as it was', async (cid) => {
    const before = api.state.chat.engine.channels.get(cid)!.members.size;
    expect(await codeOf(ENTER, { cid }, outsider)).toBe('CH021');
    expect(
      await codeOf(
        'mutation ($data: RequestChatChannelEnterInput!) { requestChatChannelEnter(data: $data) }',
        {
          data: { cid, answer: '' },
        },
        outsider,
      ),
    ).toBe('CH021');
    expect(api.state.chat.engine.channels.get(cid)!.members.size).toBe(before);
  });

  it('still reads a public room (once, without watching) and its members', async () => {
    const state = await chat.queryChannel(PUBLIC, { watch: true });
    expect(state.messages.length).toBeGreaterThan(0);
    expect(api.state.chat.engine.channels.get(PUBLIC)!.watchers.size).toBe(0);
    const members = await graphqlAt<{ chatMembers: { userId: number }[] }>(
      api.url,
      MEMBERS,
      { cid: PUBLIC },
      outsider,
    );
    expect(members.chatMembers.map((member) => member.userId).sort()).toEqual([14, 15]);
  });

  it('still opens a pair room for one of the pair', async () => {
    expect(await codeOf(ENTER, { cid: ROOMMATE }, outsider)).toBe('OK');
  });
});

describe('class channels', () => {
  it('let in only who has the class in a timetable (CH022 otherwise)', async () => {
    const token = await signIn('nogender@pasol.local');
    const channel = [...api.state.chat.server.channels.values()].find(
      (candidate) => candidate.subType === 'SUBJECT',
    )!;
    expect(await codeOf(ENTER, { cid: channel.cid }, token)).toBe('CH022');

    const { timetable } = api.state;
    const offering = timetable.catalogue.offerings.get(
      api.state.chat.engine.channels.get(channel.cid)!.extraData.timetableSubjectId as number,
    )!;
    addSubjectEntry(timetable, addGroup(timetable, 11, timetable.catalogue.semesters.current), offering);
    expect(await codeOf(ENTER, { cid: channel.cid }, token)).toBe('OK');
  });
});

/**
 * @jest-environment node
 */
import { apiClientProvider } from '@/core/api-client/apiClientProvider';
import { Environment } from '@/env/environment';
import { authTokenManagerProvider } from '@/features/authentication/providers/authTokenManager';
import { loginRepositoryProvider } from '@/features/authentication/providers/loginRepository';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { installTestServices } from '@/testing/installTestServices';
import { nodeFetch } from '@/testing/nodeFetch';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { startLocalApi, type LocalApi } from '../../../../../../../local-api/server';
import { resetLocalState } from '../../../../../../../local-api/state';
import { chatRepositoryProvider } from '../../../../providers/chatRepository';
import { createChannelMessageReportCommander } from './ChannelMessageReportCommander';

// The commands against the local API server: what each choice leaves in the server's records.

let api: LocalApi;
/**
 * Taken at load, before beforeEach replaces fetch, so afterEach has the real one to put back.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address is known after the start, which is why
  // the environment takes api.url later, in beforeEach.
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());

// Signing in comes last because it is a real request: it needs the services, the server's address,
// the Node fetch and the reset records in place.
beforeEach(async () => {
  installTestServices();
  Environment.newInstance(testBuildSettings({ productionApiUrl: api.url }));
  globalThis.fetch = nodeFetch as typeof fetch;
  resetLocalState(api.state);
  await signInAs('student@pasol.local');
});
afterEach(() => {
  globalThis.fetch = realFetch;
  Environment.reset();
});

/**
 * A test may call this again to change user midway, as the member's test does after beforeEach has
 * signed the student in.
 */
async function signInAs(email: string): Promise<void> {
  const pair = await loginRepositoryProvider().loginWithEmail(email, 'pasol1234!');
  await authTokenManagerProvider().setToken(pair);
  apiClientProvider().invalidate();
}

/**
 * Answers every question with the same choice and confirms every hide. With banMessage or banUser,
 * 1 also reports and blocks the user, while 0 goes straight to sending them out. Successes and
 * errors share one list, errors with a prefix, so a single comparison checks kind and order.
 */
function commander(choice: 0 | 1) {
  const toasts: string[] = [];
  const commands = createChannelMessageReportCommander({
    repository: () => chatRepositoryProvider(),
    refreshChatUserBlocks: async () => undefined,
    askChoice: async () => choice,
    askHide: async () => true,
    toast: {
      success: (message) => toasts.push(message),
      error: (message) => toasts.push(`error ${message}`),
    },
    logError: () => undefined,
  });
  return { commands, toasts };
}

/** The main class channel, where the student is a sub-moderator. */
function classCid(): string {
  // Looks for user 1, the student, whoever is signed in, so the member's test gets the same
  // channel.
  const member = api.state.chat.server.members.find((m) => m.userId === 1 && m.type === 'SUB_MODERATOR');
  if (!member) throw new Error('the student moderates no channel');
  return member.cid;
}

function lastMessageOf(cid: string, userId: string): ServiceMessage {
  // Copied before reversing, since reverse works in place and would flip the server's own message
  // order.
  const record = [...api.state.chat.engine.channels.get(cid)!.messages]
    .reverse()
    .find((m) => m.user_id === userId);
  return { id: record!.id, user: { id: userId } } as ServiceMessage;
}

/**
 * Cut down to [cid, blockedUserId] pairs, so a test can match a block without knowing its other
 * fields.
 */
const blocksOf = (userId: number) =>
  api.state.chat.server.blocks
    .filter((block) => block.userId === userId)
    .map((b) => [b.cid, b.blockedUserId]);

describe('moderation against the local API server', () => {
  it('"내보내고 신고하기" reports and blocks the author, then sends them out with a note for the moderators', async () => {
    const cid = classCid();
    const { commands, toasts } = commander(1);
    await commands.banMessage(cid, lastMessageOf(cid, '16'));
    expect(toasts).toEqual([
      '신고가 접수되었으며 해당 사용자는 차단되었습니다.',
      '해당 사용자를 내보냈습니다.',
    ]);
    expect(blocksOf(1)).toContainEqual([cid, 16]);
    const { members } = api.state.chat.server;
    expect(members.some((member) => member.cid === cid && member.userId === 16)).toBe(false);
    // The note is the newest message in the channel, hence the last in the list.
    const note = api.state.chat.engine.channels.get(cid)!.messages.at(-1)!;
    expect(note.text).toMatch(/님을 내보냈어요$/);
    // The target list holds just the sub-moderator, user 1. Under channelMessageFilter a system
    // message with this list stays hidden from other viewers.
    expect(note.extraData.systemTargetUserIds).toEqual([1]);
  });

  it('a member who reports a user blocks them as well; a member may not hide or kick', async () => {
    await signInAs('haneul@pasol.local');
    const cid = classCid();
    const { commands, toasts } = commander(1);
    await commands.reportUser(cid, '16');
    // The signed-in member is user 14 in the server's records.
    expect(blocksOf(14)).toContainEqual([cid, 16]);
    await commands.hideMessage(lastMessageOf(cid, '15'));
    await commands.banUser(cid, '15');
    // The first toast belongs to reportUser and is skipped. With choice 1 banUser reports and
    // blocks before it tries to send the user out, so its success toast comes ahead of the
    // refusal.
    expect(toasts.slice(1)).toEqual([
      'error 방장만 할 수 있어요.',
      '신고가 접수되었으며 해당 사용자는 차단되었습니다.',
      'error 방장만 할 수 있어요.',
    ]);
  });

  it('a sub-moderator hides a message for everyone but cannot send the moderator out', async () => {
    const cid = classCid();
    const hidden = lastMessageOf(cid, '15');
    const { commands, toasts } = commander(0);
    await commands.hideMessage(hidden);
    // Hiding sets a flag on the stored message, which remains in the server's records.
    expect(api.state.chat.engine.messages.get(hidden.id)!.extraData.hide).toBe(true);
    // Changes the live server record, making user 15 the moderator just before the attempt. The
    // refusal then concerns the target's role, not the student's own rights.
    api.state.chat.server.members.find((m) => m.cid === cid && m.userId === 15)!.type = 'MODERATOR';
    await commands.banUser(cid, '15');
    expect(toasts).toEqual(['메시지를 가렸습니다.', 'error 방장은 내보낼 수 없어요.']);
    expect(api.state.chat.server.members.some((m) => m.cid === cid && m.userId === 15)).toBe(true);
  });
});

import { BanChannelMutation, ChatMembersQuery, UnbanChannelMutation } from '@/generated/client/chatChannel';
import {
  AnswerChatChannelEnterRequestMutation,
  ChatChannelEnterRequestStatus,
  EnterChannelMutation,
  LeaveChannelMutation,
  UpdateChatNicknameMutation,
} from '@/generated/client/chatEnter';

import { ChatRepository } from './chatRepository';

describe('ChatRepository.findChatMembers', () => {
  it('shares a read of the same channel on its way, and reads afresh once it has landed', async () => {
    const sent: unknown[] = [];
    const repository = new ChatRepository({
      execute: async (operation: { variables?: { toJson(): unknown } }) => {
        sent.push(operation.variables?.toJson());
        return { data: { chatMembers: [] } } as never;
      },
    } as never);
    const [first, second, other] = await Promise.all([
      repository.findChatMembers('messaging:a'),
      repository.findChatMembers('messaging:a'),
      repository.findChatMembers('messaging:b'),
    ]);
    expect(second).toBe(first);
    expect(other).not.toBe(first);
    expect(sent).toEqual([{ cid: 'messaging:a' }, { cid: 'messaging:b' }]);
    await repository.findChatMembers('messaging:a');
    expect(sent).toHaveLength(3);
  });

  it('lets the next caller try again after a failed read', async () => {
    let calls = 0;
    const repository = new ChatRepository({
      execute: async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        return { data: { chatMembers: [] } } as never;
      },
    } as never);
    await expect(repository.findChatMembers('messaging:a')).rejects.toThrow('offline');
    await expect(repository.findChatMembers('messaging:a')).resolves.toEqual([]);
  });
});

describe('ChatRepository.findChatMembers after a change of the members', () => {
  /** A server whose members answer waits until let go; every change adds user 9 at once. */
  function memberServer() {
    let members = [1, 2];
    const held: (() => void)[] = [];
    const changes = [
      EnterChannelMutation,
      LeaveChannelMutation,
      BanChannelMutation,
      UnbanChannelMutation,
      AnswerChatChannelEnterRequestMutation,
      UpdateChatNicknameMutation,
    ];
    const client = {
      execute: async (operation: object) => {
        if (changes.some((kind) => operation instanceof kind)) members = [...members, 9];
        if (!(operation instanceof ChatMembersQuery)) return { data: {} } as never;
        // The server reads the members when the request arrives, as a real one would.
        const answer = members.map((userId) => ({ toJson: () => ({ userId }) }));
        await new Promise<void>((resolve) => held.push(resolve));
        return { data: { chatMembers: answer } } as never;
      },
    };
    return { client, release: () => held.splice(0).forEach((resolve) => resolve()) };
  }

  const CID = 'messaging:a';
  it.each<[string, (repository: ChatRepository) => Promise<void>]>([
    ['entering', (repository) => repository.enterChannel(CID)],
    ['leaving', (repository) => repository.leaveChannel(CID)],
    ['a ban', (repository) => repository.banChannelUser(CID, 2)],
    ['a lifted ban', (repository) => repository.unbanChannelUser(CID, 2)],
    [
      'an approved request',
      (repository) => repository.answerChatChannelEnterRequest(7, ChatChannelEnterRequestStatus.approved),
    ],
    ['a new profile', (repository) => repository.updateChatNickname(CID, '#FF000000', '', '익명')],
  ])('%s racing a shared read publishes the new members', async (_, change) => {
    const server = memberServer();
    const repository = new ChatRepository(server.client as never);
    const before = repository.findChatMembers(CID);
    await change(repository);
    const after = repository.findChatMembers(CID);
    server.release();
    expect((await before).map((member) => member.userId)).toEqual([1, 2]);
    expect((await after).map((member) => member.userId)).toEqual([1, 2, 9]);
  });
});

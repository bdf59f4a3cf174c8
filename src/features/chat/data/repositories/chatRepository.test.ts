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

import { act, renderHook } from '@testing-library/react-native';

import { ChatMember } from '../domain/entities/chatMember';
import { ChatUserBlock } from '../domain/entities/chatUserBlock';
import { ChatMetadata, useChatMetadataPart } from './chatMetadata';

function setUp({ failToggle = false } = {}) {
  const calls: string[] = [];
  let serverAnswered: () => void = () => undefined;
  const metadata = new ChatMetadata({
    findMyChatMembers: async () => [
      new ChatMember({ cid: 'messaging:a', userId: 1, push: true }),
      new ChatMember({ cid: 'messaging:b', userId: 1, push: false }),
    ],
    findChatUserBlocks: async () => [
      new ChatUserBlock({ id: 1, userId: 1, blockedUserId: 15, cid: 'messaging:a' }),
      new ChatUserBlock({ id: 2, userId: 1, blockedUserId: 16, cid: 'messaging:c' }),
    ],
    findChatMember: async (cid) => new ChatMember({ cid, userId: 1, push: true }),
    toggleChannelPush: (cid, push) => {
      calls.push(`toggle ${cid} ${push}`);
      return new Promise<void>((resolve, reject) => {
        serverAnswered = () => (failToggle ? reject(new Error('refused')) : resolve());
      });
    },
    currentUserId: () => 1,
    onError: () => undefined,
  });
  return { metadata, calls, serverAnswered: () => serverAnswered() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChatMetadata', () => {
  it('loads the push switches and the blocks by channel, each keeping the other', async () => {
    const { metadata } = setUp();
    metadata.start();
    await settle();
    expect(metadata.isPushOff('messaging:b')).toBe(true);
    expect(metadata.isPushOff('messaging:z')).toBe(false);
    expect(metadata.isBlockedChatUser('messaging:a', '15')).toBe(true);
    expect(metadata.isBlockedChatUser('messaging:c', '15')).toBe(false);
    expect(metadata.isBlockedChatUser('messaging:none', '15')).toBe(false);
    await metadata.refreshChatUserBlocks();
    expect(metadata.isPushOff('messaging:b')).toBe(true);
    await metadata.refreshPushMetadata('messaging:b');
    expect(metadata.isPushOff('messaging:b')).toBe(false);
    expect(metadata.isBlockedChatUser('messaging:a', '15')).toBe(true);
  });

  it('switches push at once, before the server answers, and keeps it when the server refuses', async () => {
    const { metadata, calls, serverAnswered } = setUp({ failToggle: true });
    metadata.start();
    await settle();
    const toggled = metadata.togglePush('messaging:a', false);
    expect(metadata.isPushOff('messaging:a')).toBe(true);
    serverAnswered();
    await expect(toggled).rejects.toThrow('refused');
    expect(metadata.isPushOff('messaging:a')).toBe(true);
    expect(calls).toEqual(['toggle messaging:a false']);
  });

  it('asks the server for a channel it has no member of, then fails', async () => {
    const { metadata, calls, serverAnswered } = setUp();
    const toggled = metadata.togglePush('messaging:new', false);
    serverAnswered();
    await expect(toggled).rejects.toThrow();
    expect(calls).toEqual(['toggle messaging:new false']);
  });

  it('drops everything at reset, also a load of the old session that answers later', async () => {
    const { metadata } = setUp();
    metadata.start();
    metadata.reset();
    await settle();
    expect(metadata.state.pushes.size).toBe(0);
    expect(metadata.state.blockedChatUserBlocks.size).toBe(0);
    expect(String(metadata.state)).toBe('ChatMetadataState(pushes: {}, blockedChatUserBlocks: {})');
  });
});

describe('useChatMetadataPart', () => {
  it('renders again when the part it reads changes, not for another channel', async () => {
    const { metadata, serverAnswered } = setUp();
    metadata.start();
    await settle();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useChatMetadataPart((current) => current.isPushOff('messaging:a'), metadata);
    });
    expect(result.current).toBe(false);
    const before = renders;
    await act(() => metadata.refreshPushMetadata('messaging:b'));
    expect(renders).toBe(before);
    await act(async () => {
      const toggled = metadata.togglePush('messaging:a', false);
      serverAnswered();
      await toggled;
    });
    expect(result.current).toBe(true);
    expect(renders).toBe(before + 1);
  });
});

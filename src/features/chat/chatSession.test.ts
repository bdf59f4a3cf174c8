import { createStore } from 'zustand/vanilla';

import { installTestServices } from '@/testing/installTestServices';

import type { Channel } from './client/channel';
import { endChatSession } from './chatSession';
import { ChatMember } from './domain/entities/chatMember';
import { channelControllerProvider } from './providers/channelController';
import { chatInnerProvider } from './providers/chatInner';
import { ChatMetadataState, chatMetadataProvider } from './providers/chatMetadata';
import { disposeChannelListControllers } from './providers/channelListController';

beforeEach(() => installTestServices());

describe('the end of a chat session (sign-out)', () => {
  it("leaves nothing of the user: metadata, every channel's members, the identity cache", async () => {
    const metadata = chatMetadataProvider();
    metadata.store.setState(
      new ChatMetadataState(new Map([['messaging:a', new ChatMember({ cid: 'messaging:a', push: false })]])),
      true,
    );
    const inner = chatInnerProvider('messaging:a');
    inner.store.setState(
      { ...inner.state, members: new Map([['7', new ChatMember({ userId: 7 })]]) } as never,
      true,
    );
    const controller = channelControllerProvider();
    controller.myUserId = '1';
    controller.channel = {
      cid: 'messaging:a',
      extraData: {},
      store: createStore(() => ({})),
    } as unknown as Channel;

    await endChatSession();

    expect(metadata.isPushOff('messaging:a')).toBe(false);
    expect(inner.state.members.size).toBe(0);
    expect(chatInnerProvider('messaging:a')).not.toBe(inner);
    expect([controller.myUserId, controller.currentCid]).toEqual([null, null]);
    expect(() => disposeChannelListControllers()).not.toThrow();
  });
});

import { createStore } from 'zustand/vanilla';

import { heldQueue } from '@/core/async/testing/heldQueue';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { Environment } from '@/env/environment';
import { setCurrentUserSource } from '@/extensions/currentUser';
import { memoryChatToken } from '@/platform/chat/memory';
import { ChatServiceError } from '@/platform/chat/types';
import { createFakeGraphQLServer } from '@/testing/fakeGraphQLServer';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import type { Channel } from './client/channel';
import { connectChat, endChatSession, startLayoutChat } from './chatSession';
import { baseChatClientProvider } from './providers/baseChatClient';
import { ChatMember } from './domain/entities/chatMember';
import { channelControllerProvider } from './providers/channelController';
import { chatInnerProvider } from './providers/chatInner';
import { ChatMetadataState, chatMetadataProvider } from './providers/chatMetadata';
import { disposeChannelListControllers } from './providers/channelListController';

let services: ReturnType<typeof installTestServices>;
beforeEach(() => (services = installTestServices()));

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

describe("the main layout's chat start", () => {
  const realFetch = globalThis.fetch;
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    Environment.newInstance(testBuildSettings());
    const user = { id: 1, isChatBanned: false } as never;
    setCurrentUserSource({ read: () => user, useWatch: () => user });
  });

  afterEach(() => {
    baseChatClientProvider().dispose();
    // The kept-warm reads hold a timer each; the process would wait for them.
    services.queryClient.clear();
    globalThis.fetch = realFetch;
    setCurrentUserSource(null);
    Environment.reset();
  });

  function setUp() {
    const server = createFakeGraphQLServer(({ operationName }) => ({
      data: { [operationName]: operationName === 'chatAccessToken' ? memoryChatToken('1') : [] },
    }));
    globalThis.fetch = server.fetch;
    const { queue, settle } = heldQueue();
    const reads = () => server.requests.map((request) => request.operationName).sort();
    return { queue, reads, settle };
  }

  const SESSION_READS = ['chatAccessToken', 'chatUserBlocks', 'followees', 'myChatMembers'];

  it('reads nothing beside the first screen, and reads the session once it has settled', async () => {
    const { queue, reads, settle } = setUp();
    const stop = startLayoutChat(queue);
    await flush();
    expect(reads()).toEqual([]);
    settle();
    await flush();
    await flush();
    expect(reads()).toEqual(SESSION_READS);
    expect(baseChatClientProvider().connectionStatus).toBe('connected');
    stop();
  });

  it('reads the session at once when a chat view connects first, and not again at settling', async () => {
    const { queue, reads, settle } = setUp();
    const stop = startLayoutChat(queue);
    await baseChatClientProvider().connectUser('1', memoryChatToken('1'));
    await flush();
    expect(reads()).toEqual(['chatUserBlocks', 'followees', 'myChatMembers']);
    settle();
    await flush();
    expect(reads()).toEqual(['chatUserBlocks', 'followees', 'myChatMembers']);
    stop();
  });

  it("lets the sign-in's connect join the layout's connect under way, with its token", async () => {
    const { queue, reads, settle } = setUp();
    const stop = startLayoutChat(queue);
    settle();
    await connectChat();
    expect(baseChatClientProvider().connectionStatus).toBe('connected');
    expect(reads().filter((name) => name === 'chatAccessToken')).toHaveLength(1);
    stop();
  });

  it('reads nothing when the layout leaves before settling', async () => {
    const { queue, reads, settle } = setUp();
    startLayoutChat(queue)();
    settle();
    await flush();
    expect(reads()).toEqual([]);
  });
});

describe('a chat service that starts again with new keys (the local server without fixed keys)', () => {
  const realFetch = globalThis.fetch;
  const signOut = jest.fn(async () => {
    setCurrentUserSource(null);
    await endChatSession();
  });

  beforeEach(() => {
    Environment.newInstance(testBuildSettings());
    const user = { id: 1, isChatBanned: false } as never;
    setCurrentUserSource({ read: () => user, useWatch: () => user });
    GlobalErrorHandler.reset();
    GlobalErrorHandler.instance.setAccountErrorActions({ signOut, reloadUserAndRerunGate: jest.fn() });
    signOut.mockClear();
    const { engine } = services.platform.chat.made;
    for (const id of ['1', '2']) engine.upsertUser({ id });
    engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  });

  afterEach(() => {
    baseChatClientProvider().dispose();
    services.queryClient.clear();
    globalThis.fetch = realFetch;
    setCurrentUserSource(null);
    Environment.reset();
  });

  const until = async (check: () => boolean) => {
    for (let i = 0; i < 50 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(check()).toBe(true);
  };

  it.each(['TOK102', 'TOK103'])(
    'signs out once when the new token is refused with %s, and keeps nothing of the user',
    async (code) => {
      // The app's server takes the session until it starts again with its new keys.
      let restarted = false;
      const server = createFakeGraphQLServer(() =>
        restarted
          ? { errors: [{ message: '유효하지 않은 토큰입니다.', extensions: { code, statusCode: 401 } }] }
          : { data: { chatAccessToken: memoryChatToken('1') } },
      );
      globalThis.fetch = server.fetch;
      await connectChat();
      const client = baseChatClientProvider();
      await client.channel('messaging', 'room').watch();

      restarted = true;
      services.platform.chat.made.changeTokenKey('restarted');
      await until(() => signOut.mock.calls.length > 0 && client.currentUserId === null);

      expect(signOut).toHaveBeenCalledTimes(1);
      expect(server.named('chatAccessToken')).toHaveLength(2);
      expect(client.connectionStatus).toBe('disconnected');
      expect(client.state.channels.size).toBe(0);
    },
  );

  it("signs out when the layout's reconnect after a call without connection finds the session refused", async () => {
    const server = createFakeGraphQLServer(() => ({
      errors: [{ message: '유효하지 않은 토큰입니다.', extensions: { code: 'TOK102', statusCode: 401 } }],
    }));
    globalThis.fetch = server.fetch;
    const stop = startLayoutChat(heldQueue().queue);

    await GlobalErrorHandler.instance.onError(
      new ChatServiceError('notConnected', 'no chat user is connected'),
    );
    await until(() => signOut.mock.calls.length > 0);

    expect(signOut).toHaveBeenCalledTimes(1);
    expect(server.named('chatAccessToken')).toHaveLength(1);
    stop();
  });
});

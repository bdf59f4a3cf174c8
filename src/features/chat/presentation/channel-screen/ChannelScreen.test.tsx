import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { QoChatTheme, QoChatThemeData } from '@/core/theme/chat';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { Environment } from '@/env/environment';
import { createMemoryChatBackend, memoryChatToken, type MemoryChatBackend } from '@/platform/chat/memory';
import { createMemoryFacilities } from '@/platform/memoryFacilities';
import { isChatServiceError, type ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';

import { BaseChatClient } from '../../client/baseChatClient';
import type { Channel } from '../../client/channel';
import { StreamChatLocalizations } from '../../locale/translations';
import { baseChatClientProvider } from '../../providers/baseChatClient';
import { channelControllerProvider } from '../../providers/channelController';
import { ChannelMessageListView } from '../channel/message/ChannelMessageListView';
import { ChannelScreen } from './ChannelScreen';
import { SafeStreamChannel } from './SafeStreamChannel';

const CID = 'messaging:room';
let backend: MemoryChatBackend;
let client: BaseChatClient;

beforeEach(async () => {
  Environment.newInstance(testBuildSettings());
  installTestServices();
  backend = createMemoryChatBackend();
  for (const id of ['1', '2']) backend.engine.upsertUser({ id });
  backend.engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  client = new BaseChatClient(backend, { reconnect: async () => undefined });
  await client.connectUser('1', memoryChatToken('1'));
  channelControllerProvider().initializeGlobally(1);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  client.dispose();
  Environment.reset();
});

function showChannel(channel: Channel) {
  return renderWidget(
    <QoChatTheme data={QoChatThemeData.of('light')}>
      <StreamChatLocalizations>
        <SafeStreamChannel channel={channel}>
          <ChannelScreen />
        </SafeStreamChannel>
        <QoModalHost />
      </StreamChatLocalizations>
    </QoChatTheme>,
  );
}

/** A page that never falls idle: an idle callback runs only when its time-out comes. */
function neverIdle() {
  const original = globalThis.requestIdleCallback;
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  globalThis.requestIdleCallback = ((callback: IdleRequestCallback, options?: IdleRequestOptions) => {
    const timer = setTimeout(
      () => {
        waiting.delete(timer);
        callback({ didTimeout: true, timeRemaining: () => 0 });
      },
      options?.timeout ?? 2 ** 31 - 1,
    );
    waiting.add(timer);
    return timer;
  }) as unknown as typeof requestIdleCallback;
  // The callbacks still waiting go with the page, as a closed page's would.
  return () => {
    for (const timer of waiting) clearTimeout(timer);
    globalThis.requestIdleCallback = original;
  };
}

describe('ChannelScreen', () => {
  it('quotes the message a reply was asked for and then focuses the composer, so the keyboard comes up', async () => {
    const message = backend.engine.postMessage(CID, '2', { text: '내일 도서관 갈래?' });
    const channel = await client.channel('messaging', 'room').watch();
    const focused: unknown[] = [];
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      focused.push((this.props as { testID?: string }).testID);
    });
    showChannel(channel);
    await screen.findByTestId('channel-screen.input');

    // As the list's swipe does; each row's "답장" hands the same action on.
    const reply = screen.UNSAFE_getByType(ChannelMessageListView).props.onReply as (
      shown: ServiceMessage,
    ) => void;
    act(() => reply(channel.state.messages.find((shown) => shown.id === message.id)!));
    expect(screen.queryByTestId('channel-screen.quoted')).toBeNull();
    expect(focused).toEqual([]);

    await waitFor(() => expect(focused).toEqual(['channel-screen.input']));
    expect(screen.getByTestId('channel-screen.quoted')).toHaveTextContent(/내일 도서관 갈래\?/);
  });

  describe('its drawer on a page that never falls idle', () => {
    let restoreIdle: () => void;
    beforeEach(() => {
      restoreIdle = neverIdle();
    });
    afterEach(() => restoreIdle());

    it('is built by the first tap on the menu, so it never opens empty', async () => {
      const channel = await client.channel('messaging', 'room').watch();
      showChannel(channel);
      await screen.findByTestId('channel-screen.input');
      expect(screen.queryByTestId('channel-drawer', { includeHiddenElements: true })).toBeNull();

      fireEvent.press(screen.getByTestId('channel-appbar.menu'));
      expect(screen.getByTestId('channel-drawer')).toBeTruthy();
      expect(await screen.findByText('대화상대 (2명)')).toBeTruthy();
    });

    it('reads its members again once the chat is back, when it was built while reconnecting', async () => {
      // The drawer reads through the app's own client.
      const facilities = createMemoryFacilities();
      installTestServices(facilities);
      const appBackend = facilities.chat.made;
      for (const id of ['1', '2']) appBackend.engine.upsertUser({ id });
      appBackend.engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
      const appClient = baseChatClientProvider();
      await appClient.connectUser('1', memoryChatToken('1'));
      channelControllerProvider().initializeGlobally(1);
      const reported = jest.spyOn(GlobalErrorHandler.instance, 'onError');
      showChannel(await appClient.channel('messaging', 'room').watch());
      await screen.findByTestId('channel-screen.input');

      act(() => appBackend.dropConnection());
      fireEvent.press(screen.getByTestId('channel-appbar.menu'));
      await act(async () => undefined);
      expect(screen.queryByTestId('channel-drawer.member.2')).toBeNull();

      act(() => appBackend.restoreConnection());
      expect(await screen.findByTestId('channel-drawer.member.2')).toBeTruthy();
      // (The app's other reads have no API server here; only the chat's failures count.)
      expect(reported.mock.calls.filter(([error]) => isChatServiceError(error))).toEqual([]);
      appClient.dispose();
    });

    it('is built within a second without a tap', async () => {
      const channel = await client.channel('messaging', 'room').watch();
      jest.useFakeTimers();
      showChannel(channel);
      await act(async () => void jest.advanceTimersByTime(900));
      expect(screen.queryByTestId('channel-drawer', { includeHiddenElements: true })).toBeNull();
      await act(async () => void jest.advanceTimersByTime(100));
      // Built but closed: out of what assistive tech reads until it opens.
      expect(screen.getByTestId('channel-drawer', { includeHiddenElements: true })).toBeTruthy();
    });
  });
});

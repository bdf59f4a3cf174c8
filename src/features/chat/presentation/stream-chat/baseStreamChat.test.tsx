/*
 * Checks how the app's chat root behaves before, during and after the chat code arrives. Each test
 * installs fresh services and a loader whose promise stays open until `arrive` is called, so the
 * test decides the moment of arrival. The page and the chat view sit under the same root: the page
 * must draw at once and stay mounted, while the view suspends until the code is there. The loader
 * and the first-screen flag are module state that outlives a render, so hooks put both back after
 * each test.
 */
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Suspense, useEffect } from 'react';
import { Text } from 'react-native';

import { afterFirstScreen, FIRST_SCREEN_QUIET_MS } from '@/core/async/afterFirstScreen';
import { createQoThemeController, QoThemeProvider } from '@/core/theme';
import { useQoChatTheme } from '@/core/theme/chat';
import { memoryChatToken } from '@/platform/chat/memory';
import { createMemoryPreferences } from '@/platform/preferences/memory';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { useTranslations } from '../../locale/translations';
import { baseChatClientProvider } from '../../providers/baseChatClient';
import { appChatRoot } from './appChatRoot';
import { BaseStreamChat } from './BaseStreamChat';
import { setChatRootLoader, waitingChatRoot, type ArrivedChatRoot } from './chatRootArrival';
import { useChatTotalUnreadCount, useQoStreamChat } from './chatRootContext';

let services: TestServices;
let arrive: () => void;
let load: jest.Mock<Promise<ArrivedChatRoot>, []>;
/**
 * Counts the runs of the page's mount effect; a value still at 1 after the arrival shows that the
 * page was kept, not built again.
 */
let mounts: number;

beforeEach(() => {
  services = installTestServices();
  // The promise executor runs synchronously, so `arrive` is set before any test can call it.
  const chunk = new Promise<void>((resolve) => (arrive = resolve));
  load = jest.fn(() => chunk.then(() => appChatRoot));
  setChatRootLoader(load);
  mounts = 0;
});

afterEach(() => afterFirstScreen.setScreenShown(false));
// Clearing the loader also drops the arrived root and the pending fetch, so the next test starts
// with nothing loaded.
afterEach(() => {
  setChatRootLoader(null);
  baseChatClientProvider().dispose();
});

/**
 * Reads only the unread total, which is 0 until the client arrives, so this page never suspends.
 */
function Page() {
  useEffect(() => void mounts++, []);
  return <Text testID="badge">{useChatTotalUnreadCount()}</Text>;
}

/**
 * Reads the user, the texts and the theme together, so its one string proves that all three
 * arrived.
 */
function ChatView() {
  const { currentUser } = useQoStreamChat();
  return (
    <Text testID="chat-view">
      {`${useTranslations().todayLabel} ${useQoChatTheme().colorTheme.accentMain} ${currentUser?.id ?? '-'}`}
    </Text>
  );
}

const waiting = <Text testID="waiting">…</Text>;

describe("the app root's chat", () => {
  it('draws the page at once; a chat view waits for the chat code, which then fills the same root', async () => {
    // Awaited: a view suspends in this first render.
    await renderAsync(
      <QoThemeProvider controller={createQoThemeController(createMemoryPreferences())}>
        <BaseStreamChat>
          <Page />
          <Suspense fallback={waiting}>
            <ChatView />
          </Suspense>
        </BaseStreamChat>
      </QoThemeProvider>,
    );
    expect(screen.getByTestId('badge').props.children).toBe(0);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    // The waiting view asked for the chunk itself, before any idle moment.
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => arrive());
    // React shows a revealed view a moment after its fallback.
    await waitFor(() => expect(screen.getByTestId('chat-view').props.children).toBe('오늘 #FF6F0F -'));
    expect(mounts).toBe(1);

    // The root follows the client it brought: the user who connects, the unread total.
    const { engine } = services.platform.chat.made;
    for (const id of ['1', '2']) engine.upsertUser({ id });
    engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
    // The same client the root reads through `appChatRoot.client`, so connecting it here must show
    // up in the tree.
    const client = baseChatClientProvider();
    await act(async () => {
      await client.connectUser('1', memoryChatToken('1'));
    });
    expect(screen.getByTestId('chat-view').props.children).toBe('오늘 #FF6F0F 1');
    // The current state is spread in so that only the total differs and the connected user stays.
    act(() => client.store.setState({ ...client.state, totalUnreadCount: 4 }, true));
    expect(screen.getByTestId('badge').props.children).toBe(4);
    expect(mounts).toBe(1);
    await waitFor(() =>
      expect(services.platform.chat.made.headers.get('X-Stream-Client')).toBe('pasol-memory-chat-ui-6.9.0'),
    );
  });

  it("fetches the chat code once the first screen's reads have landed, with no chat view waiting", async () => {
    renderWidget(
      <BaseStreamChat>
        <Page />
      </BaseStreamChat>,
    );
    // Waits past the quiet period without a shown screen: quiet time alone must not start the
    // fetch.
    await act(() => new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_QUIET_MS + 100)));
    expect(load).not.toHaveBeenCalled();
    afterFirstScreen.setScreenShown(true);
    // The fetch is due only after the quiet period, so the timeout has to reach beyond it.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1), { timeout: FIRST_SCREEN_QUIET_MS + 1_000 });
    await act(async () => arrive());
    expect(load).toHaveBeenCalledTimes(1);
    expect(mounts).toBe(1);
  });

  it('fetches again for the next reader after a failed fetch', async () => {
    let offline = true;
    const flaky = jest.fn(() =>
      offline ? Promise.reject(new Error('offline')) : Promise.resolve(appChatRoot),
    );
    setChatRootLoader(flaky);
    // Calling `then` is what starts the fetch, so wrapping the waiting object in a promise plays
    // the part of a reader.
    const settle = (waiting: PromiseLike<ArrivedChatRoot>) =>
      new Promise((resolve, reject) => waiting.then(resolve, reject));
    const first = waitingChatRoot();
    await expect(settle(first)).rejects.toThrow('offline');
    offline = false;
    // React remembers the first one failed: the next reader gets a new one, which fetches again.
    expect(waitingChatRoot()).not.toBe(first);
    // Still the object compared above, since a new one is made only by a failure or a new loader.
    // Reading it fetched nothing, so the loader's calls are the failed one and this one, 2 in all.
    await expect(settle(waitingChatRoot())).resolves.toBe(appChatRoot);
    expect(flaky).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks that the chat tab follows the unread count without the shown page being drawn again, and
 * that its accessibility hint says what the number means. The count is a module variable behind an
 * external-store hook, which is registered as the layout's source. A test changes the variable,
 * calls the listeners itself inside act, and moves fake timers on to finish the animations.
 */
import { act, screen, within } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithQoTheme } from '@/core/theme/testing';
import { Environment } from '@/env/environment';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { chatTabUnreadDescription, setChatTabUnreadCount } from './chatTabBadge';
import { DefaultLayout } from './DefaultLayout';
import { registerMainTabPage } from './mainTabs';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Change this before calling the listeners: React reads the snapshot when notified and skips the
 * render if the number is the same.
 */
let unread = 0;
const listeners = new Set<() => void>();
const useUnread = () =>
  useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => unread,
  );

beforeEach(() => {
  unread = 0;
  // Installed before anything renders, so that the animations' timers are fake from the start.
  jest.useFakeTimers();
  Environment.newInstance(testBuildSettings());
  installTestServices();
  setChatTabUnreadCount(useUnread);
});
afterEach(() => {
  jest.useRealTimers();
  // The count source and the page of tab 0 are registered module-wide, so both are taken back for
  // the next test.
  setChatTabUnreadCount(null);
  registerMainTabPage(0, null);
  Environment.reset();
});

describe('DefaultLayout', () => {
  it('moves the chat badge without drawing the shown page again', async () => {
    let homeRenders = 0;
    registerMainTabPage(0, function Home() {
      homeRenders += 1;
      return <Text>home page</Text>;
    });
    renderWithQoTheme(
      <SafeAreaProvider initialMetrics={metrics}>
        <DefaultLayout />
      </SafeAreaProvider>,
    );
    // The tab's fade runs its course first.
    await act(async () => void jest.advanceTimersByTime(400));
    expect(screen.getByText('home page')).toBeTruthy();
    // The baseline is taken after the fade, so the renders of mounting do not count. The exact
    // comparison at the end then fails on a single extra render.
    const before = homeRenders;

    await act(async () => {
      unread = 3;
      listeners.forEach((listener) => listener());
      // The badge's own animation, too.
      jest.advanceTimersByTime(1000);
    });

    expect(screen.getByTestId('bottom-navigation.chat.badge')).toHaveTextContent('3');
    expect(homeRenders).toBe(before);
  });

  it("names the chat tab by what it shows, its label and the badge's bare number, and then says what the number counts", async () => {
    renderWithQoTheme(
      <SafeAreaProvider initialMetrics={metrics}>
        <DefaultLayout />
      </SafeAreaProvider>,
    );
    // Looked up anew on each call, so the props are those of the latest render.
    const chatTab = () => screen.getByRole('tab', { name: '채팅' });
    const speech = () => [chatTab().props.accessibilityLabel, chatTab().props.accessibilityHint];
    expect(speech()).toEqual([undefined, undefined]);
    await act(async () => {
      // 120 lies above the badge's limit: the badge stops at 99, while the hint says 100 or more.
      unread = 120;
      listeners.forEach((listener) => listener());
      jest.advanceTimersByTime(1000);
    });
    // No name of its own: the tab is named by its label and the badge, as they are drawn.
    expect(within(chatTab()).getByTestId('bottom-navigation.chat.badge')).toHaveTextContent('99');
    expect(speech()).toEqual([undefined, '읽지 않은 메시지 100개 이상']);
    const home = screen.getByRole('tab', { name: '홈' });
    // The hint belongs to the chat tab alone; unread messages must not alter how the home tab is
    // announced.
    expect([home.props.accessibilityLabel, home.props.accessibilityHint]).toEqual([undefined, undefined]);
  });
});

describe('chatTabUnreadDescription', () => {
  // The rows sit on the boundaries: 0 has no description, 99 is the last exact count and 100 the
  // first told as "or more".
  it.each([
    [0, null],
    [1, '읽지 않은 메시지 1개'],
    [99, '읽지 않은 메시지 99개'],
    // From 100 on the badge stays at "99".
    [100, '읽지 않은 메시지 100개 이상'],
    [12_345, '읽지 않은 메시지 100개 이상'],
  ])('%p unread are told as %p', (count, description) => {
    expect(chatTabUnreadDescription(count)).toBe(description);
  });
});

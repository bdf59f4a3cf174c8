import { useEffect, useMemo, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { QoChatThemeData } from '@/core/theme/chat';
import { useQoTheme } from '@/core/theme';

import type { BaseChatClient } from '../../client/baseChatClient';
import { chatLocalizationsDelegate } from '../../locale/translations';
import { ChatRootProviders } from './chatRootContext';

export const STREAM_CHAT_UI_VERSION = '6.9.0';

/** Names the chat views to the service with the "X-Stream-Client" header; answers the undo. */
export function announceChatViews(client: BaseChatClient): () => void {
  let live = true;
  void client.backend.clientUserAgent().then((agent) => {
    if (live) client.setClientHeader('X-Stream-Client', `${agent}-ui-${STREAM_CHAT_UI_VERSION}`);
  });
  return () => {
    live = false;
  };
}

/**
 * A chat root over a given client: the client, the chat theme (the app theme's brightness merged
 * with the given theme), the Korean texts and the configuration. The app's root is
 * `BaseStreamChat`, which gets all of these with the chat code.
 */
export function QoStreamChat({
  client,
  theme,
  children,
}: {
  client: BaseChatClient;
  theme?: QoChatThemeData;
  children: ReactNode;
}) {
  const { isDarkTheme } = useQoTheme();
  const user = useStore(client.store, (state) => state.user);
  const data = useMemo(
    () => QoChatThemeData.of(isDarkTheme ? 'dark' : 'light').merge(theme),
    [isDarkTheme, theme],
  );
  useEffect(() => announceChatViews(client), [client]);
  const state = useMemo(() => ({ client, currentUser: user }), [client, user]);
  return (
    <ChatRootProviders state={state} theme={data} texts={chatLocalizationsDelegate.load('ko')}>
      {children}
    </ChatRootProviders>
  );
}

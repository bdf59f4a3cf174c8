import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { QoChatTheme, QoChatThemeData } from '@/core/theme/chat';
import { useQoTheme } from '@/core/theme';
import type { ChatUser } from '@/platform/chat/types';

import type { BaseChatClient } from '../../client/baseChatClient';

export const STREAM_CHAT_UI_VERSION = '6.9.0';
export const MISSING_STREAM_CHAT_MESSAGE =
  'You must have a QoStreamChat widget at the top of your widget tree';

/** A reaction type the chat root offers. */
export type ChannelReactionIcon = Readonly<{ type: string }>;

/** The chat views' configuration: the reaction icons, always the one "love". */
export type QoStreamChatConfigurationData = Readonly<{ reactionIcons: readonly ChannelReactionIcon[] }>;

export const defaultQoStreamChatConfiguration = (): QoStreamChatConfigurationData => ({
  reactionIcons: [{ type: 'love' }],
});

export type QoStreamChatState = Readonly<{ client: BaseChatClient; currentUser: ChatUser | null }>;

const QoStreamChatContext = createContext<QoStreamChatState | null>(null);
const ConfigurationContext = createContext<QoStreamChatConfigurationData>(defaultQoStreamChatConfiguration());

/** The nearest chat root; there must be one. */
export function useQoStreamChat(): QoStreamChatState {
  const state = useContext(QoStreamChatContext);
  if (!state) throw new Error(MISSING_STREAM_CHAT_MESSAGE);
  return state;
}

/** The signed-in user's total of unread messages, live. */
export function useChatTotalUnreadCount(): number {
  const { client } = useQoStreamChat();
  return useStore(client.store, (state) => state.totalUnreadCount);
}

export function useQoStreamChatConfiguration(): QoStreamChatConfigurationData {
  return useContext(ConfigurationContext);
}

/**
 * The chat root above every page: the client, the chat theme (the app theme's brightness merged
 * with the given theme) and the configuration. It names the chat views to the service with the
 * "X-Stream-Client" header.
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
  useEffect(() => {
    let live = true;
    void client.backend.clientUserAgent().then((agent) => {
      if (live) client.setClientHeader('X-Stream-Client', `${agent}-ui-${STREAM_CHAT_UI_VERSION}`);
    });
    return () => {
      live = false;
    };
  }, [client]);
  const state = useMemo(() => ({ client, currentUser: user }), [client, user]);
  // A new configuration object per render, so the views that read it follow the root.
  const configuration = defaultQoStreamChatConfiguration();
  return (
    <QoStreamChatContext.Provider value={state}>
      <ConfigurationContext.Provider value={configuration}>
        <QoChatTheme data={data}>{children}</QoChatTheme>
      </ConfigurationContext.Provider>
    </QoStreamChatContext.Provider>
  );
}

import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { QoChatTheme } from '@/core/theme/chat/QoChatTheme';
import type { QoChatThemeData } from '@/core/theme/chat/qoChatThemeData';
import type { ChatUser } from '@/platform/chat/types';
import { isOnTheWay, useArrived, type Arriving } from '@/utils/arriving';

import type { BaseChatClient } from '../../client/baseChatClient';
import { StreamChatLocalizationsContext, type Translations } from '../../locale/chatTexts';

// The chat root's contexts and their readers, without the chat client's code: the app's root
// places them on its first frame, and their values follow when the chat code arrives.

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

const QoStreamChatContext = createContext<Arriving<QoStreamChatState> | null>(null);
const ConfigurationContext = createContext<QoStreamChatConfigurationData>(defaultQoStreamChatConfiguration());

function useRootState(): Arriving<QoStreamChatState> {
  const state = useContext(QoStreamChatContext);
  if (!state) throw new Error(MISSING_STREAM_CHAT_MESSAGE);
  return state;
}

/** The nearest chat root; there must be one. Until the chat code arrives, the reader waits. */
export function useQoStreamChat(): QoStreamChatState {
  return useArrived(useRootState());
}

/** The root's client once the chat code is there, null before: for counts that are 0 until then. */
export function useArrivedChatClient(): BaseChatClient | null {
  const state = useRootState();
  return isOnTheWay(state) ? null : state.client;
}

const noChange = () => () => undefined;

/** The signed-in user's total of unread messages, live; 0 until the chat code arrives. */
export function useChatTotalUnreadCount(): number {
  const client = useArrivedChatClient();
  return useSyncExternalStore(client ? client.store.subscribe : noChange, () =>
    client ? client.store.getState().totalUnreadCount : 0,
  );
}

export function useQoStreamChatConfiguration(): QoStreamChatConfigurationData {
  return useContext(ConfigurationContext);
}

/**
 * The chat root's providers, in the same places whether their values are there or still on their
 * way, so nothing below remounts when they arrive.
 */
export function ChatRootProviders({
  state,
  theme,
  texts,
  children,
}: {
  state: Arriving<QoStreamChatState>;
  theme: Arriving<QoChatThemeData>;
  texts: Arriving<Translations>;
  children: ReactNode;
}) {
  // A new configuration object per render, so the views that read it follow the root.
  const configuration = defaultQoStreamChatConfiguration();
  return (
    <StreamChatLocalizationsContext.Provider value={texts}>
      <QoStreamChatContext.Provider value={state}>
        <ConfigurationContext.Provider value={configuration}>
          <QoChatTheme data={theme}>{children}</QoChatTheme>
        </ConfigurationContext.Provider>
      </QoStreamChatContext.Provider>
    </StreamChatLocalizationsContext.Provider>
  );
}

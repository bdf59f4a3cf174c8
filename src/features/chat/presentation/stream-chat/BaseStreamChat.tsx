import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { useQoTheme } from '@/core/theme';
import { afterFirstScreen } from '@/core/async/afterFirstScreen';

import {
  arrivedChatRoot,
  loadChatRoot,
  subscribeChatRoot,
  waitingChatRoot,
  whenChatRootArrives,
} from './chatRootArrival';
import { ChatRootProviders, type QoStreamChatState } from './chatRootContext';

const noChange = () => () => undefined;

/**
 * The app root's chat: the one client, the chat colour set of the brightness and the Korean texts.
 * Their code comes in the chat's own chunk, fetched once the first screen's reads have landed (or
 * as soon as a chat view waits for it); the providers stand in the same places before and after
 * it arrives.
 */
export function BaseStreamChat({ children }: { children: ReactNode }) {
  // A new one after a failed fetch, so a retried view fetches again.
  const waiting = useSyncExternalStore(subscribeChatRoot, waitingChatRoot);
  const root = useSyncExternalStore(subscribeChatRoot, arrivedChatRoot);
  const client = root?.client() ?? null;
  const { isDarkTheme } = useQoTheme();
  const brightness = isDarkTheme ? 'dark' : 'light';
  useEffect(
    () =>
      // A failed fetch is left to the first view that waits for the chat, which tries again.
      afterFirstScreen.defer(() => void loadChatRoot().catch(() => undefined)),
    [],
  );
  const user = useSyncExternalStore(client ? client.store.subscribe : noChange, () =>
    client ? client.store.getState().user : null,
  );
  const state = useMemo(
    () =>
      client
        ? { client, currentUser: user }
        : whenChatRootArrives<QoStreamChatState>(waiting, (arrived) => {
            const first = arrived.client();
            return { client: first, currentUser: first.state.user };
          }),
    [client, user, waiting],
  );
  const theme = useMemo(
    () =>
      root ? root.theme(brightness) : whenChatRootArrives(waiting, (arrived) => arrived.theme(brightness)),
    [root, brightness, waiting],
  );
  const texts = useMemo(
    () => root?.texts ?? whenChatRootArrives(waiting, (arrived) => arrived.texts),
    [root, waiting],
  );
  useEffect(() => (root && client ? root.announce(client) : undefined), [root, client]);
  return (
    <ChatRootProviders state={state} theme={theme} texts={texts}>
      {children}
    </ChatRootProviders>
  );
}

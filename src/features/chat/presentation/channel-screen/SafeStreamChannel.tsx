import { createContext, useContext, type ReactNode } from 'react';

import type { Channel } from '../../client/channel';

const ChannelScope = createContext<Channel | null>(null);

/** The channel scope: screens below it (and sheets that wrap their own) reach the channel through it. */
export function SafeStreamChannel({ channel, children }: { channel: Channel; children: ReactNode }) {
  return <ChannelScope.Provider value={channel}>{children}</ChannelScope.Provider>;
}

/** The channel of the nearest scope; a screen outside one is a wiring fault. */
export function useScopedChannel(): Channel {
  const channel = useContext(ChannelScope);
  if (!channel) throw new Error('No channel scope above this view');
  return channel;
}

/** The channel of the nearest scope, or null outside one (views that work either way). */
export function useOptionalScopedChannel(): Channel | null {
  return useContext(ChannelScope);
}

import { useEffect, useState, type ReactNode } from 'react';

import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import type { ChannelStateValue } from '../../../client/channelState';
import { useChannelState } from '../../../client/useChannelState';
import { useScopedChannel } from '../../channel-screen/SafeStreamChannel';

export const MESSAGE_NOT_FOUND = 'Message not found';

/** The message of that id wherever the channel's state holds it. */
export function messageInState(state: ChannelStateValue, messageId: string): ServiceMessage | undefined {
  return (
    state.messages.find((message) => message.id === messageId) ??
    Object.values(state.threads)
      .flat()
      .find((message) => message.id === messageId) ??
    state.detached[messageId]
  );
}

/**
 * Finds a thread's parent (in the channel's state, else asked of the service once) and then
 * follows it, so its edits, deletion and loves show at once.
 */
export function ChannelParentMessageStreamBuilder({
  parentId,
  builder,
  errorBuilder,
}: {
  parentId: string;
  builder: (message: ServiceMessage) => ReactNode;
  errorBuilder?: (error: unknown) => ReactNode;
}) {
  const channel = useScopedChannel();
  const [look, setLook] = useState<'looking' | 'loaded' | 'failed'>(() =>
    channel.state.data !== null && messageInState(channel.state, parentId) ? 'loaded' : 'looking',
  );
  const message = useChannelState(channel, (state) => messageInState(state, parentId));

  useEffect(() => {
    if (look !== 'looking') return;
    let alive = true;
    channel.getMessageById(parentId).then(
      () => alive && setLook('loaded'),
      () => alive && setLook('failed'),
    );
    return () => {
      alive = false;
    };
    // Looked for once: the parent builder never goes back to looking.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (look === 'looking') return null;
  if (look === 'failed' || !message) return errorBuilder ? <>{errorBuilder(MESSAGE_NOT_FOUND)}</> : null;
  return <>{builder(message)}</>;
}

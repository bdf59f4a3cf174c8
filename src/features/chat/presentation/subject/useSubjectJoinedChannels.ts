import { useEffect, useState } from 'react';

import type { Channel } from '../../client/channel';
import { useQoStreamChat } from '../stream-chat/chatRootContext';

/** The most the service answers a query; a class has far fewer rooms. */
const JOINED_LIMIT = 30;

/**
 * The class's rooms the connected user belongs to, queried each time the section mounts (and again
 * for the next user). Null while nobody is connected, the answer is on its way, or the query failed:
 * the section then shows nothing rather than a half-known list.
 */
export function useSubjectJoinedChannels(timetableSubjectId: number): readonly Channel[] | null {
  const { client, currentUser } = useQoStreamChat();
  const userId = currentUser?.id ?? null;
  // The answer remembers whose question it answers, so a new user or class never shows the last one.
  const key = `${userId}/${timetableSubjectId}`;
  const [answer, setAnswer] = useState<{ key: string; channels: readonly Channel[] } | null>(null);
  useEffect(() => {
    if (userId === null) return;
    let live = true;
    client
      .queryChannels(
        { $and: [{ members: { $in: [userId] } }, { timetableSubjectId: { $in: [timetableSubjectId] } }] },
        null,
        { limit: JOINED_LIMIT },
      )
      .then(
        (channels) => live && setAnswer({ key: `${userId}/${timetableSubjectId}`, channels }),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [client, userId, timetableSubjectId]);
  return userId !== null && answer?.key === key ? answer.channels : null;
}

import { QueryClient, type Query } from '@tanstack/react-query';

import { chatGatheringKeys } from '@/features/chat/gathering/providers/chatGatheringKeys';
import { APP_VERSION_PAYLOAD_KEY, CONFIG_KEY, USER_CONFIG_KEY } from '@/features/config/providers/config';
import { FRESH_READ_MS } from '@/features/authentication/accountGate';
import { IS_SHOW_ONCE_VISIT_KEY_ROOT } from '@/features/oncevisit/providers/onceVisit';

/**
 * How long a read still counts as just made when another screen mounts on it. At a start the gate,
 * the layout and the first tab's widgets mount one after another on the same configuration, flags
 * and lists within a second or two; without this each mount asked the server again for what it had
 * just answered.
 */
export const JUST_READ_MS = 3_000;

/**
 * What the gate reads before the first screen (the configuration, the user's settings, the app
 * version, the once-visit flags): fresh for as long as the gate takes its own reads (FRESH_READ_MS),
 * for the screens that mount and the widgets that ask right after it. These change only with a
 * release or with the user's own edits, which invalidate them.
 */
const GATE_READS: readonly (readonly string[])[] = [
  CONFIG_KEY,
  USER_CONFIG_KEY,
  APP_VERSION_PAYLOAD_KEY,
  [IS_SHOW_ONCE_VISIT_KEY_ROOT],
];

/**
 * Reads two parts of one screen make one after the other, not only on mount: a read within
 * JUST_READ_MS of the same one takes its answer. A refresh asks with no stale time of its own.
 */
const JUST_READ_SHARED: readonly (readonly string[])[] = [chatGatheringKeys.gatherings];

/**
 * On mount, a query refetches as its own options say (stale data does), unless its data was read
 * within `windowMs` and not invalidated since. Explicit reads (`fetchQuery`, pull to refresh) are
 * not affected: only the extra read a mount adds is skipped.
 */
export function refetchOnMountUnlessJustRead(windowMs: number) {
  return (query: Query): boolean =>
    query.state.isInvalidated || Date.now() - query.state.dataUpdatedAt >= windowMs;
}

/**
 * The query defaults of every account's cache, in one place rather than per query. Queries that
 * keep their data warm (`cacheFor`) refetch whenever a screen subscribes, so the cached value shows
 * first and the fresh one follows; these defaults only drop the repeats of a read just made, and
 * keep what the gate read fresh while the first screens ask for it again.
 */
export function createAccountQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { refetchOnMount: refetchOnMountUnlessJustRead(JUST_READ_MS) } },
  });
  for (const queryKey of GATE_READS) client.setQueryDefaults(queryKey, { staleTime: FRESH_READ_MS });
  // The home feed and the gathering list under it read the same first page one after the other.
  // Kept as long, or the second read finds nothing once the first one's screen let go of it.
  for (const queryKey of JUST_READ_SHARED)
    client.setQueryDefaults(queryKey, { staleTime: JUST_READ_MS, gcTime: JUST_READ_MS });
  return client;
}

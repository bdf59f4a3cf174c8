import { QueryClient, type Query, type QueryObserver } from '@tanstack/react-query';

import { chatGatheringKeys } from '@/features/chat/gathering/providers/chatGatheringKeys';
import { chatMatchKeys } from '@/features/chat/match/providers/chatMatchKeys';
import { APP_VERSION_PAYLOAD_KEY, CONFIG_KEY, USER_CONFIG_KEY } from '@/features/config/providers/config';
import { INVITATIONS_KEY_ROOT } from '@/features/invitation/providers/invitationKeys';
import { IS_SHOW_ONCE_VISIT_KEY_ROOT } from '@/features/oncevisit/providers/onceVisit';
import { executeWhenIdleSoon } from '@/utils/frameCallbacks';

/**
 * How long a read still counts as just made when another screen mounts on it. At a start the gate,
 * the layout and the first tab's widgets mount one after another on the same configuration, flags
 * and lists within a second or two; without this each mount asked the server again for what it had
 * just answered.
 */
export const JUST_READ_MS = 3_000;

/** How long what the gate read counts as fresh for the screens that mount on it right after it. */
const FRESH_READ_MS = 10_000;

/**
 * What the gate reads before the first screen (the configuration, the user's settings, the app
 * version, the once-visit flags): fresh for FRESH_READ_MS after the gate read them,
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
const JUST_READ_SHARED: readonly (readonly string[])[] = [
  chatGatheringKeys.gatherings,
  // The home's match cards, and its feed whose reads follow theirs once the page falls idle.
  [INVITATIONS_KEY_ROOT],
  chatMatchKeys.recentTitles,
];

/** Whether a mount finds the query's data read too long ago (or invalidated) to take it as it is. */
export function refetchOnMountUnlessJustRead(windowMs: number) {
  return (query: Query): boolean =>
    query.state.isInvalidated || Date.now() - query.state.dataUpdatedAt >= windowMs;
}

// Stands for the default in the options a mount sees: the refresh a mount asks for is made once the
// page falls idle (below), not by the mount itself. A query that names its own `refetchOnMount` keeps it.
const refreshedWhenIdle = (): boolean => false;

const resolve = <T>(value: T | ((query: Query) => T), query: Query): T =>
  typeof value === 'function' ? (value as (query: Query) => T)(query) : value;

/**
 * A screen that mounts on data the cache holds shows it at once and asks for the fresh value once
 * the page falls idle (a quarter of a second at most): the mount's own task carries only its
 * drawing. A tab switched back to mounts twenty cards on cached data; their refreshes went out
 * inside the tap's task, before the page was drawn. A first load (no data yet) still goes at once,
 * as the mount asks it.
 */
function refreshMountsWhenIdle(client: QueryClient, windowMs: number): void {
  const justRead = refetchOnMountUnlessJustRead(windowMs);
  const due = new Set<Query>();
  let scheduled = false;
  const refresh = () => {
    scheduled = false;
    const queries = [...due];
    due.clear();
    for (const query of queries) {
      if (query.state.fetchStatus !== 'idle') continue;
      const observer = query.observers.find((watching) => watching.hasListeners());
      void observer?.refetch({ cancelRefetch: false });
    }
  };
  client.getQueryCache().subscribe((event) => {
    // An answer from the server since the mount asked (a card's own read after its frame) was
    // that refresh; a write to the cache by the app is not.
    if (event.type === 'updated' && event.action.type === 'success' && !event.action.manual) {
      due.delete(event.query);
      return;
    }
    if (event.type !== 'observerAdded') return;
    const { query } = event;
    const options = (event.observer as QueryObserver).options;
    if (options.refetchOnMount !== refreshedWhenIdle || query.state.data === undefined) return;
    const staleTime = resolve(options.staleTime ?? 0, query);
    if (resolve(options.enabled ?? true, query) === false || staleTime === 'static') return;
    if (!query.isStaleByTime(staleTime) || !justRead(query)) return;
    due.add(query);
    if (scheduled) return;
    scheduled = true;
    executeWhenIdleSoon(refresh);
  });
}

/**
 * The query defaults of every account's cache, in one place rather than per query. Queries that
 * keep their data warm (`cacheFor`) refresh whenever a screen subscribes, so the cached value shows
 * first and the fresh one follows once the page is idle; these defaults drop the repeats of a read
 * just made, and keep what the gate read fresh while the first screens ask for it again.
 */
export function createAccountQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { refetchOnMount: refreshedWhenIdle } },
  });
  refreshMountsWhenIdle(client, JUST_READ_MS);
  for (const queryKey of GATE_READS) client.setQueryDefaults(queryKey, { staleTime: FRESH_READ_MS });
  // The home feed and the cards under it read the same lists one after the other. Kept as long, or
  // the second read finds nothing once the first one's screen let go of it.
  for (const queryKey of JUST_READ_SHARED)
    client.setQueryDefaults(queryKey, { staleTime: JUST_READ_MS, gcTime: JUST_READ_MS });
  return client;
}

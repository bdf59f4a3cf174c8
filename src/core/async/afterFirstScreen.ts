import type { QueryClient } from '@tanstack/react-query';

import { getAppServices } from '@/core/services/appServices';
import { executeWhenIdle } from '@/utils/frameCallbacks';

/**
 * How long the account's reads must stay quiet before the first screen counts as settled. The
 * home's cards read in rounds (a card below reads once the one above has drawn), with gaps of up to
 * about half a second between rounds on a desktop and more on a phone; twice that tells a gap
 * between two rounds from a screen that has settled.
 */
export const FIRST_SCREEN_QUIET_MS = 1_000;

/** Work waits no longer than this for a screen that never goes quiet (a poll, a page left open on a spinner). */
export const FIRST_SCREEN_AT_MOST_MS = 5_000;

export type AfterFirstScreenDeps = {
  /** The account's cache now; sign-in and sign-out swap it. */
  readonly client: () => QueryClient;
  readonly quietMs: number;
  readonly atMostMs: number;
  /** Runs the callback when the page has nothing else to do. */
  readonly idle: (callback: () => void) => void;
};

export type AfterFirstScreen = {
  /**
   * Runs the task once the first screen has drawn and its reads have landed, when the page is
   * idle; returns the cancel. Nothing the first screen shows may depend on the task.
   */
  defer(task: () => void): () => void;
  /** The main layout marks its first frame, and its leaving. */
  setScreenShown(shown: boolean): void;
};

type Entry = { live: boolean; readonly task: () => void };

/**
 * Background work of a session (the device registration, the chat connection, the reminders)
 * that would otherwise leave beside the first screen's own reads and slow them. Tasks deferred
 * together run together: one quiet window for all of them, not one after another's reads.
 */
export function createAfterFirstScreen(deps: AfterFirstScreenDeps): AfterFirstScreen {
  let shown = false;
  let queue: Entry[] = [];
  let stopWatch: (() => void) | null = null;
  let recheck: (() => void) | null = null;

  const fire = () => {
    stopWatch?.();
    stopWatch = null;
    const due = queue;
    queue = [];
    deps.idle(() => {
      for (const entry of due) if (entry.live) entry.task();
    });
  };

  const watch = (): (() => void) => {
    let watched: QueryClient | null = null;
    let unsubscribe = () => {};
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const clearQuiet = () => {
      clearTimeout(quiet);
      quiet = undefined;
    };
    const check = () => {
      const client = deps.client();
      if (client !== watched) {
        unsubscribe();
        watched = client;
        const stopQueries = client.getQueryCache().subscribe(check);
        const stopMutations = client.getMutationCache().subscribe(check);
        unsubscribe = () => {
          stopQueries();
          stopMutations();
        };
      }
      if (!shown || client.isFetching() + client.isMutating() > 0) clearQuiet();
      else if (quiet === undefined) {
        quiet = setTimeout(() => {
          quiet = undefined;
          // The cache may have been swapped without a word from the old one.
          const now = deps.client();
          if (now === watched && now.isFetching() + now.isMutating() === 0) fire();
          else check();
        }, deps.quietMs);
      }
    };
    const atMost = setTimeout(fire, deps.atMostMs);
    check();
    recheck = check;
    return () => {
      clearQuiet();
      clearTimeout(atMost);
      unsubscribe();
      recheck = null;
    };
  };

  return {
    defer(task) {
      const entry: Entry = { live: true, task };
      queue.push(entry);
      stopWatch ??= watch();
      return () => {
        entry.live = false;
        queue = queue.filter((other) => other !== entry);
        if (queue.length === 0) {
          stopWatch?.();
          stopWatch = null;
        }
      };
    },
    setScreenShown(value) {
      shown = value;
      recheck?.();
    },
  };
}

/** The app's one queue, over the current account's cache. */
export const afterFirstScreen: AfterFirstScreen = createAfterFirstScreen({
  client: () => getAppServices().getQueryClient(),
  quietMs: FIRST_SCREEN_QUIET_MS,
  atMostMs: FIRST_SCREEN_AT_MOST_MS,
  idle: executeWhenIdle,
});

/** A sign that work waiting on the first screen is needed sooner: it holds now, or it calls back. */
export type NeedSign = {
  readonly now: () => boolean;
  readonly listen: (onNeed: () => void) => () => void;
};

/**
 * Starts `start` once: when the first screen has settled, or at once when `needed` tells of a
 * need first (or already holds). The stop skips a start still waiting and ends one made.
 */
export function startOnceAfterFirstScreen(
  start: () => (() => void) | void,
  needed: NeedSign,
  queue: AfterFirstScreen = afterFirstScreen,
): () => void {
  if (needed.now()) {
    const cleanUp = start();
    return () => cleanUp?.();
  }
  let started = false;
  let cleanUp: (() => void) | void;
  const stopWaiting = () => {
    cancel();
    unlisten();
  };
  const go = () => {
    if (started) return;
    started = true;
    stopWaiting();
    cleanUp = start();
  };
  const cancel = queue.defer(go);
  const unlisten = needed.listen(go);
  return () => {
    started = true;
    stopWaiting();
    cleanUp?.();
  };
}

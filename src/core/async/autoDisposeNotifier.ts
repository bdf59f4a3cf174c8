import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A screen controller's state that lives while some component watches it: built on first use,
 * dropped when the last watcher unmounts, built afresh by `invalidate` (for every watcher at once)
 * and by the next watcher after it was dropped.
 */
export type AutoDisposeNotifier<S> = Readonly<{
  /** A hook: the current state, kept alive while the component is mounted. */
  useState: () => S;
  /** The live state, or null while nobody watches. */
  read: () => S | null;
  /** Builds the state again when it is alive; nothing happens otherwise. */
  invalidate: () => void;
  /** Replaces the live state; nothing happens while nobody watches. */
  set: (next: S) => void;
}>;

export type AutoDisposeOptions<S> = Readonly<{
  /** Releases what a state holds (a subscription) when it is replaced by `invalidate` or dropped. */
  dispose?: (state: S) => void;
  /** After the state was dropped with its last watcher. */
  onDropped?: () => void;
}>;

export function autoDisposeNotifier<S>(
  build: () => S,
  { dispose, onDropped }: AutoDisposeOptions<S> = {},
): AutoDisposeNotifier<S> {
  let live: StoreApi<S> | null = null;
  let watchers = 0;
  const ensure = () => (live ??= createStore<S>()(() => build()));
  return {
    useState() {
      const [own] = useState(ensure);
      useEffect(() => {
        watchers += 1;
        // A remount (a strict-mode effect run) brings back the store this component draws.
        live ??= own;
        return () => {
          watchers -= 1;
          if (watchers === 0 && live === own) {
            live = null;
            dispose?.(own.getState());
            onDropped?.();
          }
        };
      }, [own]);
      return useStore(own);
    },
    read: () => live?.getState() ?? null,
    invalidate() {
      if (!live) return;
      const previous = live.getState();
      live.setState(build(), true);
      dispose?.(previous);
    },
    set(next) {
      live?.setState(next, true);
    },
  };
}

/** One notifier per key (a notice type, a list), each with its own life. */
export function autoDisposeNotifierFamily<K, S>(
  build: (key: K) => S,
  { keyText = String, dispose }: { keyText?: (key: K) => string; dispose?: (state: S) => void } = {},
): ((key: K) => AutoDisposeNotifier<S>) & { invalidateAll: () => void } {
  const members = new Map<string, AutoDisposeNotifier<S>>();
  const family = (key: K) => {
    const text = keyText(key);
    let member = members.get(text);
    if (!member) {
      member = autoDisposeNotifier(() => build(key), { dispose, onDropped: () => members.delete(text) });
      members.set(text, member);
    }
    return member;
  };
  return Object.assign(family, {
    invalidateAll: () => {
      for (const member of [...members.values()]) member.invalidate();
    },
  });
}

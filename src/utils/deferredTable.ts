import { useEffect, useSyncExternalStore } from 'react';

/**
 * A table by name whose first entries ship with the start and whose rest comes in its own chunk.
 * Drawing an entry that is not here yet fetches the rest; the caller draws a stand-in meanwhile.
 */
export type DeferredTable<T> = {
  /** The entry if it is here now (always undefined for an unknown name once the rest has come). */
  get(name: string): T | undefined;
  /** Whether the rest has come. */
  isComplete(): boolean;
  /** Fetches the rest once; a failed fetch is tried again by the next call. */
  load(): Promise<void>;
  /** The entry for a component, drawn again when the rest comes; undefined meanwhile. */
  useEntry(name: string): T | undefined;
};

const tables = new Set<DeferredTable<unknown>>();

/** Fetches the rest of every table made so far, whether or not each fetch succeeds (tests draw with them). */
export function loadEveryDeferredTable(): Promise<void> {
  return Promise.allSettled([...tables].map((table) => table.load())).then(() => undefined);
}

export function deferredTable<T>(
  start: Readonly<Record<string, T>>,
  loadRest: () => Promise<Readonly<Record<string, T>>>,
): DeferredTable<T> {
  const entries = new Map<string, T>(Object.entries(start));
  let complete = false;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  const takeRest = (rest: Readonly<Record<string, T>>) => {
    for (const [name, entry] of Object.entries(rest)) entries.set(name, entry);
    complete = true;
    for (const listener of [...listeners]) listener();
  };
  const load = () => {
    if (complete) return Promise.resolve();
    loading ??= loadRest().then(takeRest, (error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const isComplete = () => complete;

  function useEntry(name: string): T | undefined {
    const done = useSyncExternalStore(subscribe, isComplete, isComplete);
    const entry = entries.get(name);
    const missing = entry === undefined && !done;
    useEffect(() => {
      // A failed fetch leaves the stand-in; the next picture drawn tries again.
      if (missing) load().catch(() => {});
    }, [missing]);
    return entry;
  }

  const table: DeferredTable<T> = {
    get: (name) => entries.get(name),
    isComplete,
    load,
    useEntry,
  };
  tables.add(table as DeferredTable<unknown>);
  return table;
}

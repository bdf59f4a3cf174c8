import { useEffect, useState } from 'react';

export type SharedWhileWatched<T> = {
  /** The live value, or null while no component watches it. */
  readonly current: T | null;
  /** A hook: the shared value, made by the first watcher; it goes with the last one. */
  use(): T;
};

/**
 * One value shared by every component that watches it at the same time, made when the first starts
 * and dropped (after `dispose`) when the last stops: the next watcher starts with a fresh one.
 */
export function sharedWhileWatched<T>(create: () => T, dispose: (value: T) => void = () => undefined) {
  let current: T | null = null;
  let watchers = 0;
  const shared: SharedWhileWatched<T> = {
    get current() {
      return current;
    },
    use() {
      const [value] = useState(() => (current ??= create()));
      useEffect(() => {
        watchers += 1;
        current ??= value;
        return () => {
          watchers -= 1;
          if (watchers > 0) return;
          dispose(value);
          if (current === value) current = null;
        };
      }, [value]);
      return value;
    },
  };
  return shared;
}

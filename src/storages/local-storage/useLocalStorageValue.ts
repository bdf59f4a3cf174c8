import { useCallback, useSyncExternalStore } from 'react';

import type { BoxValue } from '@/platform/key-value-box/types';

import { LocalStorage } from './localStorage';

/** The value under the key, or the default while it is missing; re-renders on each write or delete. */
export function useLocalStorageValue<T extends BoxValue>(key: string, defaultValue: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => LocalStorage.listenable([key]).subscribe(onChange),
    [key],
  );
  // The snapshot is the stored object itself (stable until written); the default is applied after,
  // so a default written inline does not look like a change on every render.
  const stored = useSyncExternalStore(subscribe, () => LocalStorage.get<T>(key));
  return stored ?? defaultValue;
}

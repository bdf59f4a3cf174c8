import { useSyncExternalStore } from 'react';

import { useAsyncAtomicBusy } from '@/core/async/asyncAtomic';

import type { InfinitePagedValues, InfinitePagingController } from './infinitePagingController';

/** The controller's value and busy flag; the component re-renders when either changes. */
export function useInfinitePaging<K, T, P>(
  controller: InfinitePagingController<K, T, P>,
): { value: InfinitePagedValues<K, T, P>; busy: boolean } {
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const busy = useAsyncAtomicBusy(controller.atomic);
  return { value, busy };
}

import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Connectivity, ConnectivityResult } from '@/platform/connectivity/types';
import { perAppServices } from '@/core/services/perAppServices';

import { AsyncValues, type AsyncValue } from '@/core/async/asyncValue';

/** Any kind of link counts as online; it says nothing about whether the server answers. */
export const isOnlineResult = (result: ConnectivityResult): boolean => result !== 'none';

/** Whether the phone has a network connection, following changes while the app runs. */
export class NetworkConnectivity {
  readonly store: StoreApi<AsyncValue<boolean>>;
  private readonly unsubscribe: () => void;

  constructor(connectivity: Connectivity) {
    const store = createStore<AsyncValue<boolean>>()(() => AsyncValues.loading());
    let changed = false;
    this.unsubscribe = connectivity.onChange((result) => {
      changed = true;
      store.setState(AsyncValues.data(isOnlineResult(result)), true);
    });
    // A change reported while the first answer is on its way is newer; the answer must not undo it.
    connectivity.check().then(
      (result) => {
        if (!changed) store.setState(AsyncValues.data(isOnlineResult(result)), true);
      },
      (error: unknown) => {
        if (!changed) store.setState(AsyncValues.error(error), true);
      },
    );
    this.store = store;
  }

  get state(): AsyncValue<boolean> {
    return this.store.getState();
  }

  dispose(): void {
    this.unsubscribe();
  }
}

/** The app's one connectivity flag. */
export const networkConnectivityProvider = perAppServices(
  (services) => new NetworkConnectivity(services.platform.connectivity),
);

export function useNetworkConnectivity(): AsyncValue<boolean> {
  return useStore(networkConnectivityProvider().store);
}

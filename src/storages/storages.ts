import { platformFacilities } from '@/platform/installedFacilities';
import type { KeyValueBoxStore } from '@/platform/key-value-box/types';

import { LocalApiCacheStorage } from './local-api-cache-storage/localApiCacheStorage';
import { LocalStorage } from './local-storage/localStorage';

/**
 * A store of a feature that keeps its own boxes (hidden chat notices, synced contacts). It is
 * opened by initStorages after the app's own stores and emptied by resetStorages at sign-out.
 */
export interface FeatureStore {
  initialize(store: KeyValueBoxStore): Promise<void>;
  resetAll(): Promise<void>;
}

let featureStores: readonly FeatureStore[] = [];

/**
 * Opens every box once at start-up, in order, each awaited: the cache box of the installed version,
 * "local_storage", then the feature stores in the order given.
 */
export async function initStorages(stores: readonly FeatureStore[] = []): Promise<void> {
  const { keyValueBox, deviceInfo } = platformFacilities();
  const version = await deviceInfo.getAppVersion();
  await LocalApiCacheStorage.of({ version }).initialize(keyValueBox);
  await LocalStorage.initialize(keyValueBox);
  for (const store of stores) await store.initialize(keyValueBox);
  featureStores = stores;
}

/**
 * Empties the stores of the signed-in account at sign-out: the API cache, the per-user keys of
 * "local_storage", then the feature stores. Device-level keys stay; the secure store is left to the
 * token store, which deletes the tokens itself.
 */
export async function resetStorages(): Promise<void> {
  await LocalApiCacheStorage.of().resetAll();
  await LocalStorage.clearPerUserKeys();
  for (const store of featureStores) await store.resetAll();
}

/** Deletes a box from disk, closing it first when open. Names are compared in lower case. */
export function deleteStorage(name: string): Promise<void> {
  return platformFacilities().keyValueBox.deleteBox(name);
}

/** Forgets every opened store, so a test starts as a fresh process does. */
export function forgetOpenedStorages(): void {
  LocalStorage.forget();
  LocalApiCacheStorage.forget();
  featureStores = [];
}

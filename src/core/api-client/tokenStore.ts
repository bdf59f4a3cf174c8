import { defineSlot } from '@/core/slots/defineSlot';
import type { StoreApi } from 'zustand/vanilla';

import type { AsyncValue } from '@/core/async/asyncValue';

import type { AuthToken } from './authToken';
import type { TokenStorage } from './links/tokenLink';

/**
 * Where the signed-in pair is kept: the bearer link reads and renews through it, the client is
 * rebuilt whenever its pair changes, and pictures on the app's own hosts send its access token.
 * The authentication feature keeps it; the root installs it here.
 */
export interface ApiTokenStore extends TokenStorage {
  /** Loading until the stored pair was read; then the pair, or null after a sign-out. */
  readonly store: StoreApi<AsyncValue<AuthToken | null>>;
  readonly state: AsyncValue<AuthToken | null>;
}

const storeSlot = defineSlot<() => ApiTokenStore>('apiTokenStore');

/** The root hands in the getter of the current store (one per service container). */
export function installApiTokenStore(getStore: () => ApiTokenStore): void {
  storeSlot.fill(getStore);
}

export function apiTokenStore(): ApiTokenStore {
  const installed = storeSlot.get();
  if (!installed) throw new Error('The token store was read before the root installed it');
  return installed();
}

import { useStore } from 'zustand';

import type { AsyncValue } from '@/core/async/asyncValue';

import type { AuthToken } from './authToken';
import { apiTokenStore } from './tokenStore';

/** The stored pair, re-rendering when it changes. */
export function useApiToken(): AsyncValue<AuthToken | null> {
  return useStore(apiTokenStore().store);
}

import type { QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import type { PlatformFacilities } from '@/platform/facilities';
import { installPlatformFacilities } from '@/platform/installedFacilities';

/**
 * The one service container: outside facilities, and later the repositories and services built on
 * them. React reaches it through useAppServices, plain code (token renewal, error handler, the
 * background push task) through getAppServices.
 */
export type AppServices = {
  readonly platform: PlatformFacilities;
  /** The current account's query cache; it is rebuilt when the account changes. */
  readonly getQueryClient: () => QueryClient;
  /** Swaps in an empty cache for the next account; see `accountQueryClients`. */
  readonly resetQueryClient?: () => void;
  /** Calls the listener after every swap, so React can hand the new cache to its provider. */
  readonly subscribeQueryClient?: (listener: () => void) => () => void;
};

/**
 * One query cache per signed-in account: `resetQueryClient` drops the current one (its queries
 * and their data) and makes a new one, so nothing read for one user is shown to the next.
 */
export function accountQueryClients(
  make: () => QueryClient,
): Required<Pick<AppServices, 'getQueryClient' | 'resetQueryClient' | 'subscribeQueryClient'>> {
  let client = make();
  const listeners = new Set<() => void>();
  return {
    getQueryClient: () => client,
    resetQueryClient: () => {
      const previous = client;
      client = make();
      previous.clear();
      for (const listener of [...listeners]) listener();
    },
    subscribeQueryClient: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The account changed (sign-in, sign-out). A container without its own swap, as in tests, empties
 * its one cache instead, which drops the same data.
 */
export function resetQueryClient(): void {
  const services = getAppServices();
  if (services.resetQueryClient) services.resetQueryClient();
  else services.getQueryClient().clear();
}

const noSwaps = () => () => undefined;

/** The current account's cache for the root's QueryClientProvider; re-renders after every swap. */
export function useAccountQueryClient(): QueryClient {
  const services = getAppServices();
  return useSyncExternalStore(services.subscribeQueryClient ?? noSwaps, services.getQueryClient);
}

let current: AppServices | null = null;

export function setAppServices(services: AppServices | null): void {
  current = services;
  installPlatformFacilities(services?.platform ?? null);
}

export function getAppServices(): AppServices {
  if (!current) throw new Error('AppServices were read before start-up created them');
  return current;
}

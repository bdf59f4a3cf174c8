import type { QueryClient } from '@tanstack/react-query';

import type { PlatformFacilities } from '@/platform/facilities';

/**
 * The one service container: outside facilities, and later the repositories and services built on
 * them. React reaches it through useAppServices, plain code (token renewal, error handler, the
 * background push task) through getAppServices.
 */
export type AppServices = {
  readonly platform: PlatformFacilities;
  /** The current account's query cache; it is rebuilt when the account changes. */
  readonly getQueryClient: () => QueryClient;
};

let current: AppServices | null = null;

export function setAppServices(services: AppServices | null): void {
  current = services;
}

export function getAppServices(): AppServices {
  if (!current) throw new Error('AppServices were read before start-up created them');
  return current;
}

import { QueryClient } from '@tanstack/react-query';

import { setAppServices } from '@/core/services/appServices';
import { createMemoryFacilities, type MemoryFacilities } from '@/platform/memoryFacilities';
import { installPorts } from '@/root/ports';
import { forgetOpenedStorages } from '@/storages/storages';

export type TestServices = {
  readonly platform: MemoryFacilities;
  readonly queryClient: QueryClient;
};

/**
 * Installs fresh in-memory facilities and a fresh QueryClient in the service container and forgets
 * every opened store, so each test starts as a new process would. Call it in beforeEach.
 */
export function installTestServices(platform: MemoryFacilities = createMemoryFacilities()): TestServices {
  forgetOpenedStorages();
  installPorts();
  // Failures must show at once in tests, not after three retries.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  setAppServices({ platform, getQueryClient: () => queryClient });
  return { platform, queryClient };
}

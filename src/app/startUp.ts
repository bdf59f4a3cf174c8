import { QueryClient } from '@tanstack/react-query';

import { offlineRequestManagerProvider } from '@/core/connectivity/offlineRequestManager';
import { QoTalker } from '@/core/logger/qoTalker';
import { createPlatformFacilities } from '@/platform/createPlatformFacilities';
import type { PlatformFacilities } from '@/platform/facilities';
import { initStorages } from '@/storages/storages';
import { amplitudeAnalytics } from '@/utils/analytics';

import { setAppServices } from './appServices';

/**
 * The start-up body: the in-app log, the service container, the stores, then the services started
 * without waiting. An exception in an awaited step ends start-up there, and nothing is shown.
 */
export async function startUp(platform: PlatformFacilities = createPlatformFacilities()): Promise<void> {
  QoTalker.init();
  // The cache is rebuilt per account once sign-in exists; until then one client serves.
  const queryClient = new QueryClient();
  setAppServices({ platform, getQueryClient: () => queryClient });
  await initStorages();
  void amplitudeAnalytics.initializeAmplitude();
  offlineRequestManagerProvider();
}

import { platformFacilities } from '@/platform/installedFacilities';

/** Once at start-up. */
export function initAppRestart(): Promise<void> {
  return platformFacilities().appRestart.initialize();
}

export function restartApp(): Promise<void> {
  return platformFacilities().appRestart.restart();
}

import { platformFacilities } from '@/platform/installedFacilities';

/** Once at start-up. */
export function initAppRestart(): Promise<void> {
  return platformFacilities().appRestart.initialize();
}

/** The engine in place; false when the platform refused. */
export function restartApp(): Promise<boolean> {
  return platformFacilities().appRestart.restart('engine');
}

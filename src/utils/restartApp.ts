import { getAppServices } from '@/app/appServices';

/** Once at start-up. */
export function initAppRestart(): Promise<void> {
  return getAppServices().platform.appRestart.initialize();
}

export function restartApp(): Promise<void> {
  return getAppServices().platform.appRestart.restart();
}

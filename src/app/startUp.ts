import { QueryClient } from '@tanstack/react-query';

import { offlineRequestManagerProvider } from '@/core/connectivity/offlineRequestManager';
import { logError } from '@/core/logger/logger';
import { QoTalker } from '@/core/logger/qoTalker';
import { createPlatformFacilities } from '@/platform/createPlatformFacilities';
import type { PlatformFacilities } from '@/platform/facilities';
import { initStorages } from '@/storages/storages';
import { amplitudeAnalytics } from '@/utils/analytics';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

import { setAppServices } from './appServices';
import { GlobalErrorHandler } from './error/globalErrorHandler';
import { installGlobalErrorHooks } from './error/globalErrorHooks';

/**
 * One step of the start-up body. Awaited steps finish before the next begins. An outside SDK that
 * fails to start is logged and reported and the app starts without it; only the app's own stores
 * are essential, since nothing can be read or kept without them.
 */
export type StartUpStep = {
  readonly name: string;
  readonly run: () => unknown;
  readonly awaited: boolean;
  readonly essential?: boolean;
};

export async function runStartUpSteps(steps: readonly StartUpStep[]): Promise<void> {
  for (const step of steps) {
    const failed = (error: unknown) => {
      logError(`시작 단계 실패: ${step.name}`, error);
      reportSentryEvent(error);
    };
    if (!step.awaited) {
      Promise.resolve().then(step.run).catch(failed);
      continue;
    }
    try {
      await step.run();
    } catch (error) {
      if (step.essential) throw error;
      failed(error);
    }
  }
}

/** The start-up body, in its fixed order. Later features add their SDK steps here. */
export function startUpSteps(): StartUpStep[] {
  return [
    { name: 'stores', awaited: true, essential: true, run: () => initStorages() },
    { name: 'analytics', awaited: false, run: () => amplitudeAnalytics.initializeAmplitude() },
    { name: 'offline requests', awaited: true, run: () => offlineRequestManagerProvider() },
    { name: 'error reports', awaited: true, run: () => GlobalErrorHandler.instance.initialize() },
  ];
}

/**
 * The in-app log, the service container and the uncaught-error hooks come first, so that every
 * later failure is logged and reaches the global error handler.
 */
export async function startUp(platform: PlatformFacilities = createPlatformFacilities()): Promise<void> {
  QoTalker.init();
  // The cache is rebuilt per account once sign-in exists; until then one client serves.
  const queryClient = new QueryClient();
  setAppServices({ platform, getQueryClient: () => queryClient });
  installGlobalErrorHooks((error, stackTrace) => void GlobalErrorHandler.instance.onError(error, stackTrace));
  await runStartUpSteps(startUpSteps());
}

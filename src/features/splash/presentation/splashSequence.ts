import { getAppServices } from '@/core/services/appServices';
import { DefaultRoute, LoginRoute } from '@/core/router';
import { logDebug, log, logError } from '@/core/logger/logger';
import type { ConnectivityResult } from '@/platform/connectivity/types';
import type { AuthToken } from '@/core/api-client/authToken';
import { authTokenManagerProvider } from '@/features/authentication/providers/authTokenManager';
import { loginServiceProvider } from '@/features/authentication/providers/loginService';
import { configService } from '@/features/config/domain/configService';
import { currentAppVersionWithPatchNumberQueryOptions } from '@/features/config/providers/config';
import { LocalApiCacheStorageConstants } from '@/storages/local-api-cache-storage/localApiCacheStorage';
import { deleteStorage } from '@/storages/storages';
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

/** Reports each splash step with its timing; "networkStatus" is the last connectivity heard of. */
export class SplashPerformanceLog {
  private readonly startedAt = Date.now();
  networkStatus: ConnectivityResult | null = null;

  step(step: number): void {
    amplitudeAnalytics.logEvent('splash_performance_log', {
      eventProperties: {
        step,
        elapsedMs: Date.now() - this.startedAt,
        networkStatus: this.networkStatus ?? 'unknown',
        version: 2,
      },
    });
  }
}

export type SplashDeps = {
  readonly performance: SplashPerformanceLog;
  /** Shows the forced-update dialog; resolves when it is up (it never closes). */
  readonly showForcedUpdate: () => Promise<void>;
  readonly go: (location: string) => void;
};

/** The version text without its "-patch" suffix: the name the cache box of that version has. */
export function versionOf(versionWithPatch: string): string {
  return versionWithPatch.replace(/-patch\d+$/, '');
}

/** Drops the API cache of a previous app version; patches of one version share one box. */
export async function checkLocalCachedVersion(): Promise<void> {
  try {
    const current = await getAppServices()
      .getQueryClient()
      .fetchQuery(currentAppVersionWithPatchNumberQueryOptions());
    const stored = configService().getCachedAppVersionWithPatchNumber();
    if (stored === current) return;
    await configService().updateCachedAppVersion(current);
    log(`[APPVERSION-UPDATED] prev(${stored}) / curr(${current})`);
    if (stored !== null && versionOf(stored) !== versionOf(current)) {
      await deleteStorage(LocalApiCacheStorageConstants.BOX_NAME(versionOf(stored)));
    }
  } catch (error) {
    logError('[SPLASH] _checkLocalCachedVersion 에러', error);
    reportSentryEvent(error);
  }
}

async function minimumVersionSatisfied(deps: SplashDeps): Promise<boolean> {
  let satisfied = true;
  try {
    satisfied = await configService().isMinimumVersionSatisfied();
  } catch {
    // Offline or a server failure must not keep the app from starting.
  }
  if (!satisfied) {
    await deps.showForcedUpdate();
    return false;
  }
  deps.performance.step(3);
  return true;
}

/** The splash's start-up sequence: version check, cache check, sign-in with the stored pair. */
export async function runSplashSequence(deps: SplashDeps): Promise<void> {
  if (!(await minimumVersionSatisfied(deps))) return;
  await checkLocalCachedVersion();
  deps.performance.step(4);
  try {
    const tokens = authTokenManagerProvider();
    await tokens.build();
    const pair: AuthToken | null = tokens.state.value ?? null;
    if (!pair?.accessToken) throw new Error('로그인 토큰이 없습니다. (로그인 페이지 이동)');
    await loginServiceProvider().login(pair);
    deps.performance.step(5);
    amplitudeAnalytics.logEvent('session_started', { eventProperties: { type: 'splash' } });
    deps.go(new DefaultRoute().location);
  } catch (error) {
    deps.performance.step(6);
    logDebug(String(error));
    amplitudeAnalytics.logEvent('session_started', { eventProperties: { type: 'splash' } });
    deps.go(new LoginRoute().location);
  }
}

import { getAppServices, resetQueryClient } from '@/core/services/appServices';
import { LoginRoute } from '@/core/router/routes/authRoutes';
import { apiClientProvider } from '@/core/api-client/apiClientProvider';
import { ServiceException } from '@/core/api-client/error/serviceException';
import { log, logDebug, logError } from '@/core/logger/logger';
import { definedFields } from '@/features/user/domain/textForm';
import type { User } from '@/features/user/domain/user';
import { fetchMe } from '@/features/user/providers/me';
import { analyticsUserProperties } from '@/features/user/providers/meAnalytics';
import { resetStorages } from '@/storages/storages';
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

import { authTokenManagerProvider, type AuthTokenManager } from '../providers/authTokenManager';
import type { AuthToken } from '@/core/api-client/authToken';
import { sessionHooks, type SessionHooks } from './sessionHooks';

/** Between storing the pair and rebuilding the client, and between leaving and cleaning up. */
const SETTLE_MS = 500;

export type LoginServiceDeps = {
  readonly tokens: () => Pick<AuthTokenManager, 'setToken' | 'delete'>;
  readonly hooks: () => SessionHooks;
  readonly goToSignIn: () => Promise<void>;
  readonly resetStorages: () => Promise<void>;
  readonly analytics: Pick<typeof amplitudeAnalytics, 'setUserId' | 'addUserProperties'>;
  readonly delay: (ms: number) => Promise<void>;
};

const defaultDeps: LoginServiceDeps = {
  tokens: () => authTokenManagerProvider(),
  hooks: sessionHooks,
  goToSignIn: () => new LoginRoute().go(),
  resetStorages,
  analytics: amplitudeAnalytics,
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Every road into the app ends in `login`, every road out in `logout`. */
export class LoginService {
  private readonly deps: LoginServiceDeps;

  constructor(deps: Partial<LoginServiceDeps> = {}) {
    this.deps = { ...defaultDeps, ...definedFields(deps) };
  }

  /**
   * Signs in with the pair: stores it, reads the user into a fresh cache of the account, connects
   * push and chat unless the account is deleted or banned, and names the user to analytics and
   * error reports. Raises when the pair cannot be stored or the user cannot be read; the pair stays
   * stored then. Push and chat are outside services: their failure is logged and reported and the
   * user is signed in all the same, since the app works without them.
   */
  async login(pair: AuthToken): Promise<void> {
    const startedAt = Date.now();
    const timing = (step: string) => logDebug(`[login_performance_log] ${step} ${Date.now() - startedAt}`);

    await this.deps.tokens().setToken(pair);
    timing('1. 토큰 저장소에서 가져오기');
    timing('3.(IOS)FCM 권한 요청');
    await this.deps.delay(SETTLE_MS);

    apiClientProvider().invalidate();
    resetQueryClient();
    // Into the new account's cache; a failure there is the first page's to show, not the sign-in's.
    this.deps
      .hooks()
      .warmFirstPage?.()
      .catch(() => undefined);
    const user: User | null = await fetchMe();
    timing('4. invalidate apiClientProvider, meProvider');
    if (!user) throw new ServiceException('로그인에 실패했습니다.');
    log(`로그인 성공: ${user.id}`);

    if (!user.isDeleted && !user.isGlobalBanned) {
      const hooks = this.deps.hooks();
      await survive('푸시 구독 실패', () => hooks.subscribePush());
      if (!user.isChatBanned) await survive('채팅 연결 실패', () => hooks.connectChat(user));
      timing('+)banned user 예외처리');
    }

    await this.deps.analytics.setUserId(user.id);
    await this.deps.analytics.addUserProperties(analyticsUserProperties(user));
    getAppServices().platform.errorReporter.setUser({ id: String(user.id), email: user.email ?? undefined });
    timing('5. amplitude, sentry 설정');
  }

  /**
   * Signs out: the stored pair goes, the sign-in screen shows, and after a pause the account's local
   * traces go (stores, chat, analytics identity, push, the query cache, the error reporter's user).
   * Every step runs even when an earlier one failed, since a half-finished sign-out would leave one
   * user's data for the next; then the first failure is raised.
   */
  async logout(): Promise<void> {
    const failures: unknown[] = [];
    const attempt = async (what: string, step: () => Promise<unknown>): Promise<unknown> => {
      try {
        await step();
        return undefined;
      } catch (error) {
        logError(`로그아웃 중 ${what} 실패`, error);
        return error ?? new Error(`${what} failed`);
      }
    };
    const keep = (failure: unknown) => {
      if (failure !== undefined) failures.push(failure);
    };
    const hooks = this.deps.hooks();

    let endedAccessToken: string | null = null;
    keep(
      await attempt('토큰 삭제', async () => {
        endedAccessToken = await this.deps.tokens().delete();
      }),
    );
    keep(await attempt('로컬 알림 취소', () => hooks.cancelLocalNotifications()));
    keep(await attempt('로그인 화면 이동', () => this.deps.goToSignIn()));
    await this.deps.delay(SETTLE_MS);

    // These run together, each to its end; their failures count in this order.
    const cleanUp = await Promise.all([
      attempt('저장소 초기화', () => this.deps.resetStorages()),
      attempt('채팅 연결 해제', () => hooks.disconnectChat()),
      // With no id the analytics client also forgets every user property.
      attempt('분석 사용자 해제', () => this.deps.analytics.setUserId(null)),
      attempt('푸시 구독 해제', () => hooks.unsubscribePush(endedAccessToken)),
    ]);
    cleanUp.forEach(keep);
    resetQueryClient();
    getAppServices().platform.errorReporter.setUser(null);

    if (failures.length > 0) throw failures[0];
  }
}

async function survive(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logError(what, error);
    reportSentryEvent(error);
  }
}

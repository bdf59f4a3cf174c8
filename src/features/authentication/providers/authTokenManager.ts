import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { getAppServices } from '@/core/services/appServices';
import { PlainApiClient } from '@/core/api-client/apiClient';
import type { TokenRecord } from '@/core/api-client/links/tokenLink';
import type { ApiTokenStore } from '@/core/api-client/tokenStore';
import { tokenRecordOf } from '@/core/api-client/tokenRecord';
import { AsyncValues, type AsyncValue } from '@/core/async/asyncValue';
import { logDebug, logError } from '@/core/logger/logger';
import { Environment } from '@/env/environment';
import { LogoutArguments, LogoutInput, LogoutMutation } from '@/generated/graphql';
import { SecurityStorage } from '@/storages/security-storage/securityStorage';
import { perAppServices } from '@/core/services/perAppServices';

import { authTokenEquals, type AuthToken } from '@/core/api-client/authToken';
import { getExpiresIn } from '@/core/api-client/jwt';

export const ACCESS_TOKEN_KEY = 'ACCESS_TOKEN';
export const REFRESH_TOKEN_KEY = 'REFRESH_TOKEN';

/** Sends the server sign-out with the old access token as a plain bearer header. */
export type ServerLogout = (accessToken: string, refreshToken: string) => Promise<void>;

export function createServerLogout(deps?: ConstructorParameters<typeof PlainApiClient>[0]): ServerLogout {
  return async (accessToken, refreshToken) => {
    const { deviceInfo, errorReporter } = getAppServices().platform;
    const client = new PlainApiClient(deps ?? { deviceInfo, errorReporter, apiUrl: Environment.apiURL }, {
      authorization: `Bearer ${accessToken}`,
    });
    await client.execute(
      new LogoutMutation({ variables: new LogoutArguments({ data: new LogoutInput({ refreshToken }) }) }),
    );
  };
}

/**
 * Keeps the token pair in the secure store and publishes it; the bearer link's token storage.
 * State: loading until both keys were read, then data (a pair, or null after a sign-out).
 */
export class AuthTokenManager implements ApiTokenStore {
  readonly store: StoreApi<AsyncValue<AuthToken | null>>;
  private building: Promise<void> | null = null;
  private deleting: Promise<void> | null = null;

  static readonly getExpiresIn = getExpiresIn;

  constructor(
    private readonly secure: Pick<SecurityStorage, 'read' | 'write' | 'delete'> = SecurityStorage.instance,
    private readonly serverLogout: ServerLogout = createServerLogout(),
  ) {
    this.store = createStore<AsyncValue<AuthToken | null>>()(() => AsyncValues.loading());
  }

  get state(): AsyncValue<AuthToken | null> {
    return this.store.getState();
  }

  /** Reads "ACCESS_TOKEN", then "REFRESH_TOKEN"; with nothing stored the pair has both absent. */
  build(): Promise<void> {
    this.building ??= (async () => {
      try {
        const accessToken = await this.secure.read(ACCESS_TOKEN_KEY);
        const refreshToken = await this.secure.read(REFRESH_TOKEN_KEY);
        this.store.setState(AsyncValues.data<AuthToken | null>({ accessToken, refreshToken }), true);
      } catch (error) {
        this.store.setState(AsyncValues.error<AuthToken | null>(error), true);
      }
    })();
    return this.building;
  }

  /** Reads the stored pair again, as after a renewal in another process. */
  rebuild(): Promise<void> {
    this.building = null;
    return this.build();
  }

  /** The pair now: the state's value, or the previous value while loading. */
  private async currentPair(): Promise<AuthToken | null> {
    if (this.state.status === 'loading' && !this.building) await this.build();
    else if (this.state.status === 'loading') await this.building;
    const state = this.state;
    if (state.status === 'error' && state.value === undefined) throw state.error;
    return state.value ?? null;
  }

  async read(): Promise<TokenRecord | null> {
    const pair = await this.currentPair();
    return pair ? tokenRecordOf(pair) : null;
  }

  async write(record: TokenRecord): Promise<void> {
    await this.setToken({ accessToken: record.accessToken, refreshToken: record.refreshToken });
  }

  /**
   * Stores the pair and publishes it. Without a refresh token the current one is kept. Handing in
   * the pair already held changes nothing, so a client writing back its own pair is not rebuilt.
   */
  async setToken(pair: AuthToken): Promise<void> {
    const current = await this.currentPair();
    const next: AuthToken = pair.refreshToken
      ? pair
      : { accessToken: pair.accessToken, refreshToken: current?.refreshToken ?? null };
    if (this.state.status === 'data' && authTokenEquals(current, next)) return;
    if (pair.accessToken) await this.secure.write(ACCESS_TOKEN_KEY, pair.accessToken);
    if (pair.refreshToken) await this.secure.write(REFRESH_TOKEN_KEY, pair.refreshToken);
    this.store.setState(AsyncValues.data<AuthToken | null>(next), true);
  }

  /**
   * Signs out: the stored keys go and the state clears first, so nothing can write the old pair
   * back; then the server sign-out runs with the old tokens. Calls made meanwhile share this one.
   */
  delete(): Promise<void> {
    this.deleting ??= this.deleteNow().finally(() => {
      this.deleting = null;
    });
    return this.deleting;
  }

  private async deleteNow(): Promise<void> {
    let accessToken: string | null = null;
    let refreshToken: string | null = null;
    try {
      accessToken = await this.secure.read(ACCESS_TOKEN_KEY);
      refreshToken = await this.secure.read(REFRESH_TOKEN_KEY);
      await this.secure.delete(REFRESH_TOKEN_KEY);
      await this.secure.delete(ACCESS_TOKEN_KEY);
    } catch (error) {
      logError('토큰 삭제 중 발생한 에러: ', error);
    }
    this.store.setState(AsyncValues.data<AuthToken | null>(null), true);
    if (accessToken && refreshToken) {
      try {
        await this.serverLogout(accessToken, refreshToken);
        logDebug('🚪 서버 로그아웃 완료');
      } catch (error) {
        logError('토큰 삭제 중 발생한 에러: ', error);
      }
    }
    logDebug('토큰 삭제 완료');
  }

  /** The server sign-out with the stored pair; nothing is sent unless both keys are stored. */
  async logout(): Promise<void> {
    const accessToken = await this.secure.read(ACCESS_TOKEN_KEY);
    const refreshToken = await this.secure.read(REFRESH_TOKEN_KEY);
    if (!accessToken || !refreshToken) return;
    await this.serverLogout(accessToken, refreshToken);
    logDebug('🚪 서버 로그아웃 완료');
  }
}

export const authTokenManagerProvider = perAppServices(() => new AuthTokenManager());

export function useAuthToken(): AsyncValue<AuthToken | null> {
  return useStore(authTokenManagerProvider().store);
}

import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { bearerPlainApiClient, type PlainApiClient } from '@/core/api-client/apiClient';
import type { TokenRecord } from '@/core/api-client/links/tokenLink';
import type { ApiTokenStore } from '@/core/api-client/tokenStore';
import { tokenRecordOf } from '@/core/api-client/tokenRecord';
import { AsyncValues, type AsyncValue } from '@/core/async/asyncValue';
import { logDebug, logError } from '@/core/logger/logger';
import { LogoutArguments, LogoutInput, LogoutMutation } from '@/generated/client/session';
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
    await bearerPlainApiClient(accessToken, deps).execute(
      new LogoutMutation({ variables: new LogoutArguments({ data: new LogoutInput({ refreshToken }) }) }),
    );
  };
}

/**
 * Keeps the token pair in the secure store and publishes it; the bearer link's token storage.
 * State: loading until both keys were read, then data (a pair, or null after a sign-out).
 *
 * Every change (a sign-in's store, a renewal's compare and set, a sign-out) runs one after the
 * other, so a renewal that started from the old pair can never write it back over a later change.
 */
export class AuthTokenManager implements ApiTokenStore {
  readonly store: StoreApi<AsyncValue<AuthToken | null>>;
  private building: Promise<void> | null = null;
  private changes: Promise<unknown> = Promise.resolve();
  /**
   * The access token of a pair a refused renewal cleared, until the sign-out that follows takes it:
   * the sign-out's clean-up still proves with it which account this device was signed in to.
   */
  private endedAccessToken: string | null = null;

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

  /** Runs one change after those already asked for; a failed one does not stop the next. */
  private serially<T>(change: () => Promise<T>): Promise<T> {
    const run = this.changes.then(change);
    this.changes = run.catch(() => undefined);
    return run;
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
    await this.setToken(pair(record));
  }

  /**
   * Stores the pair and publishes it. Without a refresh token the current one is kept. Handing in
   * the pair already held changes nothing, so the client is not rebuilt.
   */
  setToken(next: AuthToken): Promise<void> {
    return this.serially(() => this.storePair(next));
  }

  /**
   * The bearer link's compare and set: stores `next`, or signs out when it is null, only while the
   * held pair is still `expected`. A renewal that ends after a sign-out or another sign-in is dropped.
   */
  async replace(expected: AuthToken, next: TokenRecord | null): Promise<boolean> {
    const cleared = await this.serially(async () => {
      const current = await this.currentPair();
      if (!authTokenEquals(current, expected)) return false;
      if (next) {
        await this.storePair(pair(next));
        return true;
      }
      return this.clearPair();
    });
    if (cleared === false) return false;
    if (cleared !== true) await this.signOutOnServer(cleared);
    return true;
  }

  /**
   * Signs out: the stored keys go and the state clears first, so nothing can write the old pair
   * back; then the server sign-out runs with the old tokens. A call made meanwhile finds nothing
   * left and sends nothing. Answers the access token of the session that ended (here, or in a
   * refused renewal just before), which may have expired; null when there was none.
   */
  async delete(): Promise<string | null> {
    const keys = await this.serially(() => this.clearPair());
    await this.signOutOnServer(keys);
    const ended = keys.accessToken ?? this.endedAccessToken;
    this.endedAccessToken = null;
    return ended;
  }

  /** The server sign-out with the stored pair; nothing is sent unless both keys are stored. */
  async logout(): Promise<void> {
    const accessToken = await this.secure.read(ACCESS_TOKEN_KEY);
    const refreshToken = await this.secure.read(REFRESH_TOKEN_KEY);
    if (!accessToken || !refreshToken) return;
    await this.serverLogout(accessToken, refreshToken);
    logDebug('🚪 서버 로그아웃 완료');
  }

  private async storePair(next: AuthToken): Promise<void> {
    const current = await this.currentPair();
    const merged: AuthToken = next.refreshToken
      ? next
      : { accessToken: next.accessToken, refreshToken: current?.refreshToken ?? null };
    if (this.state.status === 'data' && authTokenEquals(current, merged)) return;
    this.endedAccessToken = null;
    if (next.accessToken) await this.secure.write(ACCESS_TOKEN_KEY, next.accessToken);
    if (next.refreshToken) await this.secure.write(REFRESH_TOKEN_KEY, next.refreshToken);
    this.store.setState(AsyncValues.data<AuthToken | null>(merged), true);
  }

  /** Deletes both keys and clears the state; answers the keys that were stored, for the server sign-out. */
  private async clearPair(): Promise<StoredKeys> {
    const keys: StoredKeys = { accessToken: null, refreshToken: null };
    try {
      keys.accessToken = await this.secure.read(ACCESS_TOKEN_KEY);
      keys.refreshToken = await this.secure.read(REFRESH_TOKEN_KEY);
      await this.secure.delete(REFRESH_TOKEN_KEY);
      await this.secure.delete(ACCESS_TOKEN_KEY);
    } catch (error) {
      logError('토큰 삭제 중 발생한 에러: ', error);
    }
    if (keys.accessToken) this.endedAccessToken = keys.accessToken;
    this.store.setState(AsyncValues.data<AuthToken | null>(null), true);
    return keys;
  }

  private async signOutOnServer({ accessToken, refreshToken }: StoredKeys): Promise<void> {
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
}

type StoredKeys = { accessToken: string | null; refreshToken: string | null };

function pair(record: TokenRecord): AuthToken {
  return { accessToken: record.accessToken, refreshToken: record.refreshToken };
}

export const authTokenManagerProvider = perAppServices(() => new AuthTokenManager());

export function useAuthToken(): AsyncValue<AuthToken | null> {
  return useStore(authTokenManagerProvider().store);
}

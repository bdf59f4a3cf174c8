import { ApolloLink, Observable, type FetchResult, type Operation } from '@apollo/client/core';
import { GraphQLError } from 'graphql';

import { logDebug, logError } from '@/core/logger/logger';

import { errorCodeOf } from '../graphqlErrors';
import { headersOf, setHeaders } from './baseAuthLink';

/** The token as the bearer link holds it. `expiresIn` is the JWT "exp": seconds since the epoch. */
export type TokenRecord = {
  readonly accessToken: string;
  readonly tokenType: 'Bearer';
  readonly expiresIn: number | null;
  readonly refreshToken: string | null;
};

/** Where the link reads, writes and deletes the pair: the token store. */
export interface TokenStorage {
  read(): Promise<TokenRecord | null>;
  write(record: TokenRecord): Promise<void>;
  delete(): Promise<void>;
}

/** Trades a refresh token for a new record. A GraphQLError means the server refused it. */
export type TokenRenewer = (refreshToken: string) => Promise<TokenRecord>;

export const EXPIRED_TOKEN_CODE = 'TOK101';

/** True when the answer's first error says the access token has expired. */
export function needsRenewal(result: FetchResult): boolean {
  const first = result.errors?.[0];
  if (!first) return false;
  const code = errorCodeOf(first as { extensions?: Record<string, unknown> });
  logDebug(`[${String(first.path?.[0] ?? null)}] ${String(code)}`);
  return code === EXPIRED_TOKEN_CODE;
}

function firstResult(observable: Observable<FetchResult>): Promise<FetchResult> {
  return new Promise((resolve, reject) => {
    const subscription = observable.subscribe({
      next: (value) => {
        resolve(value);
        // Unsubscribing inside next would run before subscribe() returns; defer it.
        queueMicrotask(() => subscription.unsubscribe());
      },
      error: reject,
      complete: () => reject(new Error('The server closed the request without an answer')),
    });
  });
}

/**
 * Adds "authorization: Bearer <access token>" while it holds a token, and renews the pair once for
 * all requests that meet "TOK101" at the same time. Each request is repeated at most once, through
 * the next link only.
 *
 * The server's "TOK101" is trusted over the device clock: a phone whose clock runs behind would
 * otherwise keep repeating an expired token until the user is signed out.
 */
export class TokenLink extends ApolloLink {
  private record: TokenRecord | null = null;
  private readonly ready: Promise<void>;
  private pendingRenewal: Promise<void> | null = null;

  constructor(
    private readonly storage: TokenStorage,
    private readonly renew: TokenRenewer,
    initial?: { record: TokenRecord | null },
  ) {
    super();
    if (initial) {
      this.record = initial.record;
      this.ready = Promise.resolve();
    } else {
      this.ready = storage.read().then(
        (record) => {
          this.record = record;
        },
        (error: unknown) => logError('토큰을 읽지 못했습니다.', error),
      );
    }
  }

  get currentRecord(): TokenRecord | null {
    return this.record;
  }

  override request(operation: Operation, forward: (op: Operation) => Observable<FetchResult>) {
    return new Observable<FetchResult>((observer) => {
      let closed = false;
      this.send(operation, forward).then(
        (result) => {
          if (closed) return;
          observer.next(result);
          observer.complete();
        },
        (error: unknown) => {
          if (!closed) observer.error(error);
        },
      );
      return () => {
        closed = true;
      };
    });
  }

  private authorize(operation: Operation): void {
    const headers = headersOf(operation);
    if (this.record) headers.authorization = `${this.record.tokenType} ${this.record.accessToken}`;
    else delete headers.authorization;
    setHeaders(operation, headers);
  }

  private async send(operation: Operation, forward: (op: Operation) => Observable<FetchResult>) {
    await this.ready;
    const sent = this.record;
    this.authorize(operation);
    const first = await firstResult(forward(operation));
    if (!sent || !needsRenewal(first)) return first;
    await this.renewOnce(sent);
    this.authorize(operation);
    return firstResult(forward(operation));
  }

  /** Single flight: everyone who meets "TOK101" while a renewal runs waits for that one. */
  private renewOnce(sent: TokenRecord): Promise<void> {
    this.pendingRenewal ??= this.renewFrom(sent).finally(() => {
      this.pendingRenewal = null;
    });
    return this.pendingRenewal;
  }

  private async renewFrom(sent: TokenRecord): Promise<void> {
    // Someone renewed since this request left (this client or a newer one): use the stored pair.
    const stored = await this.storage.read().catch(() => this.record);
    if (!stored || stored.accessToken !== sent.accessToken) {
      // Signed out meanwhile (no pair), or renewed meanwhile: repeat with what is stored.
      this.record = stored;
      return;
    }
    const refreshToken = stored.refreshToken;
    if (!refreshToken) {
      logError('리프레시 토큰이 없습니다.');
      await this.signOut();
      return;
    }
    let renewed: TokenRecord;
    try {
      renewed = await this.renew(refreshToken);
    } catch (error) {
      logDebug(`토큰 갱신 실패: ${String(error)}`);
      // Only the server's refusal ends the session; a network failure keeps the pair for next time.
      if (error instanceof GraphQLError) {
        await this.signOut();
        return;
      }
      throw error;
    }
    logDebug('🚀토큰 갱신 완료🚀');
    this.record = renewed;
    await this.storage.write(renewed);
  }

  private async signOut(): Promise<void> {
    this.record = null;
    try {
      await this.storage.delete();
    } catch (error) {
      logError('토큰 삭제 중 발생한 에러: ', error);
    }
  }
}

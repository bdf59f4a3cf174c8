import { ApolloLink, type FetchResult, type Operation } from '@apollo/client/link/core';
import { Observable } from '@apollo/client/utilities';
import { GraphQLError } from 'graphql';

import { logDebug, logError } from '@/core/logger/logger';

import type { AuthToken } from '../authToken';
import { errorCodeOf } from '../graphqlErrors';
import { headersOf, setHeaders } from './baseAuthLink';

/** The token as the bearer link holds it. `expiresIn` is the JWT "exp": seconds since the epoch. */
export type TokenRecord = {
  readonly accessToken: string;
  readonly tokenType: 'Bearer';
  readonly expiresIn: number | null;
  readonly refreshToken: string | null;
};

/**
 * Where the link reads the pair and stores what a renewal gave. Every store is a compare and set,
 * so a renewal never overwrites a sign-out or a sign-in that happened while it was on the way.
 */
export interface TokenStorage {
  read(): Promise<TokenRecord | null>;
  /**
   * Stores `next` (or deletes the pair when it is null) only while the store still holds
   * `expected`; answers whether it did.
   */
  replace(expected: AuthToken, next: TokenRecord | null): Promise<boolean>;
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
 * The server turned the refresh token down: a token code ("TOK103", or "TOK101" for the renewal
 * itself) or a 401. Anything else (a server failure, the network) says nothing about the pair.
 */
export function isRenewalRefusal(error: unknown): boolean {
  if (!(error instanceof GraphQLError)) return false;
  const code = errorCodeOf(error);
  return (code !== null && code.startsWith('TOK')) || error.extensions.statusCode === 401;
}

type SettledRenewal = {
  /** The access token the renewal started from. */
  readonly from: string;
  /** The generation the link reached when this renewal ended. */
  readonly settledAt: number;
  readonly outcome: Promise<void>;
};

/**
 * Adds "authorization: Bearer <access token>" while it holds a token, and renews the pair once for
 * all requests that meet "TOK101" on the same token. Each request is repeated at most once, through
 * the next link only.
 *
 * The server's "TOK101" is trusted over the device clock: a phone whose clock runs behind would
 * otherwise keep repeating an expired token until the user is signed out.
 */
export class TokenLink extends ApolloLink {
  private record: TokenRecord | null = null;
  private readonly ready: Promise<void>;
  private pendingRenewal: Promise<void> | null = null;
  /** Counts ended renewals; a request remembers the count it was sent at. */
  private generation = 0;
  private lastRenewal: SettledRenewal | null = null;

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
    const sentAt = this.generation;
    this.authorize(operation);
    const first = await firstResult(forward(operation));
    if (!sent || !needsRenewal(first)) return first;
    await this.renewalFor(sent, sentAt);
    this.authorize(operation);
    return firstResult(forward(operation));
  }

  /**
   * Single flight: everyone who meets "TOK101" while a renewal runs waits for that one, and a request
   * that left with the same token before it ended takes its outcome too, be it a new pair, a refusal
   * or a network failure. Only requests sent after a failed renewal ended start another.
   */
  private renewalFor(sent: TokenRecord, sentAt: number): Promise<void> {
    if (this.pendingRenewal) return this.pendingRenewal;
    const last = this.lastRenewal;
    if (last && last.from === sent.accessToken && sentAt < last.settledAt) return last.outcome;
    const outcome = this.renewFrom(sent);
    const settle = () => {
      this.generation += 1;
      this.lastRenewal = { from: sent.accessToken, settledAt: this.generation, outcome };
      this.pendingRenewal = null;
    };
    // Registered before anyone awaits it, so the slot is free when the waiting requests go on.
    outcome.then(settle, settle);
    this.pendingRenewal = outcome;
    return outcome;
  }

  private async renewFrom(sent: TokenRecord): Promise<void> {
    // Someone renewed since this request left (this client or a newer one): use the stored pair.
    const stored = await this.readStored();
    if (!stored || stored.accessToken !== sent.accessToken) {
      // Signed out meanwhile (no pair), or renewed meanwhile: repeat with what is stored.
      this.record = stored;
      return;
    }
    const refreshToken = stored.refreshToken;
    if (!refreshToken) {
      logError('리프레시 토큰이 없습니다.');
      await this.store(stored, null);
      return;
    }
    let renewed: TokenRecord;
    try {
      renewed = await this.renew(refreshToken);
    } catch (error) {
      logDebug(`토큰 갱신 실패: ${String(error)}`);
      // Only a refusal ends the session. A server failure or the network keeps the pair for next
      // time, and the waiting requests fail with that error.
      if (!isRenewalRefusal(error)) throw error;
      await this.store(stored, null);
      return;
    }
    logDebug('🚀토큰 갱신 완료🚀');
    await this.store(stored, renewed);
  }

  /**
   * Stores the renewal's outcome if the store still holds the pair it started from. When a sign-out
   * or a sign-in came first, the outcome is dropped and the requests go on with what is stored now.
   */
  private async store(from: TokenRecord, next: TokenRecord | null): Promise<void> {
    const written = await this.storage.replace(from, next);
    if (!written) logDebug('토큰이 갱신 중에 바뀌어 갱신 결과를 버립니다.');
    this.record = written ? next : await this.readStored();
  }

  private readStored(): Promise<TokenRecord | null> {
    return this.storage.read().catch(() => this.record);
  }
}

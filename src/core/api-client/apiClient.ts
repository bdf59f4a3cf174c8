import { ApolloLink, execute as runLink, type FetchResult } from '@apollo/client/link/core';
import DataLoader from 'dataloader';

import { getAppServices } from '@/core/services/appServices';
import { logError } from '@/core/logger/logger';
import { Environment } from '@/env/environment';
import { RenewAccessTokenArguments, RenewAccessTokenMutation } from '@/generated/client/session';
import type { DeviceInfoFacility } from '@/platform/device-info/types';
import type { ErrorReporter } from '@/platform/error-reporter/types';

import type { AuthToken } from './authToken';
import type { GraphQLOperation, JsonMap, JsonSerializable } from './generatedRuntime';
import { toGraphQLError } from './graphqlErrors';
import { createBaseAuthLink, headersOf, setHeaders, type HeaderMap } from './links/baseAuthLink';
import { createHttpLink } from './links/httpLink';
import { mergeReads } from './mergedReads';
import { TokenLink, type TokenRecord, type TokenStorage } from './links/tokenLink';
import { tokenRecordOf } from './tokenRecord';

export type ApiResponse<TData> = {
  /** The parsed root result; null when the answer had no data. */
  readonly data: TData | null;
};

export type ApiClientDeps = {
  readonly storage: TokenStorage;
  readonly deviceInfo: DeviceInfoFacility;
  readonly errorReporter: ErrorReporter;
  /** API base URL; the client posts to it followed by "/graphql". */
  readonly apiUrl: string;
  /** The transport; tests hand in a fake. */
  readonly fetch?: typeof fetch;
};

export function defaultApiClientDeps(storage: TokenStorage): ApiClientDeps {
  return { storage, ...defaultPlainApiClientDeps() };
}

function defaultPlainApiClientDeps(): Omit<ApiClientDeps, 'storage'> {
  const { deviceInfo, errorReporter } = getAppServices().platform;
  return { deviceInfo, errorReporter, apiUrl: Environment.apiURL };
}

type LinkRequest = {
  readonly document: GraphQLOperation<unknown>['document'];
  readonly operationName: string;
  readonly variables: JsonMap;
};

export type SendOptions = Readonly<{
  /**
   * A short report that must reach the server even if the page goes away meanwhile (a browser tab
   * closed as it sends): the browser then finishes the request on its own. Its body must be small,
   * as browsers allow such requests only a few kilobytes in all.
   */
  outlivesPage?: boolean;
  /**
   * Told in the turn the request leaves (handed to the network), or as it fails before it could; a
   * repeat after a renewal tells again.
   */
  onSent?: () => void;
}>;

/** Sends one request through a link chain and hands back the answer as it came. */
async function sendRequest(
  link: ApolloLink,
  request: LinkRequest,
  errorReporter: ErrorReporter,
  options: SendOptions = {},
): Promise<FetchResult> {
  errorReporter.addBreadcrumb({
    message: `GraphQL ${request.operationName}`,
    category: 'graphql',
    type: 'http',
    level: 'info',
    data: { operationName: request.operationName },
  });
  return new Promise<FetchResult>((resolve, reject) => {
    let settled = false;
    runLink(link, {
      query: request.document,
      operationName: request.operationName,
      variables: request.variables,
      context: {
        ...(options.outlivesPage ? { fetchOptions: { keepalive: true } } : {}),
        ...(options.onSent ? { onSent: options.onSent } : {}),
      },
    }).subscribe({
      next: (value) => {
        settled = true;
        resolve(value);
      },
      error: (error: unknown) => {
        options.onSent?.();
        reject(error);
      },
      complete: () => {
        if (!settled) reject(new Error('The server closed the request without an answer'));
      },
    });
  });
}

/** The operation's reading of an answer. Errors come before data. */
function answerOf<TData>(
  operation: GraphQLOperation<TData, JsonSerializable>,
  result: FetchResult,
): ApiResponse<TData> {
  // The server's error wins over a parse failure of whatever data came with it: the error's code
  // ("TOK101", "U012", "U013") is what the app acts on.
  const first = result.errors?.[0];
  if (first) throw toGraphQLError(first);
  return { data: result.data == null ? null : operation.parse(result.data) };
}

/** Sends one operation through a link chain and reads its answer. */
async function send<TData>(
  link: ApolloLink,
  operation: GraphQLOperation<TData, JsonSerializable>,
  errorReporter: ErrorReporter,
  options?: SendOptions,
): Promise<ApiResponse<TData>> {
  const request = {
    document: operation.document,
    operationName: operation.operationName,
    variables: operation.variables?.toJson() ?? {},
  };
  return answerOf(operation, await sendRequest(link, request, errorReporter, options));
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

type AnyOperation = GraphQLOperation<unknown, JsonSerializable>;

/**
 * Reads of one query sent together as one request where their document allows it, each read with
 * its own answer or error. A request that fails on the way fails them all.
 */
async function sendEach(
  link: ApolloLink,
  reads: readonly AnyOperation[],
  errorReporter: ErrorReporter,
): Promise<(ApiResponse<unknown> | Error)[]> {
  const merged = mergeReads(reads);
  if (!merged) return Promise.all(reads.map((read) => send(link, read, errorReporter).catch(asError)));
  const parts = merged.split(await sendRequest(link, merged, errorReporter));
  return Promise.all(
    reads.map(async (read, at) => {
      const part = parts[at];
      if (!part) return send(link, read, errorReporter).catch(asError);
      try {
        return answerOf(read, part);
      } catch (error) {
        return asError(error);
      }
    }),
  );
}

// More aliases than this in one request would make a heavy query of its own.
const MAX_MERGED_READS = 10;

/**
 * For a query that several places read at once with their own variables (one show-once name each,
 * one group each): the reads of one query made in the same turn wait for its end and leave as one
 * request, and each still gets its own answer or error.
 */
class ReadBatches {
  private readonly byDocument = new Map<
    AnyOperation['document'],
    DataLoader<AnyOperation, ApiResponse<unknown>>
  >();

  constructor(
    private readonly link: ApolloLink,
    private readonly errorReporter: ErrorReporter,
  ) {}

  load<TData>(operation: GraphQLOperation<TData, JsonSerializable>): Promise<ApiResponse<TData>> {
    let batch = this.byDocument.get(operation.document);
    if (!batch) {
      batch = new DataLoader((reads) => sendEach(this.link, reads, this.errorReporter), {
        cache: false,
        maxBatchSize: MAX_MERGED_READS,
      });
      this.byDocument.set(operation.document, batch);
    }
    return batch.load(operation) as Promise<ApiResponse<TData>>;
  }
}

/**
 * A client without the bearer link: it neither renews nor writes to the token store. The renewal
 * and the server sign-out go through it, so neither can wait on a renewal of its own.
 */
export class PlainApiClient {
  private readonly link: ApolloLink;
  private readonly batches: ReadBatches;

  constructor(
    private readonly deps: Omit<ApiClientDeps, 'storage'>,
    extraHeaders: HeaderMap = {},
  ) {
    const fixedHeaders = new ApolloLink((operation, forward) => {
      setHeaders(operation, { ...headersOf(operation), ...extraHeaders });
      return forward(operation);
    });
    this.link = ApolloLink.from([
      createBaseAuthLink(deps.deviceInfo),
      fixedHeaders,
      createHttpLink(`${deps.apiUrl}/graphql`, deps.fetch),
    ]);
    this.batches = new ReadBatches(this.link, deps.errorReporter);
  }

  execute<TData, TVariables extends JsonSerializable>(
    operation: GraphQLOperation<TData, TVariables>,
    options?: SendOptions,
  ): Promise<ApiResponse<TData>> {
    return send(this.link, operation, this.deps.errorReporter, options);
  }

  /** Reads of one query made in the same turn leave as one request (see `ReadBatches`). */
  executeBatched<TData, TVariables extends JsonSerializable>(
    operation: GraphQLOperation<TData, TVariables>,
  ): Promise<ApiResponse<TData>> {
    return this.batches.load(operation);
  }
}

/**
 * A plain client sending an access token as it stands, as a bearer header: what a session that has
 * ended still sends for its clean-up (the server sign-out, the device's push token), with no
 * renewal and nothing written to the token store.
 */
export function bearerPlainApiClient(
  accessToken: string,
  deps: Omit<ApiClientDeps, 'storage'> = defaultPlainApiClientDeps(),
): PlainApiClient {
  return new PlainApiClient(deps, { authorization: `Bearer ${accessToken}` });
}

/** Trades a refresh token for a new pair, past the bearer link. */
export async function renewAccessToken(client: PlainApiClient, refreshToken: string): Promise<AuthToken> {
  const response = await client.execute(
    new RenewAccessTokenMutation({ variables: new RenewAccessTokenArguments({ refreshToken }) }),
  );
  const payload = response.data?.renewAccessToken;
  if (!payload) throw new TypeError('renewAccessToken answered without data');
  return { accessToken: payload.accessToken, refreshToken: payload.refreshToken };
}

/**
 * The one road from the app to its server: device headers, then the bearer token with single-flight
 * renewal on "TOK101", then HTTP. Build a new one for every stored pair; the provider does.
 */
export class ApiClient {
  private readonly link: ApolloLink;
  private readonly tokenLink: TokenLink;
  private readonly batches: ReadBatches;

  constructor(
    readonly token: AuthToken | null,
    private readonly deps: ApiClientDeps,
  ) {
    const plain = new PlainApiClient(deps);
    const renew = async (refreshToken: string): Promise<TokenRecord> => {
      const pair = await renewAccessToken(plain, refreshToken);
      const record = tokenRecordOf(pair);
      if (!record) throw new TypeError('renewAccessToken gave no access token');
      return record;
    };
    const record = token ? tokenRecordOf(token) : undefined;
    this.tokenLink = new TokenLink(deps.storage, renew, token ? { record: record ?? null } : undefined);
    this.link = ApolloLink.from([
      createBaseAuthLink(deps.deviceInfo),
      this.tokenLink,
      createHttpLink(`${deps.apiUrl}/graphql`, deps.fetch),
    ]);
    this.batches = new ReadBatches(this.link, deps.errorReporter);
    // A pair without an access token cannot be used: drop it, unless the store moved on meanwhile.
    // (A pair with one is what the store already holds, so nothing is written back.)
    if (token && !record && token.refreshToken) {
      void deps.storage
        .replace(token, null)
        .catch((error: unknown) => logError('토큰 삭제 중 발생한 에러: ', error));
    }
  }

  /** Runs one generated operation; raises the answer's first GraphQL error, or the transport error. */
  execute<TData, TVariables extends JsonSerializable>(
    operation: GraphQLOperation<TData, TVariables>,
    options?: SendOptions,
  ): Promise<ApiResponse<TData>> {
    return send(this.link, operation, this.deps.errorReporter, options);
  }

  /** Reads of one query made in the same turn leave as one request (see `ReadBatches`). */
  executeBatched<TData, TVariables extends JsonSerializable>(
    operation: GraphQLOperation<TData, TVariables>,
  ): Promise<ApiResponse<TData>> {
    return this.batches.load(operation);
  }
}

import { ApolloLink, execute as runLink, type FetchResult } from '@apollo/client/link/core';

import { getAppServices } from '@/core/services/appServices';
import { logError } from '@/core/logger/logger';
import { Environment } from '@/env/environment';
import { RenewAccessTokenArguments, RenewAccessTokenMutation } from '@/generated/client/session';
import type { DeviceInfoFacility } from '@/platform/device-info/types';
import type { ErrorReporter } from '@/platform/error-reporter/types';

import type { AuthToken } from './authToken';
import type { GraphQLOperation, JsonSerializable } from './generatedRuntime';
import { toGraphQLError } from './graphqlErrors';
import { createBaseAuthLink, headersOf, setHeaders, type HeaderMap } from './links/baseAuthLink';
import { createHttpLink } from './links/httpLink';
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
  const { deviceInfo, errorReporter } = getAppServices().platform;
  return { storage, deviceInfo, errorReporter, apiUrl: Environment.apiURL };
}

/** Sends one operation through a link chain and reads its answer. Errors come before data. */
async function send<TData>(
  link: ApolloLink,
  operation: GraphQLOperation<TData, JsonSerializable>,
  errorReporter: ErrorReporter,
): Promise<ApiResponse<TData>> {
  errorReporter.addBreadcrumb({
    message: `GraphQL ${operation.operationName}`,
    category: 'graphql',
    type: 'http',
    level: 'info',
    data: { operationName: operation.operationName },
  });
  const result = await new Promise<FetchResult>((resolve, reject) => {
    let settled = false;
    runLink(link, {
      query: operation.document,
      operationName: operation.operationName,
      variables: operation.variables?.toJson() ?? {},
    }).subscribe({
      next: (value) => {
        settled = true;
        resolve(value);
      },
      error: reject,
      complete: () => {
        if (!settled) reject(new Error('The server closed the request without an answer'));
      },
    });
  });
  // The server's error wins over a parse failure of whatever data came with it: the error's code
  // ("TOK101", "U012", "U013") is what the app acts on.
  const first = result.errors?.[0];
  if (first) throw toGraphQLError(first);
  return { data: result.data == null ? null : operation.parse(result.data) };
}

/**
 * A client without the bearer link: it neither renews nor writes to the token store. The renewal
 * and the server sign-out go through it, so neither can wait on a renewal of its own.
 */
export class PlainApiClient {
  private readonly link: ApolloLink;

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
  }

  execute<TData, TVariables extends JsonSerializable>(
    operation: GraphQLOperation<TData, TVariables>,
  ): Promise<ApiResponse<TData>> {
    return send(this.link, operation, this.deps.errorReporter);
  }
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
  ): Promise<ApiResponse<TData>> {
    return send(this.link, operation, this.deps.errorReporter);
  }
}

/**
 * A transport fake for the API client: a fetch that answers GraphQL requests with a handler and
 * records each request's operation, variables and headers.
 */
export type RecordedRequest = {
  readonly operationName: string;
  readonly variables: Record<string, unknown>;
  readonly headers: Record<string, string>;
  /** Sent to outlive its page (fetch's `keepalive`). */
  readonly keepalive: boolean;
};

export type FakeAnswer = { data?: unknown; errors?: unknown[] } | Error;

export function createFakeGraphQLServer(
  handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>,
) {
  const requests: RecordedRequest[] = [];
  const fetchImpl = async (_url: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const body = JSON.parse(String(init?.body)) as {
      operationName: string;
      variables?: Record<string, unknown>;
    };
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const request = {
      operationName: body.operationName,
      variables: body.variables ?? {},
      headers,
      keepalive: init?.keepalive === true,
    };
    requests.push(request);
    const answer = await handler(request);
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  };
  return {
    fetch: fetchImpl as typeof fetch,
    requests,
    named: (name: string) => requests.filter((request) => request.operationName === name),
  };
}

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned JWT with the given "exp" (seconds since the epoch); the client never verifies it. */
export function fakeJwt(exp: number, subject = '1'): string {
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({ sub: subject, exp })}.signature`;
}

export const tok101 = { message: '토큰이 만료되었습니다.', extensions: { code: 'TOK101', statusCode: 401 } };

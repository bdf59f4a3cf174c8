import { nodeFetch } from '../../src/testing/nodeFetch';

export type GraphQLAnswer<T> = {
  data?: T;
  errors?: { message: string; extensions?: { code?: string } }[];
};

/** One request to a local API server from a Jest test; the whole answer, errors included. */
export async function postAt<T = Record<string, unknown>>(
  baseUrl: string,
  query: string,
  variables: Record<string, unknown> = {},
  accessToken?: string,
): Promise<GraphQLAnswer<T>> {
  const response = await nodeFetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as GraphQLAnswer<T>;
}

/** The same, failing on any error in the answer. */
export async function graphqlAt<T = Record<string, unknown>>(
  baseUrl: string,
  query: string,
  variables: Record<string, unknown> = {},
  accessToken?: string,
): Promise<T> {
  const body = await postAt<T>(baseUrl, query, variables, accessToken);
  if (body.errors?.length || !body.data)
    throw new Error(`${query.slice(0, 60)}…: ${JSON.stringify(body.errors)}`);
  return body.data;
}

/** Signs a seeded account in by e-mail (the seeds' password unless given); its access token. */
export async function signInAt(baseUrl: string, email: string, password = 'pasol1234!'): Promise<string> {
  const { login } = await graphqlAt<{ login: { token: string } }>(
    baseUrl,
    'mutation ($data: LoginInput!) { login(data: $data) { token } }',
    { data: { email, password } },
  );
  return login.token;
}

/** The code of the answer's first error, or "OK" for an answer without one. */
export async function errorCodeAt(
  baseUrl: string,
  query: string,
  variables: Record<string, unknown>,
  accessToken?: string,
): Promise<string> {
  return (await postAt(baseUrl, query, variables, accessToken)).errors?.[0]?.extensions?.code ?? 'OK';
}

import { GraphQLError, type GraphQLFormattedError } from 'graphql';

/** The code the server puts in a GraphQL error's extensions ("TOK101", "U012" …), or null. */
export function errorCodeOf(error: { extensions?: Record<string, unknown> } | undefined): string | null {
  const code = error?.extensions?.code;
  return typeof code === 'string' ? code : null;
}

/** A GraphQL error as a real GraphQLError, whatever form the transport delivered it in. */
export function toGraphQLError(error: GraphQLFormattedError | GraphQLError): GraphQLError {
  if (error instanceof GraphQLError) return error;
  const raw = error as GraphQLFormattedError & { extensions?: Record<string, unknown> };
  const result = new GraphQLError(raw.message, { path: raw.path, extensions: raw.extensions });
  // The constructor only keeps locations it can compute from a source; keep the server's own.
  if (raw.locations) Object.defineProperty(result, 'locations', { value: raw.locations, enumerable: true });
  return result;
}

/**
 * Hands a GraphQL error to the handler and answers true; anything else answers false and calls
 * nothing, so the caller can rethrow it.
 */
export function handleGraphQLError(handler: (error: GraphQLError) => void, error: unknown): boolean {
  if (!(error instanceof GraphQLError)) return false;
  handler(error);
  return true;
}

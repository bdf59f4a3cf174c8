import { LocalApiError } from '../errors';
import { resetLocalState } from '../state';
import type { RequestContext } from '../context';

// Development-only controls of the local server itself. Browser tests reset it to the seeds.

export const localTypeDefs = /* GraphQL */ `
  extend type Mutation {
    "Puts every seeded account, channel and record back as the server started with them."
    localReset: Boolean!
    "The next call of the operation (its root field, or its operation name) fails with the message; calls queue."
    localFailNext(operation: String!, message: String!): Boolean!
  }
`;

/** The code of a failure asked for with localFailNext. */
export const LOCAL_FAILURE_CODE = 'LOCAL001';
/** A "local…" control asked for by a page of another machine or origin. */
export const LOCAL_CONTROLS_CODE = 'LOCAL002';

export const localResolvers = {
  Mutation: {
    localReset: (_: unknown, __: unknown, context: RequestContext) => {
      resetLocalState(context.state);
      return true;
    },
    localFailNext: (
      _: unknown,
      { operation, message }: { operation: string; message: string },
      context: RequestContext,
    ) => {
      const queued = context.state.failNext.get(operation) ?? [];
      context.state.failNext.set(operation, [...queued, message]);
      return true;
    },
  },
};

/**
 * Runs before every root field: a failure queued for the field (or for the request's operation
 * name) is taken off the queue and thrown, once per request.
 */
export function failIfAsked(context: RequestContext, fieldName: string, operationName: string | null): void {
  const failures = context.state.failNext;
  for (const key of new Set([fieldName, operationName])) {
    if (key === null || key === 'localFailNext' || key === 'localReset') continue;
    const queued = failures.get(key);
    if (!queued?.length) continue;
    const [message, ...rest] = queued;
    if (rest.length > 0) failures.set(key, rest);
    else failures.delete(key);
    throw new LocalApiError(message!, LOCAL_FAILURE_CODE, 400);
  }
}

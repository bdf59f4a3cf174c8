import { resetLocalState } from '../state';
import type { RequestContext } from '../context';

// Development-only controls of the local server itself. Browser tests reset it to the seeds.

export const localTypeDefs = /* GraphQL */ `
  extend type Mutation {
    "Puts every seeded account, channel and record back as the server started with them."
    localReset: Boolean!
  }
`;

export const localResolvers = {
  Mutation: {
    localReset: (_: unknown, __: unknown, context: RequestContext) => {
      resetLocalState(context.state);
      return true;
    },
  },
};

/*
 * Lets a caller switch the server's current year and semester, after checking both values, by
 * replacing the shared config object that other resolvers read.
 */
import type { RequestContext } from '../context';
import { LocalApiError } from '../errors';

// The home tab's local-only controls: tests put the server into the turn of a semester.

export const homeLocalTypeDefs = /* GraphQL */ `
  extend type Mutation {
    "Sets the server's current year and semester (\\"1\\", \\"2\\", \\"11\\", \\"21\\"); accounts without a selection follow it."
    localSetConfig(year: String!, semester: String!): Boolean!
  }
`;

export const homeResolvers = {
  Mutation: {
    localSetConfig: (
      _: unknown,
      { year, semester }: { year: string; semester: string },
      context: RequestContext,
    ) => {
      if (!/^\d{4}$/.test(year) || !['1', '2', '11', '21'].includes(semester)) {
        throw new LocalApiError('학기 값이 올바르지 않습니다.', 'LOCAL002', 400);
      }
      const { config } = context.state.config;
      // A new object replaces the old one and keeps its other fields. `term` is rebuilt with the
      // two values so they cannot disagree: "2025" and "11" give "2025-11".
      context.state.config.config = { ...config, year, semester, term: `${year}-${semester}` };
      return true;
    },
  },
};

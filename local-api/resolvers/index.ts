import type { LocalState } from '../state';

export type Resolvers = Record<string, Record<string, unknown>>;

/** Each feature adds its resolver module here. */
export function createResolvers(state: LocalState): Resolvers {
  return {
    Query: {
      health: () => (state.startedAt ? 'ok' : 'starting'),
    },
  };
}

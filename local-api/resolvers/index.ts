import type { LocalState } from '../state';
import { authResolvers } from './auth';
import { configResolvers } from './config';
import { socialResolvers } from './social';
import { userResolvers } from './user';
import { verificationResolvers } from './verification';

export type Resolvers = Record<string, Record<string, unknown>>;

/** Each feature adds its resolver module here; later modules extend the earlier ones' types. */
export function createResolvers(state: LocalState): Resolvers {
  const modules: Resolvers[] = [
    authResolvers,
    configResolvers,
    userResolvers,
    verificationResolvers,
    socialResolvers,
  ];
  const merged: Resolvers = {
    Query: { health: () => (state.startedAt ? 'ok' : 'starting') },
  };
  for (const module of modules) {
    for (const [type, fields] of Object.entries(module)) merged[type] = { ...merged[type], ...fields };
  }
  return merged;
}

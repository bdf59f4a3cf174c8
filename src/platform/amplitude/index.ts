import type { StandInHooks } from '../facilities';
import type { AmplitudeClient } from './types';

export type { AmplitudeClient, EventProperties, IdentifyRequest } from './types';

// The web build is for development and browser tests: nothing is sent, calls show in the in-app log.
export function createAmplitudeClient({ logDebug }: Pick<StandInHooks, 'logDebug'>): AmplitudeClient {
  return {
    start: async () => undefined,
    track: (eventName, properties) => logDebug(`[amplitude] track ${eventName}`, properties),
    setUserId: (userId) => logDebug(`[amplitude] setUserId ${userId ?? 'null'}`),
    identify: (request) => logDebug('[amplitude] identify', request),
    reset: () => logDebug('[amplitude] reset'),
  };
}

/*
 * Forwards analytics calls to the Amplitude SDK's module-level functions, so clients made here
 * share the SDK's state; only the start promise is held per client.
 */
import { Identify, identify, init, reset, setUserId, track } from '@amplitude/analytics-react-native';

import type { AmplitudeClient } from './types';

export type { AmplitudeClient, EventProperties, IdentifyRequest } from './types';

export function createAmplitudeClient(): AmplitudeClient {
  let started: Promise<void> | null = null;
  return {
    start(apiKey) {
      // The first promise is kept, so a second start ignores its key and, even after a failure,
      // does not try again.
      started ??= init(apiKey).promise.catch((error: unknown) => {
        // The SDK retries nothing here; analytics stay off for this run and the app goes on.
        console.warn('Amplitude failed to start', error);
      });
      return started;
    },
    track(eventName, properties) {
      // Inside the method, the bare name is the imported SDK function, so this does not recurse.
      track(eventName, properties ? { ...properties } : undefined);
    },
    setUserId(userId) {
      setUserId(userId);
    },
    identify(request) {
      const event = new Identify();
      if (request.kind === 'clearAll') {
        event.clearAll();
      } else {
        for (const [key, value] of Object.entries(request.properties)) {
          event.set(key, value as Parameters<Identify['set']>[1]);
        }
      }
      identify(event);
    },
    reset() {
      reset();
    },
  };
}

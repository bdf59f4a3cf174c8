/*
 * Records analytics calls in memory instead of sending them, so a test can check what was asked
 * and in which order. Setting the user and resetting also update the held user id.
 */
import type { AmplitudeClient, EventProperties, IdentifyRequest } from './types';

export type AmplitudeCall =
  | { readonly type: 'start'; readonly apiKey: string }
  | { readonly type: 'track'; readonly eventName: string; readonly properties?: EventProperties }
  | { readonly type: 'setUserId'; readonly userId: string | undefined }
  | { readonly type: 'identify'; readonly request: IdentifyRequest }
  | { readonly type: 'reset' };

export type MemoryAmplitudeClient = AmplitudeClient & {
  readonly calls: readonly AmplitudeCall[];
  /** The user id the client holds now. */
  readonly userId: string | undefined;
};

export function createMemoryAmplitudeClient(): MemoryAmplitudeClient {
  const calls: AmplitudeCall[] = [];
  let started: Promise<void> | null = null;
  let userId: string | undefined;
  return {
    calls,
    // A getter reads the variable at each access; a plain property would keep the undefined it had
    // at creation.
    get userId() {
      return userId;
    },
    start(apiKey) {
      // Only the first start is recorded: start('a') then start('b') leaves one entry, with key
      // 'a'.
      if (!started) {
        calls.push({ type: 'start', apiKey });
        started = Promise.resolve();
      }
      return started;
    },
    track: (eventName, properties) => calls.push({ type: 'track', eventName, properties }),
    setUserId(id) {
      userId = id;
      calls.push({ type: 'setUserId', userId: id });
    },
    identify: (request) => calls.push({ type: 'identify', request }),
    reset() {
      userId = undefined;
      calls.push({ type: 'reset' });
    },
  };
}

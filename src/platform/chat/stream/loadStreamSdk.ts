import type { StreamSdk } from './streamChatBackend';

/**
 * The one place that loads the hosted service's SDK, on first use: bundles for the web split it
 * into its own chunk, so a build that never uses it never fetches it.
 */
export function loadStreamSdk(): Promise<StreamSdk> {
  return import('stream-chat') as unknown as Promise<StreamSdk>;
}

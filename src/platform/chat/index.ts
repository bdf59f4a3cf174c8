import { createLocalChatBackend } from './local/localChatBackend';
import { chatSocketUrl } from './local/protocol';
import { createStreamChatBackend } from './stream/streamChatBackend';
import type { ChatBackendSettings } from './chatFacility';
import type { ChatBackend } from './types';

export type { ChatBackend } from './types';
export type { ChatBackendSettings } from './chatFacility';

/**
 * The chat backend of this build, chosen once: the hosted service for dev and production, the local
 * API server's own chat for the local build (tests install the in-memory one instead). One file
 * serves phones and browsers alike: the hosted service's SDK is plain JavaScript, and both
 * platforms have WebSocket.
 */
export function createChatBackend(settings: ChatBackendSettings): ChatBackend {
  if (settings.buildType === 'local') {
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
    return createLocalChatBackend({ url: chatSocketUrl(settings.apiUrl, origin) });
  }
  return createStreamChatBackend({ apiKey: settings.apiKey });
}

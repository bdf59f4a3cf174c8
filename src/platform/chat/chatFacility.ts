import type { ChatBackend } from './types';

export type ChatBackendSettings = {
  readonly buildType: 'dev' | 'production' | 'local';
  /** The hosted service's key of this build. */
  readonly apiKey: string;
  /** The app's API base URL; the local build's chat socket sits beside it. */
  readonly apiUrl: string;
};

/** Makes the chat backend of a build (`createChatBackend` of the chat platform module). */
export type ChatBackendFactory = (settings: ChatBackendSettings) => ChatBackend;

/**
 * The chat service of the facilities. The backends' code is not part of the start: the chat client
 * brings the factory with it, the first `backend` call makes the backend with it, and every later
 * call answers that same object.
 */
export type ChatFacility = {
  backend(create: ChatBackendFactory): ChatBackend;
};

export function chatFacility(settings: ChatBackendSettings): ChatFacility {
  let made: ChatBackend | null = null;
  return { backend: (create) => (made ??= create(settings)) };
}

/** A facility around a backend made already (the in-memory one of tests), which it always answers. */
export function madeChatFacility<B extends ChatBackend>(made: B): ChatFacility & { readonly made: B } {
  return { made, backend: () => made };
}

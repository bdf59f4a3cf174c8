import type { ChatBrightness } from '@/core/theme/chat/chatTextAndColors';
import type { QoChatThemeData } from '@/core/theme/chat/qoChatThemeData';
import { defineSlot } from '@/core/slots/defineSlot';

import type { BaseChatClient } from '../../client/baseChatClient';
import type { Translations } from '../../locale/chatTexts';

/** What the app's chat root gets from the chat code once it has arrived. */
export type ArrivedChatRoot = Readonly<{
  /** The app's one chat client (of the current services). */
  client: () => BaseChatClient;
  /** The chat theme of a brightness. */
  theme: (brightness: ChatBrightness) => QoChatThemeData;
  texts: Translations;
  /** Names the chat views to the service; answers the undo. */
  announce: (client: BaseChatClient) => () => void;
}>;

const loaderSlot = defineSlot<() => Promise<ArrivedChatRoot>>('chatRootLoader');

let arrived: ArrivedChatRoot | null = null;
let loading: Promise<ArrivedChatRoot> | null = null;
const listeners = new Set<() => void>();

/** The chat root for a reader that waits on it: waiting on it (its `then`) starts the fetch. */
function newWaiting(): PromiseLike<ArrivedChatRoot> {
  return { then: (onFulfilled, onRejected) => loadChatRoot().then(onFulfilled, onRejected) };
}

// React keeps what a promise it waited on settled to, so a failed fetch leaves a new one for the
// next reader (a retried page), which fetches again.
let waiting = newWaiting();

function changed(): void {
  for (const listener of listeners) listener();
}

/**
 * Fetches the chat code's part of the root (its own chunk); the root wiring fills it. A new loader
 * starts over: what the last one brought is forgotten.
 */
export function setChatRootLoader(load: (() => Promise<ArrivedChatRoot>) | null): void {
  loaderSlot.fill(load);
  arrived = null;
  loading = null;
  waiting = newWaiting();
  changed();
}

/** Starts the fetch once; a failed one is tried again by the next call. */
export function loadChatRoot(): Promise<ArrivedChatRoot> {
  if (loading) return loading;
  const load = loaderSlot.get();
  if (!load) return Promise.reject(new Error('The chat root has no loader'));
  const attempt: Promise<ArrivedChatRoot> = load().then(
    (root) => {
      // A loader set meanwhile started over.
      if (loading !== attempt) return root;
      arrived = root;
      changed();
      return root;
    },
    (error: unknown) => {
      if (loading === attempt) {
        loading = null;
        waiting = newWaiting();
        changed();
      }
      throw error;
    },
  );
  loading = attempt;
  return attempt;
}

export function arrivedChatRoot(): ArrivedChatRoot | null {
  return arrived;
}

export function waitingChatRoot(): PromiseLike<ArrivedChatRoot> {
  return waiting;
}

export function subscribeChatRoot(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * A part of the chat root for a reader that waits for it; like `waiting`, it starts the fetch only
 * when waited on, so a chat view drawn before the preload does not wait for an idle moment.
 */
export function whenChatRootArrives<T>(
  waiting: PromiseLike<ArrivedChatRoot>,
  pick: (root: ArrivedChatRoot) => T,
): PromiseLike<T> {
  return { then: (onFulfilled, onRejected) => waiting.then(pick).then(onFulfilled, onRejected) };
}

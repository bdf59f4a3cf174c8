import { createBrowserBoxStore } from './browserBoxStore';
import type { KeyValueBoxStore } from './types';

export type { BoxValue, KeyValueBox, KeyValueBoxStore } from './types';

// The web build keeps its boxes in the browser's localStorage, so flags survive a reload.
export function createKeyValueBoxStore(): KeyValueBoxStore {
  return createBrowserBoxStore(window.localStorage);
}

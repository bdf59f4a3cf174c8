import { createBrowserPreferences } from './browserPreferences';
import type { Preferences } from './types';

export type { Preferences } from './types';

// The web build keeps preferences in localStorage, so a choice survives reloads and new tabs.
export function createPreferences(): Preferences {
  return createBrowserPreferences(window.localStorage);
}

import type { HomeWidget } from './types';

export type { HomeWidget } from './types';

// The widget and its bridge are native code of the app itself (an Android app-widget provider and
// an iOS widget extension with a small native module for shared data and the message channel).
// This build has neither, so it says so: the app then draws no widget pictures, saved data goes
// nowhere and no message arrives.
export function createHomeWidget(): HomeWidget {
  return {
    isAvailable: false,
    async setAppGroupId() {},
    async saveWidgetData() {},
    async updateWidget() {},
    setMessageHandler() {},
  };
}

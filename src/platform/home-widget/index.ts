import type { HomeWidget } from './types';

export type { HomeWidget } from './types';

// Browsers have no home-screen widget: nothing to save for, and no message ever comes.
export function createHomeWidget(): HomeWidget {
  return {
    isAvailable: false,
    async setAppGroupId() {},
    async saveWidgetData() {},
    async updateWidget() {},
    setMessageHandler() {},
  };
}

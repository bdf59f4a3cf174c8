import type { HomeWidget } from './types';

export type { HomeWidget } from './types';

// Browsers have no home-screen widget: nothing to save for, and no message ever comes.
export function createHomeWidget(): HomeWidget {
  return {
    async setAppGroupId() {},
    async saveWidgetData() {},
    async updateWidget() {},
    setMessageHandler() {},
  };
}

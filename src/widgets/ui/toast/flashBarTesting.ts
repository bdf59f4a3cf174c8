import { flashBarStore as appFlashBarStore } from './flashBar';

/**
 * The bars' store as tests reach it: the app's, and a reset the app never makes, kept here so the
 * start script does not carry it.
 */
export const flashBarStore = {
  ...appFlashBarStore,

  /**
   * Forgets every bar at once, with the timers of their time and their exit, as a fresh process has
   * none (a bar's two seconds would otherwise hold the test's process after its end).
   */
  reset(): void {
    for (const entry of appFlashBarStore.entries()) entry.controller.forget();
  },
};

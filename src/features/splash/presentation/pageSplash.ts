/** The mark the web page sets once it has painted its own splash, before any script of the app ran. */
export const PAGE_SPLASH_MARK = 'boot-splash';

/** The splash logo's fade; the page's own splash fades over the same time. */
export const SPLASH_FADE_MS = 500;

let taken = false;

/**
 * When the page's own splash began its logo's fade (`performance.now()` time), for the app's
 * first splash to go on from; undefined where there is none (phones), or once it was taken, so a
 * later splash of the same page fades in from the start.
 */
export function takePageSplashStart(): number | undefined {
  if (taken) return undefined;
  taken = true;
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function')
    return undefined;
  return performance.getEntriesByName(PAGE_SPLASH_MARK, 'mark')[0]?.startTime;
}

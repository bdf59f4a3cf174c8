import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { ChatSubjectUpdatePushRoute } from '@/core/router';
import { registerLayoutStartHook } from '@/features/layouts/presentation/layoutStartHooks';
import { onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { beginPanelChain } from '@/widgets/ui/modal';

export const SUBJECT_PUSH_CHECK_DELAY_MS = 4_000;

// The check of the latest layout visit: true once done, false after a failure or when cut short.
let lastCheck: Promise<boolean> = Promise.resolve(true);

/** The class-channel check of the current layout visit, for work that must come after it. */
export function subjectChannelCheckDone(): Promise<boolean> {
  return lastCheck;
}

/**
 * Four seconds after the main layout opens: when class channels are on, the semester's page has not
 * been done and the user is in a class channel of it, the push page opens. Not once a push's page
 * has opened since the layout started (a start from a tray entry too), which it would replace: the
 * check then counts as cut short, and the page comes at a later start.
 */
export function registerSubjectPushLayoutHook(): void {
  registerLayoutStartHook('class channel pushes', () => {
    let finish!: (done: boolean) => void;
    lastCheck = new Promise<boolean>((resolve) => (finish = resolve));
    const start = beginPanelChain();
    const timer = setTimeout(() => {
      // The check comes with the push page's code, not the start.
      void import('./ChatSubjectUpdatePushScreen')
        .then(async ({ readConfig, findJoinedSubjectChannels, isChatSubjectActivate, ...page }) => {
          const open = await page.shouldOpenSubjectPushPage({
            isChatSubjectActivate,
            readConfig,
            shouldDisplay: (key) => onceVisitTrigger().shouldDisplay(key),
            countJoinedSubjectChannels: async (year, semester) =>
              (await findJoinedSubjectChannels(year, semester)).length,
          });
          if (!start.live()) return finish(false);
          if (open) await new ChatSubjectUpdatePushRoute().go();
          finish(true);
        })
        .catch((error: unknown) => {
          finish(false);
          void GlobalErrorHandler.instance.onError(error);
        });
    }, SUBJECT_PUSH_CHECK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      finish(false);
    };
  });
}

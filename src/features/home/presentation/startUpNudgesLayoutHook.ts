import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { firstTimeSubjectChannelSync } from '@/features/layouts/presentation/firstTimeSubjectChannelSync';
import { registerLayoutStartHook } from '@/features/layouts/presentation/layoutStartHooks';
import { beginPanelChain } from '@/widgets/ui/modal';

/**
 * After the main layout's first frame and its class-channel sync: the push, battery and nickname
 * nudges, one after the other. An error ends the sequence and reaches the error handler; so does,
 * quietly, a push's page opened since the layout started (a start from a tray entry too) or the
 * layout going away.
 */
export function registerStartUpNudgesLayoutHook(): void {
  registerLayoutStartHook('start-up nudges', () => {
    let stopped = false;
    const nudges = beginPanelChain(() => !stopped);
    void (async () => {
      // A failed sync was reported already and ends the sequence, as any error does.
      if (!(await firstTimeSubjectChannelSync()) || !nudges.live()) return;
      // The dialogs come with their own chunk, after the layout is on screen.
      const { runStartUpNudges } = await import('./StartUpNudges');
      await runStartUpNudges(nudges);
    })().catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
    return () => {
      stopped = true;
    };
  });
}

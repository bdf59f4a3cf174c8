import { logError } from '@/core/logger/logger';
import { reportSentryEvent } from '@/utils/reportSentryEvent';

/**
 * One step of the start-up body. Awaited steps finish before the next begins. An outside SDK that
 * fails to start is logged and reported and the app starts without it; only the app's own stores
 * are essential, since nothing can be read or kept without them.
 */
export type StartUpStep = {
  readonly name: string;
  readonly run: () => unknown;
  readonly awaited: boolean;
  readonly essential?: boolean;
};

export async function runStartUpSteps(steps: readonly StartUpStep[]): Promise<void> {
  for (const step of steps) {
    const failed = (error: unknown) => {
      logError(`시작 단계 실패: ${step.name}`, error);
      reportSentryEvent(error);
    };
    if (!step.awaited) {
      Promise.resolve().then(step.run).catch(failed);
      continue;
    }
    try {
      await step.run();
    } catch (error) {
      if (step.essential) throw error;
      failed(error);
    }
  }
}

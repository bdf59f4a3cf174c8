import { logDebug, logError } from '@/core/logger/logger';

/** One try: 'done' ends the chain, 'retry' waits and tries again. */
export type CaptureAttempt = () => Promise<'done' | 'retry'>;

export const FIRST_RETRY_DELAY_MS = 100;
export const MAX_RETRY_DELAY_MS = 2_000;
export const MAX_CAPTURE_TRIES = 20;

/** Waits after the n-th failed try (1-based): 100 ms doubling, at most 2 s. */
export const retryDelayMs = (failedTries: number) =>
  Math.min(MAX_RETRY_DELAY_MS, FIRST_RETRY_DELAY_MS * 2 ** (failedTries - 1));

type Timers = Readonly<{
  afterFrame: (callback: () => void) => void;
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}>;

const realTimers: Timers = {
  afterFrame: (callback) => requestAnimationFrame(() => callback()),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The capture chain of one widget picture. A capture waits for the end of the next frame, then
 * tries; a view not painted yet is tried again after 100 ms, doubling up to 2 s, at most 20 tries,
 * then the chain gives up with a log line. Scheduling again (a new list) cancels the running chain,
 * so only the newest list is ever drawn; `cancel` ends it when the view goes away.
 */
export class WidgetCaptureChain {
  private generation = 0;
  private timer: unknown = null;

  constructor(
    private readonly name: string,
    private readonly attempt: CaptureAttempt,
    private readonly timers: Timers = realTimers,
  ) {}

  schedule(): void {
    this.cancel();
    const generation = this.generation;
    try {
      this.timers.afterFrame(() => void this.run(generation, 1));
    } catch (error) {
      logError('홈위젯 업데이트 오류 발생', error);
    }
  }

  cancel(): void {
    this.generation += 1;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private async run(generation: number, tryNumber: number): Promise<void> {
    if (generation !== this.generation) return;
    const outcome = await this.attempt();
    if (outcome === 'done' || generation !== this.generation) return;
    if (tryNumber >= MAX_CAPTURE_TRIES) {
      logError(`홈위젯 업데이트 포기: ${this.name}, ${MAX_CAPTURE_TRIES}번 시도`);
      return;
    }
    logDebug('홈위젯 업데이트 재시도...');
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      void this.run(generation, tryNumber + 1);
    }, retryDelayMs(tryNumber));
  }
}

export const SWIPE_TICK_MS = 50;
const REPEAT_MS = 3000;

/** A timed step of the intro: first at `delay` of running time, then every 3 s. */
export type AnimationConfig = Readonly<{ delay: number; action: () => void }>;

/**
 * The intro's one clock. Every timed step counts the same 50 ms ticks, so the headline, the
 * condition text and the carousel never drift apart. Ticks count running time only: a stop keeps the
 * count, and a restart goes on from it, so coming back from the background never bursts.
 */
export class QoOnboardingSwipeController {
  private configs: AnimationConfig[] = [];
  private tickCount = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancel();
    this.timer = setInterval(() => this.onTick(), SWIPE_TICK_MS);
    this.notify();
  }

  stop(): void {
    this.cancel();
    this.notify();
  }

  addConfig(config: AnimationConfig): void {
    this.configs.push(config);
    this.notify();
  }

  /** Removes one config again (a widget leaving before the intro does). */
  removeConfig(config: AnimationConfig): void {
    this.configs = this.configs.filter((each) => each !== config);
  }

  dispose(): void {
    this.cancel();
    this.configs = [];
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private onTick(): void {
    this.tickCount += 1;
    const elapsed = this.tickCount * SWIPE_TICK_MS;
    for (const config of [...this.configs]) {
      const delay = Math.trunc(config.delay);
      if (elapsed >= delay && (elapsed - delay) % REPEAT_MS === 0) config.action();
    }
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

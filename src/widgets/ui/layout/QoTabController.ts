/** The selected tab of a tab bar and its views; a screen may keep one to switch tabs itself. */
export class QoTabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
    /** How long the views take to slide to a newly selected tab. */
    readonly animationDuration = 200,
  ) {
    this.current = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
  }

  get index(): number {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Selects a tab; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
